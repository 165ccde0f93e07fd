/*
 * Covers the inspection pages of a site: the list, the page that gives the verdict on a walk, and
 * the read-only result. Each test mounts a fresh app with the site in the store, opens a page by
 * its route and query, clicks in the DOM, and then checks the recorded requests, the page stack
 * and the feedback records. Queued modal answers and scripted responses have to be in place before
 * the click that uses them, while a request without a scripted answer stays open until the test
 * responds to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { getCurrentPages } from '@/kit/navigation'
import { parseQuery } from '@/kit/query'
import { useStore } from '@/store'
import { FAILED_PICTURE } from '@/kit/failedPictures'

const LIST = '/entity/dynamicListData'
const DELETE = '/entity/deleteData'
let t: TestApp

/**
 * Status 100 is the unfinished state that the list treats differently; the other codes stand for
 * finished records. The date follows from the id, so row 1 is dated 2026-12-21 and row 2
 * 2026-12-22, which lets a test check order by time.
 */
const row = (iid: number, statuscode: number, o: Record<string, unknown> = {}) => ({
  iid, sname: `巡检${iid}`, statuscode, istatusname: statuscode === 100 ? '巡检中' : '已通过', dcreatordate: `2026-12-2${iid % 10} 09:00:00`, ...o,
})
/**
 * totalRows counts just the rows given, so it does not grow with totalPages.
 */
const page = (rows: unknown[], currentPage = 1, totalPages = 1) => ({ resultList: rows, currentPage, totalPages, totalRows: rows.length })
const q = (s: string) => t.page().querySelector(s) as HTMLElement | null
const all = (s: string) => Array.from(t.page().querySelectorAll(s)) as HTMLElement[]
const top = () => getCurrentPages().at(-1)!
const site = { iid: 4021, sname: '湖畔路16号', sareaaddress: '湖畔路 16 号' }

beforeEach(async () => {
  // the record form page stands in blank: only the query it gets matters here
  t = await mountApp({ pages: { 'pages/customer/addCustomer': defineComponent({ render: () => h('div') }) } })
  // The verdict page takes its title from this store entry and not from its query, so the site has
  // to be set before a page opens.
  useStore().$uStore({ name: 'vuex_ownerInfo', value: site })
})
afterEach(() => {
  // Real timers come back before the unmount, so that a test that switched to fake ones cannot
  // pass them on to the next.
  vi.useRealTimers()
  t.unmount()
})

