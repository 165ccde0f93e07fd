// @vitest-environment node
// The stand-in's fixtures tell one story: what a card names exists and is what it opens, and every
// drill-down adds up to the figure it was opened from. A fixture edit that breaks the story fails here.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './routes/testOffice'

// fixture rows of many shapes, read member by member
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>
/**
 * This file sits in devserver, so '..' resolves to the folder above it. Both devserver/fixtures
 * and public are joined from there, which means moving the test to another depth breaks every file
 * lookup below.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FIXTURES = join(ROOT, 'devserver', 'fixtures')
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixture files of many shapes
const fixture = (name: string): any => JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8'))
/**
 * Reads an amount in whichever form a fixture holds it: '1,234.50' loses its comma and becomes
 * 1234.5, and a number passes through unchanged. Null, undefined, an empty string and text that is
 * no number all count as 0, so a missing figure compares equal to zero rather than to NaN.
 */
const num = (v: unknown): number => Number(String(v ?? 0).replace(/,/g, '')) || 0
/**
 * The sums are compared with toBe, which wants the identical number, so binary fractions have to
 * be rounded away first: 0.1 + 0.2 gives 0.30000000000000004, times 100 rounds to 30, and the
 * result is 0.3.
 */
const cents = (n: number): number => Math.round(n * 100) / 100
/**
 * Rounds once, after the last row, so fractions of a cent in single rows still count towards the
 * sum. An empty list gives 0.
 */
const total = (rows: Row[], f: (r: Row) => number): number => cents(rows.reduce((n, r) => n + f(r), 0))

const sites: Row[] = fixture('customersSites').sites
const customers: Row[] = fixture('customersSites').customers
/**
 * Ids are compared as text because they may be numbers in one fixture and strings in another. An
 * unknown id gives a text such as '(no site 7)', which matches no real name and tells the reader
 * of the failure which id was wrong.
 */
const siteName = (id: unknown): string => String(sites.find((s) => String(s.iid) === String(id))?.sname ?? `(no site ${id})`)

