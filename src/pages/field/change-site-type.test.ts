/*
 * Follows the page that moves a site to another state, from the name in its address to the request
 * it sends and the way back. The `sname` value decides which form shows and which endpoint saving
 * calls. `open` puts the status page underneath first, so that going back has somewhere to land,
 * and `save` presses the foot button and waits. `routes` and `toast` read the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { getCurrentPages } from '@/kit/navigation'
import { $on } from '@/kit/bus'
import { getDate } from '@/common/getDate'

let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => {
  // Runs even when a test fails midway, so its fake timers can't leak into the next mount.
  vi.useRealTimers()
  t.unmount()
})

const PAGE = '/pages/field/change-site-type'
const open = async (sname: string) => {
  await t.open('/pages/field/fieldType')
  await t.push(`${PAGE}?iid=4031&sname=${encodeURIComponent(sname)}`)
  await t.idle()
}
const save = async () => {
  ;(t.page().querySelector('.change-site-type__foot button') as HTMLElement).click()
  await t.idle()
}
const routes = () => getCurrentPages().map((p) => p.route)
const toast = () => t.feedback.toasts.join('|')

describe('site state change', () => {
  it('a start sends today at once in the address with an empty body, and goes back', async () => {
    t.transport.ok('/prodynamic/openProject', true)
    await open('切换到开工')
    expect(t.text()).toContain('开工时间*')
    await save()
    const [r] = t.transport.find('/prodynamic/openProject')
    expect(r.method).toBe('POST')
    expect(r.url).toMatch(/openProject\?iid=4031&dprojectstartdate=\d{4}-\d\d-\d\d$/)
    expect(r.query).toEqual({ iid: '4031', dprojectstartdate: getDate(Date.now(), 'day') })
    // A missing body and an empty one both pass.
    expect(r.data ?? '').toBe('')
    expect(routes().at(-1)).toBe('pages/field/fieldType')
  })

  it.each([
    ['竣工结算', '请选择竣工时间'],
    ['切换到停工', '请选择停工原因'],
  ])('%s without its required entry shows %s and sends nothing', async (sname, msg) => {
    t.transport.ok('/dictionary/getData', { widget: { load_template: [{ label: '业主原因', value: 1 }] } })
    await open(sname)
    await save()
    expect(toast()).toContain(msg)
    expect(t.transport.find(/Project\?/)).toHaveLength(0)
  })

  it('a stop asks the reasons with a JSON header, sends the reason and remark percent-encoded; a refusal shows msg and stays', async () => {
    t.transport.ok('/dictionary/getData', { widget: { load_template: [{ label: '业主原因', value: 1 }, { label: '材料未到', value: 2 }] } })
    await open('切换到停工')
    const dict = t.transport.find('/dictionary/getData')[0]
    expect(dict.query).toEqual({ scode: 'istoptype402' })
    expect(dict.header['Content-Type']).toBe('application/json')
    const vm = t.top() as unknown as { reason: unknown; remark: string }
    // Set on the component directly instead of through the picker; the reason's `value` 2 is what
    // must go out as `istoptype`.
    vm.reason = { label: '材料未到', value: 2 }
    vm.remark = '等 瓷砖&\n下周'
    await t.settle()
    await save()
    await save() // a second tap before the answer sends nothing
    // No answer was registered for this path, so the first request is still open when the second
    // tap comes.
    const sent = t.transport.find('/prodynamic/stopProject')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ iid: '4031', istoptype: '2', workdesc: '等 瓷砖&\n下周' })
    // The parsed query alone would not tell `%20` from `+`; the raw address does. `&` must be
    // `%26` and the line break `%0A`.
    expect(sent[0].url).toContain('workdesc=%E7%AD%89%20%E7%93%B7%E7%A0%96%26%0A')
    sent[0].respond({ status: 200, data: { success: false, msg: '工地已停工' } })
    await t.idle()
    expect(toast()).toContain('工地已停工')
    expect(routes().at(-1)).toBe('pages/field/change-site-type')
  })

  it('a resume emits the feed refresh and goes back 800 ms later', async () => {
    t.transport.ok('/prodynamic/recoveryProject', true)
    const heard = vi.fn()
    $on('refreshSiteDynamiclist', heard)
    await open('切换到复工')
    // Switched on only after the page is open, so that opening runs on real time and just the
    // delay after the tap is controlled.
    vi.useFakeTimers()
    ;(t.page().querySelector('.change-site-type__foot button') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.transport.find('/prodynamic/recoveryProject')[0].query).toEqual({ iid: '4031', workdesc: '', istoptype: '0' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(routes().at(-1)).toBe('pages/field/change-site-type')
    // 100 + 800 = 900 ms since the tap, which is past the delay; the check at 100 ms was still
    // before it.
    await vi.advanceTimersByTimeAsync(800)
    expect(routes().at(-1)).toBe('pages/field/fieldType')
  })

  it('an unknown name shows no block and saving does nothing', async () => {
    // A name outside the known ones must not fall back to some default form or request.
    await open('切换到别的')
    expect(t.page().querySelector('.change-site-type__form')).toBeNull()
    await save()
    expect(t.transport.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })
})
