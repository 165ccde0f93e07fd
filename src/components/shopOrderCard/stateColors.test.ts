/*
 * Checks the tone of each kind of state name, including padded, unknown and missing ones, and the
 * theme variable a tone leads to.
 */
import { describe, expect, it } from 'vitest'
import { stateColor, stateTone } from './stateColors'

describe('state colours', () => {
  it.each([
    ['已审核', 'done'],
    ['配送中', 'active'],
    ['待审核', 'waiting'],
    [' 已驳回 ', 'refused'],
    ['什么状态', 'idle'],
    [undefined, 'idle'],
  ])('%s is %s', (name, tone) => {
    expect(stateTone(name)).toBe(tone)
  })

  it('names the theme variable of the tone', () => {
    expect(stateColor('审核拒绝')).toBe('var(--vm-state-refused)')
  })
})
