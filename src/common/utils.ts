// $utils: the formatting and arithmetic helpers and constant tables every page reaches.
import { encodeQuery, type QueryRecord } from '@/kit/query'
import type { ConditionExpression, ViewContentName, ViewFilterName } from '@/types/filters'
import { pad2, readTime, type TimeInput } from './getDate'
import { multiply, toDecimal } from './math'

/** An amount or quantity as server records carry it. */
export type Amount = number | string | null | undefined

/**
 * The two-decimal value nearest to the stored double, halves away from zero.
 * Number#toFixed works on the exact binary value, so 1.005 (stored below) gives 1.00 and 0.125 gives 0.13.
 */
function fixed(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) return String(value)
  // toFixed switches to exponent form from 1e21 on; such values are whole numbers anyway
  const text = Math.abs(value) < 1e21 ? value.toFixed(decimals) : toDecimal(value).toFixed(decimals)
  // a tiny negative that rounds to zero is shown as zero
  return /^-[0.]*$/.test(text) ? text.slice(1) : text
}

function readAmount(value: Amount): number {
  if (value === null || value === undefined) return 0
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return value
}

/** What a figure shows in place of a value that is not a number. */
export const NO_FIGURE = '--'

/** A figure as a finite number: absent, null and empty count as 0; anything that is not a number
 *  (a word, NaN, a record, a list) gives null. */
export function figureOf(value: unknown): number | null {
  if (value === null || value === undefined) return 0
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = readAmount(value)
  return Number.isFinite(n) ? n : null
}

/** Type 3: date with `separator`; type 2: time; any other type: both, one blank apart. */
export function getDate(time: TimeInput, type: number | string = 1, separator = '-'): string {
  const d = readTime(time)
  if (!d) return ''
  const day = [String(d.year()), pad2(d.month() + 1), pad2(d.date())].join(separator)
  const clock = [pad2(d.hour()), pad2(d.minute()), pad2(d.second())].join(':')
  const kind = Number(type)
  if (kind === 3) return day
  if (kind === 2) return clock
  return `${day} ${clock}`
}

/** The one amount text: 1234.5 -> "1,234.50"; absent, null and empty count as 0; a value that is
 *  no number shows `blank` ("--" unless the page names its own), never "NaN". */
export function formatAmount(value: unknown = 0, decimals = 2, blank = NO_FIGURE): string {
  const n = figureOf(value)
  if (n === null) return blank
  const text = fixed(n, decimals)
  const m = /^(-?)(\d+)(.*)$/.exec(text)
  if (!m) return text
  return m[1] + m[2].replace(/\B(?=(\d{3})+$)/g, ',') + m[3]
}

/** The one count text: a whole count as its digits ("12"); absent, null and empty count as 0; a
 *  value that is no number shows `blank` ("--" unless the page names its own). */
export function formatCount(value: unknown, blank = NO_FIGURE): string {
  const n = figureOf(value)
  return n === null ? blank : String(n)
}

const DAY_MS = 24 * 60 * 60 * 1000

/** Weeks of 7 x 24 h since 31 December 00:00 of the previous year, rounded up; 1 January is week 1. */
export function weekOfYear(date: TimeInput): number {
  const d = readTime(date)
  if (!d) return NaN
  const start = d.startOf('year').subtract(1, 'day')
  return Math.ceil((d.valueOf() - start.valueOf()) / (7 * DAY_MS))
}

/** Monday and Sunday ("YYYY-MM-DD") of the date's week; a Sunday closes its week. */
export function getStartDate(date: TimeInput): [string, string] {
  const d = readTime(date)
  if (!d) return ['', '']
  const weekday = d.day() || 7
  return [getDate(d.subtract(weekday - 1, 'day').toDate(), 3), getDate(d.add(7 - weekday, 'day').toDate(), 3)]
}

/** 75 -> "01.15": whole minutes and seconds, joined by a full stop. */
export function getMinuteTime(seconds: number | string): string {
  const s = Number(seconds)
  const total = Number.isFinite(s) ? s : 0
  return `${pad2(Math.trunc(total / 60))}.${pad2(Math.trunc(total % 60))}`
}

