// The user's merchant income (profile tab).

export interface IncomeRow {
  /** the invited company */
  companyName: string
  /** in fen */
  kjOrderMoneyIncome: number | string
  /** the inviting person */
  sname: string
  /** payment time */
  kjOrderPayTime: string | number
  [member: string]: unknown
}
