/*
 * Follows a user from the site analysis ring to the lamp list and on to the plan and cost pages.
 * The ring test draws on a fake chart engine and taps a slice; the list tests open the list
 * directly with the same two query records a slice would pass. List requests stay open until a
 * test answers them, which lets it choose the order of replies and look at the state in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { callHook } from '@/kit/hooks'
import { setChartEngineLoader, useFakeChartEngine, type FakeChartEngine } from '@/components/chart-render/engine'
import { recordParam } from '@/common/recordParam'
import { withQuery } from '@/kit/query'
import { useStore } from '@/store'
import type { StatusSlice } from '@/types/costAnalysis'

const LIST = '/prodynamic/getProjectList'
const LIKE = '/vfrm/entity/handleLike'
/**
 * The zero count is the text "0", as statusSlices writes it, and the fourth slice has no style
 * because there are only three slice colours.
 */
const SLICES: StatusSlice[] = [
  { name: '待开工', value: 2, id: 4021, itemStyle: { color: '#ff6661' } },
  { name: '施工中', value: 3, id: 4022, itemStyle: { color: '#65d164' } },
  { name: '已竣工', value: '0', id: 4023, itemStyle: { color: '#5d99f4' } },
  { name: '质保期', value: 1, id: 4024 },
]
/**
 * A site with a red speed lamp, no cost lamp and a green dynamic lamp. The status name is five
 * characters and the start date has a time, so both show whether the list shortens them.
 */
