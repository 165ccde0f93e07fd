// Attendance records of base A: a user's day, a punch, the day's punches and the month summary.

/** getClockRecord: the signed-in user's record of one day. */
export interface AttendanceDay {
  rheadpic?: string
  username?: string
  departmentpath?: string
  iuserid?: number | string
  /** on-duty and off-duty times, compared as texts */
  startindate?: string
  enddate?: string
  /** the day's recorded on-duty and off-duty punches; absent or empty while there is none */
  startclockindate?: string
  endclockindate?: string
  /** allowed distance in metres */
  fcheckdistance?: number | string
  /** JSON text of {lat, lng}: the office position in gcj02 */
  scheckaddress?: string
}

/** 1 on duty, 2 off duty (field punches always 1). */
export type PunchType = 1 | 2
/** 1 office, 2 field; 0 only in the record page's requests (both kinds). */
export type PunchFlag = 0 | 1 | 2

/** getClock: one punch. */
export type PunchRequest = {
  /** YYYY-MM-DD HH:mm:ss: the page's day with the current time */
  dclockindate: string
  iclockintype: PunchType
  iclockinflag: 1 | 2
  /** "longitude,latitude" of the last fix */
  slnglat: string
  saddress: string
  clockindesc?: string
  /** uploaded picture uids joined by commas */
  clockinfile?: string
}

export interface PunchEntry {
  iclockinflag?: number | string
  iclockintype?: number | string
  clockinhour?: string
  saddress?: string
  clockindesc?: string
  filelist?: Array<{ spath: string }>
}

/** getClockInMonthDayNew */
export interface DayPunches {
  clockinlist?: PunchEntry[]
  iclockinstat?: number | string
}

/** selectMonthDatelist */
export interface MonthAttendance {
  summery?: Array<{ values: string | number; sname: string }>
  /** YYYY-MM-DD days to mark */
  dayslist?: string[]
}
