/*
 * Checks `deltaTo` on plain route lists, bottom page first.
 */
import { describe, expect, it } from 'vitest'
import { deltaTo } from './stackBack'

const LIST = 'pages/warehousing-order/index'

describe('back to a route on the stack', () => {
  it.each([
    [['a', LIST, 'b', LIST, 'c', 'page'], 2],
    [[LIST, 'page'], 1],
    [['a', 'page'], 1],
  ])('%j: back %i', (stack, delta) => {
    expect(deltaTo(stack, LIST)).toBe(delta)
  })
})
