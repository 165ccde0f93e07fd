// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * Checks the two stock order lists over HTTP: their filters, their order, and which orders may be
 * deleted or changed. `call` adds the session's token and returns the parsed envelope, and changes
 * are confirmed by reading the list again.
 */
const s = signedInOffice()

/**
 * Keeps the caller's headers and sets JSON only when there is a body without a type, so the
 * form-encoded request below goes out as a form.
 */
async function call(root: 'rootA' | 'rootB', path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  if (!headers.has('Content-Type') && init.body) headers.set('Content-Type', 'application/json')
  return (await fetch(s.office.urls[root] + path, { ...init, headers })).json()
}
const onB = (path: string, init?: RequestInit) => call('rootB', path, init)

describe('stock order lists', () => {
  it('warehousing orders by status and search; a passed order cannot be deleted, a rejected one can', async () => {
    // Blank `statusId` and `keyWord` set no filter, as the page sends them when nothing is chosen.
    const all = await onB('/warehousing/entry/list?currentPage=1&pageSize=20&statusId=&keyWord=')
    // The list is the stored order reversed, so the last one saved comes first.
    expect(all.data.records.map((r: { entityCode: string }) => r.entityCode)).toEqual(['RK-7104', 'RK-7103', 'RK-7102', 'RK-7101'])
    expect(all.data.records[2].entryDetailList).toHaveLength(5)
    expect((await onB('/warehousing/entry/list?currentPage=1&pageSize=20&statusId=102&keyWord=')).data.records).toEqual([expect.objectContaining({ entityCode: 'RK-7103', statusName: '已通过' })])
    // The search also looks in the creator's name, not only in the order code.
    expect((await onB('/warehousing/entry/list?currentPage=1&pageSize=20&statusId=&keyWord=许诺')).data.records).toHaveLength(1)
    expect(await onB('/warehousing/entry/RK-7103', { method: 'DELETE' })).toMatchObject({ status: 500 })
    expect(await onB('/warehousing/entry/RK-7104', { method: 'DELETE' })).toMatchObject({ status: 200 })
  })

  it('other-out orders by created day and collection method, pages of 6; a method change is kept', async () => {
    // Gives the UTC day a number of days ago; a negative number lies ahead. `day(-1)` is tomorrow,
    // so today's orders stay in range even where the office's date is ahead of UTC.
    const day = (ago: number) => new Date(Date.now() - ago * 86400000).toISOString().slice(0, 10)
    const list = (q: string) => onB(`/exwarehouse/list?currentPage=1&pageSize=6&istatusid=&keyWord=&createStartTime=${day(90)}&createEndTime=${day(-1)}${q}`)
    const recent = await list('&icollectionmethod=')
    expect(recent.data.records.map((r: { scode: string }) => r.scode)).not.toContain('CK-8005')
    expect(recent.data.records.length).toBeGreaterThanOrEqual(4)
    // The body is text, so the route receives both ids as strings.
    const form = { method: 'PUT', body: 'id=8004&methodId=3', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }
    expect(await onB('/exwarehouse/modifyCollectionmethod', form)).toMatchObject({ status: 200 })
    // Reading the list again with the method as filter shows that the change was stored.
    expect((await list('&icollectionmethod=3')).data.records.map((r: { iid: number }) => r.iid)).toEqual([8004])
    const dict = await call('rootA', '/vpplatprovider/vlmentityapi/getIentityDictionary', { method: 'POST', body: JSON.stringify({ dictionarycode: 'icollectionmethod472', ientityid: 472 }) })
    expect(dict.data).toHaveLength(5)
    const statuses = await call('rootA', '/vpgatway/vpplatprovider/vfrm/tasks/statusList?entityid=472&flag=true')
    expect(statuses.data.map((x: { iid: number }) => x.iid)).toEqual([100, 101, 102, 103])
  })
})
