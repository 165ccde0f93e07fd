// What the two clock-in pages share: the page's day and opening time, fixed while it is open, the
// ticking clock, and the user's day record followed by the day's punches.
import { defineComponent } from 'vue'
import { api } from '../../common/http.api'
import { getDate } from '../../common/getDate'
import { logUnreported } from '../../common/loadState'
import { isRecord } from '../../common/replyShape'
import { isRefusal } from '../../common/reported'
import { addressText, isTrueReply } from '../../common/attendance'
import { platform, type LngLat } from '@/platform'
import type { AttendanceDay, DayPunches, PunchRequest } from '@/types/attendance'

/**
 * Sends one punch: true when the server took it, false when it answered with a false value, null
 * when the request failed (the request layer has told the user). The layer turns a false `data`
 * into a rejection of its own, without a message: that one is the server's "no".
 */
export async function sendPunch(request: PunchRequest): Promise<boolean | null> {
  try {
    return isTrueReply(await api.getClock(request))
  } catch (e) {
    if (isRefusal(e) && isRecord(e) && Number(e.status) === 200) return false
    logUnreported(e)
    return null
  }
}

const wholeSecond = (t: number): number => Math.floor(t / 1000) * 1000

export const punchPageMixin = defineComponent({
  data() {
    return {
      /** 1 office, 2 field: the page sets its own */
      punchFlag: 1 as 1 | 2,
      pageDay: '',
      openTime: '',
      now: 0,
      /** the last position fix (gcj02) and its address text */
      fix: null as LngLat | null,
      address: '',
      record: {} as AttendanceDay,
      punches: {} as DayPunches,
      closed: false,
      /** a punch is on its way: another tap sends nothing */
      busy: false,
      ticker: 0 as ReturnType<typeof setInterval> | 0,
    }
  },
  computed: {
    nowText(): string {
      return getDate(this.now, 'hour')
    },
  },
  onLoad() {
    const t = Date.now()
    this.pageDay = getDate(t, 'day')
    this.openTime = getDate(t, 'hours')
    this.now = wholeSecond(t)
    void this.askRecord(true)
  },
  onReady() {
    this.ticker = setInterval(() => (this.now = wholeSecond(Date.now())), 1000)
  },
  onUnload() {
    this.closed = true
    if (this.ticker) clearInterval(this.ticker)
  },
  methods: {
    /** Asks for a position with its address; false when none came (refused or failing). */
    async takeFix(): Promise<boolean> {
      let fix
      try {
        fix = await platform.location.getLocation({ geocode: true })
      } catch {
        return false
      }
      if (this.closed) return false
      this.fix = { longitude: fix.longitude, latitude: fix.latitude }
      this.address = addressText(fix.address)
      return true
    },
    /** The day record; the first one brings the user id that the punches are asked with. */
    async askRecord(thenPunches: boolean): Promise<void> {
      let day: unknown
      try {
        day = await api.getClockRecord({ dclockindate: this.pageDay, iclockinflag: this.punchFlag })
      } catch (e) {
        logUnreported(e)
        return
      }
      if (this.closed) return
      this.record = isRecord(day) ? (day as AttendanceDay) : {}
      if (thenPunches) void this.askPunches()
    },
    async askPunches(): Promise<void> {
      let list: unknown
      try {
        list = await api.getClockInMonthDayNew({ dclockindate: this.pageDay, iclockinflag: this.punchFlag, iuserid: this.record.iuserid ?? '' })
      } catch (e) {
        logUnreported(e)
        return
      }
      if (!this.closed) this.punches = isRecord(list) ? list : {}
    },
    /** After a punch: the record and the punches again, together, with the user id held. */
    refreshDay(): void {
      void this.askRecord(false)
      void this.askPunches()
    },
  },
})
