/*
 * Drives the configurable list page with unusable configurations, rows, refreshes and process
 * steps. The page asks for its configuration first and for rows only after it, so open takes an
 * answer for each and routes the held requests by path. A bad configuration must stop the flow
 * before any row request, while bad rows leave the configured page standing with an empty or error
 * state. Cases vary BASE or the reply, and a retry or second refresh proves that a failure has not
 * blocked the page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { EMPTY, FAILED, answerHeld, ok, shownJunk, type Answer } from '@/test/badReplies'
import { swallowReported } from '@/common/reported'
import type { Recorded } from '@/test/fakeTransport'
import type { ViewConfig } from '@/types/view'

const unswallow = swallowReported(process)
afterAll(unswallow)

const CONFIG = '/vlmentityapi/getIentityViewConfig'
const DATA = '/universal/listData'
const TABS = '/x/tabs'

const BASE: ViewConfig = {
  pageTitle: '客户报备',
  dataUrl: '/vpgatway/vpplatprovider' + DATA,
  pageSize: 10,
  headTips: { showTips: true, leftText: '共', rightText: '条' },
  viewContentName: 'ORDER',
  isShowList: true,
  showHead: true,
  head: { lable: 'sname' },
  showState: true,
  state: { lable: 'istatus', List: [{ code: 1, name: '已提交', color: '#fff', background: '#2979ff' }] },
  content: [{ text: '电话：', lable: 'sphone' }],
}

let t: TestApp
beforeAll(async () => {
  await import('./index.vue')
})
// Real timers are restored after each test, as the pull-down cases install fake ones that would
// otherwise carry over into the next test.
afterEach(() => {
  t?.unmount()
  vi.useRealTimers()
})

const isConfig = (r: Recorded) => r.path.endsWith(CONFIG)
/**
 * The configuration travels as a JSON string inside the reply, so it is serialised here on its
 * own.
 */
const configAnswer = (c: unknown): Answer => ok({ viewconfig: JSON.stringify(c) })

/** Opens the list: the configuration gets `config`, the list requests `data`, permissions 1. */
async function open(config: Answer, data: Answer = ok({ resultList: [{ iid: 1, sname: '甲', sphone: '1', istatus: 1 }], totalRows: 1 })): Promise<void> {
  t = await mountApp()
  await t.open('/pages/universal/index?ientityid=436&viewcode=list')
  // Configuration is matched before rows, and anything else gets 1, so the other requests,
  // permissions included, do not stay pending.
  await answerHeld(t, (r) => (isConfig(r) ? config(r) : r.path.includes(DATA) ? data(r) : r.respond({ status: 200, data: 1 })))
}

const cards = () => Array.from(t.page().querySelectorAll('.u-order__card'))
const retry = () => (t.page().querySelector('.load-state__retry') as HTMLElement).click()
const titles = () => cards().map((c) => c.querySelector('.u-order__title')?.textContent?.trim())

describe('generic list: the configuration', () => {
  it.each<[string, Answer]>([
    ...EMPTY,
    ...FAILED,
    ['no viewconfig member', ok({})],
    ['a viewconfig that is not JSON', ok({ viewconfig: '{oops' })],
    ['a viewconfig that is a list', ok({ viewconfig: '[1]' })],
  ])('%s: the error state, no mask, no list request; "重试" loads the list', async (_, answer) => {
    await open(answer)
    expect(cards()).toHaveLength(0)
    expect(t.feedback.loadingVisible).toBe(false)
    // Looks at the whole record of feedback, so a loading mask that appeared and was hidden again
    // would also fail.
    expect(t.feedback.records.some((r) => r.kind === 'loading')).toBe(false)
    // Without a usable configuration there is no dataUrl to ask, so the row request must not go
    // out.
    expect(t.transport.find(DATA)).toHaveLength(0)
    expect(t.page().querySelector('.load-state--error')).not.toBeNull()
    expect(t.text()).not.toContain('数据加载中')
    retry()
    await answerHeld(t, (r) => (isConfig(r) ? configAnswer(BASE)(r) : r.path.includes(DATA) ? ok({ resultList: [{ iid: 1, sname: '甲' }], totalRows: 1 })(r) : r.respond({ status: 200, data: 1 })))
    expect(titles()).toEqual(['甲'])
    // the list's blank state stays mounted out of view beside rows
    expect(Array.from(t.page().querySelectorAll<HTMLElement>('.load-state')).filter((e) => e.style.display !== 'none')).toEqual([])
  })

  it.each<[string, Partial<ViewConfig> | Record<string, unknown>]>([
    ['card lines null or text', { content: [null, { text: '电话：', lable: 'sphone' }], showFooter: true, footer: 'abc' }],
    ['state list not a list', { state: { lable: 'istatus', List: 'x' } }],
    ['objects sent as text or null', { sort: 'abc', headTips: null, date: 3, add: 'x', showAdd: true, addPath: '/pages/universal/detail' }],
    ['buttons with null members', { showButton: true, listButton: [null, { name: '删除', skey: 'd', code: 10011 }], MultiSelectButton: 'x' }],
    ['tabs with null members', { viewFilterName: 'TAB', tabFieldName: 'label', tablist: [null, { label: '全部', value: '' }] }],
    ['menus and options with null members', { viewFilterName: 'DROPDOWN', dropdown: [null, { title: '状态', list: [null, { label: '新', value: 1 }] }] }],
  ])('%s: the cards draw without junk', async (_, patch) => {
    // The patch is merged one level deep: a patched state or headTips replaces that whole object,
    // while the rest of BASE, including the title field, stays usable.
    await open(configAnswer({ ...BASE, ...patch }))
    expect(titles()).toEqual(['甲'])
    expect(shownJunk(t.text())).toEqual([])
  })

  it('tabs and options the server answers with null members draw the good ones', async () => {
    t = await mountApp()
    await t.open('/pages/universal/index?ientityid=436&viewcode=list')
    const config = { ...BASE, viewFilterName: 'TAB', tabUrl: '/vpgatway' + TABS, tabFieldName: 'label', tabFieldExpression: 'eq' }
    // The tabs come from tabUrl here, so a third kind of request is routed; of null, text and one
    // record, only the record becomes a tab.
    await answerHeld(t, (r) =>
      isConfig(r) ? configAnswer(config)(r) : r.path.endsWith(TABS) ? ok([null, 'x', { label: '全部', value: '' }])(r) : ok({ resultList: [], totalRows: 0 })(r),
    )
    expect(Array.from(t.page().querySelectorAll('.van-tab')).map((e) => e.textContent?.trim())).toEqual(['全部'])
  })
})

