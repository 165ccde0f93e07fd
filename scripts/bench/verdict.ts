// Pass or fail of the bench: every case has a finite budget, a figure that could not be taken
// fails, and a case with a reference is judged on its ratio to it.

export interface Figure {
  name: string
  unit: 'KB' | 'ms' | 'points' | '%' | 'x'
  value: number
  /** the same figure on the reference page, when the budget is a ratio to it */
  reference?: number
  /** the most allowed (the least, with `atLeast`); a ratio when `reference` is given */
  budget: number
  atLeast?: boolean
  detail?: string
}

export interface Verdict {
  figure: Figure
  ok: boolean
  /** value / reference, when there is a reference */
  ratio?: number
  line: string
}

const fmt = (n: number): string => (Number.isFinite(n) ? (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1)) : String(n))

export function judge(f: Figure): Verdict {
  const hasRef = f.reference !== undefined
  const ratio = hasRef ? f.value / (f.reference as number) : undefined
  const measured = hasRef ? (ratio as number) : f.value
  const valid = Number.isFinite(f.budget) && Number.isFinite(f.value) && (!hasRef || (Number.isFinite(measured) && (f.reference as number) > 0))
  const ok = valid && (f.atLeast ? measured >= f.budget : measured <= f.budget)
  const bound = f.atLeast ? 'at least' : 'at most'
  const figure = `${fmt(f.value)} ${f.unit}`
  const shown = hasRef
    ? `${figure}, reference ${fmt(f.reference as number)} ${f.unit}, ratio ${fmt(measured)}x (budget ${bound} ${fmt(f.budget)}x)`
    : `${figure} (budget ${bound} ${fmt(f.budget)} ${f.unit})`
  const mark = ok ? 'OK  ' : !valid ? 'FAIL' : f.atLeast ? 'LOW ' : 'OVER'
  return { figure: f, ok, ratio, line: `${mark}  ${f.name}: ${shown}${f.detail ? `\n      ${f.detail}` : ''}` }
}

/** The report's lines and the exit code: 1 when any budget is missed or any figure is missing. */
export function report(figures: Figure[]): { lines: string[]; exitCode: number } {
  const verdicts = figures.map(judge)
  const missed = verdicts.filter((v) => !v.ok).length
  const lines = verdicts.map((v) => v.line)
  lines.push(missed ? `${missed} of ${verdicts.length} budgets missed` : `all ${verdicts.length} budgets met`)
  return { lines, exitCode: missed || verdicts.length === 0 ? 1 : 0 }
}

export const median = (xs: number[]): number => {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
