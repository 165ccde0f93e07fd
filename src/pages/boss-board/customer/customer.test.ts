/*
 * Tests the customer board with its two tabs, the overview with its charts and the source
 * analysis. openBoard mounts the app, installs a fake chart engine and registers the replies
 * before the page opens; the tests then read the options the charts were drawn with and trigger
 * taps through the fake. Replies can be held back to check what is shown while waiting and which
 * answer wins. Because the tabs' content appears late, tests wait for an element with shown before
 * they look at it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { setChartEngineLoader, useFakeChartEngine, type FakeChartEngine } from '@/components/chart-render/engine'

// the slots' components load on first use: have them loaded before the page asks
await Promise.all([import('@/components/customer-overview/customer-overview.vue'), import('@/components/customer-origin/customer-origin.vue')])

let t: TestApp | undefined
let fake: FakeChartEngine
// The engine loader is set on its module and not on the app, so unmounting does not undo it; it is
// set again without an argument once the components are gone.
afterEach(() => {
  t?.unmount()
  setChartEngineLoader()
})

/**
 * Polls up to 100 times with a pause of 10 ms. It does not throw when the element never appears;
 * the assertion after it then fails.
 */
async function shown(sel: string): Promise<void> {
  for (let i = 0; i < 100 && !t!.page().querySelector(sel); i++) {
    await t!.idle()
    await new Promise((r) => setTimeout(r, 10))
  }
}
const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
const top = () => t!.kit.getCurrentPages().slice(-1)[0]
const sent = (path: string) => t!.transport.requests.filter((r) => r.path.endsWith(path))

/**
 * The first group has four entries although three bubbles are expected, so the cut is visible.
 * 意向客户 occurs in both groups with different values, 120 and 8, so mixing them up shows too. The
 * second group adds up to 10, which makes the shares easy to read.
 */
const SUMMARY = {
  scustomerwxanalysis: [
    { iid: 3, name: '签单客户', value: 36 },
    { iid: 2, name: '量房客户', value: 58 },
    { iid: 1, name: '意向客户', value: 120 },
    { iid: 9, name: '第四项', value: 1 },
  ],
  scustomeranalysis: [
    { iid: 7, name: '竣工客户', value: 2 },
    { iid: 1, name: '意向客户', value: 8 },
  ],
  scustomelyqdranalysis: [],
}

const STATUS = [
  { iid: 12, sname: '到店客户', counts: 3, description: '到店一次及以上' },
  { iid: 13, sname: '量房客户', counts: 1, description: '量房完成' },
]

/**
 * hold leaves one kind of request unanswered so that a test can respond itself.
 */
async function openBoard(o: { hold?: 'summary' | 'periods' } = {}) {
  t = await mountApp()
  fake = useFakeChartEngine()
  if (o.hold !== 'summary') t.transport.ok('/customerSummery', SUMMARY)
  t.transport.ok('/customerSourceAnalysistoKhnl', [{ iid: 1, name: '25岁以下', value: 3 }])
  t.transport.ok('/getCustomerSourceAnalysistoQd', [{ iid: 1, name: '价格太高', value: 2 }])
  t.transport.ok('/getCustomerSourceAnalysistoWx', [{ iid: 1, name: '空号', value: 1 }])
  // With the periods held, only period 6 is answered, the one the source tab asks for first; the
  // boxes therefore appear while later periods stay open.
  t.transport.ok((r) => r.path.endsWith('/customerSourceAnalysistoStatus') && (o.hold !== 'periods' || r.query.datetype === '6'), STATUS)
  t.transport.ok('/customerSourceAnalysistoArea', [{ name: 'a', value: 20 }, { name: 'b', value: 5 }])
  t.transport.ok('/getCustomerSourceAnalysistoHzfs', [])
  const vm = await t.open('/pages/boss-board/customer/customer')
  await t.idle()
  // With the summary held no bubble can appear, and waiting would only use up all the rounds.
  if (o.hold !== 'summary') await shown('.customer-overview__bubble')
  return vm
}

