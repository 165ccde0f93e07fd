/*
 * Checks where order rows lead, how chooser rows join an order and what the edit request carries.
 * Targets are split back into path and query, so the expected values are strings even where
 * numbers or booleans went in. Merging changes the groups in place, and the edit body relies on
 * `editedAmount` having filled in the line totals first.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/kit/query'
import { auditRowTarget, editBody, mergeChosen, ownRowTarget, searchStr } from './shopOrderPages'
import { editedAmount } from './shopOrder'
import type { ShopOrderGroup } from '@/types/shopOrder'

describe('what an order row opens', () => {
  // On type 2, statuses 0, 3 and 9 open the edit page and only 3 turns `isDel` and `status` to
  // true; type 3 opens the other page even for status 0.
  it.each([
    [0, 2, 'audit-order/detail', { isDel: 'false', status: 'false', type: '2', isEdit: '2', goodsStatus: '0' }],
    [3, 2, 'audit-order/detail', { isDel: 'true', status: 'true' }],
    [9, 2, 'audit-order/detail', { isDel: 'false' }],
    [1, 2, 'stylist-orders/detail', { status: '1', userInfoShow: 'true' }],
    [0, 3, 'stylist-orders/detail', { userInfoShow: 'false' }],
  ] as const)('status %s on list type %s', (status, type, page, keys) => {
    const { path, query } = splitUrl(ownRowTarget({ orderId: 7, status }, type))
    expect(path).toContain(page)
    expect(query).toMatchObject({ id: '7', ...keys })
  })

  // `isEdit` is '1' for statuses 2 to 9 and '2' outside that range, so 66 is treated like 1.
  it.each([
    [1, '2', 'false'],
    [3, '1', 'true'],
    [9, '1', 'false'],
    [66, '2', 'false'],
  ])('the auditor list, status %s: isEdit %s, status %s', (status, isEdit, flag) => {
    expect(splitUrl(auditRowTarget({ orderId: 1, status })).query).toMatchObject({ isEdit, status: flag, goodsStatus: String(status) })
  })
})

describe('chosen goods and packages', () => {
  const groups = (): ShopOrderGroup[] => [
    { merchantName: 'A', goodsList: [{ goodsId: 1, goodsNum: 2, goodsPrice: 10, identification: 2, storeCode: 'A1' }] },
  ]
  it('a goods item already held as a single line adds its quantity; in a package it leads its group', () => {
    const g = groups()
    // Store A1 and goods 1 match a line with `identification` 2, so its quantity becomes 2 + 1.5 =
    // 3.5 and no line is added.
    mergeChosen(g, [{ id: 1, name: 'x', goodsNum: 1.5, specialPrice: 10, storeCode: 'A1' }], false)
    expect(g[0].goodsList).toHaveLength(1)
    expect(g[0].goodsList[0].goodsNum).toBe(3.5)
    // The same goods chosen for the package are not summed: a new line goes in front of the single
    // one, with the root put before its picture path.
    mergeChosen(g, [{ goodsId: 1, goodsName: 'x', goodsNum: 1, specialPrice: 10, storeCode: 'A1', img: '/p.png' }], true, 'http://oss')
    expect(g[0].goodsList[0]).toMatchObject({ identification: 1, goodsPic: 'http://oss/p.png' })
  })
  it('unknown stores make groups: packages in front, goods at the end', () => {
    const g = groups()
    mergeChosen(g, [{ id: 5, storeCode: 'B', merchantName: 'B', goodsNum: 1 }], false)
    mergeChosen(g, [{ id: 6, storeCode: 'C', merchantName: 'C', goodsNum: 1 }], true)
    // A store is recognised by the `storeCode` of a group's first line; neither B nor C matches
    // A1, so each gets its own group.
    expect(g.map((x) => x.merchantName)).toEqual(['C', 'A', 'B'])
  })
})

describe('the edit body', () => {
  it('sends the amounts as exact decimals and every line once', () => {
    const g: ShopOrderGroup[] = [{ merchantName: 'A', goodsList: [{ goodsId: 1, goodsNum: 3, goodsPrice: 0.1, sellingPrice: 0.2, identification: 2 }] }]
    // Has to run before `editBody`, which copies `goodsTotalAmount` from the line: 3 × 0.1 is
    // stored as 0.3, where plain floating point gives 0.30000000000000004.
    const r = editedAmount(g, 0)
    const body = editBody({ orderId: 1, amount: r.amount, cost: '0.6', packageAmount: '0.3', comboName: '', scale: null, consignee: { customerId: 5, consignee: 'c', consigneeTel: '', consigneeAddress: '' }, groups: g })
    expect(body).toMatchObject({ totalAmount: 0.3, costAmount: 0.6, comboPrice: 0.3, comboNum: 1, orderDetailList: [], customerId: 5 })
    expect(body.addGoodsList).toEqual([expect.objectContaining({ goodsId: 1, goodsTotalAmount: 0.3, isAboveService: 2 })])
  })
})

it('the package and merchant searches keep "&" and "=" inside the typed text', () => {
  const str = searchStr(2, 'companyName', 'a&b=c')
  // `slice(1)` drops the leading "?" before parsing; the typed "&" and "=" come back because they
  // were encoded in the string.
  expect(parseQuery(str.slice(1))).toEqual({ currentPage: '2', numPerPage: '10', companyName: 'a&b=c' })
  expect(searchStr(1, 'name', '')).toBe('?currentPage=1&numPerPage=10')
})
