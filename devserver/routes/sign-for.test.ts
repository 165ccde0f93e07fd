// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

/**
 * The two roots are separate base addresses that take the same token. A GET sends the record as
 * query text, other methods send it as JSON, and the result is the parsed body, whose own status
 * the tests check.
 */
async function call(root: 'A' | 'B', path: string, record?: Record<string, unknown>, method = 'POST') {
  const headers = new Headers({ Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' })
  const base = root === 'A' ? s.office.urls.rootA : s.office.urls.rootB
  // Handled apart because fetch refuses a body on a GET.
  if (method === 'GET') return (await fetch(`${base}${path}?${new URLSearchParams(record as Record<string, string>)}`, { headers })).json()
  return (await fetch(base + path, { method, headers, body: JSON.stringify(record ?? {}) })).json()
}
const codes = (page: { data: { records: Array<{ scode: string }> } }) => page.data.records.map((r) => r.scode)

describe('sign-for stand-in', () => {
  // The calls build on one another: the lists are read, then lines are signed, then the signed
  // tab, its sum and the history are checked. Moving a step changes what the later ones find.
  it('moves a requisition to the signed tab once all its lines are signed, and refuses a line signed twice', async () => {
    const open = { projectid: 4021, current: 1, size: 10, istatusid: [0] }
    expect(codes(await call('B', '/vlmDirudopurchase/signoutList', open))).toEqual(['SG-9701', 'SG-9703'])
    // The same open list, narrowed by type and work order to a different requisition.
    expect(codes(await call('B', '/vlmDirudopurchase/signoutList', { ...open, irequisitionstype: 1, rworkorderid: 'W-4221' }))).toEqual(['SH-9711'])
    expect(await call('B', '/vlmDirudopurchase/signIn', { outEntityIds: ['970103'], signRemark: '', signUrl: '' })).toMatchObject({ status: 500 })
    // Signs the two remaining lines of SG-9701 in one call, which is what moves it to the tab read
    // next.
    expect(await call('B', '/vlmDirudopurchase/signIn', { outEntityIds: ['970101', '970102'], signRemark: '齐', signUrl: 'http://x/1.png' })).toMatchObject({ status: 200 })
    expect(codes(await call('B', '/vlmDirudopurchase/signoutList', { ...open, istatusid: [1] }))).toEqual(['SG-9701', 'SG-9702'])
    const sum = (await call('B', '/vlmDirudopurchase/signoutListsum', { projectid: 4021, current: 1, size: 10, istatusid: [1] })).data
    // The count agrees with the two requisitions listed just before. The total is a text with two
    // decimals, not a number.
    expect(sum).toEqual({ counts: 2, allftotalprice: '1756.50' })
    const history = (await call('B', '/vlmDirudopurchase/outAndSignList', { materialdepotId: 7101, outid: 9701 })).data
    // An array given to toMatchObject must match in length too, so exactly one entry is expected,
    // carrying the remark and picture sent when signing.
    expect(history).toMatchObject([{ id: 970101, statusStr: '已签收', signremark: '齐', signUrl: 'http://x/1.png' }])
  })

  it('lists the open deliveries of a line and a customer\'s orders in progress by what is left to sign', async () => {
    // The status is left out when not given, since URLSearchParams would otherwise send the text
    // "undefined".
    const orders = async (status?: number) => (await call('A', '/vpgatway/vpplatprovider/order/order/sign-order-list', { currentPage: 1, numPerPage: 10, customerId: 5002, ...(status ? { status } : {}) }, 'GET')).data
    expect((await orders(4)).resultList.map((o: { orderId: number; totalSigned: number }) => [o.orderId, o.totalSigned])).toEqual([[8106, 1], [8108, 2]])
    const open = (await call('A', '/vpgatway/vpplatprovider/order/order/sign-for-list', { currentPage: 1, numPerPage: 10, orderDetail: 50716, status: 2 }, 'GET')).data
    expect([open.totalRows, open.resultList.map((d: { id: number }) => d.id)]).toEqual([2, [60101, 60103]])
    // 60102 is not among the open deliveries listed above, so the whole call is refused. The next
    // call still signs 60101, which shows that the refused one signed nothing.
    expect(await call('A', '/vpgatway/vpplatprovider/order/order/sign-for', { id: ['60101', '60102'], signRemark: '', signForPic: [] })).toMatchObject({ status: 500 })
    expect(await call('A', '/vpgatway/vpplatprovider/order/order/sign-for', { id: ['60101', '60103'], signRemark: '', signForPic: [] })).toMatchObject({ status: 200 })
    // Signing both deliveries takes effect on the orders: 8108 is now found under status 6, while
    // the call without a status still counts both.
    expect((await orders(6)).resultList.map((o: { orderId: number }) => o.orderId)).toEqual([8108])
    expect((await orders()).totalRows).toBe(2)
  })
})
