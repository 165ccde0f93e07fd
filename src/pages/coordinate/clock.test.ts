/*
 * Drives the office punch, field punch and attendance record pages against scripted replies and a
 * faked position. A test scripts its first replies and the position before openAt, because the
 * pages start asking as they open; openAt also sets the clock that the pages read. Afterwards the
 * test acts by click or through the page instance, and checks the requests sent, the toasts shown
 * and the text on the page. The app and the fakes are shared variables renewed before each test,
 * so replies scripted in one test don't reach the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { useStore } from '@/store'

const RECORD = '/vlmUserclockin/getClockInDay'
const DAY = '/vlmUserclockin/getClockInMonthDayNew'
const PUNCH = '/vlmUserclockin/insert'
const MONTH = '/vlmUserclockin/selectMonthDatelist'
const UPLOAD = '/file/picuploadfile'

const OFFICE = { latitude: 30.2741, longitude: 120.1551 }
/**
 * A working day from 09:00 to 18:00 with a punch allowed up to 300 from the office. The office
 * position is JSON text with the keys lat and lng, not an object; the overrides are spread last,
 * so they win over these values.
 */
const record = (o: Record<string, unknown> = {}) => ({
  rheadpic: '', username: '林文博', departmentpath: '总部', iuserid: 7, startindate: '09:00', enddate: '18:00',
  fcheckdistance: 300, scheckaddress: JSON.stringify({ lat: OFFICE.latitude, lng: OFFICE.longitude }), ...o,
})
const PUNCHES = { clockinlist: [{ iclockinflag: 2, iclockintype: 1, clockinhour: '10:20', saddress: '紫金广场', clockindesc: '复尺', filelist: [{ spath: 'http://pic.test/1.png' }, { spath: 'http://pic.test/2.png' }] }], iclockinstat: 5 }

let t: TestApp
let fakes: PlatformFakes
const q = (s: string) => t.page().querySelector(s) as HTMLElement | null
const click = async (s: string) => {
  // The non-null mark makes a missing element fail the test at the click itself.
  q(s)!.click()
  await t.idle()
}

/** Opens a page at a given local time; the clock then runs on from there. */
async function openAt(url: string, time: string): Promise<void> {
  // the position poll and the clock tick run on fake intervals; everything else on real time
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], shouldAdvanceTime: true })
  // The clock is set before the page opens, as the page takes its day and its first requests from
  // it.
  vi.setSystemTime(new Date(time))
  await t.open(url)
  await t.idle()
}

beforeAll(async () => {
  await Promise.all([import('./clock-in.vue'), import('./clock-out.vue'), import('./clock-record.vue')])
})
beforeEach(async () => {
  // The fakes are in place before the app is mounted, so the app does not start on the real
  // platform.
  fakes = usePlatformFakes()
  t = await mountApp()
})
afterEach(() => {
  vi.useRealTimers()
  t.unmount()
  restorePlatform()
})

