// What the two stock line lists share: the lines live in the store, a tap opens a draft of one line
// in a popup, the draft is checked before it replaces the line of the same material, a swipe
// removes a line, a picture opens in a popup, and the order being edited shows its facts below.
import { defineComponent, toRaw, type UnwrapRef } from 'vue'
import { useStore } from '@/store'
import { numericDraft, refusalIn } from '@/common/numberInput'

export interface LineEditorOptions<Line> {
  /** the document named in the removal question */
  document: string
  /** the line member naming its material */
  key: keyof Line & string
  /** the members a line's card shows */
  shows: Array<keyof Line & string>
  /** the members that are numbers: a kept draft holds them as numbers, edited or not */
  numbers: ReadonlyArray<keyof Line & string>
  /** why the draft cannot be kept, or '' */
  problem(draft: Line): string
}

export function lineEditor<Line extends object>(o: LineEditorOptions<Line>) {
  return defineComponent({
    props: {
      isReadonly: { type: String, default: '' },
    },
    data() {
      return { editing: false, draft: {} as Line, picture: null as Line | null }
    },
    computed: {
      readonly(): boolean {
        return this.isReadonly === '1'
      },
      /** the stored lines, raw: every writer replaces the list, so its identity is all that needs
       *  tracking, and hundreds of lines are drawn and copied without a proxy each */
      lines(): Line[] {
        const v = useStore().vuex_out_order_data
        return Array.isArray(v) ? (toRaw(v) as Line[]) : []
      },
      /** the stored order being edited; null for a new one */
      order(): Record<string, unknown> | null {
        const v = useStore().vuex_out_order_item
        return v && typeof v === 'object' && Object.keys(v).length ? (v as Record<string, unknown>) : null
      },
    },
    methods: {
      write(lines: Line[]): void {
        useStore().$uStore({ name: 'vuex_out_order_data', value: JSON.parse(JSON.stringify(lines)) })
      },
      async remove(i: number): Promise<void> {
        if (this.readonly) return
        const { confirm } = await this.$kit.showModal({ title: '提示', content: `确定把此材料从${o.document}中移除吗？`, showCancel: true })
        if (!confirm) return
        this.write(this.lines.filter((_, k) => k !== i))
      },
      openDraft(i: number): void {
        this.draft = JSON.parse(JSON.stringify(this.lines[i])) as UnwrapRef<Line>
        this.editing = true
      },
      closeDraft(): void {
        this.editing = false
      },
      confirm(): void {
        const draft = numericDraft(toRaw(this.draft) as Line, o.numbers)
        // a missing value is named first; then a field holding a refused text keeps the popup
        // open, for neither it nor the value it replaced may be taken
        const own = o.problem(draft)
        const problem = own.startsWith('请输入') ? own : refusalIn(this.$el as Element) || own
        if (problem) {
          this.$kit.showToast({ title: problem, icon: 'none' })
          return
        }
        const key = String(draft[o.key] ?? '')
        this.write(this.lines.map((l) => (String(l[o.key] ?? '') === key ? draft : l)))
        this.editing = false
      },
      /** what a line's card shows: an edit of one line of hundreds redraws that one */
      signature(line: Line): string {
        const raw = toRaw(line) as Record<string, unknown>
        return o.shows.map((k) => String(raw[k] ?? '')).join('\u0001')
      },
      showPicture(line: Line): void {
        this.picture = line as UnwrapRef<Line>
      },
    },
  })
}
