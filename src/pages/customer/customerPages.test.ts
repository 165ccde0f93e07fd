/*
 * Drives the customer pages inside the mounted app and checks both the requests they send and what
 * they draw. Tests mostly hold a request back and answer it by hand, so they decide the order of
 * arrival and can reproduce late answers and double taps. `app` has to run first, because it fills
 * the shared `t` that the other helpers read. After that a test pushes a page, finds its requests
 * by path, responds, and lets the app go idle before it reads the page again.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { routes } from '@/routes/pages'
import { callHook } from '@/kit/hooks'
import { useStore } from '@/store'
import { BUS_EVENTS } from '@/store/keys'
import type { Recorded } from '@/test/fakeTransport'

const STATUS = '/vfrm/tasks/statusList'
const LIST = '/vfrm/entity/dynamicListData'
const START = '/variflow/startflow'
const DELETE = '/vfrm/entity/deleteData'
const TYPE = '/vlmCustomer/editCustomerType'
const USERS = '/vlm/customer/userList'

let t: TestApp
// Loaded modules are cached, so importing the pages here keeps their first load out of the timed
// waits inside the tests.
beforeAll(async () => {
  await Promise.all([import('./customerType.vue'), import('./customerList.vue'), import('./filter-department.vue')])
})
afterEach(() => t?.unmount())

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Gives the body as text values whether it was sent url-encoded or as an object, and an empty
 * record when there is none. This is why expectations compare with '1' and not 1.
 */
const form = (r: Recorded): Record<string, string> =>
  typeof r.data === 'string' ? Object.fromEntries(new URLSearchParams(r.data)) : Object.fromEntries(Object.entries((r.data ?? {}) as object).map(([k, v]) => [k, String(v)]))
const groups = (name: string, counts: number) => [{ iid: 4031, iparentid: 403, sname: name, sdes: '', counts, spic: 'a.png' }]
/**
 * The defaults describe a held customer without type or site. `o` is spread last, so a test names
 * just the members it is about.
 */
const row = (iid: number, o: Record<string, unknown> = {}) => ({ iid, sname: `客户${iid}`, sdianhua: '13912345678', ihighseasvpval: '2', statuscode: '101', ikhlxvpval: '', rprojectid: '', ...o })
/**
 * `totalRows` defaults to the number of rows. Tests that watch the shown total pass a different
 * figure, such as 9 for two rows, to tell it from the number of cards.
 */
const page = (rows: unknown[], o: { currentPage?: number; totalPages?: number; totalRows?: number } = {}) => ({
  status: 200,
  msg: 'ok',
  data: { resultList: rows, currentPage: o.currentPage ?? 1, totalPages: o.totalPages ?? 1, totalRows: o.totalRows ?? rows.length },
})
const names = () => Array.from(t.page().querySelectorAll('.customer-card__name')).map((e) => e.textContent?.trim())

/**
 * The opener page lies beneath the page under test, so that page can be left with `navigateBack`.
 * The side lookups get standing answers here, while the status and list requests stay open for the
 * test to answer.
 */
async function app() {
  t = await mountApp({ routes: [...routes, { path: 'pages/test/opener', style: {} }], pages: { 'pages/test/opener': defineComponent({ render: () => h('div', 'opener') }) } })
  for (const [path, data] of [['/vlmrole/getALLfunpoints', []], ['/vlmrole/getfunpoints', 1], ['/dictionary/getData', { widget: { load_template: [{ label: '自然进店', value: '1' }] } }], ['/getDictionaryData', [{ stext: '重要客户' }, { stext: 'VIP客户' }]]] as const)
    t.transport.ok(path, data)
  await t.open('/pages/test/opener')
}

/**
 * On return the first list request has been sent and still waits for its answer. Callers pick it
 * up as `find(LIST)[0]`.
 */
async function openList(query = 'filtervalue=4031&title=%E6%84%8F%E5%90%91&quickSearch=') {
  await app()
  await t.push(`/pages/customer/customerList?${query}`)
  await wait(320)
  await t.idle()
}

