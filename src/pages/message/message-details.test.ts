/*
 * Opens the message details page with a message passed as JSON text in the query, then checks the
 * drawn picture, title and lines and the request that marks the message read. `open` mounts a
 * fresh app into `t` for each case, which the hook unmounts afterwards.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import { withQuery } from '@/kit/query'

const unswallow = swallowReported(process)
afterAll(unswallow)

const READ = '/msg/readmsg'
let t: TestApp
afterEach(() => t?.unmount())

/**
 * The read answer is registered before the page opens, since opening is what sends it.
 */
async function open(item: string): Promise<void> {
  t = await mountApp()
  t.transport.ok(READ, null)
  await t.open(withQuery('/pages/message/message-details', { item }))
  await t.idle()
}

/**
 * The "&" in the amount is deliberate test data: left unencoded in the query it would cut the item
 * short, and the line 金额：1&2 could not appear.
 */
const msg = (extra: Record<string, unknown>) => JSON.stringify({ imsgid: 7401, msgtype: 6, stitle: '客户陈静已签约', scontent: '{"客户":"陈静","金额":"1&2"}', ...extra })

describe('message details', () => {
  it('shows the type picture, the title and the content lines, and marks the message read', async () => {
    // Type 6 has a picture entry, which wins over the message's own other.png.
    await open(msg({ spicurl: 'other.png' }))
    expect(t.page().querySelector('img')?.getAttribute('src')).toBe('/static/message_tdtz.png')
    expect(t.page().querySelector('.message-details__title')?.textContent).toBe('客户陈静已签约')
    expect([...t.page().querySelectorAll('.message-details__row')].map((e) => e.textContent)).toEqual(['客户：陈静', '金额：1&2'])
    expect(t.transport.find(READ).map((r) => [r.method, r.url.split('?')[1]])).toEqual([['POST', 'imsgid=7401']])
    expect(t.transport.find('/msg/getmsgtypeList')).toHaveLength(0)
  })

  it.each([
    ['a type without an entry keeps its own picture', msg({ msgtype: 42, spicurl: 'own.png' }), '/static/own.png'],
    ['and without one shows none', msg({ msgtype: 42 }), null],
  ])('%s', async (_, item, src) => {
    await open(item)
    // A missing image yields undefined, turned into null to match the table.
    expect(t.page().querySelector('img')?.getAttribute('src') ?? null).toBe(src)
  })

  it('content that is no object shows as one line', async () => {
    await open(msg({ scontent: '已签约' }))
    expect([...t.page().querySelectorAll('.message-details__row')].map((e) => e.textContent)).toEqual(['已签约'])
  })

  it('a malformed item gives an empty page and no read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The JSON is cut off after the key, so parsing fails; there is then no id to mark as read.
    await open('{"imsgid":')
    expect(t.page().querySelector('.message-details__row, img')).toBeNull()
    expect(t.transport.find(READ)).toHaveLength(0)
    expect(error).toHaveBeenCalled()
  })
})
