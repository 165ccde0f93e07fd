// The rules of the clock-in pages: the distance to the office and the range test, the address
// text of a fix, the button label and period markers from the opening time, and how a punch and a
// day's state are shown. Time texts are compared as texts, character by character.
import type { LngLat } from '@/platform'
import type { RegeoReply } from '@/types/place'
import type { AttendanceDay, PunchEntry } from '@/types/attendance'
import { displayText } from './replyShape'

/** The attendance sphere: the equatorial radius, as the server's own range check uses. */
const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number): number => (deg * Math.PI) / 180

/** Haversine distance from the fix to the office, in metres with one decimal (halves upwards). */
export function pointInsideCircle(fix: LngLat, office: LngLat): number {
  const phi1 = rad(fix.latitude)
  const phi2 = rad(office.latitude)
  const dPhi = phi1 - phi2
  const dLambda = rad(fix.longitude) - rad(office.longitude)
  const c = 2 * Math.asin(Math.sqrt(Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2))
  return Math.round(c * EARTH_RADIUS_KM * 10000) / 10
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The office position of `scheckaddress` (JSON text of {lat, lng}); null when unreadable. */
export function officePosition(scheckaddress: unknown): LngLat | null {
  if (typeof scheckaddress !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(scheckaddress)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const lat = num((parsed as { lat?: unknown }).lat)
  const lng = num((parsed as { lng?: unknown }).lng)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

/** The range test: a fix, an office position and a numeric allowed distance, and within it. */
export function inRange(distance: number | null, fcheckdistance: unknown): boolean {
  const allowed = typeof fcheckdistance === 'number' ? fcheckdistance : num(fcheckdistance)
  return distance !== null && allowed !== null && distance <= allowed
}

/** City, district, street, street number and point of interest joined without separators. */
export function addressText(a: Partial<RegeoReply> | undefined): string {
  if (!a) return ''
  return [a.city, a.district, a.street, a.streetNum, a.poiName].map((p) => (p === undefined || p === null ? '' : String(p))).join('')
}

/** The punch button of the office page: on duty until the opening time reaches `enddate`. */
export function punchKind(openTime: string, day: AttendanceDay): { type: 1 | 2; label: string } {
  return openTime < displayText(day.enddate) ? { type: 1, label: '上班打卡' } : { type: 2, label: '下班打卡' }
}

/** Which time-line item carries the current-period marker (neither at exactly 18:00). */
export function periodMarkers(openTime: string): { onDuty: boolean; offDuty: boolean } {
  return { onDuty: openTime < '18:00', offDuty: openTime > '18:00' }
}

export function lateNote(day: AttendanceDay): string {
  const punched = displayText(day.startclockindate)
  return punched && punched > displayText(day.startindate) ? '上班打卡,已迟到!' : ''
}

export function earlyNote(day: AttendanceDay): string {
  const punched = displayText(day.endclockindate)
  return punched && punched < displayText(day.enddate) ? '下班早退!' : ''
}

/** A true reply: anything but false, 0, an empty text or nothing. */
export function isTrueReply(v: unknown): boolean {
  return !(v === false || v === 0 || v === '' || v === null || v === undefined)
}

export interface PunchBadge {
  letter: '上' | '下' | '外'
  colour: string
  title: string
  /** the entry's photos can be opened */
  photos: boolean
}

/** How one punch shows in the time line; null for a combination that shows no badge and title. */
export function punchBadge(e: PunchEntry): PunchBadge | null {
  const flag = displayText(e.iclockinflag)
  const type = displayText(e.iclockintype)
  const hour = displayText(e.clockinhour)
  if (flag === '1' && type === '1') return { letter: '上', colour: '#4d7df9', title: '签到时间' + hour, photos: false }
  if (flag === '1' && type === '2') return { letter: '下', colour: '#4d7df9', title: '签退时间' + hour, photos: false }
  if (flag === '2') return { letter: '外', colour: '#b7ae06', title: '外出签到 ' + hour, photos: true }
  return null
}

const STATE_LABELS: Record<string, string> = {
  '1': '正常',
  '2': '迟到',
  '3': '早退',
  '4': '迟到早退',
  '5': '外勤',
  '6': '请假',
  '0': '未打卡',
  '-1': '休息',
}

/** The label after "考勤状态：" for `iclockinstat`; empty outside the table. */
export function stateLabel(v: unknown): string {
  return v === undefined || v === null || v === '' ? '' : STATE_LABELS[String(v)] ?? ''
}