describe('inspection list', () => {
  it('asks pages of 10 by site on every show; an unfinished record reopens its walk, a finished one its result', async () => {
    // The answer serves one request. The reload after the return therefore stays open and can be
    // answered by hand further down.
    t.transport.ok(LIST, page([row(1, 100), row(2, 101)], 1, 2), { once: true })
    await t.open('/pages/field/inspection/inspection?uid=4021&gdname=' + encodeURIComponent('湖畔&路'))
    await t.idle()
    // The condition is sent as a JSON string, so the order of its keys is part of what is
    // compared. The uid arrives as text and stays text.
    expect(t.transport.find(LIST)[0].data).toEqual({
      entityid: '438', currentPage: 1, pageSize: 10, frompage: 'app',
      condition: JSON.stringify([{ field_name: 'rprojectid', field_value: '4021', widget: 'multiselectmodel' }]),
    })
    expect(all('.check-list__time').map((e) => e.textContent)).toEqual(['2026-12-21 09:00:00', '2026-12-22 09:00:00'])
    // Two cards are shown but just row 1, with status 100, offers the edit icon.
    expect(all('.record-card__edit')).toHaveLength(1)

    all('.record-card')[0].click()
    await t.idle()
    expect(top().route).toBe('pages/field/inspection/startInspection')
    // An unfinished record goes to the walk page with intDelta 1, the number the verdict page
    // later uses to work out how far to go back.
    expect(top().options).toEqual({ iid: '1', entityid: '438', intDelta: '1' })
    await t.kit.navigateBack()
    await t.idle()
    // a return shows page 1 again
    expect(t.transport.find(LIST)).toHaveLength(2)
    // Row 2 is needed for the next click, so this second request gets the same rows again.
    t.transport.find(LIST)[1].respond({ status: 200, data: page([row(1, 100), row(2, 101)]) })
    await t.idle()
    all('.record-card')[1].click()
    await t.idle()
    // The site name comes back whole although it holds an "&"; without encoding, the query would
    // be cut there and gdname would end at 湖畔.
    expect(top().options).toEqual({ iid: '2', entityid: '438', title: '巡检', gdname: '湖畔&路' })
    expect(useStore().vuex_cardInfo).toMatchObject({ iid: 2 })
  })

  it('edits an unfinished record, deletes a row without a reload, starts through the clock-in page; empty says 暂无相关内容', async () => {
    t.transport.ok(LIST, page([row(1, 100), row(2, 102)]), { once: true })
    await t.open('/pages/field/inspection/inspection?uid=4021&gdname=G')
    await t.idle()
    // The delete icons depend on this flag, which is set before the list is shown again.
    useStore().$uStore({ name: 'vuex_isDelSite', value: 1 })
    q('.record-card__edit')?.click()
    await t.idle()
    expect(top().route).toBe('pages/customer/addCustomer')
    expect(top().options).toEqual({
      uid: '4021', entityid: '438', viewcode: 'form', mainentityid: '402', irelationentityid: '438', type: '2', sfieldname: 'rprojectid',
      title: '编辑巡检', gdname: 'G', irelationentityiid: '1', iid: '1',
    })
    t.transport.ok(LIST, page([row(1, 100), row(2, 102)]), { once: true })
    await t.kit.navigateBack()
    await t.idle()
    // Queued ahead of the click, because the page asks for confirmation before it sends the
    // delete.
    t.feedback.modalAnswers.push(true)
    t.transport.ok(DELETE, true)
    all('.record-card__delete')[1].click()
    await t.idle()
    expect(t.transport.find(DELETE)[0].data).toEqual({ iid: '2', entityid: '438' })
    expect(t.feedback.toasts).toContain('删除成功')
    expect(all('.record-card')).toHaveLength(1)
    // The two requests are the opening and the return from the form. A third would mean that the
    // delete had reloaded the list instead of taking the row out.
    expect(t.transport.find(LIST)).toHaveLength(2)

    q('.check-list__start')?.click()
    await t.idle()
    expect(top().route).toBe('pages/field/siteClock/siteClock')
    expect(top().options).toEqual({ uid: '4021', isAddress: '2', gdname: 'G' })
    t.transport.ok(LIST, page([]))
    await t.kit.navigateBack()
    await t.idle()
    expect(t.text()).toContain('暂无相关内容')
  })
})

describe('verdict page', () => {
  const SAVE = '/polling/saveChecklist'
  // The text holds a comma, "&", "=" and "%", so a missing or doubled encoding on the way to the
  // save request would change it and fail the comparison.
  const sparam = JSON.stringify([{ iid: 1, iresult: 1, sfiles: 'a,b', sdescription: 'x&y=%z' }])
  // Overrides are spread last, so a test can replace one query value and keep the rest.
  const url = (o: Record<string, string>) =>
    '/pages/field/inspection/submit?' + new URLSearchParams({ entityid: '438', iid: '77', passcount: '1', nopasscount: '0', noinspect: '2', count: '3', sparam, intDelta: '1', ...o })

  it('shows the counts, asks, sends the verdict with the walk text unchanged and goes back intDelta + 1 pages', async () => {
    // Two pages are put below the verdict page to give it room to go back: with intDelta 1 it
    // leaves 1 + 1 = 2 pages, and of 3 on the stack 1 remains.
    await t.open('/pages/field/fieldType')
    await t.push('/pages/field/fieldType')
    await t.push(url({}))
    expect(all('.check-submit__row').map((e) => e.textContent)).toEqual(['验收3项', '合格1项', '不合格0项', '未检2项'])
    expect(q('.kit-navbar__title')?.textContent).toBe('湖畔路16号')
    q('.check-submit__fail')?.click()
    await t.idle()
    expect(t.feedback.records.at(-1)).toMatchObject({ kind: 'modal', title: '提示', content: '确定不通过本次巡检？' })
    // A refused question must not send anything, and the page has to accept a new click
    // afterwards.
    t.feedback.answerModal(false)
    await t.idle()
    expect(t.transport.find(SAVE)).toHaveLength(0)

    // Two quick clicks must end in one save, even though the question has not been answered
    // between them.
    q('.check-submit__fail')?.click()
    q('.check-submit__fail')?.click()
    await t.idle()
    t.feedback.answerModal(true)
    await t.idle()
    const saves = t.transport.find(SAVE)
    expect(saves).toHaveLength(1)
    // The counts go out as numbers although the query holds text, while the id stays text. Failing
    // sends iresult 2, passing sends 1.
    expect(saves[0].data).toEqual({ sparam, iid: '77', iresult: 2, passcount: 1, nopasscount: 0, noinspect: 2 })
    // After a failed save all three pages are still there, so the verdict can be given again, as
    // the next step does.
    saves[0].respond({ status: 500, msg: '提交失败' })
    await t.idle()
    expect(getCurrentPages()).toHaveLength(3)

    t.transport.ok(SAVE, null)
    t.feedback.modalAnswers.push(true)
    q('.check-submit__pass')?.click()
    await t.idle()
    expect(t.transport.find(SAVE)[1].data).toMatchObject({ iresult: 1 })
    expect(t.feedback.toasts).toContain('提交成功')
    expect(getCurrentPages()).toHaveLength(1)
  })

  // Entity 440 has its own path and wording. An entity the page does not know, here 9, must
  // neither ask nor send, which the empty strings in its row express.
  it.each([
    ['440', '/delivery/saveChecklist', '确定通过本次验收？'],
    ['9', '', ''],
  ])('entity %s saves by %s', async (entityid, path, question) => {
    t.feedback.modalAnswers.push(true)
    await t.open(url({ entityid }))
    q('.check-submit__pass')?.click()
    await t.idle()
    const asked = t.feedback.records.filter((r) => r.kind === 'modal').map((r) => (r as { content?: string }).content)
    expect(asked).toEqual(question ? [question] : [])
    // For the unknown entity the list of save requests has to be empty. The filter takes in each
    // saveChecklist address, so a request to the wrong path would show up too.
    expect(t.transport.requests.filter((r) => r.url.includes('saveChecklist')).map((r) => new URL(r.url).pathname.endsWith(path))).toEqual(path ? [true] : [])
  })
})

