/*
 * Mounts the paged list in a small host component and checks which rows, load-more line and blank
 * state can be seen. A hand-made reactive pager stands behind it: the tests set its state and rows
 * themselves, wait a tick for the redraw, then read the texts back. Its `more` and `retry` are
 * spies that change nothing, so a tap is judged by call counts alone. Later cases cover drawing
 * over frames, groups, the window layout and rows passed without a pager.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import PagedList from './paged-list.vue'
import type { ListLayout, PagerState } from './pager'

interface Row {
  iid: number
  name: string
}

/**
 * Ids and names both come from the index, so a text tells which row was drawn: `rows(2, 100)`
 * gives 行100 and 行101.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ iid: from + i, name: `行${from + i}` }))

/**
 * Reactive, so that a write to `state` or `rows` redraws the mounted list. It has no `page` field;
 * the case that needs one adds it.
 */
function fakePager(state: PagerState, held: Row[], reason = '') {
  return reactive({ state, rows: held, reason, more: vi.fn(async () => {}), retry: vi.fn(async () => {}) })
}

/**
 * Spread into the list's props as given. A key left out is not passed at all, so the list falls
 * back on its own default.
 */
interface DrawProps {
  layout?: ListLayout
  groupSize?: number
  doneText?: string
  bar?: 'shown' | 'end' | 'none'
  spinner?: boolean | 'bar'
  inFrames?: { first: number; each: number }
  onRetry?: () => unknown
}

function draw(pager: ReturnType<typeof fakePager>, props: DrawProps = {}, empty = false) {
  const Host = defineComponent({
    render: () =>
      h(PagedList as never, { pager, ...props }, {
        // The row slot draws only the name, which lets the tests compare whole lists as arrays of
        // texts.
        default: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name),
        ...(empty ? { empty: () => h('p', { class: 'own-empty' }, '还没有记录') } : {}),
      }),
  })
  return mount(Host, { attachTo: document.body })
}

/**
 * Matches whose own inline style is `display: none` are left out, since an element hidden that way
 * is still found in the DOM. A hidden parent or a style sheet rule is not taken into account.
 */
const shown = (w: ReturnType<typeof draw>, s: string) => w.findAll(s).filter((e) => (e.element as HTMLElement).style.display !== 'none')