const row = (iid: number, o: Record<string, unknown> = {}) => ({
  iid, ientityid: 402, sname: `工地${iid}`, ilike: false, ionwork: 0, istatusid: 4022, istatussname: '施工中阶段', designer: '周', supervisor: '吴',
  dprojectstartdate: '2026-12-05 09:30:00', sspeedlamp: 'red', scostlamp: '', sdynamiclamp: 'green', ...o,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * The totals are 0 even when rows are present, so a list that trusted them to decide on further
 * pages would fail these tests.
 */
const page = (list: unknown[]) => ({ resultList: list, totalRows: 0, currentPage: 1, totalPages: 0 })

let t: TestApp
let fake: FakeChartEngine
afterEach(() => {
  t?.unmount()
  setChartEngineLoader()
})
const sent = () => t.transport.find(LIST)
/**
 * Answers the latest list request unless an index is given; the index lets a test answer an older
 * request after a newer one.
 */
const answer = (list: unknown[], at = -1) => sent().at(at)!.respond({ status: 200, data: page(list), msg: '' })
const cards = () => [...t.page().querySelectorAll('.lamp-card')] as HTMLElement[]
const top = () => t.kit.getCurrentPages().at(-1)!
const filter = (label: string) => ([...t.page().querySelectorAll('.lamp-list__filter')] as HTMLElement[]).find((e) => e.textContent?.includes(label))!

async function openList(tapped = SLICES[1]) {
  t = await mountApp()
  // Both parameters are JSON records in the query: the tapped chart item, with the slice under
  // data, and all the slices.
  await t.open(withQuery('/pages/field/siteList', { typeData: recordParam({ data: tapped, value: tapped.value, name: tapped.name, dataIndex: 1 }), statusData: recordParam(SLICES) }))
  await t.idle()
}

describe('site analysis ring', () => {
  it('draws the groups as slices, a zero count as "0", later slices uncoloured; a slice opens the lamp list', async () => {
    t = await mountApp()
    fake = useFakeChartEngine()
    await t.open('/pages/field/siteAnalysis')
    await t.idle()
    const ask = t.transport.find('/vfrm/tasks/statusList')[0]
    expect(ask.query).toMatchObject({ entityid: '402', flag: 'true' })
    ask.respond({ status: 200, data: [
      { iid: 4021, sname: '待开工', counts: 2 }, { iid: 4022, sname: '施工中', counts: 3 }, { iid: 4023, sname: '已竣工', counts: 0 }, { iid: 4024, sname: '质保期' },
    ], msg: '' })
    await t.idle()
    const option = fake.charts[0].drawn as { series: Array<{ radius: string[]; data: StatusSlice[] }> }
    expect(option.series[0].radius).toEqual(['30%', '50%'])
    // The last group comes without a count, which is read as 0 and drawn as "0", so the fourth
    // slice is rebuilt here instead of taken from the constant.
    expect(option.series[0].data).toEqual([...SLICES.slice(0, 3), { name: '质保期', value: '0', id: 4024 }])
    // the chart library dropped the "normal" level of its styles (and warns of it)
    expect(JSON.stringify(option)).not.toContain('"normal"')
    // The slice itself travels in data, and its id 4022 is what the list later filters by.
    fake.charts[0].tapItem({ data: option.series[0].data[1], value: 3, name: '施工中', dataIndex: 1 })
    await t.idle()
    expect(top().route).toBe('pages/field/siteList')
    expect(JSON.parse(top().options.typeData).data.id).toBe(4022)
    expect(JSON.parse(top().options.statusData)).toHaveLength(4)
  })
})

describe('lamp list', () => {
  // A page of exactly 10 rows cannot tell whether more follow, so one more request is needed; its
  // empty reply ends the list, and reaching the bottom again sends nothing.
  it('asks for the tapped status in pages of 10; a full last page is followed by one empty answer, then nothing', async () => {
    await openList()
    expect(sent()[0].data).toMatchObject({ current: 1, size: 10, sname: '', istatusid: 4022, condtion: '' })
    expect((sent()[0].data as Record<string, unknown>).lampColour).toBeUndefined()
    answer(rows(10))
    await t.idle()
    expect(cards()).toHaveLength(10)
    // The time 09:30:00 is dropped from the start date and the status name is cut to its first
    // three characters.
    expect(cards()[0].textContent).toContain('开工时间：2026-12-05')
    expect(cards()[0].querySelector('.lamp-card__tag')?.textContent).toBe('施工中')
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    expect(sent()[1].data).toMatchObject({ current: 2 })
    answer([])
    await t.idle()
    expect(t.page().querySelector('.load-more')?.textContent).toContain('没有更多了')
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    expect(sent()).toHaveLength(2)
  })

  it('drops the answer to an earlier choice: a lamp tapped while the first page is on its way', async () => {
    await openList()
    filter('红灯工地').click()
    await t.idle()
    expect(sent()[1].data).toMatchObject({ current: 1, lampColour: 'red' })
    // The replies come in reverse: the red-lamp request is answered first, then the older one with
    // sites 10 to 12. Only site 2 may remain, or the list would contradict the chosen lamp.
    answer([row(2)], 1)
    answer(rows(3, 10), 0)
    await t.idle()
    expect(cards().map((c) => c.querySelector('.lamp-card__name')?.textContent)).toEqual(['工地2'])
    // the chosen lamp tapped again lists every colour
    filter('红灯工地').click()
    await t.idle()
    expect((sent()[2].data as Record<string, unknown>).lampColour).toBeUndefined()
  })

  // Site 5 is stopped, which outranks its status. Site 6 has the fourth status, whose option has
  // no colour, so its tag has an empty background.
  it('"所有工地" sends no status; an empty first page shows "暂无数据"; a stopped site shows "已停工"', async () => {
    await openList(SLICES[3])
    answer([row(5, { ionwork: 1 }), row(6, { istatusid: 4024, istatussname: '质保期' })])
    await t.idle()
    expect(cards()[0].querySelector('.lamp-card__tag')?.textContent).toBe('已停工')
    expect((cards()[1].querySelector('.lamp-card__tag') as HTMLElement).style.background).toBe('')
    const vm = t.top() as unknown as { statusValue: number; chooseStatus(): void }
    // Value 0 stands for all sites and must be sent as an empty status, not as 0.
    vm.statusValue = 0
    vm.chooseStatus()
    await t.idle()
    expect(sent().at(-1)!.data).toMatchObject({ istatusid: '' })
    answer([])
    await t.idle()
    expect(t.text()).toContain('暂无数据')
    // The empty notice replaces the footer, so the two are not shown together.
    expect(t.page().querySelector<HTMLElement>('.load-more')?.style.display).toBe('none')
  })

  it('"进度" opens the plan read-only at once and stores the site when it comes; a card opens the cost analysis', async () => {
    await openList()
    answer([row(7)])
    await t.idle()
    ;(cards()[0].querySelector('.lamp-card__lamp--speed') as HTMLElement).click()
    await t.ready()
    await t.idle()
    expect(top().route).toBe('pages/field/schedulePlan/schedulePlan')
    // The plan is already open while the site request is still unanswered; the address reaches the
    // store only after the reply below.
    expect(top().options).toEqual({ uid: '7', isReadonly: '1' })
    t.transport.find('/vlmProject/info/7')[0].respond({ status: 200, data: { iid: 7, sname: '工地7', sareaaddress: '湖畔路 16 号' }, msg: '' })
    await t.idle()
    expect(useStore().sareaaddress).toBe('湖畔路 16 号')
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    cards()[0].click()
    await t.idle()
    expect(top().route).toBe('pages/field/costAnalysis')
    // The cost page receives the row as the list shows it, with the shortened date and status
    // name, not as the server sent it.
    expect(JSON.parse(top().options.item)).toMatchObject({ iid: 7, date: '2026-12-05', istatussname: '施工中' })
    // The slices are handed on as menu options with label, value and a flat colour.
    expect(JSON.parse(top().options.statusData)[1]).toEqual({ label: '施工中', value: 4022, color: '#65d164' })
  })

  it('the favourite sends one request per tap until the answer', async () => {
    await openList()
    answer([row(8)])
    await t.idle()
    const star = () => cards()[0].querySelector('.lamp-card__like') as HTMLElement
    star().click()
    // The second tap finds the site's request still running and sends nothing; the mark changes
    // only once the reply succeeds.
    star().click()
    await t.idle()
    expect(t.transport.find(LIKE)).toHaveLength(1)
    t.transport.find(LIKE)[0].respond({ status: 200, data: true, msg: '' })
    await t.idle()
    expect(star().classList.contains('lamp-card__like--off')).toBe(false)
    expect(t.feedback.toasts).toContain('收藏成功')
    // the tap on the star did not open the cost page
    expect(top().route).toBe('pages/field/siteList')
  })
})
