// Attendance: the signed-in user's day record with the office position and working hours, the
// punches of a day (those made here kept until reset, earlier days drawn from a fixed pattern),
// and the month summary with its marked days.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { companyDate } from '../core/clock'

/**
 * Answers the day record, new punches, the punches of a day and the month summary. New punches are
 * appended to the shared attendance table, and the day record and today's list read them back
 * through recorded. For earlier days the list and the summary use no stored punches: patternState
 * derives a state from the date alone and patternPunches turns it into entries, so the two agree.
 * Dates and hours are zero-padded text, so comparing them as strings gives their order in time.
 */
interface Punch {
  date: string
  iclockinflag: number
  iclockintype: number
  clockinhour: string
  saddress: string
  slnglat: string
  clockindesc?: string
  filelist?: Array<{ spath: string }>
  userId: number
}

interface Attendance {
  users: Record<string, { rheadpic: string; username: string; departmentpath: string }>
  office: { startindate: string; enddate: string; fcheckdistance: number; scheckaddress: string }
  officeAddress: string
  fieldAddress: string
  fieldNote: string
  punches: Punch[]
}

type Entry = Omit<Punch, 'date' | 'userId' | 'slnglat'>

const table = (db: Db) => db.table<Attendance>('attendance')
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts to match the local dates built by the month loop; a UTC rendering
 * could name the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Local today: the phone and the stand-in share a clock. */
export function today(): string {
  return companyDate()
}

/** A day before today follows a fixed pattern: weekends off, a few late, early, field or missed days. */
export function patternState(date: string): number {
  // The time of day makes this parse as local time. A bare date would be read as UTC and could
  // fall on the day before in zones west of it.
  const d = new Date(`${date}T12:00:00`)
  const dom = d.getDate()
  if (d.getDay() === 0 || d.getDay() === 6) return -1
  // After the weekend check the rules pick days of the month: late on 4, 13, 22 and 31, early
  // leave on 7, 16 and 25, field on 10 and 23, missed on 12 and 29. They don't overlap, and the
  // rest are normal days.
  if (dom % 9 === 4) return 2
  if (dom % 9 === 7) return 3
  if (dom % 13 === 10) return 5
  if (dom % 17 === 12) return 0
  return 1
}

function patternPunches(a: Attendance, state: number, origin: string): Entry[] {
  const office = (type: number, hour: string): Entry => ({ iclockinflag: 1, iclockintype: type, clockinhour: hour, saddress: a.officeAddress })
  // The hours have to fit the state: against office hours of 09:00 to 18:00, 09:12 is late and
  // 17:40 leaves early. Missed days (0) and weekends (-1) fall to the empty default.
  switch (state) {
    case 1: return [office(1, '08:52'), office(2, '18:06')]
    case 2: return [office(1, '09:12'), office(2, '18:03')]
    case 3: return [office(1, '08:50'), office(2, '17:40')]
    case 5: return [{ iclockinflag: 2, iclockintype: 1, clockinhour: '10:20', saddress: a.fieldAddress, clockindesc: a.fieldNote, filelist: [{ spath: `${origin}/pictures/fileupload/man.png` }] }]
    default: return []
  }
}

function recorded(a: Attendance, userId: number, date: string, flag: number): Punch[] {
  // Flag 0 stands for both kinds of punch, office and field.
  return a.punches.filter((p) => p.userId === userId && p.date === date && (flag === 0 || p.iclockinflag === flag))
}

/** The state of today from what was punched: late when the first on-duty punch is after the start. */
function todayState(a: Attendance, punches: Punch[]): number {
  const on = punches.find((p) => p.iclockinflag === 1 && p.iclockintype === 1)
  // Exactly on the start still counts as on time: "09:00" gives 1, "09:05" gives 2. Without an
  // on-duty office punch, a field punch makes it a field day (5); otherwise the state is 0.
  if (on) return on.clockinhour > a.office.startindate ? 2 : 1
  return punches.some((p) => p.iclockinflag === 2) ? 5 : 0
}

const origin = (req: FastifyRequest) => `${req.protocol}://${req.host}`
const userOf = (req: FastifyRequest) => req.session?.userId ?? 0

