// Late answers: a load of a page that has closed changes nothing on the page now shown, whichever
// built page asked.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { answerHeld, ok } from '@/test/badReplies'
import { swallowReported } from './reported'
import type { Recorded } from '@/test/fakeTransport'

/**
 * In force for the whole file; the call returns its own undo, which afterAll runs.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const BELOW = '/pages/universal/detail'
const LIST = '/pages/universal/index?ientityid=436&viewcode=list'
/**
 * The list configuration, sent as JSON text inside the reply. Its dataUrl ends in the path that
 * good() answers with ROWS.
 */
const CONFIG = { pageTitle: '客户报备', dataUrl: '/vpgatway/vpplatprovider/universal/listData', pageSize: 10, viewContentName: 'ORDER', isShowList: true, showHead: true, head: { lable: 'sname' }, viewPath: '/pages/customer/addCustomer' }
const ROWS = { resultList: [{ iid: 1, sname: '甲' }], totalRows: 1 }

/** A good answer to every call the built pages make. */
function good(r: Recorded): void {
  // Replies are chosen by the end of the path, and the first match wins. Whatever matches nothing
  // gets the general reply at the end, which carries its rows under both resultList and records.
  if (r.path.endsWith('/getIentityViewConfig')) return ok({ viewconfig: JSON.stringify(CONFIG) })(r)
  if (r.path.endsWith('/universal/listData')) return ok(ROWS)(r)
  if (r.path.endsWith('/entity/getform')) return ok({ form: { groups: [{ fields: [{ field_name: 'sname', field_label: '姓名', widget_type: 'text', widget: {} }] }] } })(r)
  if (r.path.endsWith('/variflow/getObjtaskid')) return ok({ itaskid: 9 })(r)
  return ok({ resultList: [{ iid: 1, sname: '甲' }], records: [{ iid: 1, sname: '甲' }], totalPages: 1, currentPage: 1 })(r)
}

let t: TestApp
afterEach(() => {
  // The optional call covers a mountApp that failed before `t` was first assigned.
  t?.unmount()
  vi.restoreAllMocks()
})

describe('an answer after its page closed', () => {
  it.each([
    ['the generic list configuration', LIST],
    ['the record form metadata', '/pages/customer/addCustomer?entityid=436&type=1'],
    ['the entity picker list', '/pages/vfm/ChooseEntity/ChooseEntity?isType=3&field_name=f'],
    ['the quotation item picker', '/pages/vfm/autoEntity/autoEntity?field_name=f&projectid=1'],
  ])('%s: the page below stays as it was, with no message and no error', async (_, url) => {
    // Spied on before the app is mounted, so errors during mounting count too.
    const errors = vi.spyOn(console, 'error')
    t = await mountApp()
    await t.open(BELOW)
    // Taken before the second page is pushed: this is the text the page below must still show at
    // the end.
    const before = t.text()
    await t.push(url)
    await t.settle()
    // Proves that a request is really waiting. Without it the test would pass for a page that
    // asked nothing.
    expect(t.transport.requests.some((r) => !r.answered)).toBe(true)
    // The order matters: the page closes first, and its requests are answered afterwards.
    await t.kit.navigateBack()
    await answerHeld(t, good)
    // A late answer that navigated would leave another page on the stack.
    expect(t.kit.getCurrentPages().map((p) => '/' + p.route)).toEqual([BELOW])
    expect(t.text()).toBe(before)
    expect(t.feedback.modals).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })

  it('the flow task of a tapped card, answered after the list closed, opens no record', async () => {
    t = await mountApp()
    await t.open(BELOW)
    await t.push(LIST)
    // Everything but the flow task is answered. The card needs its rows to be drawn before it can
    // be tapped, while the task request must stay open.
    await answerHeld(t, good, (r) => !r.path.endsWith('/getObjtaskid'))
    ;(t.page().querySelector('.u-order__card') as HTMLElement).click()
    await t.settle()
    // The tap has sent its request and the answer is still outstanding when the page closes.
    expect(t.transport.find('/variflow/getObjtaskid').some((r) => !r.answered)).toBe(true)
    await t.kit.navigateBack()
    await answerHeld(t, good)
    // Had the late task been acted on, the record page would now lie above this one.
    expect(t.kit.getCurrentPages().map((p) => '/' + p.route)).toEqual([BELOW])
  })

  it('a search answered after a newer one changes nothing: the rows are those of the newer', async () => {
    t = await mountApp()
    await t.open(LIST)
    // The first load is answered completely, so the two searches below are the only list requests
    // left unanswered.
    await answerHeld(t, good)
    // The cast reaches the page's own keyword and search, which the general component type does
    // not show.
    const vm = t.top() as unknown as { keyword: string; search(): Promise<void> }
    vm.keyword = '旧'
    // Not awaited, because the answer is held back and the test has to go on to the second search.
    void vm.search()
    await t.settle()
    vm.keyword = '新'
    void vm.search()
    await t.settle()
    // Relies on requests being listed in the order they were sent.
    const [older, newer] = t.transport.find('/universal/listData').filter((r) => !r.answered)
    // Answered in reverse: the newer search fills the list, then the older one arrives with a
    // different row, which must not replace it.
    ok({ resultList: [{ iid: 2, sname: '新的' }], totalRows: 1 })(newer)
    await t.settle()
    ok({ resultList: [{ iid: 3, sname: '旧的' }], totalRows: 1 })(older)
    await t.settle()
    expect(Array.from(t.page().querySelectorAll('.u-order__title')).map((e) => e.textContent?.trim())).toEqual(['新的'])
  })
})
