/*
 * Runs the kit in a mounted test app made of small pages, and mounts the title bar and tab bar
 * alone where only their drawing matters. The pages write each hook call to the shared `log`,
 * which shows both which hooks ran and in what order. Most tests start with boot, which opens a
 * first page and empties the log, then drive the kit through `t` and compare the page stack, the
 * log and the document. The bus listeners and glyph table live at module level, outside any one
 * app, so what a test leaves there can reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountApp, type TestApp } from '@/test/harness'
import { glyphIcons, tabBar as appTabBar } from '@/routes/pages'
import NavBar from './NavBar.vue'
import TabBar from './TabBar.vue'
import { setGlyphIcons } from './glyphs'
import { listenerCount } from './bus'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import type { RouteRecord } from './types'

// Small pages that log their hooks, so the tests read the lifecycle in order.
const log: string[] = []

/**
 * Builds a page whose text is its name and counter, so a changed counter that is still drawn later
 * proves the same instance was kept. `extra` is spread last: an option of the same name in it
 * replaces the logging one here.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name: `page-${name}`,
    data: () => ({ loadedWith: {} as Record<string, string>, counter: 0 }),
    onLoad(q: Record<string, string>) {
      this.loadedWith = q
      log.push(`${name}:load`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: `p-${name}` }, `${name} ${this.counter}`)
    },
    ...extra,
  })
}

/**
 * pages/a/d has a route but no component in `pages`, which is what sends it to the placeholder
 * page. A path missing from this list, such as pages/nowhere, is refused instead.
 */
const routes: RouteRecord[] = [
  { path: 'pages/a/a', style: { navigationBarTitleText: 'A' } },
  { path: 'pages/a/b', style: { navigationBarTitleText: 'B', enablePullDownRefresh: true, titleNView: { buttons: [{ text: '确定', float: 'right' }] } } },
  { path: 'pages/a/c', style: { navigationStyle: 'custom' } },
  { path: 'pages/a/d', style: {} },
  { path: 'pages/a/e', style: {} },
  { path: 'pages/tab/one', style: { navigationBarTitleText: '一' }, meta: { isTabBar: true, isQuit: true } },
  { path: 'pages/tab/two', style: { navigationBarTitleText: '二' }, meta: { isTabBar: true, isQuit: true } },
]

/**
 * The third item repeats the second page only to give the bar an index 2, which the badge test
 * uses. Badges go by item index, not by page path.
 */
const tabBar = {
  color: '#909399',
  selectedColor: '#303133',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  list: [
    { pagePath: 'pages/tab/one', text: '一', iconPath: 'static/home.png', selectedIconPath: 'static/home1.png' },
    { pagePath: 'pages/tab/two', text: '二', iconPath: 'static/home.png', selectedIconPath: 'static/home1.png' },
    { pagePath: 'pages/tab/two', text: '三', iconPath: 'static/home.png', selectedIconPath: 'static/home1.png' },
  ],
}

/**
 * The keys are the route paths and the names given to page() are what the log shows: pages/a/a
 * logs as 'pa'.
 */
const pages = {
  'pages/a/a': page('pa'),
  'pages/a/b': page('b', {
    onPullDownRefresh() {
      log.push('b:pull')
    },
    onNavigationBarButtonTap(e: { index: number; text: string }) {
      log.push(`b:button:${e.index}:${e.text}`)
    },
  }),
  'pages/a/e': page('e', {
    onReachBottom() {
      log.push('e:bottom')
    },
    onPageScroll(e: { scrollTop: number }) {
      log.push(`e:scroll:${e.scrollTop}`)
    },
  }),
  'pages/a/c': page('c', {
    // The returned true travels back through callHook, which hands on the last handler's result,
    // and tells the back key that the page has dealt with the press.
    onBackPress() {
      log.push('c:backpress')
      return true
    },
  }),
  'pages/tab/one': page('one'),
  'pages/tab/two': page('two'),
}

let t: TestApp
afterEach(() => {
  // A test run by itself may mount only a component and leave `t` unset, hence the optional call.
  t?.unmount()
  // Emptied in place, since the hooks of the pages hold this same array.
  log.length = 0
})

/**
 * Opens the first page and then clears the log, so its own load, show and ready do not appear in
 * what a test compares.
 */
async function boot(url = '/pages/a/a'): Promise<TestApp> {
  t = await mountApp({ routes, pages, tabBar })
  await t.open(url)
  log.length = 0
  return t
}

