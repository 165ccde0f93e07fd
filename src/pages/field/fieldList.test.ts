/*
 * Drives the status group page and the site list page through the mounted app, with each test
 * holding the transport's replies and deciding when they arrive. That control lets an older answer
 * land after a newer one, to prove that the older one is dropped. Requests are checked by their
 * query or body, and results by the rendered elements. Opening a page, waiting for idle and then
 * answering must stay in that order, because a request has to exist before it can be answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { getCurrentPages } from '@/kit/navigation'
import type { Recorded } from '@/test/fakeTransport'

const LIST = '/entity/dynamicListData'
const STATUS = '/tasks/statusList'
let t: TestApp

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand.
 */
const input = async (text: string) => {
  const el = t.page().querySelector('.van-search input') as HTMLInputElement
  el.value = text
  el.dispatchEvent(new Event('input'))
  await t.idle()
}
/**
 * The recorded data may be a form-encoded string or an object. Both become a record of strings, so
 * the number 402 and the text "402" compare alike.
 */
const body = (r: Recorded): Record<string, string> =>
  typeof r.data === 'string' ? Object.fromEntries(new URLSearchParams(r.data)) : Object.fromEntries(Object.entries(r.data as object).map(([k, v]) => [k, String(v)]))
/**
 * Left to its defaults the reply is a single full page whose total equals its rows; pass
 * `totalPages` to make more to load.
 */
const page = (rows: object[], o: { totalRows?: number; currentPage?: number; totalPages?: number } = {}) =>
  ({ status: 200, data: { resultList: rows, totalRows: o.totalRows ?? rows.length, currentPage: o.currentPage ?? 1, totalPages: o.totalPages ?? 1 } })

describe('site status groups', () => {
  it('asks with the search text at every change, keeps only the latest answer, and opens a group with the text', async () => {
    await t.open('/pages/field/fieldType')
    await t.idle()
    t.transport.requests[0].respond({ status: 200, data: [{ iid: 4022, iparentid: 402, sname: '施工中', scode: '002', sdes: '在建', counts: 14 }, { iid: 4023, iparentid: 402, sname: '已竣工', counts: 0 }] })
    await t.idle()
    expect(t.transport.requests[0].query).toEqual({ entityid: '402', flag: 'true', quickSearch: '' })
    // Two groups arrive with counts 14 and 0, and only one badge is drawn: a zero count shows
    // none.
    expect(t.page().querySelectorAll('.field-type__badge')).toHaveLength(1)
    expect(useStore().vuex_siteType).toHaveLength(2)

    await input('王')
    await input('王磊')
    // The first request came from opening the page, so it is skipped; the other two belong to the
    // two inputs.
    const [first, second] = t.transport.find(STATUS).slice(1)
    expect([first.query.quickSearch, second.query.quickSearch]).toEqual(['王', '王磊'])
    // Answered in reverse: the count 1 for "王磊" comes first, then the late 9 for "王". The badge
    // must stay at 1.
    second.respond({ status: 200, data: [{ iid: 4022, iparentid: 402, sname: '施工中', scode: '002', counts: 1 }] })
    first.respond({ status: 200, data: [{ iid: 4022, iparentid: 402, sname: '施工中', scode: '002', counts: 9 }] })
    await t.idle()
    expect(t.page().querySelector('.field-type__badge')?.textContent).toBe('1')

    ;(t.page().querySelector('.field-type__row') as HTMLElement).click()
    await t.ready()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/field/fieldList')
    // Comparing entries also pins the order of the options, and the last typed text travels along
    // as `quickSearch`.
    expect(Object.entries(top?.options ?? {})).toEqual([['filtervalue', '4022'], ['iparentid', '402'], ['title', '施工中'], ['scode', '002'], ['quickSearch', '王磊']])
  })
})

