/*
 * Mounts the generic list page in a test app whose transport records each request and gives
 * scripted answers, then checks what the page sends and draws. Many cases go through `open`, which
 * lays a config patch over BASE, registers the answers, opens the address and waits until things
 * settle. The helpers then read the newest list request or the drawn cards. They all work on the
 * shared `t`, so an app must be mounted before one is used, and the teardown unmounts it. Cases
 * about order or late answers keep the list request pending and respond to it by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { callHook } from '@/kit/hooks'
import { getDate } from '@/common/utils'
import type { ViewConfig } from '@/types/view'
import type { ComponentInternalInstance, VNode } from 'vue'

/**
 * Must be the complete pathname, not just its end, because `paths` compares it for equality when
 * it drops the configuration request. It has no gateway prefix, unlike the four below.
 */
const CONFIG = '/vpplatprovider/vlmentityapi/getIentityViewConfig'
const DATA = '/vpgatway/vpplatprovider/universal/listData'
const POINTS = '/vpgatway/vpplatprovider/vlmrole/getfunpoints'
const TASK = '/vpgatway/vpplatprovider/variflow/getObjtaskid'
const DELETE = '/vpgatway/vpplatprovider/vfrm/entity/deleteData'
/**
 * Hides the global URL class within this module, which is why address parsing below goes through
 * globalThis.URL. The 436 here equals the config's entityid while the config's ientityid is 403,
 * so a list body with ientityid 403 shows that the value was not taken from the address.
 */
const URL = '/pages/universal/index?ientityid=436&viewcode=list'

/**
 * Cases patch this config one top-level key at a time. Several expectations rest on it: the two
 * listButton entries cause two rights requests per opening, the sort starts at DESC, and stabparam
 * comes back as sfieldname in the add address.
 */
const BASE: ViewConfig = {
  pageTitle: '客户报备',
  entityid: 436,
  ientityid: 403,
  stabparam: 'rcustomer',
  dataUrl: DATA,
  pageSize: 10,
  sort: { showSort: true, text: '时间', mode: 'DESC', field: 'dcreatetime' },
  headTips: { showTips: true, leftText: '共', rightText: '条' },
  viewContentName: 'ORDER',
  isShowList: true,
  moreDataText: '没有更多了',
  showHead: true,
  head: { lable: 'sname' },
  showAdd: true,
  addPath: '/pages/customer/addCustomer?viewcode=form',
  viewPath: '/pages/customer/addCustomer?viewcode=view',
  isProcess: true,
  showButton: true,
  listButton: [
    { name: '删除', skey: '403delete', code: 10011 },
    { name: '跟进', skey: '403dynamic', code: 10012 },
  ],
}

/**
 * Ids count from 1000 and names from 1, so rowsOf(2) gives 1000 with 报备1 and 1001 with 报备2. Cases
 * that click the first card therefore expect iid 1000.
 */
const rowsOf = (n: number, prefix = '报备') => Array.from({ length: n }, (_, i) => ({ iid: 1000 + i, sname: `${prefix}${i + 1}` }))

let t: TestApp
// Loads the page module once ahead of the tests, so that its first load does not count against the
// time of a single test.
beforeAll(async () => {
  await import('./index.vue')
})
// The optional call covers a first mount that failed and left `t` unset. Real timers are put back
// here so that a test failing halfway under fake timers does not stop the clock for the next one.
afterEach(() => {
  t?.unmount()
  vi.useRealTimers()
})

