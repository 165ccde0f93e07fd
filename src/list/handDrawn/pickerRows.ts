// The node picker's phases and nodes, drawn as plain rows (see planRows.ts).
import { drawPhases, phaseBlock, planTap, shown, type PhaseLook } from './planRows'
import { el } from './element'
import type { PlanNode, PlanPhase } from '@/types/site'

/**
 * Status name to label class suffix; a status not listed gets no label. The plan board pairs its
 * colours differently, so the two maps can't be merged.
 */
const LABELS: Record<string, string> = { 未开始: 'grey', 进行中: 'green', 已完成: 'blue' }
const LOOK: PhaseLook = { block: 'node-picker__phase', head: 'node-picker__head', icon: 'node-picker__pic', name: '', headPx: 48, nodePx: 58 }
const MARK = 'van-icon node-picker__mark'

/**
 * Gives the whole class string, so assigning it also takes off the opposite icon class.
 */
const markOf = (on: boolean): string => `${MARK} ${on ? 'van-icon-checked' : 'van-icon-circle'}`

/**
 * `drawPicker` finds the parts by first and last child, so their order here must stay in step with
 * it.
 */
function nodePrototype(): HTMLElement {
  const row = el('div', 'node-picker__node')
  row.appendChild(el('i', markOf(false)))
  const body = row.appendChild(el('div', 'node-picker__body'))
  body.appendChild(el('div', 'node-picker__name'))
  const dates = body.appendChild(el('div', 'node-picker__dates'))
  // The empty text node survives cloning and gives the dates a place of their own; setting text on
  // the parent would delete the label.
  dates.appendChild(document.createTextNode(''))
  dates.appendChild(el('span', 'node-picker__label'))
  return row
}

/** Puts the phases in `box`, the node of `chosen` (an iid) marked. */
export function drawPicker(box: HTMLElement, phases: PlanPhase[], chosen: string | null): void {
  const proto = nodePrototype()
  drawPhases(
    box,
    phases,
    (phase, p) => phaseBlock(LOOK, p, phase).block,
    (node) => {
      const row = proto.cloneNode(true) as HTMLElement
      // `iid` is compared as text because `chosen` is a string.
      if (chosen !== null && String(node.iid) === chosen) (row.firstChild as HTMLElement).className = markOf(true)
      const body = row.lastChild as HTMLElement
      ;(body.firstChild as HTMLElement).textContent = shown(node.sname)
      const dates = body.lastChild as HTMLElement
      // The trailing space parts the dates from the label.
      dates.firstChild!.textContent = `${shown(node.dforecaststartdate)} 至 ${shown(node.dforecastenddate)} `
      const label = dates.lastChild as HTMLElement
      const kind = LABELS[shown(node.istatussname)]
      if (kind) {
        label.classList.add(`node-picker__label--${kind}`)
        label.textContent = shown(node.istatussname)
      } else label.remove()
      return row
    },
  )
}

/** Moves the mark in `box` to the node of `chosen` (an iid), or clears it. */
export function markChosen(box: HTMLElement, phases: PlanPhase[], chosen: string | null): void {
  // `querySelectorAll` returns a static list, so changing the class it matched on skips no
  // element.
  for (const on of box.querySelectorAll<HTMLElement>('.node-picker__mark.van-icon-checked')) on.className = markOf(false)
  if (chosen === null) return
  for (const row of box.querySelectorAll<HTMLElement>('.node-picker__node')) {
    // The indexes lead back into `phases`, which must be the list that was drawn. A missing index
    // becomes NaN, finds no node and leaves the row unmarked.
    const p = Number(row.parentElement?.dataset.p)
    const node = phases[p]?.sublist?.[Number(row.dataset.n)]
    if (node && String(node.iid) === chosen) (row.firstChild as HTMLElement).className = markOf(true)
  }
}

/** The node of a tap on the picker's rows, or null. */
export function pickerTap(target: EventTarget | null, phases: PlanPhase[]): PlanNode | null {
  // A tap on a phase but outside its nodes gives null too.
  return planTap(target, phases, '.node-picker__phase', '.node-picker__node')?.node ?? null
}
