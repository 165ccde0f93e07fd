// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'
import { companyDay } from './board-quotations'

/**
 * Checks the customer board on root A and the cost accounting on both roots, over HTTP with one
 * signed-in office. The report counts rest on the groups built by reports(), dated back from the
 * same companyDay the tests use for their periods.
 */
const s = signedInOffice()
const BOARD = '/vpgatway/vpplatprovider/vlmbossboard'

async function call(path: string, root: 'A' | 'B' = 'A', init: RequestInit = {}) {
  // Hands back only the envelope's data, so a refusal would show up as unexpected data and not as
  // a status.
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  return (await (await fetch((root === 'A' ? s.office.urls.rootA : s.office.urls.rootB) + path, { ...init, headers })).json()).data
}

describe('board quotations family', () => {
  it('reports of a period and status page by 20; statuses of entity 436 name the tabs', async () => {
    const statuses = await call('/vpgatway/vpplatprovider/vfrm/tasks/statusList?entityid=436&flag=false')
    expect(statuses.map((x: { iid: number }) => x.iid)).toEqual([4361, 4362])
    const today = companyDay(0)
    const page = (p: number, from = today, to = today) => call(`${BOARD}/getCustomerReport?startdate=${from}&enddate=${to}&quickSearch=&istatusid=4361&pageSize=20&currentPage=${p}`)
    // The 27 reports that arrived today fill one page of 20 and leave 7 for the second.
    expect((await page(1)).resultList).toHaveLength(20)
    expect((await page(2)).resultList).toHaveLength(7)
    expect((await page(1, companyDay(1), companyDay(1))).resultList).toHaveLength(3)
    // The period includes both its ends: 27 today, 3 yesterday and 4 five days ago make 34. The 2
    // reports of status 4362 are filtered out.
    expect((await page(1, companyDay(5), today)).totalRows).toBe(34)
  })

  it('a cost record, its rooms and the lines of each list', async () => {
    expect((await call('/vlmQuotation/dirudondancalCost/44600', 'B')).costData).toHaveLength(3)
    const rooms = await call('/vlmQuotation/getQuotationSpace', 'B', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ iid: 44600 }) })
    expect(rooms.at(-1).sname).toBe('合计')
    expect((await call('/vlmQuotation/dirudondancalCostmaterials/44600/2', 'B'))[0]).toHaveProperty('stitle')
    expect((await call('/vlmQuotation/actualMaterialCostAmountDetail?projectId=4022&categoryId=1', 'B'))[0]).toHaveProperty('materialdsource', '0')
    expect((await call('/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetailData?quotationId=1&goodsCategory=11'))[0]).toHaveProperty('goodsName')
  })
})
