/*
 * Drives the engineering pages through a mounted app whose server replies are given by hand, so a
 * test decides when and in which order answers arrive. A page is opened, its pending requests are
 * answered, and the result is read from the page text, the view model or the options handed to a
 * fake chart engine. The app and the fake engine are module variables, set by the opening helper
 * and cleared after each test. Much of the checking concerns replies that come too late and must
 * change nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { setChartEngineLoader, useFakeChartEngine, type FakeChartEngine } from '@/components/chart-render/engine'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'

let t: TestApp | undefined
let fake: FakeChartEngine
// Runs after failed tests too, hence the optional call: t is undefined when the first mount never
// finished. Real timers are restored here because a site table test that fails midway would
// otherwise leave the clock faked for the next one.
afterEach(() => {
  t?.unmount()
  setChartEngineLoader()
  restorePlatform()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Matches the end of the path, so '/getBossProjectCompleted' does not also count
 * '/getBossProjectCompletedCost'.
 */
const sent = (path: string) => t!.transport.requests.filter((r) => r.path.endsWith(path))
/**
 * Answers the newest request for the path unless an index is given; 0 picks the oldest. With no
 * such request the call throws, so a reply also proves that the page asked.
 */
const reply = (path: string, data: unknown, at = -1) => sent(path).at(at)!.respond({ status: 200, data, msg: '' })
const top = () => t!.kit.getCurrentPages().slice(-1)[0]
type Pie = { title: { text: string; subtext?: string }; series: Array<{ radius: unknown; label: Record<string, unknown>; data: Array<Record<string, unknown>> }> }
/**
 * Reads the chart's latest option at the moment of the call, so it must be called again after a
 * redraw.
 */
const drawn = (i: number) => fake.charts[i].drawn as unknown as Pie

/**
 * The fake engine goes in before the page opens, so that the page's charts are created on it. The
 * requests made on opening are still unanswered when this returns.
 */
async function open(url: string) {
  t = await mountApp()
  fake = useFakeChartEngine()
  const vm = await t.open(url)
  await t.idle()
  return vm
}

/**
 * Amounts come both as numbers and as numeric text ('99.5'), and both have to be formatted alike.
 */
const summary = (counts: number, pays: Array<{ iid: number; name: string; value: number }>) => ({
  projectcounts: counts,
  fcontractedmoney: 1234567.8,
  famount: 0,
  allyfmoney: '99.5',
  renovationlist: [{ iid: 1, name: '全包', value: 3 }],
  collectiontypelist: [{ iid: 2, name: '定金', value: 10 }],
  mpneylist: pays,
})

