/*
 * Mounts the calendar with the clock held at 15 May 2024, taps its days and buttons, and checks
 * the emitted events and the cell classes. The helpers share one wrapper, `w`, so `open` has to
 * run before a helper looks for cells or events. Props are not fed back from events: after a close
 * event `visible` stays true unless the test sets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { mountApp } from '@/test/harness'
import type { PageVm } from '@/kit/types'
import EiCalendar from './ei-calendar.vue'

/**
 * `open` overwrites this reference, so a test that mounts twice unmounts the first calendar itself
 * before opening the second.
 */
let w: VueWrapper<InstanceType<typeof EiCalendar>>

// Makes the 15th today, which the tests rely on wherever a value is empty or unreadable.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30) }))
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

/**
 * The tick lets updates queued during mounting reach the DOM before the first query.
 */
async function open(props: Record<string, unknown>) {
  w = mount(EiCalendar, { props: { visible: true, ...props } })
  await nextTick()
  return w
}

const cells = (month: string) => w.findAll(`[data-month="${month}"] .ei-calendar-item`)
/**
 * Leaves out the neighbour-month cells, so that index 0 is the 1st of the month and day n sits at
 * n - 1.
 */
const own = (month: string) => w.findAll(`[data-month="${month}"] .ei-calendar-item:not(.ei-calendar-item--virtual)`)
const tap = async (month: string, day: number) => {
  await own(month)[day - 1].trigger('click')
}
const cls = (month: string, day: number) => own(month)[day - 1].classes()
/**
 * The arguments of the latest emission, or undefined if there was none. Arguments come as a list,
 * so a range result shows as a list inside a list.
 */
const last = (event: string) => w.emitted(event)?.at(-1)

