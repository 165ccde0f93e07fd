// The chart module of a page (or page component) that shows charts: each chart is bound to an
// option property of its owner and drawn on the element of a template ref. The module owns the
// chart objects; page logic only assigns new options and receives taps as calls of its methods.
//
// How a page uses it:
//   mixins: [chartModule([
//     { ref: 'pie1', option: 'optionPie1', method: 'onViewClick1', formatters: { 0: (p) => `${p.name}` } },
//     { ref: 'pie2', option: 'optionPie2', method: 'onViewClick', chartID: 2 },
//   ])],
//   <div ref="pie1" class="board__pie"></div>   (the class gives the chart its width and height)
//   this.optionPie1 = { series: [...] }        (each new option is merged into the drawn chart)
// A tap on an item calls the method once with its ChartTap (plus `chartID` when tagged); a tap on
// the chart where there is no item calls nothing. Tests swap the engine: useFakeChartEngine().
import { defineComponent, toRaw, type ComponentPublicInstance } from 'vue'
import { loadChartEngine, type ChartEngine, type ChartHandle, type ChartOption, type ChartTap } from './engine'

/** A label formatter; functions cannot travel in an option, so the module sets them. */
export type LabelFormatter = (params: never) => string

export interface ChartSpec {
  /** template ref of the chart element (the element must get its size from its class) */
  ref: string
  /** owner property holding the chart's option */
  option: string
  /** owner method called once per item tap */
  method: string
  /** label formatters by series position, set on each option before it is drawn */
  formatters?: Record<number, LabelFormatter>
  /** added to the payload as `chartID` */
  chartID?: number
  /** the payload sent to `method` (default: the ChartTap, with `chartID` when tagged) */
  payload?: (tap: ChartTap & { chartID?: number }) => unknown
}

type Owner = ComponentPublicInstance & Record<string, unknown>

interface Drawn {
  el: HTMLElement
  chart: ChartHandle
  onTap: () => void
}

interface ChartSet {
  engine: ChartEngine | null
  stopped: boolean
  drawn: Map<string, Drawn>
  /** the last item reported per chart, until the tap on its element forwards it */
  records: Map<string, ChartTap & { chartID?: number }>
}

const sets = new WeakMap<object, ChartSet>()

function asRecord(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The option as drawn: unwrapped from reactivity, with the spec's formatters on a copy. */
export function prepareOption(option: unknown, formatters?: Record<number, LabelFormatter>): ChartOption {
  const raw = asRecord(toRaw(option)) ?? {}
  if (!formatters || !Object.keys(formatters).length) return raw
  const single = asRecord(raw.series)
  const series: unknown[] = single ? [single] : Array.isArray(raw.series) ? raw.series : []
  const withLabels = series.map((s, i) => {
    const f = formatters[i]
    const rec = asRecord(s)
    if (!f || !rec) return s
    return { ...rec, label: { ...(asRecord(rec.label) ?? {}), formatter: f } }
  })
  return { ...raw, series: single ? withLabels[0] : withLabels }
}

function elementOf(owner: Owner, ref: string): HTMLElement | null {
  const r = owner.$refs[ref]
  const el = Array.isArray(r) ? r[0] : r
  return el instanceof HTMLElement ? el : null
}

function release(d: Drawn): void {
  d.el.removeEventListener('click', d.onTap)
  d.chart.dispose()
}

/** Draws the spec's chart with `option`, creating it first when its element is new. */
function draw(owner: Owner, set: ChartSet, spec: ChartSpec, option?: unknown): void {
  if (!set.engine || set.stopped) return
  const el = elementOf(owner, spec.ref)
  let d = set.drawn.get(spec.ref)
  if (d && d.el !== el) {
    release(d)
    set.drawn.delete(spec.ref)
    set.records.delete(spec.ref)
    d = undefined
  }
  if (!el) return
  if (!d) {
    const chart = set.engine.create(el)
    chart.onItemClick((tap) => {
      const { data, value, name, dataIndex } = tap
      set.records.set(spec.ref, spec.chartID === undefined ? { data, value, name, dataIndex } : { data, value, name, dataIndex, chartID: spec.chartID })
    })
    const onTap = (): void => {
      const rec = set.records.get(spec.ref)
      if (!rec) return
      set.records.delete(spec.ref)
      const fn = owner[spec.method]
      if (typeof fn === 'function') fn.call(owner, spec.payload ? spec.payload(rec) : rec)
    }
    // the engine reports the item from its own layer inside the element, before the tap bubbles here
    el.addEventListener('click', onTap)
    d = { el, chart, onTap }
    set.drawn.set(spec.ref, d)
    // creation draws the option bound at this moment
    option = owner[spec.option]
  } else if (option === undefined) {
    return
  }
  d.chart.setOption(prepareOption(option, spec.formatters))
}

/** A mixin giving its component the charts of `specs`. */
export function chartModule(specs: ChartSpec[]) {
  return defineComponent({
    mounted() {
      const owner = this as Owner
      const set: ChartSet = { engine: null, stopped: false, drawn: new Map(), records: new Map() }
      sets.set(owner, set)
      for (const spec of specs) owner.$watch(spec.option, (v: unknown) => draw(owner, set, spec, v ?? {}))
      loadChartEngine().then(
        (engine) => {
          set.engine = engine
          for (const spec of specs) draw(owner, set, spec)
        },
        (e: unknown) => console.error('charts: the chart engine could not be loaded', e),
      )
    },
    updated() {
      // a chart element shown later (v-if) gets its chart now
      const owner = this as Owner
      const set = sets.get(owner)
      if (set) for (const spec of specs) draw(owner, set, spec)
    },
    beforeUnmount() {
      const set = sets.get(this)
      if (!set) return
      set.stopped = true
      for (const d of set.drawn.values()) release(d)
      set.drawn.clear()
      sets.delete(this)
    },
  })
}
