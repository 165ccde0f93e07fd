// The reference's list: 50 cells drawn from data fetched on open.
import { defineComponent, h, onMounted, ref } from 'vue'
import { Cell, List } from 'vant'

export default defineComponent({
  setup() {
    const rows = ref<Array<{ title: string; value: string; label: string }>>([])
    onMounted(async () => {
      const data = (await (await fetch('/reference-data.json')).json()) as { rows: Array<{ title: string; value: string; label: string }> }
      rows.value = data.rows
    })
    // `finished` follows the row count: false at 0, true at 50, so the end text waits for the
    // data. The index can serve as key because the rows are set once and never reordered.
    return () =>
      h(List, { finished: rows.value.length > 0, finishedText: '没有更多了' }, () =>
        rows.value.map((r, i) => h(Cell, { class: 'ref-row', key: i, title: r.title, value: r.value, label: r.label })),
      )
  },
})
