/*
 * Covers the search field and the popover, both through what the user taps and what the component
 * then emits or calls. Search is mounted directly and its emitted events are compared whole, so an
 * extra event fails too. Popover sits in a host with a click handler of its own, which shows
 * whether a tap gets past it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from './search.vue'
import Popover from '../popover/popover.vue'

describe('search', () => {
  it('reports the text on the search key, also when empty, and the filter tap', async () => {
    const w = mount(Search, { props: { isShowScreen: true, height: '44px' } })
    expect(w.find('input').attributes('placeholder')).toBe('请输入')
    await w.find('form').trigger('submit')
    await w.find('input').setValue('瓷砖')
    await w.find('form').trigger('submit')
    // Two submits give exactly two entries, so typing alone reports nothing, and the first one
    // carries an empty string instead of being dropped.
    expect(w.emitted('search')).toEqual([[''], ['瓷砖']])
    expect(w.find('.search__field--short').exists()).toBe(true)
    await w.find('.search__screen').trigger('click')
    expect(w.emitted('showPop')).toEqual([[true]])
  })

  it('without isShowScreen there is no filter icon', () => {
    const w = mount(Search, { props: { placeholder: '搜索商品' } })
    expect(w.find('.search__screen').exists()).toBe(false)
    expect(w.find('input').attributes('placeholder')).toBe('搜索商品')
  })

  it.each([true, false])('the field has the focus when shown exactly when isFocus is %s', (isFocus) => {
    // Only an element in the document can become document.activeElement, hence attachTo; the
    // unmount keeps one case's input out of the next.
    const w = mount(Search, { props: { isFocus }, attachTo: document.body })
    expect(document.activeElement === w.find('input').element).toBe(isFocus)
    w.unmount()
  })
})

describe('popover', () => {
  it('draws the bubble only while msg is true; every tap calls now and stops there', async () => {
    const now = vi.fn()
    const outer = vi.fn()
    const host = mount({
      components: { Popover },
      props: ['msg'],
      template: `<div @click="outer"><Popover :msg="msg" position="popover1" :now="now"><b>area</b><template #content><i>tip</i></template></Popover></div>`,
      methods: { now, outer },
    }, { props: { msg: false } })
    expect(host.text()).toBe('area')
    await host.find('b').trigger('click')
    await host.setProps({ msg: true })
    expect(host.find('.popover__bubble.popover1 .popover__pointer.popover1').exists()).toBe(true)
    await host.find('i').trigger('click')
    // One call comes from the area while msg is false, the other from the tip inside the bubble
    // while it is true.
    expect(now).toHaveBeenCalledTimes(2)
    expect(now.mock.calls[0][0]).toBeInstanceOf(Event)
    expect(outer).not.toHaveBeenCalled()
  })
})
