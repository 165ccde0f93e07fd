// Option records of the customer board's charts, built as plain data from the server's lists.
// Label texts that need the item's own members (the funnel's) are set by the overview's chart
// module; every other label is a template of the option.
import type { ChartOption } from '@/components/chart-render/engine'
import type { BoardItem } from '@/types/boss'
import { OUTSIDE_LABEL_ROOM } from './pieLabels'

/** Item colours by position in their list; two carry a leading blank, as the server-side designs do. */
export const colorList = ['#977dc6', '#629df5', '#ff6661', '#face55', '#65d164', ' #48e1da', ' #c92396', '#70bbde', '#9de64c', '#c09a88', '#eaa3b4', '#086a1d'] as const

/** The item style of position i; none past the list, so the library's own colour applies. */
function colourAt(i: number): { itemStyle?: { color: string } } {
  return i >= 0 && i < colorList.length ? { itemStyle: { color: colorList[i] } } : {}
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface FunnelItem {
  iid: BoardItem['iid']
  name: string
  /** the layer's width value: 10 per position, the largest iid narrowest */
  value: number
  /** the stage's real count */
  dValue: number
  perc: string
  itemStyle?: { color: string }
}

export function funnelItems(stages: BoardItem[]): FunnelItem[] {
  const sorted = [...stages].sort((a, b) => count(b.iid) - count(a.iid))
  const total = sorted.reduce((s, x) => s + count(x.value), 0)
  return sorted.map((s, i) => ({
    iid: s.iid,
    name: s.name,
    value: 10 * (i + 1),
    dValue: count(s.value),
    perc: `${total ? Math.floor((100 * count(s.value)) / total) : 0}%`,
    ...colourAt(i),
  }))
}

export function funnelOption(stages: BoardItem[]): ChartOption {
  const data = funnelItems(stages)
  const series = (position: 'inside' | 'outside') => ({
    type: 'funnel',
    left: '10%',
    top: 60,
    bottom: 60,
    width: '80%',
    min: 0,
    max: 100,
    minSize: '10%',
    maxSize: '100%',
    sort: 'descending',
    gap: 2,
    itemStyle: { borderColor: '#fff', borderWidth: 1 },
    label: { show: true, position },
    data,
  })
  return { title: { text: '客户分析漏斗图', left: 'center', top: 10 }, series: [series('inside'), series('outside')] }
}

/** Items of the donut and the pies: the real count, coloured by server order. */
export function sliceItems(list: BoardItem[]): Array<BoardItem & { itemStyle?: { color: string } }> {
  return list.map((x, i) => ({ iid: x.iid, value: count(x.value), name: x.name, ...colourAt(i) }))
}

export function channelOption(channels: BoardItem[]): ChartOption {
  const data = sliceItems(channels)
  const ring = (label: Record<string, unknown>) => ({ type: 'pie', radius: ['30%', '50%'], center: ['50%', '60%'], itemStyle: { borderRadius: 8 }, label, data })
  return {
    title: { text: '渠道分析图', left: 'center', top: 10 },
    series: [ring({ position: 'inside', formatter: '{c}' }), { ...ring({ formatter: '{b} \n {d}%' }), ...OUTSIDE_LABEL_ROOM }],
  }
}

/** Radii of ring k of n: 12 % steps of 7 % wide rings; more than five groups share the 60 % so
 *  that every ring keeps a positive radius. */
export function ringRadii(k: number, n: number): [string, string] {
  const step = n > 5 ? 60 / n : 12
  const width = (step * 7) / 12
  const outer = 60 - step * k
  const round = (x: number) => Math.round(x * 100) / 100
  return [`${round(outer)}%`, `${round(outer - width)}%`]
}

export function ageOption(groups: BoardItem[]): ChartOption {
  const n = groups.length
  const total = groups.reduce((s, g) => s + count(g.value), 0)
  const series: unknown[] = []
  groups.forEach((g, k) => {
    const base = { type: 'pie', center: ['50%', '45%'], radius: ringRadii(k, n), clockwise: true, emphasis: { scale: false }, itemStyle: { borderWidth: 18 }, labelLine: { show: false } }
    const colour = colorList[n - 1 - k]
    series.push({
      ...base,
      data: [
        {
          iid: g.iid,
          name: g.name,
          value: count(g.value),
          label: { show: true, position: 'inside', formatter: '{c}', fontSize: 12, align: 'center', verticalAlign: 'middle' },
          ...(colour ? { itemStyle: { color: colour } } : {}),
        },
        { value: total - count(g.value), itemStyle: { color: 'transparent', opacity: 0 }, label: { show: false }, tooltip: { show: false }, emphasis: { disabled: true } },
      ],
    })
    series.push({
      ...base,
      z: 1,
      label: { show: false },
      data: [
        { value: 7.5, itemStyle: { color: 'rgba(1,179,238,0.1)' } },
        { value: 2.5, itemStyle: { color: 'rgba(0,0,0,0)', borderWidth: 0 } },
      ],
    })
  })
  // category p, from the bottom, names group n-1-p in the colour of position p
  const categories = groups.map((_, p) => {
    const g = groups[n - 1 - p]
    const colour = colorList[p]
    return { value: g.name, ...(colour ? { textStyle: { color: colour } } : {}) }
  })
  return {
    title: { text: '年龄分析图', left: 'center', top: 0 },
    legend: { show: true, left: 'center', bottom: 20, textStyle: { fontSize: 12 }, data: groups.map((g) => g.name) },
    grid: { left: '48%', width: '40%', top: '13%', height: '30%' },
    xAxis: { show: false, type: 'value' },
    yAxis: { type: 'category', position: 'left', offset: 20, inverse: false, axisLine: { show: false }, axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 12 }, data: categories },
    series,
  }
}

export function reasonPieOption(list: BoardItem[], kind: 'abandoned' | 'invalid'): ChartOption {
  const data = sliceItems(list)
  const abandoned = kind === 'abandoned'
  const pie = (label: Record<string, unknown>) => ({ type: 'pie', radius: '45%', center: ['50%', '60%'], label, data })
  const size = abandoned ? { fontSize: 12 } : {}
  return {
    // no legend: the slices name themselves beside the pie
    title: { text: abandoned ? '弃单客户分析' : '无效客户分析', left: 'center' },
    series: [pie({ position: 'inside', formatter: '{c}', ...size }), { ...pie({ formatter: '{b} \n {d}%', ...size, ...(abandoned ? { position: 'outside' } : {}) }), ...OUTSIDE_LABEL_ROOM }],
  }
}
