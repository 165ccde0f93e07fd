// The engineering board: summaries of the sites awaiting their start and started, planned
// durations, abnormal sites, the completed sites by type, and the site table of the analysis.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { query } from '../core/args'
import { ok } from '../core/envelope'
import { onA } from '../core/types'

const BASE = '/vpgatway/vpplatprovider/vlmbossboard'

/**
 * The order matters: the per-type answers below pick their figures by position in this list, so a
 * type added or moved here needs the same change in each of those arrays.
 */
const TYPES = ['别墅', '平层', '复式', '商铺']

/**
 * The parts add up to the heads: 7 + 4 + 1 = 12 sites, 120000 + 360300.5 + 40000 = 520300.5 for
 * `famount`, and 56200 + 30000 = 86200 for `allyfmoney`. Keep the sums in step when a figure
 * changes.
 */
export const WAITING = {
  projectcounts: 12,
  fcontractedmoney: 1864500,
  famount: 520300.5,
  allyfmoney: 86200,
  renovationlist: [
    { iid: 1, name: '全包', value: 7 },
    { iid: 2, name: '半包', value: 4 },
    { iid: 3, name: '清包', value: 1 },
  ],
  collectiontypelist: [
    { iid: 1, name: '定金', value: 120000 },
    { iid: 2, name: '首期款', value: 360300.5 },
    { iid: 3, name: '中期款', value: 40000 },
  ],
  mpneylist: [
    { iid: 1, name: '材料款', value: 56200 },
    { iid: 2, name: '人工费', value: 30000 },
  ],
}

// the started sites have paid nothing through the board yet
export const STARTED = {
  projectcounts: 38,
  fcontractedmoney: 6230000,
  famount: 4100000,
  allyfmoney: 2315000.25,
  renovationlist: [
    { iid: 1, name: '全包', value: 25 },
    { iid: 2, name: '半包', value: 13 },
  ],
  collectiontypelist: [
    { iid: 2, name: '首期款', value: 2400000 },
    { iid: 3, name: '中期款', value: 1200000 },
    { iid: 4, name: '尾款', value: 500000 },
  ],
  mpneylist: [],
}

/**
 * The counts add up to 6 + 14 + 11 + 7 = 38, the number of started sites. `siteRows` also takes
 * its planned durations from here, though it spreads them evenly and ignores `value`.
 */
export const PLAN_DAYS = [
  { fplandays: 30, name: '30天', value: 6 },
  { fplandays: 60, name: '60天', value: 14 },
  { fplandays: 90, name: '90天', value: 11 },
  { fplandays: 120, name: '120天以上', value: 7 },
]

/**
 * Each `fieldname` must match a member of the rows built below. `daysleft` has no column: it is
 * sent with the rows and serves the filter.
 */
const COLUMNS = [
  { fieldname: 'sname', name: '工地名称' },
  { fieldname: 'scustomername', name: '客户' },
  { fieldname: 'sprojecttype', name: '工地类型' },
  { fieldname: 'fplandays', name: '计划工期' },
  { fieldname: 'dstartdate', name: '开工日期' },
  { fieldname: 'sforeman', name: '工长' },
]

const FOREMEN = ['张工', '刘工', '周工']

/** The site table: 40 rows, filtered by planned days or by days left; empty members dropped as the server does. */
export function siteRows(q: Record<string, string>): Array<Record<string, unknown>> {
  // Rows are computed from their index alone, so each call gives the same table. Row 0 is
  // 锦绣花园1栋101室 with 30 planned days, starting 2026-01-01, with 0 days left.
  const rows = Array.from({ length: 40 }, (_, i) => {
    // Cycling through four durations gives ten rows of each.
    const plan = PLAN_DAYS[i % PLAN_DAYS.length].fplandays
    // Days run from 1 to 27, so the date exists in any month. The foreman is missing in rows 3,
    // 10, 17, 24, 31 and 38. Days left wrap at 50: row 17 has 51 % 50 = 1.
    const row: Record<string, unknown> = {
      sname: `${['锦绣花园', '滨江一号', '翠湖苑', '星河湾'][i % 4]}${i + 1}栋${(i % 9) + 1}0${(i % 3) + 1}室`,
      scustomername: `客户${i + 1}`,
      sprojecttype: TYPES[i % TYPES.length],
      fplandays: plan,
      dstartdate: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      // a few sites have no foreman yet: the member is missing
      ...(i % 7 === 3 ? {} : { sforeman: FOREMEN[i % FOREMEN.length] }),
      daysleft: (i * 3) % 50,
    }
    return row
  })
  // Matches the planned duration exactly, as text: '60' leaves ten rows, and '45' leaves none.
  if (q.frompage === '1' && q.fplandays) return rows.filter((r) => String(r.fplandays) === q.fplandays)
  // Keeps rows with at most the given days left: '5' leaves rows 0, 1, 17, 18, 34 and 35. The
  // empty text is ruled out first because `Number('')` is 0 and would filter as if zero days had
  // been asked for.
  if (q.frompage === '2' && q.days !== undefined && q.days !== '') return rows.filter((r) => Number(r.daysleft) <= Number(q.days))
  return rows
}

