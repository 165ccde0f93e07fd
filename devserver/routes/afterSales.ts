// After-sales requests: the user's requests by handling state, one request whole, the prefill of
// its work-order dispatch, closing without dispatch, the feedback types and new requests.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { resultPage, type Row } from './listing'
import { absolute } from '../core/urls'
import { stamp as companyStamp } from '../core/clock'
import { afterSales, afterSalesRequest } from '../data/afterSales'

/**
 * Registers the after-sales endpoints over one shared list of requests. The list page filters it
 * by tab and trims the rows to LIST_MEMBERS, the detail routes and the closing look up one request
 * by id, and creation puts a new one at the front. Closing changes the found request in place, and
 * tabOf reads its status afresh on each call, so the next list shows it under tab 2. Refusals come
 * back as fail(500) with a message.
 */
const LIST_MEMBERS = ['id', 'projectName', 'sales_phone', 'afterSalesTypeList', 'createTime', 'designerList', 'supervisorList']
const BASE = '/vpplatprovider/after/sales'

/** The tab a request stands in: pending, in progress, or processed (closed ones too). */
export function tabOf(r: Row): number {
  // A missing or non-numeric status counts as 0 and lands in the pending tab; anything above 2 is
  // capped, so a status of 3 still shows as processed.
  return Math.min(2, Number(r.examine_status) || 0)
}

const stamp = () => companyStamp()

function withPictureRoots(req: FastifyRequest, r: Row): Row {
  // Only text paths that start with "/" are made absolute. The files are copied, so the stored
  // rows keep their relative paths and can be answered under another host later.
  const files = (v: unknown, member: string) =>
    Array.isArray(v) ? v.map((f: Row) => ({ ...f, [member]: typeof f[member] === 'string' && String(f[member]).startsWith('/') ? absolute(req, String(f[member])) : f[member] })) : v
  return { ...r, afterSalesFileList: files(r.afterSalesFileList, 'imagePath'), workorderRecordFileList: files(r.workorderRecordFileList, 'filePath') }
}

export function register(app: FastifyInstance, db: Db): void {
  app.get('/vpplatprovider/smallapp/after/sales/afterSalesTypelist', onA, () => ok(afterSales(db).types))

  app.get(`${BASE}/responsibleAfterSalesList`, onA, (req) => {
    const q = query(req)
    // A tab left out of the query gives NaN, which equals no tab, so the page is empty rather than
    // unfiltered.
    const tab = Number(q.examineStatus)
    const rows = afterSales(db).requests
      .filter((r) => tabOf(r) === tab)
      .map((r) => Object.fromEntries(LIST_MEMBERS.filter((m) => m in r).map((m) => [m, r[m]])))
    return ok(resultPage(rows, q.current, q.size, 20))
  })

  app.get(`${BASE}/:id`, onA, (req) => {
    const r = afterSalesRequest(db, (req.params as { id: string }).id)
    return r ? ok(withPictureRoots(req, r)) : fail(500, '售后单不存在')
  })

  app.get('/vpgatway/vpplatprovider/after/sales/getDetailInfo/:id', onA, (req) => {
    const r = afterSalesRequest(db, (req.params as { id: string }).id)
    return r ? ok({ formparams: afterSales(db).serviceForm.replace('{id}', String(r.id)) }) : fail(500, '售后单不存在')
  })

  app.put(`${BASE}/noDistributeOperation`, onA, (req) => {
    const { id, solution } = body(req)
    const r = afterSalesRequest(db, id)
    if (!r) return fail(500, '售后单不存在')
    // Only a pending request can be closed, so a second closing can't overwrite the first solution
    // and its date.
    if (Number(r.examine_status) !== 0) return fail(500, '该售后单已处理')
    if (typeof solution !== 'string' || solution === '') return fail(500, '请填写处理方案')
    const me = db.table<Row[]>('users').find((u) => u.iid === req.session?.userId)
    Object.assign(r, { examine_status: 2, examineStatusName: '已处理', transfer_status: 0, solution, handleName: String(me?.sname ?? ''), solveDate: stamp() })
    return ok(null)
  })

  app.post(BASE, onA, (req) => {
    const b = body(req)
    // the picker offers the finished sites
    const site = db.table<{ finishedSites: Row[] }>('pickerSources').finishedSites.find((s) => String(s.iid) === String(b.projectId ?? ''))
    // An unknown type id becomes undefined here and is refused below, as is a value that is no
    // array.
    const types = Array.isArray(b.typeIdList) ? b.typeIdList.map((id) => afterSales(db).types.find((t) => String(t.id) === String(id))) : []
    if (!site) return fail(500, '请选择所属工地')
    if (!types.length || types.some((t) => !t)) return fail(500, '请选择反馈类型')
    if (typeof b.problemDescription !== 'string' || b.problemDescription === '') return fail(500, '请输入问题描述')
    const files = Array.isArray(b.salesFileList) ? (b.salesFileList as Row[]) : []
    const all = afterSales(db).requests
    // The next id is one above the highest, so 35 gives 36; an empty list starts at 1.
    const id = all.reduce((n, r) => Math.max(n, Number(r.id) || 0), 0) + 1
    all.unshift({
      id, projectName: String(site.sname ?? ''), sales_phone: String(site.sownerphone ?? ''), afterSalesTypeList: types, createTime: stamp(),
      designerList: [], supervisorList: [], examine_status: 0, examineStatusName: '待处理', problem_description: b.problemDescription,
      afterSalesFileList: files.map((f) => ({ imageUid: f.imageUid, imageName: f.imageName, imagePath: f.imagePath })),
    })
    return ok(null)
  })
}
