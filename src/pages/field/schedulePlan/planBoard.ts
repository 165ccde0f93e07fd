// The plan page's phases and nodes, drawn as plain rows (see common/planRows).
import { drawPhases, el, glyph, phaseBlock, planTap, shown, type PhaseLook } from '@/common/planRows'
import type { PlanNode, PlanPhase } from '@/types/site'

const CHIPS: Record<string, string> = { 未开始: 'grey', 进行中: 'blue', 已完成: 'green' }
const LOOK: PhaseLook = { block: 'plan__phase', head: 'plan__phase-head', icon: 'plan__phase-icon', name: 'plan__phase-name', headPx: 40, nodePx: 82 }

export type BoardAct = 'open' | 'move' | 'more' | 'add'

function nodePrototype(editable: boolean): HTMLElement {
  const row = el('div', 'plan__node')
  const top = row.appendChild(el('div', 'plan__node-top'))
  top.appendChild(el('span', 'plan__node-name'))
  if (editable) top.appendChild(glyph('sort', 'plan__move', 'move'))
  const line = row.appendChild(el('div', 'plan__node-line'))
  line.appendChild(el('span', ''))
  line.appendChild(el('span', 'plan__chip'))
  if (editable) line.appendChild(glyph('ellipsis', 'plan__more', 'more'))
  return row
}

/** Puts the phases in `box`; `editable` shows the move and menu icons, `canAdd` the add icon of
 *  each phase. */
export function drawPlan(box: HTMLElement, phases: PlanPhase[], editable: boolean, canAdd: boolean): void {
  const proto = nodePrototype(editable)
  drawPhases(
    box,
    phases,
    (phase, p) => {
      const { block, head } = phaseBlock(LOOK, p, phase)
      if (canAdd) head.appendChild(glyph('add-o', 'plan__add', 'add'))
      return block
    },
    (node) => {
      const row = proto.cloneNode(true) as HTMLElement
      ;(row.firstChild!.firstChild as HTMLElement).textContent = shown(node.sname)
      const line = row.lastChild as HTMLElement
      ;(line.firstChild as HTMLElement).textContent = `${shown(node.dforecaststartdate)} 至 ${shown(node.dforecastenddate)}`
      const chip = line.childNodes[1] as HTMLElement
      const kind = CHIPS[shown(node.istatussname)]
      if (kind) {
        chip.classList.add(`plan__chip--${kind}`)
        chip.textContent = shown(node.istatussname)
      } else chip.remove()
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