describe('office clock-in', () => {
  it('punches within range: the page day and current time, the fix longitude first with its address; each tap is a punch; both refreshed after', async () => {
    // 0.001 of a degree of latitude is about 111 m, which is inside the 300 of the record and
    // outside the 100 that a later test sets.
    fakes.location.position = { ...fakes.location.position!, latitude: OFFICE.latitude + 0.001, longitude: OFFICE.longitude }
    t.transport.ok(RECORD, record()).ok(DAY, { clockinlist: [] }).ok(PUNCH, true)
    await openAt('/pages/coordinate/clock-in', '2027-01-04T17:30:05+08:00')
    expect(t.transport.find(RECORD)[0].query).toEqual({ dclockindate: '2027-01-04', iclockinflag: '1' })
    expect(t.transport.find(DAY)[0].query).toEqual({ dclockindate: '2027-01-04', iclockinflag: '1', iuserid: '7' })
    expect(fakes.location.locateCalls[0]).toEqual({ geocode: true })
    // the distance comes with the fix after the office position
    await vi.advanceTimersByTimeAsync(3000)
    await t.idle()
    expect(q('.punch-button__label')?.textContent).toBe('上班打卡')
    expect(t.page().querySelectorAll('.punch-period--now')).toHaveLength(1)
    expect(t.text()).toContain('您在考勤范围内，可以打卡')
    expect(q('.punch-button__circle')?.getAttribute('aria-disabled')).toBe('false')
    // Counted after the page has loaded, so the rise of 2 at the end measures what the two punches
    // add.
    const records = t.transport.find(RECORD).length
    await click('.punch-button__circle')
    await click('.punch-button__circle')
    const punches = t.transport.find(PUNCH)
    expect(punches).toHaveLength(2)
    // The seconds are left open because the clock keeps running: opened at 17:30:05, the page has
    // passed at least 3 s more by the tap.
    expect(punches[0].data).toEqual({
      dclockindate: expect.stringMatching(/^2027-01-04 17:30:\d\d$/),
      iclockintype: 1,
      iclockinflag: 1,
      slnglat: `${OFFICE.longitude},${OFFICE.latitude + 0.001}`,
      saddress: '杭州市西湖区文三路90号东部软件园',
    })
    expect(t.feedback.toasts).toEqual(['上班打卡成功!', '上班打卡成功!'])
    expect(t.transport.find(RECORD).length).toBe(records + 2)
  })

  it.each([
    ['the fix is beyond the allowed distance', () => t.transport.ok(RECORD, record({ fcheckdistance: 100 }))],
    ['there is no position', () => ((fakes.location.error = new Error('denied')), t.transport.ok(RECORD, record()))],
    ['the office position is not readable', () => t.transport.ok(RECORD, record({ scheckaddress: 'not json' }))],
    ['the allowed distance is not a number', () => t.transport.ok(RECORD, record({ fcheckdistance: 'far' }))],
  ])('refuses a punch when %s', async (_, arrange) => {
    // About 111 m away, which would be allowed with the usual 300, so each case fails for the
    // reason it names.
    fakes.location.position = { ...fakes.location.position!, latitude: OFFICE.latitude + 0.001, longitude: OFFICE.longitude }
    arrange()
    t.transport.ok(DAY, { clockinlist: [] })
    await openAt('/pages/coordinate/clock-in', '2027-01-04T08:30:00+08:00')
    await vi.advanceTimersByTimeAsync(3000)
    await t.idle()
    expect(t.text()).toContain('您不在考勤范围内，不能打卡')
    // it looks as it is, out of use, and a tap still says why
    expect(q('.punch-button__circle')?.getAttribute('aria-disabled')).toBe('true')
    expect(q('.punch-button__circle')?.classList.contains('punch-button__circle--off')).toBe(true)
    // aria-disabled does not stop clicks, so the handler still runs; it has to show the toast and
    // send nothing.
    await click('.punch-button__circle')
    expect(t.feedback.toasts).toEqual(['您不在考勤范围!'])
    expect(t.transport.find(PUNCH)).toHaveLength(0)
  })

  it('after 18:00 punches off duty; a false reply says so and changes nothing', async () => {
    fakes.location.position = { ...fakes.location.position!, ...OFFICE }
    // The day began at 09:01, a minute past 09:00, so the late notice is due; with no closing
    // punch there is nothing to call early. The punch request itself succeeds with 0, which the
    // page has to take as a refusal.
    t.transport.ok(RECORD, record({ startclockindate: '09:01', endclockindate: '' })).ok(DAY, { clockinlist: [] }).ok(PUNCH, 0)
    await openAt('/pages/coordinate/clock-in', '2027-01-04T18:30:00+08:00')
    await vi.advanceTimersByTimeAsync(3000)
    await t.idle()
    expect(q('.punch-button__label')?.textContent).toBe('下班打卡')
    expect(t.text()).toContain('上班打卡,已迟到!')
    expect(t.text()).not.toContain('下班早退!')
    const records = t.transport.find(RECORD).length
    await click('.punch-button__circle')
    // Type 2 goes with the off-duty label, as 1 did with the on-duty one.
    expect((t.transport.find(PUNCH)[0].data as { iclockintype: number }).iclockintype).toBe(2)
    expect(t.feedback.toasts).toEqual(['下班打卡失败，请稍后重试!'])
    expect(t.transport.find(RECORD).length).toBe(records)
  })

  it('the header falls back to the placeholder picture while there is none, and to the default avatar when a picture fails', async () => {
    t.transport.ok(RECORD, record()).ok(DAY, { clockinlist: [] })
    await openAt('/pages/coordinate/clock-in', '2027-01-04T10:00:00+08:00')
    const avatar = () => q('.punch-head__avatar') as HTMLImageElement
    expect(avatar().getAttribute('src')).toBe('/static/customer/customer_wdkh.png')
    ;(t.top() as unknown as { record: Record<string, unknown> }).record = record({ rheadpic: 'http://pic.test/broken.png' })
    await t.idle()
    expect(avatar().getAttribute('src')).toBe('http://pic.test/broken.png')
    // A broken picture is imitated by sending the error event by hand, so the result doesn't
    // depend on loading the address.
    avatar().dispatchEvent(new Event('error'))
    await t.idle()
    expect(avatar().getAttribute('src')).toBe(useStore().vuex_avatar)
  })

  it('the time line badges the punches and 查看 opens the field punch photos, which preview from the tapped one', async () => {
    // Three punches go in, with flags 1, 2 and 3, and two badges come out: the one with flag 3 is
    // left off the line.
    t.transport.ok(RECORD, record()).ok(DAY, { clockinlist: [{ iclockinflag: 1, iclockintype: 1, clockinhour: '08:52', saddress: '软件园' }, ...PUNCHES.clockinlist, { iclockinflag: 3 }] })
    await openAt('/pages/coordinate/clock-in', '2027-01-04T10:00:00+08:00')
    expect([...t.page().querySelectorAll('.punch-line__badge')].map((b) => b.textContent)).toEqual(['上', '外'])
    expect([...t.page().querySelectorAll('.punch-line__title')].map((b) => b.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['签到时间08:52', '外出签到 10:20 查看'])
    await click('.punch-line__see')
    const photos = document.querySelectorAll('.punch-line__popup .punch-line__photo')
    expect(document.querySelector('.punch-line__popup .punch-line__desc')?.textContent).toBe('复尺')
    ;(photos[1] as HTMLElement).click()
    // The index counts from 0, so the second photo is 1; both addresses go along, not just the
    // tapped one.
    expect(t.feedback.records.at(-1)).toEqual({ kind: 'previewImage', urls: ['http://pic.test/1.png', 'http://pic.test/2.png'], current: 1 })
  })
})

describe('field clock-in', () => {
  async function openField(time = '2027-01-04T18:30:00+08:00'): Promise<void> {
    t.transport.ok(RECORD, record({ startclockindate: '10:20' })).ok(DAY, PUNCHES)
    // Raised before use, so the uploads are numbered 11, 12, 13 in order. The answer is JSON text,
    // which has to be parsed before the uid can be used.
    let n = 10
    t.transport.on(UPLOAD, () => JSON.stringify({ status: 'done', name: `p${++n}.png`, thumbUrl: `http://pic.test/${n}.png`, uid: String(n), url: `http://pic.test/${n}.png` }))
    await openAt('/pages/coordinate/clock-out', time)
  }
  const upload = () => click('.add-image__add')

  it('needs a picture; sends the remaining pictures in order with the remark; 打卡成功! and back 600 ms later', async () => {
    // A page underneath gives the return after the punch somewhere to land.
    await t.open('/pages/home/index')
    await openField()
    await t.push('/pages/coordinate/clock-out')
    await t.idle()
    expect(t.transport.find(RECORD)[0].query).toEqual({ dclockindate: '2027-01-04', iclockinflag: '2' })
    expect(t.page().querySelectorAll('.punch-period--now')).toHaveLength(1)
    expect(q('.clock-out__count')?.textContent).toBe('0/9')
    await click('.punch-button__circle')
    expect(t.feedback.toasts).toEqual(['图片必传'])
    expect(t.transport.find(PUNCH)).toHaveLength(0)
    await upload()
    await upload()
    await upload()
    ;(t.page().querySelectorAll('.add-image__close')[1] as HTMLElement).click()
    await t.idle()
    expect(q('.clock-out__count')?.textContent).toBe('2/9')
    t.transport.ok(PUNCH, true)
    await click('.punch-button__circle')
    await click('.punch-button__circle')
    // Two taps send one punch here, unlike on the office page, where each tap is one.
    expect(t.transport.find(PUNCH)).toHaveLength(1)
    // Uploads 11, 12 and 13 less the removed middle one leave 11,13, in upload order.
    expect(t.transport.find(PUNCH)[0].data).toMatchObject({ clockindesc: '', clockinfile: '11,13', iclockintype: 1, iclockinflag: 2, slnglat: '120.1551,30.2741', saddress: '杭州市西湖区文三路90号东部软件园' })
    expect(t.feedback.toasts.at(-1)).toBe('打卡成功!')
    const pages = t.kit.getCurrentPages().length
    // setTimeout is not among the faked timers, so this waits in real time, 100 ms past the 600 ms
    // delay.
    await new Promise((r) => setTimeout(r, 700))
    await t.idle()
    expect(t.kit.getCurrentPages().length).toBe(pages - 1)
  })

  it('without a fix asks again at the tap; still none sends no position, never 0,0; a failed punch keeps pictures and remark', async () => {
    fakes.location.error = new Error('denied')
    await openField('2027-01-04T17:00:00+08:00')
    expect(t.page().querySelectorAll('.punch-period--now')).toHaveLength(0)
    await upload()
    ;(t.top() as unknown as { remark: string }).remark = '客户现场'
    // Counted just before the tap, so the extra locate is the one that the tap asks for.
    const asked = fakes.location.locateCalls.length
    t.transport.ok(PUNCH, false)
    await click('.punch-button__circle')
    expect(fakes.location.locateCalls.length).toBe(asked + 1)
    // Empty text marks a missing position; 0,0 would be a real place on the map.
    expect(t.transport.find(PUNCH)[0].data).toMatchObject({ slnglat: '', saddress: '', clockindesc: '客户现场', clockinfile: '11' })
    expect(t.feedback.toasts).toEqual(['打卡失败，请稍后重试!'])
    expect(q('.clock-out__count')?.textContent).toBe('1/9')
    expect((t.top() as unknown as { remark: string }).remark).toBe('客户现场')
  })

  it('the title-bar button opens the record with biaozhi 3', async () => {
    await openField()
    const button = [...t.page().querySelectorAll('.kit-navbar__button')].find((e) => e.textContent?.trim() === '外勤记录') as HTMLElement
    button.click()
    await t.ready()
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/coordinate/clock-record', options: { biaozhi: '3' } })
  })
})

describe('attendance record', () => {
  const MONTH_REPLY = { summery: [{ sname: '出勤天数', values: 18 }, { sname: '迟到', values: 2 }], dayslist: ['2027-01-04'] }

  it('shows note, summary, marks and today; a tapped day shows its own state even when an earlier answer comes late', async () => {
    t.transport.ok(RECORD, record()).ok(MONTH, MONTH_REPLY)
    // Today's request is caught here and left unanswered, so that its answer can be made to arrive
    // after that of the tapped day.
    const today = t.transport.next(DAY)
    await openAt('/pages/coordinate/clock-record', '2027-01-06T10:00:00+08:00')
    expect(t.transport.find(RECORD)[0].query).toEqual({ dclockindate: '2027-01-06', iclockinflag: '0' })
    expect(t.transport.find(MONTH)[0].query).toEqual({ iyear: '2027', imonth: '1' })
    expect(t.text()).toContain('*注意：标记代表打卡异常(即迟到，早退，缺卡)')
    expect([...t.page().querySelectorAll('.clock-record__figure')].map((f) => f.textContent)).toEqual(['18出勤天数', '2迟到'])
    expect(t.page().querySelectorAll('.month-calendar__marked')).toHaveLength(1)
    const first = await today
    expect(first.query).toEqual({ dclockindate: '2027-01-06', iclockinflag: '0', iuserid: '7' })
    const vm = t.top() as unknown as { tapDay(d: { date: string }): void }
    vm.tapDay({ date: '2027-01-04' })
    await t.idle()
    const tapped = t.transport.find(DAY).at(-1)!
    expect(tapped.query.dclockindate).toBe('2027-01-04')
    tapped.respond({ status: 200, data: { clockinlist: [], iclockinstat: 4 } })
    await t.idle()
    // Today's late answer has state -1 and the tapped day's has 4; the heading must stay with 4,
    // since that is the day chosen.
    first.respond({ status: 200, data: { clockinlist: [], iclockinstat: -1 } })
    await t.idle()
    expect(q('.clock-record__day')?.textContent).toBe('2027-01-04考勤状态：迟到早退')
  })

  it('biaozhi 3 leaves out note and summary; a month change asks that month and an empty month keeps what was shown', async () => {
    // The month is answered once, which frees the address for the null reply scripted further
    // down.
    t.transport.ok(RECORD, record()).ok(DAY, { iclockinstat: 1 }).ok(MONTH, MONTH_REPLY, { once: true })
    await openAt('/pages/coordinate/clock-record?biaozhi=3', '2027-01-06T10:00:00+08:00')
    expect(t.text()).not.toContain('*注意')
    expect(q('.clock-record__summary')).toBeNull()
    expect(q('.clock-record__day')).toBeNull()
    expect(t.page().querySelectorAll('.month-calendar__marked')).toHaveLength(1)
    t.transport.ok(MONTH, null)
    ;(t.top() as unknown as { changeMonth(y: number, m: number): void }).changeMonth(2026, 12)
    await t.idle()
    expect(t.transport.find(MONTH).at(-1)?.query).toEqual({ iyear: '2026', imonth: '12' })
    // The mark of January stays although December is now asked for, because the null reply
    // replaces nothing.
    expect((t.top() as unknown as { markDays: string[] }).markDays).toEqual(['2027-01-04'])
  })
})
