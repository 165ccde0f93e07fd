/*
 * Pins how typed text becomes a number or a refusal message, then how stored values go out as JSON
 * and how a refused field is found in the DOM. The reading table runs each text through
 * normalising, the shape test, the decimals limit and the bounds, in that order.
 */
import { describe, expect, it } from 'vitest'
import { ANY_NUMBER, COUNT, MONEY, asWireNumber, numericDraft, normaliseNumberText, quantity, readNumber, refusalIn } from './numberInput'

/**
 * `quantity` raises by default, so 0 and -5 read as 0.1 under this kind, while a literal kind
 * without `raise` refuses them.
 */
const ONE_DECIMAL = quantity(1, 0.1)

describe('readNumber', () => {
  it.each([
    // typed, kind, value, refusal
    ['', MONEY, null, ''],
    ['  ', MONEY, null, ''],
    ['12.5', MONEY, 12.5, ''],
    ['1.', MONEY, 1, ''],
    ['.5', MONEY, 0.5, ''],
    ['0', MONEY, 0, ''],
    ['１２', MONEY, 12, ''],
    ['１２．５', MONEY, 12.5, ''],
    ['1,200.5', MONEY, 1200.5, ''],
    ['1,200,000', COUNT, 1200000, ''],
    ['１，２００', COUNT, 1200, ''],
    ['1e3', MONEY, null, '请输入正确的单价'],
    ['1E3', COUNT, null, '请输入正确的单价'],
    ['abc', MONEY, null, '请输入正确的单价'],
    ['3件', COUNT, null, '请输入正确的单价'],
    ['￥5', MONEY, null, '请输入正确的单价'],
    ['1,2', MONEY, null, '请输入正确的单价'],
    ['1.2.3', MONEY, null, '请输入正确的单价'],
    ['-5', MONEY, null, '单价不能小于0'],
    ['-', MONEY, null, '单价不能小于0'],
    ['-5', ANY_NUMBER, -5, ''],
    ['-', ANY_NUMBER, null, ''],
    ['-0', MONEY, 0, ''],
    ['1.255', MONEY, null, '单价最多2位小数'],
    ['2.5', COUNT, null, '单价只能是整数'],
    ['0.123456789', ANY_NUMBER, 0.123456789, ''],
    // raised into the bounds where the kind says so
    ['0', ONE_DECIMAL, 0.1, ''],
    ['-5', ONE_DECIMAL, 0.1, ''],
    ['9', quantity(0, 1, { max: 5 }), 5, ''],
    ['9', { decimals: 0, min: 1, max: 5 }, null, '单价不能大于5'],
    ['0.5', { decimals: 2, min: 1 }, null, '单价不能小于1'],
  ])('%j as %j reads %j %j', (typed, kind, value, refusal) => {
    // `toEqual` tells -0 from 0, so the '-0' row holds only because `readNumber` turns -0 into 0.
    expect(readNumber(typed, kind, '单价')).toEqual({ value, refusal })
  })
})

describe('normaliseNumberText', () => {
  it.each([
    ['１２３', '123'],
    ['－５', '-5'],
    ['1,234,567.25', '1234567.25'],
    ['1 200', '1200'],
    ['12,34', '12,34'],
    ['1e3', '1e3'],
  ])('%j keeps %j', (typed, kept) => {
    // In '12,34' the comma is not followed by three digits, so it stays and `readNumber` refuses
    // the text instead of reading 1234.
    expect(normaliseNumberText(typed)).toBe(kept)
  })
})

describe('numbers on the wire', () => {
  it('sends stored numeric members as JSON numbers, edited or not, and leaves the rest', () => {
    const line = { entryPrice: '20', outPrice: 25, foutPrice: '7.25', addCount: '', materialName: '水泥', note: '3件' }
    const sent = numericDraft(line, ['entryPrice', 'outPrice', 'foutPrice', 'addCount'])
    // The JSON round trip compares what is really sent: '20' becomes 20, '' is no plain number and
    // stays, and `note` is not listed.
    expect(JSON.parse(JSON.stringify(sent))).toEqual({ entryPrice: 20, outPrice: 25, foutPrice: 7.25, addCount: '', materialName: '水泥', note: '3件' })
    // `Number` would read 1000 here, but the plain-decimal pattern allows no exponent.
    expect(asWireNumber('1e3')).toBe('1e3')
  })

  it('finds the message of a field holding a refused text', () => {
    const root = document.createElement('div')
    root.innerHTML = '<input><input data-refusal="请输入正确的数量">'
    expect(refusalIn(root)).toBe('请输入正确的数量')
    expect(refusalIn(document.createElement('div'))).toBe('')
  })
})
