// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * The tests below share this one office, so a saved order stays in its tables for later tests.
 * They take ids from the replies and assume no fixed number for a new order.
 */
const s = signedInOffice()

/**
 * Parses the reply as JSON whatever the HTTP status, so refusals are checked through the `status`
 * member of the envelope. The two headers set here win over the same ones in `init`.
 */
async function onB(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  headers.set('Content-Type', 'application/json')
  return (await fetch(s.office.urls.rootB + path, { ...init, headers })).json()
}
const post = (record: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(record) })

describe('warehousing orders', () => {
  it('a new order is created once, then updated by its id, and its flow starts', async () => {
    const line = { materialName: '石膏板', warehouseName: '二号库', addCount: 2, entryPrice: '10.00' }
    const first = await onB('/warehousing/entry', post({ entryDetailList: [line] }))
    // The code is built from the id the store hands out, so an order with id 7 must come back as
    // RK-7.
    expect(first).toMatchObject({ status: 200, data: { entityCode: `RK-${first.data.id}` } })
    // Sending the id turns the same endpoint into an update. The two lines replace the first one,
    // so the order then has two lines and not three.
    const again = await onB('/warehousing/entry', post({ entryDetailList: [line, line], id: first.data.id, entityCode: first.data.entityCode }))
    expect(again.data.id).toBe(first.data.id)
    // This read finds the order by its code, while the grouped view below takes the numeric id.
    expect((await onB(`/warehousing/entry/${first.data.entityCode}`)).data).toHaveLength(2)
    const view = await onB(`/warehousing/entry/getEntryDetailGroupWarehouse/${first.data.id}`)
    // Each line is worth 2 × 10.00 = 20.00, and two of them make 40.00. Both lie in the same
    // warehouse, so there is one group and its total equals the order's.
    expect(view.data).toMatchObject({ totalPrice: '40.00', entryDetailList: [{ warehouseName: '二号库', warehouseTotalPrice: '40.00' }] })
    expect(await onB(`/warehousing/entry/startFlowEntry/${first.data.id}`, { method: 'POST' })).toMatchObject({ status: 200, data: true })
  })

  it('refuses an order without lines', async () => {
    expect(await onB('/warehousing/entry', post({ entryDetailList: [] }))).toMatchObject({ status: 500, msg: '请选择材料' })
  })
})

describe('other-out orders', () => {
  it('an order is saved with its lines, read back as rows, edited by its iid, and its flow starts', async () => {
    const line = { rmaterialId: 61, smaterialName: '水泥', smaterialUnit: '袋', warehouseName: '一号库', foutPrice: '25.00', foutCount: 4 }
    const saved = await onB('/exwarehouse', post({ exwarehouseDetailList: [line], sprojectname: '滨江花园', ftotalprice: '100.00', exwarehouseFileList: [] }))
    expect(saved).toMatchObject({ status: 200, data: { iid: expect.any(Number) } })
    const iid = saved.data.iid
    // Lines go in with camel-case members and come back with snake-case ones; price and count keep
    // the type they were sent with, text and number here.
    expect((await onB(`/exwarehouse/${iid}`)).data).toEqual([expect.objectContaining({ rmaterial_id: 61, smaterial_name: '水泥', fout_price: '25.00', fout_count: 4 })])
    const view = await onB(`/exwarehouse/exwarehouseDrtail/${iid}`)
    // 4 × 25.00 = 100.00 for the single line and so for its warehouse. The project name comes from
    // the values stored beside the lines.
    expect(view.data).toMatchObject({ sprojectname: '滨江花园', materialList: [{ warehouseName: '一号库', warehouseTotalPrice: '100.00', detailList: [{ fout_total_price: '100.00' }] }] })
    const again = await onB('/exwarehouse', post({ exwarehouseDetailList: [line, line], iid }))
    expect(again.data.iid).toBe(iid)
    expect((await onB(`/exwarehouse/${iid}`)).data).toHaveLength(2)
    expect(await onB(`/exwarehouse/startFlowExwarehouse/${iid}`, { method: 'POST' })).toMatchObject({ status: 200, data: true })
  })

  it('refuses an order without lines and an unknown order', async () => {
    expect(await onB('/exwarehouse', post({ exwarehouseDetailList: [] }))).toMatchObject({ status: 500, msg: '请选择材料' })
    expect(await onB('/exwarehouse/startFlowExwarehouse/1', { method: 'POST' })).toMatchObject({ status: 500 })
  })
})

describe('requisitions', () => {
  it('a requisition is read with its lines, and its site by id; unknown ones are refused', async () => {
    // `toMatchObject` compares array lengths too, so the requisition must have exactly one line.
    // Its `rproject` is the site id that the next call reads.
    expect(await onB('/vlmDirudopurchase/outdetail', post({ outid: 9601 }))).toMatchObject({ status: 200, data: { scode: 'SG-9601', rproject: 4021, outList: [{ count: 12 }] } })
    expect(await onB('/vlmProject/info/4021')).toMatchObject({ status: 200, data: { iid: 4021, ientityid: 402, sareaaddress: '湖畔路 16 号' } })
    expect(await onB('/vlmDirudopurchase/outdetail', post({ outid: 1 }))).toMatchObject({ status: 500 })
    expect(await onB('/vlmProject/info/1')).toMatchObject({ status: 500 })
  })
})

describe('external purchase lines', () => {
  // The purchase lines are served on root A, so this group has its own reader for GET requests,
  // with the same token.
  const onA = async (path: string) => (await fetch(s.office.urls.rootA + path, { headers: { Authorization: `Bearer ${s.token}` } })).json()
  it('the sub-form columns and the lines of a purchase; a purchase without lines has none', async () => {
    expect((await onA('/vpgatway/vpplatprovider/vfrm/subview/header?entityid=462&viewcode=subform')).data.fields).toContainEqual(expect.objectContaining({ field_name: 'smaterialname', field_label: '材料名称' }))
    const page = await onA('/vpgatway/vpplatprovider/vfrm/subview/datas?entityid=462&viewcode=subform&iid=4621')
    expect(page.data.resultList.map((l: { iitemid: number }) => l.iitemid)).toEqual([46211, 46212])
    // A purchase that has no lines answers with an empty list, not with a refusal.
    expect((await onA('/vpgatway/vpplatprovider/vfrm/subview/datas?entityid=462&viewcode=subform&iid=1')).data.resultList).toEqual([])
  })
})
