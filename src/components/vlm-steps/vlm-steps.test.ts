/*
 * Clicks through the step chooser and checks the flags drawn, the ids submitted and the hide
 * event. The chooser writes isCheck on the entries it was given, so the tests read the outcome
 * both from the emitted text and from the host's own list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import VlmSteps, { type StepEntry } from './vlm-steps.vue'

/**
 * Reactive, so that a flip made on an entry redraws the chooser. Ids start at 100, which makes the
 * second step 101.
 */
const nodes = (n: number): StepEntry[] => reactive(Array.from({ length: n }, (_, i) => ({ iid: 100 + i, name: `${i + 1}、节点${i + 1}`, isCheck: false })))

function open(list: StepEntry[]) {
  return mount(VlmSteps, { props: { list, title: '节点设置' } })
}

describe('node step chooser', () => {
  it('flagging the second and fourth of five steps saves their ids joined by one ","', async () => {
    const list = nodes(5)
    const w = open(list)
    expect(w.text()).toContain('节点设置')
    expect(w.findAll('.vlm-steps__line')).toHaveLength(4)
    const steps = w.findAll('.vlm-steps__step')
    await steps[1].trigger('click')
    await steps[3].trigger('click')
    // Two clicks on the first step cancel out, so 100 must be missing from the saved ids.
    await steps[0].trigger('click')
    await steps[0].trigger('click')
    // Unflagged steps keep their flag element and only hide it, so the style is checked, not the
    // presence.
    expect(w.findAll('.vlm-steps__flag').map((f) => (f.element as HTMLElement).style.display !== 'none')).toEqual([false, true, false, true, false])
    expect(w.findAll('.vlm-steps__name')[1].attributes('style')).toContain('color: #dd6161')
    await w.find('.vlm-steps__save').trigger('click')
    expect(w.emitted('submit')).toEqual([['101,103']])
    // the flips are on the host's own entries
    expect(list.map((s) => s.isCheck)).toEqual([false, true, false, true, false])
  })

  it('saving with nothing flagged sends an empty text; the cover hides with 0', async () => {
    const w = open(nodes(2))
    await w.find('.vlm-steps__save').trigger('click')
    expect(w.emitted('submit')).toEqual([['']])
    await w.find('.vlm-steps__cover').trigger('click')
    expect(w.emitted('hide')).toEqual([[0]])
  })

  it('an empty list shows "暂无数据" without the button', () => {
    const w = open([])
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.vlm-steps__save').exists()).toBe(false)
  })
})
