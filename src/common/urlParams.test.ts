/*
 * Pins the query reading: values stay encoded, the last duplicate wins, and a second "?" both ends
 * up in a value and starts a pair.
 */
import { describe, expect, it } from 'vitest'
import { getUrlParams } from './urlParams'

describe('getUrlParams', () => {
  it.each([
    ['/pages/a?x=1&y=2', { x: '1', y: '2' }],
    ['/pages/a?x=1&x=3', { x: '3' }],
    ['/pages/a?x=%20b=c&y=', { x: '%20b', y: '' }],
    ['/pages/a', {}],
    ['/pages/a?x=1?orderId=5&y=2', { x: '1?orderId', orderId: '5', y: '2' }],
  ])('getUrlParams(%s)', (url, want) => {
    expect(getUrlParams(url)).toEqual(want)
  })
})
