// The customer board's report and quotation tabs and a quotation's cost accounting with the lines
// behind each amount (quotation and site lists). Reports are dated from the company's today
// (China time), so the tab's default period always has some.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { ok } from '../core/envelope'
import { onA, onB } from '../core/types'
import { absolute } from '../core/urls'
import { resultPage, type Row } from './listing'
import { quotationSpace, siteCostLines, type CostLineKind } from './site-analysis'

/**
 * Answers the board's tabs and the cost accounting from rows built on each request or held in
 * constants; nothing here is stored. The report and quotation tabs filter their rows and cut a
 * page with resultPage. The drill-downs of a site and the rooms of a quotation first ask
 * site-analysis for its own figures and fall back to the sample rows here. The sample amounts are
 * tied together, so changing one means changing its totals too.
 */
const BOARD = '/vpgatway/vpplatprovider/vlmbossboard'
const Q = '/vlmQuotation'
const DAY_MS = 24 * 3600 * 1000

/** The date `back` days before today in China, as YYYY-MM-DD. */
export function companyDay(back: number, now = Date.now()): string {
  // Shifting by eight hours makes the UTC date read as the date in China: 17:00 UTC on 1 December
  // becomes 01:00 on the 2nd, so the result is the 2nd. China has no daylight saving, so whole
  // days can be subtracted.
  return new Date(now + 8 * 3600 * 1000 - back * DAY_MS).toISOString().slice(0, 10)
}

/**
 * Only null and undefined become empty; a 0 stays "0" and still works as a filter value.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '黄磊', '赵丽', '周杰', '吴敏']
const REPORTERS = ['王丽', '李强', '赵敏']

/** Reports of status 4361 ("已到") or 4362 ("未到"): 27 arrived today, 3 yesterday, 4 five days ago,
 *  and 2 not arrived today. */
