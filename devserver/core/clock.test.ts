import { describe, expect, it } from 'vitest'
import { companyDate, stamp } from './clock'

describe('the company clock', () => {
  it.each([
    [Date.UTC(2027, 0, 2, 6, 49, 51), '2027-01-02 14:49:51'],
    // late evening in UTC is already the next day in the company's zone
    [Date.UTC(2026, 11, 31, 16, 30, 0), '2027-01-01 00:30:00'],
  ])('stamps %s in Asia/Shanghai', (at, text) => {
    expect(stamp(at)).toBe(text)
    expect(companyDate(at)).toBe(text.slice(0, 10))
  })
})
