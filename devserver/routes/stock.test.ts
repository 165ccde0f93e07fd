// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * The token and the office are filled in by a hook before the tests run, so s may be read only
 * inside a test or a helper that a test calls. All tests here share one office, and stock changes
 * carry over.
 */
const s = signedInOffice()
const A = '/vpgatway/vpplatprovider'

/**
 * Returns the parsed envelope and drops the HTTP status, so refusals are asserted through the
 * envelope's own status member.
 */
async function call(root: 'rootA' | 'rootB', method: string, path: string, body?: unknown) {
  const headers = new Headers({ Authorization: `Bearer ${s.token}` })
  if (body !== undefined) headers.set('Content-Type', 'application/json')
  const res = await fetch(s.office.urls[root] + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}
const lines = async (iid: number) => (await call('rootA', 'POST', `${A}/vlmRequisitions/getOutdetail`, { iid })).data.outList
/**
 * The page size has to cover the warehouse down to the wanted material; otherwise find gives
 * undefined and the read throws.
 */
const stockOf = async (id: number) =>
  (await call('rootB', 'POST', '/materialdepot/getPageList', { current: 1, size: 100, rwarehouse: 4641 })).data.records.find((m: { iid: number }) => m.iid === id).fsykunc

describe('stock', () => {
  it('issues within the remainder and the stock, takes both down, and refuses more', async () => {
    // 464101 is the first generated material of warehouse 4641: 4641 * 100 + 1.
    expect(await stockOf(464101)).toBe(120)
    expect(await call('rootB', 'POST', '/vlmDirudopurchase/out', { outItems: [{ purchaseid: 97012, outCount: 4 }] })).toMatchObject({ status: 500 })
    expect((await call('rootB', 'POST', '/vlmDirudopurchase/out', { outItems: [{ purchaseid: 97011, outCount: 7 }] })).data).toBe(true)
    // 120 in stock less the 7 issued leaves 113. The line is read on base A although the issue
    // went through base B, so both must work on the same tables.
    expect((await lines(9701))[0]).toMatchObject({ outcount: 7, fsykunc: 113 })
    // Stock would cover 4, but only 3 of this line are still open after the 7, so the remainder is
    // what refuses it.
    expect(await call('rootB', 'POST', '/vlmDirudopurchase/out', { outItems: [{ purchaseid: 97011, outCount: 4 }] })).toMatchObject({ status: 500 })
    // a chargeback returns what is left of a line
    expect((await call('rootB', 'POST', '/vlmDirudopurchase/returnGoods', { outItems: [{ purchaseid: 97011 }] })).data).toBe(true)
    expect((await lines(9701))[0]).toMatchObject({ outcount: 7, returncount: 3 })
  })

  it('changes shelf states and removes materials by ids joined with commas, counting what changed', async () => {
    // The commas arrive percent-encoded and must be decoded before the ids are split. 999 matches
    // no material, so 2 are counted.
    expect((await call('rootB', 'PUT', '/materialdepot/1000087/464201%2C464202%2C999')).data).toBe(2)
    const rows = (await call('rootB', 'POST', '/materialdepot/getPageList', { current: 1, size: 20, rwarehouse: 4642 })).data.records
    expect(rows.slice(0, 2).map((m: { istatusid: number }) => m.istatusid)).toEqual([1000087, 1000087])
    expect((await call('rootB', 'DELETE', '/materialdepot/464201,464202')).data).toBe(2)
    // The id is already gone, so the same call now counts 0 instead of failing.
    expect((await call('rootB', 'DELETE', '/materialdepot/464201')).data).toBe(0)
  })

  it('totals warned materials per group and marks one as being prepared', async () => {
    const groups = (await call('rootB', 'GET', '/materialdepot/earlyWarning/stockAnalysis?type=2&queryParam=主仓')).data
    expect(groups).toEqual([expect.objectContaining({ iid: 4641, sname: '主仓库' })])
    const page = async () => (await call('rootB', 'GET', '/materialdepot/earlyWarning/stockAnalysisEarlyWarning?type=2&id=4641&pageType=1&currentPage=1&pageSize=10')).data.records
    const first = (await page())[0]
    expect(first).toMatchObject({ prepare_status: '0' })
    // The group counts every warned material while the page stops at 10 rows, hence at least and
    // not equal.
    expect(groups[0].earlyCount).toBeGreaterThanOrEqual((await page()).length)
    const form = new URLSearchParams({ materialId: String(first.materialId) })
    await fetch(s.office.urls.rootB + '/materialdepot/earlyWarning/editMaterialPrepareStatus', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    })
    expect((await page())[0]).toMatchObject({ prepare_status: '1', prepareStatusName: '备货中' })
  })
})
