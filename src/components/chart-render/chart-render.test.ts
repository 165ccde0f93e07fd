/*
 * Runs the chart component and the `chartModule` mixin against a fake engine that keeps the
 * options each chart was given and can simulate taps on an item or on blank space. The engine is
 * chosen before mounting, because loading starts at mount, and promises are flushed before a chart
 * is expected to exist. The first group checks the component through its props and events; the
 * second checks the mixin through an owner's option properties and methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ChartRender from './chart-render.vue'
import { chartModule, prepareOption } from './chartModule'
import { setChartEngineLoader, useFakeChartEngine, type ChartEngine } from './engine'

/**
 * `name` and `value` appear both inside `data` and beside it, and `iid` comes from the index:
 * `slice('b', 2, 4)` has the iid 'c4'.
 */
const slice = (name: string, value: number, dataIndex: number) => ({ data: { name, value, iid: 'c' + dataIndex }, value, name, dataIndex })

afterEach(() => setChartEngineLoader())

describe('chart-render', () => {
  it('draws an option given while the engine loads at creation, then merges each new one into the same chart', async () => {
    const fake = useFakeChartEngine()
    // Assigned only when the loader is called during mount, so it must not be used earlier.
    let resolve!: (e: ChartEngine) => void
    // Replaces the loader with one that stays pending, to leave time for an option change before
    // the engine arrives.
    setChartEngineLoader(() => new Promise((r) => (resolve = r)))
    const w = mount(ChartRender, { props: { option: { title: { text: 'a' } }, chartClass: 'pie' } })
    await w.setProps({ option: { title: { text: 'b' } } })
    expect(fake.charts).toHaveLength(0)
    resolve(fake)
    await flushPromises()
    expect(fake.charts).toHaveLength(1)
    // Option 'a' was replaced during loading and is never drawn: creation uses the option bound at
    // that moment.
    expect(fake.charts[0].options).toEqual([{ title: { text: 'b' } }])
    expect(fake.charts[0].el.className).toBe('chart-render pie')
    await w.setProps({ option: { title: { text: 'c' } } })
    expect(fake.charts).toHaveLength(1)
    expect(fake.charts[0].options.map((o) => (o.title as { text: string }).text)).toEqual(['b', 'c'])
  })

  it('the default option draws an empty chart', async () => {
    const fake = useFakeChartEngine()
    mount(ChartRender)
    await flushPromises()
    expect(fake.charts[0].options).toEqual([{}])
  })

  it('two on one page get a chart each, and a tap reaches only its own host handler, once', async () => {
    const fake = useFakeChartEngine()
    const host = mount(
      defineComponent({
        components: { ChartRender },
        data: () => ({ taps: [] as unknown[][] }),
        template: `<div><chart-render :option="{ n: 1 }" @onViewClick="(t) => taps.push([1, t])" /><chart-render :option="{ n: 2 }" @onViewClick="(t) => taps.push([2, t])" /></div>`,
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    const [a, b] = fake.charts
    expect(a.el).not.toBe(b.el)
    expect([a.drawn, b.drawn]).toEqual([{ n: 1 }, { n: 2 }])
    b.tapItem(slice('装修', 12, 3))
    // A blank tap right after an item tap would repeat the item if its record were not dropped
    // once forwarded.
    b.tapBlank()
    a.tapBlank()
    expect(host.vm.taps).toEqual([[2, slice('装修', 12, 3)]])
    // The host was attached to `document.body`, so it has to be unmounted or its elements would
    // stay there for later tests.
    host.unmount()
  })

  it('a chart engine that fails to load is logged; nothing is drawn and taps call nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setChartEngineLoader(() => Promise.reject(new Error('chunk failed')))
    const w = mount(ChartRender, { props: { option: { n: 1 } } })
    await flushPromises()
    await w.setProps({ option: { n: 2 } })
    await w.find('.chart-render').trigger('click')
    // One log for the whole test: the changed option does not start another load.
    expect(error).toHaveBeenCalledTimes(1)
    expect(w.emitted('onViewClick')).toBeUndefined()
  })
})

describe('chart module', () => {
  const pieLabel = (p: { name: string }) => p.name + '!'
  // The first chart has a formatter for series position 1 only and sends the whole tap with its
  // tag; the second starts without an element and narrows its payload.
  const Board = defineComponent({
    mixins: [
      chartModule([
        { ref: 'pie1', option: 'optionPie1', method: 'tapped', formatters: { 1: pieLabel }, chartID: 1 },
        { ref: 'pie2', option: 'optionPie2', method: 'tapped', chartID: 2, payload: (t) => ({ iid: (t.data as { iid: string }).iid }) },
      ]),
    ],
    data: () => ({
      optionPie1: { series: [{ type: 'pie' }, { type: 'pie', label: { show: true } }] } as Record<string, unknown>,
      optionPie2: {} as Record<string, unknown>,
      later: false,
      calls: [] as unknown[],
    }),
    methods: {
      tapped(p: unknown) {
        this.calls.push(p)
      },
    },
    template: `<div><div ref="pie1"></div><div v-if="later" ref="pie2"></div></div>`,
  })

  it('sets label formatters by series position before every draw, leaving the page option without functions', async () => {
    const fake = useFakeChartEngine()
    const w = mount(Board)
    await flushPromises()
    const first = fake.charts[0].drawn!.series as Array<{ label?: { formatter?: unknown; show?: boolean } }>
    expect(first[0].label).toBeUndefined()
    // The formatter is merged into the existing label, so `show` survives.
    expect(first[1].label).toEqual({ show: true, formatter: pieLabel })
    w.vm.optionPie1 = { series: [{ type: 'pie' }, { type: 'pie' }] }
    await nextTick()
    expect((fake.charts[0].drawn!.series as Array<{ label?: unknown }>)[1].label).toEqual({ formatter: pieLabel })
    // JSON drops functions but keeps the object around them, so a formatter written into the
    // page's own option would still show up here as an empty `label`.
    expect(JSON.stringify(w.vm.optionPie1)).toBe('{"series":[{"type":"pie"},{"type":"pie"}]}')
  })

  it('a chart whose element shows later is created then; taps carry the chart tag or the narrowed payload', async () => {
    const fake = useFakeChartEngine()
    const w = mount(Board)
    await flushPromises()
    expect(fake.charts).toHaveLength(1)
    w.vm.later = true
    // Both changes fall in one tick. The option watcher runs before the new element is rendered
    // and draws nothing; the `updated` hook then finds the element, creates the chart and reads
    // this option from the owner.
    w.vm.optionPie2 = { series: { type: 'pie' } }
    await flushPromises()
    expect(fake.charts).toHaveLength(2)
    expect(fake.charts[1].drawn).toEqual({ series: { type: 'pie' } })
    fake.charts[0].tapItem(slice('a', 1, 0))
    fake.charts[1].tapItem(slice('b', 2, 4))
    fake.charts[1].tapBlank()
    // `payload` returns only the iid, so the second chart's `chartID` 2 is left out; the blank tap
    // adds no third call.
    expect(w.vm.calls).toEqual([{ ...slice('a', 1, 0), chartID: 1 }, { iid: 'c4' }])
  })

  it('releases its charts when the owner goes', async () => {
    const fake = useFakeChartEngine()
    const w = mount(Board)
    await flushPromises()
    w.unmount()
    // `beforeUnmount` disposes each drawn chart and marks the set as stopped, so an engine that
    // arrives later draws nothing.
    expect(fake.charts[0].disposed).toBe(true)
  })

  it('a formatter on a lone series object keeps it an object', () => {
    const f = () => 'x'
    // `prepareOption` treats a lone series as position 0 of a one-item list, then unwraps it
    // again, so the result is an object and not a list of one.
    expect(prepareOption({ series: { type: 'funnel' } }, { 0: f })).toEqual({ series: { type: 'funnel', label: { formatter: f } } })
  })
})
