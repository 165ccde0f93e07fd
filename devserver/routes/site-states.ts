// A site's working-state changes: start, stop with a reason, resume and completion. The values
// travel in the address with an empty body; each change moves the site and writes its history.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { siteById } from '../data/customers'
import { catalogue, STOP_REASONS } from '../data/siteCatalogue'
import { stamp as companyStamp } from '../core/clock'


/**
 * Holds the `istatusid` values a site moves between. The routes below find the site from the
 * address, check whether the change is allowed, and pass it to `change`, which sets the working
 * flags and adds a history record. Start and completion also move the site to another group, while
 * stopping and resuming leave the group alone. `ionwork` is 1 while a site is stopped and 0
 * otherwise.
 */
const GROUP = { waiting: 4021, working: 4022, done: 4023 }

function stamp(): string {
  return companyStamp()
}

export function register(app: FastifyInstance, db: Db): void {
  // A site's first change creates its list and stores it in the table, so the push in `change` is
  // kept.
  const history = (iid: string) => (db.table<{ statusHistory: Record<string, unknown[]> }>('customersSites').statusHistory[iid] ??= [])
  // Expects an iid already checked by `siteOf`, since it uses the site without a test of its own.
  const change = (req: FastifyRequest, iid: string, sname: string, ionwork: number, extra: { istoptype?: string; sworkdesc?: string } = {}) => {
    const site = siteById(db, iid)!
    site.ionwork = ionwork
    site.ionworkvpval = ionwork
    // Some sites have no flags entry; for them only the site itself is updated.
    const own = catalogue(db).flags[iid]
    if (own) {
      own.ionwork = ionwork
      // Lists the switches that fit the new state: a stopped site can resume, a running one can
      // stop or be settled.
      own.typeList = ionwork ? ['切换到复工'] : ['切换到停工', '竣工结算']
    }
    // The name is that of the signed-in user, or blank if the user is not found.
    history(iid).push({ sname, dmodified: stamp(), modificatorname: String(db.table<Array<{ iid: number; sname: string }>>('users').find((u) => u.iid === req.session?.userId)?.sname ?? ''), istoptype: extra.istoptype ?? '', sworkdesc: extra.sworkdesc ?? '' })
  }
  const siteOf = (req: FastifyRequest) => {
    const iid = String(query(req).iid ?? '')
    return siteById(db, iid) ? iid : null
  }

  app.post('/vpgatway/vpplatprovider/prodynamic/openProject', onA, (req) => {
    const iid = siteOf(req)
    // Without a start date nothing is changed, so the site keeps its group.
    if (!iid || !query(req).dprojectstartdate) return fail(500, '参数错误')
    const site = siteById(db, iid)!
    site.istatusid = GROUP.working
    site.dprojectstartdate = query(req).dprojectstartdate
    change(req, iid, '开工', 0)
    return ok(true)
  })

  app.post('/vpgatway/vpplatprovider/prodynamic/stopProject', onA, (req) => {
    const iid = siteOf(req)
    if (!iid) return fail(500, '工地不存在')
    const q = query(req)
    // Compared as text because address values arrive as strings.
    const reason = STOP_REASONS.find((r) => String(r.value) === String(q.istoptype ?? ''))
    // A refused rule is answered in an ok envelope with `success: false` and a message; a 500 is
    // kept for an unknown site.
    if (!reason) return ok({ success: false, msg: '请选择停工原因' })
    // Stops a second stop from adding another history record.
    if (Number(siteById(db, iid)!.ionwork ?? 0) === 1) return ok({ success: false, msg: '工地已停工，不能重复停工' })
    // The history keeps the reason's label, not its value.
    change(req, iid, '停工', 1, { istoptype: reason.label, sworkdesc: String(q.workdesc ?? '') })
    return ok({ success: true, msg: '' })
  })

  app.post('/vpgatway/vpplatprovider/prodynamic/recoveryProject', onA, (req) => {
    const iid = siteOf(req)
    if (!iid) return fail(500, '工地不存在')
    change(req, iid, '复工', 0, { sworkdesc: String(query(req).workdesc ?? '') })
    return ok(true)
  })

  app.post('/vpgatway/vpplatprovider/prodynamic/completedProject', onA, (req) => {
    const iid = siteOf(req)
    if (!iid) return fail(500, '工地不存在')
    const site = siteById(db, iid)!
    // Checked before the site is touched: a stopped site has to resume before it can be completed.
    // A missing flag counts as running.
    if (Number(site.ionwork ?? 0) === 1) return ok({ success: false, msg: '停工中的工地不能竣工' })
    site.istatusid = GROUP.done
    site.dprojectenddate = query(req).dprojectenddate
    change(req, iid, '竣工', 0)
    return ok({ success: true, msg: '' })
  })
}