describe('ei-calendar', () => {
  it('range mode: 10 then 5 gives 5..10, a third tap starts again, same day twice keeps one day', async () => {
    await open({ type: 'range', value: [], format: 'YYYY-MM-DD' })
    // The later day is tapped first, yet the result runs from 5 to 10: the ends are sorted, not
    // kept in tap order.
    await tap('2024/05', 10)
    await tap('2024/05', 5)
    expect(last('change')).toEqual([['2024-05-05', '2024-05-10']])
    expect(cls('2024/05', 5)).toContain('ei-calendar-item--first-selected')
    expect(cls('2024/05', 7)).toContain('ei-calendar-item--range-selected')
    expect(cls('2024/05', 10)).toContain('ei-calendar-item--last-selected')
    // The range is complete after two taps, so this one drops it and begins again with the 20th
    // alone.
    await tap('2024/05', 20)
    expect(last('change')).toEqual([['2024-05-20']])
    await tap('2024/05', 20)
    expect(last('change')).toEqual([['2024-05-20']])
    expect(cls('2024/05', 20)).toContain('ei-calendar-item--single-selected')

    await w.find('.ei-calendar__confirm').trigger('click')
    expect(w.emitted('input')).toEqual([[['2024-05-20']]])
    expect(w.emitted('submit')).toEqual([[['2024-05-20']]])
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    // `visible` is still true here, so the removal after 200 ms is the calendar's own doing and
    // not the host's.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(w.find('.ei-calendar').exists()).toBe(false)
  })

  it('range opened with two empty texts selects today twice; the next tap starts a new range', async () => {
    await open({ type: 'range', value: ['', ''], format: 'YYYY-MM-DD' })
    expect(cls('2024/05', 15)).toContain('ei-calendar-item--single-selected')
    await w.find('.ei-calendar__confirm').trigger('click')
    // Two equal ends passed in as the value stay two entries, unlike one day tapped twice, which
    // gives one.
    expect(last('submit')).toEqual([['2024-05-15', '2024-05-15']])
  })

  it('a value that reads as no date opens on today', async () => {
    // The unreadable end is replaced by today, the 15th, and the readable end is kept, which gives
    // 15 to 20 May.
    await open({ type: 'range', value: ['abc', '2024-05-20'], format: 'YYYY-MM-DD' })
    expect(w.text()).toContain('2024年05月')
    await w.find('.ei-calendar__confirm').trigger('click')
    expect(last('submit')).toEqual([['2024-05-15', '2024-05-20']])
    w.unmount()
    await open({ value: 'abc' })
    expect(cls('2024/05', 15)).toContain('ei-calendar-item--single-selected')
  })

  it('range opened on a value starts on its first month, sorted', async () => {
    await open({ type: 'range', value: ['2024-03-20', '2024/03/02'] })
    expect(w.text()).toContain('2024年03月')
    await w.find('.ei-calendar__confirm').trigger('click')
    // Without a format the result holds Date objects at local midnight, sorted although the value
    // came in reverse and with mixed separators; month index 2 is March.
    expect(last('submit')).toEqual([[new Date(2024, 2, 2), new Date(2024, 2, 20)]])
  })

  it('multiple mode: a second tap removes a day; the result keeps the tap order', async () => {
    await open({ type: 'multiple', format: 'YYYY/MM/DD' })
    await tap('2024/05', 9)
    await tap('2024/05', 3)
    await tap('2024/05', 7)
    // Days 9, 3 and 7 are added, then the second tap on 9 takes it out and leaves 3 and 7.
    await tap('2024/05', 9)
    expect(last('change')).toEqual([['2024/05/03', '2024/05/07']])
  })

  it('neighbour-month days, disabled days and a disabled calendar emit click and select nothing', async () => {
    await open({ type: 'single', value: '2024-05-01', disabledDate: ['2024/05/08'] })
    // 1 May 2024 is a Wednesday, so the page opens with 28 to 30 April and this finds the 28th.
    const neighbour = cells('2024/05').find((c) => c.classes('ei-calendar-item--virtual'))!
    await neighbour.trigger('click')
    await tap('2024/05', 8)
    // Both blocked taps still report a click, so a host hears of them, but no change follows.
    expect(w.emitted('click')).toHaveLength(2)
    expect(w.emitted('change')).toBeUndefined()
    expect(cls('2024/05', 8)).toContain('ei-calendar-item--disabled')
    w.unmount()

    await open({ type: 'single', disabled: true, disabledDate: (d: { day: number }) => d.day === 3 })
    expect(w.find('.ei-calendar__confirm').exists()).toBe(false)
    // The function blocks the 3rd, not the 4th, so here it is the calendar-wide `disabled` that
    // keeps the tap from selecting.
    await tap('2024/05', 4)
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
    expect(cls('2024/05', 3)).toContain('ei-calendar-item--disabled')
  })

  it('a disabledDate function runs with the hosting page as its context, through any wrapper', async () => {
    // With the real clock running, the value 2024-05-01 is what brings May 2024 on screen.
    vi.useRealTimers()
    // Puts a component between page and calendar, so taking the direct parent as context would not
    // find `blocked`.
    const Wrapper = defineComponent({ render() { return h('section', this.$slots.default?.()) } })
    const Page = defineComponent({
      data: () => ({ blocked: 9 }),
      render() {
        // an unbound function: its `this` is what the calendar calls it with
        function isBlocked(this: PageVm, d: { day: number }) {
          // The optional access turns a missing context into a failed expectation instead of a
          // thrown error.
          return d.day === this?.blocked
        }
        return h(Wrapper, () => h(EiCalendar, { visible: true, value: '2024-05-01', disabledDate: isBlocked }))
      },
    })
    const t = await mountApp({ pages: { 'pages/notice/notice': Page } })
    await t.open('/pages/notice/notice')
    const days = [...t.page().querySelectorAll('[data-month="2024/05"] .ei-calendar-item:not(.ei-calendar-item--virtual)')]
    // Index 8 is the 9th, the value of `blocked` on the page; index 7 is the 8th and must stay
    // free.
    expect(days[8].classList.contains('ei-calendar-item--disabled')).toBe(true)
    expect(days[7].classList.contains('ei-calendar-item--disabled')).toBe(false)
    t.unmount()
  })

  it('single mode selects the tapped day and gives a date without a format', async () => {
    await open({ value: '2024-05-02' })
    expect(cls('2024/05', 2)).toContain('ei-calendar-item--single-selected')
    expect(cls('2024/05', 15)).toContain('ei-calendar-item--today')
    expect(own('2024/05')[14].text()).toContain('今天')
    await tap('2024/05', 21)
    expect(last('change')).toEqual([new Date(2024, 4, 21)])
  })

  it('year arrows, today and swipes move the month and report it', async () => {
    await open({ value: '2024-05-02' })
    await w.find('.ei-calendar__today').trigger('click')
    // The calendar already shows the current month, so the today button has nothing to report.
    expect(w.emitted('date-change')).toBeUndefined()
    await w.find('.ei-calendar__year-back').trigger('click')
    // The new month comes first in the event, the month left behind second.
    expect(last('date-change')).toEqual(['2023/05', '2024/05'])
    expect(w.text()).toContain('2023年05月')
    await w.find('.ei-calendar__today').trigger('click')
    expect(last('date-change')).toEqual(['2024/05', '2023/05'])

    // a swipe that settles on page 2 (the next month)
    w.vm.onSwipe(2)
    await nextTick()
    expect(last('date-change')).toEqual(['2024/06', '2024/05'])
    // The three pages work as a ring: with June on page 2, page 0 takes the month after it and
    // page 1 keeps the month before.
    expect(w.vm.pages.map((p) => p.id)).toEqual(['2024/07', '2024/05', '2024/06'])
    w.vm.onSwipe(0)
    // July on page 0 is now current, so page 1 turns from May into August and June stays in place.
    expect(w.vm.pages.map((p) => p.id)).toEqual(['2024/07', '2024/08', '2024/06'])
  })

  it('custom dates mark days; texts become a dot; entries without a date are skipped', async () => {
    await open({
      value: '2024-05-02',
      customDate: ['2024-05-06', { date: '2024/05/07', top: [{ text: '休', class: 'rest' }], cellClass: 'holiday' }, { top: [{ text: 'x' }] }],
    })
    expect(own('2024/05')[5].find('.ei-calendar-item__mark--dot').exists()).toBe(true)
    expect(own('2024/05')[6].text()).toContain('休')
    expect(cls('2024/05', 7)).toContain('holiday')
    // The `x` belongs to the entry without a date, so finding it anywhere would mean that entry
    // had been placed on some day.
    expect(w.text()).not.toContain('x')
  })

  it('slides in after 100 ms, and is reset 300 ms after visible turns false unless opened again', async () => {
    await open({ value: '' })
    expect(w.find('.ei-calendar--active').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(w.find('.ei-calendar--active').exists()).toBe(true)
    await w.setProps({ visible: false })
    // Reopens 50 ms before the reset is due; the 400 ms that follow pass that moment and would
    // clear the calendar if the pending reset were still alive.
    vi.advanceTimersByTime(250)
    await w.setProps({ visible: true })
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(w.find('.ei-calendar--active').exists()).toBe(true)
    await w.setProps({ visible: false })
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.find('.ei-calendar').exists()).toBe(false)
    expect(w.vm.pages).toEqual([])
  })

  it('refresh rebuilds the pages from a changed customDate function and disabledDate list', async () => {
    // The function reads this variable when it is called, and changing it triggers no update in
    // the calendar; hence the need for `refresh`.
    let marked = '2024/05/06'
    const customDate = (key: string) => (key === marked ? { top: [{ text: '工' }] } : undefined)
    await open({ value: '2024-05-02', customDate, disabledDate: [] })
    expect(own('2024/05')[5].text()).toContain('工')
    marked = '2024/05/09'
    await w.setProps({ disabledDate: ['2024/05/10'] })
    // A new list in the prop does not rebuild the pages by itself, so the 10th stays free until
    // `refresh` runs.
    expect(cls('2024/05', 10)).not.toContain('ei-calendar-item--disabled')
    w.vm.refresh()
    await nextTick()
    await nextTick()
    expect(own('2024/05')[5].text()).not.toContain('工')
    expect(own('2024/05')[8].text()).toContain('工')
    expect(cls('2024/05', 10)).toContain('ei-calendar-item--disabled')
  })

  it('a tap on the mask or on 取消 closes without a result; click carries the day', async () => {
    await open({ type: 'range', value: [] })
    await tap('2024/05', 4)
    expect(last('click')?.[0]).toMatchObject({ year: 2024, month: 5, day: 4, format: '2024/05/04', virtual: false })
    await w.find('.ei-calendar__mask').trigger('click')
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('submit')).toBeUndefined()
    // The clock has not moved since the mask was tapped, so the calendar is still drawn and 取消 can
    // add a second close.
    await w.find('.ei-calendar__cancel').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('without the drawer there is no mask and no 取消', async () => {
    await open({ drawer: false })
    expect(w.find('.ei-calendar__mask').exists()).toBe(false)
    expect(w.text()).not.toContain('取消')
    expect(w.text()).toContain('请选择日期')
  })
})