/** Opens the list over a stand-in of `rows`, paged as the server pages them. */
async function open(
  patch: Partial<ViewConfig> = {},
  o: { rows?: Array<Record<string, unknown>>; query?: string; points?: number; before?: () => unknown; hold?: boolean } = {},
) {
  t = await mountApp()
  // Runs after the mount because the callbacks register answers on `t.transport`, and before the
  // page opens so that its first requests already find them.
  o.before?.()
  const rows = o.rows ?? rowsOf(23)
  // The configuration travels as a JSON string inside the answer. The merge is shallow: a patched
  // `sort` or `date` replaces the whole object and keeps nothing of the one in BASE.
  t.transport.ok(CONFIG, { viewconfig: JSON.stringify({ ...BASE, ...patch }) })
  // Uses ?? and not ||, because 0 is a meaningful answer here: it refuses the right, and must not
  // turn into 1.
  t.transport.ok(POINTS, o.points ?? 1)
  // With `hold` no answer is registered for the list address, so its requests stay open until a
  // test responds to them.
  if (!o.hold) t.transport.on(DATA, (r: Recorded) => {
    const b = r.data as Record<string, number>
    const size = Number(b.pageSize) || 10
    const page = Number(b.currentPage)
    // Pages count from 1. With 23 rows and size 10, page 3 takes slice(20, 30), which holds the
    // last 3 rows, and totalPages is ceil(2.3) = 3. A page past the end gives an empty list.
    return { status: 200, msg: '', data: { resultList: rows.slice((page - 1) * size, page * size), totalRows: rows.length, currentPage: page, totalPages: Math.ceil(rows.length / size) } }
  })
  await t.open(URL + (o.query ?? ''))
  await t.settle()
}

/**
 * Carries only the rows and the total, without currentPage or totalPages, so the page has to get
 * along with these two when it decides whether more rows remain.
 */
const answer = (r: Recorded, rows: Array<Record<string, unknown>>, total: number) =>
  r.respond({ status: 200, msg: '', data: { resultList: rows, totalRows: total } })

const dataRequests = () => t.transport.find(DATA).map((r) => r.data as Record<string, unknown>)
const lastData = () => dataRequests().at(-1) as Record<string, unknown>
/**
 * The condition is a JSON string within the request body, so it is parsed before comparing; a body
 * without one makes the parse throw and the test fail.
 */
const conditionOf = (b: Record<string, unknown>) => JSON.parse(String(b.condition))
const cards = () => Array.from(t.page().querySelectorAll('.u-order__card'))
/**
 * Calls the page's hook directly, since jsdom has no layout in which scrolling could reach the
 * bottom.
 */
