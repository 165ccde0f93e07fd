// Performance goals on root B: the goals of one kind and period, and saving them. Stored per kind
// and period as the five measures in their list order.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onB } from '../core/types'

const LISTS = ['fcustomers', 'fpermissions', 'fstartwork', 'frecustomers', 'fsettlement'] as const

interface Goals {
  /** "kind:year" for years, "kind:year:period" for quarters and months, "4:YYYYMMDD" for weeks */
  stored: Record<string, number[]>
}

const num = (v: unknown): number => Number(v)

/** The key of one period of a kind; null when the period is no such period. */
function keyOf(kind: number, year: number, period: unknown): string | null {
  const p = String(period ?? '')
  if (kind === 1) return Number.isInteger(year) ? `1:${year}` : null
  if (kind === 2 && /^[1-4]$/.test(p)) return `2:${year}:${p}`
  if (kind === 3 && /^([1-9]|1[0-2])$/.test(p)) return `3:${year}:${p}`
  if (kind === 4 && /^\d{8}$/.test(p)) return `4:${p}`
  return null
}

/** The periods a query asks for: the year, the four quarters, the quarter's months, the week. */
function periodsOf(f: Fields): Array<number | string> {
  const kind = num(f.iachievementtype)
  const q = num(f.iquarter)
  if (kind === 1) return [num(f.fyear)]
  if (kind === 2) return [1, 2, 3, 4]
  if (kind === 3) return Number.isInteger(q) && q >= 1 && q <= 4 ? [3 * q - 2, 3 * q - 1, 3 * q] : []
  if (kind === 4) return [String(f.dweekstartdate ?? '')]
  return []
}

export function register(app: FastifyInstance, db: Db): void {
  const stored = () => db.table<Goals>('performanceGoals').stored

  app.post('/vlmAchievement/info', onB, (req) => {
    const f = body(req)
    const kind = num(f.iachievementtype)
    const year = num(f.fyear)
    const reply: Record<string, Array<number | string>> = { goals: [], ...Object.fromEntries(LISTS.map((l) => [l, []])) }
    for (const period of periodsOf(f)) {
      const key = keyOf(kind, year, period)
      const values = key ? stored()[key] : undefined
      if (!values) continue
      reply.goals.push(period)
      LISTS.forEach((l, i) => reply[l].push(values[i]))
    }
    return ok(reply)
  })

  app.post('/vlmAchievement/add', onB, (req) => {
    const f = body(req)
    const kind = num(f.iachievementtype)
    const year = num(f.fyear)
    const goals = Array.isArray(f.goals) ? f.goals : []
    const lists = LISTS.map((l) => (Array.isArray(f[l]) ? (f[l] as unknown[]).map(num) : []))
    const keys = goals.map((g) => keyOf(kind, year, g))
    if (!goals.length || keys.some((k) => k === null) || lists.some((l) => l.length !== goals.length || l.some((n) => !Number.isFinite(n)))) {
      return fail(500, '目标数据有误')
    }
    keys.forEach((k, a) => {
      stored()[k as string] = lists.map((l) => l[a])
    })
    return ok(null)
  })
}
