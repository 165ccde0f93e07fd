/*
 * Mounts the app over a scripted transport, opens the customer archive by its URL and checks the
 * requests it sends, what it draws and where taps lead. A test registers its replies with
 * `standIn` before it opens the page, because the page asks for its data as soon as it is shown.
 * It then acts through clicks, hooks, the store or the bus, and waits with `idle` or `settle`
 * before looking again. `t` is the app under test, mounted afresh for each test. The last block
 * calls `archiveTileAction` directly and checks the URL it builds without tapping anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { BUS_EVENTS } from '@/store/keys'
import { callHook } from '@/kit/hooks'
import { splitUrl } from '@/kit/query'
import type { Recorded } from '@/test/fakeTransport'
import type { ModuleTile } from '@/types/menu'
import { archiveTileAction } from './archiveTiles'

/**
 * The leading slash is for opening; the page stack reports routes without it, hence
 * `PAGE.slice(1)` where the two are compared.
 */
const PAGE = '/pages/customerArchives/archives/archives'
const FEED = '/entity/objdynamic'
const LIKE = '/entity/saveassist'
const ROW = { iid: 5001, sname: '陈静', sdianhua: '13912345678', cdimap: '滨江花园', inamerole: '演示用户' }
/**
 * `num` is the place of a line counted from 1, and `fieldname` picks its value from the row: num 3
 * with `inamerole` gives "负责人：演示用户" as the third line.
 */
const CONFIG = { content: [{ num: 1, lable: '小区：', fieldname: 'cdimap' }, { num: 3, lable: '负责人：', fieldname: 'inamerole' }] }
/**
 * The description carries the id ("跟进8" for 8), so a test can tell from the drawn text which
 * record is left. `o` is spread last and may replace any default.
 */
const record = (iid: number, o: Record<string, unknown> = {}) => ({
  iid, username: '周晓雨', ipostselect: '设计师', denddate: '2026-12-31 10:00', sdescription: `跟进${iid}`, piclist: [], commentlist: [], eassistlist: [], ...o,
})

let t: TestApp
/**
 * Searches the page at the moment of the call and returns a plain array, so call it again after a
 * step that may have added or removed elements.
 */
const q = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]

/**
 * Registers the replies to the archive's opening requests; an option left out gets a default that
 * lets the page load. Without `records` the feed answers with one record whose id is the page
 * asked for, so page 2 brings "跟进2" and ids don't repeat between pages. `totalPages` decides
 * whether reaching the bottom may ask for more.
 */
function standIn(o: { points?: string[]; records?: unknown[]; totalPages?: number; row?: object; tiles?: object[] } = {}): void {
  t.transport
    .ok('/vlmrole/getALLfunpoints', (o.points ?? ['403delete', 'seephone', '403dynamic']).map((skey) => ({ skey })))
    .ok('/getIentityViewConfig', { viewconfig: JSON.stringify(CONFIG) })
    .ok('/entity/dynamicListData', { resultList: [o.row ?? ROW], currentPage: 1, totalPages: 1 })
    .ok('/vlmrole/getModulRoleList', o.tiles ?? [])
    .on(FEED, (r: Recorded) => ({ status: 200, data: { resultList: o.records ?? [record(Number(r.query.currentPage))], currentPage: 1, totalPages: o.totalPages ?? 1 } }))
}

// The signed-in user has id 2. The like test relies on this: its record is already liked by user
// 3, so the first tap adds a like instead of taking one back.
beforeEach(async () => {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_user', value: { iid: 2, sname: '演示用户' } })
})
afterEach(() => t.unmount())

