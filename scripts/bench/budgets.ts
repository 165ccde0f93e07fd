// Every budget of the bench, in one table: the cases read their figure's unit and budget from
// here, and the README's bench table is made from it (a unit test keeps the two the same).
import type { Figure } from './verdict'

/**
 * Taken from the verdict's own Figure type, so a row with a unit the report does not know fails
 * the type check here.
 */
type Unit = Figure['unit']
/**
 * A row that leaves the kind out has a plain ceiling: the measured value may reach the budget but
 * not pass it.
 */
type Kind = 'atLeast' | 'ratio'
/**
 * The name is the key by which a case finds its row. With the kind 'ratio' the budget is a factor
 * and not an amount of the unit: 1.5 with 'ms' and 'ratio' allows one and a half times the
 * reference's milliseconds, while the unit still tells what was measured on both sides.
 */
type Row = [bench: string, name: string, unit: Unit, budget: number, kind?: Kind]

// In the order the bench runs its cases (`npm run bench -- --only <case>`): case, figure name as
// printed, unit, budget, and its kind: the least allowed instead of the most ('atLeast'), or the
// most allowed ratio to the reference page ('ratio').
const ROWS: Row[] = [
  ['sizes', 'script fetched until the login form shows (gzip)', 'KB', 90],
  ['sizes', 'styles fetched until the login form shows (gzip, render-blocking)', 'KB', 12],
  ['sizes', 'largest page chunk (gzip)', 'KB', 60],
  ['sizes', 'chart, PDF or map library chunks fetched for the login page', 'x', 0],
  ['lighthouse', 'Lighthouse performance, mobile preset, login page at its own address (median of 3)', 'points', 98, 'atLeast'],
  ['taps', 'tap to first content: record form page (customer form)', 'ms', 1.5, 'ratio'],
  ['taps', 'tap to first content: generic list', 'ms', 1.5, 'ratio'],
  ['form', 'form of 300 fields in 20 groups: longest task while it draws', 'ms', 100],
  ['form', 'form of 300 fields: one full validation', 'ms', 50],
  ['lists', 'generic list paged to 1000 rows: longest task', 'ms', 100],
  ['lists', 'generic list reloaded with 1000 rows at once: longest task', 'ms', 100],
  ['lists', 'appending 20 rows to 1000, against appending them to 20', 'ms', 1.5, 'ratio'],
  ['goods', 'goods list holding 1,000 cards with pictures: append of a page of 10', 'ms', 50],
  ['goods', 'goods list holding 1,000 cards: longest frame while scrolling to the end', 'ms', 100],
  ['cart', 'shop cart of 300 goods lines in 30 merchant groups and two packages: its answer to the first frame of lines', 'ms', 400],
  ['cart', 'shop cart of 300 goods lines: a tap on 全选 to the frame with the new total', 'ms', 80],
  ['packages', 'goods management holding 1,000 goods: 全选 and the store check of 热门, to the frame of its answer', 'ms', 100],
  ['packages', 'package goods picker holding 500 lines: a keyword to the frame of the lines it keeps', 'ms', 60],
  ['order', 'order edit page of 200 lines in 20 merchant groups: the order to the first frame of lines', 'ms', 400],
  ['order', 'order edit page of 200 lines: a stepper change to the frame with the order and cost amounts', 'ms', 50],
  ['sheet', 'settlement sheet of 300 lines: the lines\' answer to the first frame of lines', 'ms', 300],
  ['sheet', 'settlement sheet of 300 lines: the task ending the line wait, until the line total and the sheet total stand laid out', 'ms', 16],
  ['customers', 'customer list of 1,000 cards: the first page of 5, answer to its frame', 'ms', 50],
  ['customers', 'customer list holding 995 cards: the last page of 5 appended, to its frame', 'ms', 50],
  ['stream', 'message stream of 1,000 bubbles, CPU 1x: first frame', 'ms', 600],
  ['stream', 'message stream, CPU 1x: a further page of 10 put on top, to its frame', 'ms', 100],
  ['stream', 'message stream, CPU 1x: the longest frame while scrolling through', 'ms', 50],
  ['sites', 'site feed of 100 posts (9 pictures, 10 comments each): first page drawn with its comment answers', 'ms', 100],
  ['sites', 'site feed: page 20 appended with its comment answers', 'ms', 100],
  ['sites', 'site list growing to 1,000 cards: a page of 20 appended (median of the appends)', 'ms', 50],
  ['archive', 'customer feed of 100 follow-ups (9 pictures, 20 comments each): first page drawn', 'ms', 100],
  ['archive', 'customer feed: page 20 appended', 'ms', 100],
  ['stock', 'warehouse holding 1,000 materials: 全选 in edit mode, to its frame', 'ms', 100],
  ['stock', 'issue detail of 200 lines: 我要出库 with its totals, to its frame', 'ms', 50],
  ['stockOrders', 'other-out order of 200 lines: a line edited, to the frame with the total recomputed', 'ms', 50],
  ['stockOrders', 'other-out picker holding 1,000 materials: 全选, to its frame', 'ms', 100],
  ['engineering', 'completed sites page at CPU 1x, chart chunk loaded: opened to the frame with its four charts', 'ms', 200],
  ['engineering', 'site table of 1,000 rows of 20 columns at CPU 1x: its answer to the first frame', 'ms', 800],
  ['engineering', 'site table of 1,000 rows of 20 columns at CPU 1x: the longest scroll frame', 'ms', 50],
  ['requisitions', 'material application page holding 1,000 library rows: a page of 20 appended, to its frame', 'ms', 60],
  ['requisitions', 'material application page: the cart popup opened over 200 records, to its frame', 'ms', 300],
  ['requisitions', 'add warehouse materials page holding 1,000 rows: 全选 with its count, to its frame', 'ms', 100],
  ['requisitions', 'add warehouse materials page holding 1,000 rows: a page of 20 appended, to its frame', 'ms', 60],
  ['signLines', 'sign-for line page holding 500 lines with three pictures each: 全选 in selection mode, to its frame', 'ms', 80],
  ['signLines', 'sign-for line page holding 500 lines: longest frame while scrolling to the end', 'ms', 100],
  ['checklist', 'checklist walk of 20 groups of 30 items with rich-text standards: its answer to the first frame', 'ms', 200],
  ['checklist', 'checklist walk of 600 items: one confirm (recount and advance), to its frame', 'ms', 30],
  ['afterSales', 'after-sales list holding 1,000 requests, CPU 1x: first frame', 'ms', 600],
  ['afterSales', 'after-sales list, CPU 1x: the longest frame while scrolling through', 'ms', 50],
  ['purchases', 'site purchases list of 1,000 rows: the first page of 10, answer to its frame', 'ms', 50],
  ['purchases', 'site purchases list holding 990 rows: page 100 appended, to its frame', 'ms', 50],
  ['files', 'customer file folder of 1,000 files: the first page of 10, answer to its frame', 'ms', 50],
  ['files', 'customer file folder holding 990 files: page 100 appended, to its frame', 'ms', 50],
  ['staffLists', 'departed staff list of its first 1,000 rows, CPU 1x: first frame', 'ms', 600],
  ['staffLists', 'staff list, CPU 1x: a confirmed search answered with 10,000 rows, to its first frame', 'ms', 1500],
  ['staffLists', 'staff list, CPU 1x: the longest frame while scrolling through 1,000 rows and over the 10,000', 'ms', 50],
  ['staffLists', 'department tree of 500 departments, CPU 1x: opened to the frame with all of them', 'ms', 300],
  ['sitePlan', 'construction plan of 30 phases of 20 nodes: the plan page opened to the frame with every node', 'ms', 150],
  ['sitePlan', 'construction plan of 600 nodes: the node picker opened to the frame with every node', 'ms', 150],
  ['siteCosts', 'cost overview of 50 categories x 10 worker types, 20 quotations: every figure derived', 'ms', 20],
  ['siteCosts', 'cost analysis: the overview\'s answer to the frame with its cards and chart', 'ms', 300],
  ['siteCosts', 'site analysis: the status groups\' answer to the frame with the drawn ring', 'ms', 200],
  ['stack', 'opening the record form page with 20 live pages below, against 1', 'ms', 1.2, 'ratio'],
  ['stack', 'heap growth on the second round of 20 pages pushed and popped', '%', 10],
  ['boards', 'chart chunk: the chart library and the engine over it, fetched with the first chart (gzip)', 'KB', 190],
  ['boards', 'chart-render, a two-layer pie of 12 slices, CPU 1x: first draw, to its frame', 'ms', 100],
  ['boards', 'chart-render, the same pie, CPU 1x: a new option merged, to its frame', 'ms', 30],
  ['boards', 'company files, 1,000 listed: opening to the first frame with rows', 'ms', 600],
  ['boards', 'company files, 1,000 listed: the longest frame scrolling to the end', 'ms', 50],
  ['boards', 'customer board overview, CPU 1x: funnel and donut drawn, to their frame', 'ms', 150],
  ['boards', 'customer board source tab, CPU 1x: age rings and two pies drawn, to their frame', 'ms', 150],
  ['boards', 'board customer list, 1,000 customers: opening to the first frame with cards', 'ms', 600],
  ['boards', 'board customer list, 1,000 customers: the longest frame scrolling to the end', 'ms', 50],
  ['boards', 'customer board report tab holding 1,000 cards, CPU 1x: choosing the tab to the first frame with cards', 'ms', 600],
  ['boards', 'customer board report tab holding 1,000 cards, CPU 1x: the longest frame scrolling to the end', 'ms', 50],
  ['boards', 'cost material list of 500 lines with pictures, CPU 1x: opening to the first frame with cards', 'ms', 500],
]

