/*
 * Drives the message stream page in a mounted test app and checks both the requests it sends and
 * the DOM it draws from the answers. `openStream` mounts the app into the shared `t`, registers
 * the answers and opens the page; the small helpers below read that `t`, so they work only once an
 * app is mounted. Cases that need a failing, held or specially routed answer mount the app
 * themselves. After each test the timers and mocks are put back and the app is unmounted, so the
 * next test starts from its own mount.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import { withQuery } from '@/kit/query'
import { useStore } from '@/store'
import type { Recorded } from '@/test/fakeTransport'

/**
 * Set up at module load and ended in afterAll, so it spans the whole file, including the test that
 * makes a list request fail with status 500.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const LIST = '/msg/getMsgPageList'
const COUNT = '/getMaterialMallMsgCount'

/**
 * `extra` is spread last, so a test can override a single member. `scontent` is JSON text, not an
 * object: the default one is drawn as the line "申请人：周晓雨".
 */
const row = (imsgid: number, extra: Record<string, unknown> = {}) => ({
  imsgid, id: imsgid, msgtype: 99, stitle: `消息${imsgid}`, senddate: '2026-12-30 09:00:00', scontent: '{"申请人":"周晓雨"}',
  iapprove: 0, itaskid: 5, ireadtype: 0, ientityid: 467, iobjid: 4671, flowform: 'form', publishflag: 1, ...extra,
})
/**
 * ids(11, 4) gives 11, 12, 13, 14: a start and a length, not a start and an end.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * `totalRows` is passed apart from the list, so a page can announce more rows than it holds:
 * page(ids(1, 10), 14) is a first page of ten with four still to come.
 */
const page = (list: number[], totalRows: number) => ({ resultList: list.map((i) => row(i)), totalRows })

let t: TestApp
// `t` may still be unset if the very first mount fails, hence the optional call.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  t?.unmount()
})

/** Opens a stream whose list requests are answered by `answer` (the refresh check included). */
async function openStream(q: Record<string, unknown>, answer: (r: Recorded) => unknown = () => page([], 0)): Promise<void> {
  t = await mountApp()
  useStore().$patch({ vuex_token: 'tok' })
  // The answers have to stand before the page opens, because opening already sends the list and
  // count requests. `answer` runs for each list request, so a test can tell tabs, pages and the
  // refresh check apart by `r.query`.
  t.transport.on(LIST, (r: Recorded) => ({ status: 200, data: answer(r), msg: '' }))
  t.transport.ok(COUNT, { nohandle: 3, noread: 1 })
  // `q` comes last and replaces the defaults: { msgtype: 7 } turns the flow stream into the shop
  // stream while the rest stays.
  await t.open(withQuery('/pages/message/chat', { msgtype: 99, title: '流程消息', itype: '1', ...q }))
  await t.idle()
}

const lists = () => t.transport.find(LIST)
const lastToast = () => t.feedback.records.filter((r) => r.kind === 'toast').at(-1)
const bubbles = () => [...t.page().querySelectorAll('.message-bubble')] as HTMLElement[]
const tabTitles = () => [...t.page().querySelectorAll('.van-tab')].map((e) => e.textContent?.trim())
/**
 * Tabs go by position: 0 is the pending or unread one, 1 the handled or read one, 2 is 全部.
 */
const tapTab = async (i: number) => {
  ;(t.page().querySelectorAll('.van-tab')[i] as HTMLElement).click()
  await t.idle()
}

