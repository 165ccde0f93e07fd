// How every amount and quantity field reads what a person types: one rule for the kit's fields,
// the steppers and the plain boxes of long lists. A field holds the text as typed (so the caret
// stays where it was) and hands on only a number it accepted.

/** What a field accepts. */
export interface NumberKind {
  /** decimals a value may carry: 0 for a count, 2 for money */
  decimals: number
  /** least value; below it is refused, or raised to it when `raise` is set */
  min?: number
  /** largest value; above it is refused, or lowered to it when `raise` is set */
  max?: number
  /** bring a value outside [min, max] into it instead of refusing it */
  raise?: boolean
  /** what a stepper's buttons add */
  step?: number
}

/** A whole count of at least 0. */
export const COUNT: NumberKind = { decimals: 0, min: 0 }
/** Money: two decimals, never negative. */
export const MONEY: NumberKind = { decimals: 2, min: 0 }
/** A decimal of any sign and any decimals (free number fields of the record form). */
export const ANY_NUMBER: NumberKind = { decimals: Infinity }

/** A quantity with its decimals, least value and step; by default raised into its bounds. */
export function quantity(decimals: number, min: number, o: { max?: number; step?: number; raise?: boolean } = {}): NumberKind {
  return { decimals, min, max: o.max, step: o.step ?? 1, raise: o.raise ?? true }
}

export interface NumberReading {
  /** the accepted number; null for an empty field or a refused text */
  value: number | null
  /** the field's own message for a refused text, else '' */
  refusal: string
}

const FULL_WIDTH = /[\uff10-\uff19\uff0e\uff0c\uff0d\uff0b\u3000]/g
const HALF: Record<string, string> = { '\uff0e': '.', '\uff0c': ',', '\uff0d': '-', '\uff0b': '+', '\u3000': ' ' }
// a comma (or a blank) between digits that is followed by whole groups of three up to the point
const SEPARATOR = /(\d)[, ](?=\d{3}(?:[, ]\d{3})*(?:\.\d*)?$)/g
const PLAIN = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** The text a field keeps of what was typed or pasted: full-width digits and signs as their
 *  ASCII forms, a thousands separator dropped. Everything else stays, to be refused. */
export function normaliseNumberText(text: unknown): string {
  const t = String(text ?? '').replace(FULL_WIDTH, (c) => HALF[c] ?? String.fromCharCode(c.charCodeAt(0) - 0xfee0))
  return t.trim().replace(SEPARATOR, '$1')
}

const decimalsOf = (plain: string): number => {
  const dot = plain.indexOf('.')
  return dot < 0 ? 0 : plain.length - dot - 1
}

const shown = (n: number): string => String(n)

/** Reads a field's text under `kind`; `label` names the field in its messages. */
export function readNumber(text: unknown, kind: NumberKind, label: string): NumberReading {
  const plain = normaliseNumberText(text)
  if (plain === '') return { value: null, refusal: '' }
  const least = kind.min ?? -Infinity
  // a lone sign is a value still being typed: refused only where no value may carry it
  if (plain === '-' || plain === '+') return { value: null, refusal: plain === '-' && least >= 0 && !kind.raise ? `${label}不能小于0` : '' }
  if (!PLAIN.test(plain)) return { value: null, refusal: `请输入正确的${label}` }
  if (decimalsOf(plain) > kind.decimals) {
    return { value: null, refusal: kind.decimals === 0 ? `${label}只能是整数` : `${label}最多${kind.decimals}位小数` }
  }
  let value = Number(plain)
  if (Object.is(value, -0)) value = 0
  const most = kind.max ?? Infinity
  if (value < least) {
    if (!kind.raise) return { value: null, refusal: least === 0 ? `${label}不能小于0` : `${label}不能小于${shown(least)}` }
    value = least
  }
  if (value > most) {
    if (!kind.raise) return { value: null, refusal: `${label}不能大于${shown(most)}` }
    value = most
  }
  return { value, refusal: '' }
}

/** What a field shows of a value held by its owner: a number or numeric text as it is, nothing
 *  for an absent or empty one. */
export function numberShown(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return String(value)
}

/** A member held as a number or as its plain decimal text, as the JSON number it stands for;
 *  anything else as it is. */
export function asWireNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const t = value.trim()
  return PLAIN.test(t) && Number.isFinite(Number(t)) ? Number(t) : value
}

/** A copy of a draft whose numeric members go out as JSON numbers, edited or not. */
export function numericDraft<T extends object>(draft: T, members: ReadonlyArray<keyof T & string>): T {
  const out = { ...draft } as Record<string, unknown>
  for (const m of members) if (m in out) out[m] = asWireNumber(out[m])
  return out as T
}

/** The attribute a field carries while it holds a refused text, with its message. */
export const REFUSAL_ATTRIBUTE = 'data-refusal'

/** Puts `text` into a focused input in place of what it shows, keeping the caret (or the
 *  selection) where it was: over the same digits when separators drop out, over all of the text
 *  when all of it was selected. A value written by the view would put the caret at the end. */
export function showKeepingCaret(input: HTMLInputElement, text: string): void {
  const before = input.value
  if (before === text) return
  const s = input.selectionStart
  const e = input.selectionEnd
  input.value = text
  if (s === null || e === null || input.ownerDocument.activeElement !== input) return
  if (s === 0 && e === before.length && e > 0) return input.setSelectionRange(0, text.length)
  const at = (i: number) => Math.min(i - (before.slice(0, i).match(/,/g)?.length ?? 0), text.length)
  input.setSelectionRange(at(s), at(e))
}

/** What a plain input of a long list takes from a keystroke: the text is normalised in place
 *  (the caret stays where it was when the length does), the input carries its refusal, and the
 *  reading comes back when it was accepted, else null. */
export function takeTypedNumber(input: HTMLInputElement, kind: NumberKind, label: string): NumberReading | null {
  const kept = normaliseNumberText(input.value)
  if (kept !== input.value.trim()) {
    const at = kept.length === input.value.length ? input.selectionStart : kept.length
    input.value = kept
    if (at !== null && input.ownerDocument.activeElement === input) input.setSelectionRange(at, at)
  }
  const read = readNumber(kept, kind, label)
  if (read.refusal) input.setAttribute(REFUSAL_ATTRIBUTE, read.refusal)
  else input.removeAttribute(REFUSAL_ATTRIBUTE)
  return read.refusal ? null : read
}

/** The message of the first number field under `root` that holds a refused text, or ''. A save
 *  asks this before it sends: a refused text is never sent, nor the value it replaced. */
export function refusalIn(root: Element | null | undefined): string {
  if (!root || typeof root.querySelector !== 'function') return ''
  return root.querySelector(`[${REFUSAL_ATTRIBUTE}]`)?.getAttribute(REFUSAL_ATTRIBUTE) ?? ''
}
