/*
 * Feeds stock pages replies of the wrong shape and checks that they fall back to a retry state or
 * a dash instead of drawing junk. The pages, listed with their queries, go to
 * pagesUnderBadReplies, and calling office() supplies the replies that answerFromOffice bends. A
 * test mounts a fresh app, opens a page and answers its requests bent; the detail test then
 * answers again unbent through retry.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies, retry } from '@/test/replyProbe'

const unswallow = swallowReported(process)
afterAll(unswallow)

const ISSUE = '/pages/material-management/order-issue/detail'
const office = pagesUnderBadReplies([
  ['/pages/material-management/inside-store/store-list', ''],
  ['/pages/material-management/inside-store/store-detail', 'uid=31&title=%E4%B8%80%E5%8F%B7%E5%BA%93'],
  ['/pages/material-management/order-issue/order-issue', ''],
  [ISSUE, 'iid=9701'],
  [ISSUE, 'iid=9701&state=2'],
  ['/pages/stock-analysis/index', ''],
  ['/pages/stock-analysis/detail', 'iid=31&state=2&title=%E4%B8%80%E5%8F%B7%E5%BA%93'],
  ['/pages/other-out-order/index', ''],
  ['/pages/other-out-order/material-list', ''],
  ['/pages/warehousing-order/index', ''],
  ['/pages/warehousing-order/material-list', ''],
])

let t: TestApp
afterEach(() => t?.unmount())

describe('the stock issue detail', () => {
  it.each([
    ['a list where a record is', () => []],
    ['a text', () => 'abc'],
  ])('%s: the error state in place of the requisition; "重试" brings it', async (_, bend) => {
    t = await mountApp()
    await t.open(`${ISSUE}?iid=9701`)
    await answerFromOffice(t, office(), bend, '/getOutdetail')
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    expect(t.text()).not.toContain('我要出库')
    await retry(t, office())
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.text()).toContain('我要出库')
  })
})

describe('the other-out order list', () => {
  it('a total sent as a word shows "--", never NaN', async () => {
    t = await mountApp()
    await t.open('/pages/other-out-order/index')
    // Rewrites the serialised reply, so the price is replaced at whatever depth it sits:
    // "ftotalprice":1234.5 becomes "ftotalprice":"abc". Quoted text and bare numbers match; null
    // does not.
    await answerFromOffice(t, office(), (d) => JSON.parse(JSON.stringify(d).replace(/"ftotalprice":("[^"]*"|[\d.-]+)/g, '"ftotalprice":"abc"')))
    expect(t.text()).toContain('本次出库总价：--')
    expect(t.text()).not.toContain('NaN')
  })
})
