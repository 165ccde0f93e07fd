/*
 * Follows the worker costs of a site from the table of workers to one worker's loans or settlement
 * statement. The pages receive their record through the address, packed by `recordParam`, so the
 * tests check both what is drawn and what arrives on the next page. `rows()` reads a table as
 * plain text, with its header and total lines included.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { withQuery } from '@/kit/query'
import { recordParam } from '@/common/recordParam'

const DETAIL = '/vlmQuotation/actualArtificialCostDetail'
const STATEMENT = '/vlmQuotation/actualArtificialCostStatementDetail'
/**
 * The first name holds a space, &, # and %, which would break an address if not encoded. The
 * amounts 0.1 and 0.2 add up to 0.30000000000000004 in plain floating point, so the total 0.3
 * needs exact adding. The missing loan is null.
 */
const workers = [
  { rloanuser: 31, workerName: '林 & 文#博%', fallmoney: '0.1', fmoney: null },
  { rloanuser: 32, workerName: '张建军', fallmoney: '0.2', fmoney: '1200.2' },
]
const costUrl = (sign = '1') => withQuery('/pages/field/site-details', { items: recordParam({ workerType: 3, workertypeName: '水电工' }), iid: '4021', sign })

let t: TestApp
afterEach(() => t?.unmount())
const rows = () => [...t.page().querySelectorAll('.cost-table__row')].map((r) => [...r.children].map((c) => c.textContent?.trim()))
const title = () => t.page().querySelector('.kit-navbar__title')?.textContent

async function openCosts(reply: unknown, sign = '1'): Promise<void> {
  t = await mountApp()
  t.transport.ok(DETAIL, reply)
  await t.open(costUrl(sign))
  await t.idle()
}

describe('worker cost drill-downs', () => {
  it('lists the workers with exact totals; a null loan is 0', async () => {
    await openCosts(workers)
    expect(title()).toBe('实际金额-水电工')
    // The worker type was packed as a number and is sent as text in the query.
    expect(t.transport.find(DETAIL)[0].query).toMatchObject({ projectId: '4021', workerType: '3' })
    expect(rows()).toEqual([
      ['姓名', '借支金额', '工人结算金额'],
      ['林 & 文#博%', '￥0', '￥0.1'],
      ['张建军', '￥1200.2', '￥0.2'],
      ['合计', '￥1200.2', '￥0.3'],
    ])
  })

  // In the second case the reply has workers, but sign 2 must keep the page from asking for them
  // at all.
  it.each([
    [[], '1'],
    [workers, '2'],
  ])('reply %j with sign %s: only the header line and "暂无数据"', async (reply, sign) => {
    await openCosts(reply, sign)
    // One row means the header alone: with no workers the total line is left out too.
    expect(rows()).toHaveLength(1)
    expect(t.text()).toContain('暂无数据')
    if (sign !== '1') expect(t.transport.find(DETAIL)).toHaveLength(0)
  })

  it('opened by a tile without a worker type: the tile\'s title and "暂无数据", nothing asked', async () => {
    t = await mountApp()
    // The address has no packed record, so there is no worker type to ask about, and the title
    // comes from the address.
    await t.open(withQuery('/pages/field/site-details', { uid: '4021', viewcode: 'form', title: '工地信息', iaccesslevel: '1' }))
    await t.idle()
    expect(title()).toBe('工地信息')
    expect(rows()).toHaveLength(1)
    expect(t.text()).toContain('暂无数据')
    expect(t.transport.find(DETAIL)).toHaveLength(0)
  })

  it('a refused read shows the server\'s reason and "重试", which asks again', async () => {
    t = await mountApp()
    t.transport.ok(DETAIL, workers)
    // The refusal is used up by the first read, after which the standing answer with the workers
    // applies to the retry.
    t.transport.on(DETAIL, { status: 500, msg: '工地不存在', data: null }, { once: true })
    await t.open(costUrl())
    await t.idle()
    expect(t.text()).toContain('工地不存在')
    expect(t.text()).not.toContain('暂无数据')
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await t.idle()
    // The header, two workers and the total line.
    expect(rows()).toHaveLength(4)
  })

  it('a loan amount opens that worker\'s loans; a settlement amount the statement, the row arriving whole', async () => {
    await openCosts(workers)
    ;(t.page().querySelectorAll('.cost-table__link')[0] as HTMLElement).click()
    await t.idle()
    // The site's id is passed both as `uid` and as `rcustomervpval`, and the worker's name arrives
    // with its special characters intact.
    expect(t.kit.getCurrentPages().at(-1)?.options).toEqual({
      uid: '4021', rcustomervpval: '4021', title: '项目借支', entityid: '452', iaccesslevel: '1', workername: '林 & 文#博%', showAdd: 'false',
    })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    // The lines add up to 216 + 50 = 266 while `totalPrice` is 31200.5, so the sum shown below can
    // only come from the reply's own total.
    t.transport.ok(STATEMENT, {
      totalPrice: 31200.5,
      statementDetailList: [
        { statusName: '报价内', subname: '开槽', fcount: 12, unit: '米', price: '18.00', sumprice: '216.00' },
        { statusName: '增项', subname: '地漏', fcount: 1, unit: '个', price: 50, sumprice: 50 },
      ],
    })
    ;(t.page().querySelectorAll('.cost-table__link')[1] as HTMLElement).click()
    await t.ready()
    await t.idle()
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/field/settlement-detail')
    expect(title()).toBe('林 & 文#博%的结算明细')
    expect(t.transport.find(STATEMENT)[0].query).toMatchObject({ projectId: '4021', workerUserId: '31' })
    // The status and the item name share the first cell, and a price sent as text keeps its two
    // decimals.
    expect(rows()[1]).toEqual(['报价内 开槽', '12', '米', '18.00', '216.00'])
    const tags = [...t.page().querySelectorAll('.statement__tag')].map((e) => (e as HTMLElement).style.background)
    // One colour for each line's status, in line order: 报价内 first, then 增项.
    expect(tags).toEqual(['#7ee697', '#7ab8fb'])
    expect(t.text()).toContain('合计：31,200.50')
  })

  it('an empty statement shows 0.00 and "暂无数据"', async () => {
    t = await mountApp()
    // The reply has no `totalPrice`, which has to be shown as 0.00.
    t.transport.ok(STATEMENT, { statementDetailList: [] })
    await t.open(withQuery('/pages/field/settlement-detail', { items: recordParam({ rloanuser: 9, name: '王' }), iid: '1' }))
    await t.idle()
    expect(t.text()).toContain('合计：0.00')
    expect(t.text()).toContain('暂无数据')
  })
})
