/*
 * Checks the clock-in rules with fixed tables, each row giving an input and the exact result. The
 * first group follows the range test: a fix and an office position give metres, and those are
 * compared with an allowed distance that may arrive as text. The second group compares times as
 * HH:mm texts, where equality at the boundary decides the outcome. The last group turns a punch or
 * a day state into what the page displays. Nothing is shared between rows, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { addressText, earlyNote, inRange, isTrueReply, lateNote, officePosition, periodMarkers, pointInsideCircle, punchBadge, punchKind, stateLabel } from './attendance'

describe('distance to the office and the range test', () => {
  it.each([
    ['0.001° of latitude north', { latitude: 30.001, longitude: 120 }, { latitude: 30, longitude: 120 }, 111.3],
    ['0.001° of longitude east at latitude 30°', { latitude: 30, longitude: 120.001 }, { latitude: 30, longitude: 120 }, 96.4],
    ['the same point', { latitude: 30.2741, longitude: 120.1551 }, { latitude: 30.2741, longitude: 120.1551 }, 0],
  ])('%s gives %s m', (_, fix, office, metres) => {
    // With a radius of 6378137 m, 0.001° of latitude is about 111.32 m, which rounds to 111.3. The
    // same step in longitude at latitude 30° shrinks by cos 30°, about 0.866, to 96.4. Exact
    // equality works because the function already rounds to one decimal.
    expect(pointInsideCircle(fix, office)).toBe(metres)
  })

  it.each([
    [111.3, 111.3, true],
    [111.4, 111.3, false],
    [50, '300', true],
    [null, 300, false],
    [50, undefined, false],
    [50, 'far', false],
  ])('distance %s against %s passes: %s', (d, allowed, passes) => {
    // Equal values pass, so 111.3 against 111.3 is inside. The null distance needs its own check
    // in inRange, since JavaScript evaluates null <= 300 as true. An allowed distance that is
    // missing or not numeric fails the test instead of lifting the limit.
    expect(inRange(d, allowed)).toBe(passes)
  })

  it.each([
    ['{"lat":30.2741,"lng":120.1551}', { latitude: 30.2741, longitude: 120.1551 }],
    ['{"lat":"30.5","lng":"120.5"}', { latitude: 30.5, longitude: 120.5 }],
    ['not json', null],
    ['{"lat":30}', null],
    ['null', null],
    [undefined, null],
  ])('office position of %s', (text, position) => {
    // Numeric text is accepted for both members. The text 'null' is valid JSON, so it passes the
    // parse and must be stopped before lat is read from it. One missing coordinate makes the whole
    // position null.
    expect(officePosition(text)).toEqual(position)
  })

  // The province is given in the second case but is not part of the text.
  it('an address without a point of interest ends with the street number; no address is empty', () => {
    expect(addressText({ city: '杭州市', district: '西湖区', street: '文三路', streetNum: '90号', poiName: '' })).toBe('杭州市西湖区文三路90号')
    expect(addressText({ province: '浙江省', city: '杭州市' })).toBe('杭州市')
    expect(addressText(undefined)).toBe('')
  })
})

describe('what the opening time and the day record show', () => {
  it.each([
    ['17:59', '18:00', '上班打卡', 1],
    ['18:00', '18:00', '下班打卡', 2],
    ['09:00', undefined, '下班打卡', 2],
  ])('opened at %s with enddate %s: %s', (open, enddate, label, type) => {
    // The comparison is strict, so 18:00 against 18:00 is already type 2. A missing enddate gives
    // type 2 as well.
    expect(punchKind(open, { enddate })).toEqual({ label, type })
  })

  it.each([
    ['17:30', { onDuty: true, offDuty: false }],
    ['18:30', { onDuty: false, offDuty: true }],
    ['18:00', { onDuty: false, offDuty: false }],
  ])('opened at %s the markers are %o', (open, markers) => {
    // The markers use a fixed 18:00 and take no day record, so they do not follow enddate as the
    // button label does.
    expect(periodMarkers(open)).toEqual(markers)
  })

  it.each([
    [{ startindate: '09:00', startclockindate: '09:01' }, '上班打卡,已迟到!', ''],
    [{ startindate: '09:00', startclockindate: '09:00' }, '', ''],
    [{ enddate: '18:00', endclockindate: '17:59' }, '', '下班早退!'],
    [{ enddate: '18:00', endclockindate: '' }, '', ''],
    [{ enddate: '18:00' }, '', ''],
  ])('%o: late "%s", early "%s"', (day, late, early) => {
    // Each row goes through both notes, which also proves that start times never cause an early
    // note and end times never cause a late one. Punching in the same minute as the limit is not
    // late. An empty punch sorts before '18:00' as text, so earlyNote must rule it out first.
    expect(lateNote(day)).toBe(late)
    expect(earlyNote(day)).toBe(early)
  })

  it.each([
    [true, true], ['ok', true], [1, true], [{}, true],
    [false, false], [0, false], ['', false], [null, false], [undefined, false],
  ])('reply %o is taken as success: %s', (v, yes) => {
    expect(isTrueReply(v)).toBe(yes)
  })
})

describe('a punch and a day as shown', () => {
  it.each([
    [{ iclockinflag: 1, iclockintype: 1, clockinhour: '08:52' }, { letter: '上', colour: '#4d7df9', title: '签到时间08:52', photos: false }],
    [{ iclockinflag: '1', iclockintype: '2', clockinhour: '18:06' }, { letter: '下', colour: '#4d7df9', title: '签退时间18:06', photos: false }],
    [{ iclockinflag: 2, iclockintype: 2, clockinhour: '10:20' }, { letter: '外', colour: '#b7ae06', title: '外出签到 10:20', photos: true }],
    [{ iclockinflag: 1, iclockintype: 3 }, null],
    [{ iclockinflag: 0, iclockintype: 1 }, null],
  ])('%o', (entry, badge) => {
    // Flag 2 decides by itself: the third row has type 2 yet shows the outing badge, not the
    // sign-out one.
    expect(punchBadge(entry)).toEqual(badge)
  })

  it.each([
    [1, '正常'], [2, '迟到'], [3, '早退'], [4, '迟到早退'], [5, '外勤'], [6, '请假'], [0, '未打卡'], [-1, '休息'],
    ['-1', '休息'], [7, ''], [undefined, ''], ['', ''],
  ])('state %o reads "%s"', (v, label) => {
    // State 0 must reach the table, so stateLabel compares with undefined, null and '' strictly; a
    // plain falsy check would lose its label.
    expect(stateLabel(v)).toBe(label)
  })
})
