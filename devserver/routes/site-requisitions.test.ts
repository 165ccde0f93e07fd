// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

async function onB(path: string, record?: unknown, method = 'POST') {
  const headers = new Headers({ Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' })
  const init: RequestInit = record === undefined ? { method, headers } : { method, headers, body: JSON.stringify(record) }
  return (await fetch(s.office.urls.rootB + path, init)).json()
}

describe('site requisitions', () => {
  it('pages the library by category and search', async () => {
    const all = await onB('/vlmDirudoestimate/getPageList', { projectid: 4021, current: 2, size: 20, sname: '', category: '' })
    expect(all.data).toMatchObject({ total: 26, current: 2, totalPage: 2 })
    expect(all.data.records).toHaveLength(6)
    const main = await onB('/vlmDirudoestimate/getPageList', { projectid: 4021, current: 1, size: 20, sname: '瓷砖', category: 1 })
    expect(main.data.records.every((r: { materialTitle: string }) => r.materialTitle.startsWith('瓷砖'))).toBe(true)
  })

  it('refuses an off-shelf material; a cart submitted becomes a requisition grouped by warehouse', async () => {
    expect(await onB('/vlmDirudopurchase/add', { projectid: 4021, estimateid: 8105, count: 1, materialdepotId: 7105, confirm: '1', requisitionsid: null })).toMatchObject({ status: 500 })
    for (const [estimateid, count] of [[8101, 2], [8102, 1]]) {
      expect(await onB('/vlmDirudopurchase/add', { projectid: 4021, estimateid, count, confirm: '1', requisitionsid: null })).toMatchObject({ status: 200 })
    }
    const cart = (await onB('/vlmDirudopurchase/toSubmitRecords', { projectid: 4021, current: 1, size: 1000 })).data.records
    expect(cart.map((r: { materialTitle: string; count: number }) => [r.materialTitle, r.count])).toEqual([['瓷砖 800×800', 2], ['防水涂料', 1]])
    const iid = (await onB('/vlmDirudopurchase/submit', { projectid: 4021, purchaseIds: cart.map((r: { id: number }) => r.id), ideliverymethod: 1, smessage: '', voiceList: [{ uid: 5, url: '/v.mp3' }], requisitionsid: null })).data
    expect((await onB('/vlmDirudopurchase/toSubmitRecords', { projectid: 4021, current: 1, size: 1000 })).data.records).toEqual([])
    const detail = (await onB('/vlmDirudopurchase/outdetailWarehouse', { outid: iid })).data
    expect(detail).toMatchObject({ ftotalprice: '245.50', istatusname: '审核中', voiceList: [{ iid: 5, surl: '/v.mp3' }] })
    expect(detail.warehouseList.map((g: { rwarehousename: string; allcost: string }) => [g.rwarehousename, g.allcost])).toEqual([['主材库', '60.00'], ['辅材库', '185.50']])
    const refused = await onB('/vlmDirudopurchase/outlist', { projectid: 4021, current: 1, size: 10, istatusid: [4662] })
    expect(refused.data.records.map((r: { scode: string }) => r.scode)).toEqual(['SG-9603'])
  })
})
