// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * Drives the requisition routes over HTTP the way the pages do and checks the answered envelopes.
 * The tests go from a library to a cart, from the cart to a requisition, and from there to the
 * lists and details. Ids found in one answer feed the next request, so the order of the calls
 * within a test matters. Site and after-sales records share the same routes and are told apart by
 * their source flags.
 */
const s = signedInOffice()

/**
 * Posts a record as JSON to base B and resolves to the parsed envelope. The HTTP status is not
 * looked at, so refusals are checked through the envelope's own `status`. The token and root are
 * read from `s` at call time, not when the module loads.
 */
async function onB(path: string, record?: unknown, method = 'POST') {
  const headers = new Headers({ Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' })
  const init: RequestInit = record === undefined ? { method, headers } : { method, headers, body: JSON.stringify(record) }
  return (await fetch(s.office.urls.rootB + path, init)).json()
}

describe('site requisitions', () => {
  it('pages the library by category and search', async () => {
    const all = await onB('/vlmDirudoestimate/getPageList', { projectid: 4021, current: 2, size: 20, sname: '', category: '' })
    // 26 rows in pages of 20 make 2 pages, which leaves 26 - 20 = 6 rows on the second.
    expect(all.data).toMatchObject({ total: 26, current: 2, totalPage: 2 })
    expect(all.data.records).toHaveLength(6)
    const main = await onB('/vlmDirudoestimate/getPageList', { projectid: 4021, current: 1, size: 20, sname: '瓷砖', category: 1 })
    expect(main.data.records.every((r: { materialTitle: string }) => r.materialTitle.startsWith('瓷砖'))).toBe(true)
  })

  it('refuses an off-shelf material; a cart submitted becomes a requisition grouped by warehouse', async () => {
    // The refusal is a status of 500 inside the envelope. The route finds a site material by
    // `estimateid`, here 8105.
    expect(await onB('/vlmDirudopurchase/add', { projectid: 4021, estimateid: 8105, count: 1, materialdepotId: 7105, confirm: '1', requisitionsid: null })).toMatchObject({ status: 500 })
    // No depot id is sent here, because the route copies it from the library entry it finds.
    for (const [estimateid, count] of [[8101, 2], [8102, 1]]) {
      expect(await onB('/vlmDirudopurchase/add', { projectid: 4021, estimateid, count, confirm: '1', requisitionsid: null })).toMatchObject({ status: 200 })
    }
    // Records without a requisition come back in the order they were added, which the next
    // expectation relies on.
    const cart = (await onB('/vlmDirudopurchase/toSubmitRecords', { projectid: 4021, current: 1, size: 1000 })).data.records
    expect(cart.map((r: { materialTitle: string; count: number }) => [r.materialTitle, r.count])).toEqual([['瓷砖 800×800', 2], ['防水涂料', 1]])
    // A null `requisitionsid` asks for a new requisition, and its `iid` is needed for the detail
    // below.
    const iid = (await onB('/vlmDirudopurchase/submit', { projectid: 4021, purchaseIds: cart.map((r: { id: number }) => r.id), ideliverymethod: 1, smessage: '', voiceList: [{ uid: 5, url: '/v.mp3' }], requisitionsid: null })).data.iid
    // Submitting moves the records rather than copying them, so the cart is empty afterwards.
    expect((await onB('/vlmDirudopurchase/toSubmitRecords', { projectid: 4021, current: 1, size: 1000 })).data.records).toEqual([])
    const detail = (await onB('/vlmDirudopurchase/outdetailWarehouse', { outid: iid })).data
    // The total is 60.00 + 185.50 = 245.50. The voice message comes back with `uid` and `url`
    // renamed to `iid` and `surl`.
    expect(detail).toMatchObject({ ftotalprice: '245.50', istatusname: '审核中', voiceList: [{ iid: 5, surl: '/v.mp3' }] })
    // Groups follow the order in which their first line was added. The first holds the tiles, 2 ×
    // 30.00 = 60.00, and the second the single coating line at 185.50.
    expect(detail.warehouseList.map((g: { rwarehousename: string; allcost: string }) => [g.rwarehousename, g.allcost])).toEqual([['主材库', '60.00'], ['辅材库', '185.50']])
    // The new requisition is under approval with status 4661, so a filter on 4662 must leave it
    // out.
    const refused = await onB('/vlmDirudopurchase/outlist', { projectid: 4021, current: 1, size: 10, istatusid: [4662] })
    expect(refused.data.records.map((r: { scode: string }) => r.scode)).toEqual(['SG-9603'])
  })

  it('keeps the after-sales cart apart and binds its requisition to the work order', async () => {
    // The after-sales library is chosen by the work order's numeric iid, while the submission
    // below binds to the object id `W-4221`.
    const library = (await onB('/vlmDirudoestimate/salesRequisitionsPageList', { current: 1, size: 20, sname: '', category: '', workorderId: 4221, projectid: 4021 })).data
    expect(library.records.map((r: { materialTitle: string }) => r.materialTitle)).toEqual(['角阀', '不锈钢软管 60cm', '厨房水槽', '防霉密封胶'])
    // With `purchaseSource` 1 the material is looked up by its depot id, so no `estimateid` is
    // needed.
    expect(await onB('/vlmDirudopurchase/add', { projectid: 4021, count: 2, materialdepotId: 7202, confirm: '1', requisitionsid: null, purchaseSource: 1 })).toMatchObject({ status: 200 })
    expect(await onB('/vlmDirudopurchase/add', { projectid: 4021, count: 1, materialdepotId: 7204, confirm: '1', requisitionsid: null, purchaseSource: 1 })).toMatchObject({ status: 500 })
    // Asked without `purchaseSource`, the route returns site records only, so the after-sales line
    // must not show.
    expect((await onB('/vlmDirudopurchase/toSubmitRecords', { projectid: 4021, current: 1, size: 1000 })).data.records).toEqual([])
    const cart = (await onB('/vlmDirudopurchase/toSubmitRecords', { projectid: 4021, current: 1, size: 1000, purchaseSource: 1, workorderId: 'W-4221' })).data.records
    expect(cart.map((r: { materialTitle: string; count: number }) => [r.materialTitle, r.count])).toEqual([['不锈钢软管 60cm', 2]])
    const made = (await onB('/vlmDirudopurchase/submit', { projectid: 4021, purchaseIds: [cart[0].id], ideliverymethod: 2, smessage: '', voiceList: [], requisitionsid: null, irequisitionstype: 1, purchaseSource: 1, workorderId: 'W-4221' })).data
    // The code's number is the requisition's own iid, and 37.00 for 2 pieces means 18.50 each.
    expect(made).toMatchObject({ scode: `SH-${made.iid}`, ftotalprice: '37.00' })
    // New requisitions go to the front of the list, so the one just made comes before SH-9604.
    const listed = (await onB('/vlmDirudopurchase/outlist', { projectid: 4021, current: 1, size: 10, irequisitionstype: 1, rworkorderid: 'W-4221' })).data.records
    expect(listed.map((r: { scode: string; istatusname: string }) => [r.scode, r.istatusname])).toEqual([[made.scode, '审核中'], ['SH-9604', '审核拒绝']])
    // Leaving out `irequisitionstype` selects the site's own requisitions, which excludes the
    // after-sales one.
    const site = (await onB('/vlmDirudopurchase/outlist', { projectid: 4021, current: 1, size: 10 })).data.records
    expect(site.map((r: { scode: string }) => r.scode)).not.toContain(made.scode)
  })

  it('adds warehouse materials to a site\'s library once each, under the same search', async () => {
    const houses = (await onB('/warehouse/getWarehousListBySearchUser', { current: 1, size: 10086, projectId: 4021 })).data
    expect(houses.length).toBeGreaterThan(1)
    const page = (await onB('/materialdepot/getMaterialPageList', { projectid: 4021, current: 1, size: 20, sname: '角阀', category: '', warehouseId: houses[0].iid })).data
    expect(page.records.length).toBeGreaterThan(0)
    expect(page.records.every((m: { stitle: string; rwarehouse: unknown }) => m.stitle.includes('角阀') && m.rwarehouse === houses[0].iid)).toBe(true)
    const ids = page.records.slice(0, 2).map((m: { iid: number }) => m.iid)
    // The second round sends the same ids again. It must still succeed, but add nothing.
    for (let i = 0; i < 2; i++) expect(await onB('/vlmDirudoestimate/saveQuotedPrice', { projectId: 4021, materialDepotIds: ids })).toMatchObject({ status: 200 })
    const library = (await onB('/vlmDirudoestimate/getPageList', { projectid: 4021, current: 1, size: 20, sname: '角阀', category: '' })).data.records
    // Two rows prove that the repeat was skipped, as a second insertion would give four.
    expect(library.filter((r: { materialdepotId: number }) => ids.includes(r.materialdepotId)).map((r: { materialdsource: number; materialdepotType: number }) => [r.materialdsource, r.materialdepotType])).toEqual([[1, 2], [1, 2]])
  })
})

