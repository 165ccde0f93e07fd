// Filters of typed amounts, applied on every input so the field only ever holds a valid text.

/** The leading digits, an optional point and at most two decimals; nothing when it starts otherwise. */
export function twoDecimalText(text: unknown): string {
  return /^\d+(?:\.\d{0,2})?/.exec(String(text ?? '').trim())?.[0] ?? ''
}

/** Digits only, without leading zeros: "5.5" becomes "55" and "0" becomes empty. */
export function wholeNumberText(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '').replace(/^0+/, '')
}
