/*
 * Mounts one record card at a time from a base config plus a patch, and checks its state badge,
 * its delete icon and which event a touch sequence raises. The gesture cases run on fake timers
 * and replay the order a phone uses: touchstart, hold, touchend, click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UniversalOrder from './universal-order.vue'
import type { ViewConfig } from '@/types/view'

/**
 * State 9 is not in the one-entry list below, so the card has to fall back to its default badge.
 */
const ROW = { iid: 1, sname: '报备1', istatus: 9, isChecked: false }
const BASE: ViewConfig = {
  showHead: true,
  head: { lable: 'sname' },
  showState: true,
  state: { lable: 'istatus', List: [{ code: 1, name: '待审核', color: '#f90', background: '#fff6e5' }] },
  showButton: true,
  onlyDelete: true,
}

function card(patch: Partial<ViewConfig>, props: { islongPress?: boolean; isShowDel?: boolean } = {}) {
  const w = mount(UniversalOrder, { props: { viewConfig: { ...BASE, ...patch }, row: ROW, index: 0, isShowDel: true, ...props } })
  return { w, el: w.find('.u-order__card') }
}

afterEach(() => vi.useRealTimers())

describe('record card', () => {
  it('a state code missing from the list shows "已创建" in white on light grey', () => {
    const badge = card({}).el.find('.u-order__state')
    expect(badge.text()).toBe('已创建')
    expect(badge.attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/)
    expect(badge.attributes('style')).toMatch(/background: (#dedede|rgb\(222, 222, 222\))/)
  })

  it.each([
    { showFooter: true, isShowDel: true, icon: true },
    { showFooter: false, isShowDel: true, icon: false },
    { showFooter: true, isShowDel: false, icon: false },
  ])('footer $showFooter, deletion allowed $isShowDel: delete icon $icon', ({ showFooter, isShowDel, icon }) => {
    // The icon needs both the footer and the permission; either one missing hides it.
    expect(card({ showFooter }, { isShowDel }).el.find('.u-order__del').exists()).toBe(icon)
  })

  it.each([
    { name: 'a long press without multi-select raises nothing, and the tap after it opens the record', multi: false, press: true, raised: ['viewDetail'] },
    { name: 'a long press with multi-select is reported, and its own click is not a tap', multi: true, press: true, raised: ['longPressEvent'] },
    { name: 'a tap in multi-select mode ticks, never opens', multi: true, press: false, mode: true, raised: ['selectOne'] },
    { name: 'a long press that the web view also reports as contextmenu is one press', multi: true, press: true, menu: true, raised: ['longPressEvent'] },
  ])('$name', async ({ multi, press, mode, menu, raised }) => {
    // Set before the card is touched, so that the press timer is a fake one and can be advanced.
    vi.useFakeTimers()
    const { w, el } = card({ isMultiSelect: multi }, { islongPress: !!mode })
    if (press) {
      await el.trigger('touchstart')
      vi.advanceTimersByTime(600)
      // Sent while the finger is still down and after the hold has been reported, so it must not
      // be reported again.
      if (menu) await el.trigger('contextmenu')
      await el.trigger('touchend')
    }
    // Every case ends with a click, as a browser sends one after touchend; only the reported long
    // press has to swallow it.
    await el.trigger('click')
    const events = ['viewDetail', 'selectOne', 'longPressEvent', 'viewProcess', 'itemOptions'].filter((e) => w.emitted(e))
    expect(events).toEqual(raised)
    // The filter above shows only whether an event was raised, so a double report needs this
    // count.
    if (press && multi) expect(w.emitted('longPressEvent')).toHaveLength(1)
  })
})