export function reports(now = Date.now()): Row[] {
  // Each entry is days back, number of reports and status.
  const groups: Array<[number, number, number]> = [
    [0, 27, 4361],
    [1, 3, 4361],
    [5, 4, 4361],
    [0, 2, 4362],
  ]
  const out: Row[] = []
  for (const [back, count, status] of groups) {
    for (let k = 0; k < count; k++) {
      // The index runs on across the groups, so the 36 reports get distinct ids from 43600 to
      // 43635.
      const i = out.length
      const day = companyDay(back, now)
      // The gaps are deliberate cases for the reader of the list: report 2 lacks sdianhua
      // altogether, and where i % 4 is 1 imeetstatus is empty and iddfs null together.
      out.push({
        iid: 43600 + i,
        ixingbie: i % 3 === 0 ? 2 : 1,
        sname: `${NAMES[i % NAMES.length]}${i + 1}`,
        // one without a number, one that is no mobile number
        ...(i === 2 ? {} : { sdianhua: i === 4 ? '0571-8888666' : `1390000${String(1000 + i).padStart(4, '0')}` }),
        sareaaddress: `杭州市滨江区${['江南', '星耀', '春波'][i % 3]}小区${i + 1}幢`,
        dptname: ['市场部', '电话营销组'][i % 2],
        rcustomerfzr: ['王丽', '李强'][i % 2],
        createname: REPORTERS[i % REPORTERS.length],
        dcreatordate: `${day} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
        imeetstatus: i % 4 === 1 ? '' : '已见面',
        iddfs: i % 4 === 1 ? null : '到店',
        dforecastdate: day,
        istatusid: status,
        istatusname: status === 4361 ? '已到' : '未到',
      })
    }
  }
  return out
}

/**
 * These ids are the ones quotedCustomers puts in istatusid, which the quotation tab filters by.
 */
const QUOTATION_STATUSES = [
  { iid: 4461, sname: '已报价', scode: 'quoted' },
  { iid: 4462, sname: '已签约', scode: 'signed' },
]

/** 23 quoted customers of the first status, 2 of the second. */
function quotedCustomers(): Row[] {
  // The ids run from 4030 to 4054. quotationsOf counts from the same 4030, so the two bases have
  // to move together.
  return Array.from({ length: 25 }, (_, i) => ({
    iid: 4030 + i,
    ixingbie: i % 2 ? 2 : 1,
    sname: `${NAMES[i % NAMES.length]}${i + 1}`,
    sdianhua: i === 3 ? null : `1370000${String(2000 + i).padStart(4, '0')}`,
    sareaaddress: `杭州市西湖区${['翠苑', '文新', '古荡'][i % 3]}${i + 1}号`,
    rcustomerfzr: ['王丽', '李强'][i % 2],
    dcreatordate: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
    istatusid: i < 23 ? 4461 : 4462,
  }))
}

/** A customer's quotations: the first customer has two, the second none, the others one. */
function quotationsOf(customer: number): Row[] {
  const k = customer - 4030
  if (k === 1) return []
  const n = k === 0 ? 2 : 1
  // Ids are spaced by ten per customer to keep them apart: customer 4030 gets 44600 and 44601,
  // customer 4032 gets 44620.
  return Array.from({ length: n }, (_, j) => ({
    iid: 44600 + k * 10 + j,
    sname: `${NAMES[k % NAMES.length]}${k + 1}报价${j + 1}`,
    istatusname: j === 0 ? '审核通过' : '待审核',
    dcreatordate: `2026-12-${String(10 + j).padStart(2, '0')} 14:20:00`,
    url: `/files/quotations/board-${44600 + k * 10 + j}.pdf`,
  }))
}

/**
 * The columns add up to figures in costRecord: accessoriescost to 5000.5 (accessoriesCost),
 * material to 19750.25 (wasteCost) and artificial to 4200 + 6100 = 10300 (resCost).
 */
const COST_DATA = [
  { category: '水电工程', categoryid: 1, accessoriescost: 3200.5, material: 5800, artificial: 4200 },
  { category: '泥瓦工程', categoryid: 2, accessoriescost: 1800, material: 9650.25, artificial: 6100 },
  // no labour figure at all
  { category: '木作工程', categoryid: 3, accessoriescost: 0, material: 4300 },
]

function costRecord(iid: string): Row {
  // Only the name depends on the id. costAmount is the sum of the six parts below it: 10300 +
  // 19750.25 + 1200 + 800 + 5000.5 + 62949.25 = 100000.
  return {
    biaojiansname: `报价单${iid}`,
    customername: '张伟',
    sdianhua: '13900001000',
    designer: '周晓雨',
    total: 123450.5,
    costAmount: 100000,
    resCost: 10300,
    wasteCost: 19750.25,
    stevedoringCost: 1200,
    otherCost: 800,
    accessoriesCost: 5000.5,
    quotedMainMaterialPrice: 62949.25,
    costData: COST_DATA,
  }
}

/**
 * The three categories add up to totalPrice, which is also the quotedMainMaterialPrice of the cost
 * record.
 */
const MAIN = {
  categoryList: [
    { goodsCategory: 11, goodsCategoryName: '瓷砖', sellingPrice: 28600 },
    { goodsCategory: 12, goodsCategoryName: '卫浴', sellingPrice: 19349.25 },
    { goodsCategory: 13, goodsCategoryName: '橱柜', sellingPrice: 15000 },
  ],
  totalPrice: 62949.25,
}

/**
 * The last row is the sum of the four rooms, 123450.5, and equals the total of the cost record.
 */
const ROOMS = [
  { sname: '客厅', desciption: '含吊顶与墙面', fspaceprice: 32000 },
  { sname: '主卧', desciption: '', fspaceprice: 26500.5 },
  { sname: '厨房', fspaceprice: 21950 },
  { sname: '卫生间', desciption: '防水两遍', fspaceprice: 43000 },
  { sname: '合计', fspaceprice: 123450.5 },
]

const MATERIALS = ['PPR水管', '电线2.5平方', '防水涂料', '水泥', '瓷砖胶', '石膏板']

/** Lines of one category in the members of a row mapping; the last line is another item. */
function lines(kind: 'A' | 'B' | 'C' | 'D', category: unknown, req: Parameters<typeof absolute>[0]): Row[] {
  // A missing, zero or non-numeric category is treated as 1, while category 9 has no lines, which
  // gives an empty list.
  const c = Number(category) || 1
  if (c === 9) return []
  return Array.from({ length: 4 }, (_, i) => {
    // The names start at a different material per category and wrap round: category 5 begins with
    // 石膏板 and goes on with PPR水管.
    const name = `${MATERIALS[(c + i) % MATERIALS.length]}`
    // The second line has no picture; its member is an empty text, not absent.
    const pic = i === 1 ? '' : absolute(req, `/oss/materials/${c}-${i}.png`)
    const other = i === 3 ? 1 : 0
    // Amounts are worked out from the price and count of the same line, so they agree: the third
    // line costs 14.5 × 12 = 174.
    if (kind === 'A') return { spicfile: pic, stitle: name, fchukj: 12.5 + i, actualCount: 10 + i, sunit: '米', other, material: (12.5 + i) * (10 + i) }
    if (kind === 'B') return { spicfile: pic, name, price: 30 + i, actualCount: 2 + i, unit: '项', other, allprice: (30 + i) * (2 + i) }
    if (kind === 'C') return { goodsImg: pic, goodsName: `${name}（商城）`, sellingPrice: 5, goodsCount: 3 + i, goodsUnit: '件', totalPrice: 5 * (3 + i) }
    // actual material: the first over its estimate, the third not estimated in the quotation
    return { spicfile: pic, stitle: name, fchukj: 5, totalCount: i === 0 ? 12 : 10, sunit: '袋', other, totalPrice: 5 * (i === 0 ? 12 : 10), estimateActualCount: 10, materialdsource: i === 2 ? '1' : '0' }
  })
}

export function register(app: FastifyInstance, db: Db): void {
  app.get(`${BOARD}/getCustomerReport`, onA, (req) => {
    const f = query(req)
    const from = text(f.startdate)
    const to = text(f.enddate)
    const keyword = text(f.quickSearch)
    const rows = reports().filter((r) => {
      const day = text(r.dcreatordate).slice(0, 10)
      // An empty filter lets all rows through, and both ends of the period count. The keyword is
      // matched against the reporter in createname, not the customer's name.
      return (!from || day >= from) && (!to || day <= to) && (!text(f.istatusid) || text(r.istatusid) === text(f.istatusid)) && (!keyword || text(r.createname).includes(keyword))
    })
    return ok(resultPage(rows, f.currentPage, f.pageSize))
  })

  app.get(`${BOARD}/getCustomerQuotationStatusList`, onA, () => ok(QUOTATION_STATUSES))

  app.get(`${BOARD}/getCustomerQuotation`, onA, (req) => {
    const f = query(req)
    const keyword = text(f.quickSearch)
    const rows = quotedCustomers().filter(
      (r) => (!text(f.istatusid) || text(r.istatusid) === text(f.istatusid)) && (!keyword || text(r.rcustomerfzr).includes(keyword) || text(r.sareaaddress).includes(keyword)),
    )
    return ok(resultPage(rows, f.currentPage, f.pageSize))
  })

  // quotationsOf gives relative file paths; they are made absolute here because that needs the
  // request's host.
  app.get(`${BOARD}/getCustomerQuotationList`, onA, (req) => ok(quotationsOf(Number(query(req).iid)).map((q) => ({ ...q, url: absolute(req, text(q.url)) }))))

  // a quotation's cost accounting; quotation 0 has none
  app.get(`${Q}/dirudondancalCost/:iid`, onB, (req) => {
    const { iid } = req.params as { iid: string }
    return ok(iid === '0' ? null : costRecord(iid))
  })
  app.get('/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetail', onA, () => ok(MAIN))
  // the breakdowns of the site cost analysis' quotations first, then the sample rooms
  app.post(`${Q}/getQuotationSpace`, onB, (req) => {
    const iid = text(body(req).iid)
    // The id is turned into text first, so 0 and "0" both give no rooms. With ?? an empty list
    // from quotationSpace would stand; only null or undefined brings in ROOMS.
    return ok(iid === '0' ? [] : quotationSpace(db, iid) ?? ROOMS)
  })

  // The quotation id in the path is not read, so the lines depend on the category alone.
  const byPath = (kind: 'A' | 'B') => (req: Parameters<typeof absolute>[0]) => ok(lines(kind, (req.params as { category: string }).category, req))
  app.get(`${Q}/dirudondancalCostmaterials/:iid/:category`, onB, byPath('A'))
  app.get(`${Q}/dirudondanmoneymaterials/:iid/:category`, onB, byPath('B'))
  app.get(`${Q}/dirudondanlaborcost/:iid/:category`, onB, byPath('B'))
  app.get('/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetailData', onA, (req) => ok(lines('C', query(req).goodsCategory, req)))

  // a site's drill-downs: the story's own lines where it holds the site's analysis, sample lines otherwise
  const bySite = (kind: 'A' | 'B' | 'C' | 'D', own: CostLineKind, category: 'categoryId' | 'goodsCategory') => (req: Parameters<typeof absolute>[0]) => {
    const q = query(req)
    // The site's own lines win, even an empty list; the sample lines step in only when
    // siteCostLines gives null or undefined. The kind must therefore have the members that the
    // route's own lines have.
    return ok(siteCostLines(db, own, q.projectId, q[category]) ?? lines(kind, q[category], req))
  }
  app.get(`${Q}/materialCostToMoneyDetail`, onB, bySite('B', 'moneyEstimates', 'categoryId'))
  app.get(`${Q}/materialCostToNumberDetail`, onB, bySite('A', 'numberEstimates', 'categoryId'))
  app.get(`${Q}/estimateArtificialCostDetail`, onB, bySite('B', 'labourEstimates', 'categoryId'))
  app.get(`${Q}/actualMaterialCostAmountDetail`, onB, bySite('D', 'actualMaterials', 'categoryId'))
  // Registered on root B without the gateway prefix, and chosen by projectId; the route of the
  // same name on root A looks at goodsCategory only.
  app.get('/quoted/main/material/selectQuotedMainMaterialDetailData', onB, bySite('C', 'mainMaterialLines', 'goodsCategory'))
}
