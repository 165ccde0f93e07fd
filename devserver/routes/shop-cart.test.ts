// @vitest-environment node
import { beforeAll, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()
const A = '/vpgatway/vpplatprovider'
let staff = ""

// The cart tests work as newstaff, while s.token belongs to the session signedInOffice opened;
// having two users is what lets a later test show that carts are kept apart.
beforeAll(async () => {
  const res = await fetch(`${s.office.urls.rootA}${A}/vfrm/api/applogin?username=newstaff&password=123456&cid=`)
  staff = (await res.json()).data.access_token
})

/**
 * headers comes after init in the spread, so headers given in init would be replaced; another user
 * is chosen through the token argument instead.
 */
async function call(path: string, init: RequestInit = {}, token = staff) {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
  return (await fetch(`${s.office.urls.rootA}${A}${path}`, { ...init, headers })).json()
}
const post = (path: string, b: object) => call(path, { method: 'POST', body: JSON.stringify(b) })
const cart = async () => (await post('/cart/cart/list', {})).data

it('answers the seeded cart: packages with edited lines, goods of two stores of one merchant grouped by merchant', async () => {
  const c = await cart()
  expect(c.comboList.map((p: { carId: number; goodsComboDetailVOList: unknown[] }) => [p.carId, p.goodsComboDetailVOList.length])).toEqual([[1, 2], [2, 0]])
  // The selling price is that of a single package: 12800 plus 600 of surcharges from its type 2
  // lines. num is 2, yet neither price is doubled.
  expect(c.comboList[0]).toMatchObject({ merchantName: '全屋地面铺装包', systemPrice: 12800, sellingPrice: 12800 + 600, scale: 90, num: 2 })
  // sysNum is the quantity in the package's definition, which stays at 60 whatever the cart's own
  // line says.
  expect(c.comboList[0].goodsComboDetailVOList[0]).toMatchObject({ goodsId: 1001, status: 1, dlNum: 10, sysNum: 60, specialPrice: 128, storeCode: 'HD001' })
  expect(c.merchantGoodsList.map((g: { merchantName: string; merchantGoodsList: Array<{ storeCode: string }> }) => [g.merchantName, g.merchantGoodsList.map((l) => l.storeCode)])).toEqual([
    ['宏达建材', ['HD001', 'HD002']],
    ['美居卫浴', ['MJ002']],
  ])
})

it('keeps edits, refuses bad quantities and deletes several lines in one call', async () => {
  expect((await post('/cart/cart/edit', { cartId: 3, num: 4.5 })).status).toBe(200)
  expect((await post('/cart/cart/edit', { cartId: 1, num: 1.5 })).status).toBe(500)
  expect((await post('/cart/cart/edit', { cartId: 3, num: 0 })).status).toBe(500)
  expect((await cart()).merchantGoodsList[0].merchantGoodsList[0].num).toBe(4.5)
  expect((await call('/cart/cart/2,4,5', { method: 'DELETE' })).status).toBe(200)
  const c = await cart()
  expect([c.comboList.length, c.merchantGoodsList.length]).toEqual([1, 1])
  // another user's cart is its own
  expect((await call('/cart/cart/list', { method: 'POST', body: '{}' }, s.token)).data).toEqual({ comboList: [], merchantGoodsList: [] })
})

it('lists customers by name, with and without an address', async () => {
  const all = (await post('/app/goods/customer', { search: '' })).data
  expect(all.find((c: { iid: number }) => c.iid === 5901)).toEqual({ iid: 5901, sname: '散客刘', sdianhua: '13700001111', sareaaddress: '' })
  expect((await post('/app/goods/customer', { search: '陈' })).data.map((c: { iid: number }) => c.iid)).toEqual([5001])
})

it('places an order, or refuses one inside a successful reply', async () => {
  const line = { goodsId: 1002, goodsName: '防滑厨卫墙地砖', goodsNum: 1, identification: 2, goodsTotalAmount: 45.5, merchantId: 501 }
  const order = { comboName: '', comboPrice: 0, comboNum: 0, total_amount: 45.5, status: 0, consignee: { customerId: 0 }, merchantsList: [{ merchantId: 501, merchantName: '宏达建材', goodsList: [line] }] }
  // Being out of stock is told by code 1 inside data, so a caller that looks at the envelope's
  // status alone would take it for success. The blank customer is no obstacle here because the
  // order's status is 0.
  expect((await post('/order/order/add', order)).data).toEqual({ code: 1, msg: '防滑厨卫墙地砖库存不足' })
  // Just the goods id differs from the refused order, which pins the refusal on the stock of 1002.
  const placed = await post('/order/order/add', { ...order, merchantsList: [{ ...order.merchantsList[0], goodsList: [{ ...line, goodsId: 1001 }] }] })
  expect(placed).toMatchObject({ status: 200, data: { code: 0 } })
})
