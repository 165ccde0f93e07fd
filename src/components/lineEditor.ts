// What the two stock line lists share: the lines live in the store, a tap opens a draft of one line
// in a popup, and the draft is checked before it replaces the line.
import { defineComponent, type UnwrapRef } from 'vue'
import { useStore } from '@/store'

export interface LineEditorOptions<Line> {
  /** the document named in the removal question */
  document: string
  /** why the draft cannot be kept, or '' */
  problem(draft: Line): string
}

export function lineEditor<Line extends object>(o: LineEditorOptions<Line>) {
  return defineComponent({
    props: {
      isReadonly: { type: String, default: '' },
    },
    data() {
      return { editing: false, at: -1, draft: {} as Line }
    },
    computed: {
      readonly(): boolean {
        return this.isReadonly === '1'
      },
      lines(): Line[] {
        const v = useStore().vuex_out_order_data
        return Array.isArray(v) ? (v as Line[]) : []
      },
    },
    methods: {
      write(lines: Line[]): void {
        useStore().$uStore({ name: 'vuex_out_order_data', value: JSON.parse(JSON.stringify(lines)) })
      },
      async remove(i: number): Promise<void> {
        const { confirm } = await this.$kit.showModal({ title: '提示', content: `确定把此材料从${o.document}中移除吗？`, showCancel: true })
        if (!confirm) return
        this.write(this.lines.filter((_, k) => k !== i))
      },
      edit(i: number): void {
        if (!this.readonly) this.openDraft(i)
      },
      openDraft(i: number): void {
        this.at = i
        this.draft = { ...this.lines[i] } as UnwrapRef<Line>
        this.editing = true
      },
      confirm(): void {
        const problem = o.problem(this.draft as Line)
        if (problem) {
          this.$kit.showToast({ title: problem, icon: 'none' })
          return
        }
        const next = [...this.lines]
        next[this.at] = { ...(this.draft as Line) }
        this.write(next)
        this.editing = false
      },
    },
  })
}
