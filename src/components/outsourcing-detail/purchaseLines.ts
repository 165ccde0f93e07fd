// The detail lines of an external purchase as the lines block and the line editor share them: the
// sub-form header's columns, how a column is shown and checked, and the editor's url.
import { COUNT, type NumberKind } from '@/common/numberInput'
import { recordParam } from '@/common/recordParam'
import { isRecord, recordsOf, displayText } from '@/common/replyShape'
import type { PurchaseLine, SubformColumn } from '@/types/documents'
import { pageUrl } from '@/routes/pageUrl'

/** the id of a line added during this visit */
export const NEW_LINE_ID = '-1'

/** The columns of a `getHeader` reply, in reply order. */
export function columnsOf(reply: unknown): SubformColumn[] {
  return recordsOf<SubformColumn>(isRecord(reply) ? reply.fields : undefined).filter((c) => displayText(c.field_name) !== '')
}

/** The required mark: `iconstraint` "0". */
export function marksRequired(col: SubformColumn): boolean {
  return displayText(col.iconstraint) === '0'
}

/** The check: `iconstraint` equal to 0 as a number, so the empty text is required as well. */
export function checksRequired(col: SubformColumn): boolean {
  return Number(col.iconstraint ?? NaN) === 0
}

export function isLocked(col: SubformColumn): boolean {
  return displayText(col.iconstraint) === '2'
}

/** The input type of a column's widget. */
export function inputType(col: SubformColumn): 'number' | 'digit' | 'textarea' | 'text' {
  const t = displayText(col.widget?.widget_type)
  if (t === 'number' || t === 'digit' || t === 'textarea') return t
  return 'text'
}

/** A purchase line's quantities and prices are never negative; a digit column is a whole count. */
const LINE_NUMBER: NumberKind = { decimals: Infinity, min: 0 }

/** What a number column accepts; null for a column that is no number. */
export function numberColumnKind(col: SubformColumn): NumberKind | null {
  const t = inputType(col)
  return t === 'number' ? LINE_NUMBER : t === 'digit' ? COUNT : null
}

export function editorUrl(o: { isReadonly: string; lines: PurchaseLine[]; sign: 'add' | 'edit'; index?: number }): string {
  return pageUrl('pages/field/outsourcing/outsourcingEdit', {
    isReadonly: o.isReadonly,
    insert: recordParam(o.lines),
    sign: o.sign,
    indexs: o.sign === 'edit' ? o.index : undefined,
  })
}
