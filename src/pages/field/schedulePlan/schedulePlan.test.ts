import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { nodeValues, rangeOf } from './nodeForm'

let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

const PLAN = [{ iid: 1, sname: '1、准备', sublist: [
  { iid: 11, sname: '1、交底', iprojectid: 4031, dforecaststartdate: '2026-12-01', dforecastenddate: '2026-12-02', istatussname: '已完成' },
  { iid: 12, sname: '2、水电', iprojectid: 4031, dforecaststartdate: '2026-12-03', dforecastenddate: '2026-12-09', istatussname: '待验收' },
] }]
const form = (iid: number, days: number) => ({ form: { groups: [{ fields: [
  { field_name: 'sname', widget: { default_value: `n${iid}` } },
  { field_name: 'iworkdays', widget: { default_value: days } },
  { field_name: 'sremark', widget: {} },
] }] } })
type PlanVm = { more(n: unknown): Promise<void>; saveDates(d: unknown): Promise<void>; phases: Array<{ sublist: unknown[] }> }

describe('construction plan', () => {
  it('keeps 0 as 0 and only a missing value empty; one day counts as start and end', () => {
    expect(nodeValues([{ fields: [{ field_name: 'a', widget: { default_value: 0 } }, { field_name: 'b', widget: {} }, { field_name: 'c', widget: { default_value: '' } }] }] as never)).toEqual({ a: 0, b: '', c: '' })
    expect(rangeOf(['2027-01-05'])).toEqual({ start: '2027-01-05', end: '2027-01-05' })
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
    expect(t.top().$options.name).toBe('schedulePlan')
    t.transport.ok('/board/phaseList', [])
    await t.open('/pages/field/schedulePlan/schedulePlan?uid=4032&isReadonly=1')
    await t.idle()
    expect(t.text()).toContain('暂无数据')
    expect(t.text()).not.toContain('选择模板')
  })

  it('a date change saves the values fetched for that node with the new days, once per tap', async () => {
    t.transport.ok('/board/phaseList', PLAN)
    await t.open('/pages/field/schedulePlan/schedulePlan?uid=4031&iaccesslevel=1')
    await t.idle()
    const vm = t.top() as unknown as PlanVm
    const [a, b] = vm.phases[0].sublist
    void vm.more(a)
    void vm.more(b)
    await t.settle()
    const asks = t.transport.find('/entity/getform')
    expect(asks.map((r) => r.query.iid)).toEqual(['11', '12'])
    asks[1].respond({ status: 200, data: form(12, 0) })
    asks[0].respond({ status: 200, data: form(11, 5) }) // late answer of the node left behind
    await t.idle()
    void vm.saveDates(['2027-01-05'])
    void vm.saveDates(['2027-01-06'])
    await t.idle()
    const saves = t.transport.find('/entity/saveFormData')
    expect(saves).toHaveLength(1)
    const data = saves[0].data
    const sent = typeof data === 'string' ? Object.fromEntries(new URLSearchParams(data)) : (data as Record<string, string>)
    expect(String(sent.iid)).toBe('12')
    expect(JSON.parse(sent.sparam)).toEqual({ sname: 'n12', iworkdays: 0, sremark: '', dforecaststartdate: '2027-01-05', dforecastenddate: '2027-01-05' })
  })
})
