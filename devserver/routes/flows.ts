// Approval flows: starting a record's flow, its steps, decisions through messages, withdrawal, and
// the work-order processing note and the after-sales dispatch.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, type Session } from '../core/types'
import { claimStarted } from './customer-list'
import { stamp } from '../core/clock'
import type { Entities } from '../data/entities'
import { requestDispatched } from '../data/afterSales'

/**
 * `istatus` is 0 while the step waits, 1 or 2 once decided, and 3 when the flow was withdrawn
 * before the step was decided. `userid` names the one user who can decide it.
 */
export interface Step {
  istepid: number
  sstepname: string
  handlername: string
  denddate: string
  istatus: number
  sdescription: string
  userid: number
}

/**
 * `ientityid` and `iid` together name the record the flow belongs to. A record can have several
 * tasks, the newest standing last. `steps[0]` belongs to the initiator, which withdrawal relies
 * on.
 */
export interface Task {
  itaskid: number
  ientityid: number
  iid: number
  scode: string
  steps: Step[]
}

/**
 * `iapprove` stays 0 until the message is decided, which can happen once. A message without
 * `itaskid` is decided without touching any step.
 */
export interface FlowMessage {
  imsgid: number
  itaskid?: number
  userid: number
  iapprove: number
  sapproveinfo: string
}

/**
 * `notes` and `dispatches` may be missing from the table; the handlers create them on first use.
 */
interface Flows {
  tasks: Task[]
  messages: FlowMessage[]
  notes?: Array<Record<string, unknown>>
  dispatches?: Array<Record<string, unknown>>
}

interface User {
  iid: number
  sname: string
}

/** Who approves a started flow: the manager. */
const APPROVER = 1

function now(): string {
  return stamp().slice(0, 16)
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const flows = (): Flows => db.table<Flows>('flows')
  const users = (): User[] => db.table<User[]>('users')
  const nameOf = (id: number): string => users().find((u) => u.iid === id)?.sname ?? ''
  const task = (id: unknown): Task | undefined => flows().tasks.find((t) => String(t.itaskid) === String(id))
  // Without a session the user counts as 0.
  const userOf = (s: Session | null): number => s?.userId ?? 0

  app.get('/vpgatway/vpplatprovider/variflow/startflow', onA, (req) => {
    // The record's entity may handle the start itself. Any answer other than undefined is final,
    // and then no task or message is created here.
    const own = entities.of(query(req).ientityid).startFlow?.(req)
    if (own !== undefined) return own
    const { iid, ientityid, scode } = query(req)
    // This refusal travels in an ok envelope with `success` false, so callers must look at
    // `success` as well as at the status.
    if (!iid || !ientityid) return ok({ success: false, msg: '流程参数不全' })
    const f = flows()
    // One above the highest id in use, with 9000 as the floor: an empty table gives 9001, and a
    // highest id of 9001 gives 9002.
    const itaskid = f.tasks.reduce((n, t) => Math.max(n, t.itaskid), 9000) + 1
    const me = userOf(req.session)
    // The initiator's step is entered as already done, so the manager's step is the first one
    // waiting.
    f.tasks.push({
      itaskid,
      ientityid: Number(ientityid),
      iid: Number(iid),
      scode: scode ?? '',
      steps: [
        { istepid: 1, sstepname: '发起', handlername: nameOf(me), denddate: now(), istatus: 1, sdescription: '', userid: me },
        { istepid: 2, sstepname: '经理审批', handlername: nameOf(APPROVER), denddate: '', istatus: 0, sdescription: '', userid: APPROVER },
      ],
    })
    const imsgid = f.messages.reduce((n, m) => Math.max(n, m.imsgid), 7000) + 1
    // The approver decides through this message; without it the waiting step could not be settled
    // by `handlemsg`.
    f.messages.push({ imsgid, itaskid, userid: APPROVER, iapprove: 0, sapproveinfo: '' })
    claimStarted(db, ientityid, iid, scode)
    return ok({ success: true, msg: '流程已发起', itaskid })
  })

  app.get('/vpgatway/vpplatprovider/variflow/getflowProcessStepList', onA, (req) => {
    const t = task(query(req).itaskid)
    return t ? ok(t.steps) : fail(500, '流程不存在')
  })

  app.get('/vpplatprovider/variflow/getEntityStepList', onA, (req) => {
    const { ientityid, iid } = query(req)
    // Tasks are appended, so the last match is the record's latest flow. A record that never had
    // one gets an empty list.
    const found = flows().tasks.filter((t) => String(t.ientityid) === String(ientityid) && String(t.iid) === String(iid))
    return ok(found.length ? found[found.length - 1].steps : [])
  })

  app.get('/vpgatway/vpplatprovider/msg/handlemsg', onA, (req) => {
    const { imsgid, iapprove, sapproveinfo } = query(req)
    const msg = flows().messages.find((m) => String(m.imsgid) === String(imsgid))
    if (!msg) return fail(500, '消息不存在')
    if (msg.iapprove !== 0) return fail(500, '该消息已处理')
    const decision = Number(iapprove)
    // A missing or non-numeric value becomes NaN and is refused here too, before anything has
    // changed.
    if (decision !== 1 && decision !== 2) return fail(500, '审批结果不正确')
    const t = msg.itaskid === undefined ? undefined : task(msg.itaskid)
    // The step to settle is the signed-in user's own waiting one. If the message has a task but no
    // such step, the refusal comes before the message is marked, so it remains open for the right
    // user.
    const step = t?.steps.find((s) => s.userid === userOf(req.session) && s.istatus === 0)
    if (t && !step) return fail(500, '无待审批步骤')
    msg.iapprove = decision
    msg.sapproveinfo = sapproveinfo ?? ''
    if (step) {
      step.istatus = decision
      step.sdescription = sapproveinfo ?? ''
      step.denddate = now()
    }
    return ok(null)
  })

  app.get('/vpgatway/vpplatprovider/variflow/stoptask', onA, (req) => {
    const { itaskid, sdescription } = query(req)
    const t = task(itaskid)
    if (!t) return fail(500, '流程不存在')
    // The first step holds the initiator, so comparing with it keeps others, the approver
    // included, from withdrawing the flow.
    if (t.steps[0]?.userid !== userOf(req.session)) return fail(500, '只有发起人可以取消')
    // Steps already decided keep their result; those still waiting are closed with 3, so
    // `handlemsg` no longer finds them.
    for (const s of t.steps.slice(1)) if (s.istatus === 0) s.istatus = 3
    t.steps[0].sdescription = sdescription ?? ''
    return ok(null)
  })

  // the after-sales dispatch of a saved work order: refused without workers
  app.put('/vpgatway/vpplatprovider/after/sales/distributeOperation', onA, (req) => {
    const { id, transferId } = body(req)
    // Nothing is recorded for a refused dispatch. As with `startflow`, the refusal is told by
    // `success` and not by the envelope's status.
    if (!id || !transferId) return ok({ success: false, msg: '请选择派单人员' })
    ;(flows().dispatches ??= []).push({ id, transferId })
    requestDispatched(db, id)
    return ok({ success: true, msg: '派单成功' })
  })

  app.post('/vpgatway/vpplatprovider/vlmWorkorder/updateWorkorder', onA, (req) => {
    const f = flows()
    ;(f.notes ??= []).push({ ...body(req) })
    return ok(null)
  })
}
