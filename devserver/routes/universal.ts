// The generic list: view configurations, their rows, tabs and dropdown options, flow tasks, deletion.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { conditionsOf, filterRows, keywordRows, resultPage, type Row } from './listing'
import type { Entities } from '../data/entities'
import { deleteSaved } from '../data/formRecords'
import { officeFlowRef } from '../data/office'

type Rows = Record<string, Row[]>

/** Labels of the state codes the fixture rows carry. */
const STATES = [
  { label: '新建', value: 0 },
  { label: '待审核', value: 1 },
  { label: '已审核', value: 2 },
]

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const configs = () => db.table<Record<string, unknown>>('viewConfigs')
  const rowsOf = (entity: unknown): Row[] => db.table<Rows>('universalRows')[String(entity ?? '')] ?? []
  // a card of the generic list opens its record form with the row's values
  for (const entity of Object.keys(db.table<Rows>('universalRows'))) db.listRows(entity, (iid) => rowsOf(entity).find((r) => String(r.iid) === iid))

  app.post('/vpplatprovider/vlmentityapi/getIentityViewConfig', onA, (req) => {
    const { ientityid, viewcode } = body(req)
    const config = configs()[`${String(ientityid ?? '').trim()}:${String(viewcode ?? '').trim()}`]
    return ok(config ? { viewconfig: JSON.stringify(config) } : {})
  })

  app.post('/vpgatway/vpplatprovider/universal/listData', onA, (req) => {
    const b = body(req)
    let rows = keywordRows(filterRows(rowsOf(b.entityid), conditionsOf(b)), b.quickSearch, ['sname', 'customername'])
    const field = typeof b.sortfield === 'string' ? b.sortfield : ''
    if (field) {
      rows = [...rows].sort((x, y) => String(x[field] ?? '').localeCompare(String(y[field] ?? '')))
      if (b.sorttype === 'DESC') rows.reverse()
    }
    const page = resultPage(rows, b.currentPage, b.pageSize, 10)
    return ok({ ...page, resultList: page.resultList.map(({ flow: _flow, ...r }) => r) })
  })

  // a tab's label stands under the member its condition filters on (the view's tabFieldName,
  // sent as the tab parameter "field")
  app.post('/vpgatway/vpplatprovider/universal/tabs', onA, (req) => {
    const field = String(body(req).field ?? '') || 'label'
    return ok(STATES.map((s) => ({ [field]: s.label, value: s.value })))
  })

  app.post('/vpgatway/vpplatprovider/universal/options', onA, () => ok(STATES))

  app.get('/vpgatway/vpplatprovider/variflow/getObjtaskid', onA, (req) => {
    const { ientityid, iid } = query(req)
    const own = entities.of(ientityid).task?.(req)
    if (own !== undefined) return own
    const all = Object.values(db.table<Rows>('universalRows')).flat()
    const row = all.find((r) => String(r.iid) === String(iid))
    if (!row) return ok(officeFlowRef(db, iid) ?? { success: 'false' })
    return ok({ success: true, ientityid, ...(row.flow as Row) })
  })

  app.post('/vpgatway/vpplatprovider/vfrm/entity/deleteData', onA, (req) => {
    const { iid, entityid } = body(req)
    const own = entities.of(entityid).remove?.(String(entityid), iid)
    if (own !== undefined) return own
    // a record saved through the record form, else a row of the generic list
    if (deleteSaved(db, String(entityid ?? ''), iid)) return ok(true)
    for (const rows of Object.values(db.table<Rows>('universalRows'))) {
      const at = rows.findIndex((r) => String(r.iid) === String(iid))
      if (at >= 0) {
        rows.splice(at, 1)
        return ok(true)
      }
    }
    return fail(500, '数据不存在')
  })
}
