// The pickers' sources: metadata entity lists, the department tree, communities, sites, nodes,
// warehouses and a site's quotation items.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import type { Entities } from '../data/entities'
import { body, jsonMember, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { conditionsOf, filterRows, keywordRows, recordPage, resultPage, type Row } from './listing'
import { applicationPage, isApplicationList } from '../data/office'
import { warehouses } from './stock'

interface Sources {
  userModel: string
  /** the demo installation picks people from the department tree */
  demoUserModel: string
  /**
   * A flat list of departments and people. A row's parent holds the id of the department above it,
   * and a row without one belongs to the top level.
   */
  departments: Row[]
  communities: Row[]
  completedSites: Row[]
  nodes: Row[]
  historyNames: string[]
  finishedSites: Row[]
  /**
   * Keyed by the site's project id as text.
   */
  quotationItems: Record<string, Row[]>
}

const WORKERS = '453'

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  // The table is looked up within each request instead of being held from registration on.
  const src = () => db.table<Sources>('pickerSources')
  // a worker added from the picker through the record form joins the workers' list
  const added = (id: string): Row[] =>
    id !== WORKERS ? [] : (db.table<Record<string, Array<{ iid: number; values: Row }>>>('formRecords')[id] ?? []).map((r) => ({ ...r.values, iid: r.iid }))
  // Fixture rows come first and workers added through the form after them. An id without rows
  // gives an empty list, not a failure.
  const entity = (id: unknown): Row[] => [...(db.table<Record<string, Row[]>>('pickerEntities')[String(id ?? '')] ?? []), ...added(String(id ?? ''))]

  const entityList = (f: Fields) => {
    // Conditions narrow the rows before the quick search, so a row has to satisfy both to be
    // listed.
    const rows = keywordRows(filterRows(entity(f.entityid), conditionsOf(f)), f.quickSearch, ['sname', 'sphone'])
    return ok(resultPage(rows, f.currentPage, f.pageSize))
  }
  // an entity whose family lists it (sites, customers by status, inspections) answers first
  app.post('/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', onA, (req) => {
    const f = body(req)
    // The generic list answers when the entity's family has no list of its own, and also when that
    // list returns undefined for this request.
    return entities.of(f.entityid).list?.(req, f) ?? entityList(f)
  })
  app.get('/vpgatway/vpplatprovider/vlmcustomer/getRelCustomerList', onA, (req) => {
    const f = query(req)
    // Customers keep their phone number in sdianhua, not in sphone as the entity list above
    // expects. The rows go out bare, without paging.
    return ok(keywordRows(filterRows(entity(403), conditionsOf(f)), f.quickSearch, ['sname', 'sdianhua']))
  })
  // Three sources are tried in order: the entity family's own page, then the applications if the
  // query asks for them, and last the warehouses. The warehouses go out as a single page of up to
  // 1000 rows.
  app.post('/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', onA, (req) =>
    entities.of(body(req).ientityid).pageList?.(req) ??
    (isApplicationList(query(req)) ? ok(applicationPage(db, query(req))) : ok(resultPage(keywordRows(warehouses(db), body(req).quickSearch), 1, 1000))),
  )
  app.post('/vpgatway/vpplatprovider/prodynamic/getCompleteProjectList', onA, (req) => {
    const f = body(req)
    return ok(resultPage(keywordRows(src().completedSites, f.quickSearch), f.currentPage, f.pageSize))
  })
  app.get('/vpgatway/vpplatprovider/model/dynamiclistdata', onA, (req) => {
    const s = jsonMember(query(req), 'sparam')
    // Number lets the id arrive as 1 or "1". Any other value, or none, lists the nodes.
    const rows = Number(s.irelentityid) === 1 ? entity(1) : src().nodes
    return ok(resultPage(keywordRows(rows, s.quickSearch), s.currentPage, s.pageSize, 15))
  })
  app.post('/vpplatprovider/vlmUserinfo/getUserModel', onA, (req) => ok(req.origin.demo ? src().demoUserModel : src().userModel))
  app.get('/vpgatway/vpplatprovider/vlm/customer/selectDeptUser', onA, (req) => {
    const { searchName = '', deptId = '' } = query(req)
    // Top-level rows have no parent and so compare as the empty text, which is also the default of
    // deptId; a request without deptId therefore gets the top level.
    const level = src().departments.filter((r) => String(r.parent ?? '') === deptId)
    // The search word filters people alone. Departments stay in the level whatever it is, so the
    // tree below them can still be opened.
    return ok(level.filter((r) => r.dataType === 'dept' || String(r.sname ?? '').includes(searchName)))
  })

  app.post('/baseCommunity/getPageList', onB, (req) => {
    const f = body(req)
    return ok(recordPage(keywordRows(src().communities, f.keyword, ['name', 'address']), f.current, f.size))
  })
  app.get('/baseCommunity/info/:id', onB, (req) => {
    const id = (req.params as { id: string }).id
    // The id from the path is text, so the stored id is turned into text for the comparison.
    const c = src().communities.find((r) => String(r.id) === id)
    return c ? ok(c) : fail(500, '小区不存在')
  })
  app.get('/exwarehouse/historyProjectList', onB, (req) => {
    const k = query(req).keyWord ?? ''
    // The match is case-sensitive and may lie anywhere in the name; an empty word keeps every
    // name.
    return ok(src().historyNames.filter((n) => n.includes(k)))
  })
  app.get('/vlmProject/finishedProjectList', onB, (req) => {
    const f = query(req)
    return ok(recordPage(keywordRows(src().finishedSites, f.keyWord), f.currentPage, f.pageSize))
  })
  // A missing or unknown project id gives an empty list, not a failure.
  app.post('/vlmQuotation/getQuotationItems', onB, (req) => ok(src().quotationItems[String(body(req).projectid ?? '')] ?? []))
}
