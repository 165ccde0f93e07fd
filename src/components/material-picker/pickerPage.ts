// The page around a material picker: it reloads the rows on every show, asks for more at the
// bottom, and clears the form hand-over when it closes without "确定".
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import MaterialPicker from './material-picker.vue'
import { leavePicker } from '@/common/stockOrders'
import { pagerHooks, type HookedList } from '@/list/hooks'

export function pickerPage(kindName: 'warehousing' | 'otherOut') {
  return defineComponent({
    name: 'MaterialList',
    mixins: [pagerHooks((vm: ComponentPublicInstance) => vm.$refs.picker as HookedList | undefined, { reloadOnShow: true })],
    data() {
      return { picked: false }
    },
    onShow() {
      this.picked = false
    },
    onUnload() {
      leavePicker(this.picked)
    },
    render() {
      return h(MaterialPicker, { ref: 'picker', kindName, onPicked: () => (this.picked = true) })
    },
  })
}
