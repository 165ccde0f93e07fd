// @vitest-environment node
import { beforeAll, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()
const A = '/vpgatway/vpplatprovider'
let staff = ''

beforeAll(async () => {
  const res = await fetch(`${s.office.urls.rootA}${A}/vfrm/api/applogin?username=newstaff&password=123456&cid=`)
  staff = (await res.json()).data.access_token
})

/**
 * Paths are given in full here, as the tests call both the gateway prefix and the plain
 * /vpplatprovider one.
 */
async function call(path: string, init: RequestInit = {}) {
  const headers = { Authorization: `Bearer ${staff}`, 'Content-Type': 'application/json' }
  return (await fetch(`${s.office.urls.rootA}${path}`, { ...init, headers })).json()
}
const send = (method: string, path: string, b: object) => call(path, { method, body: JSON.stringify(b) })
/**
 * Looks the goods up again by name, so a test sees what was stored and not the reply to its
 * change. The name is encoded because it is Chinese text in a query; with no match the result is
 * undefined.
 */
const goods = async (name: string) => (await call(`${A}/app/goods/list?currentPage=1&numPerPage=50&category=0&name=${encodeURIComponent(name)}`)).data.resultList[0]

it('releases goods by ids, sets special prices within one store only and keeps price records', async () => {
  // %2C is an encoded comma, so this one call releases goods 1001 and 1004.
  expect((await call('/vpplatprovider/app/goods/release?ids=1001%2C1004&status=1', { method: 'POST' })).status).toBe(200)
  expect((await goods('客厅通体大理石瓷砖')).isRelease).toBe(1)
  // The two ids are of different stores, so the price change is refused. The 9 must also be
  // missing from the price records checked further down.
  expect((await send('POST', `${A}/app/goods/adjust_price`, { ids: [10001, 10004], num: '9', scale: '', type: 1 })).msg).toBe('该操作只对同一家店铺开放！')
  // A scale of -50 takes half off: the special price goes from 128 to 64.
  expect((await send('POST', `${A}/app/goods/adjust_price`, { ids: [10001], num: '', scale: '-50', type: 2 })).status).toBe(200)
  expect((await goods('客厅通体大理石瓷砖')).specialPrice).toBe(64)
  const records = (await send('POST', '/vpplatprovider/app/goods/priceRecord/list', { goodsId: 1001, companyId: 1 })).data
  // Records come newest first, so the 64 just set leads the two earlier prices.
  expect(records.map((r: { afterPrice: number }) => r.afterPrice)).toEqual([64, 128, 118])
  expect((await send('POST', `${A}/app/goods/adjust_top`, { ids: ['10003'], isTop: 2, tagId: 2 })).status).toBe(200)
  expect(await goods('复古仿古砖')).toMatchObject({ isTop: 2, tagName: '限时特惠' })
})

it('creates, changes and deletes a package, and refuses a change without id', async () => {
  // Price, quantity and surcharge are sent as text, as form inputs hold them, while the stored
  // line is expected to come back with numbers and with a picture the request did not give.
  const body = { name: '阳台包', price: '99.5', scale: '', url: 'http://x/files/1', imgs: [], remark: '', details: [{ goodsId: 1002, goodsNum: '3', type: 2, addMoney: '5', remark: 'r' }] }
  expect((await send('POST', `${A}/app/goods_combo`, body)).status).toBe(200)
  const list = (await call(`${A}/app/goods_combo/list?currentPage=1&numPerPage=10&name=${encodeURIComponent('阳台')}`)).data.resultList
  expect(list.map((p: { name: string; url: string }) => [p.name, p.url])).toEqual([['阳台包', 'http://x/files/1']])
  // The id is taken from the list by name, and the calls below depend on it.
  const id = list[0].id
  const info = (await call(`${A}/app/goods_combo/${id}`)).data
  expect(info.details[0]).toMatchObject({ goodsId: 1002, goodsNum: 3, type: 2, addMoney: 5, img: '/goods/1002.svg' })
  // This body never had an id, so the change has nothing to apply to and is refused. The next call
  // sends back the record as it was read, id included, and succeeds.
  expect((await send('PUT', `${A}/app/goods_combo`, { ...body, name: '改' })).status).toBe(500)
  expect((await send('PUT', `${A}/app/goods_combo`, { ...info, name: '阳台包二' })).status).toBe(200)
  const viewed = (await call(`${A}/app/goods_combo/info/${id}/2`)).data
  expect([viewed.name, viewed.mDetails.length]).toEqual(['阳台包二', 0])
  expect((await call(`${A}/app/goods_combo/${id}`, { method: 'DELETE' })).status).toBe(200)
  // Reading the package after its deletion must fail, which shows that it is really gone and not
  // merely hidden from the list.
  expect((await call(`${A}/app/goods_combo/${id}`)).status).toBe(500)
})

it('reads a cart package by merchant and saves its edited lines', async () => {
  const info = (await call(`${A}/cart/cart/info?cartId=1`)).data
  expect(info.goodsComboVO).toMatchObject({ name: '全屋地面铺装包', systemPrice: 12800, scale: 90 })
  // The reply groups lines by merchant, so they are flattened before comparing; the order then
  // follows the groups.
  const lines = info.voCartList.flatMap((g: { goodsComboDetailList: unknown[] }) => g.goodsComboDetailList)
  expect(lines.map((l: { goodsId: number; num: number }) => [l.goodsId, l.num])).toEqual([[1001, 60], [1004, 20]])
  // Saving replaces the package's whole list, so 1001, which is left out here, disappears from the
  // cart, and 1004 goes from 20 to 2. The price sent along, 12860, equals 12800 plus 2 times 30.
  const goodsList = [{ goodsId: 1004, goodsNum: 2, type: 2, addMoney: 30, status: 0, dlNum: 0, totalAmount: 0 }]
  expect((await send('POST', `${A}/cart/cart/save-cart-combo`, { cartId: 1, goodsComboPrice: 12860, goodsList })).status).toBe(200)
  const pack = (await send('POST', `${A}/cart/cart/list`, {})).data.comboList[0]
  expect(pack.goodsComboDetailVOList.map((l: { goodsId: number; goodsNum: number }) => [l.goodsId, l.goodsNum])).toEqual([[1004, 2]])
})
