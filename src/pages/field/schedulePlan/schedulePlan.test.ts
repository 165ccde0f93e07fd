/*
 * Checks the two form helpers directly and the plan page through a mounted app whose requests the
 * test answers. Every test gets a new app in `t`, unmounted afterwards. Answers registered with
 * `transport.ok` go in before the page that asks for them opens; a request without one waits until
 * the test calls `respond`, which lets the date test choose the order of the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { nodeValues, rangeOf } from './nodeForm'

let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

/**
 * One phase with two nodes. 已完成 has a colour in the board's chip table and 待验收 has none, so the
 * board removes the second node's chip.
 */
const PLAN = [{ iid: 1, sname: '1、准备', sublist: [
  { iid: 11, sname: '1、交底', iprojectid: 4031, dforecaststartdate: '2026-12-01', dforecastenddate: '2026-12-02', istatussname: '已完成' },
  { iid: 12, sname: '2、水电', iprojectid: 4031, dforecaststartdate: '2026-12-03', dforecastenddate: '2026-12-09', istatussname: '待验收' },
] }]
/**
 * The name carries the node's id, so a save shows whose form it was built from. `sremark` has no
 * default value and has to come out as empty text.
 */
const form = (iid: number, days: number) => ({ form: { groups: [{ fields: [
  { field_name: 'sname', widget: { default_value: `n${iid}` } },
  { field_name: 'iworkdays', widget: { default_value: days } },
  { field_name: 'sremark', widget: {} },
] }] } })
type PlanVm = { more(n: unknown): Promise<void>; saveDates(d: unknown): Promise<void>; phases: Array<{ sublist: unknown[] }> }

describe('construction plan', () => {
  it('keeps 0 as 0 and only a missing value empty; one day counts as start and end', () => {
    // Only undefined and null are replaced, so 0 and the empty text go through unchanged.
    expect(nodeValues([{ fields: [{ field_name: 'a', widget: { default_value: 0 } }, { field_name: 'b', widget: {} }, { field_name: 'c', widget: { default_value: '' } }] }] as never)).toEqual({ a: 0, b: '', c: '' })
    expect(rangeOf(['2027-01-05'])).toEqual({ start: '2027-01-05', end: '2027-01-05' })
    // Days are sorted as text, which for year-month-day strings is also date order, so a range
    // picked backwards still starts on the 5th.
    expect(rangeOf(['2027-01-09', '2027-01-05'])).toEqual({ start: '2027-01-05', end: '2027-01-09' })
  })

  it('chips only for the three names; read-only hides icons and the template button and taps open nothing', async () => {
    t.transport.ok('/board/phaseList', PLAN)
    await t.open('/pages/field/schedulePlan/schedulePlan?uid=4031&isReadonly=1')
    await t.idle()
    expect([...t.page().querySelectorAll('.plan__chip')].map((c) => c.textContent)).toEqual(['已完成'])
    expect(t.page().querySelectorAll('.plan__move, .plan__more, .plan__add')).toHaveLength(0)
    ;(t.page().querySelector('.plan__node') as HTMLElement).click()
    await t.idle()
    // The plan page is still on top, so the tap on the node opened no other page.
    expect(t.top().$options.name).toBe('schedulePlan')
    t.transport.ok('/board/phaseList', [])
    await t.open('/pages/field/schedulePlan/schedulePlan?uid=4032&isReadonly=1')
    // the empty state's code comes with the first plan that has no nodes
    await vi.waitFor(() => expect(t.text()).toContain('暂无数据'))
    expect(t.text()).not.toContain('选择模板')
  })

  it('a filter: the first tap brings the menu open; an option titles its dropdown and reloads with both filters', async () => {
    t.transport.ok('/board/phaseList', PLAN)
    t.transport.ok('/tasks/statusList', [{ iid: 2, sname: '进行中' }])
    t.transport.ok('/cfgentitytype/getentitytype', [{ iid: 7, sname: '主体施工' }])
    await t.open('/pages/field/schedulePlan/schedulePlan?uid=4031&iaccesslevel=1')
    await t.idle()
    const titles = () => [...t.page().querySelectorAll('.van-dropdown-menu__title')].map((e) => e.textContent)
    expect(titles()).toEqual(['全部', '全部'])
    // one bar throughout: the menu takes the drawn bar's place
    ;(t.page().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[1]).click()
    // the options exist once their panel has been shown
    const option = async (text: string) => {
      const find = () => [...t.page().querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.includes(text))
      await vi.waitFor(() => expect(find()).toBeDefined())
      return find()!
    }
    ;(await option('主体施工')).click()
    await t.idle()
    expect(titles()).toEqual(['全部', '主体施工'])
    ;(t.page().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[0]).click()
    ;(await option('进行中')).click()
    await t.idle()
    expect(titles()).toEqual(['进行中', '主体施工'])
    // Three list requests are expected: without filters, then with phase type 7, then with status
    // 2 while type 7 is kept. Ids are numbers in the options but text in the query.
    const asked = t.transport.find('/board/phaseList').map((r) => [r.query.istatusid, r.query.phasetype])
    expect(asked).toEqual([['', ''], ['', '7'], ['2', '7']])
  })

  it('a date change saves the values fetched for that node with the new days, once per tap', async () => {
    t.transport.ok('/board/phaseList', PLAN)
    await t.open('/pages/field/schedulePlan/schedulePlan?uid=4031&iaccesslevel=1')
    await t.idle()
    const vm = t.top() as unknown as PlanVm
    const [a, b] = vm.phases[0].sublist
    // Both nodes are chosen before either form arrives, which leaves two requests pending at once.
    void vm.more(a)
    void vm.more(b)
    await t.settle()
    const asks = t.transport.find('/entity/getform')
    expect(asks.map((r) => r.query.iid)).toEqual(['11', '12'])
    // The node chosen last is answered first. If the late answer for 11 replaced it, the save
    // would carry `n11` and 5 workdays.
    asks[1].respond({ status: 200, data: form(12, 0) })
    asks[0].respond({ status: 200, data: form(11, 5) }) // late answer of the node left behind
    await t.idle()
    // The second call doesn't wait for the first, so it lands while the first save is under way.
    // One request with the 5th must remain.
    void vm.saveDates(['2027-01-05'])
    void vm.saveDates(['2027-01-06'])
    await t.idle()
    const saves = t.transport.find('/entity/saveFormData')
    expect(saves).toHaveLength(1)
    const data = saves[0].data
    // The body may be encoded form text or an object; both are brought to the same shape before
    // the fields are read.
    const sent = typeof data === 'string' ? Object.fromEntries(new URLSearchParams(data)) : (data as Record<string, string>)
    expect(String(sent.iid)).toBe('12')
    expect(JSON.parse(sent.sparam)).toEqual({ sname: 'n12', iworkdays: 0, sremark: '', dforecaststartdate: '2027-01-05', dforecastenddate: '2027-01-05' })
  })
})
