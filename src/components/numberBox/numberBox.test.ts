import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import numberBox from './numberBox.vue'

const shop = { min: 0.1, toFixed: 1, positiveInteger: false, bgColor: '#fff' }

async function type(w: ReturnType<typeof mount>, text: string) {
  const input = w.find('input')
  await input.setValue(text)
  await input.trigger('blur')
}

describe('numberBox', () => {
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
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([0.1])
    const whole = mount(numberBox, { props: { modelValue: 1, min: 1 } })
    await type(whole, '2.7')
    expect(whole.emitted('update:modelValue')?.at(-1)).toEqual([2])
    expect(whole.findComponent({ name: 'van-stepper' }).props('longPress')).toBe(false)
  })
})
