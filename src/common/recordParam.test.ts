/*
 * Checks that a record survives the trip through a page url and that unreadable values give the
 * fallback.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl, withQuery } from '@/kit/query'
import { parseRecordParam, recordParam } from './recordParam'

describe('record query parameter', () => {
  it('a record with "&", "=", "%", "#" and "+" travels through a page url whole', () => {
    const row = { iid: 7, sname: 'A&B=C 50% #2 +1', list: [{ x: '中' }] }
    const url = withQuery('/pages/field/costAnalysis', { item: recordParam(row), iid: 7 })
    expect(url).not.toContain('#')
    const { query } = splitUrl(url)
    expect(query.iid).toBe('7')
    expect(parseRecordParam(query.item, {})).toEqual(row)
  })

  // "{bad json" fails both parses, "%E0%A4%A" cannot even be decoded, and null or a plain text
  // parses but is no object; a list counts as one.
  it.each([
    ['', {}],
    [undefined, {}],
    ['{bad json', {}],
    ['%E0%A4%A', {}],
    ['null', {}],
    ['"text"', {}],
    // an opener that percent-encoded the text itself
    [encodeURIComponent('{"a":"x&y"}'), { a: 'x&y' }],
    ['[1,2]', [1, 2]],
  ])('%s reads as %j', (text, value) => {
    expect(parseRecordParam(text, {})).toEqual(value)
  })
})
