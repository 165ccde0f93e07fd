// The quotation item picker's keyword: literal text, never a pattern.
import type { QuotationItem } from '@/types/picker'

export const NO_CODE = '无编号'

export function matchItems(items: QuotationItem[], keyword: string): QuotationItem[] {
  if (keyword === '') return items
  if (keyword === NO_CODE) return items.filter((i) => (i.code ?? '') === '')
  return items.filter((i) => String(i.subname ?? '').includes(keyword) || String(i.code ?? '').includes(keyword))
}
