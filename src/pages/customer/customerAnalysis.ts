// The customer analysis sample: its fixed figures and funnel chart.
import type { ChartOption } from '@/components/chart-render/engine'
import { colorList } from '../../common/customerBoard'

const STAGES = ['签单', '定金', '有效', '目标', '潜在', '线索池']
const EXPECTED = ['签单 80%', '定金 30%', '有效 50%', '目标 50%', '潜在 30%', '线索池']
const ACTUAL = [212, 680, 1560, 3240, 6380, 11780]

/** one colour per stage, the same in both series */
const colourOf = (i: number) => ({ itemStyle: { color: colorList[i] } })

export function funnelOption(): ChartOption {
  return {
    title: { text: '客户漏斗图', left: 'center' },
    series: [
      {
        name: '预期',
        type: 'funnel',
        left: '15%',
        width: '70%',
        // the widest layer leaves 15% beside it: a shorter line and a 12 px label keep "线索池" inside
        label: { formatter: '{b}', fontSize: 12 },
        labelLine: { length: 10 },
        data: EXPECTED.map((name, i) => ({ name, value: 20 * (i + 1), ...colourOf(i) })),
      },
      {
        name: '实际',
        type: 'funnel',
        left: '15%',
        width: '70%',
        maxSize: '100%',
        label: { position: 'inside', formatter: '{c}', color: '#fff' },
        itemStyle: { opacity: 0.5, borderColor: '#fff', borderWidth: 2 },
        data: STAGES.map((name, i) => ({ name, value: ACTUAL[i], itemStyle: { color: colorList[i], opacity: 0.5, borderColor: '#fff', borderWidth: 2 } })),
      },
    ],
  }
}
