// Performance goals as the business server exchanges them.

/** 1 year, 2 quarter, 3 month, 4 week */
export type GoalKind = 1 | 2 | 3 | 4

/** The five measure lists, parallel to `goals`. */
export type GoalLists = {
  fcustomers: number[]
  fpermissions: number[]
  fstartwork: number[]
  frecustomers: number[]
  fsettlement: number[]
}

export type GoalListName = keyof GoalLists

export type AchievementQuery = {
  iachievementtype: GoalKind
  fyear: number
  iquarter: number
  /** the week's Monday as YYYYMMDD, or empty */
  dweekstartdate: string
}

/** Reply of the goals query: the periods with stored goals and their amounts. */
export interface AchievementGoals extends Partial<Record<GoalListName, Array<number | string | null>>> {
  goals?: Array<number | string>
}

export type AchievementSave = GoalLists & {
  iachievementtype: GoalKind
  goals: Array<number | string>
  fyear: number
  /** quarter index + 1 for the month kind, else 0 */
  iquarter: number
}