/** The bench's cases, in the order they run. */
export const BENCH_CASES: readonly string[] = [...new Set(ROWS.map((r) => r[0]))]

/**
 * Keyed by the figure name alone, without the case, so names have to be unique across the whole
 * table. Of two rows with one name just the later would be found here, while benchTable would
 * still print both.
 */
const BUDGETS: ReadonlyMap<string, Row> = new Map(ROWS.map((row) => [row[1], row]))

/** A figure's name, unit and budget; a name without a budget is a mistake of the bench itself. */
export function budgetOf(name: string): Pick<Figure, 'name' | 'unit' | 'budget' | 'atLeast'> {
  // The name has to match its row character for character, since there is no trimming or loose
  // matching. Some callers put the name together from parts: the generic list's figures take their
  // row counts from constants in main.ts, so a change of those constants needs the same change in
  // the table's text.
  const row = BUDGETS.get(name)
  // Thrown while a case builds its figures, so main's loop catches it and reports that case as not
  // measured, and the other cases still run.
  if (!row) throw new Error(`no budget for the figure "${name}"`)
  // The two skipped places are the case and the name; the name is already at hand as the key of
  // the lookup.
  const [, , unit, budget, kind] = row
  // The atLeast key is added just for rows of that kind and is otherwise absent, not false. A
  // 'ratio' row comes out looking like a plain ceiling, so the case has to add the reference value
  // itself, as taps, lists and stack do; without it nothing in the figure tells that 1.5 is a
  // factor.
  return { name, unit, budget, ...(kind === 'atLeast' ? { atLeast: true } : {}) }
}