const KB = 1024
const MB = 1024 * KB
const GB = 1024 * MB

/** 1536 -> "1.50 KB"; below 1 KB, or no readable size: "0 KB". */
export function formatSizeUnits(bytes: Amount): string {
  const n = Number(bytes)
  if (bytes === null || bytes === undefined || !Number.isFinite(n)) return '0 KB'
  if (n >= GB) return `${fixed(n / GB)} G`
  if (n >= MB) return `${fixed(n / MB)} M`
  if (n >= KB) return `${fixed(n / KB)} KB`
  return '0 KB'
}

/**
 * A record as "a=1&b=2" in key order; not a record: undefined. Keys and values are percent-encoded
 * (and absent members left out), so a value holding "&" or "=" cannot add keys to the page it opens.
 */
export function querystr(record: QueryRecord): string
export function querystr(record: unknown): string | undefined
export function querystr(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined
  return encodeQuery(record as QueryRecord)
}

/** Digits after the first "." of the operand's text; none for an absent operand. */
function decimalsOf(value: Amount): number {
  if (value === null || value === undefined) return 0
  const text = String(value)
  const at = text.indexOf('.')
  return at < 0 ? 0 : text.length - at - 1
}

/**
 * Sum as a two-decimal text; empty and null count as 0, so a previous result can be fed back.
 * Both operands are scaled by the longer of their fractions and summed in doubles; a sum that
 * lands on a half cent rounds by that double, not by the exact decimal sum.
 */
export function numAdd(a: Amount, b: Amount): string {
  const factor = 10 ** Math.max(decimalsOf(a), decimalsOf(b))
  return fixed((readAmount(a) * factor + readAmount(b) * factor) / factor)
}

const products = new Map<string, string>()
const PRODUCTS_KEPT = 4000

/** Product as a two-decimal text: 19.9 x 3 -> "59.70", 1.005 x 1 -> "1.00". Products are kept:
 *  a total over hundreds of lines asks for the same ones at every change of one line. */
export function accMul(a: Amount, b: Amount): string {
  const key = `${typeof a}:${String(a)}|${typeof b}:${String(b)}`
  const kept = products.get(key)
  if (kept !== undefined) return kept
  const product = fixed(multiply(a, b).toNumber())
  if (products.size >= PRODUCTS_KEPT) products.clear()
  products.set(key, product)
  return product
}

/** 32 lower-case hex digits of a version-4 UUID, without hyphens. */
export function guid(): string {
  let out = ''
  for (let i = 0; i < 32; i++) {
    if (i === 12) out += '4'
    else if (i === 16) out += '89ab'[Math.floor(Math.random() * 4)]
    else out += Math.floor(Math.random() * 16).toString(16)
  }
  return out
}

export const entityID = Object.freeze({
  COLLECTION: 435,
  REPORTING: 436,
  BORROW: 452,
} as const)

export const filterName = Object.freeze({
  FILTER_TAB: 'TAB',
  FILTER_DROPDOWN: 'DROPDOWN',
  FILTER_DATE: 'DATE',
} as const satisfies Record<string, ViewFilterName>)

export const contentName = Object.freeze({
  CONTENT_ORDER: 'ORDER',
} as const satisfies Record<string, ViewContentName>)

export const btnCode = Object.freeze({
  BUTTON_DELETE: 10011,
} as const)

export const expression = Object.freeze({
  EXPRESSION_BETWEEN: 'between',
  EXPRESSION_IN: 'in',
  EXPRESSION_EQ: 'eq',
  EXPRESSION_GT: 'gt',
  EXPRESSION_EGT: 'egt',
  EXPRESSION_LT: 'lt',
  EXPRESSION_ELT: 'elt',
} as const satisfies Record<string, ConditionExpression>)

export const utils = {
  getDate,
  formatAmount,
  formatCount,
  weekOfYear,
  getStartDate,
  getMinuteTime,
  formatSizeUnits,
  querystr,
  numAdd,
  accMul,
  guid,
  entityID,
  filterName,
  contentName,
  btnCode,
  expression,
}

export type Utils = typeof utils

export default utils