describe('engineering board home', () => {
  it('loads the waiting summary, then the started one per slide; an empty list empties its pie, a slide left drops its reply', async () => {
    const vm = await open('/pages/boss-board/engineering/engineering')
    expect(sent('/getProjectSummerydk')).toHaveLength(1)
    expect(sent('/getProjectSummerydk')[0].query).toEqual({})
    reply('/getProjectSummerydk', summary(12, [{ iid: 1, name: '材料', value: 1000 }, { iid: 2, name: '人工', value: 250.5 }]))
    await t!.idle()
    expect(t!.text()).toContain('1,234,567.80')
    expect(t!.text()).toContain('99.50')
    expect(fake.charts).toHaveLength(3)
    expect(drawn(0).title.text).toBe('合作方式分析图')
    expect(drawn(0).series[0].data[0]).toEqual({ iid: 1, name: '全包', value: 3, itemStyle: { color: '#977dc6' } })
    // the second pie starts one colour in, the ring two
    expect(drawn(1).series[0].data[0].itemStyle).toEqual({ color: '#629df5' })
    expect(drawn(2).series[0].data[0].itemStyle).toEqual({ color: '#ff6661' })
    // The subtitle is the sum of the ring's slices: 1000 + 250.5 = 1250.5.
    expect(drawn(2).title.subtext).toBe('1,250.50')

    // Three quick changes leave three requests open: started, waiting, started. Only the last one
    // belongs to what is now shown.
    vm.swiperChange(1)
    vm.swiperChange(0)
    vm.swiperChange(1)
    await t!.idle()
    // an answer for a slide that is no longer current changes nothing
    reply('/getProjectSummerydk', summary(99, []))
    await t!.idle()
    expect(vm.projectcounts).toBe(12)
    // Index 0 is the first started request. Its slide is current again, yet the answer is dropped,
    // so comparing slide numbers would not be enough; a reply has to belong to the latest request.
    reply('/getProjectSummeryyk', summary(38, []), 0)
    await t!.idle()
    expect(vm.projectcounts).toBe(12)
    reply('/getProjectSummeryyk', summary(38, []))
    await t!.idle()
    expect(t!.page().querySelector('.eng-board__count')?.textContent).toBe('38')
    // The ring is redrawn with no slices and a zero sum instead of keeping the 1,250.50 of the
    // slide before.
    expect(drawn(2).title).toMatchObject({ text: '总付款', subtext: '0.00' })
    expect(drawn(2).series[0].data).toEqual([])
  })

  it('a slice tap only logs; the links open the analyses on top', async () => {
    const vm = await open('/pages/boss-board/engineering/engineering')
    reply('/getProjectSummerydk', summary(1, [{ iid: 1, name: '材料', value: 5 }]))
    await t!.idle()
    // The empty implementation keeps the tap's output out of the test run while its calls are
    // still counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fake.charts[2].tapItem({ data: { iid: 1 }, value: 5, name: '材料', dataIndex: 0 })
    expect(log).toHaveBeenCalledTimes(1)
    expect(vm.projectcounts).toBe(1)
    for (const [i, route] of [[0, 'construction'], [1, 'abnormal'], [2, 'completed']] as const) {
      ;(t!.page().querySelectorAll<HTMLElement>('.eng-board__link')[i]).click()
      await t!.ready()
      expect(top().route).toBe(`pages/boss-board/engineering/${route}`)
      // The next round looks the links up on the current page, so the home has to be back on top
      // first.
      await t!.kit.navigateBack({ delta: 1 })
      await t!.ready()
    }
  })
})

describe('construction analysis', () => {
  it('a slice opens the table with its planned days; 查询 sends the days as typed, percent-encoded', async () => {
    const vm = await open('/pages/boss-board/engineering/construction')
    reply('/getBossProjectSummeyPlandays', [{ fplandays: 30, name: '30天', value: 6 }, { fplandays: 60, name: '60天', value: 2 }])
    await t!.idle()
    expect(drawn(0).title.text).toBe('开工工地工期分析')
    expect(drawn(0).series[0].data[1]).toEqual({ fplandays: 60, name: '60天', value: 2, itemStyle: { color: '#ff6661' } })
    // A tap beside the slices carries no row, and the page must stay where it is.
    fake.charts[0].tapBlank()
    await t!.settle()
    expect(top().route).toBe('pages/boss-board/engineering/construction')
    // The spy has no replacement implementation, so the real navigation still runs behind it.
    const go = vi.spyOn(t!.kit, 'navigateTo')
    // The drawn slice itself is passed as the tapped data: fplandays is kept on the slice, and the
    // list's query is built from it.
    fake.charts[0].tapItem({ data: drawn(0).series[0].data[0], value: 6, name: '30天', dataIndex: 0 })
    expect(go).toHaveBeenLastCalledWith({ url: '/pages/boss-board/engineering/list?frompage=1&fplandays=30' })
    // Unencoded, this text would split into day=1 and a second parameter x=2; encoded, it stays
    // one value.
    vm.queryDay = '1&x=2'
    vm.viewList()
    expect(go).toHaveBeenLastCalledWith({ url: '/pages/boss-board/engineering/list?frompage=2&day=1%26x%3D2' })
    // An empty day is still sent as a parameter, not left out.
    vm.queryDay = ''
    vm.viewList()
    expect(go).toHaveBeenLastCalledWith({ url: '/pages/boss-board/engineering/list?frompage=2&day=' })
  })
})

