// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

async function post(path: string, body: unknown) {
  const res = await fetch(s.office.urls.rootB + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}
/**
 * The spread comes last, so a test overrides just the members it cares about; iquarter 3, for
 * instance, asks for months 7, 8 and 9.
 */
const info = (q: Record<string, unknown>) => post('/vlmAchievement/info', { fyear: 2027, iquarter: 1, dweekstartdate: '', ...q })

describe('performance goals', () => {
  it('lists only the stored periods of the asked kind, months of the asked quarter', async () => {
    // Kind 2 asks for all four quarters whatever iquarter says. Periods with nothing stored are
    // skipped in every list alike, so 400000 at index 1 belongs to quarter 3.
    expect((await info({ iachievementtype: 2 })).data).toMatchObject({ goals: [1, 3], fcustomers: [360000, 400000] })
    // Quarter 1 covers months 1 to 3, and month 3 has no stored goals.
    expect((await info({ iachievementtype: 3, iquarter: 1 })).data.goals).toEqual([1, 2])
    expect((await info({ iachievementtype: 1, fyear: 1999 })).data).toMatchObject({ goals: [], fsettlement: [] })
  })

  it('keeps what is saved, and refuses lists that do not match the periods', async () => {
    // Each list holds one value per period, so month 8 is stored as 2, 5, 0, 0, 8.
    const lists = { fcustomers: [1, 2, 3], fpermissions: [4, 5, 6], fstartwork: [0, 0, 0], frecustomers: [0, 0, 0], fsettlement: [7.5, 8, 9] }
    expect((await post('/vlmAchievement/add', { iachievementtype: 3, goals: [7, 8, 9], fyear: 2027, iquarter: 3, ...lists })).status).toBe(200)
    expect((await info({ iachievementtype: 3, iquarter: 3 })).data).toMatchObject({ goals: [7, 8, 9], fsettlement: [7.5, 8, 9] })
    // Quarter 5 yields no key, and three values do not fit two goals either; add refuses on both
    // grounds before storing anything.
    expect((await post('/vlmAchievement/add', { iachievementtype: 2, goals: [1, 5], fyear: 2027, iquarter: 0, ...lists })).status).toBe(500)
    expect((await post('/vlmAchievement/add', { iachievementtype: 2, goals: [1], fyear: 2027, iquarter: 0, ...lists })).status).toBe(500)
  })
})