describe('site list', () => {
  // The two replies are registered before the page opens, so they are ready whenever it asks. The
  // wait of 320 ms runs on the real clock and lets the list's 300 ms delay pass before a test
  // looks for the request.
  const open = async (query = 'filtervalue=4022&iparentid=402&title=%E6%96%BD%E5%B7%A5%E4%B8%AD&scode=002&quickSearch=') => {
    t.transport.ok('/vlmrole/getfunpoints', 1).ok('/dictionary/getData', { widget: { load_template: [{ label: '工装', value: '2' }] } })
    await t.open(`/pages/field/fieldList?${query}`)
    await new Promise((r) => setTimeout(r, 320))
    await t.idle()
  }

  it('asks for page 1 of the group after 300 ms with the list members, and a card shows its site as the list gives it', async () => {
    useStore().$uStore({ name: 'vuex_isSeePhone', value: 0 })
    await open()
    const r = (await t.transport.next(LIST))
    expect(body(r)).toEqual({
      entityid: '402', currentPage: '1', pageSize: '20', filtervalue: '4022', sortfield: 'dmodified', sorttype: 'desc', datafilter: 'auth',
      currentkey: 'status', frompage: 'app', quickSearch: '', condition: '[]',
    })
    // The first site has no cover, a six-character owner name, an 11-digit phone and a change made
    // just now. The second has a shorter number and an old date, so each display rule is seen from
    // both sides.
    r.respond(page([
      { iid: 1, sname: '甲', sownername: '欧阳娜娜娜娜', sownerphone: '13922223333', rcoverpic: [], ionworkvpval: 1, istatusname: '施工中', fplandays: 12.5, dmodified: new Date().toISOString() },
      { iid: 2, sname: '乙', sownerphone: '0571888866', rcoverpic: [{ spath: 'http://x/c.png' }], istatusname: '施工中', fworkdays: 3, dmodified: '2020-01-01 00:00:00' },
    ], { totalRows: 30, totalPages: 2 }))
    await t.idle()
    const [a, b] = [...t.page().querySelectorAll('.site-card')] as HTMLElement[]
    expect(a.querySelector('.site-card__cover')?.getAttribute('style')).toContain('/static/login_bg.png')
    // `ionworkvpval` 1 overrides the status name, which is "施工中" for both sites.
    expect(a.querySelector('.site-card__state')?.textContent).toBe('已停工工地')
    expect(a.querySelector('.site-card__owner')?.textContent).toContain('欧阳娜娜')
    // The name is cut to four characters: the first four are present, the first five are not.
    expect(a.querySelector('.site-card__owner')?.textContent).not.toContain('欧阳娜娜娜')
    expect(a.querySelector('.masked-phone__number')?.textContent).toBe('139****3333')
    expect(a.querySelector('.masked-phone__eye')).toBeNull()
    // 12.5 planned days show as 12, and the missing `fworkdays` on this site shows as 0.
    expect(a.querySelector('.site-card__days')?.textContent).toContain('12天工期')
    expect(a.querySelector('.site-card__days')?.textContent).toContain('已开工0天')
    expect(a.querySelector('.site-card__stale')).toBeNull()
    // This ten-digit number is shown whole, unlike the 11-digit one above.
    expect(b.querySelector('.masked-phone__number')?.textContent).toBe('0571888866')
    // The number of days grows with the clock, so only its shape is checked.
    expect(b.querySelector('.site-card__stale')?.textContent).toMatch(/^\d+天未更新$/)
    // The count is the reply's `totalRows`, not the two rows loaded.
    expect(t.text()).toContain('共30个工地')
  })

  it('emptying the search after a filtered search shows the unfiltered first page, dropping a late filtered answer', async () => {
    await open('filtervalue=4021&iparentid=402&title=x&scode=001&quickSearch=%E7%8E%8B')
    const filtered = await t.transport.next(LIST)
    expect(body(filtered).quickSearch).toBe('王')
    await input('')
    const unfiltered = t.transport.find(LIST)[1]
    expect(body(unfiltered).quickSearch).toBe('')
    // The newer, unfiltered answer comes first and the filtered one after it; the late one must
    // not replace the list.
    unfiltered.respond(page([{ iid: 2, sname: '全部' }]))
    filtered.respond(page([{ iid: 1, sname: '王' }]))
    await t.idle()
    expect([...t.page().querySelectorAll('.site-card__title')].map((e) => e.textContent)).toEqual(['全部'])
    // typing without confirming asks nothing
    await input('李')
    // The two requests are the filtered one from opening and the one from emptying the field.
    expect(t.transport.find(LIST)).toHaveLength(2)
    // the group is not "002": no sort control, no stale line
    expect(t.page().querySelector('.field-list__sort')).toBeNull()
  })

  it('sends the date then the type condition, and the flipped sort', async () => {
    await open()
    ;(await t.transport.next(LIST)).respond(page([]))
    await t.idle()
    expect(t.text()).toContain('暂无数据')
    const vm = t.top() as unknown as { chooseDate(v: number): void; chooseType(v: string): void; flipSort(): void }
    // The type is chosen before the date, yet the condition below lists the date first, so its
    // order doesn't follow the order of the calls.
    vm.chooseType('2')
    vm.chooseDate(1)
    vm.flipSort()
    await t.idle()
    const last = body(t.transport.find(LIST).at(-1)!)
    const today = new Date()
    // Built from local date parts, because `toISOString` gives the UTC day, which can differ from
    // the local one around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(JSON.parse(last.condition)).toEqual([
      { field_name: 'dcreatordate', field_value: day, widget: 'date', expression: 'eq' },
      { field_name: 'iprojecttype', field_value: '2', widget: 'multiselect' },
    ])
    expect(last.sorttype).toBe('asc')
    expect(t.page().querySelector('.field-list__sort-arrow')?.getAttribute('src')).toBe('/static/jiantou_xiangshang_b.png')
  })

  it('deletes a site after the question; the count line keeps the last total; the last page asks no more', async () => {
    await open()
    expect(useStore().vuex_isDelSite).toBe(1)
    ;(await t.transport.next(LIST)).respond(page([{ iid: 7, sname: '甲' }, { iid: 8, sname: '乙' }], { totalRows: 2 }))
    await t.idle()
    ;(t.page().querySelector('.site-card__more') as HTMLElement).click()
    await t.idle()
    expect(t.page().querySelector('.field-list__cover')).not.toBeNull()
    ;(t.page().querySelector('.site-card__menu') as HTMLElement).click()
    await t.idle()
    // The reply has to be registered before the question is answered, since the confirmation is
    // what sends the delete.
    t.transport.ok('/entity/deleteData', true)
    t.feedback.answerModal(true)
    await t.idle()
    expect(body(t.transport.find('/entity/deleteData')[0])).toEqual({ iid: '7', entityid: '402' })
    expect(t.feedback.toasts).toContain('删除成功')
    expect([...t.page().querySelectorAll('.site-card__title')].map((e) => e.textContent)).toEqual(['乙'])
    // One card is left, but the line still says 2, as the total comes from the last reply and the
    // list isn't asked again.
    expect(t.text()).toContain('共2个工地')
    expect(t.page().querySelector('.load-more')?.textContent).toContain('没有更多了')
    // Calls the pager directly instead of scrolling; with one page in total, no second list
    // request may follow.
    await (t.top() as unknown as { pager: { more(): Promise<void> } }).pager.more()
    expect(t.transport.find(LIST)).toHaveLength(1)
  })
})
