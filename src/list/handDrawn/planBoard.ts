// The plan page's phases and nodes, drawn as plain rows (see planRows.ts).
import { drawPhases, phaseBlock, planTap, shown, type PhaseLook } from './planRows'
import { el } from './element'
import { glyph } from './kitGlyphs'
import { getSystemInfoSync } from '@/kit/system'
import type { PlanNode, PlanPhase } from '@/types/site'

const CHIPS: Record<string, string> = { 未开始: 'grey', 进行中: 'blue', 已完成: 'green' }
const LOOK: PhaseLook = { block: 'plan__phase', head: 'plan__phase-head', icon: 'plan__phase-icon', name: 'plan__phase-name', headPx: 36, nodePx: 84 }

export type BoardAct = 'open' | 'move' | 'more' | 'add'

/** A node row with the chip of `status` (none for a name without one) and empty texts. */
function nodePrototype(editable: boolean, status: string): HTMLElement {
  const row = el('div', 'plan__node')
  const top = row.appendChild(el('div', 'plan__node-top'))
  top.appendChild(el('span', 'plan__node-name')).appendChild(document.createTextNode(''))
  if (editable) top.appendChild(glyph('sort', 'plan__move', 'move'))
  const line = row.appendChild(el('div', 'plan__node-line'))
  line.appendChild(el('span', '')).appendChild(document.createTextNode(''))
  const kind = CHIPS[status]
  if (kind) line.appendChild(el('span', `plan__chip plan__chip--${kind}`)).textContent = status
  if (editable) line.appendChild(glyph('ellipsis', 'plan__more', 'more'))
  return row
}

/** Puts the phases in `box`; `editable` shows the move and menu icons, `canAdd` the add icon of
 *  each phase. */
export function drawPlan(box: HTMLElement, phases: PlanPhase[], editable: boolean, canAdd: boolean): void {
  // one prototype per chip: a row is a clone whose two texts are set
  const protos = new Map<string, HTMLElement>()
  const protoOf = (status: string): HTMLElement => {
    const key = CHIPS[status] ? status : ''
    let proto = protos.get(key)
    if (!proto) protos.set(key, (proto = nodePrototype(editable, key)))
    return proto
  }
  // what the first screen can hold is drawn as it is: a skipped box found in view costs the
  // frame one more round of style and layout, once for the phases and once for their nodes; the
  // rows are counted at less than their height, and the browser draws skipped boxes half a screen
  // ahead, so that none it would draw is left skipped
  let room = getSystemInfoSync().windowHeight * 1.5
  const inView = (e: HTMLElement, px: number): void => {
    if (room > 0) e.classList.add('plan--now')
    room -= px
  }
  drawPhases(
    box,
    phases,
    (phase, p) => {
      const { block, head } = phaseBlock(LOOK, p, phase)
      if (canAdd) head.appendChild(glyph('add-o', 'plan__add', 'add'))
      inView(block, LOOK.headPx / 2)
      return block
    },
    (node) => {
      const row = protoOf(shown(node.istatussname)).cloneNode(true) as HTMLElement
      ;(row.firstChild!.firstChild!.firstChild as Text).data = shown(node.sname)
      ;(row.lastChild!.firstChild!.firstChild as Text).data = `${shown(node.dforecaststartdate)} 至 ${shown(node.dforecastenddate)}`
      inView(row, LOOK.nodePx / 2)
      return row
    },
  )
}

/** What a tap on the board asks for: a phase's add icon, or a node's move or menu icon or the
 *  node itself; null elsewhere. */
export function boardTap(target: EventTarget | null, phases: PlanPhase[]): { act: BoardAct; phase: PlanPhase; node?: PlanNode } | null {
  const tap = planTap(target, phases, '.plan__phase', '.plan__node')
  if (!tap) return null
  if (tap.act === 'add') return { act: 'add', phase: tap.phase }
  if (!tap.node) return null
  return { act: (tap.act as BoardAct | undefined) ?? 'open', phase: tap.phase, node: tap.node }
}
