// The site's plan nodes as the node chooser lists them.
import type { StepEntry } from '@/components/vlm-steps/vlm-steps.vue'
import type { PlanPhase } from '@/types/site'

/** "2、水电改造、主体" shows "水电改造": the text after the first "、" up to the next one. */
export function nodeName(sname: unknown): string {
  const text = sname === undefined || sname === null ? '' : String(sname)
  const parts = text.split('、')
  return parts.length > 1 ? parts[1] : text
}

/** Every node of every phase in reply order; a current node (`icurrentstep` 1) starts chosen. */
export function nodeSteps(phases: PlanPhase[]): StepEntry[] {
  return phases.flatMap((p) => (Array.isArray(p.sublist) ? p.sublist : []).map((n) => ({
    ...n,
    iid: n.iid,
    name: nodeName(n.sname),
    isCheck: Number(n.icurrentstep) === 1,
  })))
}
