/*
 * Tests the path from choosing a plan node to publishing a progress post. The suggested text is
 * checked as a plain function; the post page and the node picker run in a mounted app with
 * recorded requests. Dates and photos are written straight into the page's `form` and `lists`,
 * while places arrive over the event bus as the map page would send them. Publishing is then
 * driven by its button and judged by messages, requests and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { $emit } from '@/kit/bus'
import { getCurrentPages } from '@/kit/navigation'
import { suggestedText } from './progressPost'

let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
// One test ends with faked timers, so the real ones come back before the app is unmounted.
afterEach(() => {
  vi.useRealTimers()
  t.unmount()
})

const SAVE = '/prodynamic/saveprodynamic'
/**
 * `name` ends up in `saddress`, and `point` as JSON text in `saddresslonglat`.
 */
const PLACE = { name: '文三路咖啡馆', address: '文三路 1 号', distance: '', point: { longitude: 120.1, latitude: 30.2 } }
type PostVm = { form: Record<string, string>; lists: Array<Record<string, unknown>>; busy: boolean }
const publish = async () => {
  ;(t.page().querySelector('.post-page__foot button') as HTMLElement).click()
  await t.idle()
}

describe('progress post', () => {
  // Without a date the whole 已于 part drops out, leaving the node name and the state.
  it.each([
    ['1', '', '2、水电 进行中'],
    ['2', '', '2、水电 已完成'],
    ['2', '2027-01-02', '2、水电 已于 2027-01-02 已完成'],
  ])('status %s with date "%s" suggests "%s"', (statusid, dfollowdate, text) => {
    expect(suggestedText('2、水电', { statusid, dfollowdate })).toBe(text)
  })

  it('without a library link asks none and the panel says so; checks come in order; only saddr places are taken while open', async () => {
    t.transport.ok('/vlmProject/info/', { sname: '滨江花园', sareaaddress: '滨江路 1 号' })
    await t.open('/pages/field/addFiedInfo/submitFied?iprojectid=4031&iphaseid=9112&iphasename=2%E3%80%81%E6%B0%B4%E7%94%B5')
    await t.idle()
    // The address has no `rlinknodelibrary`, so there is no sample to ask for and the panel must
    // show its empty texts.
    expect(t.transport.find('nodeLibraryDetail')).toHaveLength(0)
    expect(t.text()).toContain('滨江路 1 号')
    ;(t.page().querySelector('.post-page__sample-link') as HTMLElement).click()
    await t.settle()
    expect(document.querySelector('.post-page__sample')?.textContent).toContain('暂无图片暂无说明')
    const vm = t.top() as unknown as PostVm
    await publish()
    vm.form.dfollowdate = '2027-01-02'
    await publish()
    // Two finished uploads are put in directly; their `uid` values are what `ifileids` is built
    // from.
    vm.lists.push({ uid: 'u1', url: 'x', typeIndex: 0 }, { uid: 'u2', url: 'y', typeIndex: 0 })
    await publish()
    // Each of the three attempts got one check further, since the one before had its value filled
    // in between.
    expect(t.feedback.toasts.slice(-3)).toEqual(['请选择日期', '请上传照片', '请选择地址'])
    // Places for different fields share this event name; one meant for another field must leave
    // the form alone.
    $emit('formgroupschooiceaddress', { field_name: 'cdimap', point: PLACE })
    expect(vm.form.saddress).toBe('')
    $emit('formgroupschooiceaddress', { field_name: 'saddr', point: PLACE })
    expect(vm.form.saddress).toBe('文三路咖啡馆')
    expect(JSON.parse(vm.form.saddresslonglat)).toEqual({ longitude: 120.1, latitude: 30.2 })
    expect(vm.form.ifileids).toBe('u1,u2')
  })

  it('a failed publish may be retried; a second tap while sending shows 发布中…; success goes back two pages', async () => {
    t.transport.ok('/vlmProject/info/', { sname: '滨江花园' })
    // Three pages are stacked so that going back two has a page to land on: the picker and the
    // post page both go, and fieldType remains.
    await t.open('/pages/field/fieldType')
    await t.push('/pages/field/addFiedInfo/addFiedInfo?uid=4031')
    await t.push('/pages/field/addFiedInfo/submitFied?iprojectid=4031&iphaseid=9112&iphasename=n')
    await t.idle()
    const vm = t.top() as unknown as PostVm
    Object.assign(vm.form, { dfollowdate: '2027-01-02', saddress: '文三路' })
    vm.lists.push({ uid: 'u1', url: 'x', typeIndex: 0 })
    await publish()
    // No reply is registered for saving, so the first request is still open. This tap may only
    // show the message, which the count of one request below confirms.
    await publish()
    expect(t.feedback.toasts).toContain('发布中…')
    const sent = t.transport.find(SAVE)
    expect(sent).toHaveLength(1)
    sent[0].respond({ status: 500, msg: '服务器忙' })
    await t.idle()
    // `busy` has to be released on failure, otherwise the retry below would be refused as a second
    // tap.
    expect(vm.busy).toBe(false)
    t.transport.ok(SAVE, true)
    // Faked only now, so that the delay between the success message and going back can be stepped
    // through by hand.
    vi.useFakeTimers()
    ;(t.page().querySelector('.post-page__foot button') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.transport.find(SAVE)).toHaveLength(2)
    expect(t.feedback.toasts).toContain('发布成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/field/fieldType'])
    // the page is gone: a place chosen later reaches nobody
    $emit('formgroupschooiceaddress', { field_name: 'saddr', point: PLACE })
    // `vm` still points to the closed page's state; its unchanged address shows that the listener
    // went with the page.
    expect(vm.form.saddress).toBe('文三路')
  })

  it('the picker: no phases shows 暂无统计数据 and no button; 选好了 without a node asks for one', async () => {
    // `once` keeps the empty list to this first visit; the second visit below gets a phase with
    // one node.
    t.transport.ok('/board/phaseList', [], { once: true })
    await t.open('/pages/field/addFiedInfo/addFiedInfo?uid=4032')
    await t.idle()
    expect(t.transport.find('/board/phaseList')[0].query).toMatchObject({ irelentityid: '402', irelobjid: '4032', allflag: 'true', frompage: 'app', istatusid: '0', phasetype: '' })
    expect(t.text()).toContain('暂无统计数据')
    expect(t.page().querySelector('.node-picker__foot')).toBeNull()
    t.transport.ok('/board/phaseList', [{ iid: 1, sname: 'A', sublist: [{ iid: 11, sname: '1、a', istatussname: '待验收' }] }])
    await t.open('/pages/field/addFiedInfo/addFiedInfo?uid=4031')
    await t.idle()
    expect(t.page().querySelector('.node-picker__label')).toBeNull()
    ;(t.page().querySelector('.node-picker__foot button') as HTMLElement).click()
    expect(t.feedback.toasts).toContain('请选择节点')
    const node = t.page().querySelector('.node-picker__node') as HTMLElement
    node.click()
    node.click() // a second tap clears the choice
    await t.settle()
    ;(t.page().querySelector('.node-picker__foot button') as HTMLElement).click()
    // One message came before any choice and one after it was cleared. Had the second tap kept the
    // node, the count would still be 1.
    expect(t.feedback.toasts.filter((m) => m === '请选择节点')).toHaveLength(2)
  })
})
