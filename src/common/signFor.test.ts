/*
 * Runs the sign-for helpers on plain values, without mounting a page: the material checks, the
 * exact total, the line page address and the customer test.
 */
import { describe, expect, it } from 'vitest'
import { exactTotal, externalProblem, hasCustomer, linePageUrl } from './signFor'

const photo = [{ url: 'http://f/1' }]
const draft = { name: '玻璃胶', count: 3, price: '12', photos: photo }

describe('external material', () => {
  // Each change is spread over a draft that passes, so it alone decides the toast. Two spaces pass
  // as a name because only '' is refused, and -2 passes because the price is tested for zero.
  it.each([
    [{ name: '' }, '请输入名称'],
    [{ name: '  ' }, ''],
    [{ count: 0 }, '请输入数量'],
    [{ count: '0.0' }, '请输入数量'],
    [{ price: '' }, '请输入单价'],
    [{ price: '0' }, '请输入单价'],
    [{ price: '0.00' }, '请输入单价'],
    [{ price: '-2' }, ''],
    [{ photos: [] }, '请上传签收拍照'],
    [{ name: '', photos: [] }, '请输入名称'],
  ])('checks %o in order', (change, toast) => {
    expect(externalProblem({ ...draft, ...change })).toBe(toast)
  })

  it('totals exactly and unrounded', () => {
    expect(exactTotal('0.1', 3)).toBe('0.3')
    expect(exactTotal('0.333', '3')).toBe('0.999')
    // All four decimals are kept: 1.005 × 1.5 is not cut to two.
    expect(exactTotal('1.005', 1.5)).toBe('1.5075')
    expect(exactTotal('-2', 2)).toBe('-4')
  })
})

describe('sign-for routes', () => {
  it('opens the line page view-only from the signed tab', () => {
    expect(linePageUrl('pages/field/signFor/signInFor', '4021', 9701, false)).toBe('/pages/field/signFor/signInFor?type=2&projectid=4021&orderid=9701&isRightBtn=')
    expect(linePageUrl('pages/field/signFor/signInFor', '4021', 9701, true)).toMatch(/isRightBtn=1$/)
  })

  it('knows a site without a customer', () => {
    // 0 counts as an id: its text '0' is not blank.
    expect([undefined, null, '', ' ', '5002', 0].map(hasCustomer)).toEqual([false, false, false, false, true, true])
  })
})