const reachBottom = async () => {
  callHook(t.top(), 'onReachBottom')
  await t.settle()
}
/**
 * A missing element throws at the click, so a selector that matches nothing fails the test instead
 * of passing without any action.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.settle()
}

describe('generic list: filters', () => {
  const today = getDate(new Date(), 3)
  // In each entry `act` performs the steps and checks the states in between, while `condition` is
  // what the last list request must carry after them. The body below adds the checks that hold for
  // all four filters.
  it.each([
    {
      name: 'dropdown menus: each choice searches with every menu\'s entry, first menu first',
      patch: {
        viewFilterName: 'DROPDOWN',
        dropdown: [
          { title: '状态', list: [{ label: '已审核', value: 2 }], fieldName: 'istatus', fieldExpression: 'eq', fieldWidget: 'select' },
          { title: '来源', list: [{ label: '门店', value: 'shop' }], fieldName: 'ssource', fieldExpression: 'eq', fieldWidget: 'select' },
        ],
      },
      // Nothing is chosen yet, so the first search carries no entry for either menu. After both
      // choices the entries stand in menu order.
      act: async () => {
        expect(conditionOf(lastData())).toEqual([])
        // The arguments are the menu's index and the value of the option, not the option's index.
        t.top().chooseDropdown(0, 2)
        await t.settle()
        t.top().chooseDropdown(1, 'shop')
        await t.settle()
        expect(t.text()).toContain('已审核')
      },
      condition: [
        { field_name: 'istatus', expression: 'eq', field_value: 2, widget: 'select' },
        { field_name: 'ssource', expression: 'eq', field_value: 'shop', widget: 'select' },
      ],
    },
    {
      name: 'date range: today to today at first with no condition; a chosen range joins the dates',
      patch: { viewFilterName: 'DATE', date: { fieldName: 'dcreatetime', fieldExpression: 'between', fieldWidget: 'date' } },
      act: async () => {
        expect(t.page().querySelector('.universal__date')?.textContent).toContain(`${today}至${today}`)
        expect(conditionOf(lastData())).toEqual([])
        // Months count from 0 in the Date constructor, so month 2 is March and the range is sent
        // as 2024-03-01,2024-03-09, two dates joined by a comma.
        t.top().changeDate([new Date(2024, 2, 1), new Date(2024, 2, 9)])
        await t.settle()
      },
      condition: [{ field_name: 'dcreatetime', expression: 'between', field_value: '2024-03-01,2024-03-09', widget: 'date' }],
    },
    {
      name: 'tabs from the tab address: the first tab filters page 1, a swipe to the second searches again',
      patch: { viewFilterName: 'TAB', tabUrl: '/vpgatway/x/tabs', tabParams: { field: 'istatus' }, tabFieldName: 'label', tabFieldExpression: 'eq', tabFieldWidget: 'select' },
      // The tabs come from a request of their own, so the answer has to be registered before the
      // page opens. The first tab has the value 0, which shows that a falsy value still makes a
      // condition.
      before: () => t.transport.ok('/vpgatway/x/tabs', [{ label: '新建', value: 0 }, { label: '已审核', value: 2 }]),
      act: async () => {
        const tabReq = t.transport.find('/vpgatway/x/tabs')[0]
        // The query of the page address is merged with tabParams. Values from the address stay
        // strings, hence '436'.
        expect(tabReq.data).toEqual({ ientityid: '436', viewcode: 'list', field: 'istatus' })
        expect(tabReq.header['Content-Type']).toBe('application/json')
        // The field name of the condition is the configured tabFieldName, and its value is the
        // `value` of the active tab.
        expect(conditionOf(lastData())).toEqual([{ field_name: 'label', expression: 'eq', field_value: 0, widget: 'select' }])
        t.top().changeSwiper(1)
        await t.settle()
      },
      condition: [{ field_name: 'label', expression: 'eq', field_value: 2, widget: 'select' }],
    },
    {
      name: 'search box: the keyword goes as quickSearch from page 1',
      patch: { showSearch: true, search: { actionText: '搜索', strPlaceholder: '请输入' } },
      act: async () => {
        t.top().keyword = '王'
        await click(t.page().querySelector('.universal__search-action'))
        // The keyword travels in its own member and not in the condition, which therefore stays
        // empty in this case.
        expect(lastData()).toMatchObject({ quickSearch: '王', currentPage: 1 })
      },
      condition: [],
    },
  ])('$name', async ({ patch, act, condition, before }) => {
    await open(patch as Partial<ViewConfig>, { before })
    await act()
    // Without an iid in the page address the list sends a single blank for it, not an empty string
    // and not a missing member.
    expect(lastData()).toMatchObject({ currentPage: 1, entityid: 436, ientityid: 403, iid: ' ', pageSize: 10 })
    expect(conditionOf(lastData())).toEqual(condition)
    // Also proves that a new search replaces the rows. The two menu choices bring three answers of
    // 10 rows each, and still only 10 cards may be drawn.
    expect(cards()).toHaveLength(10)
  })

  it.each([
    ['without bounds the past stays open', {}, (min: Date, max: Date) => min.getFullYear() <= new Date().getFullYear() - 5 && max > new Date()],
    ['configured bounds are kept', { minDate: '2024-01-01', maxDate: '2024-12-31' }, (min: Date, max: Date) => min.getTime() === new Date(2024, 0, 1).getTime() && max.getTime() === new Date(2024, 11, 31).getTime()],
  ])('date range calendar: %s', async (_, bounds, holds) => {
    // The configured bounds are compared with local midnights. Parsing '2024-01-01' with the plain
    // Date constructor would give midnight UTC, which is another moment in any zone with an
    // offset.
    await open({ viewFilterName: 'DATE', date: { fieldName: 'dcreatetime', fieldExpression: 'between', fieldWidget: 'date', ...bounds } })
    // The bounds are Date props and do not appear in the markup, so they are read from the
    // component instance, found by walking the tree the page has rendered.
    const calendar = findComponent(t.top().$.subTree, 'van-calendar')
    const props = calendar?.props as { minDate: Date; maxDate: Date }
    expect(holds(props.minDate, props.maxDate)).toBe(true)
  })
})

/** The first component of that name below a vnode. */
function findComponent(node: unknown, name: string): ComponentInternalInstance | undefined {
  if (!node || typeof node !== 'object') return undefined
  const vnode = node as VNode
  // What a component has drawn hangs on its subTree, while the children of its vnode are slots.
  // The search therefore goes on in the subTree and nowhere else for such a node. The name is
  // tested before descending, so an outer match wins over an inner one.
  if (vnode.component) {
    if ((vnode.component.type as { name?: string }).name === name) return vnode.component
    return findComponent(vnode.component.subTree, name)
  }
  // Children can also be a text, a slots object or null; only an array holds vnodes to walk
  // through.
  const children = Array.isArray(vnode.children) ? vnode.children : []
  for (const child of children) {
    const found = findComponent(child, name)
    if (found) return found
  }
  return undefined
}