describe('message stream: requests', () => {
  it('the first load carries no filters, later ones every filter member; the refresh check always the shop button', async () => {
    // Only the first tab (iapprove 0) has rows, ten of 14. The other tabs get an empty page, which
    // is what makes 暂无数据 appear after the tap.
    await openStream({}, (r) => (r.query.iapprove === '0' ? page(ids(1, 10), 14) : page([], 0)))
    // Opening sends two list requests in this order: the full load, then the refresh check. On
    // this stream the check is recognised by its `processingtype` key, and later tests filter on
    // that.
    const [first, check] = lists()
    // Comparing the key arrays pins the order of the parameters as well as their presence;
    // toMatchObject alone would let an extra key through.
    expect(Object.keys(first.query)).toEqual(['pageSize', 'currentPage', 'msgtype', 'iapprove'])
    expect(first.query).toMatchObject({ pageSize: '10', currentPage: '1', msgtype: '99', iapprove: '0' })
    expect(check.query).toEqual({ pageSize: '10', currentPage: '1', msgtype: '99', iapprove: '0', processingtype: '', content: '', flowId: '', launchName: '', launchDate: '' })
    expect(tabTitles()).toEqual(['待审核14', '已审核', '全部'])

    await tapTab(1)
    const second = lists().at(-1)!
    expect(Object.keys(second.query)).toEqual(['pageSize', 'currentPage', 'msgtype', 'iapprove', 'content', 'flowId', 'launchName', 'launchDate'])
    expect(second.query.iapprove).toBe('1')
    expect(t.text()).toContain('暂无数据')
    // The count belongs to the tab that was loaded: 待审核14 falls back to the bare label once the
    // second tab is shown.
    expect(tabTitles()[0]).toBe('待审核')
  })

  it('on the shop stream the button bar switches processing type and labels, and shows both counts', async () => {
    await openStream({ msgtype: 7, title: '商城订单', itype: '2' })
    expect(lists()[0].query.processingtype).toBe('1')
    expect(tabTitles()).toEqual(['待处理', '已处理', '全部'])
    // The numbers come from the count answer in `openStream`: nohandle 3 goes to the first button,
    // noread 1 to the second.
    expect(t.page().querySelector('.chat__shop')?.textContent).toMatch(/订单处理通知\s*3.*订单状态变化通知\s*1/)
    expect(t.page().querySelector('.chat__clear')).toBeNull()
    ;(t.page().querySelectorAll('.chat__shop-button')[1] as HTMLElement).click()
    await t.idle()
    // Switching the button also starts again at the first tab, hence iapprove 0 beside the new
    // processing type.
    expect(lists().at(-1)!.query).toMatchObject({ processingtype: '2', iapprove: '0' })
    expect(tabTitles()).toEqual(['未读', '已读', '全部'])
    expect(t.page().querySelector('.chat__clear')).not.toBeNull()
  })
})

