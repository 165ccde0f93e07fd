// The bench's reference: a bare page of the same control kit and versions as the app. A title bar
// and two cells; a tap on one fetches its view's chunk and data, as an app page does, and draws a
// form of 10 fields or a list of 50 cells. Not part of the app.
import { createApp, defineAsyncComponent, defineComponent, h, ref } from 'vue'
import { Cell, CellGroup, NavBar } from 'vant'

const views = {
  form: defineAsyncComponent(() => import('./reference-form')),
  list: defineAsyncComponent(() => import('./reference-list')),
}

const Root = defineComponent({
  setup() {
    const view = ref<keyof typeof views | null>(null)
    return () =>
      h('div', [
        h(NavBar, { title: view.value ? (view.value === 'form' ? '表单' : '列表') : '参照页' }),
        view.value
          ? h(views[view.value])
          : h(CellGroup, () => [
              h(Cell, { id: 'ref-open-form', title: '表单', isLink: true, onClick: () => (view.value = 'form') }),
              h(Cell, { id: 'ref-open-list', title: '列表', isLink: true, onClick: () => (view.value = 'list') }),
            ]),
      ])
  },
})

createApp(Root).mount('#app')
