// Selection mode of the sign-for line lists: which rows can be signed, the marks, "全选", the
// greyed "签收" and the text of the button that switches the mode. Rows are matched by `id`; the
// selection keeps the order in which rows were chosen.
import { markRaw, reactive, toRaw } from 'vue'
import type { ShopSignLine, SignLine } from '@/types/signFor'

export const SIGNED_TEXT = '已签收'
/** delivery states that can no longer be signed for */
export const CLOSED_DELIVERY_TEXTS: readonly string[] = ['已签收', '部分收货', '部分签收', '全部签收']
/** the toggle text while selection mode is on */
export const CANCEL_TEXT = '取消'
/** the title-bar toggle after selection mode was switched off */
export const BATCH_TEXT = '批量签收'
/** the in-page toggle of the shop list while selection mode is off */
export const SIGN_TEXT = '签收'

export const lineSignable = (row: SignLine): boolean => row.statusStr !== SIGNED_TEXT
export const deliverySignable = (row: ShopSignLine): boolean => !CLOSED_DELIVERY_TEXTS.includes(String(row.statusDescribe ?? ''))

interface Identified {
  id: number | string
}

export type MarkState = 'fixed' | 'on' | 'off'

export interface Selection<Row extends Identified> {
  /** selection mode */
  readonly on: boolean
  /** the toggle's text */
  readonly text: string
  readonly count: number
  /** switches selection mode; switching it off also clears the selection */
  toggle(): void
  /** leaves selection mode and clears the selection */
  leave(): void
  mark(row: Row): MarkState
  /** a tap on a row's mark */
  pick(row: Row): void
  /** the "全选" mark: as many rows chosen as the list has signable rows */
  allChosen(rows: readonly Row[]): boolean
  /** clears the selection when every signable row is chosen, else chooses them all */
  pickAll(rows: readonly Row[]): void
  /** the chosen ids in the order they were chosen */
  ids(): string[]
}

export function createSelection<Row extends Identified>(signable: (row: Row) => boolean, offText: string): Selection<Row> {
  const chosen = reactive(new Map<string, true>())
  const s = reactive({ on: false, text: offText })
  const key = (row: Row) => String(row.id)
  const signableCount = (rows: readonly Row[]) => {
    let n = 0
    for (const r of toRaw(rows)) if (signable(r)) n++
    return n
  }
  const selection: Selection<Row> = {
    get on() {
      return s.on
    },
    get text() {
      return s.text
    },
    get count() {
      return chosen.size
    },
    toggle() {
      s.on = !s.on
      s.text = s.on ? CANCEL_TEXT : offText
      if (!s.on) chosen.clear()
    },
    leave() {
      s.on = false
      s.text = offText
      chosen.clear()
    },
    mark(row) {
      if (!signable(row)) return 'fixed'
      return chosen.has(key(row)) ? 'on' : 'off'
    },
    pick(row) {
      if (!s.on || !signable(row)) return
      const k = key(row)
      if (chosen.has(k)) chosen.delete(k)
      else chosen.set(k, true)
    },
    allChosen(rows) {
      return chosen.size === signableCount(rows)
    },
    pickAll(rows) {
      if (!s.on) return
      if (selection.allChosen(rows)) {
        chosen.clear()
        return
      }
      // the rows as stored: a reactive list would track every row read here
      for (const r of toRaw(rows)) if (signable(r) && !chosen.has(key(r))) chosen.set(key(r), true)
    },
    ids() {
      return [...chosen.keys()]
    },
  }
  // its state is reactive already; a page's data must not wrap it again
  return markRaw(selection)
}

/** A comma-joined address field as its pictures: none when empty or absent. */
export function pictureList(field: unknown): string[] {
  if (typeof field !== 'string' || field === '') return []
  return field.split(',').filter((u) => u !== '')
}

/** Line ids of a query value: split at commas, one id without a comma. */
export function idList(value: unknown): string[] {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' ? [] : text.split(',')
}
