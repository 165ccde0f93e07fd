/*
 * Checks whole-day counting and the two rules built on it, against a fixed noon so results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { dayCount, followUpDue, staleDays } from './dayCount'

const NOW = new Date(2026, 5, 10, 12, 0, 0).valueOf()
const clock = () => NOW
/**
 * Negative hours lie ahead of now.
 */
const hoursAgo = (h: number) => NOW - h * 3600_000

describe('day counts', () => {
  // Rounding is toward zero: 71 hours ahead is -2.96 days and gives -2.
  it.each([
    [hoursAgo(23), 0],
    [hoursAgo(25), 1],
    [hoursAgo(-71), -2],
    [hoursAgo(-72), -3],
    ['2026-06-08 12:00:00', 2],
    ['2026-06-10', 0],
    ['', null],
    ['不是日期', null],
  ])('%s counts %s days', (date, n) => {
    expect(dayCount(date, clock)).toBe(n)
  })

  it('a row updated 23 hours ago is not stale, 25 hours ago it is one day stale', () => {
    expect(staleDays(hoursAgo(23), clock)).toBeNull()
    expect(staleDays(hoursAgo(25), clock)).toBe(1)
  })

  // Due means a count above -3, so exactly 72 hours ahead is not yet due.
  it.each([
    [hoursAgo(-71), true],
    [hoursAgo(-72), false],
    [hoursAgo(48), true],
    [undefined, false],
  ])('next follow-up %s is due: %s', (date, due) => {
    expect(followUpDue(date, clock)).toBe(due)
  })
})