describe('customer archive', () => {
  it('asks everything of a show with the customer id, and draws the name, masked phone with its eye and the configured lines', async () => {
    standIn()
    await t.open(`${PAGE}?iid=5001&filtervalue=4031`)
    await t.idle()
    expect(t.transport.find('/getIentityViewConfig')[0].data).toEqual({ ientityid: 403, viewcode: 'info' })
    // `condition` is compared as JSON text, so the order of its keys and the id being the string
    // '5001' count as well.
    expect(t.transport.find('/entity/dynamicListData')[0].data).toMatchObject({ entityid: '403', datafilter: 'noauth', condition: JSON.stringify([{ field_name: 'iid', field_value: '5001', widget: 'text' }]) })
    expect(t.transport.find('/vlmrole/getModulRoleList')[0].query).toMatchObject({ iappmodularid: '7', ientityid: '403', iid: '5001' })
    expect(t.transport.find(FEED)[0].query).toMatchObject({ entityid: '403', iid: '5001', currentPage: '1', pageSize: '5' })
    // The mask keeps the first three and the last four digits: 13912345678 becomes 139****5678.
    expect(q('.masked-phone__number')[0].textContent).toBe('139****5678')
    // lines 2 and 4 are missing from the configuration: their places stay empty
    expect(q('.archives__line').map((e) => e.textContent?.trim())).toEqual(['小区：滨江花园', '', '负责人：演示用户', ''])
    q('.masked-phone__eye')[0].click()
    await t.settle()
    expect(q('.masked-phone__number')[0].textContent).toBe('13912345678')
    // a show reads the row again and hides the number
    await t.push('/pages/notice/notice')
    // Going back shows the same archive entry again instead of opening a new one, so this covers
    // what a repeated show does to state the page still holds.
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    expect(q('.masked-phone__number')[0].textContent).toBe('139****5678')
    // The feed is not part of what a repeated show reads: the count is still the one request of
    // the first opening.
    expect(t.transport.find(FEED)).toHaveLength(1)
  })

  it('shows the whole phone in mode 2 and none in another mode', async () => {
    standIn()
    // Set before opening, so the page is first drawn in mode 2. The change to 0 further down
    // happens on the open page and must take effect without another load.
    useStore().$uStore({ name: 'vuex_phonemodel', value: 2 })
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    expect(q('.masked-phone__number')[0].textContent).toBe('13912345678')
    expect(q('.masked-phone__eye')).toHaveLength(0)
    useStore().$uStore({ name: 'vuex_phonemodel', value: 0 })
    await t.settle()
    expect(q('.masked-phone')).toHaveLength(0)
  })

  it('without iid shows the customer in refreshData; a single page ends with the end line without another request', async () => {
    // Five records fill a page of size 5, so the length of the list can't tell that the feed has
    // ended; only `totalPages` 1 does.
    standIn({ records: [1, 2, 3, 4, 5].map((i) => record(i)) })
    // The id comes from the store because the URL has none. The tile "动态" hands the customer over
    // in the same way.
    useStore().$uStore({ name: 'refreshData', value: '5003' })
    await t.open(PAGE)
    await t.idle()
    expect(t.transport.find(FEED)[0].query.iid).toBe('5003')
    expect(q('.replycard')).toHaveLength(5)
    // Calls the page's scroll hook directly, as no real scrolling takes place in the test. With
    // the last page already loaded it must not send a request.
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    expect(t.transport.find(FEED)).toHaveLength(1)
    expect(t.text()).toContain('—— 没有更多了 ——')
  })

  it('draws comments with and without the answered name, likes and unlikes with one request per tap', async () => {
    const comments = [
      { iid: 1, istatiid: 7, iuserid: 4, commentname: '吴建国', replyname: '', sdesc: '收到', dmodified: '2026-12-30 18:20:00' },
      { iid: 2, istatiid: 7, iuserid: 3, commentname: '周晓雨', replyname: '吴建国', sdesc: '好', dmodified: '2026-12-30 19:05:00' },
    ]
    standIn({ records: [record(7, { commentlist: comments, eassistlist: [{ iuserid: 3 }] })] })
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    expect(q('.replycard__comment').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['吴建国:收到12-3018:20:00', '周晓雨@吴建国:好12-3019:05:00'])
    const like = q('.replycard__like')[0]
    expect(like.textContent?.trim()).toBe('1')
    // Takes hold of the next like request and leaves it unanswered, so the second tap falls while
    // the first is still under way. It has to be set up before the clicks.
    const first = t.transport.next(LIKE)
    like.click()
    like.click()
    ;(await first).respond({ status: 200, data: true })
    await t.idle()
    // The second tap was dropped, not queued: still one request after the first has been answered.
    expect(t.transport.find(LIKE)).toHaveLength(1)
    // From here likes are answered at once. The third tap comes after the first reply and
    // therefore counts as a new action, the unlike.
    t.transport.ok(LIKE, true)
    like.click()
    await t.idle()
    // `itype` 1 adds the like and 2 takes it back. The count goes from 1 to 2 and returns to 1,
    // the like of user 3.
    expect(t.transport.find(LIKE).map((r) => (r.data as Record<string, unknown>).itype)).toEqual([1, 2])
    expect(t.transport.find(LIKE)[0].data).toMatchObject({ entityid: '403', istatiid: 7 })
    expect(t.feedback.toasts).toEqual(['点赞成功', '取消点赞成功'])
    expect(like.textContent?.trim()).toBe('1')
  })

  it('opens the comment sheet for the record and for a comment; a saved comment reloads the feed from page 1', async () => {
    standIn({ records: [record(7, { commentlist: [{ iid: 1, istatiid: 7, iuserid: 4, commentname: '吴建国', sdesc: '收到', dmodified: '2026-12-30 18:20:00' }] })] })
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    q('.replycard__comment')[0].click()
    await t.idle()
    const sheet = t.wrapper.findComponent({ name: 'reply' })
    // A tap on a comment gives `itype` '2' and the comment's author, 4, as the one answered. The
    // record's id 7 reaches the sheet as text.
    expect(sheet.props()).toMatchObject({ entityid: '403', iid: '5001', itype: '2', istatiid: '7', ireplyuserid: 4 })
    // The button for a new follow-up is gone while the comment sheet is open.
    expect(q('.archives__add')).toHaveLength(0)
    t.transport.ok('/entity/savecomment', true)
    await sheet.find('input').setValue('好的')
    await sheet.find('.reply__send').trigger('click')
    await t.idle()
    expect(t.transport.find(FEED)).toHaveLength(2)
    // The second request asks for page 1 again, so the saved comment is shown from fresh data.
    expect(t.transport.find(FEED)[1].query.currentPage).toBe('1')
    q('.replycard__reply')[0].click()
    await t.idle()
    // Answering the record itself gives `itype` '1' and 0 for the answered user, so nothing of the
    // earlier comment's author may linger in the sheet.
    expect(t.wrapper.findComponent({ name: 'reply' }).props()).toMatchObject({ itype: '1', istatiid: '7', ireplyuserid: 0 })
  })

  it('deletes a record from its menu after the question; a comment by long press only with the right or its own flag', async () => {
    // No function points and `isdelete` 0 leave neither the right nor the comment's own flag, so
    // both ways to delete start out closed.
    standIn({ points: [], records: [record(7), record(8, { commentlist: [{ iid: 1, istatiid: 8, commentname: '吴建国', sdesc: '收到', isdelete: 0 }] })] })
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    expect(q('.replycard__menu')).toHaveLength(0)
    // Index 1 is the card of record 8, the one with a comment. Its method is called directly in
    // place of a long press; the lack of a modal shows that it stops before the question.
    const card = t.wrapper.findAllComponents({ name: 'replycard' })[1].vm as unknown as { removeComment(c: unknown): Promise<void>; card: { commentlist: unknown[] } }
    await card.removeComment(card.card.commentlist[0])
    expect(t.feedback.records.filter((r) => r.kind === 'modal')).toHaveLength(0)

    // Grants the right on the open page; the menus must appear without a reload.
    useStore().$uStore({ name: 'vuex_isDelCus', value: 1 })
    await t.settle()
    t.transport.ok('/entity/deleteobjdynamic', true)
    // The answer is queued before the menu is tapped, since the question takes it as soon as it is
    // asked.
    t.feedback.modalAnswers.push(true)
    q('.replycard__menu-icon')[0].click()
    await t.settle()
    q('.replycard__menu-item')[0].click()
    await t.idle()
    expect(t.transport.find('/entity/deleteobjdynamic')[0].query.iid).toBe('7')
    // Record 7 has left the list and record 8 is still drawn, which shows that the deletion hit
    // the card whose menu was opened.
    expect(q('.replycard__text').map((e) => e.textContent)).toEqual(['跟进8'])
    expect(t.feedback.toasts).toContain('删除成功')
  })

  it('reloads the feed from page 1 on "refreshCusDynamiclist" until it is closed; "添加动态" opens the follow-up page', async () => {
    // Three pages are needed so that reaching the bottom really asks for page 2. A reload that
    // merely continued would then ask for 3 and be noticed.
    standIn({ totalPages: 3 })
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    t.kit.$emit(BUS_EVENTS.refreshCusDynamiclist)
    await t.idle()
    expect(t.transport.find(FEED).map((r) => r.query.currentPage)).toEqual(['1', '2', '1'])
    ;(q('.archives__add button')[0]).click()
    await t.idle()
    // The follow-up page gets the customer's id twice, as `uid` and as `rcustomervpval`.
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/customerArchives/dynamic/dynamic', options: { uid: '5001', rcustomervpval: '5001' } })
  })

  it('a pull-down stops its indicator at once and asks flags, feed page 1, configuration, row and tiles; the header turns solid from 50', async () => {
    standIn()
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    // Opening the page has already sent these requests, so their counts are taken first and only
    // the increase is compared afterwards.
    const before = ['/getALLfunpoints', FEED, '/getIentityViewConfig', '/entity/dynamicListData', '/getModulRoleList'].map((p) => t.transport.find(p).length)
    t.kit.startPullDownRefresh(t.top())
    // Checked before any waiting, so the indicator must stop within the call itself and not when
    // the replies arrive.
    expect(t.kit.currentEntry()?.refreshing).toBe(false)
    await t.idle()
    const after = ['/getALLfunpoints', FEED, '/getIentityViewConfig', '/entity/dynamicListData', '/getModulRoleList'].map((p) => t.transport.find(p).length)
    // One more request for each path: none is left out and none is sent twice by a single pull.
    expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1, 1, 1])
    const head = t.wrapper.findComponent({ name: 'pageHead' })
    // 49 and 50 stand on either side of the limit: `isTop` is still 1 at 49 and becomes 0 at
    // exactly 50.
    callHook(t.top(), 'onPageScroll', { scrollTop: 49 })
    expect((head.vm as unknown as { isTop: number }).isTop).toBe(1)
    callHook(t.top(), 'onPageScroll', { scrollTop: 50 })
    expect((head.vm as unknown as { isTop: number }).isTop).toBe(0)
  })

  it('a tile whose surl is no page of the app opens nothing', async () => {
    standIn({ tiles: [{ iid: 1, smodularname: '报备', surl: 'https://elsewhere.invalid/x', params: '', idynamic: 0, iaccesslevel: 1, imgpath: '' }] })
    await t.open(`${PAGE}?iid=5001`)
    await t.idle()
    q('.module-grid__tile')[0].click()
    await t.idle()
    // The stack still holds just the archive, so the tap neither opened a page nor replaced this
    // one by an error page.
    expect(t.kit.getCurrentPages()).toHaveLength(1)
  })

  it('the tile "动态" keeps the customer and status group and replaces the archive by itself', async () => {
    // `surl` names the archive itself, so `archiveTileAction` returns `then: null` and only the
    // redirect takes place.
    standIn({ tiles: [{ iid: 1, smodularname: '动态', surl: PAGE, params: '', idynamic: 0, iaccesslevel: 1, imgpath: '' }] })
    await t.open(`${PAGE}?iid=5001&filtervalue=4031`)
    await t.idle()
    q('.module-grid__tile')[0].click()
    await t.idle()
    expect([useStore().refreshData, useStore().filterValue]).toEqual(['5001', '4031'])
    // One entry with empty options means the archive was replaced, not stacked, and opened without
    // a query. The customer and the status group travel in the store instead, as checked above.
    expect(t.kit.getCurrentPages().map((p) => [p.route, p.options])).toEqual([[PAGE.slice(1), {}]])
  })
})

