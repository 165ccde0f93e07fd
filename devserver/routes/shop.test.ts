// @vitest-environment node
import { expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()
const A = '/vpgatway/vpplatprovider'

/**
 * Resolves to the parsed body. Refusals are read from the status inside it, as fetch does not
 * throw on them. The headers come after the spread, so the token is sent whatever init holds.
 */
async function call(path: string, init: RequestInit = {}) {
  const headers = { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' }
  return (await fetch(`${s.office.urls.rootA}${path}`, { ...init, headers })).json()
}
const ids = async (str: string) => ((await call(`${A}/app/goods/list${str}`)).data.resultList as Array<{ id: number }>).map((g) => g.id)

// Each row holds a title, the raw query and the ids expected in table order. Category 0 stands for
// no filter, which is why the 212-then-0 case proves that the first key counts. The last case
// decodes to a name of "x&isRelease=1", which must stay one text and match nothing.
it.each([
  ['released goods of a level-1 category and below', '?isRelease=2&category=2', [1006, 1007, 1008, 1009]],
  ['a level-3 category', '?isRelease=2&category=111', [1001, 1014]],
  ['the first of two category keys', '?category=212&category=0', [1007]],
  ['unreleased goods only when asked', '?isRelease=1&category=0', [1013]],
  ['name, tag and merchant', '?name=%E5%9C%B0%E6%9D%BF&storeCode=SL003&tagId=', [1004, 1005]],
  ['price bounds on the special price', '?isRelease=2&minPrice=1000&maxPrice=1600&category=0', [1010, 1012]],
  ['brand, model and 规格 texts', '?brand=%E9%A9%AC%E5%8F%AF&tips=YG&specItem=800', [1014]],
  ['a text that names another key stays a text', '?isRelease=2&name=x%26isRelease%3D1', []],
])('the goods list filters: %s', async (_what, str, want) => {
  expect(await ids(str)).toEqual(want)
})

it('pages by currentPage and numPerPage and serves full picture addresses', async () => {
  const r = (await call(`${A}/app/goods/list?isRelease=2&currentPage=2&numPerPage=10&category=0`)).data
  // 13 released goods at 10 a page make two pages, with 3 rows on the second.
  expect(r).toMatchObject({ currentPage: 2, totalPages: 2, totalRows: 13 })
  expect(r.resultList).toHaveLength(3)
  // Fetched exactly as served, so this covers both the address and the route that draws the
  // picture.
  const pic = await fetch(r.resultList[0].img)
  expect(pic.headers.get('content-type')).toContain('image/svg+xml')
})

it('the cart takes released goods and packages and counts its lines; unknown goods are refused', async () => {
  const count = async () => (await call(`${A}/cart/cart/cart-num`)).data
  // The test compares with the count at the start, so the cart need not be empty.
  const before = await count()
  const add = (b: object) => call(`${A}/cart/cart/add`, { method: 'POST', body: JSON.stringify(b) })
  expect((await add({ goodsId: 1001, num: 1.5, type: 1, merchantId: 501, remark: '' })).status).toBe(200)
  // With type 2 the goodsId is looked up among the packages.
  expect((await add({ goodsId: 301, num: 1, type: 2 })).status).toBe(200)
  // 1013 exists but is not released, as the list case above shows.
  expect((await add({ goodsId: 1013, num: 1, type: 1, merchantId: 501 })).status).toBe(500)
  expect((await add({ goodsId: 1001, num: 0, type: 1 })).status).toBe(500)
  // Two of the four calls were accepted, and the refused ones must leave no line behind.
  expect(await count()).toBe(before + 2)
})
