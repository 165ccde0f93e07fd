/*
 * Drives the goal pages, the customer analysis page and three real-estate pages through the
 * mounted test app and checks what they draw. A test puts the app in the shared `t`, opens a page
 * by its route, taps elements found by class and waits for the app before it reads the DOM again.
 * The helpers read `t` when called, so they work only once `mountApp` has resolved. After a test
 * the app is unmounted and the chart engine loader is set again without an argument, so the fake
 * engine of one test is not left for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { setChartEngineLoader, useFakeChartEngine } from '@/components/chart-render/engine'

let t: TestApp | undefined
afterEach(() => {
  // `t` is undefined until a first mount resolves; the optional call keeps a failed mount from
  // raising a second error here.
  t?.unmount()
  setChartEngineLoader()
})

const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
/**
 * The label must match the whole text of the tab. The `!` only quiets the type checker: an unknown
 * label fails at the `.click()` that follows.
 */
const tab = (text: string) => all('.segment-tabs__tab').find((e) => e.textContent === text)!
const top = () => t!.kit.getCurrentPages().slice(-1)[0]

describe('goal view pages', () => {
  it('the overview leads to a department by its encoded name, and the department to the person', async () => {
    t = await mountApp()
    await t.open('/pages/performance-goals/view-performance-goals')
    expect(all('.goal-view__department')).toHaveLength(2)
    // Both departments must list the same five measures in the same order, so the expected list is
    // the five names twice, ten entries.
    expect(all('.goal-card__measure').map((e) => e.querySelector('.goal-card__name')?.textContent)).toEqual(
      Array(2).fill(['有效用户量', '签单量', '回头客量', '结算量', '开工量']).flat(),
    )
    // The heading carries the headcount after a space. The bare name is cut out here because the
    // route option holds it alone, while the page title appends the count without the space.
    const name = all('.goal-view__name')[1].textContent!.replace(' (12人)', '')
    all('.goal-view__head')[1].click()
    await t.ready()
    expect(top().route).toBe('pages/performance-goals/department/department')
    expect(top().options.title).toBe(name)
    expect(t.kit.currentEntry()?.title).toBe(`${name}(12人)`)
    expect(all('.goal-people__row')).toHaveLength(18)
    // Index 17 is the last of the 18 rows, so the tap also shows that the end of the list leads
    // on.
    all('.goal-people__row')[17].click()
    await t.ready()
    expect(top().route).toBe('pages/performance-goals/department/one-detail')
    expect(all('.goal-card')).toHaveLength(1)
  })

  it('the kind control sets the date to the month for the third entry, the year otherwise; quarters on the second, the week on the fourth', async () => {
    t = await mountApp()
    await t.open('/pages/performance-goals/department/one-detail')
    const now = new Date()
    // A function, not a value: each tap redraws the text, and every check has to read it anew.
    const date = () => t!.page().querySelector('.date-label-picker__text')?.textContent
    expect(date()).toBe(`${now.getFullYear()}年`)
    tab('月份设置').click()
    await t.settle()
    // `getMonth()` counts from 0, hence the + 1. The month is not padded and the text still ends
    // in 年: March 2026 reads "2026-3年".
    expect(date()).toBe(`${now.getFullYear()}-${now.getMonth() + 1}年`)
    tab('季度设置').click()
    await t.settle()
    // Back to the plain year, which shows that the month of the entry before does not linger.
    expect(date()).toBe(`${now.getFullYear()}年`)
    expect(all('.goal-period__quarters .segment-tabs__tab').map((e) => e.textContent)).toEqual(['一季度', '二季度', '三季度', '四季度'])
    tab('周设置').click()
    await t.settle()
    expect(t.page().querySelector('.date-label-picker')).toBeNull()
    // The week is compared with a fixed text and does not depend on `now`, unlike the dates above.
    expect(t.page().querySelector('.goal-period__week')?.textContent).toBe('2021-11-29至2021-12-5(第38周)')
  })
})

describe('customer analysis and real-estate pages', () => {
  it('the analysis box offers only 2022 and 2023 and twelve months; the header keeps today until a choice', async () => {
    // The fake engine has to be in place before the page opens, since the checks read the drawn
    // series from it.
    const charts = useFakeChartEngine()
    t = await mountApp()
    await t.open('/pages/customer/customerAnalysis')
    await t.idle()
    // the funnel: both series give a stage the same colour, the actual one drawn inside in white
    type Series = { name: string; data: Array<{ name: string; value: number; itemStyle: { color: string } }>; label: { color?: string } }
    const [expected, actual] = (charts.charts[0].drawn?.series ?? []) as Series[]
    expect([expected.name, actual.name]).toEqual(['预期', '实际'])
    expect(expected.data.map((d) => d.itemStyle.color)).toEqual(actual.data.map((d) => d.itemStyle.color))
    // Equal colours in both series would also hold if all stages shared one colour; six different
    // values rule that out.
    expect(new Set(actual.data.map((d) => d.itemStyle.color)).size).toBe(6)
    // The values must already come in ascending order. The comparator matters: without it `sort`
    // compares numbers as text and puts 10 before 9.
    expect(actual.data.map((d) => d.value)).toEqual([...actual.data.map((d) => d.value)].sort((a, b) => a - b))
    expect(actual.label.color).toBe('#fff')
    const now = new Date()
    const when = () => t!.page().querySelector('.home-box__when')?.textContent
    expect(when()).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(all('.cus-analysis__card')).toHaveLength(4)
    ;(t.page().querySelector('.home-box__date') as HTMLElement).click()
    await t.idle()
    // The picker is looked up in the whole document, not below the page element. The result is one
    // list of item texts for each column.
    const columns = Array.from(document.querySelectorAll('.van-picker-column')).map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent))
    expect(columns[0]).toEqual(['2022年', '2023年'])
    expect(columns[1]).toHaveLength(12)
    expect(t.page().querySelector('.home-box__arrow')?.classList.contains('van-icon-arrow-up')).toBe(true)
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.idle()
    // Confirming without scrolling takes whatever the picker stands on; the pattern leaves the
    // month open but allows only the two years on offer.
    expect(when()).toMatch(/^202[23]年\d+月$/)
  })

  it.each([
    ['/pages/realEstate/inquireRe', '楼盘信息查询'],
    ['/pages/realEstate/addRe', '录入楼盘信息'],
    ['/pages/realEstate/reAnalysisDetail', '行业数据分析'],
  ])('%s shows only 暂无统计数据 under %s', async (url, title) => {
    t = await mountApp()
    await t.open(url)
    expect(t.kit.currentEntry()?.title).toBe(title)
    // The trimmed body must equal the text, so anything else drawn there fails the test.
    expect(t.page().querySelector('.kit-page__body')?.textContent?.trim()).toBe('暂无统计数据')
    expect(t.transport.requests).toHaveLength(0)
  })
})