describe('result page', () => {
  it('shows the card from the store and the checklist read-only: groups folded, the standard as text, photos and remark', async () => {
    // The card is taken from the store and not requested, so it must be there before the page
    // opens.
    useStore().$uStore({ name: 'vuex_cardInfo', value: row(5, 101, { rinspectionuser: '吴建国' }) })
    t.transport.ok('/polling/getchecklist', [
      { stext: '水电', checklist: [{ iid: 1, sname: '布线', isfbj: 1, iresult: 2, standard: '<p>间距<b>30</b></p>', sdescription: '', filelist: [{ uid: 'a', url: 'http://p/a' }, { uid: 'b', url: 'http://p/b' }] }] },
    ])
    await t.open('/pages/field/inspection/info?iid=5&entityid=438&title=' + encodeURIComponent('巡检'))
    await t.idle()
    expect(parseQuery(new URL(t.transport.find('/polling/getchecklist')[0].url).search)).toEqual({ entityid: '438', iid: '5' })
    expect(t.text()).toContain('巡检人：吴建国')
    // Groups start folded, and no check card exists in the DOM until its group is clicked.
    expect(q('.check-card')).toBeNull()
    q('.check-group')?.click()
    await t.idle()
    expect(q('.check-card__must')).not.toBeNull()
    expect(q('.check-card__tag')?.textContent).toBe('不合格')
    // The standard arrives as HTML but is shown as plain text: the tags go and their contents are
    // joined to 间距30.
    expect(q('.check-card__standard')?.textContent).toBe('间距30')
    expect(q('.check-card__remark')?.textContent).toBe('备注：')
    all('.check-card__photo')[1].click()
    expect(t.feedback.records.at(-1)).toMatchObject({ kind: 'previewImage', urls: ['http://p/a', 'http://p/b'], current: 'http://p/b' })
  })

  it('a picture that does not load shows the kit\'s placeholder; the preview still gets its address', async () => {
    // A finished record with one picture and an empty second media list; the address is one that
    // the test itself reports as failed.
    useStore().$uStore({ name: 'vuex_cardInfo', value: row(5, 102, { rinspectionpic: [{ spath: 'http://gone.test/a.png' }], rinspectionsp: [] }) })
    t.transport.ok('/polling/getchecklist', [])
    await t.open('/pages/field/inspection/info?iid=5&entityid=438&title=' + encodeURIComponent('巡检'))
    await t.idle()
    const pic = q('.record-card__thumb') as HTMLImageElement
    // The load failure is raised by hand, so the test does not depend on a network. The preview
    // must still receive the original address, not the placeholder.
    pic.dispatchEvent(new Event('error'))
    expect(pic.getAttribute('src')).toBe(FAILED_PICTURE)
    expect(pic.classList.contains('vm-picture--failed')).toBe(true)
    pic.click()
    expect(t.feedback.records.at(-1)).toMatchObject({ kind: 'previewImage', urls: ['http://gone.test/a.png'] })
  })
})
