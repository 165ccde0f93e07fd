/*
 * Loads the customer pages under bad replies through the shared probe, then follows one case by
 * hand: status groups that lack their members must lead to the error state, and a retry with
 * `office` answering must bring the groups back.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies, retry } from '@/test/replyProbe'

const unswallow = swallowReported(process)
afterAll(unswallow)

const office = pagesUnderBadReplies([
  ['/pages/customer/customerType', ''],
  ['/pages/customer/customerList', 'filtervalue=4031&title=%E6%84%8F%E5%90%91'],
  ['/pages/customer/my-department', ''],
  ['/pages/customer/filter-department', ''],
  ['/pages/customer/my-team', 'iid=1'],
  ['/pages/customer/customerAnalysis', ''],
  ['/pages/customer/addCustomer', 'entityid=403&viewcode=form'],
])

let t: TestApp
afterEach(() => t?.unmount())

describe('customer status groups', () => {
  it('groups without their members: the error state; "重试" brings the groups', async () => {
    t = await mountApp()
    await t.open('/pages/customer/customerType')
    // The reply is a proper list of two entries, so only their missing members can cause the error
    // state.
    await answerFromOffice(t, office(), () => [{}, {}], '/statusList')
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    await retry(t, office())
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.text()).toContain('意向客户')
  })
})
