// What the record form's number fields accept, by entity and field: the amount of a loan or a
// claim is money and never negative; every other number field takes any decimal.
import { ANY_NUMBER, MONEY, type NumberKind } from '@/common/numberInput'

const KINDS: Readonly<Record<string, Readonly<Record<string, NumberKind>>>> = {
  '452': { fmoney: MONEY },
  '454': { fmoney: MONEY },
}

export function numberKindOf(entityid: string, fieldName: string): NumberKind {
  return KINDS[entityid]?.[fieldName] ?? ANY_NUMBER
}