describe('message stream: list', () => {
  it('pages further ones on top by the pull-down, and says so at the top once all are held', async () => {
    // Only setTimeout is faked, so the pull-down's delay can be stepped through while dates and
    // animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openStream({}, (r) => {
      // Three answers for 14 rows: ten on page 1, four on page 2, and the whole list for a request
      // with any page size other than 10.
      if (r.query.pageSize !== '10') return page(ids(1, 14), 14)
      return r.query.currentPage === '1' ? page(ids(1, 10), 14) : page(ids(11, 4), 14)
    })
    expect(bubbles()).toHaveLength(10)
    expect(t.page().querySelector('.chat__nomore')).toBeNull()
    t.top().onPullRefresh()
    // With setTimeout faked, the pull-down's delayed load starts only when the clock is moved;
    // waiting for idle alone would not bring page 2.
    vi.advanceTimersByTime(500)
    await t.idle()
    expect(lists().at(-1)!.query.currentPage).toBe('2')
    // The further page goes above the rows already held but keeps its own order: 11 to 14, then 1.
    expect(bubbles().map((b) => b.id).slice(0, 5)).toEqual(['chatItem_11', 'chatItem_12', 'chatItem_13', 'chatItem_14', 'chatItem_1'])
    expect(t.page().querySelector('.chat__nomore')?.textContent).toBe('—— 没有更多了 ——')
    // All 14 rows are held by now, so another pull-down must leave the number of list requests
    // unchanged.
    const sent = lists().length
    t.top().onPullRefresh()
    vi.advanceTimersByTime(500)
    await t.idle()
    expect(lists()).toHaveLength(sent)
  })

  // Three rows are held at first. With [2, 3] remaining the total drops by one and bubble 1 goes;
  // with [3] it drops by two and the three bubbles stay as they were.
  it.each([
    ['one message left: its bubble goes', [2, 3], ['chatItem_2', 'chatItem_3']],
    ['two left: nothing changes until a reload', [3], ['chatItem_1', 'chatItem_2', 'chatItem_3']],
  ])('refresh check on show, %s', async (_, remaining, shown) => {
    let back = false
    // The shorter list is given to the refresh check alone, found by its `processingtype` key, and
    // not before `back` is set. The first load and the check that follows it therefore still see
    // three rows.
    await openStream({}, (r) => (back && r.query.pageSize === '10' && Object.keys(r.query).includes('processingtype') ? page(remaining, remaining.length) : page([1, 2, 3], 3)))
    expect(bubbles()).toHaveLength(3)
    back = true
    // Leaving for another page and coming back shows the stream again, which is what sends the
    // second refresh check.
    await t.push('/pages/message/message-details')
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    expect(bubbles().map((b) => b.id)).toEqual(shown)
  })

  it('a failed full load shows the error state with 重试, and the sub-tabs still work', async () => {
    t = await mountApp()
    // the handler added last answers first
    t.transport.ok(LIST, page([], 0))
    // Used up by the first list request, the full load. The refresh check and the retry then fall
    // through to the empty page registered before it.
    t.transport.on(LIST, { status: 500, data: null, msg: '服务器错误' }, { once: true })
    t.transport.ok(COUNT, { nohandle: 0, noread: 0 })
    await t.open('/pages/message/chat?msgtype=99&title=x&itype=1')
    await t.idle()
    expect(lists()[0].answered).toBe(true)
    expect(t.text()).toContain('服务器错误')
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await t.idle()
    // a full load again: the sub-tabs wait for it, and its empty answer says so
    expect(lists().filter((r) => !('processingtype' in r.query))).toHaveLength(2)
    expect(t.text()).toContain('暂无数据')
    await tapTab(2)
    // 全部 sends -1 as its own value instead of leaving `iapprove` out.
    expect(lists().at(-1)!.query.iapprove).toBe('-1')
  })

  // No list answer is registered here, so each list request stays open until the test responds to
  // it and the order of the answers can be chosen.
  it('an answer of a superseded full load is dropped, so two loads never mix rows', async () => {
    t = await mountApp()
    t.transport.ok(COUNT, { nohandle: 0, noread: 0 })
    await t.kit.reLaunch({ url: '/pages/message/chat?msgtype=99&title=x&itype=1' })
    const first = await t.transport.next(LIST)
    await t.ready()
    // Submitting the filter popup starts a second full load while the first is still unanswered.
    t.top().submitPopup()
    await t.settle()
    const held = lists().filter((r) => !r.answered)
    // `held` still contains the first request, so the newest one is taken from the end.
    const latest = held.at(-1)!
    latest.respond({ status: 200, data: page([21, 22], 2), msg: '' })
    // The older load is answered last, with rows 1 to 3. Without the drop they would replace rows
    // 21 and 22 or join them.
    first.respond({ status: 200, data: page([1, 2, 3], 3), msg: '' })
    for (const r of lists()) r.respond({ status: 200, data: page([21, 22], 2), msg: '' })
    await t.idle()
    expect(bubbles().map((b) => b.id)).toEqual(['chatItem_21', 'chatItem_22'])
  })

  it('draws bubbles with the reminder picture, the bold sub-type and a plain line for content that is no object', async () => {
    // Row 1 has submsgclass 3 and gets the picture numbered 3; row 2 has none and gets the plain
    // one. "客户生日" does not parse as JSON, so it is shown whole, without a label.
    await openStream({ msgtype: 9, title: '提醒消息', itype: '2' }, () => ({
      resultList: [row(1, { msgtype: 9, submsgclass: 3, submsgtype: '回访提醒', scontent: '客户生日', ireadtype: 0 }), row(2, { msgtype: 4, ireadtype: 1 })],
      totalRows: 2,
    }))
    const [a, b] = bubbles()
    expect(a.querySelector('img')?.getAttribute('src')).toBe('/static/message_jjxx3.png')
    expect(a.querySelector('b')?.textContent).toBe('回访提醒')
    expect([...a.querySelectorAll('.message-bubble__line')].map((e) => e.textContent)).toEqual(['客户生日'])
    expect(a.querySelector('.van-tag')?.textContent).toBe('未读')
    expect(b.querySelector('img')?.getAttribute('src')).toBe('/static/message_jjxx.png')
    expect(b.querySelector('.message-bubble__line')?.textContent).toBe('申请人：周晓雨')
  })

  it('a long page 1 is drawn from its top first, then a part a frame', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the test decides when each further part is drawn.
    // The spy has to be in place before the page opens; `push` returns the new length, which
    // serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    await openStream({}, () => page(ids(1, 300), 300))
    expect(bubbles()).toHaveLength(40)
    expect(bubbles()[0].id).toBe('chatItem_1')
    // 40 of the 300 rows are there at once, and the other 260 must arrive within five frames. The
    // bound keeps a page that goes on asking for frames from looping forever, and settling lets
    // the page queue its next frame.
    for (let i = 0; i < 5 && frames.length; i++) {
      frames.shift()!(0)
      await t.settle()
    }
    expect(bubbles()).toHaveLength(300)
    expect(bubbles().at(-1)!.id).toBe('chatItem_300')
  })

  it('a stream type without a picture entry draws bubbles without one', async () => {
    await openStream({ msgtype: 42, title: '其它', itype: '1' }, () => page([1], 1))
    expect(bubbles()[0].querySelector('img')).toBeNull()
  })
})