describe('navigation stack', () => {
  it('pageDrawn waits for a mounted page', async () => {
    // The app is mounted without opening a page, so pageDrawn has nothing to report yet. Using
    // boot here would open one too early.
    t = await mountApp({ routes, pages, tabBar })
    let drawn = false
    void t.kit.pageDrawn().then(() => (drawn = true))
    await t.settle()
    expect(drawn).toBe(false)
    await t.open('/pages/a/a')
    await vi.waitFor(() => expect(drawn).toBe(true))
  })

  it('opens a page with a text query, keeps the one below alive, and goes back', async () => {
    await boot()
    const a = t.top()
    a.counter = 7
    // Checks that the query is split before it is decoded: %26 is an ampersand inside the name, so
    // the value must arrive whole as 张&三 and not be cut into a name and a further key. Values stay
    // text, so flag is 'true' and not a boolean.
    const b = await t.push('/pages/a/b?id=12&name=%E5%BC%A0%26%E4%B8%89&flag=true')
    expect(b.loadedWith).toEqual({ id: '12', name: '张&三', flag: 'true' })
    // The page below is hidden before the new one loads, and ready comes last, after show.
    expect(log).toEqual(['pa:hide', 'b:load', 'b:show', 'b:ready'])
    const stack = t.kit.getCurrentPages()
    expect(stack.map((p) => p.route)).toEqual(['pages/a/a', 'pages/a/b'])
    expect(stack[0].$vm).toBe(a)
    // a page can write into the one below before it goes back
    stack[0].$vm.counter = 8
    log.length = 0
    await t.kit.navigateBack()
    await t.settle()
    // No 'pa:load' here: the page below was kept alive and is only shown again.
    expect(log).toEqual(['b:unload', 'pa:show'])
    expect(t.top()).toBe(a)
    // The page named 'pa' draws 'pa 8', which contains this text; the 8 was written while it lay
    // under the other page.
    expect(t.text()).toContain('a 8')
  })

  it('resolves relative targets against the current page', async () => {
    await boot()
    await t.push('./b')
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/a/b')
    // From pages/a/b the folder is pages/a; '..' leads to pages, and a/d from there gives
    // pages/a/d.
    await t.push('../a/d?x=1')
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/a/d', options: { x: '1' } })
  })

  it.each([
    ['/pages/a/d', ''],
    ['/pages/a/d?title=%E5%B7%A5%E7%A8%8B', '工程'],
  ])('opens the unbuilt %s on the placeholder page, a query title in its bar', async (url, title) => {
    await boot()
    await t.push(url)
    const shown = t.page().querySelector('.kit-placeholder')?.textContent ?? ''
    expect(shown).toContain('pages/a/d')
    expect(shown).toContain(title)
    // The route has no title of its own, so the bar shows the one from the query, or stays empty
    // without one.
    expect(t.page().querySelector('.kit-navbar__title')?.textContent).toBe(title)
  })

  // The refusals differ: two paths without a route, a target that is no page path at all,
  // switchTab to a page that is no tab, and navigateTo to a page that is one.
  it.each([
    ['navigateTo', '/pages/nowhere'],
    ['redirectTo', '/pages/nowhere?x=1'],
    ['reLaunch', 'javascript:alert(1)'],
    ['switchTab', '/pages/a/b'],
    ['navigateTo', '/pages/tab/one'],
  ] as const)('%s to %s is refused and the stack stays', async (api, url) => {
    await boot()
    await t.push('/pages/a/b')
    // A refusal is also logged; the spy keeps it out of the test output and lets the check below
    // see it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const before = t.kit.getCurrentPages().map((p) => p.route)
    await expect(t.kit[api]({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    expect(err).toHaveBeenCalled()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(before)
  })

  it('redirectTo replaces the top page, reLaunch empties the stack', async () => {
    await boot()
    await t.push('/pages/a/b')
    await t.kit.redirectTo({ url: '/pages/a/c' })
    await t.ready()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/a/c'])
    expect(log).toContain('b:unload')
    await t.open('/pages/a/b')
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/b'])
    // Both closed pages must unload, but the order between them is left open.
    expect(log).toEqual(expect.arrayContaining(['c:unload', 'pa:unload']))
  })

  it('navigateBack with a delta closes several pages at once, never the last', async () => {
    await boot()
    await t.push('/pages/a/b')
    await t.push('/pages/a/c')
    await t.push('/pages/a/d')
    await t.kit.navigateBack({ delta: 2 })
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/a/b'])
    // Only two pages are left, so a delta of 9 closes just one and the bottom page stays.
    await t.kit.navigateBack({ delta: 9 })
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })
})

describe('tabs', () => {
  it('switchTab closes other pages and keeps tab pages alive with their state', async () => {
    await boot('/pages/tab/one')
    const one = t.top()
    one.counter = 3
    await t.push('/pages/a/b')
    await t.kit.switchTab({ url: '/pages/tab/two' })
    await t.ready()
    // The first tab is gone from the current pages but not destroyed: the check further down finds
    // the same instance with its counter still 3.
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/tab/two'])
    expect(log).toEqual(expect.arrayContaining(['b:unload', 'two:load']))
    log.length = 0
    // the tab bar switches back
    const items = document.querySelectorAll('.kit-tabbar__item')
    ;(Array.from(items).find((i) => i.getAttribute('data-path') === 'pages/tab/one') as HTMLElement).click()
    await t.settle()
    expect(t.top()).toBe(one)
    expect(log).toEqual(['two:hide', 'one:show'])
    expect(t.text()).toContain('one 3')
  })

  it('switching to the tab under an open page closes that page and shows the tab once', async () => {
    await boot('/pages/tab/one')
    await t.push('/pages/a/b')
    // Drops the hooks of opening the page, so that the next comparison is exact: a tab shown twice
    // would add a second 'one:show' to it.
    log.length = 0
    await t.kit.switchTab({ url: '/pages/tab/one' })
    await t.settle()
    expect(log).toEqual(['b:unload', 'one:show'])
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/tab/one'])
  })

  it('draws the four tabs of the app, the current one with its selected icon and colour, the badge on its tab', () => {
    // Uses the app's own tab bar instead of the small one above, so a change to its labels or
    // pictures has to be matched here.
    const w = mount(TabBar, { props: { config: appTabBar, current: 'pages/todo/index', badges: { 2: '120' } } })
    const items = w.findAll('.kit-tabbar__item')
    // The text of an item joins badge and label, so the third reads '120消息'. The second picture is
    // the selected one because its page is current.
    expect(items.map((i) => [i.text(), i.get('img').attributes('src')])).toEqual([
      ['首页', '/static/home.png'],
      ['待办', '/static/pending1.png'],
      ['120消息', '/static/message.png'],
      ['我的', '/static/user.png'],
    ])
    const colour = (i: number) => (items[i].get('.kit-tabbar__text').element as HTMLElement).style.color.toUpperCase()
    expect([colour(0), colour(1)]).toEqual(['#909399', '#303133'])
    w.unmount()
  })

  it('tab badge shows text and goes when removed', async () => {
    await boot('/pages/tab/one')
    t.kit.setTabBarBadge({ index: 2, text: '120' })
    await t.settle()
    expect(document.querySelector('.kit-tabbar__badge')?.textContent).toBe('120')
    t.kit.removeTabBarBadge({ index: 2 })
    await t.settle()
    expect(document.querySelector('.kit-tabbar__badge')).toBeNull()
  })
})

describe('back key', () => {
  it('leaves the app on a quit page and on the only page, goes back elsewhere', async () => {
    await boot('/pages/tab/one')
    t.kit.pressBack()
    expect(t.quitCount).toBe(1)
    await t.push('/pages/a/b')
    // This press follows the first at once but still counts, because it falls on a page opened
    // since then.
    t.kit.pressBack()
    await t.settle()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/tab/one'])
  })

  it('two back presses 120 ms apart close one page; a later one closes the next', async () => {
    await boot()
    await t.push('/pages/a/b')
    await t.push('/pages/a/d')
    // Only Date is faked, so the promises and timers that settle and the page transitions may rely
    // on keep running. Advancing moves just the clock that the presses are measured by.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      t.kit.pressBack()
      vi.advanceTimersByTime(120)
      t.kit.pressBack()
      await t.settle()
      // The press at 120 ms was ignored, so only pages/a/d is gone. The next comes 520 ms after
      // the first and closes pages/a/b.
      expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/a/b'])
      vi.advanceTimersByTime(400)
      t.kit.pressBack()
      await t.settle()
      expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    } finally {
      // Restored even when a check fails, or later tests would run on the frozen clock.
      vi.useRealTimers()
    }
  })

  it('a page that takes the back press stays', async () => {
    await boot()
    await t.push('/pages/a/c')
    t.kit.pressBack()
    await t.settle()
    expect(log).toContain('c:backpress')
    expect(t.kit.getCurrentPages()).toHaveLength(2)
  })
})

describe('window', () => {
  it('draws title, back arrow and title-bar button; own-header pages draw none', async () => {
    await boot()
    await t.push('/pages/a/b')
    const bar = t.page().querySelector('.kit-navbar') as HTMLElement
    expect(bar.querySelector('.kit-navbar__title')?.textContent).toBe('B')
    ;(bar.querySelector('.kit-navbar__button') as HTMLElement).click()
    expect(log).toContain('b:button:0:确定')
    // Without a page argument both calls act on the page on top.
    t.kit.setTitleNViewButtonStyle({ index: 0, text: '取消' })
    t.kit.setNavigationBarTitle({ title: '新标题' })
    await t.settle()
    // `bar` is still the element found before the change, so the texts were updated in place and
    // the bar was not drawn anew.
    expect(bar.querySelector('.kit-navbar__button')?.textContent).toBe('取消')
    expect(bar.querySelector('.kit-navbar__title')?.textContent).toBe('新标题')
    ;(bar.querySelector('.kit-navbar__back') as HTMLElement).click()
    await t.settle()
    expect(t.kit.getCurrentPages()).toHaveLength(1)
    await t.push('/pages/a/c')
    expect(t.page().querySelector('.kit-navbar')).toBeNull()
  })

  // A bare number is a share of a 750 wide design: 28 / 750 is 3.73vw, 30 / 750 is 4.00vw and 180
  // / 750 is 24.00vw. A width given in px, such as 40px, is kept as it is.
  it.each([
    ['申请', '28', '40px', '3.73vw', '40.00px'],
    ['确定选择', '30', '180', '4.00vw', '24.00vw'],
  ])('sizes a text title-bar button in 750ths unless in px: %s', (text, fontSize, width, font, minWidth) => {
    const w = mount(NavBar, { props: { title: 'T', button: { text, fontSize, width } } })
    const el = w.get('.kit-navbar__button').element as HTMLElement
    expect(el.textContent?.trim()).toBe(text)
    // Rounds the number to two places and puts its unit back, so 3.7333vw compares as 3.73vw.
    const measure = (v: string) => parseFloat(v).toFixed(2) + v.replace(/^[\d.]+/, '')
    expect(measure(el.style.fontSize)).toBe(font)
    expect(measure(el.style.minWidth)).toBe(minWidth)
    w.unmount()
  })

  it.each([
    ['\ue641', 'van-icon-wap-nav', '菜单'],
    ['\ue619', 'van-icon-ellipsis', '更多'],
  ])('draws glyph %j as the kit icon %s, in the glyph colour and never as text', async (text, iconClass, label) => {
    // The table is a plain variable that nothing watches, so it has to be filled before the bar is
    // mounted.
    setGlyphIcons(glyphIcons)
    const w = mount(NavBar, { props: { title: 'T', button: { text, fontSize: '40', width: '60', color: '#8F8E95' } } })
    await vi.waitFor(() => expect(w.find(`.${iconClass}`).exists()).toBe(true))
    const el = w.get('.kit-navbar__button').element as HTMLElement
    // With the character itself not drawn, the aria-label is all that tells a screen reader what
    // the button does.
    expect(el.textContent?.trim()).toBe('')
    expect(el.getAttribute('aria-label')).toBe(label)
    expect(el.style.color.toUpperCase()).toBe('#8F8E95')
    w.unmount()
  })

  it('a closed page setting its title or stopping its refresh late leaves the page on top alone', async () => {
    await boot()
    const b = await t.push('/pages/a/b')
    await t.kit.navigateBack()
    await t.settle()
    // Gives the top page a running refresh that a misdirected stop could end. The page has no
    // onPullDownRefresh hook, but the flag is raised all the same.
    t.kit.startPullDownRefresh(t.top())
    // `b` is closed by now. Left out, these calls would fall on the page on top, which would then
    // show the late title and lose its refresh.
    t.kit.setNavigationBarTitle({ title: '迟到' }, b)
    t.kit.setTitleNViewButtonStyle({ index: 0, text: '迟到' }, b)
    t.kit.stopPullDownRefresh(b)
    await t.settle()
    expect(t.page().querySelector('.kit-navbar__title')?.textContent).toBe('A')
    expect(t.kit.currentEntry()?.refreshing).toBe(true)
  })

  it('a delayed back of a page goes back only while that page is on top', async () => {
    await boot()
    const b = await t.push('/pages/a/b')
    await t.kit.navigateBack()
    // A second instance of the same route: the check in navigateBackFrom compares stack entries,
    // not paths, so the first instance is refused although pages/a/b is on top again.
    const c = await t.push('/pages/a/b')
    await expect(t.kit.navigateBackFrom(b)).rejects.toThrow()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/a/b'])
    await t.kit.navigateBackFrom(c)
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('pull-down refresh reaches pages that have it and stops on request', async () => {
    await boot()
    await t.push('/pages/a/b')
    const body = t.page().querySelector('.kit-page__body') as HTMLElement
    // A plain event with one touch point set on it serves as the touch event; the three calls
    // below make a downward drag of 200 px.
    const touch = (type: string, y: number) => {
      const e = new Event(type) as Event & { touches: Array<{ clientY: number }> }
      e.touches = [{ clientY: y }]
      body.dispatchEvent(e)
    }
    touch('touchstart', 0)
    touch('touchmove', 200)
    touch('touchend', 200)
    await t.settle()
    expect(log).toContain('b:pull')
    expect(t.kit.currentEntry()?.refreshing).toBe(true)
    t.kit.stopPullDownRefresh()
    // Needs no settle: the flag is set on the entry at once, before anything is redrawn.
    expect(t.kit.currentEntry()?.refreshing).toBe(false)
  })
})

describe('reach bottom', () => {
  it('fires once per arrival at the bottom, again once the content has grown', async () => {
    await boot()
    await t.push('/pages/a/e')
    const body = t.page().querySelector('.kit-page__body') as HTMLElement
    let height = 1000
    // A headless document has no layout, so the sizes are set by hand. The height is a getter over
    // a variable so that the test can let the content grow later.
    Object.defineProperty(body, 'scrollHeight', { get: () => height })
    Object.defineProperty(body, 'clientHeight', { get: () => 600 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(400)
    scrollTo(400)
    // The bottom is at 1000 - 600 = 400. The second scroll to 400 is the same arrival, so
    // onReachBottom stays at one call while onPageScroll hears both.
    expect(log.filter((l) => l === 'e:bottom')).toHaveLength(1)
    expect(log.filter((l) => l.startsWith('e:scroll'))).toEqual(['e:scroll:400', 'e:scroll:400'])
    // more rows arrived; a programmatic jump to the new end must reach the page again
    height = 2000
    // With a height of 2000 the bottom moves to 1400, so this counts as a new arrival.
    scrollTo(1400)
    expect(log.filter((l) => l === 'e:bottom')).toHaveLength(2)
  })

  it('a scroll or touch that reaches a closed page is ignored', async () => {
    await boot()
    await t.push('/pages/a/e')
    // Taken while the page is open, so that events can still be sent to its element after the page
    // is closed.
    const body = t.page().querySelector('.kit-page__body') as HTMLElement
    await t.kit.navigateBack()
    await t.idle()
    log.length = 0
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    body.dispatchEvent(new Event('scroll'))
    body.dispatchEvent(new Event('touchstart'))
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
    expect(log.filter((l) => l.startsWith('e:'))).toEqual([])
  })
})

describe('event bus', () => {
  it('removes a page listener when the page unloads, and $off takes only its own handler', async () => {
    await boot()
    const got: string[] = []
    const keep = (p: string) => got.push(`keep:${p}`)
    // Registered outside any component and hook, so it has no owner and outlives every page, until
    // $off or a cleared bus.
    t.kit.$on('sig', keep)
    await t.push('/pages/a/b')
    // registered inside a hook: owned by the page
    const vm = t.top()
    const mine = (p: string) => got.push(`b:${p}`)
    ;(vm.$options as { onShow?: unknown }).onShow = undefined
    // The explicit owner ties the listener to the page; its unmount then removes it, which is why
    // the second signal gives no 'b:2'.
    t.kit.$on('sig', mine, vm)
    t.kit.$emit('sig', '1')
    await t.kit.navigateBack()
    await t.settle()
    t.kit.$emit('sig', '2')
    expect(got).toEqual(['keep:1', 'b:1', 'keep:2'])
    const other = () => got.push('other')
    t.kit.$on('sig', other)
    t.kit.$off('sig', other)
    expect(listenerCount('sig')).toBe(1)
    // without a handler nothing is taken off: no page removes the listeners of others
    t.kit.$off('sig', undefined as never)
    expect(listenerCount('sig')).toBe(1)
  })

  it('a listener registered in a page hook or in a component goes with its owner only', async () => {
    const heard: string[] = []
    const Child = defineComponent({
      mounted() {
        // Inside mounted the kit finds the current component instance, so the child owns this
        // listener and not the page around it.
        this.$kit.$on('sig', (p: string) => heard.push(`child:${p}`))
      },
      render: () => h('i'),
    })
    const Host = defineComponent({
      data: () => ({ child: true }),
      onLoad() {
        this.$kit.$on('sig', (p: string) => heard.push(`page:${p}`))
      },
      render() {
        return h('div', this.child ? [h(Child)] : [])
      },
    })
    // Replaces the placeholder of pages/a/d with Host for this test only; the shared `pages` table
    // is left as it was.
    t = await mountApp({ routes, pages: { ...pages, 'pages/a/d': Host }, tabBar })
    await t.open('/pages/a/a')
    const host = await t.push('/pages/a/d')
    t.kit.$emit('sig', '1')
    // Unmounts the child but not the page, so signal 2 must reach the page's listener alone.
    host.child = false
    await t.settle()
    t.kit.$emit('sig', '2')
    await t.kit.navigateBack()
    await t.settle()
    t.kit.$emit('sig', '3')
    expect(heard).toEqual(['page:1', 'child:1', 'page:2'])
    // Counts every signal name, so neither owner may have left anything behind.
    expect(listenerCount()).toBe(0)
  })

  it('$once hears one signal', async () => {
    await boot()
    const fn = vi.fn()
    t.kit.$once('one', fn)
    t.kit.$emit('one', 1)
    t.kit.$emit('one', 2)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a listener that throws is logged and the others still hear the signal', async () => {
    await boot()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    // The failing listener is registered first, so that the second one can only hear the signal if
    // the loop goes on after the error.
    t.kit.$on('sig', () => {
      throw new Error('broken listener')
    })
    t.kit.$on('sig', after)
    t.kit.$emit('sig', 3)
    expect(after).toHaveBeenCalledWith(3)
    // The error is the second argument of the log call; the first is the text naming the signal.
    expect(String(logged.mock.calls[0]?.[1])).toContain('broken listener')
    logged.mockRestore()
  })
})

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 2],
    ['record', { a: [1, 2] }],
    ['boolean', false],
  ])('keeps a %s with its type', (_k, v) => {
    setStorageSync('k', v)
    expect(getStorageSync('k')).toEqual(v)
  })

  it('gives empty text for a missing key and after removal', () => {
    // A missing key reads as empty text, not null or undefined, so callers must test for that.
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })
})

describe('browser back', () => {
  it('goes back through the kit and stays armed', async () => {
    const { installBackKey } = await import('./backKey')
    await boot()
    await t.push('/pages/a/b')
    const off = installBackKey(window)
    // Sent by hand, as the browser does on its back button; the listener turns it into a back
    // press of the kit.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await t.settle()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    // a second press while the closed page is still leaving does nothing
    window.dispatchEvent(new PopStateEvent('popstate'))
    // pages/a/a is the only page left, so a press that counted here would have quit the app.
    expect(t.quitCount).toBe(0)
    // but one on a page opened since then closes that page
    await t.push('/pages/a/b')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await t.settle()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves the clock well past the time in which a repeated press is ignored, so the next one
    // counts and quits from the only page.
    vi.advanceTimersByTime(500)
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(t.quitCount).toBe(1)
    // a dialog on screen is answered as cancelled and the page stays
    const answer = t.kit.showModal({ title: '提示' })
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The count has not moved since the quit above: the dialog used up the press before it could
    // reach the page.
    expect(t.quitCount).toBe(1)
    // an open overlay takes the press instead of the page
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    const closed = vi.fn()
    overlay.addEventListener('click', closed)
    document.body.appendChild(overlay)
    window.dispatchEvent(new PopStateEvent('popstate'))
    // The press arrives at the overlay as a click, the same event a tap on it gives.
    expect(closed).toHaveBeenCalledTimes(1)
    expect(t.quitCount).toBe(1)
    // one that is fading out belongs to a popup closed already: the press reaches the page
    overlay.classList.add('van-fade-leave-active')
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(closed).toHaveBeenCalledTimes(1)
    expect(t.quitCount).toBe(2)
    vi.useRealTimers()
    overlay.remove()
    off()
  })
})