describe('customer status overview', () => {
  it('asks with the staff filter (iid first) on show, and an answer to an earlier search text never replaces a later one', async () => {
    await app()
    // The second entry has an empty `iid`, so its `userId` 4 is sent instead, which gives '5,4'.
    useStore().$uStore({ name: 'vuex_select_user', value: [{ iid: 5, userId: 50 }, { iid: '', userId: 4 }] })
    await t.push('/pages/customer/customerType')
    const first = await t.transport.next(STATUS)
    expect(first.query).toMatchObject({ entityid: '403', flag: 'true', quickSearch: '', userSearch: '5,4' })
    first.respond({ status: 200, data: groups('全部', 9) })
    await t.idle()
    expect(t.page().querySelector('.customer-type__badge')?.textContent?.trim()).toBe('2')

    const input = t.page().querySelector('.van-search input') as HTMLInputElement
    input.value = '王'
    input.dispatchEvent(new Event('input'))
    await t.idle()
    input.value = '王磊'
    input.dispatchEvent(new Event('input'))
    await t.idle()
    // `slice(1)` skips the request answered when the page opened. The later search is then
    // answered before the earlier one, so a page that drew whatever arrived last would end with
    // the wrong group and a count of 3.
    const [early, late] = t.transport.find(STATUS).slice(1)
    expect([early.query.quickSearch, late.query.quickSearch]).toEqual(['王', '王磊'])
    late.respond({ status: 200, data: groups('王磊的', 1) })
    await t.idle()
    early.respond({ status: 200, data: groups('王的', 3) })
    await t.idle()
    expect(t.page().querySelector('.customer-type__name')?.textContent).toContain('王磊的')
    // a status with no customers shows no count
    expect(t.page().querySelector('.customer-type__count')?.textContent?.trim()).toBe('1')
  })
})

