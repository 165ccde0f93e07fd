/*
 * Opens the customer pages with replies of the wrong shape and checks that they cope. The list
 * given to `pagesUnderBadReplies` names the pages and their queries, and the function it returns
 * supplies the proper replies. The second half takes four of these pages, bends the reply of one
 * path and expects the error state. It then retries with unbent replies and expects the content.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies, retry } from '@/test/replyProbe'

/**
 * Runs while the file loads, before any test starts. The function it returns undoes it after the
 * last test, so the change to `process` doesn't outlast this file.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const CUSTOMER = 'uid=5001&rcustomervpval=5001&ientityid=403&iaccesslevel=1'
/**
 * Each entry is a path and the query it is opened with. A page that reads an id from its query
 * needs it here, or it would not get as far as the requests to be answered.
 */
const office = pagesUnderBadReplies([
  ['/pages/customerArchives/archives/archives', 'iid=5001&filtervalue=4031'],
  ['/pages/customerArchives/file/file', CUSTOMER],
  ['/pages/customerArchives/file/fileInfo/fileInfo', 'iid=5001&ientityid=403&ifiletype=1&stext=%E5%B9%B3%E9%9D%A2%E5%9B%BE&iaccesslevel=1'],
  ['/pages/customerArchives/file/fileInfo/addFileInfo', 'iid=5001&ientityid=403&ifiletype=1'],
  ['/pages/customerArchives/reassign/reassign', 'uid=5002'],
  ['/pages/customerArchives/team/team', CUSTOMER],
  ['/pages/customerArchives/team/teamInfo', 'uid=4'],
  ['/pages/customerArchives/reporting/reporting', CUSTOMER],
  ['/pages/customerArchives/measure/measure', `${CUSTOMER}&title=%E6%B5%8B%E9%87%8F&entityid=422&skey=entity422_attr&stabparam=rcustomer&sfieldname=rcustomer`],
  ['/pages/customerArchives/offer/offer', CUSTOMER],
  ['/pages/customerArchives/deposit/deposit', CUSTOMER],
  ['/pages/customerArchives/dynamic/dynamic', CUSTOMER],
  ['/pages/customerArchives/signFor/signFor', CUSTOMER],
  ['/pages/customerArchives/signFor/addExternal', 'outEntityIds=60101,60103&iobjid=8108&promoter=7&flag=1'],
])

let t: TestApp
// `t` is set inside the tests, not in a `beforeEach`, so it may still be undefined when this runs.
afterEach(() => t?.unmount())

// Each row holds a name, the URL to open, the request whose reply is bent, and a text that appears
// only once proper data has come.
describe.each([
  ['file folders', `/pages/customerArchives/file/file?${CUSTOMER}`, '/objfile/folderlist', '平面图'],
  ['reassignment sections', '/pages/customerArchives/reassign/reassign?uid=5002', '/getCustomerDistributionsObj', '转派'],
  ['customer team', `/pages/customerArchives/team/team?${CUSTOMER}`, '/getbyentity', '业务员'],
  ['team member card', '/pages/customerArchives/team/teamInfo?uid=4', '/orgUser/info', '电话'],
])('the %s', (_, url, path, shown) => {
  // The bend swaps the shape and keeps the reply itself successful: a record becomes an empty
  // list, and a list becomes one holding a record without fields. The second case puts plain text
  // in place of either.
  it.each([
    ['a list where a record is', (data: unknown) => (Array.isArray(data) ? [{}] : [])],
    ['a text', () => 'abc'],
  ])('%s: the error state; "重试" brings the content', async (_case, bend) => {
    t = await mountApp()
    await t.open(url)
    await answerFromOffice(t, office(), bend, path)
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    // `office()` is called anew, so the retry is answered without the bend.
    await retry(t, office())
    // No load state of any kind may remain, so a page stuck in loading fails here as well as one
    // still showing the error.
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.text()).toContain(shown)
  })
})