export function register(app: FastifyInstance, db: Db): void {
  app.get('/vpgatway/vpplatprovider/vlmUserclockin/getClockInDay', onA, (req) => {
    const { dclockindate = '', iclockinflag = '0' } = query(req)
    if (!DAY.test(dclockindate)) return fail(500, '日期格式错误')
    const a = table(db)
    const userId = userOf(req)
    const punches = recorded(a, userId, dclockindate, Number(iclockinflag))
    const user = a.users[String(userId)] ?? { rheadpic: '', username: '', departmentpath: '' }
    // Punches keep the order in which they were stored. The start takes the first on-duty one and
    // the end the last off-duty one, so punching off again moves the end while punching on again
    // changes nothing.
    const on = punches.filter((p) => p.iclockintype === 1)
    const off = punches.filter((p) => p.iclockintype === 2)
    return ok({
      ...user,
      iuserid: userId,
      ...a.office,
      startclockindate: on[0]?.clockinhour ?? '',
      endclockindate: off.at(-1)?.clockinhour ?? '',
    })
  })

  app.post('/vpgatway/vpplatprovider/vlmUserclockin/insert', onA, (req) => {
    const b = body(req)
    const stamp = String(b.dclockindate ?? '')
    const flag = Number(b.iclockinflag)
    const type = Number(b.iclockintype)
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(stamp) || ![1, 2].includes(flag) || ![1, 2].includes(type)) return fail(500, '打卡参数错误')
    const files = String(b.clockinfile ?? '').split(',').filter(Boolean)
    // A field punch needs a file; without one the answer is a successful false, not an error, and
    // nothing is stored.
    if (flag === 2 && !files.length) return ok(false)
    // The stamp is cut into date and minute, so "2026-12-01 09:00:40" is kept as 09:00 and is not
    // late against a 09:00 start.
    const punch: Punch = {
      userId: userOf(req),
      date: stamp.slice(0, 10),
      iclockinflag: flag,
      iclockintype: type,
      clockinhour: stamp.slice(11, 16),
      saddress: String(b.saddress ?? ''),
      slnglat: String(b.slnglat ?? ''),
    }
    if (flag === 2) {
      punch.clockindesc = String(b.clockindesc ?? '')
      punch.filelist = files.filter((uid) => db.files.get(uid)).map((uid) => ({ spath: `${origin(req)}/files/${uid}` }))
    }
    table(db).punches.push(punch)
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/vlmUserclockin/getClockInMonthDayNew', onA, (req) => {
    const { dclockindate = '', iclockinflag = '0', iuserid = '' } = query(req)
    if (!DAY.test(dclockindate)) return fail(500, '日期格式错误')
    const a = table(db)
    // A missing or zero iuserid falls back to the signed-in user.
    const userId = Number(iuserid) || userOf(req)
    const now = today()
    if (dclockindate > now) return ok({ clockinlist: [] })
    if (dclockindate === now) {
      const punches = recorded(a, userId, now, Number(iclockinflag))
      const clockinlist: Entry[] = punches.map(({ date: _d, userId: _u, slnglat: _s, ...entry }) => entry)
      // The state is judged from both kinds of punch, whatever the list is filtered by. With the
      // filtered list, asking for field punches alone would turn a normal office day into a field
      // day.
      return ok({ clockinlist, iclockinstat: todayState(a, recorded(a, userId, now, 0)) })
    }
    const state = patternState(dclockindate)
    const flag = Number(iclockinflag)
    const clockinlist = patternPunches(a, state, origin(req)).filter((p) => flag === 0 || p.iclockinflag === flag)
    return ok({ clockinlist, iclockinstat: state })
  })

  app.get('/vpgatway/vpplatprovider/vlmUserclockin/selectMonthDatelist', onA, (req) => {
    const year = Number(query(req).iyear)
    const month = Number(query(req).imonth)
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return fail(500, '月份错误')
    const now = today()
    const first = `${year}-${pad(month)}-01`
    // a month still to come has nothing yet
    if (first > now) return ok(null)
    const days: string[] = []
    // setDate rolls over past the month's last day, which changes getMonth and ends the loop; that
    // copes with any month length and with December.
    for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d.setDate(d.getDate() + 1)) {
      const text = dayText(d)
      // Today is left out, since the pattern only speaks for earlier days.
      if (text < now) days.push(text)
    }
    const states = days.map((d) => [d, patternState(d)] as const)
    // Weekends (-1) fall into none of the counts. Late, early and field days are counted as
    // attended too, so the lines overlap and don't add up to the month.
    const count = (...s: number[]) => states.filter(([, st]) => s.includes(st)).length
    return ok({
      summery: [
        { sname: '出勤天数', values: count(1, 2, 3, 5) },
        { sname: '迟到', values: count(2) },
        { sname: '早退', values: count(3) },
        { sname: '缺卡', values: count(0) },
        { sname: '外勤', values: count(5) },
      ],
      dayslist: states.filter(([, st]) => [0, 2, 3, 4].includes(st)).map(([d]) => d),
    })
  })
}
