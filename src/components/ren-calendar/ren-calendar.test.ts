/*
 * Mounts the calendar with today fixed and checks its marks, day taps and month change through the
 * drawn cells and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RenCalendar from './ren-calendar.vue'

let w: VueWrapper<InstanceType<typeof RenCalendar>>

// Month 4 is May, as `Date` counts from 0. Only `Date` is faked, so real timers still run for
// `flushPromises`.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30), toFake: ['Date'] }))
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const day = (n: number) => w.findAll('.van-calendar__day').find((d) => d.text() === String(n))!

describe('ren-calendar', () => {
  it('marks the given days, taps only up to today, reports a month change as year and month, and gives today', async () => {
    w = mount(RenCalendar, { props: { markDays: ['2024-05-03', '2024-04-30'], open: true, disabledAfter: true }, attachTo: document.body })
    await flushPromises()
    // The mark for 30 April is not drawn while May is shown.
    expect(w.findAll('.month-calendar__marked').map((d) => d.text())).toEqual(['3'])
    await day(3).trigger('click')
    // The 16th is after today, so this tap emits nothing.
    await day(16).trigger('click')
    expect(w.emitted('onDayClick')).toEqual([[{ date: '2024-05-03' }]])
    expect(w.vm.getToday()).toEqual({ date: '2024-05-15' })
    expect(w.findAll('.van-calendar__header-action').at(-1)!.classes()).toContain('van-calendar__header-action--disabled')
    await w.findAll('.van-calendar__header-action')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('clearPunch')).toHaveLength(1)
    // One step back from May gives 4 for April: the event counts months from 1.
    expect(w.emitted('pChangeType')).toEqual([[2024, 4]])
  })
})