describe('customer list', () => {
  it('asks pages of 5 with its conditions; emptying the search while a page is on its way shows page 1 once, without the late rows', async () => {
    await app()
    useStore().$uStore({ name: 'vuex_select_user', value: [{ iid: 5, userId: 50 }] })
    await t.push('/pages/customer/customerList?filtervalue=4031&title=%E6%84%8F%E5%90%91&quickSearch=%E7%8E%8B')
    await wait(320)
    const first = await t.transport.next(LIST)
    // The filter entry carries both ids. The list sends `userId` 50, where the overview would send
    // `iid` 5.
    expect(form(first)).toMatchObject({ entityid: '403', filtervalue: '4031', currentPage: '1', pageSize: '5', datafilter: 'auth', currentkey: 'status', quickSearch: '王', condition: '[]', userSearch: '50', idepartmentid: '' })
    // Three total pages leave more to load, so reaching the bottom asks for page 2.
    first.respond(page([row(1), row(2)], { totalPages: 3, totalRows: 12 }))
    await t.idle()
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    // Both pages share one path, so the request is recognised by `currentPage` in its body. It
    // stays unanswered while the search is emptied.
    const second = await t.transport.next((r) => r.path.endsWith(LIST) && form(r).currentPage === '2')
    const input = t.page().querySelector('.van-search input') as HTMLInputElement
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await t.idle()
    const fresh = t.transport.find(LIST).at(-1)!
    expect(form(fresh)).toMatchObject({ currentPage: '1', quickSearch: '' })
    fresh.respond(page([row(7), row(8)], { totalPages: 1, totalRows: 2 }))
    await t.idle()
    // This answer belongs to the old search and arrives after the fresh page 1. It must neither
    // append its row nor turn the total from 2 back to 12.
    second.respond(page([row(3)], { currentPage: 2, totalPages: 3, totalRows: 12 }))
    await t.idle()
    expect(names()).toEqual(['客户7', '客户8'])
    expect(t.page().querySelector('.customer-list__total')?.textContent).toBe('2')
    // The three requests are page 1, page 2 and the fresh page 1. A fourth would mean that
    // emptying the search had loaded the list twice.
    expect(t.transport.find(LIST)).toHaveLength(3)
  })

  it('takes a department choice only for departmentname and only while open', async () => {
    await openList()
    // This standing answer serves the requests still to come. The first one is already on its way,
    // so the next line answers it by hand.
    t.transport.on(LIST, page([row(1)]))
    t.transport.find(LIST)[0].respond(page([row(1)]))
    await t.idle()
    const asked = () => t.transport.find(LIST).length
    const before = asked()
    // The event names only the field, and the chosen rows travel in the store, so they must be
    // there before the event is emitted.
    useStore().$uStore({ name: 'vuex_resultData', value: [{ iid: 11, sname: '市场部' }, { iid: 12, sname: '设计部' }] })
    t.kit.$emit(BUS_EVENTS.formgroupschooice, { field_name: 'rcustomer', iusertype: 1 })
    await t.idle()
    // Choices for other fields arrive on the same event, and the list must not reload for them.
    expect(asked()).toBe(before)
    t.kit.$emit(BUS_EVENTS.formgroupschooice, { field_name: 'departmentname', iusertype: 1 })
    await t.idle()
    expect(form(t.transport.find(LIST).at(-1)!)).toMatchObject({ idepartmentid: '11,12', currentPage: '1' })
    // Two departments were chosen, yet the badge reads 1.
    expect(t.page().querySelector('.customer-list__badge')?.textContent?.trim()).toBe('1')
    await t.kit.navigateBack()
    await t.idle()
    // Counted again after leaving. If the closed page still listened, the next event would add a
    // request.
    const closed = asked()
    t.kit.$emit(BUS_EVENTS.formgroupschooice, { field_name: 'departmentname', iusertype: 1 })
    await t.idle()
    expect(asked()).toBe(closed)
  })

  it('claims, deletes and sets a type with one request per tap; a deletion keeps the count', async () => {
    await openList()
    t.transport.find(LIST)[0].respond(page([row(1, { ihighseasvpval: '1' }), row(2)], { totalRows: 9 }))
    await t.idle()
    const [pool] = Array.from(t.page().querySelectorAll<HTMLElement>('.customer-card'))
    // Two confirmations are queued, enough for both taps, so a single request cannot be explained
    // by a second dialog left without an answer.
    t.feedback.modalAnswers.push(true, true)
    pool.querySelector<HTMLElement>('.customer-card__claim')!.click()
    pool.querySelector<HTMLElement>('.customer-card__claim')!.click()
    await t.idle()
    const claims = t.transport.find(START)
    expect(claims).toHaveLength(1)
    expect(claims[0].query).toMatchObject({ iid: '1', ientityid: '403', scode: 'ghcshlc' })
    // Set before the claim is answered, because success reloads the list at once. The claimed row
    // comes back in pool state "3", under review.
    t.transport.on(LIST, page([row(1, { ihighseasvpval: '3' }), row(2)], { totalRows: 9 }))
    claims[0].respond({ status: 200, data: { success: true, msg: '' } })
    await t.idle()
    expect(t.feedback.records.some((r) => r.kind === 'toast' && r.title === '领用审核流程发起成功')).toBe(true)
    expect(form(t.transport.find(LIST).at(-1)!).currentPage).toBe('1')

    t.feedback.modalAnswers.push(true)
    const del = () => Array.from(t.page().querySelectorAll<HTMLElement>('.customer-card__delete'))[1]
    del().click()
    await t.idle()
    const deletes = t.transport.find(DELETE)
    expect(form(deletes[0])).toMatchObject({ iid: '2', entityid: '403' })
    deletes[0].respond({ status: 200, data: true })
    await t.idle()
    expect(names()).toEqual(['客户1'])
    // One card is left, but the total stays at the 9 the server reported, since a deletion does
    // not lower it.
    expect(t.page().querySelector('.customer-list__total')?.textContent).toBe('9')

    // the type chooser: one request per tap; the chosen type again takes the tag off
    const card = t.page().querySelector<HTMLElement>('.customer-card')!
    card.querySelector<HTMLElement>('.type-box__tag')!.click()
    await t.idle()
    // Looked up at every tap, because the chooser closes after a successful change and is opened
    // again later.
    const entry = () => card.querySelectorAll<HTMLElement>('.type-box__entry')[0]
    entry().click()
    entry().click()
    await t.idle()
    expect(t.transport.find(TYPE).map((r) => form(r))).toEqual([{ customerId: '1', typeVal: '1' }])
    t.transport.find(TYPE)[0].respond({ status: 200, data: true })
    await t.idle()
    expect(card.querySelector('.type-box__tag')?.classList.contains('type-box__tag--1')).toBe(true)
    card.querySelector<HTMLElement>('.type-box__tag')!.click()
    await t.idle()
    entry().click()
    await t.idle()
    // The request to take the tag off has been sent with an empty `typeVal`. Refusing it shows
    // whether the page keeps its earlier state.
    t.transport.find(TYPE)[1].respond({ status: 500, msg: '失败' })
    await t.idle()
    expect(form(t.transport.find(TYPE)[1]).typeVal).toBe('')
    // refused: the tag and the open chooser stay
    expect(card.querySelector('.type-box__tag')?.classList.contains('type-box__tag--1')).toBe(true)
    expect(card.querySelector('.type-box__chooser')).not.toBeNull()
  })
})

