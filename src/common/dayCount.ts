// Whole days between a date and now, for the follow-up lines of customer cards. The clock is a
// parameter so that tests and pages that hold their own "now" give it.
import { timeValue, type TimeInput } from './getDate'

export type Clock = () => number

export const systemClock: Clock = () => Date.now()

const DAY_MS = 24 * 60 * 60 * 1000

/** Days from `date` to now, rounded toward zero (negative ahead); null for no readable date. */
export function dayCount(date: TimeInput, clock: Clock = systemClock): number | null {
  const t = timeValue(date)
  if (t === null) return null
  return Math.trunc((clock() - t) / DAY_MS)
}

/** The last update lies at least one whole day back: "N天未更新". */
export function staleDays(dmodified: TimeInput, clock: Clock = systemClock): number | null {
  const n = dayCount(dmodified, clock)
  return n !== null && n > 0 ? n : null
}

/** The next follow-up is less than three days ahead, or past. */
export function followUpDue(dfllowdate: TimeInput, clock: Clock = systemClock): boolean {
  const n = dayCount(dfllowdate, clock)
  return n !== null && n > -3
}
