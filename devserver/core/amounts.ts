// The one way the stand-in writes an amount into a text it composes (list sum lines): two
// decimals and a comma before each group of three integer digits, as the app shows amounts.
export function amountText(n: number): string {
  return (Math.round(n * 100) / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}