describe('customer list modes and taps', () => {
  it('target mode asks the board list without status, conditions or staff filter, hides the menus and reads its own address and gender', async () => {
    await app()
    useStore().$uStore({ name: 'vuex_select_user', value: [{ iid: 5, userId: 50 }] })
    // Department 9 is included on purpose: the expected request has an empty `idepartmentid`,
    // while the period, the achievement type and the user are passed on.
    const params = JSON.stringify({ datetype: 'month', achievementoftype: '2', idepartmentid: '9', iuserid: '5' })
    await t.push(`/pages/customer/customerList?iparentid=403&title=%E5%AE%A2%E6%88%B7%E5%88%97%E8%A1%A8&isTarget=1&params=${encodeURIComponent(params)}`)
    await wait(320)
    const asked = await t.transport.next('/bossachievementofuserCustomerList')
    expect(asked.query).toEqual({ datetype: 'month', achievementoftype: '2', iuserid: '5', idepartmentid: '', quickSearch: '', currentPage: '1', pageSize: '5' })
    // Neither row has `ixingbie`, from which `customerCard` would read "woman" for both. The
    // numbers 1 and 2 must therefore decide the gender in this mode.
    asked.respond(page([row(1, { ixingbievpval: 1, sareaaddress: '湖畔路 16 号', cdimap: '别处' }), row(2, { ixingbievpval: 2 })]))
    await t.idle()
    expect(t.page().querySelector('.van-dropdown-menu')).toBeNull()
    const genders = Array.from(t.page().querySelectorAll('.customer-card__gender')).map((e) => e.className)
    expect(genders).toEqual(['customer-card__gender customer-card__gender--man', 'customer-card__gender customer-card__gender--woman'])
    expect(t.page().querySelector('.customer-card__address')?.textContent).toBe('湖畔路 16 号')
    expect(t.transport.find(LIST)).toHaveLength(0)
  })

  it('a card opens by its pool state, and the eye shows one row whole until a reload', async () => {
    await openList()
    // One row for each pool state: "1" is public and gives only a toast, "3" is under review and
    // asks for the steps of its flow, and the default "2" is held and opens the archive.
    t.transport.find(LIST)[0].respond(page([row(1, { ihighseasvpval: '1' }), row(2, { ihighseasvpval: '3' }), row(3)]))
    await t.idle()
    const cards = () => Array.from(t.page().querySelectorAll<HTMLElement>('.customer-card'))
    cards()[0].click()
    await t.idle()
    expect(t.feedback.records.some((r) => r.kind === 'toast' && r.title === '您还未领用，无法查看客户详细信息')).toBe(true)
    cards()[1].click()
    await t.idle()
    expect(t.transport.find('/getEntityStepList').at(-1)?.query).toMatchObject({ ientityid: '403', iid: '2' })
    cards()[2].click()
    await t.idle()
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/customerArchives/archives/archives', options: { iid: '3' } })
    // Only the third tap left the list, so going back once returns to it.
    await t.kit.navigateBack()
    await t.idle()
    const numbers = () => Array.from(t.page().querySelectorAll('.customer-card__number')).map((e) => e.textContent)
    expect(numbers()).toEqual(['139****5678', '139****5678', '139****5678'])
    // The second eye is tapped, and the numbers on either side must stay masked, which shows that
    // the state belongs to the row and not to the list.
    t.page().querySelectorAll<HTMLElement>('.customer-card__eye')[1].click()
    await t.idle()
    expect(numbers()).toEqual(['139****5678', '13912345678', '139****5678'])
  })

  it('draws the card pictures as backgrounds by class, keeping the blank state mounted out of view', async () => {
    await openList()
    // The first row has a site and no type, the second a type and no site, so each card shows one
    // filled and one fallback class.
    t.transport.find(LIST)[0].respond(page([row(1, { ihighseasvpval: '1', rprojectid: 4021 }), row(2, { ikhlxvpval: '2' })]))
    await t.idle()
    // pictures only as backgrounds: no picture element per card
    expect(t.page().querySelectorAll('.customer-card img')).toHaveLength(0)
    // the blank state stays mounted out of view beside cards
    expect(t.page().querySelector<HTMLElement>('.load-state')?.style.display).toBe('none')
    expect(t.page().querySelector<HTMLElement>('.load-more')?.style.display).toBe('')
    const classes = (sel: string) => Array.from(t.page().querySelectorAll(sel)).map((e) => e.className)
    expect(classes('.customer-card__site')).toEqual(['customer-card__site', 'customer-card__site customer-card__site--none'])
    expect(classes('.type-box__tag')).toEqual(['type-box__tag type-box__tag--add', 'type-box__tag type-box__tag--2'])
  })
})

