// The one rule by which list pages turn a record's flow task into record form page query keys.
import type { FlowStep, FlowTaskQuery, FlowTaskRef } from '@/types/flow'
import { displayText } from './replyShape'

/** `withToast` false for the generic list page, which sends no `showToastMsg`. */
export function flowTaskQuery(ref: FlowTaskRef | null | undefined, withToast = true): FlowTaskQuery {
  const r = ref ?? {}
  const stepOpen = displayText(r.istepid) !== '' && displayText(r.istatus) !== '2' && displayText(r.istatus) !== '3'
  const out: FlowTaskQuery = {
    itaskid: displayText(r.itaskid),
    publishflag: displayText(r.publishflag),
    isReadonly: stepOpen ? '1' : '',
  }
  if (withToast) out.showToastMsg = displayText(r.success) === 'false' ? 1 : 0
  return out
}

export const STEP_LABELS: Readonly<Record<string, string>> = {
  '0': '待审核',
  '1': '已审核',
  '2': '已拒绝',
  '3': '已取消',
  '5': '已抄送',
}

/** Label of a step's state; none for codes outside the table. */
export function stepLabel(step: Pick<FlowStep, 'istatus'>): string {
  return STEP_LABELS[displayText(step.istatus)] ?? ''
}

/** Last two characters of the handler's name (the whole name when shorter). */
export function avatarText(name: unknown): string {
  return Array.from(displayText(name)).slice(-2).join('')
}

export function sameUser(a: unknown, b: unknown): boolean {
  return displayText(a) !== '' && displayText(a) === displayText(b)
}

export interface FlowFlags {
  itsme: boolean
  refuseBtn: boolean
  isCancel: boolean
  publishflag: boolean
}

/** The flags of the record form page, from a non-empty step list. */
export function flowFlags(steps: FlowStep[], userId: unknown): FlowFlags {
  const mine = (s: FlowStep): boolean => sameUser(s.userid, userId)
  const rest = steps.slice(1)
  return {
    itsme: steps.some((s) => mine(s) && displayText(s.istatus) === '0'),
    refuseBtn: steps.some((s) => mine(s) && displayText(s.istatus) === '2'),
    isCancel: rest.length > 0 && rest.every((s) => displayText(s.istatus) === '0'),
    publishflag: steps.length > 0 && mine(steps[0]),
  }
}
