/*
 * Covers the list of external purchases: paging, the sum that belongs to the loaded pages, the
 * rights behind the add and delete icons, the way into a purchase through its task, and the
 * search. A shared opener mounts the app, sets the delete right and answers list and sum requests
 * by pattern. Because a sum is asked for after its page is shown, tests wait with the helper that
 * matches the number of sums to the number of list requests before they check anything that
 * depends on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { useStore } from '@/store'
import { withQuery } from '@/kit/query'
import { callHook } from '@/kit/hooks'

/**
 * The end anchor matters: the sum address begins with the same words, and without it the list
 * handler would match sum requests too.
 */
const LIST = /vfrm\/entity\/dynamicListData$/
const SUM = /dynamicListDataSum$/
const TASK = '/variflow/getObjtaskid'
const DELETE = '/vfrm/entity/deleteData'

const row = (iid: number, statuscode: number, istatusname: string) => ({ iid, sname: '外购' + iid, statuscode, istatusname, icreator: '吴建国', dcreatordate: '2026-12-20 10:30:00' })
const rows = [row(1, 103, '审核通过'), row(2, 101, '审核拒绝')]
/**
 * The defaults describe a visitor who may add; a test overrides single values through o.
 */
const url = (o: Record<string, string> = {}) =>
  withQuery('/pages/field/outsourcing/outsourcing', { uid: '4021', rcustomervpval: '4021', title: '外购材料', entityid: '462', iaccesslevel: '1', ...o })

let t: TestApp
afterEach(() => t?.unmount())
// each page's sum is asked for after the frame that shows the page: idle once every page has its sum
async function settled(): Promise<void> {
  await t.idle()
  // Going idle once is not enough, since the sum request may not exist yet at that moment. Equal
  // counts mean that each page has had its sum asked for, and the idle after it lets the answers
  // be shown.
  await vi.waitFor(() => expect(t.transport.find(SUM)).toHaveLength(t.transport.find(LIST).length))
  await t.idle()
}
const q = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]
const data = (r: Recorded) => r.data as Record<string, unknown>

async function open(o: Record<string, string> = {}, delRight = 1): Promise<void> {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_isDelSite', value: delRight })
  // Page 1 gives two rows, any other page one, with 2 pages in total. Scrolling down once
  // therefore gives 2 + 1 = 3 cards and reaches the end.
  t.transport.on(LIST, (r: Recorded) => ({ status: 200, data: { resultList: data(r).currentPage === 1 ? rows : [row(3, 100, '待审核')], currentPage: data(r).currentPage, totalPages: 2 } }))
  // Numbers the sums, so the text on the page tells which answer is being shown: 合计2 can only come
  // from the second request.
  let n = 0
  t.transport.on(SUM, () => ({ status: 200, data: { title: `合计${++n}`, sortname: '创建时间', sorttype: 'asc' } }))
  await t.open(url(o))
  await settled()
}