describe('managed-department filter', () => {
  it('confirming stores the staff of the ticked departments then the ticked staff, and goes back over every level not before 500 ms', async () => {
    await app()
    // The same answer serves every level, so the lower level lists these two rows again and can
    // show the person ticked above.
    t.transport.ok('/manageDeptUserScreenList', [
      { dataType: 'dept', scode: 'd1', sname: '市场部', deptId: 11, userCount: 3 },
      { dataType: 'user', scode: 'u1', sname: '林文博', iid: 1, userId: 1 },
    ])
    await t.push('/pages/customer/customerType')
    await t.push('/pages/customer/filter-department')
    await t.idle()
    const rows = () => Array.from(t.page().querySelectorAll<HTMLElement>('.filter-dep__row .filter-dep__who'))
    rows()[1].click()
    await t.idle()
    t.page().querySelector<HTMLElement>('.filter-dep__lower')!.click()
    await t.idle()
    // The four pages are the opener, the overview and two levels of the filter.
    expect(t.kit.getCurrentPages()).toHaveLength(4)
    // the lower level shows the tick of the selection
    expect(t.page().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
    // The department is ticked after the person, yet both the footer and the stored staff put
    // departments first, so the order of ticking does not decide.
    rows()[0].click()
    await t.idle()
    expect(t.page().querySelector('.filter-dep__chosen')?.textContent?.trim()).toBe('已选：1个部门，1个人员')
    const started = Date.now()
    t.page().querySelector<HTMLElement>('.filter-dep__ok')!.click()
    await t.idle()
    const users = await t.transport.next(USERS)
    // Only the department is looked up. The ticked person comes straight from the selection.
    expect(users.query.deptIds).toBe('[11]')
    users.respond({ status: 200, data: [{ iid: 5, userId: 5, sname: '李娜' }] })
    // Waits on the real clock until both filter levels are gone and two pages remain. The 3000 ms
    // limit turns a missing return into a failed expectation instead of an endless loop.
    while (t.kit.getCurrentPages().length > 2 && Date.now() - started < 3000) await wait(20)
    // 490 instead of 500 leaves a little room for rounding between the timer and `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490)
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/customer/customerType')
    expect(useStore().vuex_select_user.map((u) => u.sname)).toEqual(['李娜', '林文博'])
    expect(useStore().vuex_index_arr).toEqual([])
  })
})
