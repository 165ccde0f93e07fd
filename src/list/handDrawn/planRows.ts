// Plan phases and their nodes drawn as plain elements: a plan holds hundreds of nodes, and a
// component tree per node costs more than the whole budget of the frame that shows them. Rows are
// clones of prototypes with their texts set as text (never as markup); a phase out of sight
// skips style and layout (`content-visibility` in the page's styles) at the height given here.
// Taps are read back from the `data-p` / `data-n` indices and a `data-act` on the part tapped.
import { markRaw } from 'vue'
import type { PlanNode, PlanPhase } from '@/types/site'
import { el } from './element'
import { glyph } from './kitGlyphs'

/** A value as the templates show it: nothing for null or undefined. */
export const shown = (v: unknown): string => (v == null ? '' : String(v))

/** The classes of a page's phase blocks, and the heights of a head and a node row that size a
 *  phase until it is first drawn. */
export interface PhaseLook {
  block: string
  head: string
  icon: string
  name: string
  headPx: number
  nodePx: number
}

/** The block of phase `p` with its head: the plan glyph and the phase's name. */
export function phaseBlock(look: PhaseLook, p: number, phase: PlanPhase): { block: HTMLElement; head: HTMLElement } {
  const block = el('div', look.block)
  block.dataset.p = String(p)
  block.style.containIntrinsicSize = `auto ${look.headPx + look.nodePx * (phase.sublist?.length ?? 0)}px`
  const head = block.appendChild(el('div', look.head))
  head.appendChild(glyph('notes-o', look.icon))
  head.appendChild(el('span', look.name)).textContent = shown(phase.sname)
  return { block, head }
}

/** Fills the phases' blocks with `row(node)` clones and puts them in place of what `box` held. */
export function drawPhases(box: HTMLElement, phases: PlanPhase[], block: (phase: PlanPhase, p: number) => HTMLElement, row: (node: PlanNode) => HTMLElement): void {
  const all = document.createDocumentFragment()
  phases.forEach((phase, p) => {
    const b = block(phase, p)
    ;(phase.sublist ?? []).forEach((node, n) => {
      const r = row(node)
      r.setAttribute('data-n', String(n))
      b.appendChild(r)
    })
    all.appendChild(b)
  })
  box.replaceChildren(all)
}

export interface PlanTap {
  /** the `data-act` of the part tapped, if any */
  act?: string
  phase: PlanPhase
  /** the node of the row tapped; none on a phase's head */
  node?: PlanNode
}

/** What a tap on `target` hit, or null outside any phase. */
export function planTap(target: EventTarget | null, phases: PlanPhase[], phaseSelector: string, nodeSelector: string): PlanTap | null {
  if (!(target instanceof Element)) return null
  const block = target.closest<HTMLElement>(phaseSelector)
  const phase = block ? phases[Number(block.dataset.p)] : undefined
  if (!phase) return null
  const row = target.closest<HTMLElement>(nodeSelector)
  const node = row ? phase.sublist?.[Number(row.dataset.n)] : undefined
  return { act: target.closest<HTMLElement>('[data-act]')?.dataset.act, phase, node }
}

/** The plan is only read and redrawn whole: no reactive proxies over its hundreds of nodes. */
export function rawPlan(phases: PlanPhase[]): PlanPhase[] {
  for (const phase of phases) {
    for (const node of phase.sublist ?? []) markRaw(node)
    markRaw(phase)
  }
  return markRaw(phases)
}
