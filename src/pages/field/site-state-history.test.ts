/*
 * Opens the state history page of a site in a mounted test app and checks what it sends and draws.
 * Two tests prepare the reply before the page opens, so it is drawn by the time the app is idle;
 * the one on waiting and failure opens first and answers each request by hand. The app is mounted
 * anew before each test and unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { topEntry } from '@/kit/navigation'

const HISTORY = '/prodynamic/getProjectStatusList'
let t: TestApp

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

const steps = () => [...t.page().querySelectorAll('.van-step')] as HTMLElement[]

describe('site state history', () => {
  it('asks with the id in the address and an empty body, and draws one step per change', async () => {
    t.transport.ok(HISTORY, [
      { sname: '开工', dmodified: '2026-12-05 08:00', modificatorname: '吴建国', istoptype: '', sworkdesc: '' },
      { sname: '停工', dmodified: '2026-12-18 17:10', modificatorname: '林文博', istoptype: '业主原因', sworkdesc: '业主出差' },
    ])
    // The id holds an encoded ampersand: 40%2622 must reach the request as 40&22, not be cut to 40
    // with a stray second parameter.
    await t.open('/pages/field/site-state-history?iid=40%2622')
    await t.idle()
    const r = t.transport.find(HISTORY)[0]
    expect(r.method).toBe('POST')
    expect(r.query).toEqual({ iid: '40&22' })
    expect(r.data ?? '').toEqual('')
    expect(r.header['Content-Type']).toBe('application/json')
    const [first, second] = steps()
    expect(first.querySelector('.state-history__badge')?.textContent).toBe('开')
    expect(first.textContent).toContain('2026-12-05 08:00')
    expect(first.textContent).toContain('吴建国把工地标记为开工')
    // no stop reason and no remark: only the time and the line
    expect(first.querySelectorAll('.state-history__extra')).toHaveLength(0)
    expect([...second.querySelectorAll('.state-history__extra')].map((e) => e.textContent)).toEqual(['原因：业主原因', '备注：业主出差'])
  })

  it('waits, then shows "暂无数据" for an empty list; a failure shows its reason and 重试 asks again', async () => {
    await t.open('/pages/field/site-state-history?iid=4021')
    // No reply is prepared here, so the request is still open and the loading state can be seen.
    expect(t.page().querySelector('.load-state--loading')).not.toBeNull()
    t.transport.requests[0].respond({ status: 500, msg: '工地不存在' })
    await t.idle()
    expect(t.text()).toContain('工地不存在')
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await t.settle()
    t.transport.requests[1].respond({ status: 200, data: [] })
    await t.idle()
    expect(t.text()).toContain('暂无数据')
    // Two entries prove that the retry asked again, and with the same id as the first time.
    expect(t.transport.find(HISTORY).map((r) => r.query.iid)).toEqual(['4021', '4021'])
  })

  it('a pull-down sends nothing, keeps the list and stops its indicator', async () => {
    t.transport.ok(HISTORY, [{ sname: '开工', dmodified: '2026-12-05', modificatorname: '吴建国' }])
    await t.open('/pages/field/site-state-history?iid=4021')
    await t.idle()
    t.kit.startPullDownRefresh(t.top())
    await t.idle()
    // The count includes the request of the opening, so 1 means the pull-down added none.
    expect(t.transport.find(HISTORY)).toHaveLength(1)
    expect(steps()).toHaveLength(1)
    expect(topEntry()?.refreshing).toBe(false)
  })
})
