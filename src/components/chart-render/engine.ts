// The small chart engine the app draws through. Pages build options as plain data; the engine
// draws them and reports taps on items. The real engine lives in its own chunk, loaded on the
// first chart; tests put the recording fake in its place.

/** A chart option as page logic builds it: plain records, arrays, texts, numbers and flags. */
export type ChartOption = Record<string, unknown>

/** What a tap on a chart item hands back to page logic. */
export interface ChartTap {
  /** the item's data record as it stands in the option's series (extra members included) */
  data: unknown
  value: unknown
  name: string
  /** position of the item in its series, from 0 */
  dataIndex: number
}

export interface ChartHandle {
  /** merges the option into what is drawn (no clearing, no re-creation) */
  setOption(option: ChartOption): void
  /** the engine's report of a tapped item */
  onItemClick(handler: (tap: ChartTap) => void): void
  dispose(): void
}

export interface ChartEngine {
  create(el: HTMLElement): ChartHandle
}

type EngineLoader = () => Promise<ChartEngine>

const realLoader: EngineLoader = () => import('./echartsEngine').then((m) => m.echartsEngine)

let loader: EngineLoader = realLoader
let loading: Promise<ChartEngine> | null = null

/** The engine, loaded once for the whole app; a failed load is tried again by the next chart. */
export function loadChartEngine(): Promise<ChartEngine> {
  if (!loading) {
    loading = loader().catch((e: unknown) => {
      loading = null
      throw e
    })
  }
  return loading
}

/** Tests: load charts through `next` from now on (the real engine when not given). */
export function setChartEngineLoader(next?: EngineLoader): void {
  loader = next ?? realLoader
  loading = null
}

export class FakeChart implements ChartHandle {
  /** every option handed to the chart, in order */
  readonly options: ChartOption[] = []
  disposed = false
  private handlers: Array<(tap: ChartTap) => void> = []
  constructor(readonly el: HTMLElement) {}
  setOption(option: ChartOption): void {
    this.options.push(option)
  }
  onItemClick(handler: (tap: ChartTap) => void): void {
    this.handlers.push(handler)
  }
  dispose(): void {
    this.disposed = true
  }
  /** the last option drawn */
  get drawn(): ChartOption | undefined {
    return this.options[this.options.length - 1]
  }
  /** a tap on an item: the engine's report, then the tap reaching the element */
  tapItem(tap: ChartTap): void {
    for (const h of this.handlers) h(tap)
    this.tapBlank()
  }
  /** a tap on the chart where there is no item */
  tapBlank(): void {
    this.el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  }
}

/** Records the charts it creates. */
export class FakeChartEngine implements ChartEngine {
  readonly charts: FakeChart[] = []
  create(el: HTMLElement): FakeChart {
    const c = new FakeChart(el)
    this.charts.push(c)
    return c
  }
}

/** Tests: every chart from now on is drawn by a fresh recording fake. */
export function useFakeChartEngine(): FakeChartEngine {
  const fake = new FakeChartEngine()
  setChartEngineLoader(() => Promise.resolve(fake))
  return fake
}
