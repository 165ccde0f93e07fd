import { describe, expect, it } from 'vitest'
import { isTicked, tickedIds, ticksOf, toggled, withUnticked } from './ticks'

describe('ticks of a long list', () => {
  it('ticks all, flips single rows either way, and lets later rows come in unticked', () => {
    const ids = ['1', '2', '3']
    let t = ticksOf(true)
    expect(tickedIds(t, ids)).toEqual(ids)
    t = toggled(t, '2')
    expect(tickedIds(t, ids)).toEqual(['1', '3'])
    t = withUnticked(t, ['4', '5'])
    expect(tickedIds(t, [...ids, '4', '5'])).toEqual(['1', '3'])
    t = toggled(ticksOf(false), '5')
    expect([isTicked(t, '5'), isTicked(t, '1')]).toEqual([true, false])
    expect(withUnticked(t, ['6'])).toBe(t)
  })
})
