// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'
import { patternState, today } from './attendance'

/**
 * Drives the attendance and after-sales endpoints over HTTP against one signed-in office that both
 * groups share. Steps within a test build on each other: a punch or a closing made by one call is
 * read back by a later one, so their order matters. The expected names, hours and ids come from
 * the office's starting data.
 */
const s = signedInOffice()
const BASE = '/vpgatway/vpplatprovider/vlmUserclockin'

/**
 * Returns the parsed envelope whole, so a test can check the status of a refusal as well as the
 * data of an answer.
 */
async function call(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  headers.set('Content-Type', 'application/json')
  return (await fetch(s.office.urls.rootA + path, { ...init, headers })).json()
}

describe('attendance', () => {
  it('keeps punches: the day record shows the first on-duty and last off-duty times, the day list each punch by kind', async () => {
    // The day comes from the same today() the routes use, so the list below reads the stored
    // punches and not the fixed pattern.
    const day = today()
    const first = (await call(`${BASE}/getClockInDay?dclockindate=${day}&iclockinflag=1`)).data
    // Read before any punch is made, hence the empty startclockindate.
    expect(first).toMatchObject({ username: '林文博', iuserid: 1, startindate: '09:00', enddate: '18:00', fcheckdistance: 300, startclockindate: '' })
    expect(JSON.parse(first.scheckaddress)).toEqual({ lat: 30.2741, lng: 120.1551 })
    const punch = (o: Record<string, unknown>) => call(`${BASE}/insert`, { method: 'POST', body: JSON.stringify({ slnglat: '120.1,30.2', saddress: '软件园', ...o }) })
    expect((await punch({ dclockindate: `${day} 09:05:00`, iclockintype: 1, iclockinflag: 1 })).data).toBe(true)
    expect((await punch({ dclockindate: `${day} 18:10:00`, iclockintype: 2, iclockinflag: 1 })).data).toBe(true)
    // A field punch without a file is answered with false and not stored, which is why the list
    // further down holds two punches.
    expect((await punch({ dclockindate: `${day} 11:00:00`, iclockintype: 1, iclockinflag: 2, clockinfile: '' })).data).toBe(false)
    expect((await punch({ dclockindate: 'now', iclockintype: 1, iclockinflag: 1 })).status).toBe(500)
    expect((await call(`${BASE}/getClockInDay?dclockindate=${day}&iclockinflag=1`)).data).toMatchObject({ startclockindate: '09:05', endclockindate: '18:10' })
    const list = (await call(`${BASE}/getClockInMonthDayNew?dclockindate=${day}&iclockinflag=0&iuserid=1`)).data
    expect(list.clockinlist.map((p: { clockinhour: string }) => p.clockinhour)).toEqual(['09:05', '18:10'])
    // The first on-duty punch at 09:05 is after the 09:00 start, which gives state 2.
    expect(list.iclockinstat).toBe(2)
  })

  it('marks the anomalies of a month so far; a month still to come answers nothing', async () => {
    const [y, m] = today().split('-').map(Number)
    // The same month a year back is wholly past, so the pattern covers all its days; a year ahead
    // it starts after today and answers null.
    const month = (await call(`${BASE}/selectMonthDatelist?iyear=${y - 1}&imonth=${m}`)).data
    expect(month.summery.map((e: { sname: string }) => e.sname)).toEqual(['出勤天数', '迟到', '早退', '缺卡', '外勤'])
    expect(month.dayslist.length).toBeGreaterThan(0)
    expect(month.dayslist.every((d: string) => [0, 2, 3, 4].includes(patternState(d)))).toBe(true)
    expect((await call(`${BASE}/selectMonthDatelist?iyear=${y + 1}&imonth=${m}`)).data).toBeNull()
  })
})

describe('after-sales requests', () => {
  const A = '/vpplatprovider/after/sales'
  it('lists by tab, closes a pending request with its solution and creates one on a finished site', async () => {
    const tab = async (n: number) => (await call(`${A}/responsibleAfterSalesList?examineStatus=${n}&current=1&size=20`)).data
    expect((await tab(0)).resultList.map((r: { id: number }) => r.id)).toEqual([31, 32])
    expect(Object.keys((await tab(0)).resultList[0])).toEqual(['id', 'projectName', 'sales_phone', 'afterSalesTypeList', 'createTime', 'designerList', 'supervisorList'])
    expect((await tab(2)).resultList.map((r: { id: number }) => r.id)).toEqual([34, 35])
    expect((await call(`${A}/34`)).data.workorderRecordFileList[0].filePath).toMatch(/^http:\/\/.+\/pictures\//)
    expect(JSON.parse((await call(`/vpgatway${A}/getDetailInfo/31`)).data.formparams)).toMatchObject({ fobjid: '31' })
    // The refused empty solution leaves request 31 pending, so the next call can still close it.
    expect((await call(`${A}/noDistributeOperation`, { method: 'PUT', body: JSON.stringify({ id: 31, solution: '' }) })).status).toBe(500)
    await call(`${A}/noDistributeOperation`, { method: 'PUT', body: JSON.stringify({ id: 31, solution: '已处理好' }) })
    expect((await call(`${A}/31`)).data).toMatchObject({ examine_status: 2, transfer_status: 0, solution: '已处理好', handleName: '林文博' })
    // The default body is valid and each call overrides one member, so a refusal has a single
    // cause.
    const create = (o: Record<string, unknown>) => call(A, { method: 'POST', body: JSON.stringify({ projectId: '4022', typeIdList: [1], problemDescription: '漏水', salesFileList: [], ...o }) })
    expect((await create({ projectId: '1' })).status).toBe(500)
    expect((await create({ typeIdList: [] })).status).toBe(500)
    expect((await create({})).status).toBe(200)
    // New requests go to the front, ahead of 32, the one still pending.
    expect((await tab(0)).resultList[0]).toMatchObject({ projectName: '翠湖苑8-1502工地', afterSalesTypeList: [{ id: 1, typeName: '漏水' }] })
  })
})