describe('message stream: actions', () => {
  it('marks all read with the filter members and the type, then reloads', async () => {
    t = await mountApp()
    t.transport.ok(LIST, page([1], 1))
    t.transport.ok(COUNT, {})
    t.transport.ok('/flow/msg/clearMessage', null)
    await t.open('/pages/message/chat?msgtype=6&title=%E5%AE%A2%E6%88%B7%E9%80%9A%E7%9F%A5&itype=2')
    await t.idle()
    // The answer is queued before the tap, so the question is confirmed as soon as it opens.
    t.feedback.modalAnswers.push(true)
    ;(t.page().querySelector('.chat__clear') as HTMLElement).click()
    await t.idle()
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定将所有未读消息标记为已读吗？' })
    const clear = t.transport.find('/flow/msg/clearMessage')[0]
    expect(clear.method).toBe('PUT')
    // The type goes out as the number 6 although it came from the URL as text, and `flowId`, which
    // the later list queries carry, is not among the members.
    expect(clear.data).toEqual({ content: '', launchName: '', launchDate: '', msgType: 6 })
    expect(lastToast()).toMatchObject({ title: '所有消息已标为已读', icon: 'none', position: 'top', mask: true })
    // One full load from opening and one after marking; the refresh check is left out of the count
    // by its `processingtype` key.
    expect(lists().filter((r) => !('processingtype' in r.query))).toHaveLength(2)
  })

  it('deletes the ticked rows after asking; nothing ticked sends nothing; deleting the last ones reloads', async () => {
    await openStream({ msgtype: 6, title: '客户通知', itype: '2' }, () => page([1, 2], 2))
    // The pattern asks for a digit after the slash, so it takes the delete path with its ids and
    // not /flow/msg/clearMessage.
    t.transport.ok(/flow\/msg\/\d/, null, { method: 'DELETE' })
    await tapTab(1)
    ;(t.page().querySelector('.chat__select') as HTMLElement).click()
    await t.idle()
    ;(t.page().querySelector('.chat__delete') as HTMLElement).click()
    await t.idle()
    expect(lastToast()).toMatchObject({ title: '请选择需要删除数据', duration: 800 })

    ;(t.page().querySelector('.chat__all input, .chat__all .van-checkbox__icon') as HTMLElement).click()
    await t.idle()
    expect(t.top().pager.rows.every((r: { isChecked: boolean }) => r.isChecked)).toBe(true)
    const before = lists().length
    t.feedback.modalAnswers.push(true)
    ;(t.page().querySelector('.chat__delete') as HTMLElement).click()
    await t.idle()
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确认是否删除？' })
    const del = t.transport.find(/flow\/msg\/\d/)
    // Both ids travel in one request, joined in the last path segment; it is decoded first because
    // the comma may be percent-encoded.
    expect(del.map((r) => [r.method, decodeURIComponent(r.path.split('/').at(-1)!)])).toEqual([['DELETE', '1,2']])
    expect(lists().length).toBe(before + 1)
    expect(lastToast()).toMatchObject({ title: '删除成功', duration: 800, mask: true })
    // The delete button is gone again, so a successful delete also ends the selection mode.
    expect(t.page().querySelector('.chat__delete')).toBeNull()
  })

  it('a reminder opens its page at once and is marked read 500 ms later, then the badges refresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openStream({ msgtype: 9, title: '提醒消息', itype: '2' }, () => page([1], 1))
    t.transport.ok('/msg/readmsg', null)
    t.transport.ok('/msg/getmsgtypeList', [])
    const open = vi.spyOn(t.kit, 'navigateTo')
    ;(bubbles()[0].querySelector('.message-bubble__body') as HTMLElement).click()
    // Read straight after the click with no await between: the page must open in the same turn.
    // `iid` is the row's iobjid (4671) and `entityid` its ientityid (467).
    expect(open.mock.calls[0][0].url).toMatch(/^\/pages\/customer\/addCustomer\?iid=4671&entityid=467&.*isReadonly=0&isResubmit=1$/)
    expect(t.transport.find('/msg/readmsg')).toHaveLength(0)
    // The read request waits on the faked timer, so none is sent before this step.
    vi.advanceTimersByTime(500)
    await t.settle()
    expect(t.transport.find('/msg/readmsg')[0].url).toContain('imsgid=1')
    expect(t.transport.find('/msg/getmsgtypeList')).toHaveLength(1)
  })
})
