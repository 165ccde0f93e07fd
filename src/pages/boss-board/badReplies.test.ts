/*
 * Runs boss-board and performance-goals pages against replies of the wrong shape. The route table
 * goes to the shared probe, and the `office` it returns supplies the replies for the tests below,
 * which turn amounts into words before three boards get them. A board must then show "--" for what
 * it cannot read as a number.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies } from '@/test/replyProbe'

/**
 * Takes effect on the whole process, so the returned undo is run once the tests are through.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * JSON holds quotes, braces and commas, so it is encoded to pass as one query value.
 */
const param = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const office = pagesUnderBadReplies([
  ['/pages/boss-board/general-manager', ''],
  ['/pages/boss-board/division-manager', ''],
  ['/pages/boss-board/default-page', 'title=%E4%BA%BA%E4%BA%8B'],
  ['/pages/boss-board/customer/customer', ''],
  ['/pages/boss-board/customer/customer-list', 'iid=1&title=%E5%88%B0%E5%BA%97%E5%AE%A2%E6%88%B7&datetype=3'],
  ['/pages/boss-board/customer/reporting-detail', 'iid=4030'],
  ['/pages/boss-board/customer/cost', 'iid=44600&fdirudoquotaid=71'],
  ['/pages/boss-board/customer/material-list', `items=${param({ category: '水电', categoryid: 3, goodsCategoryName: '瓷砖', goodsCategory: 11 })}&iid=44600&sign=1`],
  ['/pages/boss-board/engineering/engineering', ''],
  ['/pages/boss-board/engineering/construction', ''],
  ['/pages/boss-board/engineering/completed', ''],
  ['/pages/boss-board/engineering/abnormal', ''],
  ['/pages/boss-board/engineering/list', 'frompage=1&fplandays=30', 1300],
  ['/pages/boss-board/engineering/list', 'frompage=2&day=15', 1300],
  ['/pages/boss-board/target/target', ''],
  ['/pages/boss-board/target/dep-target', `item=${param({ id: 9, name: '签单金额' })}&currentTab=2`],
  ['/pages/boss-board/target/staff-target', 'idepartmentid=10&achievementoftype=9&datetype=2'],
  ['/pages/performance-goals/add-performance-goals', ''],
  ['/pages/performance-goals/view-performance-goals', ''],
  ['/pages/performance-goals/department/department', 'title=t'],
  ['/pages/performance-goals/department/one-detail', ''],
])

let t: TestApp
afterEach(() => t?.unmount())

/**
 * Replaces numbers that directly follow a key: {"a":12.5,"b":[3]} becomes {"a":"abc","b":[3]}.
 * Bare numbers in arrays and values already in quotes stay as they are.
 */
const asWords = (d: unknown) => JSON.parse(JSON.stringify(d).replace(/":(-?\d+(?:\.\d+)?)([,}\]])/g, '":"abc"$2'))

describe('amounts sent as words', () => {
  it.each([
    ['the engineering board', '/pages/boss-board/engineering/engineering', '总金额'],
    ['the quotation cost', '/pages/boss-board/customer/cost?iid=44600&fdirudoquotaid=71', '水电'],
    ['the completed sites', '/pages/boss-board/engineering/completed', '总金额'],
  ])('%s shows "--", never NaN', async (_, url, label) => {
    t = await mountApp()
    await t.open(url)
    await answerFromOffice(t, office(), asWords)
    // The label proves that the board was drawn; an empty page would pass the NaN check too.
    expect(t.text()).toContain(label)
    expect(t.text()).toContain('--')
    expect(t.text()).not.toContain('NaN')
  })
})
