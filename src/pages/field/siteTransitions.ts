// The four working-state changes of a site and what each asks of the user.

export type TransitionName = '切换到开工' | '切换到停工' | '切换到复工' | '竣工结算'

export interface TransitionBlock {
  /** label of the required date row */
  date?: string
  reason?: boolean
  /** label of the free-text remark row */
  remark?: string
}

const BLOCKS: Record<TransitionName, TransitionBlock> = {
  切换到开工: { date: '开工时间' },
  切换到停工: { reason: true, remark: '停工备注' },
  切换到复工: { remark: '复工备注' },
  竣工结算: { date: '竣工时间' },
}

export function transitionBlock(name: string): TransitionBlock | null {
  return Object.prototype.hasOwnProperty.call(BLOCKS, name) ? BLOCKS[name as TransitionName] : null
}

/** A reply whose `success` is false, in either of its forms. */
export function isRefused(reply: { success?: unknown } | null | undefined): boolean {
  return reply?.success === false || reply?.success === 'false'
}