describe('abnormal sites', () => {
  it('shares to two decimals; a tap on a count reloads its pie; an empty reply keeps the pie; an overtaken reply is dropped', async () => {
    const vm = await open('/pages/boss-board/engineering/abnormal')
    reply('/getBossProjectSummeyAbnormal', { allprojects: 40, closeprojects: 5, closepercent: 12.5, exceedprojects: 3, exceepercent: '8' })
    reply('/getProjectStoptype', [{ name: '天气', value: 2 }])
    await t!.idle()
    expect(t!.text()).toContain('占比 12.50%')
    expect(t!.text()).toContain('占比 8.00%')
    expect(drawn(0).title.text).toBe('停工原因饼状图')
    // The outer pie is wider than the inner one here, unlike the 45% default for both.
    expect(drawn(0).series.map((s) => s.radius)).toEqual(['45%', '55%'])
    t!.page().querySelector<HTMLElement>('.eng-abnormal__count--over')!.click()
    await t!.settle()
    // An empty list keeps the old title as well as the old slices, the opposite of the board home,
    // where an empty list empties the pie.
    reply('/getProjectProjectType', [])
    await t!.idle()
    expect(drawn(0).title.text).toBe('停工原因饼状图')
    // The type request is sent first and answered last. Both feed the same chart, so without the
    // drop the older reply would overwrite the newer pie.
    vm.getProjectProjectType()
    vm.getProjectStoptype()
    reply('/getProjectStoptype', [{ name: '材料', value: 1 }])
    reply('/getProjectProjectType', [{ name: '别墅', value: 1 }])
    await t!.idle()
    expect(drawn(0).title.text).toBe('停工原因饼状图')
    expect(drawn(0).series[0].data[0].name).toBe('材料')
  })
})

describe('completed sites', () => {
  it('a tab tap moves the swiper, whose report loads the slide; the current tab fetches nothing', async () => {
    const vm = await open('/pages/boss-board/engineering/completed')
    // Opening the page asks for both the totals and the pie rows of the first slide.
    expect(sent('/getBossProjectCompleted')).toHaveLength(1)
    expect(sent('/getProjectCompleteProjectType')).toHaveLength(1)
    reply('/getBossProjectCompleted', { projects: 26, famount: 1000.5 })
    reply('/getProjectCompleteProjectType', [{ iid: 1, name: 'A', value: 3, allmoney: 1000.5 }])
    await t!.idle()
    expect(t!.text()).toContain('1,000.50')
    // the outside label names the slice, its amount and its share
    const label = drawn(0).series[1].label.formatter as (p: unknown) => string
    // The amount already carries its thousands separator inside the slice data, because the label
    // prints the member as it stands and formats nothing.
    expect(label({ name: 'A', data: drawn(0).series[1].data[0], percent: 100 })).toBe('A\n1,000.50\n100%')
    vm.changeTab(0)
    // Only the swiper position changes at this point. The request waits for the swiper's own
    // report, which the test makes by calling onChangeTab, so a tap does not load the slide twice.
    vm.changeTab(2)
    expect(vm.swiperCurrent).toBe(2)
    expect(sent('/getBossProjectCompletedCost')).toHaveLength(0)
    vm.onChangeTab(2)
    reply('/getBossProjectCompletedCost', { fallplancost: 2650000, fallactualcost: 1, fresplancost: 0, fresactualcost: 0, fmaterialplancost: 0, fmaterialactualcost: 0 })
    reply('/getProjectCompleteTypeCost', [])
    await t!.idle()
    expect(t!.text()).toContain('预估 2,650,000.00')
    // The third chart belongs to the slide with index 2; an empty list clears its slices.
    expect(drawn(2).series[0].data).toEqual([])
    // The header cells are drawn even though the table has no rows.
    expect(t!.page().querySelectorAll('.eng-completed__table--cost .data-table__head .data-table__cell')).toHaveLength(3)
    expect(t!.page().querySelectorAll('.eng-completed__table--cost .data-table__body .data-table__row')).toHaveLength(0)
    // Tapping the tab that was already current added no second request for the first slide.
    expect(sent('/getBossProjectCompleted')).toHaveLength(1)
  })

  it('the pass rate reads numeric text as a number; a reply for a slide left is dropped', async () => {
    const vm = await open('/pages/boss-board/engineering/completed')
    vm.onChangeTab(3)
    // The pass-rate slide is left before its answer arrives, so the rate must keep its starting
    // '0'.
    vm.onChangeTab(0)
    reply('/getBossProjectCompletedQualified', { allcounts: 160, allpasscounts: 140, qualifiedpercent: 87.5 })
    await t!.idle()
    expect(vm.qualifiedpercent).toBe('0')
    vm.onChangeTab(3)
    // Now the slide is current and the same figures count; the rate comes as text and still gets
    // two decimals.
    reply('/getBossProjectCompletedQualified', { allcounts: 160, allpasscounts: 140, qualifiedpercent: '87.5' })
    reply('/getProjectCompleteTypeQualified', [{ iid: 1, name: '别墅', value: 6, allcounts: 40, allpasscounts: 35, qualifiedpercent: '87.5' }])
    await t!.idle()
    expect(t!.text()).toContain('87.50%')
    const cells = Array.from(t!.page().querySelectorAll('.eng-completed__table--pass .data-table__body .data-table__cell')).map((c) => c.textContent)
    expect(cells).toEqual(['别墅', '40', '35', '87.50%'])
  })
})