describe('generic list: the rows', () => {
  it.each<[string, Answer]>([
    ...EMPTY,
    ['rows all null', ok({ resultList: [null, null], totalRows: 2 })],
  ])('%s: no card, the empty text, no bar left loading', async (_, answer) => {
    await open(configAnswer(BASE), answer)
    expect(cards()).toHaveLength(0)
    expect(t.text()).toContain('暂无数据')
    expect(t.text()).not.toContain('努力加载中')
  })

  // Reasons are paired with FAILED by position, so the order of that list matters. A record or
  // text where rows belong counts as a failure, unlike rows that are all null, which count as
  // empty.
  it.each<[string, Answer, string]>([
    [...FAILED[0], '服务器错误'],
    [...FAILED[1], '网络连接失败'],
    [...FAILED[2], '无法识别'],
    [...FAILED[3], '服务器出错（502）'],
    ['rows as a record', ok({ resultList: { a: 1 }, totalRows: '1' }), '无法识别'],
    ['rows as text', ok({ resultList: 'abc', totalRows: '1' }), '无法识别'],
  ])('%s: no card, the reason and "重试" in place of the empty text; "重试" loads again', async (_, answer, reason) => {
    await open(configAnswer(BASE), answer)
    expect(cards()).toHaveLength(0)
    expect(t.text()).not.toContain('暂无数据')
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain(reason)
    retry()
    await answerHeld(t, ok({ resultList: [{ iid: 1, sname: '甲' }], totalRows: 1 }))
    expect(titles()).toEqual(['甲'])
  })

  it('a null row is left out; the count and a state sent as text still match', async () => {
    // The two sides of the match differ in type: istatus '1' must find code 1, and totalRows '1'
    // must show as 共1条.
    await open(configAnswer(BASE), ok({ resultList: [null, { iid: 1, sname: '甲', istatus: '1' }], totalRows: '1' }))
    expect(titles()).toEqual(['甲'])
    expect(t.text()).toContain('共1条')
    expect(t.page().querySelector('.u-order__state')?.textContent).toBe('已提交')
    expect(shownJunk(t.text())).toEqual([])
  })

  it.each(FAILED)('%s on a pull-down: the refresher ends and a later pull-down loads again', async (_, answer) => {
    await open(configAnswer(BASE))
    // Fake timers start only after the page is open; with shouldAdvanceTime they still move along
    // with the real clock, so awaited work is not frozen. The 500 ms step below gives triggered
    // time to fall back to false.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t.top().onRefresh()
    await answerHeld(t, answer)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.top().triggered).toBe(false)
    // Counted after the failed refresh, so a rise of one shows that the next pull-down is not
    // ignored as still running.
    const asked = t.transport.find(DATA).length
    t.top().onRefresh()
    await t.settle()
    expect(t.transport.find(DATA).length).toBe(asked + 1)
  })
})

describe('generic list: the flow-step popup', () => {
  it.each<[string, Answer, string]>([
    ...EMPTY.map(([n, a]): [string, Answer, string] => [n, a, '暂无流程']),
    ...FAILED.map(([n, a]): [string, Answer, string] => [n, a, '']),
    ['steps with null members', ok([null, { sstepname: '审批', handlername: '李小龙', istatus: '1' }]), '审批'],
  ])('%s: the popup draws and can be closed', async (_, answer, shown) => {
    await open(configAnswer({ ...BASE, isProcess: true }))
    t.top().viewProcess({ iid: 1, sname: '甲' })
    await answerHeld(t, answer)
    const popup = t.page().querySelector('.process-mask') as HTMLElement
    expect(popup.textContent).toContain(shown)
    expect(shownJunk(popup.textContent ?? '')).toEqual([])
    ;(popup.querySelector('.process-close') as HTMLElement).click()
    await t.settle()
    expect(t.page().querySelector('.process-mask')).toBeNull()
  })
})