describe('generic list: paging', () => {
  it.each([
    {
      name: '23 rows page to their end, then "没有更多了" shows and a further reach sends nothing',
      rows: 23,
      reaches: 3,
      pages: [1, 2, 3],
      cards: 23,
      bar: '没有更多了',
    },
    { name: 'one short page is complete at once', rows: 4, reaches: 1, pages: [1], cards: 4, bar: '没有更多了' },
    { name: 'a further page is offered while rows remain', rows: 23, reaches: 0, pages: [1], cards: 10, bar: '点击或上拉加载更多' },
    { name: 'an empty list shows the empty hint and no bar', rows: 0, reaches: 1, pages: [1], cards: 0, bar: null },
  ])('$name', async ({ rows, reaches, pages, cards: n, bar }) => {
    await open({}, { rows: rowsOf(rows) })
    // Each reach is awaited, so the next one meets a finished load. For 23 rows the opening and
    // two reaches bring 10, 20 and 23 cards, and the third reach finds nothing left to ask for.
    for (let i = 0; i < reaches; i++) await reachBottom()
    expect(dataRequests().map((b) => b.currentPage)).toEqual(pages)
    expect(cards()).toHaveLength(n)
    expect(t.text()).toContain(`共${rows}条`)
    // the bar stays drawn under an empty list, out of view
    const shownBar = t.page().querySelector<HTMLElement>('.load-more')
    // A hidden bar counts as none, so the empty list expects null although the element is there.
    const barText = shownBar && shownBar.style.display !== 'none' ? shownBar.textContent : null
    expect(barText).toBe(bar)
    if (!rows) expect(t.text()).toContain('暂无数据')
  })

  it('asks for its first page and rights before it draws itself for the configuration', async () => {
    t = await mountApp()
    const drawnWhenAsked: boolean[] = []
    t.transport.ok(CONFIG, { viewconfig: JSON.stringify(BASE) })
    // One handler serves both addresses and notes at each request whether the list element exists
    // yet.
    t.transport.on((r: Recorded) => r.path.endsWith(DATA) || r.path.endsWith(POINTS), (r: Recorded) => {
      drawnWhenAsked.push(!!t.page().querySelector('.universal__list'))
      return { status: 200, msg: '', data: r.path.endsWith(DATA) ? { resultList: rowsOf(3), totalRows: 3 } : 1 }
    })
    await t.open(URL)
    await t.settle()
    // Three entries because BASE leads to one request for rows and two for button rights. A
    // missing or repeated request would change the length and fail as well.
    expect(drawnWhenAsked).toEqual([false, false, false])
    expect(cards()).toHaveLength(3)
  })

  it('shows "努力加载中..." while a page is on its way, and asks only once for it', async () => {
    await open({}, { hold: true })
    answer(await t.transport.next(DATA), rowsOf(10), 23)
    await t.settle()
    // The two calls follow each other without a wait, so the second arrives while page 2 is still
    // open. It must not send page 2 again or skip ahead to page 3.
    callHook(t.top(), 'onReachBottom')
    callHook(t.top(), 'onReachBottom')
    await t.settle()
    expect(t.page().querySelector('.load-more')?.textContent).toBe('努力加载中...')
    expect(dataRequests().map((b) => b.currentPage)).toEqual([1, 2])
  })

  it.each([
    { name: 'search', patch: {}, change: () => { t.top().keyword = 'B'; void t.top().search() } },
    {
      name: 'tab',
      patch: { viewFilterName: 'TAB', tablist: [{ label: 'A', value: 1 }, { label: 'B', value: 2 }], tabFieldName: 'label' },
      change: () => t.top().changeSwiper(1),
    },
    {
      name: 'dropdown choice',
      patch: { viewFilterName: 'DROPDOWN', dropdown: [{ title: '状态', list: [{ label: 'B', value: 2 }], fieldName: 'istatus' }] },
      change: () => t.top().chooseDropdown(0, 2),
    },
    { name: 'sort', patch: {}, change: () => t.top().sortChange() },
  ] as Array<{ name: string; patch: Partial<ViewConfig>; change: () => void }>)('drops the answer of a $name that is no longer the current one', async ({ patch, change }) => {
    await open(patch, { hold: true })
    const first = await t.transport.next(DATA)
    // The change is made while the first request is still open, so two requests are under way at
    // once.
    change()
    await t.settle()
    const second = t.transport.find(DATA)[1]
    // The answers arrive in reverse order. If the late one were accepted, it would replace B行 with
    // A行 and turn the count from 1 into 30.
    answer(second, [{ iid: 2, sname: 'B行' }], 1)
    await t.settle()
    answer(first, [{ iid: 1, sname: 'A行' }], 30)
    await t.settle()
    expect(cards().map((c) => c.querySelector('.u-order__title')?.textContent)).toEqual(['B行'])
    expect(t.text()).toContain('共1条')
  })

  it('a pull-down during a running refresh is ignored; the refresher ends 500 ms after the answer, failed or not', async () => {
    await open({}, { hold: true })
    answer(await t.transport.next(DATA), rowsOf(10), 23)
    await t.settle()
    // From here on timers move only when the test advances them, so the steps of 499 ms and 1 ms
    // can pin the end of the refresher exactly.
    vi.useFakeTimers()
    t.top().onRefresh()
    t.top().onRefresh()
    await Promise.resolve()
    // One request from the opening and one from the first pull; the second pull adds none.
    expect(dataRequests()).toHaveLength(2)
    const r = t.transport.find(DATA)[1]
    // The refresh is answered with a failure status, so the end of the refresher is checked on the
    // path where no new rows arrive.
    r.respond({ status: 500, msg: '服务繁忙', data: null })
    await vi.advanceTimersByTimeAsync(499)
    expect(t.top().triggered).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.top().triggered).toBe(false)
    expect(t.top().refreshing).toBe(false)
  })

  it('loads nothing while hidden below another page, and reloads on return after "refreshUniversal"', async () => {
    await open()
    await t.push('/pages/universal/detail')
    // Counted after the other page is on top, so the comparisons below measure only what the event
    // and the return cause.
    const before = dataRequests().length
    t.kit.$emit('refreshUniversal')
    await t.settle()
    expect(dataRequests()).toHaveLength(before)
    await t.kit.navigateBack({ delta: 1 })
    await t.settle()
    // Exactly one more: the event is remembered while the page is hidden and leads to a single
    // reload when it shows again.
    expect(dataRequests()).toHaveLength(before + 1)
    expect(lastData()).toMatchObject({ currentPage: 1, sorttype: 'DESC' })
    expect(cards()).toHaveLength(10)
  })

  // Two leading slashes name a host without a scheme, and URL parsing treats backslashes like
  // slashes for http addresses, so these forms would all lead away from the configured server.
  it.each([
    { name: 'a data address with another host', patch: { dataUrl: '//evil.example/steal' } },
    { name: 'a data address with a scheme', patch: { dataUrl: 'http://evil.example/steal' } },
    { name: 'a data address with backslashes', patch: { dataUrl: '\\\\evil.example/steal' } },
    { name: 'a tab address with a scheme', patch: { viewFilterName: 'TAB', tabUrl: 'https://evil.example/tabs' } },
    {
      name: 'a dropdown address with another host',
      patch: { viewFilterName: 'DROPDOWN', dropdown: [{ title: '状态', list: [], url: '//evil.example/options', fieldName: 'istatus' }] },
    },
  ] as Array<{ name: string; patch: Partial<ViewConfig> }>)('$name is refused and logged, nothing is sent for it', async ({ patch }) => {
    // Records the log calls and keeps the expected messages out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(patch)
    // menu options are asked for once the first rows are painted
    await vi.waitFor(() => expect(error.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringContaining('configured address refused')))
    const { settings } = await import('@/settings')
    const sent = t.transport.requests.map((r) => r.url)
    // Compares origins, that is scheme, host and port together, for all recorded requests, so a
    // change of scheme alone would fail too.
    expect(sent.every((u) => new globalThis.URL(u).origin === new globalThis.URL(settings.rootA).origin)).toBe(true)
    expect(sent.filter((u) => u.includes('evil'))).toEqual([])
    error.mockRestore()
  })
})