describe('site table', () => {
  let fakes: PlatformFakes
  // Order matters here: the platform fakes exist before any page runs, and the page module and the
  // page underneath are loaded while timers are still real. The construction page below gives the
  // later navigateBack somewhere to land.
  async function openTable(url: string) {
    fakes = usePlatformFakes()
    await import('./list.vue')
    await open('/pages/boss-board/engineering/construction')
    // the faked clock starts with the push; the page is awaited by turns that need no timer
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await t!.kit.navigateTo({ url })
    // Waits for the table's root element by turns, at most 400 of them, so a page that never
    // appears ends in the failing route check below instead of hanging.
    for (let i = 0; i < 400 && !t!.page()?.querySelector('.eng-list'); i++) await t!.settle()
    expect(top().route).toBe('pages/boss-board/engineering/list')
  }

  it('turns to landscape after 1200 ms, then asks with the query; leaving turns back and passes the transfer page', async () => {
    await openTable('/pages/boss-board/engineering/list?frompage=1&fplandays=30')
    expect(t!.feedback.loadingVisible).toBe(true)
    expect(t!.feedback.records).toContainEqual(expect.objectContaining({ kind: 'loading', title: '加载中...' }))
    expect(sent('/getBossProjectSummeyList')).toHaveLength(0)
    // One millisecond short of the delay nothing may have happened; the next step of 1 ms reaches
    // 1200 exactly.
    vi.advanceTimersByTime(1199)
    expect(fakes.orientation.calls).toEqual([])
    vi.advanceTimersByTime(1)
    // The old lock is released before the new one is set.
    expect(fakes.orientation.calls).toEqual(['unlock', 'landscape-primary'])
    vi.useRealTimers()
    await t!.settle()
    // The page passes its own query on unchanged, so the numbers arrive as text.
    expect(sent('/getBossProjectSummeyList')[0].query).toEqual({ frompage: '1', fplandays: '30' })
    expect(t!.feedback.loadingVisible).toBe(false)
    reply('/getBossProjectSummeyList', { data: [{ sname: '一号', n: 'x' }, { sname: '二号' }], headers: [{ fieldname: 'sname', name: '工地名称' }, { fieldname: 'n', name: '数' }] })
    await t!.idle()
    const cells = Array.from(t!.page().querySelectorAll('.data-table__body .data-table__row')).map((r) => Array.from(r.children).map((c) => c.textContent))
    // The first cell is the row number added by the table, and the missing n of the second row
    // shows as an empty cell.
    expect(cells).toEqual([['1', '一号', 'x'], ['2', '二号', '']])
    await t!.kit.navigateBack({ delta: 1 })
    await t!.ready()
    // The first two calls were the turn to landscape; what follows comes from leaving.
    expect(fakes.orientation.calls.slice(2)).toEqual(['unlock', 'portrait-primary'])
    await t!.idle()
    expect(top().route).toBe('pages/boss-board/engineering/construction')
  })

  it('a page left within 1200 ms runs nothing delayed', async () => {
    await openTable('/pages/boss-board/engineering/list?frompage=2&day=15')
    await t!.kit.navigateBack({ delta: 1 })
    // Far beyond 1200 ms, so a timer that outlived the page would have fired by now.
    vi.advanceTimersByTime(5000)
    await t!.idle()
    // Leaving resets the orientation even though landscape was never reached, and no landscape
    // call follows.
    expect(fakes.orientation.calls).toEqual(['unlock', 'portrait-primary'])
    expect(sent('/getBossProjectSummeyList')).toHaveLength(0)
    expect(top().route).toBe('pages/boss-board/engineering/construction')
  })
})
