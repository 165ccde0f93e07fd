/*
 * Probes the site and finance pages with replies that are malformed or hold unreadable values. A
 * shared helper takes the page list, and the function it returns supplies the office replies used
 * below. The two local tests spoil one such reply each and check that the page shows an error or a
 * placeholder.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies, retry } from '@/test/replyProbe'

/**
 * Runs when the module loads, before any test; the returned function undoes it after the last one.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * The JSON has to be encoded, since its characters would otherwise break the query string.
 */
const item = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const office = pagesUnderBadReplies([
  ['/pages/field/costAnalysis', `item=${item({ iid: 4021, istatusid: 1 })}`],
  ['/pages/field/siteAnalysis', ''],
  ['/pages/field/materialList', 'iid=4021&categoryid=1'],
  ['/pages/field/settlement-detail', `iid=4021&items=${item({ workerType: 1, workertypeName: '水电工' })}`],
  ['/pages/field/site-details', `iid=4021&items=${item({ workerType: 1, workertypeName: '水电工' })}`],
  ['/pages/field/settlementSheet/index', ''],
  ['/pages/field/settlementSheet/add', ''],
  ['/pages/financial/financial-flow', ''],
  ['/pages/financial/deposit', ''],
  ['/pages/financial/labor', ''],
  ['/pages/financial/labor-item/labor-item', 'iid=10'],
  ['/pages/financial/maintenance', ''],
])

let t: TestApp
afterEach(() => t?.unmount())

describe('the site analysis ring', () => {
  it('groups without their members: the error state in place of the ring; "重试" draws it', async () => {
    t = await mountApp()
    await t.open('/pages/field/siteAnalysis')
    // Only the status list is replaced, by two records with no members: the list is well formed
    // but its groups cannot be used.
    await answerFromOffice(t, office(), () => [{}, {}], '/statusList')
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    await retry(t, office())
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.page().querySelector('.site-analysis__chart')).not.toBeNull()
  })
})

describe('amounts sent as words', () => {
  it('the cost overview shows "--" where a figure cannot be read, never NaN', async () => {
    t = await mountApp()
    await t.open(`/pages/field/costAnalysis?item=${item({ iid: 4021 })}`)
    // Replaces each text or number whose key contains a price, cost, money or amount word, so
    // "totalPrice":12.5 becomes "totalPrice":"abc". Null values and nested objects stay as they
    // are.
    await answerFromOffice(t, office(), (d) => JSON.parse(JSON.stringify(d).replace(/"(\w*(?:price|Price|cost|Cost|money|amount|Amount)\w*)":("[^"]*"|[\d.-]+)/g, '"$1":"abc"')))
    expect(t.text()).not.toContain('NaN')
    expect(t.text()).toContain('--')
  })
})
