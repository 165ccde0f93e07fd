/*
 * Runs maskPhone and phoneView over tables of inputs, the second showing that the mode is decided
 * first and that seePhone and the eye count only in mode 1.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, phoneView } from './phoneShow'

describe('phone mask', () => {
  // A "+", a space, or ten or twelve digits fail the eleven-digit match, so those texts come back
  // whole.
  it.each([
    ['13712345678', '137****5678'],
    ['+8613712345678', '+8613712345678'],
    ['137 1234 5678', '137 1234 5678'],
    ['0571888866', '0571888866'],
    ['137123456789', '137123456789'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('phone display by setting', () => {
  // Mode 2 still shows a placeholder for an empty number, whereas mode 1 hides the area.
  it.each([
    // mode, phone, seePhone, eye -> shown, text, callable, eye
    [1, '13712345678', 0, false, true, '137****5678', false, null],
    [1, '13712345678', 1, false, true, '137****5678', false, 'closed'],
    [1, '13712345678', 1, true, true, '13712345678', true, 'open'],
    ['1', '', 1, false, false, '', false, null],
    [2, '13712345678', 1, false, true, '13712345678', false, null],
    [2, '', 0, false, true, '无', false, null],
    [3, '13712345678', 1, true, false, '', false, null],
    ['', '13712345678', 1, false, false, '', false, null],
  ])('mode %s, %s, seePhone %s, eye %s', (mode, phone, seePhone, eye, shown, text, callable, eyeIcon) => {
    expect(phoneView(phone, { mode, seePhone, eye })).toEqual({ shown, text, callable, eye: eyeIcon })
  })
})