/**
 * Turns a row into the budget cell of the table. The four forms are "≤ 1.5x the reference" for a
 * ratio, "≥ 98 points" for a least value, "≤ 1,500 ms" for an amount and "≤ 0 chunks" for the
 * count of library chunks.
 */
function shown([, , unit, budget, kind]: Row): string {
  // Has to come before the general form, which would print the factor with the row's unit: "≤ 1.5
  // ms" instead of one and a half times the reference.
  if (kind === 'ratio') return `≤ ${budget}x the reference`
  // The locale is fixed, so the thousands separator does not follow the language of the machine;
  // the text is compared with the README and has to come out the same everywhere. The unit 'x' is
  // printed as chunks because the one row that uses it counts chunks; a second row with 'x' that
  // counts something else would need its own word here.
  return `${kind === 'atLeast' ? '≥' : '≤'} ${budget.toLocaleString('en')} ${unit === 'x' ? 'chunks' : unit}`
}

/** The README's bench table: a row per figure, in the order the bench prints them. */
export function benchTable(): string {
  // The case name is printed just where it differs from the row above. For the first row ROWS[-1]
  // is undefined, which differs from any name, so it gets its label. The rows of one case must
  // stay together: a case split in two would be labelled twice. Figure names go into the cell as
  // they are, so a name must not hold a vertical bar, which would start a new column.
  const rows = ROWS.map((row, i) => `| ${row[0] !== ROWS[i - 1]?.[0] ? `\`${row[0]}\`` : ''} | ${row[1]} | ${shown(row)} |`)
  // The text ends without a line break, which matters to whoever compares it with the README's
  // table or writes it there.
  return ['| case | what it measures | budget |', '|---|---|---|', ...rows].join('\n')
}
