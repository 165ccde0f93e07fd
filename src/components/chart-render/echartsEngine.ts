// The real engine: only the chart kinds and parts the app draws, with the SVG renderer.
// Imported only through the engine loader, so it lands in the shared chart chunk.
import { init, use } from 'echarts/core'
import { BarChart, FunnelChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import type { ChartEngine, ChartHandle, ChartOption, ChartTap } from './engine'

use([PieChart, FunnelChart, BarChart, TitleComponent, LegendComponent, GridComponent, TooltipComponent, SVGRenderer])

// The library measures its texts on a canvas, in its default font unless an option names another.
// The first measure sets up that font for canvases, which costs more than drawing a whole chart;
// done as the engine loads, while its page still waits for data, it stays off the first chart.
const MEASURED_FONT = '12px sans-serif'
function warmTextMeasure(): void {
  const ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  if (!ctx) return
  ctx.font = MEASURED_FONT
  ctx.measureText('国a')
}
warmTextMeasure()

interface ClickReport {
  data?: unknown
  value?: unknown
  name?: string
  dataIndex?: number
}

export const echartsEngine: ChartEngine = {
  create(el: HTMLElement): ChartHandle {
    const chart = init(el, null, { renderer: 'svg' })
    return {
      setOption(option: ChartOption) {
        chart.setOption(option)
      },
      onItemClick(handler: (tap: ChartTap) => void) {
        chart.on('click', (p: unknown) => {
          const r = p as ClickReport
          handler({ data: r.data, value: r.value, name: String(r.name ?? ''), dataIndex: Number(r.dataIndex ?? 0) })
        })
      },
      dispose() {
        chart.dispose()
      },
    }
  },
}
