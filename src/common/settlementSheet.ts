// The rules of a worker settlement sheet that do not depend on its page: modes, lines, totals,
// the save checks and the approval flags.
import { divide, multiply } from './math'
import { numericDraft, type NumberKind } from './numberInput'
import { flowFlags, type FlowFlags } from './flowTask'
import type { FlowStep } from '@/types/flow'
import type { SettlementLine, SettlementRow, SettlementSheet } from '@/types/settlementSheet'
import { displayText } from './replyShape'

export type SheetMode = 'new' | 'edit' | 'view' | 'approval'

export const SHEET_TITLES: Readonly<Record<SheetMode, string>> = {
  new: '新增工人结算单',
  edit: '编辑工人结算单',
  view: '查看工人结算单',
  approval: '流程审核',
}

export function sheetMode(isMsgView: unknown, row: SettlementRow | null): SheetMode {
  if (displayText(isMsgView) === '1') return 'approval'
  if (!row) return 'new'
  const s = displayText(row.istatusid)
  return s === '审核中' || s === '审核完成' ? 'view' : 'edit'
}

/** A line's quantity: decimals, never negative (its total rounds it to two decimals). */
export const SHEET_QUANTITY: NumberKind = { decimals: Infinity, min: 0 }
/** The members of a line that are numbers on the wire, typed or as loaded. */
const LINE_NUMBERS = ['fcount', 'price', 'sumprice', 'quotedCount'] as const

/** The sheet as it is saved: its lines' numbers as JSON numbers. */
export function sheetToSend<T extends SettlementSheet>(sheet: T): T {
  const lines = sheet.statementdetaileds
  return { ...sheet, statementdetaileds: { ...lines, insert: lines.insert.map((l) => numericDraft(l, LINE_NUMBERS)) } }
}

export function emptySheet(): SettlementSheet {
  return {
    sname: '', rprojectid: '', icreator: '', rloanuser: '', rloanuserName: '', fallmoney: '0.00',
    fileList: [], rscpic: '', statementdetaileds: { insert: [], delete: [] },
  }
}

export function emptyLine(): SettlementLine {
  return { iitemid: '-1', subname: '', unit: '', fcount: '', price: '', sumprice: 0, isChoose: 0, isChecked: false, isShowTip: false }
}

/** A quotation item taken as a line: item and unit locked. */
export function pickedLine(item: Record<string, unknown>): SettlementLine {
  return { ...emptyLine(), ...item, isChoose: 1 } as SettlementLine
}

export function loadedLine(line: Record<string, unknown>): SettlementLine {
  return { ...(line as unknown as SettlementLine), isChoose: line.uuid ? 1 : 0, isChecked: false, isShowTip: false }
}

/** Rounded as fixed two-decimal text rounds a float (2.005 gives 2.00); empty counts as 0. */
function twoDecimals(v: unknown): string {
  const n = Number(displayText(v).trim() || 0)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** Quantity × price, each rounded first; the product is exact and not rounded. */
export function lineTotal(fcount: unknown, price: unknown): number {
  return multiply(twoDecimals(fcount), twoDecimals(price)).toNumber()
}

/** A line total carries at most four decimals (two-decimal factors): summed exactly as whole
 *  ten-thousandths, so a long sheet costs one decimal operation, not one per line. */
const UNITS = 10000

export function sheetTotal(lines: SettlementLine[]): string {
  let units = 0
  for (const l of lines) units += Math.round((Number(l.sumprice) || 0) * UNITS)
  return divide(units, UNITS).toFixed(2)
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** The first failed save check's message, or '' when the sheet may be saved. */
export function saveProblem(sheet: SettlementSheet): string {
  if (!sheet.sname.trim()) return '请输入输入事由'
  if (!sheet.rloanuserName) return '请选择结算人'
  const lines = sheet.statementdetaileds.insert
  if (!lines.length) return '请添加结算项目'
  if (lines.some((l) => blank(l.subname) || blank(l.fcount) || blank(l.price))) return '请输入必填的项目'
  return ''
}

/** The record form page's flags, except that a flow of the initiator's step alone can be cancelled. */
export function sheetFlowFlags(steps: FlowStep[], userId: unknown): FlowFlags {
  return { ...flowFlags(steps, userId), isCancel: steps.slice(1).every((s) => displayText(s.istatus) === '0') }
}
