/*
 * Follows one tick state through chained steps, each result feeding the next, then checks which
 * rows are told when its flips are mirrored into a reactive set.
 */
import { describe, expect, it } from 'vitest'
import { reactive, watchEffect } from 'vue'
import { isTicked, showFlips, tickedIds, ticksOf, toggled, withUnticked } from './ticks'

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
    // With `all` off, an id not in the flips is unticked already, so the same object comes back,
    // not a copy.
    expect(withUnticked(t, ['6'])).toBe(t)
  })

  it('shows the flips one id at a time: a row that keeps its flip is not told again', () => {
    const shown = reactive(new Set<string>())
    const told: string[] = []
    // The sync flush logs each change at once and in order; the first run of every effect is
    // thrown away below.
    for (const id of ['1', '2', '3']) watchEffect(() => void told.push(`${id}:${shown.has(id)}`), { flush: 'sync' })
    told.length = 0
    let t = toggled(toggled(ticksOf(false), '1'), '2')
    showFlips(shown, t)
    expect(told).toEqual(['1:true', '2:true'])
    told.length = 0
    t = toggled(t, '1')
    showFlips(shown, t)
    expect(told).toEqual(['1:false'])
    told.length = 0
    showFlips(shown, ticksOf(true))
    expect([told, [...shown]]).toEqual([['2:false'], []])
  })
})