export function register(app: FastifyInstance, _db: Db): void {
  app.get(`${BASE}/getProjectSummerydk`, onA, async () => ok(WAITING))
  app.get(`${BASE}/getProjectSummeryyk`, onA, async () => ok(STARTED))
  app.get(`${BASE}/getBossProjectSummeyPlandays`, onA, async () => ok(PLAN_DAYS))
  // one share comes as numeric text, as some servers send it
  app.get(`${BASE}/getBossProjectSummeyAbnormal`, onA, async () => ok({ allprojects: 38, closeprojects: 5, closepercent: 13.157894, exceedprojects: 3, exceepercent: '7.9' }))
  // The reasons add up to 2 + 2 + 1 = 5, the `closeprojects` of the abnormal answer above.
  app.get(`${BASE}/getProjectStoptype`, onA, async () =>
    ok([
      { name: '业主原因', value: 2 },
      { name: '材料未到', value: 2 },
      { name: '天气', value: 1 },
    ]),
  )
  // 9 + 17 + 7 + 5 = 38, again the number of started sites.
  app.get(`${BASE}/getProjectProjectType`, onA, async () => ok(TYPES.map((name, i) => ({ name, value: [9, 17, 7, 5][i] }))))
  // Both figures are the sums of the per-type answer that follows: 6 + 11 + 5 + 4 = 26 projects,
  // and the four `allmoney` amounts make 3980500.5.
  app.get(`${BASE}/getBossProjectCompleted`, onA, async () => ok({ projects: 26, famount: 3980500.5 }))
  app.get(`${BASE}/getProjectCompleteProjectType`, onA, async () => ok(TYPES.map((name, i) => ({ iid: i + 1, name, value: [6, 11, 5, 4][i], allmoney: [1650000, 1320000.5, 610500, 400000][i] }))))
  // The average is the total of planned days divided by the number of sites, such as 720 / 6 = 120
  // for the first type.
  app.get(`${BASE}/getProjectCompleteTypeoforkdays`, onA, async () =>
    ok(TYPES.map((name, i) => ({ iid: i + 1, name, value: [6, 11, 5, 4][i], allfplandays: [720, 990, 450, 240][i], averagedays: [120, 90, 90, 60][i] }))),
  )
  // The totals are the sums of their two parts: 980000 + 1670000 = 2650000 planned and 1003500 +
  // 1708800.4 = 2712300.4 actual. The per-type costs below add up to the same totals.
  app.get(`${BASE}/getBossProjectCompletedCost`, onA, async () =>
    ok({ fallplancost: 2650000, fallactualcost: 2712300.4, fresplancost: 980000, fresactualcost: 1003500, fmaterialplancost: 1670000, fmaterialactualcost: 1708800.4 }),
  )
  app.get(`${BASE}/getProjectCompleteTypeCost`, onA, async () =>
    ok(TYPES.map((name, i) => ({ iid: i + 1, name, value: [6, 11, 5, 4][i], allplancost: [1100000, 900000, 400000, 250000][i], allactualcost: [1150000.4, 880000, 420000, 262300][i] }))),
  )
  // 140 of 160 is 87.5 percent. The per-type counts in the next answer add up to these two
  // numbers.
  app.get(`${BASE}/getBossProjectCompletedQualified`, onA, async () => ok({ allcounts: 160, allpasscounts: 140, qualifiedpercent: 87.5 }))
  app.get(`${BASE}/getProjectCompleteTypeQualified`, onA, async () =>
    ok(TYPES.map((name, i) => ({ iid: i + 1, name, value: [6, 11, 5, 4][i], allcounts: [40, 70, 30, 20][i], allpasscounts: [36, 60, 26, 18][i], qualifiedpercent: [90, 85.714, 86.667, 90][i] }))),
  )
  app.get(`${BASE}/getBossProjectSummeyList`, onA, async (req) => ok({ data: siteRows(query(req)), headers: COLUMNS }))
}
