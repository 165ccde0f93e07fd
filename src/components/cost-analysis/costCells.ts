// What the cost panes share to draw a cell: amounts, hidden estimates, the link and red classes.
import type { PropType } from 'vue'
import { initialFigures, type CostFigures } from '@/common/costAnalysis'
import { add } from '@/common/math'
import { formatAmount, type Amount } from '@/common/utils'

interface Host {
  viewCost: boolean
}

export const costCells = {
  fmt(v: Amount): string {
    return formatAmount(v)
  },
  /** an estimate: "--" without the view-cost right */
  estimate(this: Host, v: Amount): string {
    return this.viewCost ? formatAmount(v) : '--'
  },
  /** a tappable amount: blue, unless its red rule holds */
  cell(red: boolean): string {
    return red ? 'cost-table__red' : 'cost-table__link'
  },
  /** an exact sum of two amounts */
  plus(a: Amount, b: Amount): number {
    return add(a, b).toNumber()
  },
  red(on: boolean): string {
    return on ? 'cost-table__red' : ''
  },
}

/** The props and event of a pane of actual costs. */
export const paneProps = {
  figures: { type: Object as PropType<CostFigures>, default: initialFigures },
  site: { type: [String, Number], default: '' },
  viewCost: { type: Boolean, default: false },
}

export const paneEmits = { open: (url: string) => typeof url === 'string' }
