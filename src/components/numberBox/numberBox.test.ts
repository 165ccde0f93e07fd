/*
 * Checks the number box through the events it emits and the text its input shows. Typed text is
 * judged when the input loses focus: it is rounded or cut, raised to the least value, or refused
 * with a toast. The plus and minus buttons and values set by the host are held to the same least
 * value. No host writes emitted values back here, so modelValue changes only through setProps.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import numberBox from './numberBox.vue'

/**
 * One decimal and a least value of 0.1; the whole-number cases leave these props out.
 */
const shop = { min: 0.1, toFixed: 1, positiveInteger: false, bgColor: '#fff' }

/**
 * Both steps are needed: setValue fires the input event, and the blur makes the box settle the
 * value.
 */
async function type(w: ReturnType<typeof mount>, text: string) {
  const input = w.find('input')
  await input.setValue(text)
  await input.trigger('blur')
}

describe('numberBox', () => {
  // 1.26 rounds to 1.3 and 2.04 to 2, while 0 lies below the least value and is raised to 0.1.
  it.each([
    ['1.26', 1.3],
    ['2.04', 2],
    ['0.05', 0.1],
    ['0', 0.1],
    ['7', 7],
  ])('a typed %s becomes %s with one decimal and least 0.1', async (typed, want) => {
    const w = mount(numberBox, { props: { modelValue: 1, ...shop } })
    await type(w, typed)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([want])
    expect(w.emitted('change')?.at(-1)).toEqual([want])
    expect((w.find('input').element as HTMLInputElement).value).toBe(String(want))
  })

  it('steps by 1 and never below min; without toFixed or positive-integer false it keeps whole numbers', async () => {
    const w = mount(numberBox, { props: { modelValue: 1, ...shop } })
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    await w.setProps({ modelValue: 0.6 })
    await w.find('.van-stepper__minus').trigger('click')
    // 0.6 less 1 would be -0.4, so the step stops at 0.1.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([0.1])
    const whole = mount(numberBox, { props: { modelValue: 1, min: 1 } })
    await type(whole, '2.7')
    // Without toFixed the decimals are cut, not rounded: 2.7 gives 2.
    expect(whole.emitted('update:modelValue')?.at(-1)).toEqual([2])
  })

  it('does not repeat while plus is held, and a minus at the least value does nothing', async () => {
    // Faked before mounting, so that a timer started by the press would run under the test's
    // clock.
    vi.useFakeTimers()
    try {
      const w = mount(numberBox, { props: { modelValue: 1, min: 1 } })
      await w.find('.van-stepper__plus').trigger('touchstart')
      // Two seconds of holding would give a repeat ample time to fire.
      vi.advanceTimersByTime(2000)
      await w.find('.van-stepper__plus').trigger('touchend')
      expect(w.emitted('update:modelValue')).toBeUndefined()
      await w.find('.van-stepper__minus').trigger('click')
      expect(w.emitted('update:modelValue')).toBeUndefined()
      expect(w.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
    } finally {
      vi.useRealTimers()
    }
  })

  it('takes a value the host sets, raising one below the least value to it', async () => {
    const w = mount(numberBox, { props: { modelValue: 2, ...shop } })
    await w.setProps({ modelValue: 3.5 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('3.5')
    // A value within range is shown without an event; only a corrected one, as 0 below, is emitted
    // back to the host.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.setProps({ modelValue: 0 })
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([0.1])
  })

  // Full-width digits and a thousands comma are understood, and -5 is a valid number that is
  // raised to 0.1.
  it.each([
    ['１２', 12],
    ['1,200.5', 1200.5],
    ['-5', 0.1],
  ])('a typed %s is taken as %s', async (typed, want) => {
    const w = mount(numberBox, { props: { modelValue: 1, ...shop } })
    await type(w, typed)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([want])
  })

  it.each(['1e3', '3件', 'abc'])('refuses %s with its message and keeps the value it held', async (typed) => {
    const feedback = new FakeFeedback()
    kit.useFeedback(feedback)
    try {
      const w = mount(numberBox, { props: { modelValue: 2, ...shop } })
      await w.find('input').setValue(typed)
      // Read before the blur, because the attribute exists only while the refused text stands in
      // the input; the blur restores 2 and removes it.
      expect(w.find('input').attributes('data-refusal')).toBe('请输入正确的数量')
      await w.find('input').trigger('blur')
      expect(w.emitted('update:modelValue')).toBeUndefined()
      expect(feedback.records).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请输入正确的数量' }))
      expect((w.find('input').element as HTMLInputElement).value).toBe('2')
      expect(w.find('input').attributes('data-refusal')).toBeUndefined()
    } finally {
      kit.useFeedback(null)
    }
  })
})
