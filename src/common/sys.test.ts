/*
 * Checks that both accessors report the platform set on the kit, which afterEach clears so no
 * setting outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { os, sys } from './sys'

describe('system accessors', () => {
  afterEach(() => kit.setPlatform(null))

  it('give the platform the kit reports, and the whole record', () => {
    kit.setPlatform('ios')
    expect(os()).toBe('ios')
    expect(sys()).toMatchObject({ platform: 'ios', windowWidth: expect.any(Number) })
  })
})