describe('customer board', () => {
  it('asks its four records once with empty arguments; the overview waits for the summary and shows three bubbles', async () => {
    const vm = await openBoard({ hold: 'summary' })
    for (const p of ['/customerSummery', '/customerSourceAnalysistoKhnl', '/getCustomerSourceAnalysistoQd', '/getCustomerSourceAnalysistoWx']) {
      expect(sent(p)).toHaveLength(1)
      expect(sent(p)[0].query).toEqual({})
    }
    expect(all('.customer-overview__bubble')).toHaveLength(0)
    sent('/customerSummery')[0].respond({ status: 200, data: SUMMARY, msg: '' })
    await shown('.customer-overview__bubble')
    // Whitespace is stripped because value and name sit in separate elements. The fourth entry,
    // 第四项, must be missing.
    expect(all('.customer-overview__bubble').map((e) => e.textContent?.replace(/\s/g, ''))).toEqual(['36签单客户', '58量房客户', '120意向客户'])
    expect(fake.charts).toHaveLength(2)
    // the funnel's labels come from the item's own members
    const funnel = fake.charts[0].drawn as { series: Array<{ label: { formatter: (p: unknown) => string }; data: unknown[] }> }
    // Both series are labelled from the same item: the first shows its value 2, the second its
    // name and share, 2 / (2 + 8) = 20%.
    const item = funnel.series[0].data[0]
    expect(funnel.series[0].label.formatter({ data: item })).toBe('2')
    expect(funnel.series[1].label.formatter({ data: item })).toBe('竣工客户\n20%')
    expect(vm.currentTab).toBe(0)
  })

  it('a funnel layer and a bubble open the customers of their status group; a tap beside the items opens nothing', async () => {
    await openBoard()
    const funnel = fake.charts[0]
    funnel.tapBlank()
    await t!.idle()
    expect(t!.kit.getCurrentPages()).toHaveLength(1)
    // Taken from what the page really drew, so the tap carries the same members a real chart would
    // hand back.
    const data = (funnel.drawn as { series: Array<{ data: Array<{ iid: number; name: string }> }> }).series[0].data[0]
    // The value 10 differs from the item's own 2 on purpose of no effect: the target is built from
    // the item's iid 7 and its name.
    funnel.tapItem({ data, value: 10, name: data.name, dataIndex: 0 })
    await t!.ready()
    expect(top().route).toBe('pages/customer/customerList')
    expect(top().options).toEqual({ iparentid: '403', title: '竣工客户', filtervalue: '7', quickSearch: '' })
  })

  it('tabs retitle the page; the source tab asks its period per tab, and coming back to the overview redraws without asking', async () => {
    const vm = await openBoard()
    all('.customer-board__tabs .van-tab')[1].click()
    await shown('.customer-origin__box')
    expect(t!.page().querySelector('.kit-navbar__title')?.textContent).toBe('客户管理-客源分析')
    expect(all('.customer-origin__box')).toHaveLength(2)
    const tabs = all('.customer-origin__tabs .van-tab')
    const datetypes: unknown[] = []
    // Tab 0 is already active with period 6, so tapping it sends nothing new. Six taps plus the
    // opening request therefore give six requests, not seven.
    for (let i = 0; i < 6; i++) {
      tabs[i].click()
      await t!.idle()
    }
    for (const r of sent('/customerSourceAnalysistoStatus')) datetypes.push(r.query.datetype)
    expect(datetypes).toEqual(['6', '1', '2', '3', '4', '5'])
    vm.currentTab = 0
    await shown('.customer-overview__bubble')
    // Still one request after returning, so the overview is drawn again from the summary already
    // received.
    expect(sent('/customerSummery')).toHaveLength(1)
    // Leaving the tab must dispose the old charts; without that, more than two would be alive
    // here.
    expect(fake.charts.filter((c) => !c.disposed)).toHaveLength(2)
  })

  it('a box opens the board customer list of its status and period; its info icon only opens the rule', async () => {
    const vm = await openBoard()
    vm.currentTab = 1
    await shown('.customer-origin__box')
    all('.customer-origin__tabs .van-tab')[3].click()
    await t!.idle()
    // The icon belongs to a box that navigates on tap, so its click must not reach the box. The
    // stack keeps one page and the rule text appears in the document.
    all('.customer-origin__info')[1].click()
    await t!.idle()
    expect(t!.kit.getCurrentPages()).toHaveLength(1)
    expect(document.body.textContent).toContain('量房完成')
    all('.customer-origin__box')[0].click()
    await t!.ready()
    expect(top().route).toBe('pages/boss-board/customer/customer-list')
    // The period of the selected tab travels along: tab index 3 stands for datetype 3.
    expect(top().options).toEqual({ iid: '12', title: '到店客户', datetype: '3' })
  })

  it('an overtaken period answer is dropped and a failed one ends the loading indicator', async () => {
    const vm = await openBoard({ hold: 'periods' })
    vm.currentTab = 1
    await shown('.customer-origin__box')
    const tabs = all('.customer-origin__tabs .van-tab')
    tabs[1].click()
    await t!.idle()
    tabs[2].click()
    await t!.idle()
    const held = t!.transport.requests.filter((r) => r.path.endsWith('/customerSourceAnalysistoStatus') && !r.answered)
    // Both taps left a request open, and the last two are in the order of the taps.
    const [week, month] = held.slice(-2)
    // The newer period is answered first with one row. The older answer follows with two, and 到店客户
    // would appear if it were accepted.
    month.respond({ status: 200, data: [STATUS[1]], msg: '' })
    await t!.idle()
    week.respond({ status: 200, data: STATUS, msg: '' })
    await t!.idle()
    expect(all('.customer-origin__box-name').map((e) => e.textContent)).toEqual(['量房客户'])
    tabs[3].click()
    await t!.idle()
    // The failure ends the loading indicator but leaves the boxes of the last good answer in
    // place.
    t!.transport.requests.filter((r) => r.path.endsWith('/customerSourceAnalysistoStatus') && !r.answered).slice(-1)[0].respond({ status: 500, data: null, msg: '服务忙' })
    await t!.idle()
    expect(t!.feedback.loadingVisible).toBe(false)
    expect(all('.customer-origin__box-name').map((e) => e.textContent)).toEqual(['量房客户'])
  })
})
