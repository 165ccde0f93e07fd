// The site analysis of the stand-in: the lamp list over the sites of customers-sites.ts with
// their lamps, the favourite mark, and on root B a site's cost overview, its quotation
// breakdowns (served through board-quotations.ts) and its main-material costs.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { keywordRows, resultPage, type Row } from './listing'
import { sites } from '../data/customers'

/** The lines behind one amount of a site's cost analysis, by "site/category". */
type CostLines = Record<string, Row[]>

interface SiteAnalysis {
  lamps: Record<string, Row>
  overviews: Record<string, Row>
  quotationSpaces: Record<string, Row[]>
  mainMaterials: Record<string, Row>
  moneyEstimates: CostLines
  numberEstimates: CostLines
  labourEstimates: CostLines
  actualMaterials: CostLines
  mainMaterialLines: CostLines
}

export type CostLineKind = 'moneyEstimates' | 'numberEstimates' | 'labourEstimates' | 'actualMaterials' | 'mainMaterialLines'

const data = (db: Db): SiteAnalysis => db.table<SiteAnalysis>('siteAnalysis')
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const DAY_MS = 24 * 60 * 60 * 1000
const RANGES: Record<string, number> = { today: 0, week: 7, halfyear: 183, year: 366 }

/** The start-date condition the lamp list sends: [{ field_name, expression }] as JSON text. */
function startedWithin(condition: string): (row: Row) => boolean {
  let entries: unknown
  try {
    entries = condition ? JSON.parse(condition) : []
  } catch {
    entries = []
  }
  const word = Array.isArray(entries) ? text((entries[0] as Row | undefined)?.expression) : ''
  const days = RANGES[word]
  if (days === undefined) return () => true
  const today = new Date()
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - days * DAY_MS
  return (row) => {
    const t = new Date(text(row.dprojectstartdate).replace(/-/g, '/')).getTime()
    return Number.isFinite(t) && t >= from && t < from + (days + 1) * DAY_MS
  }
}

/** The breakdown rows of a site quotation (answered on `getQuotationSpace` by board-quotations.ts). */
export function quotationSpace(db: Db, quotationId: string): Row[] | undefined {
  return data(db).quotationSpaces[quotationId]
}

/** The lines behind a cost figure of a site whose analysis the story holds, so that they add up
 *  to it: none for a category whose figure is 0. Undefined for any other site. */
export function siteCostLines(db: Db, kind: CostLineKind, projectId: unknown, category: unknown): Row[] | undefined {
  const d = data(db)
  if (!d.overviews[text(projectId)]) return undefined
  return d[kind][`${text(projectId)}/${text(category)}`] ?? []
}

export function register(app: FastifyInstance, db: Db): void {
  app.post('/vpgatway/vpplatprovider/prodynamic/getProjectList', onA, (req) => {
    const b = body(req)
    const status = text(b.istatusid)
    const lamp = text(b.lampColour)
    const started = startedWithin(text(b.condtion))
    const rows = keywordRows(sites(db), b.sname, ['sname', 'supervisor'])
      .filter((s) => !status || text(s.istatusid) === status)
      .map((s) => {
        const lamps = data(db).lamps[text(s.iid)] ?? {}
        return {
          iid: s.iid, ientityid: s.ientityid ?? 402, sname: s.sname, ilike: !!s.ilike, ionwork: Number(s.ionwork ?? 0),
          istatusid: s.istatusid, istatussname: s.istatusname, designer: s.designer, supervisor: s.supervisor,
          dprojectstartdate: s.dprojectstartdate ?? '', sspeedlamp: lamps.sspeedlamp ?? '', scostlamp: lamps.scostlamp ?? '', sdynamiclamp: lamps.sdynamiclamp ?? '',
        }
      })
      .filter((r) => !lamp || [r.sspeedlamp, r.scostlamp, r.sdynamiclamp].includes(lamp))
      .filter(started)
    return ok(resultPage(rows, b.current, b.size, 10))
  })

  app.get('/vpgatway/vpplatprovider/vfrm/entity/handleLike', onA, (req) => {
    const { ientityid, iid } = query(req)
    const site = sites(db).find((s) => text(s.iid) === text(iid))
    if (!site || text(ientityid) !== text(site.ientityid ?? 402)) return fail(500, '记录不存在')
    site.ilike = !site.ilike
    return ok(true)
  })

  app.get('/vlmQuotation/projectDataOverview/', onB, (req) => ok(data(db).overviews[text(query(req).projectId)] ?? null))

  app.get('/quoted/main/material/selectQuotedMainMaterialDetail', onB, (req) =>
    ok(data(db).mainMaterials[text(query(req).projectId)] ?? { categoryList: [], totalPrice: 0 }))
}