describe('archive tiles', () => {
  // The default `params` begin with "&" and contain a `stabparam` of their own, so the cases show
  // both how they are joined to the rule's values and who wins when a key occurs twice.
  const tile = (smodularname: string, o: Partial<ModuleTile> = {}): ModuleTile => ({
    iid: 1, smodularname, surl: '/pages/customerArchives/deposit/deposit', imgpath: '', params: '&stabparam=x&a=1', idynamic: 0, iaccesslevel: 1, ...o,
  })
  // An opened URL becomes a list of pairs, so the order of the parameters is compared too. Actions
  // that open nothing are returned whole.
  const query = (t: ModuleTile) => {
    const a = archiveTileAction(t, '5001')
    return a.kind === 'open' ? Object.entries(splitUrl(a.url).query) : a
  }
  // For 收款 the rule's 'rcustomer' wins over the tile's `stabparam=x` but stays in the place where
  // `params` had put it. 选材库 has no 'params' part and drops both values. The label with "&" must
  // come back as one title, which works only if it is encoded. With `idynamic` 1 the label no
  // longer matters: 收款 gets the dynamic rule.
  it.each<[string, ModuleTile, unknown]>([
    ['收款', tile('收款'), [['uid', '5001'], ['stabparam', 'rcustomer'], ['a', '1'], ['rcustomervpval', '5001'], ['title', '收款'], ['iaccesslevel', '1']]],
    ['选材库 without params', tile('选材库'), [['uid', '5001'], ['title', '选材库'], ['iaccesslevel', '1']]],
    ['文件', tile('文件'), [['uid', '5001'], ['stabparam', 'x'], ['a', '1'], ['sign', 'customer'], ['title', '文件'], ['iaccesslevel', '1']]],
    ['another label', tile('报 & 备'), [['uid', '5001'], ['stabparam', 'x'], ['a', '1'], ['rcustomervpval', '5001'], ['title', '报 & 备'], ['iaccesslevel', '1']]],
    ['idynamic 1', tile('收款', { idynamic: 1 }), [['iid', '5001'], ['stabparam', 'x'], ['a', '1'], ['iaccesslevel', '1']]],
    ['idynamic 2', tile('收款', { idynamic: 2 }), { kind: 'none' }],
    ['动态 naming the archive', tile('动态', { surl: '/pages/customerArchives/archives/archives' }), { kind: 'redirect', then: null }],
  ])('%s', (_n, t, expected) => {
    expect(query(t)).toEqual(expected)
  })

  // Unlike the table's 动态 row, this `surl` resolves to another route, so `then` is a URL instead
  // of null. Empty `params` add nothing between `uid` and `rcustomervpval`.
  it('动态 naming another page opens it by the rule of other labels after the redirect', () => {
    const a = archiveTileAction(tile('动态', { surl: '/pages/notice/notice', params: '' }), '5001')
    expect(a).toEqual({ kind: 'redirect', then: '/pages/notice/notice?uid=5001&rcustomervpval=5001&title=%E5%8A%A8%E6%80%81&iaccesslevel=1' })
  })
})
