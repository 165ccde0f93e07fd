/*
 * Runs the to-do tab through its normal use: loading today, choosing another day, refreshing and
 * opening a card. openTodo mounts the app with a handler that answers the phase request by the
 * date it carries, and tapDay clicks the calendar to change that date. The race test skips
 * openTodo and holds the requests, so it can decide which answer arrives first. Dates come from
 * the real clock, read for today and otherDay when the module loads.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import type { Recorded } from '@/test/fakeTransport'

const unswallow = swallowReported(process)
afterAll(unswallow)

const PHASES = '/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList'
const today = dayjs().format('YYYY-MM-DD')
// a day of this month other than today
const otherDay = dayjs().date(dayjs().date() === 15 ? 16 : 15)

/**
 * The & in the name matters to the card test, which carries it through a page query. The start
 * date has a time part and the end date has none, yet both must show in the short form 2024/03/05
 * ~ 2024/03/09.
 */
const row = (statusname: string, extra: Record<string, unknown> = {}) => ({
  iid: 11,
  sname: '水电 & 改造',
  iprojectid: 402,
  projectname: '翠湖苑 3-2-601',
  users: [{ sname: '周晓雨' }, { sname: '林文博' }],
  dforecaststartdate: '2024-03-05 00:00:00',
  dforecastenddate: '2024-03-09',
  statusname,
  ...extra,
})

let t: TestApp
afterEach(() => t?.unmount())

/**
 * The handler has to be in place before the page opens, because the page asks for its phases as
 * soon as it shows.
 */
async function openTodo(reply: (date: string) => unknown = () => []): Promise<void> {
  t = await mountApp()
  t.transport.on(PHASES, (r: Recorded) => ({ status: 200, data: reply(r.query.shearchdate), msg: '' }))
  await t.open('/pages/todo/index')
  await t.settle()
}

/**
 * Clicks the first enabled cell whose text begins with the day number. A prefix is enough because
 * the days run in ascending order: for 3, the cell of 3 is met before that of 30. It throws when
 * no cell fits, so a test cannot go on without a tap.
 */
function tapDay(d: dayjs.Dayjs): void {
  const cells = [...t.page().querySelectorAll('.van-calendar__day')] as HTMLElement[]
  const cell = cells.find((c) => c.textContent?.trim().startsWith(String(d.date())) && !c.className.includes('disabled'))
  if (!cell) throw new Error('no day cell ' + d.date())
  cell.click()
}

describe('to-do tab', () => {
  it('loads today on show, marks today, and draws a card per phase', async () => {
    await openTodo(() => [row('进行中')])
    expect(t.transport.find(PHASES)[0].query.shearchdate).toBe(today)
    expect(t.top().markDays).toEqual([today])
    expect(t.text()).toContain(today)
    const card = t.page().querySelector('.todo__card') as HTMLElement
    expect(card.textContent).toContain('翠湖苑 3-2-601')
    expect(card.textContent).toContain('2024/03/05 ~ 2024/03/09')
    expect([...card.querySelectorAll('.todo__initial')].map((e) => e.textContent)).toEqual(['周', '林'])
    expect(card.querySelector('.todo__state--running')?.textContent).toBe('进行中')
  })

  it.each([
    ['未开始', 'waiting'],
    ['已完成', 'done'],
    ['暂停', null],
  ])('state %s shows as %s', async (status, cls) => {
    await openTodo(() => [row(status)])
    const state = t.page().querySelector('.todo__state')
    if (cls) expect(state?.className).toContain('todo__state--' + cls)
    else expect(state).toBeNull()
  })

  it('a tapped day with no phases shows 暂无数据; back on the tab it is today again', async () => {
    await openTodo((d) => (d === today ? [row('进行中')] : []))
    tapDay(otherDay)
    await t.settle()
    expect(t.transport.requests.at(-1)?.query.shearchdate).toBe(otherDay.format('YYYY-MM-DD'))
    expect(t.text()).toContain('暂无数据')
    expect(t.text()).toContain(otherDay.format('YYYY-MM-DD'))
    // Leaving and returning is what resets the day: showing the tab again asks for today, whose
    // reply has a row, so the empty text goes.
    await t.kit.switchTab({ url: '/pages/home/index' })
    await t.ready()
    await t.kit.switchTab({ url: '/pages/todo/index' })
    await t.settle()
    expect(t.text()).toContain(today)
    expect(t.text()).not.toContain('暂无数据')
  })

  it('the calendar marks today; tapping today again reloads it; a failed load keeps the cards', async () => {
    await openTodo(() => [row('进行中')])
    const cell = ([...t.page().querySelectorAll('.van-calendar__day')] as HTMLElement[]).find((c) => c.className.includes('month-calendar__today'))
    expect(cell?.textContent?.trim().startsWith(String(dayjs().date()))).toBe(true)
    expect(cell?.className).toContain('month-calendar__marked')
    const before = t.transport.find(PHASES).length
    // Replaces the handler that served the first load, so the repeated tap gets a failure while a
    // card is already drawn.
    t.transport.on(PHASES, { status: 500, msg: '服务异常' })
    tapDay(dayjs())
    await t.settle()
    expect(t.transport.find(PHASES).length).toBe(before + 1)
    expect(t.transport.requests.at(-1)?.query.shearchdate).toBe(today)
    expect(t.page().querySelectorAll('.todo__card')).toHaveLength(1)
  })

  it('drops a reply for a day that is no longer chosen', async () => {
    t = await mountApp()
    await t.open('/pages/todo/index')
    const first = await t.transport.next(PHASES)
    tapDay(otherDay)
    await t.settle()
    const second = await t.transport.next((r) => r.query.shearchdate === otherDay.format('YYYY-MM-DD'))
    // The newer day is answered first and the older request last. Were the late reply accepted,
    // its row would replace the empty text.
    second.respond({ status: 200, data: [], msg: '' })
    first.respond({ status: 200, data: [row('进行中')], msg: '' })
    await t.settle()
    expect(t.text()).toContain('暂无数据')
  })

  it('a card opens the progress report with its phase, the values encoded', async () => {
    await openTodo(() => [row('进行中')])
    ;(t.page().querySelector('.todo__card') as HTMLElement).click()
    await t.ready()
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/field/addFiedInfo/submitFied',
      options: { iprojectid: '402', iphaseid: '11', iphasename: '水电 & 改造' },
    })
  })

  it('pull-down reloads the chosen day and stops at once', async () => {
    await openTodo()
    const before = t.transport.find(PHASES).length
    t.kit.startPullDownRefresh(t.top())
    await t.settle()
    expect(t.transport.find(PHASES).length).toBe(before + 1)
    expect(t.kit.currentEntry()?.refreshing).toBe(false)
  })
})
