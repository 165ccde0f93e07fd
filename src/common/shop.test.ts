/*
 * Checks the shop rules as pure functions, without making an api call. Query strings are compared
 * as exact text where key order matters and parsed back where encoding matters. The later tables
 * cover the fallbacks for pictures, prices and labels, with flags given as text as well as
 * booleans and numbers.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/query'
import {
  cardSpecialPrice,
  cutLabel,
  filterString,
  goodsListStr,
  linePicture,
  showsPurchasePrice,
  withStoreCode,
} from './shop'

describe('query strings of the shop lists', () => {
  it('go out in the fixed order, empty values left out but category', () => {
    // Category 0 is a value, not an empty one: only undefined, null and '' count as empty.
    expect(goodsListStr(1, '', '', 0)).toBe('?isRelease=2&currentPage=1&numPerPage=10&category=0')
    // The filter is joined in as it stands, already encoded and with its leading &; goodsListStr
    // encodes the name itself.
    expect(goodsListStr(3, '&brand=%E4%B8%9C%E9%B9%8F', '瓷砖', 11)).toBe(
      '?isRelease=2&currentPage=3&numPerPage=10&brand=%E4%B8%9C%E9%B9%8F&name=%E7%93%B7%E7%A0%96&category=11',
    )
  })

  it.each([
    ['a key smuggled into the search text', 'x&isRelease=1'],
    ['blanks and non-Latin letters', '大理石 瓷砖 800'],
    ['a stray percent sign and a hash', '50% off #1'],
  ])('encode each user text so the server reads it as typed: %s', (_what, text) => {
    const filter = filterString({ brand: text, specItem: text, tips: text, minPrice: text })
    const q = parseQuery(goodsListStr(1, filter, text, 0))
    expect(q).toMatchObject({ isRelease: '2', name: text, brand: text, specItem: text, tips: text, minPrice: text })
    // filterString walks FILTER_KEYS, so minPrice comes out first although brand was given first.
    // The exact key list also shows that the text added no key.
    expect(Object.keys(q)).toEqual(['isRelease', 'currentPage', 'numPerPage', 'minPrice', 'specItem', 'brand', 'tips', 'name', 'category'])
  })

  it('a filter string that names a category keeps it instead of the tab value', () => {
    expect(goodsListStr(1, filterString({ category: 111, tagId: 2 }), '', 1)).toBe('?isRelease=2&currentPage=1&numPerPage=10&category=111&tagId=2')
  })

  it('the drawer keys keep their order; a tapped merchant rebuilds the string with its store code', () => {
    const all = filterString({ isRelease: 1, tips: 'T', brand: 'B', specItem: 'S', maxPrice: 9, minPrice: 1, storeCode: 'HD001', tagId: 3, category: 12 })
    expect(all).toBe('&category=12&tagId=3&storeCode=HD001&minPrice=1&maxPrice=9&specItem=S&brand=B&tips=T&isRelease=1')
    expect(filterString({ brand: '', category: '' })).toBe('')
    // The old storeCode and isRelease are not carried over: MJ002 replaces HD001, and goodsListStr
    // can put its own isRelease=2 in front without a second one following.
    expect(withStoreCode(all, 'MJ002')).toBe('&category=12&tagId=3&minPrice=1&maxPrice=9&specItem=S&brand=B&tips=T&storeCode=MJ002')
  })
})

it.each([
  [{ goodsPic: '', img: '/goods/1.png' }, 'http://oss/goods/1.png'],
  [{ goodsPic: 'http://cdn/1.png', img: '/goods/1.png' }, 'http://cdn/1.png'],
  [{ img: '' }, ''],
])('a package line %j shows %s', (line, want) => {
  expect(linePicture(line, 'http://oss')).toBe(want)
})

// Both flags are also compared as text, so 'true' and '1' hide the price just as true and 1 do.
it.each([
  [false, 2, true],
  [true, 2, false],
  ['true', 2, false],
  [false, 1, false],
  [false, '1', false],
  [false, '', true],
])('isCl %j with isAdmin %j shows the purchase price: %s', (isCl, isAdmin, shown) => {
  expect(showsPurchasePrice(isCl, isAdmin)).toBe(shown)
})

it('the card falls back to the selling price when the special price is 0 or empty; labels cut by characters', () => {
  expect(cardSpecialPrice({ specialPrice: 0, sellingPrice: 66 })).toBe(66)
  expect(cardSpecialPrice({ specialPrice: null, sellingPrice: 66 })).toBe(66)
  expect(cardSpecialPrice({ specialPrice: 12.5, sellingPrice: 66 })).toBe(12.5)
  expect(cutLabel('工程推荐款式哦', 6)).toBe('工程推荐款式')
  expect(cutLabel(undefined, 4)).toBe('')
})