describe('the story: references', () => {
  it('to-do plan cards and settlement sheets name the site they belong to', () => {
    for (const p of fixture('planPhases') as Row[]) expect(p.projectname, `plan phase ${p.iid}`).toBe(siteName(p.iprojectid))
    const sheets = fixture('settlementSheets')
    for (const s of sheets.sheets as Row[]) {
      expect(s.rprojectid, `sheet ${s.iid}`).toBe(siteName(s.siteid))
      // Lines are kept apart from the sheets, keyed by the sheet's id as text. A sheet with no
      // entry there is treated as having no lines, so its total must then be 0.
      expect(num(s.fallmoney), `sheet ${s.iid} total`).toBe(total(sheets.lines[String(s.iid)] ?? [], (l) => num(l.sumprice)))
    }
  })

  it('a flow task id names one record', () => {
    const ids = (fixture('flows').tasks as Row[]).map((t) => t.itaskid)
    // Keeps each id that has already occurred further up the list: [7, 8, 7] leaves [7]. Comparing
    // with an empty list, rather than comparing counts, makes the failure print the repeated ids.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })

  it('a customer work order opens its own record, not another one of the same id', () => {
    const records: Row[] = fixture('formRecords')['422']
    for (const w of fixture('customerArchive').workOrders as Row[]) {
      // A filter rather than a find, so that one comparison covers three cases: no record gives
      // [], two records under one id give two names, and a wrong record gives another name. Each
      // of them differs from the single expected name.
      const rec = records.filter((r) => r.iid === w.iid)
      expect(rec.map((r) => r.values.sname), `work order ${w.iid}`).toEqual([w.sname])
    }
  })

  it('every picture, video and file the fixtures name is there', () => {
    // The fixtures are searched as raw text, so a path is found however deep in the JSON it lies
    // and whatever its field is called. A fixture that is not in this list is not searched.
    const text = ['customersSites', 'siteCatalogue', 'customerArchive', 'homeMenu', 'signFor', 'afterSales'].map((n) => readFileSync(join(FIXTURES, `${n}.json`), 'utf8')).join('\n')
    // The closing quote must follow the path directly, so an address with a query after it is not
    // collected.
    const statics = [...text.matchAll(/"(\/static\/[^"?]+)"/g)].map((m) => m[1])
    // Takes names lying directly under /files/ with one of the listed endings; a further slash or
    // a query keeps an address out.
    const files = [...text.matchAll(/"(\/files\/[^"?/]+\.(?:png|jpe?g|mp4|pdf))"/g)].map((m) => m[1])
    // Without this, a change in how paths are written could leave both lists empty, and the loops
    // below would pass without checking a file.
    expect(statics.length + files.length).toBeGreaterThan(0)
    for (const p of statics) expect(existsSync(join(ROOT, 'public', p)), p).toBe(true)
    // The two kinds live in different places: '/static/x.png' is looked up with its whole path
    // under public, while '/files/x.png' loses its prefix and is looked up directly in the
    // fixtures folder.
    for (const f of files) expect(existsSync(join(FIXTURES, f.replace('/files/', ''))), f).toBe(true)
  })

  it('module tiles of the archive and the site page each have their own picture', () => {
    for (const [owner, tiles] of Object.entries(fixture('customersSites').tiles as Record<string, Row[]>)) {
      const pictures = tiles.map((t) => t.imgpath)
      // The map holds one entry per module name, so its size is the number of different modules. A
      // module listed twice with the same picture counts once on both sides, while two modules
      // sharing a picture leave fewer pictures than modules and fail.
      const byModule = new Map(tiles.map((t) => [t.smodularname, t.imgpath]))
      expect(new Set(pictures).size, `tiles of ${owner}`).toBe(byModule.size)
    }
  })

  it('every person a site record or its flow names is in the staff or worker register; a flow step carries the id of the person it names', () => {
    const users: Row[] = fixture('users')
    const office = fixture('office')
    const registered = new Set(([...users, ...office.employees, ...office.workers] as Row[]).map((p) => p.sname))
    const money = fixture('siteMoney')
    const sheets: Row[] = fixture('settlementSheets').sheets
    const collections: Row[] = fixture('customerArchive').collections
    // Pairs of where a name stands and the name itself, so that one loop can check records whose
    // person lies in different fields and still say which record is wrong.
    const named: Array<[string, unknown]> = [
      ...([...money.loans, ...money.claims] as Row[]).map((r): [string, unknown] => [`money record ${r.iid}`, r.rloanuser]),
      ...(money.purchases as Row[]).map((r): [string, unknown] => [`purchase ${r.iid}`, r.icreator]),
      ...sheets.flatMap((r): Array<[string, unknown]> => [[`sheet ${r.iid}`, r.icreator], [`sheet ${r.iid}`, r.rloanuser]]),
    ]
    for (const [at, name] of named) expect(registered.has(String(name)), `${at} names ${name}`).toBe(true)

    // Keys join the entity id and the record id, such as '452/12', because a bare record id could
    // belong to a loan as well as a claim. The flow tasks below are looked up by the same form of
    // key.
    const records = new Set([
      ...(money.loans as Row[]).map((r) => `452/${r.iid}`), ...(money.claims as Row[]).map((r) => `454/${r.iid}`),
      ...(money.purchases as Row[]).map((r) => `462/${r.iid}`), ...sheets.map((r) => `470/${r.iid}`), ...collections.map((r) => `435/${r.iid}`),
    ])
    const tasks: Row[] = fixture('flows').tasks
    for (const t of tasks) {
      for (const st of t.steps as Row[]) {
        const at = `task ${t.itaskid} ${st.sstepname} ${st.handlername}`
        // the starter's and approver's rights follow the id: it must be the named person's
        const user = users.find((u) => u.sname === st.handlername)
        // The lookup is in the staff users alone, not the wider register above. A handler who is
        // not found there is accepted unless the task belongs to one of the money records
        // collected above; a step of those flows must name a user.
        if (user) expect(st.userid, at).toBe(user.iid)
        else expect(records.has(`${t.ientityid}/${t.iid}`), `${at} is in no register`).toBe(false)
      }
    }
  })

  it('shop orders: amounts are their lines, nothing shipped beyond what was ordered or in part of a whole piece', () => {
    for (const o of fixture('shopOrders').orders as Row[]) {
      const lines: Row[] = o.merchantList.flatMap((m: Row) => m.goodsList)
      expect(num(o.costAmount), `order ${o.orderId} cost`).toBe(total(lines, (g) => num(g.sellingPrice) * num(g.goodsNum)))
      for (const g of lines) {
        // A line without a shipped figure has nothing to compare. A figure of 0 is still checked,
        // because the test is for undefined and not for a falsy value.
        if (g.shippedNum === undefined) continue
        expect(num(g.shippedNum), `order ${o.orderId} ${g.goodsName}`).toBeLessThanOrEqual(num(g.goodsNum))
        // These three units count whole pieces, so a shipped 1.5 fails for them. A line in another
        // unit may be shipped in fractions.
        if (['台', '套', '个'].includes(g.unit)) expect(Number.isInteger(num(g.shippedNum)), `order ${o.orderId} ${g.goodsName}`).toBe(true)
      }
    }
  })
})

describe('the story: the site cost analysis adds up', () => {
  // Read while the tests are being collected, not inside a test: the it.each further down needs
  // the category rows at that moment to make one test from each.
  const analysis = fixture('siteAnalysis')
  const money = fixture('siteMoney')
  const outsourcing = fixture('outsourcing').lines as Record<string, Row[]>
  const o: Row = analysis.overviews['4021']
  const workers: Row[] = fixture('office').workers
  const approved = (rows: Row[]) => rows.filter((r) => r.rprojectid === 4021 && r.istatusname === '审核通过')

  it('the estimates are what their explanations say, and the quotation total is its quotations', () => {
    const categories: Row[] = o.costList
    expect(num(o.costAmountPrice)).toBe(total(categories, (c) => num(c.material)))
    expect(num(o.accessoriesCostPrice)).toBe(total(categories, (c) => num(c.accessoriescost)))
    expect(num(o.predictArtificialCostPrice)).toBe(total(categories, (c) => num(c.artificial)))
    expect(num(o.quotedMainMaterialPriceTotalPrice)).toBe(num(analysis.mainMaterials['4021'].totalPrice))
    // The wording is pinned next to the sum it describes, so changing the formula in the
    // explanation without changing the arithmetic, or the other way round, fails in the same test.
    expect(o.predictMaterialCostPriceTips).toBe('材料预估 = 报价中按数量预估的材料 + 按金额预估的材料 + 主材商城金额')
    expect(num(o.overviewPredictMaterialCostPrice)).toBe(cents(num(o.costAmountPrice) + num(o.accessoriesCostPrice) + num(o.quotedMainMaterialPriceTotalPrice)))
    expect(o.predictArtificialCostPriceTips).toBe('人工预估 = 报价中各工种的人工成本之和')
    expect(num(o.overviewPredictArtificialCostPrice)).toBe(num(o.predictArtificialCostPrice))
    expect(num(o.overviewPredictCostPrice)).toBe(cents(num(o.overviewPredictMaterialCostPrice) + num(o.overviewPredictArtificialCostPrice)))
    // 直接成本 is the six lines of its bubble
    const direct = ['predictArtificialCostPrice', 'wasteCostTotalPrice', 'stevedoringCostTotalPrice', 'otherCostTotalPrice', 'accessoriesCostPrice', 'quotedMainMaterialPriceTotalPrice']
    // Each figure is wrapped as a small row so that total can add and round them like fixture
    // rows. The key names are matched as they stand: a misspelt one would read as 0 and make the
    // sum fall short.
    expect(num(o.predictCostPrice)).toBe(total(direct.map((k) => ({ v: o[k] })), (r) => num(r.v)))
    // How far b lies below a, as a percentage of a: 200 and 150 give 50 / 200, which is 25. The
    // order matters: the discount is measured against the quoted price, the gross profit against
    // the contract price.
    const percent = (a: number, b: number) => cents(((a - b) / a) * 100)
    expect(num(o.discountPrice)).toBe(percent(num(o.quoteTotalPrice), num(o.contractPrice)))
    expect(num(o.grossProfit)).toBe(percent(num(o.contractPrice), num(o.overviewPredictCostPrice)))
    const breakdowns = (o.quotationIdList as Row[]).map((q) => analysis.quotationSpaces[String(q.quotationId)] as Row[])
    // The last row of a breakdown is its own total, so it is left out of the sum and compared with
    // it. Rows of 300 and 500 need a last row of 800. The next line then adds just those last
    // rows.
    for (const rows of breakdowns) expect(total(rows.slice(0, -1), (r) => num(r.fspaceprice))).toBe(num(rows.at(-1)?.fspaceprice))
    expect(total(breakdowns.map((rows) => rows.at(-1) ?? {}), (r) => num(r.fspaceprice))).toBe(num(o.quoteTotalPrice))
  })

  it("the money card: collected is the site's received collections, the rest of the contract is still to collect", () => {
    const collections: Row[] = fixture('customerArchive').collections
    expect(num(o.collectPrice)).toBe(total(collections.filter((c) => c.rprojectid === 4021 && c.istatusname === '已收款'), (c) => num(c.famount)))
    expect(num(o.noCollectPrice)).toBe(cents(num(o.contractPrice) - num(o.collectPrice)))
  })

  it('the money card: loans and claims paid out are the approved ones of the site', () => {
    expect(num(o.loanPrice)).toBe(total(approved(money.loans), (l) => num(l.fmoney)))
    expect(num(o.collectMoniePrice)).toBe(total(approved(money.claims), (l) => num(l.fmoney)))
  })

  it("a worker's settled amount and statement are the worker's approved settlement sheets of the site", () => {
    const { sheets, lines } = fixture('settlementSheets') as { sheets: Row[]; lines: Record<string, Row[]> }
    for (const s of sheets) expect(workers.find((r) => String(r.iid) === s.rloanuservpval)?.sname, `sheet ${s.iid}'s worker`).toBe(s.rloanuser)
    const people: Row[] = Object.values(money.workerCosts as Record<string, Row[]>).flat()
    for (const p of people) {
      // Four conditions pick the sheets: the site, the finished state and the worker's id, with
      // site and worker held as text here. Sheets still under approval therefore add nothing to
      // the settled amount.
      const mine = sheets.filter((s) => s.siteid === '4021' && s.istatusid === '审核完成' && s.rloanuservpval === String(p.rloanuser))
      expect(total(mine, (s) => num(s.fallmoney)), `${p.workerName} settled`).toBe(num(p.fallmoney))
      const sheetLines = mine.flatMap((s) => lines[String(s.iid)] ?? [])
      const statement: Row[] = money.statements[`4021/${p.rloanuser}`]?.statementDetailList ?? []
      // The statement must list the lines in the same order as the sheets do, since the arrays are
      // compared position by position. A sheet line with a uuid is expected as 报价内, one without it
      // as 报价外.
      expect(statement.map((l) => [l.statusName, l.subname, num(l.fcount), num(l.sumprice)]), `${p.workerName}'s statement`)
        .toEqual(sheetLines.map((l) => [l.uuid ? '报价内' : '报价外', l.subname, num(l.fcount), num(l.sumprice)]))
    }
    // every approved sheet is someone's settled amount
    const settled = new Set(people.map((p) => String(p.rloanuser)))
    // The loop above starts from the listed people and would not notice a finished sheet of
    // somebody missing from that list, so this check runs the other way, from sheet to person.
    for (const s of sheets.filter((x) => x.istatusid === '审核完成')) expect(settled.has(s.rloanuservpval), `sheet ${s.iid}`).toBe(true)
  })

  it('the overview is the sum of its categories and worker types', () => {
    const categories: Row[] = o.costList
    const uncategorised = total(o.outsourcingAndMainMaterialList.filter((e: Row) => e.sname === '未分类外购'), (e) => num(e.totalPrice))
    const main = total(o.outsourcingAndMainMaterialList.filter((e: Row) => e.sname === '主材'), (e) => num(e.totalPrice))
    expect(num(o.actualMaterialCostPrice)).toBe(total(categories, (c) => num(c.actualMaterialCostAmount)))
    // Outsourcing that belongs to no category appears in none of the wgcost figures, so it is
    // added separately; otherwise the overview would exceed the sum of its categories by that
    // amount.
    expect(num(o.outsourcingActualPrice)).toBe(cents(total(categories, (c) => num(c.wgcost)) + uncategorised))
    expect(num(o.mainMaterialActualPrice)).toBe(main)
    // Within this test, workers means the worker-type rows of the categories and hides the
    // register of the same name outside. Each row adds its loans and its settled money: 300 and
    // 1,200 make 1,500.
    const workers = categories.flatMap((c) => c.worktypelist ?? [])
    expect(num(o.actualArtificialCostPrice)).toBe(total(workers, (w) => num(w.jzmoney) + num(w.jsmoney)))
    expect(num(o.actualCostPrice)).toBe(cents(num(o.actualMaterialCostPrice) + num(o.outsourcingActualPrice) + main + num(o.actualArtificialCostPrice)))
  })

  it.each((analysis.overviews['4021'].costList as Row[]).map((c) => [c.category, c] as const))('%s: its warehouse, purchase and labour drill-downs add up to its figures', (_name, c) => {
    const warehouse: Row[] = analysis.actualMaterials[`4021/${c.categoryid}`] ?? []
    for (const l of warehouse) expect(num(l.totalPrice), l.stitle).toBe(cents(num(l.fchukj) * num(l.totalCount)))
    expect(total(warehouse, (l) => num(l.totalPrice))).toBe(num(c.actualMaterialCostAmount))

    // The category is compared as text on both sides, the site as a number. The purchase itself
    // gives only its id; the amount comes from its outsourcing lines, count times price.
    const purchases = (money.purchases as Row[]).filter((p) => p.rprojectid === 4021 && String(p.icategory) === String(c.categoryid))
    expect(total(purchases.flatMap((p) => outsourcing[String(p.iid)] ?? []), (l) => num(l.fcount) * num(l.fprice))).toBe(num(c.wgcost))

    for (const w of (c.worktypelist ?? []) as Row[]) {
      const people: Row[] = money.workerCosts[`4021/${w.workerType}`] ?? []
      // An empty list would add up to 0 and agree with a worker type whose figures are 0, so the
      // presence of people is checked by itself.
      expect(people.length, `${w.workertypeName} has workers`).toBeGreaterThan(0)
      for (const p of people) expect(workers.find((r) => r.iid === p.rloanuser), `${p.workerName} in the register`).toMatchObject({ sname: p.workerName, iworkertype: w.workertypeName })
      expect(total(people, (p) => num(p.fmoney)), `${w.workertypeName} loans`).toBe(num(w.jzmoney))
      expect(total(people, (p) => num(p.fallmoney)), `${w.workertypeName} settled`).toBe(num(w.jsmoney))
      // Someone with loans but nothing settled needs no statement, so those people are passed
      // over.
      for (const p of people.filter((x) => num(x.fallmoney) > 0)) {
        const st: Row = money.statements[`4021/${p.rloanuser}`]
        // A missing statement reads as 0 here and fails against an amount known to be above 0, so
        // the next line is not reached without a statement to read.
        expect(num(st?.totalPrice), `${p.workerName}'s statement`).toBe(num(p.fallmoney))
        expect(total(st.statementDetailList, (l) => num(l.sumprice))).toBe(num(st.totalPrice))
      }
    }
  })
})

describe('the story, as the stand-in answers it', () => {
  const s = signedInOffice()
  // The address and the token are read from s at each request instead of being copied while the
  // tests are collected. Root A is the default; the quotation paths below ask for root B.
  const call = async (path: string, root: 'rootA' | 'rootB' = 'rootA') =>
    (await (await fetch(s.office.urls[root] + path, { headers: { Authorization: `Bearer ${s.token}` } })).json()) as { data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes

  it("the message tab's unread counts are what each stream holds unread", async () => {
    const types: Row[] = (await call('/vpgatway/vpplatprovider/msg/getmsgtypeList')).data
    for (const t of types) {
      // The count comes from one page of 100, so it stands for the whole stream only while the
      // stream fits on that page.
      const unread = (await call(`/vpgatway/vpplatprovider/msg/getMsgPageList?msgtype=${t.msgtype}&iapprove=-1&pageSize=100&currentPage=1`)).data.resultList.filter((m: Row) => m.ireadtype === 0)
      expect(Number(t.counts), t.sname).toBe(unread.length)
      // the row's dot promises something to read
      if (Number(t.level) === 3) expect(unread.length, `${t.sname}'s dot`).toBeGreaterThan(0)
      // An empty title must mean an empty stream, not merely one that has been read. The second
      // request, for a single message of any kind, is made only when nothing is unread.
      expect(t.stitle === '', t.sname).toBe(unread.length === 0 && (await call(`/vpgatway/vpplatprovider/msg/getMsgPageList?msgtype=${t.msgtype}&iapprove=-1&pageSize=1&currentPage=1`)).data.resultList.length === 0)
    }
  })

  const post = async (path: string, form: Record<string, string>) =>
    (await (await fetch(s.office.urls.rootA + path, {
      method: 'POST', headers: { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString(),
    })).json()) as { data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes
  const overview: Row = fixture('siteAnalysis').overviews['4021']
  // Does two jobs: it asserts that each line's sum is its price times its count, such as 12.5 × 3
  // = 37.5, and returns the total for the caller to compare. The last three arguments are field
  // names, since each list names its columns differently.
  const lineTotal = (rows: Row[], price: string, count: string, sum: string) => {
    for (const l of rows) expect(num(l[sum]), String(l.name ?? l.stitle ?? l.goodsName)).toBe(cents(num(l[price]) * num(l[count])))
    return total(rows, (l) => num(l[sum]))
  }

  // the lines of a quotation-table amount: which list, which figure, and how a line adds up
  const estimates = [
    ['按金额', 'materialCostToMoneyDetail', 'accessoriescost', ['price', 'actualCount', 'allprice']],
    ['按数量', 'materialCostToNumberDetail', 'material', ['fchukj', 'actualCount', 'material']],
    ['人工', 'estimateArtificialCostDetail', 'artificial', ['price', 'actualCount', 'allprice']],
  ] as const
  // showStatus is the text 'true', not a boolean. Categories with another value get no test here,
  // though the warehouse test below does include them.
  it.each((overview.costList as Row[]).filter((c) => c.showStatus === 'true').map((c) => [c.category, c] as const))(
    '%s: the lines behind its estimate amounts add up to them', async (_name, c) => {
      for (const [column, path, figure, [price, count, sum]] of estimates) {
        const rows: Row[] = (await call(`/vlmQuotation/${path}?projectId=4021&categoryId=${c.categoryid}`, 'rootB')).data
        expect(lineTotal(rows, price, count, sum), `${c.category} ${column}`).toBe(num(c[figure]))
      }
    })

  it('every category: the warehouse lines add up to its warehouse actual', async () => {
    for (const c of overview.costList as Row[]) {
      const rows: Row[] = (await call(`/vlmQuotation/actualMaterialCostAmountDetail?projectId=4021&categoryId=${c.categoryid}`, 'rootB')).data
      expect(lineTotal(rows, 'fchukj', 'totalCount', 'totalPrice'), c.category).toBe(num(c.actualMaterialCostAmount))
    }
  })

  it('the main-material table: each goods category opens the goods that make its amount', async () => {
    const main = (await call('/quoted/main/material/selectQuotedMainMaterialDetail?projectId=4021', 'rootB')).data
    expect(num(main.totalPrice)).toBe(total(main.categoryList, (g) => num(g.sellingPrice)))
    for (const g of main.categoryList as Row[]) {
      const rows: Row[] = (await call(`/quoted/main/material/selectQuotedMainMaterialDetailData?projectId=4021&goodsCategory=${g.goodsCategory}`, 'rootB')).data
      // sellingPrice has two meanings here: in a goods row it is the price of one piece,
      // multiplied by goodsCount, while in the category row it is the whole amount those goods add
      // up to.
      expect(lineTotal(rows, 'sellingPrice', 'goodsCount', 'totalPrice'), g.goodsCategoryName).toBe(num(g.sellingPrice))
    }
  })

  it("the worker cost page: a worker's loan amount opens the loans that make it", async () => {
    const condition = JSON.stringify([{ field_name: 'rprojectid', field_value: '4021' }])
    for (const w of (overview.costList as Row[]).flatMap((c) => c.worktypelist ?? [])) {
      const people: Row[] = (await call(`/vlmQuotation/actualArtificialCostDetail?projectId=4021&workerType=${w.workerType}`, 'rootB')).data
      for (const p of people) {
        // The same form goes to the list and to its sum line, so both answer for the same filter.
        // The total is taken from this one page of ten, so a worker's loans have to fit on it.
        const ask = { ientityid: '452', currentPage: '1', pageSize: '10', quickSearch: '', condition, workername: String(p.workerName) }
        const loans: Row[] = (await post('/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', ask)).data.resultList
        expect(total(loans, (l) => num(l.fmoney)), `${p.workerName}'s loans`).toBe(num(p.fmoney))
        expect(loans.every((l) => l.rloanuser === p.workerName && l.istatusname === '审核通过'), `${p.workerName}'s loans are paid out`).toBe(true)
        const sum = (await post('/vpplatprovider/vlmentityapi/dynamicListDataSum', ask)).data
        // Two loans making 1500 give '共2条，合计金额：1,500.00元'. A worker with no loans is checked as
        // well, and must then show 0 records and 0.00.
        expect(sum.title, `${p.workerName}'s sum line`).toBe(`共${loans.length}条，合计金额：${num(p.fmoney).toLocaleString('en-US', { minimumFractionDigits: 2 })}元`)
      }
    }
  })

  // a record's listed row, as the list of its site shows it (a collection: the list of its customer)
  const listedRows = async (entity: string): Promise<Row[]> => {
    const page = { currentPage: '1', pageSize: '100', quickSearch: '' }
    if (entity === '435') {
      // Collections are asked for by customer, and several can share one. The set asks once for
      // each customer, so no record comes back twice.
      const owners = [...new Set((fixture('customerArchive').collections as Row[]).map((c) => String(c.rcustomer)))]
      const lists = await Promise.all(owners.map(async (iid) =>
        (await post('/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', { ientityid: '435', iid, stabparam: 'rcustomer', ...page })).data.resultList as Row[]))
      return lists.flat()
    }
    const records: Row[] = entity === '470' ? fixture('settlementSheets').sheets : fixture('siteMoney')[{ '452': 'loans', '454': 'claims', '462': 'purchases' }[entity] as string]
    // Settlement sheets hold their site in siteid, the other money records in rprojectid. Each
    // different site is asked for once and the pages are joined at the end.
    const siteIds = [...new Set(records.map((r) => String(entity === '470' ? r.siteid : r.rprojectid)))]
    const pages = await Promise.all(siteIds.map(async (site) => {
      const ask = { ientityid: entity, entityid: entity, ...page, condition: JSON.stringify([{ field_name: 'rprojectid', field_value: site }]) }
      // Purchases and settlement sheets are listed through a different path from loans and claims.
      // The form above carries the entity id under both names, so it can go to either.
      const path = ['462', '470'].includes(entity) ? '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData' : '/vpgatway/vpplatprovider/vlmentityapi/dynamicListData'
      return (await post(path, ask)).data.resultList as Row[]
    }))
    return pages.flat()
  }

  // the site's collections, as its 收款 tile lists them
  const collections = async (): Promise<Row[]> =>
    (await post('/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', { ientityid: '435', iid: '4021', stabparam: 'rprojectid', currentPage: '1', pageSize: '100', quickSearch: '' })).data.resultList

  // The row sources are passed as functions so that their requests are sent when the test runs,
  // not while the table is being built.
  it.each([
    ['452', () => listedRows('452'), ['sname', 'rloanuser', 'fmoney']],
    ['454', () => listedRows('454'), ['sname', 'rloanuser', 'fmoney', 'icollecype']],
    ['435', collections, ['sname', 'famount', 'icollectiontype', 'sdescription']],
  ] as const)('every listed record of %s opens its form with the values of its row', async (entity, rowsOf, names) => {
    const rows = await rowsOf()
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const form = (await call(`/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=${entity}&viewcode=form&mainentityid=402&iid=${row.iid}`)).data
      const fields = new Map<string, Row>((form.form.groups as Row[]).flatMap((g) => g.fields).map((f: Row) => [f.field_name, f.widget]))
      for (const name of names) {
        // A field absent from the form becomes an empty widget, which reads as 0 or as an empty
        // label. It therefore fails unless the row's own value is also zero or empty.
        const w = fields.get(name) ?? {}
        // Amounts are compared as numbers, so '1,200.00' in the form equals 1200 in the row. Other
        // fields are compared by the label the form shows, not by the value behind it.
        if (['fmoney', 'famount'].includes(name)) expect(num(w.default_value), `${entity} ${row.iid} ${name}`).toBe(num(row[name]))
        else expect(String(w.default_label ?? ''), `${entity} ${row.iid} ${name}`).toBe(String(row[name] ?? ''))
      }
    }
  })

  it.each(['452', '454', '462', '435', '470'])("every listed record of %s whose state names a flow shows the flow of its row's date and state", async (entity) => {
    const rows = await listedRows(entity)
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const task = (await call(`/vpgatway/vpplatprovider/variflow/getObjtaskid?ientityid=${entity}&iid=${row.iid}&scode=jdshlc`)).data
      // success is the text 'false', so a plain truth test would take it for a flow. A record
      // without one may only be in a state listed in the pattern below; 审核中, for instance, fails.
      if (task.success === 'false') {
        expect(row.istatusname, `${entity} ${row.iid} has no flow`).toMatch(/^(待提交|审核拒绝|已收款)$/)
        continue
      }
      const reply = await call(`/vpgatway/vpplatprovider/variflow/getflowProcessStepList?itaskid=${task.itaskid}`)
      const steps: Row[] = reply.data ?? []
      const at = `${entity} ${row.iid} (task ${task.itaskid})`
      expect(steps.length, at).toBeGreaterThan(1)
      // Cuts the creation time to sixteen characters, the length of a year-to-minute text, because
      // the step's time carries no seconds.
      expect(steps[0].denddate, `${at} started when it was made`).toBe(String(row.dcreatordate).slice(0, 16))
      // Steps without an end time are left out. The times are compared as text, which gives the
      // right order as long as they are written year first with fixed widths.
      for (const st of steps.slice(1).filter((x) => x.denddate)) expect(st.denddate >= steps[0].denddate, `${at} ${st.sstepname}`).toBe(true)
      const states = steps.map((x) => Number(x.istatus))
      // a withdrawn flow leaves the listed state as it was: the app then opens the record for editing
      const open = (states.includes(0) || states.includes(3)) && !states.includes(2)
      // Step states 1, 1, 0 mean under review; 1, 1, 1 approved; and a single 2 means refused,
      // even with a 0 after it. A listed state with no entry here gives undefined and fails, so a
      // new state name needs its own rule.
      const shown = { 审核通过: states.every((x) => x === 1), 审核完成: states.every((x) => x === 1), 审核中: open, 审核拒绝: states.includes(2), 已驳回: states.includes(2) }
      expect(shown[row.istatusname as keyof typeof shown], `${at} is ${row.istatusname}`).toBe(true)
    }
  })

  it('list sum lines write their amounts as the app writes amounts', async () => {
    const site = JSON.stringify([{ field_name: 'rprojectid', field_value: '4021' }])
    const asks = [['462', { condition: site }], ['452', { condition: site }], ['454', { condition: site }], ['470', { condition: site }], ['435', { iid: '5001', stabparam: 'rcustomer' }]] as const
    const titles = await Promise.all(asks.map(async ([ientityid, by]) =>
      String((await post('/vpplatprovider/vlmentityapi/dynamicListDataSum', { ientityid, currentPage: '1', pageSize: '10', quickSearch: '', ...by })).data.title)))
    for (const title of titles) {
      const amounts = [...title.matchAll(/：([\d,.]+)元/g)].map((m) => m[1])
      expect(amounts.length, title).toBe(1)
      // Wants commas between thousands and exactly two decimals: '1,234.50' passes, while
      // '1234.50' and '1,234.5' do not.
      expect(amounts[0], title).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/)
    }
  })

  it("the board's customer cards are the company's customers", async () => {
    const page = (await call('/vpgatway/vpplatprovider/vlmbossboard/customerSourceAnalysistoList?statustype=1&datetype=3&currentPage=1&pageSize=50')).data
    expect(page.resultList.length).toBeGreaterThan(0)
    for (const r of page.resultList as Row[]) expect(customers.find((c) => c.iid === r.iid)?.sname, `customer ${r.iid}`).toBe(r.sname)
  })

  it('a line of a rejected requisition is shown rejected', async () => {
    // This request is sent directly because it needs a JSON body and root B, while the post helper
    // sends form fields to root A.
    const r = await fetch(s.office.urls.rootB + '/vlmDirudopurchase/outdetail', {
      method: 'POST', headers: { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' }, body: JSON.stringify({ outid: 9604 }),
    })
    const detail = (await r.json()).data
    expect(detail.istatusname).toBe('审核拒绝')
    // Comparing the whole list also fixes its length: the requisition must have exactly one line,
    // so an empty list fails too.
    expect(detail.outList.map((l: Row) => l.statusname)).toEqual(['审核拒绝'])
  })
})