describe('generic list: first requests', () => {
  const OPTIONS = '/vpgatway/vpplatprovider/universal/options'
  // Leaves out the configuration request, so what remains is the order in which the page asks for
  // everything after it.
  const paths = () => t.transport.requests.map((r) => new globalThis.URL(r.url).pathname).filter((p) => p !== CONFIG)

  it('asks for the rows first, then the button rights', async () => {
    await open()
    // One rights request follows for each of the two buttons in BASE.
    expect(paths()).toEqual([DATA, POINTS, POINTS])
    expect(cards()).toHaveLength(10)
  })

  it('draws the first cards once the button rights are in (a failed one too), with the buttons the user may use', async () => {
    t = await mountApp()
    t.transport.ok(CONFIG, { viewconfig: JSON.stringify(BASE) })
    t.transport.ok(DATA, { resultList: rowsOf(3), totalRows: 3 })
    await t.open(URL)
    await t.settle()
    // No answer is registered for the rights, so both requests stay open. They come in the order
    // of listButton, delete first.
    const [del, follow] = t.transport.find(POINTS)
    // The rows are already in at this point, so the missing cards can only be waiting for the
    // rights.
    expect(t.transport.find(DATA)[0].answered).toBe(true)
    expect(cards()).toHaveLength(0)
    del.respond({ status: 200, msg: '', data: 1 })
    await t.settle()
    expect(cards()).toHaveLength(0)
    // A failed request ends the waiting like an answer, but grants nothing: the cards appear with
    // 删除 alone.
    follow.fail()
    await t.settle()
    expect(cards().map((c) => [...c.querySelectorAll('.u-order__button')].map((b) => b.textContent?.trim()))).toEqual([['删除'], ['删除'], ['删除']])
  })

  it('draws the menu bar with the list and asks for fetched menu options once the rows are painted', async () => {
    await open(
      { viewFilterName: 'DROPDOWN', dropdown: [{ title: '状态', list: [], url: OPTIONS, fieldName: 'istatus' }] },
      { hold: true, before: () => t.transport.ok(OPTIONS, [{ label: '新', value: 1 }]) },
    )
    // The bar is drawn while the rows are still pending; it needs only the menu titles from the
    // configuration.
    expect(t.page().querySelector('.universal__dropdown')?.textContent).toContain('状态')
    expect(paths()).toEqual([DATA, POINTS, POINTS])
    // frames run only when the test paints, so a slow run cannot paint before the check
    const frames: FrameRequestCallback[] = []
    // The push returns the new length of the queue, which serves as the numeric handle that
    // requestAnimationFrame has to give back.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    try {
      answer(t.transport.find(DATA)[0], rowsOf(3), 3)
      await t.settle()
      expect(cards()).toHaveLength(3)
      expect(paths()).not.toContain(OPTIONS)
    } finally {
      raf.mockRestore()
    }
    // splice(0) empties the queue while handing out its callbacks. They run after the real
    // function is restored, so a further frame requested from inside one comes in its own time,
    // and the check below has to wait for it.
    for (const cb of frames.splice(0)) cb(0)
    await vi.waitFor(() => expect(paths().at(-1)).toBe(OPTIONS))
    await t.settle()
    expect(t.top().menus[0].list).toEqual([{ label: '新', value: 1 }])
  })
})

