/*
 * Checks how field pages stand up to replies of the wrong shape. `pagesUnderBadReplies` gets a
 * table of page paths with the query each is opened with, and hands back `office`, which the tests
 * below call for a set of answers. Those tests open the site status page, let one reply be bent by
 * a function, then read the state the page ends in; the error cases go on to retry with unbent
 * answers. `t` holds the mounted app and is unmounted after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies, retry } from '@/test/replyProbe'

/**
 * Takes effect at load time, before any test runs; the function it returns undoes it, so that one
 * waits for the last test.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * Shared by the rows for pages opened on one site; a row adds its own keys after it with `&`.
 */
const SITE = 'uid=4021&iid=4021&projectid=4021&iaccesslevel=1&gdname=G'
const office = pagesUnderBadReplies([
  ['/pages/field/fieldType', ''],
  ['/pages/field/fieldList', 'filtervalue=4021&title=t'],
  ['/pages/field/siteList', ''],
  ['/pages/field/fieldInfo/fieldInfo', 'iid=31&imsgid=9'],
  ['/pages/field/fieldInfo/fieldDetail', 'idynamicid=61&iid=4021'],
  ['/pages/field/addFiedInfo/addFiedInfo', 'uid=4031'],
  ['/pages/field/addFiedInfo/submitFied', 'iprojectid=4031&iphaseid=9112&iphasename=n'],
  ['/pages/field/personInfo/personInfo', 'iuserid=4'],
  ['/pages/field/site-state-history', 'iid=4021'],
  ['/pages/field/change-site-type', 'iid=4021&sname=G'],
  ['/pages/field/schedulePlan/schedulePlan', 'uid=4031&iaccesslevel=1'],
  ['/pages/field/siteClock/siteClock', `${SITE}&isAddress=1`],
  ['/pages/field/inspection/inspection', SITE],
  ['/pages/field/inspection/info', 'iid=5&entityid=438&title='],
  ['/pages/field/inspection/startInspection', 'iid=43801&entityid=438&intDelta=2'],
  ['/pages/field/nodeAcceptance/nodeAcceptance', SITE],
  ['/pages/field/nodeAcceptance/projectList', `${SITE}&rprojectname=`],
  ['/pages/field/nodeAcceptance/startAcceptance', 'iid=44001&entityid=440&intDelta=1&rlinknodelibrary=72'],
  ['/pages/field/scienceApply/scienceApply', SITE],
  ['/pages/field/scienceApply/addMaterial', SITE],
  ['/pages/field/signFor/signFor', `${SITE}&rcustomervpval=5002`],
  ['/pages/field/signFor/signInFor', 'type=2&projectid=4021&orderid=9701&isRightBtn='],
  ['/pages/field/signFor/signInfo', 'materialdepotId=11&outid=9601'],
  ['/pages/field/signFor/addExternal', 'type=1&projectid=4021&outEntityIds=970101'],
  ['/pages/field/go-purchase/go-purchase', 'projectid=4021&workorderId=4221&fobjid=W-4221'],
  ['/pages/field/go-purchase/launch-purchase', 'projectid=4021&fobjid=W-1'],
  ['/pages/field/outsourcing/outsourcing', `${SITE}&categoryid=1`],
  ['/pages/field/changeField/changeField', SITE],
  ['/pages/field/borrow/borrow', SITE],
])

let t: TestApp
afterEach(() => t?.unmount())

describe('the site status groups', () => {
  // `bend` gives what takes the place of the `/statusList` data: an array whose entries lack their
  // fields, or an object where an array belongs.
  it.each([
    ['groups without their members', () => [{}, {}]],
    ['a record where the list is', () => ({ a: 1 })],
  ])('%s: the error state; "重试" brings the groups', async (_, bend) => {
    t = await mountApp()
    await t.open('/pages/field/fieldType')
    await answerFromOffice(t, office(), bend, '/statusList')
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    // No `bend` this time, so the same request gets a proper answer and the error state must go.
    await retry(t, office())
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.page().querySelectorAll('.field-type__row').length).toBeGreaterThan(0)
  })

  it('no groups at all: "暂无数据"', async () => {
    t = await mountApp()
    await t.open('/pages/field/fieldType')
    // A null reply counts as an empty list, while the plain object above counts as an error.
    await answerFromOffice(t, office(), () => null, '/statusList')
    expect(t.text()).toContain('暂无数据')
  })
})