describe('external purchases', () => {
  it('lists the site purchases with the sum after each page; chips are red only for 103', async () => {
    await open()
    expect(data(t.transport.find(LIST)[0])).toMatchObject({
      entityid: '462', currentPage: 1, pageSize: 10, quickSearch: '', condition: '[{"field_name":"rprojectid","field_value":"4021"}]',
    })
    // The sum must cover the same rows as the list, so its condition is compared with the one the
    // list has sent.
    expect(data(t.transport.find(SUM)[0])).toMatchObject({ ientityid: '462', iid: '4021', stabparam: 'rprojectid', condition: data(t.transport.find(LIST)[0]).condition })
    expect(q('.money-card__chip').map((c) => c.classList.contains('money-card__chip--red'))).toEqual([true, false])
    expect(q('.money-card')[0].textContent).toContain('申请人：吴建国')
    expect(q('.money-card')[0].textContent).toContain('申请时间：2026-12-20 10:30:00')
    expect(t.text()).toContain('合计1')
    // The answer of the sum request contains a sort name and type, but the page is not to display
    // them.
    expect(t.text()).not.toContain('排序')
    callHook(t.top(), 'onReachBottom')
    await settled()
    expect(q('.money-card')).toHaveLength(3)
    expect(t.text()).toContain('合计2')
    expect(t.text()).toContain('没有更多了')
  })

  it('from the cost analysis: the category joins the filter, and there is no add button and no delete icon', async () => {
    await open({ title: '外购材料实际', categoryid: '7' })
    const condition = JSON.parse(String(data(t.transport.find(LIST)[0]).condition))
    // The category is added as a second condition behind the site, and the sum has to follow with
    // the same filter.
    expect(condition).toEqual([{ field_name: 'rprojectid', field_value: '4021' }, { field_name: 'icategory', field_value: '7' }])
    expect(JSON.parse(String(data(t.transport.find(SUM)[0]).condition))).toEqual(condition)
    expect(q('.related-list__add')).toHaveLength(0)
    expect(q('.money-card__delete')).toHaveLength(0)
  })

  // The two rights are independent: access level 1 without the delete right gives an add button
  // and no icons, level 2 with the delete right gives no button and an icon on both rows.
  it.each([
    [{}, 0, 1, 0],
    [{ iaccesslevel: '2' }, 1, 0, 2],
  ])('query %j with delete right %s: %s add buttons, %s delete icons', async (o, right, adds, deletes) => {
    await open(o, right)
    expect(q('.related-list__add')).toHaveLength(adds)
    expect(q('.money-card__delete')).toHaveLength(deletes)
  })

  it('the add button opens a new tab record of the site; a delete asks, removes the row and fetches the sum again', async () => {
    await open()
    q('.related-list__add')[0].click()
    await t.idle()
    expect(t.kit.getCurrentPages().at(-1)?.options).toEqual({
      uid: '4021', entityid: '462', viewcode: 'form', irelationentityid: '462', type: '4', sfieldname: 'rprojectid', title: '新增外购材料', mainentityid: '402',
    })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    t.transport.ok(DELETE, null)
    t.feedback.modalAnswers.push(true)
    // Counted before the delete, as the return from the form may have fetched sums of its own.
    const sums = t.transport.find(SUM).length
    q('.money-card__delete')[1].click()
    await t.idle()
    expect(t.feedback.modals[0].content).toBe('确定删除？')
    expect(t.transport.find(DELETE)[0].data).toEqual({ iid: '2', entityid: '462' })
    // Only row 1 is left after the delete, while the sum is requested once more because the
    // removed amount no longer counts.
    expect(q('.money-card__name').map((e) => e.textContent)).toEqual(['外购1'])
    expect(t.transport.find(SUM)).toHaveLength(sums + 1)
  })

  // Numbers from the task become text in the query, and values the task lacks arrive as empty
  // strings. The second row also has success as the text "false", which a plain truth test would
  // take for true.
  it.each([
    [{ itaskid: 5, istepid: 9, istatus: '1', publishflag: 1, success: true }, { itaskid: '5', publishflag: '1', isReadonly: '1', showToastMsg: '0' }],
    [{ istepid: 9, istatus: '3', success: 'false' }, { itaskid: '', publishflag: '', isReadonly: '', showToastMsg: '1' }],
  ])('task %j opens the purchase with %j and no view code', async (task, expected) => {
    await open()
    t.transport.ok(TASK, task)
    q('.money-card')[0].click()
    await t.idle()
    expect(t.transport.find(TASK)[0].query).toMatchObject({ ientityid: '462', iid: '1', scode: 'jdshlc' })
    const opened = t.kit.getCurrentPages().at(-1)?.options ?? {}
    expect(opened).toMatchObject({ uid: '4021', entityid: '462', irelationentityid: '462', irelationentityiid: '1', iid: '1', type: '2', title: '编辑外购材料', ...expected })
    // An existing purchase is opened without the two keys that the add button does send.
    expect(opened).not.toHaveProperty('viewcode')
    expect(opened).not.toHaveProperty('mainentityid')
  })

  it('a search reloads from page 1 with the text', async () => {
    await open()
    // Loads page 2 first. Without that, currentPage 1 in the search request would not prove that
    // paging starts over.
    callHook(t.top(), 'onReachBottom')
    await settled()
    const input = t.page().querySelector('.search__input') as HTMLInputElement
    input.value = '橱柜'
    input.dispatchEvent(new Event('input'))
    t.page().querySelector('form.search')?.dispatchEvent(new Event('submit'))
    await settled()
    const last = data(t.transport.find(LIST).at(-1) as Recorded)
    expect(last).toMatchObject({ currentPage: 1, quickSearch: '橱柜' })
    expect(data(t.transport.find(SUM).at(-1) as Recorded).quickSearch).toBe('橱柜')
    // The three cards are replaced by the two of page 1 and not extended.
    expect(q('.money-card')).toHaveLength(2)
  })
})