describe('generic list: actions', () => {
  // A function and not a value, because `t` is a new app in every test and is not yet set when the
  // table is built.
  const top = () => t.top()
  it.each([
    {
      name: 'sort switch toggles ASC and DESC, with its arrow, from page 1',
      act: async () => {
        // Loads page 2 first, so that the return to page 1 after the sort change is a real change.
        await reachBottom()
        await click(t.page().querySelector('.universal__sort'))
        expect(t.page().querySelector('.universal__sort')?.textContent).toContain('↑')
        expect(lastData()).toMatchObject({ sorttype: 'ASC', sortfield: 'dcreatetime', currentPage: 1 })
        await click(t.page().querySelector('.universal__sort'))
        expect(lastData()).toMatchObject({ sorttype: 'DESC', currentPage: 1 })
        expect(t.page().querySelector('.universal__sort')?.textContent).toContain('↓')
      },
    },
    {
      name: 'a card with an open step opens the record read-only, with its task',
      act: async () => {
        // A step with istatus 0 counts as open and gives isReadonly '1'; the next case has istatus
        // '3' and gets an empty string. The numbers of this answer reach the opened page as
        // strings.
        t.transport.ok(TASK, { itaskid: 77, publishflag: 1, istepid: 9, istatus: 0, success: 'false' })
        await click(cards()[0])
        expect(t.transport.find(TASK)[0].query).toMatchObject({ ientityid: '436', iid: '1000' })
        expect(t.kit.getCurrentPages().at(-1)?.options).toEqual({
          viewcode: 'view', iid: '1000', uid: '1000', entityid: '436', irelationentityid: '436', isProcess: 'true', isReadonly: '1', itaskid: '77', publishflag: '1',
        })
      },
    },
    {
      name: 'a card whose flow has ended opens editable',
      act: async () => {
        t.transport.ok(TASK, { itaskid: 78, istepid: 9, istatus: '3' })
        await click(cards()[1])
        // The task answer has no publishflag here, and the opened page must get an empty string
        // for it, not the text 'undefined'.
        expect(t.kit.getCurrentPages().at(-1)?.options).toMatchObject({ isReadonly: '', itaskid: '78', publishflag: '' })
      },
    },
    {
      name: 'the add button opens the add path with the list keys, and the master keys for child lists',
      patch: { isTab: true },
      query: '&iid=55',
      act: async () => {
        await click(t.page().querySelector('.universal__add'))
        // For a child list the master record is passed on: uid is the iid of the page address,
        // mainentityid the config's ientityid, and sfieldname its stabparam.
        expect(t.kit.getCurrentPages().at(-1)?.options).toEqual({
          viewcode: 'form', entityid: '436', irelationentityid: '436', uid: '55', isProcess: 'true', mainentityid: '403', sfieldname: 'rcustomer',
        })
        expect(lastData()).toMatchObject({ iid: '55', isTab: true })
      },
    },
    {
      name: 'with access level 0 the add button never shows',
      query: '&iaccesslevel=0',
      // BASE has showAdd set, so the access level from the address wins over the configuration.
      act: async () => {
        expect(t.page().querySelector('.universal__add')).toBeNull()
      },
    },
    {
      name: 'a configured page that is not a route of the app is refused',
      patch: { addPath: 'https://evil.example/x?a=1', viewPath: '/pages/nowhere/page?a=1' },
      act: async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
        t.transport.ok(TASK, {})
        await click(t.page().querySelector('.universal__add'))
        await click(cards()[0])
        expect(t.kit.getCurrentPages()).toHaveLength(1)
        // One message for the add path and one for the view path, and the page stack keeps its
        // single entry.
        expect(error).toHaveBeenCalledTimes(2)
      },
    },
    {
      name: 'the delete button asks, deletes on confirm, and lowers the count',
      act: async () => {
        t.transport.ok(DELETE, true)
        // The reply to the dialog is queued before the click, because the dialog opens while the
        // click is being awaited.
        t.feedback.modalAnswers.push(true)
        const del = cards()[0].querySelectorAll('.u-order__button')[0]
        await click(del)
        expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除该数据吗？' })
        expect(t.transport.find(DELETE)[0].data).toEqual({ iid: '1000', entityid: '436' })
        expect(t.feedback.toasts.at(-1)).toBe('删除成功')
        // Nine cards and not ten: the row is taken out of the drawn list. Loading page 1 again
        // would fill it up to ten.
        expect(cards()).toHaveLength(9)
        expect(t.text()).toContain('共22条')
      },
    },
    {
      name: 'a button of another code does nothing; a refused deletion keeps the row',
      act: async () => {
        // This button has the code 10012; only the one with 10011 leads to the deletion dialog.
        await click(cards()[0].querySelectorAll('.u-order__button')[1])
        expect(t.feedback.modals).toHaveLength(0)
        t.transport.on(DELETE, { status: 500, msg: '不能删除', data: null })
        t.feedback.modalAnswers.push(true)
        await click(cards()[0].querySelectorAll('.u-order__button')[0])
        expect(cards()).toHaveLength(10)
        expect(t.text()).toContain('共23条')
      },
    },
    {
      name: 'only-delete with the point refused shows neither buttons nor delete icon',
      patch: { onlyDelete: true, authskey: '403delete', showFooter: true },
      points: 0,
      act: async () => {
        // With onlyDelete set, the right is asked for authskey alone, so the two buttons of BASE
        // cause no requests.
        expect(t.transport.find(POINTS).map((r) => r.query.skey)).toEqual(['403delete'])
        expect(t.page().querySelector('.u-order__button, .u-order__del')).toBeNull()
      },
    },
    {
      name: 'only-delete with the point: the delete icon always asks',
      patch: { onlyDelete: true, authskey: '403delete', showFooter: true },
      act: async () => {
        t.feedback.modalAnswers.push(false)
        await click(t.page().querySelector('.u-order__del'))
        expect(t.feedback.modals).toHaveLength(1)
        // Declining the dialog must stop before any request is sent.
        expect(t.transport.find(DELETE)).toHaveLength(0)
      },
    },
    {
      name: 'a long press starts multi-select: taps tick, "全选" ticks all, the add button hides',
      patch: { isMultiSelect: true, MultiSelectButton: [{ name: '批量处理' }] },
      rows: 2,
      act: async () => {
        // The event does not bubble as built here, so it has to be dispatched on the card itself.
        cards()[0].dispatchEvent(new Event('contextmenu'))
        await t.settle()
        expect(top().multi).toBe(true)
        expect(t.page().querySelector('.universal__add')).toBeNull()
        expect(t.text()).toContain('批量处理')
        await click(cards()[1])
        // The long press has already ticked the first card, so a single tap on the second
        // completes 2 of 2. The checkbox in the footer then clears them all, since everything was
        // ticked.
        expect(top().allChecked).toBe(true)
        expect(t.page().querySelectorAll('.u-order__card--checked')).toHaveLength(2)
        await click(t.page().querySelector('.universal__footer .van-checkbox'))
        expect(t.page().querySelectorAll('.u-order__card--checked')).toHaveLength(0)
        expect(t.transport.find(TASK)).toHaveLength(0)
      },
    },
    {
      name: 'a tap on the state badge opens the step popup with the row',
      patch: { showState: true, state: { lable: 'istatus', List: [] } },
      act: async () => {
        t.transport.ok('/vpplatprovider/variflow/getEntityStepList', [])
        await click(t.page().querySelector('.u-order__state'))
        expect(t.page().querySelector('.u-order__state')?.textContent).toBe('已创建')
        expect(t.transport.find('/getEntityStepList')[0].query).toMatchObject({ ientityid: '436', iid: '1000' })
        expect(t.text()).toContain('报备1')
        // The tap on the badge must not count as a tap on its card too, which would ask for the
        // task and open the record.
        expect(t.transport.find(TASK)).toHaveLength(0)
      },
    },
  ] as Array<{ name: string; patch?: Partial<ViewConfig>; query?: string; points?: number; rows?: number; act: () => Promise<void> }>)(
    '$name',
    async ({ patch, query, points, rows, act }) => {
      // An undefined patch falls back to the empty default, undefined rows to 23 rows, and
      // undefined points to 1.
      await open(patch, { query, points, rows: rows === undefined ? undefined : rowsOf(rows) })
      await act()
    },
  )

  it('a config answer without JSON leaves the page without title and rows', async () => {
    t = await mountApp()
    t.transport.ok(CONFIG, { viewconfig: '{oops' })
    await t.open(URL)
    await t.settle()
    // Without a readable configuration there is no data address to ask, so no list request may
    // leave.
    expect(dataRequests()).toHaveLength(0)
    expect(t.kit.currentEntry()?.title).toBe('')
  })
})
