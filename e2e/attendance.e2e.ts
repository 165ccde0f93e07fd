// Clock-in against the stand-in: an office punch at the office, refused once the phone is away; a
// field punch with two pictures; a day tapped on the attendance record.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until } from './harness'
import { HomePage } from './pages/home'
import { CLOCK_IN, CLOCK_OUT, CLOCK_RECORD, OFFICE, browserPositionOf, openTile, toastSays } from './pages/attendance'

const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))


export default tests({
  'an office punch at the office is recorded; away from it the punch is refused': async (ctx) => {
    // A latitude difference of 0.001 degrees is about 111 metres, which still lies within the
    // range of the office.
    const p = await openTile(ctx, '上下班打卡', { longitude: OFFICE.longitude, latitude: OFFICE.latitude + 0.001 })
    await p.arrive(CLOCK_IN)
    // the distance is measured from the fix after the day record has come
    await until(async () => ((await p.rangeNote.textContent()) ?? '').includes('您在考勤范围内，可以打卡'), 'in range', 10_000)
    // Which punch is offered is not fixed, so the label is read before the tap and the
    // expectations are built from it: 上班打卡 leads to the toast 上班打卡成功! and the badge 上, the other
    // label to the badge 下.
    const label = ((await p.top.locator('.punch-button__label').textContent()) ?? '').trim()
    await p.punchButton.tap()
    await toastSays(p, `${label}成功!`)
    await until(async () => (await p.badges.count()) === 1, 'the punch in the time line')
    assert.equal(await p.badges.first().textContent(), label === '上班打卡' ? '上' : '下')
    await ctx.shot('clock-in-punched')

    // Now 0.01 degrees from the office, about 1.1 kilometres, while the page stays open. The
    // position goes through browserPositionOf because setGeolocation sets what the browser
    // reports, not what the app works with.
    await ctx.page.context().setGeolocation(browserPositionOf({ longitude: OFFICE.longitude, latitude: OFFICE.latitude + 0.01 }))
    await until(async () => ((await p.rangeNote.textContent()) ?? '').includes('您不在考勤范围内，不能打卡'), 'out of range', 10_000)
    // the button reads as out of use; a tap on it still says why (forced: the browser driver
    // refuses to tap what is marked disabled)
    assert.equal(await p.punchButton.getAttribute('aria-disabled'), 'true')
    await p.punchButton.tap({ force: true })
    await toastSays(p, '您不在考勤范围!')
    await ctx.shot('clock-in-away')
    // Still the one badge from before: the refused tap added nothing to the time line.
    assert.equal(await p.badges.count(), 1)
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a field punch with two pictures and a remark, then back to the page below': async (ctx) => {
    const p = await openTile(ctx, '外勤打卡')
    await p.arrive(CLOCK_OUT)
    // The first tap is made without a picture, and the message shows that one is required before
    // anything can be recorded.
    await p.punchButton.tap()
    await toastSays(p, '图片必传')
    const chooser = ctx.page.waitForEvent('filechooser')
    await p.addPicture.tap()
    // The same file given twice counts as two pictures; the counter and the popup further down
    // both expect 2.
    await (await chooser).setFiles([PHOTO, PHOTO])
    await until(async () => (await p.count.textContent()) === '2/9', 'two pictures counted')
    await p.remark.fill('客户现场复尺')
    await ctx.shot('clock-out-ready')
    await p.punchButton.tap()
    await toastSays(p, '打卡成功!')
    // The page closes itself after the punch. The joined stack must be home alone, so nothing of
    // the clock-in page may remain under or over it.
    await until(async () => (await p.stack()).join() === 'pages/home/index', 'back on the home page')

    // The page is opened afresh, so the badge, the pictures and the remark below come from the
    // recorded punch and not from the form just filled in.
    await new HomePage(ctx).tile('外勤打卡').tap()
    await p.arrive(CLOCK_OUT)
    await until(async () => (await p.badges.count()) === 1, 'the field punch in the time line')
    await p.top.locator('.punch-line__see').tap()
    // Restricted to the visible popup, since a closed one can stay in the document.
    const popup = ctx.page.locator('.punch-line__popup:visible')
    await until(async () => (await popup.locator('.punch-line__photo img').count()) === 2, 'both pictures in the popup')
    assert.equal(await popup.locator('.punch-line__desc').textContent(), '客户现场复尺')
    await ctx.shot('clock-out-photos')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the attendance record shows the month and the state of a tapped day': async (ctx) => {
    const p = await openTile(ctx, '上下班打卡')
    await p.arrive(CLOCK_IN)
    await p.titleButton.tap()
    await p.arrive(CLOCK_RECORD)
    await until(async () => (await p.figures.count()) === 5, 'the month summary')
    // A single row is shown for the selected day; at first this is today's, and a tap on another
    // day replaces its content.
    await until(async () => (await p.dayRow.count()) === 1, "today's row")
    // The first is a day that every month has, so the test does not depend on the date it runs on.
    await p.day(1).tap()
    await until(async () => ((await p.dayRow.textContent()) ?? '').includes('-01考勤状态：'), 'the first of the month in the day row')
    // The state of that day varies with the calendar, so any of the six known words is accepted;
    // the anchors make sure that nothing else stands in the row.
    assert.match((await p.dayRow.textContent()) ?? '', /^\d{4}-\d{2}-01考勤状态：(正常|迟到|早退|外勤|未打卡|休息)$/)
    await ctx.shot('clock-record-day')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