describe('paged list over the states of its pager', () => {
  it.each([
    { state: 'idle', n: 0, blank: '加载中', bar: '' },
    { state: 'loading', n: 0, blank: '加载中', bar: '' },
    { state: 'error', n: 0, blank: '服务器出错（500）', bar: '' },
    { state: 'done', n: 0, blank: '暂无数据', bar: '' },
    { state: 'idle', n: 3, blank: '', bar: '点击或上拉加载更多' },
    { state: 'loading', n: 3, blank: '', bar: '努力加载中...' },
    { state: 'done', n: 3, blank: '', bar: '没有更多了' },
    { state: 'error', n: 3, blank: '', bar: '加载失败，点击重试' },
  ] as const)('$state with $n rows: blank "$blank", bar "$bar"', ({ state, n, blank, bar }) => {
    const w = draw(fakePager(state, rows(n), state === 'error' ? '服务器出错（500）' : ''))
    expect(w.findAll('.row')).toHaveLength(n)
    // Every text contains the empty string, so for a row with no blank text this line proves
    // nothing; the next one then demands that no blank state is visible.
    expect(shown(w, '.load-state').map((e) => e.text()).join('')).toContain(blank)
    if (!blank) expect(shown(w, '.load-state')).toHaveLength(0)
    // Compared exactly, unlike the blank text. With no visible bar the joined text is empty, which
    // is what the cases without rows expect.
    expect(shown(w, '.load-more').map((e) => e.text()).join('')).toBe(bar)
    w.unmount()
  })

  it('"重试" of the error state asks the pager again; a tap on the bar asks for the next page', async () => {
    const pager = fakePager('error', [], '网络连接失败，请检查网络')
    const w = draw(pager)
    await w.find('.load-state__retry').trigger('click')
    expect(pager.retry).toHaveBeenCalledTimes(1)
    // The same mounted list goes on from the error to two rows in idle, so the bar tapped next
    // belongs to a list that has recovered.
    pager.rows = rows(2)
    pager.state = 'idle'
    await nextTick()
    await w.find('.load-more').trigger('click')
    expect(pager.more).toHaveBeenCalledTimes(1)
    pager.state = 'done'
    await nextTick()
    await w.find('.load-more').trigger('click')
    // Still 1 after a second tap: in `done` the tap does not reach the pager.
    expect(pager.more).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  // With `end` the idle invitation to load more is missing while the other three states keep their
  // texts; with `none` no text shows in either state tried.
  it.each([
    { bar: 'end', state: 'idle', text: '' },
    { bar: 'end', state: 'loading', text: '努力加载中...' },
    { bar: 'end', state: 'error', text: '加载失败，点击重试' },
    { bar: 'end', state: 'done', text: '没有更多了' },
    { bar: 'none', state: 'idle', text: '' },
    { bar: 'none', state: 'done', text: '' },
  ] as const)('bar "$bar" under rows in $state: "$text"', ({ bar, state, text }) => {
    const w = draw(fakePager(state, rows(2)), { bar })
    expect(shown(w, '.load-more').map((e) => e.text()).join('')).toBe(text)
    expect(shown(w, '.load-state')).toHaveLength(0)
    w.unmount()
  })

  it.each([
    { state: 'idle', bar: '', blank: '加载中' },
    { state: 'loading', bar: '努力加载中...', blank: '' },
    { state: 'done', bar: '', blank: '暂无数据' },
  ] as const)('a first page loading under the bar in place of the spinner, $state: bar "$bar", blank "$blank"', ({ state, bar, blank }) => {
    // No rows are held here, so the loading text has to come from the bar while the blank state
    // stays away.
    const w = draw(fakePager(state, []), { spinner: 'bar' })
    expect(shown(w, '.load-more').map((e) => e.text()).join('')).toBe(bar)
    const text = shown(w, '.load-state').map((e) => e.text()).join('')
    // An expected empty text needs `toBe`, because `toContain('')` would pass whatever was shown.
    if (blank) expect(text).toContain(blank)
    else expect(text).toBe('')
    w.unmount()
  })

  it.each([
    { state: 'idle', list: 'shown', bar: '点击或上拉加载更多', blank: '' },
    { state: 'done', list: 'shown', bar: '', blank: '暂无数据' },
    // no bar to tap: the empty state, not a blank list
    { state: 'idle', list: 'none', bar: '', blank: '暂无数据' },
  ] as const)('every row of the pages loaded taken away, $state under bar "$list": bar "$bar", blank "$blank"', ({ state, list, bar, blank }) => {
    // Page 2 with no rows means pages were loaded and their rows then removed, unlike a list still
    // waiting for its first answer. `Object.assign` writes through the reactive proxy and returns
    // it, so the list still watches the same pager.
    const w = draw(Object.assign(fakePager(state, []), { page: 2 }), { bar: list, spinner: false })
    expect(shown(w, '.load-more').map((e) => e.text()).join('')).toBe(bar)
    const text = shown(w, '.load-state').map((e) => e.text()).join('')
    if (blank) expect(text).toContain(blank)
    else expect(text).toBe('')
    w.unmount()
  })

  it('"重试" runs the page\'s own retry where it gives one, and not the pager\'s', async () => {
    const pager = fakePager('error', [], '服务器出错（500）')
    const own = vi.fn()
    const w = draw(pager, { onRetry: own })
    await w.find('.load-state__retry').trigger('click')
    // Both counts are compared at once: the page's handler ran once and the pager's `retry` not at
    // all.
    expect([own.mock.calls.length, pager.retry.mock.calls.length]).toEqual([1, 0])
    w.unmount()
  })

  it('over frames: rows held at first and an answer filling the emptied list draw from the top, a step a frame; a page put on top draws at once', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are queued instead of run, so the test decides when a frame happens. `push`
    // returns the new length, which serves as the frame's numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const names = () => w.findAll('.row').map((r) => r.text())
    const runFrame = async () => {
      // Runs the oldest queued callback. The tick awaited afterwards lets Vue put the added rows
      // into the DOM.
      frames.shift()!(0)
      await nextTick()
    }
    const pager = fakePager('idle', rows(10))
    // Ten rows with a first step of 4 and further steps of 3 are drawn as 4, 7, then 10.
    const w = draw(pager, { inFrames: { first: 4, each: 3 } })
    expect(names()).toEqual(rows(4).map((r) => r.name))
    await runFrame()
    expect(names()).toHaveLength(7)
    await runFrame()
    expect(names()).toEqual(rows(10).map((r) => r.name))
    // Once all the rows are drawn, no further frame may be asked for.
    expect(frames).toHaveLength(0)

    pager.rows = [...rows(2, 100), ...pager.rows]
    await nextTick()
    // All 12 rows are there without a frame being run, so rows added on top do not restart the
    // stepping.
    expect(names()).toHaveLength(12)

    // a reload: emptied, then filled in the same tick
    pager.rows = []
    // Both writes land before the next flush, so the list never renders empty in between, yet it
    // must start over: 4 of the 6 new rows first, the last 2 in the next frame.
    pager.rows = rows(6, 200)
    await nextTick()
    expect(names()).toEqual(['行200', '行201', '行202', '行203'])
    await runFrame()
    expect(names()).toHaveLength(6)
    expect(frames).toHaveLength(0)
    w.unmount()
    vi.restoreAllMocks()
  })

  it('the empty slot stands in for "暂无数据", not for the spinner or the error state', async () => {
    const pager = fakePager('loading', [])
    const w = draw(pager, {}, true)
    // The slot is supplied from the start, but an empty list that is still loading must not use
    // it.
    expect(w.find('.own-empty').exists()).toBe(false)
    pager.state = 'done'
    await nextTick()
    expect(w.find('.own-empty').text()).toBe('还没有记录')
    expect(shown(w, '.load-state')).toHaveLength(0)
    w.unmount()
  })

  it('in groups: the first group is drawn at once, the others keep room off screen, and an appended page leaves the groups above as they were', async () => {
    const pager = fakePager('idle', rows(5))
    const w = draw(pager, { layout: 'groups', groupSize: 5 })
    // The element itself is kept, so that it can be compared after the second page arrives.
    const first = w.find('.paged-list__group').element
    expect(first.classList.contains('paged-list__group--first')).toBe(true)
    pager.rows = [...pager.rows, ...rows(5, 5)]
    await nextTick()
    const groups = w.findAll('.paged-list__group')
    expect(groups.map((g) => g.findAll('.row').length)).toEqual([5, 5])
    // Identity, not equal content: the first group must be the same DOM element, not one built
    // again.
    expect(groups[0].element).toBe(first)
    // With `auto`, the browser uses the group's last remembered size if it has one, and 600px
    // until then.
    expect((groups[1].element as HTMLElement).style.containIntrinsicSize).toBe('auto 600px')
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows(10).map((r) => r.name))
    w.unmount()
  })

  it('in groups: a row changed in place redraws, and a removed row leaves the list', async () => {
    const pager = fakePager('done', rows(4))
    const w = draw(pager, { layout: 'groups', groupSize: 2 })
    // Neither the array nor the row object is replaced, so the redraw depends on the write to
    // `name` being tracked. Row 3 sits in the second group of two.
    pager.rows[3].name = '改过'
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['行0', '行1', '行2', '改过'])
    // Removing row 1 shifts the later rows across the group border: the groups go from 0, 1 and 2,
    // 3 to 0, 2 and 3.
    pager.rows = pager.rows.filter((r) => r.iid !== 1)
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['行0', '行2', '改过'])
    w.unmount()
  })

  it('rows held whole, without a pager: no load-more line and no blank state, with rows or none', async () => {
    const held = reactive({ rows: rows(2) })
    // The render function reads `held.rows`, so replacing the array draws the host again with the
    // new rows.
    const w = mount(defineComponent({ render: () => h(PagedList as never, { rows: held.rows }, { default: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name) }) }))
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['行0', '行1'])
    expect(w.find('.load-more').exists()).toBe(false)
    held.rows = []
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(0)
    // Tests for existence rather than visibility: neither element may be in the DOM, even hidden.
    expect(w.find('.load-more').exists() || w.find('.load-state').exists()).toBe(false)
    w.unmount()
  })

  it('windowed without a page body to scroll: every row is drawn', () => {
    const w = draw(fakePager('idle', rows(150)), { layout: 'window' })
    // All 150 rows must be in the DOM, although the window layout was asked for.
    expect(w.findAll('.row')).toHaveLength(150)
    w.unmount()
  })
})
