/*
 * Follows the target pages from the board through the department analysis to the staff list and on
 * to the customer list. Each step hands its selection over in the page query, so the tests read
 * the next page's options as well as the requests sent. Replies are either rules registered on the
 * fake transport or, where the order of answers matters, given by hand. The share calculation is
 * checked separately without a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { targetShares } from '@/pages/boss-board/target/targetShares'
import { withQuery } from '@/kit/query'

let t: TestApp | undefined
afterEach(() => t?.unmount())

/**
 * Queries the current page afresh on each call, so elements are never kept across a redraw.
 */
const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
const top = () => t!.kit.getCurrentPages().slice(-1)[0]
const sent = (path: string) => t!.transport.requests.filter((r) => r.path.endsWith(path))

describe('target shares', () => {
  // The larger of the two values stands for 100% and the other is floored against it: 2 of 3 gives
  // 66%. A share that floors to nothing, such as 1 of 1000, is the number 0 and not the text '0%'.
  it.each([
    [10, 3, '100%', '30%'],
    [3, 10, '30%', '100%'],
    [0, 0, 0, 0],
    [7, 7, '100%', '100%'],
    [2, 3, '66%', '100%'],
    [5, 0, '100%', 0],
    [0, 4, 0, '100%'],
    [1000, 1, '100%', 0],
  ])('plan %s, actual %s: %s and %s', (plan, actual, p, a) => {
    expect(targetShares(plan, actual)).toEqual({ planProgress: p, actualProgress: a })
  })
})

const ROWS = [{ id: 9, text: '签单金额', plan: 10, actual: 3 }]

describe('target board', () => {
  it('fetches a period per strip position, drops an overtaken period, and shows 暂无数据 for an empty one', async () => {
    t = await mountApp()
    // The rule answers only the opening request; the later ones stay open so that the test can
    // answer them in its own order.
    t.transport.ok('/bossachievement', ROWS, { once: true })
    const vm = await t.open('/pages/boss-board/target/target')
    expect(sent('/bossachievement')[0].data).toMatchObject({ datetype: 1 })
    expect(all('.target__row')).toHaveLength(1)
    expect(all('.target-bars__share').map((e) => e.textContent)).toEqual(['100%', '30%'])
    // two quick period changes: the first answer comes last and is dropped
    vm.tab = 1
    // Not awaited, because this fetch cannot finish until the test responds further down.
    void vm.fetch()
    vm.tab = 4
    void vm.fetch()
    await t.settle()
    // Skips the opening request. Strip position 1 asks for datetype 2 and position 4 for 5, one
    // more than the position.
    const [month, year] = sent('/bossachievement').slice(1)
    expect([month.data, year.data]).toMatchObject([{ datetype: 2 }, { datetype: 5 }])
    year.respond({ status: 200, data: [], msg: '' })
    await t.settle()
    // The older period does carry a row, so it would show in the list if it were accepted after
    // the newer, empty answer.
    month.respond({ status: 200, data: ROWS, msg: '' })
    await t.settle()
    expect(all('.target__row')).toHaveLength(0)
    expect(t.text()).toContain('暂无数据')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('a failed fetch ends the loading indicator and keeps the rows', async () => {
    t = await mountApp()
    t.transport.ok('/bossachievement', ROWS, { once: true })
    const vm = await t.open('/pages/boss-board/target/target')
    t.transport.on('/bossachievement', { status: 500, msg: '服务忙', data: null })
    // Awaiting works although the server answers 500: the page handles the failure itself and the
    // promise does not reject.
    await vm.fetch()
    await t.settle()
    expect(all('.target__row')).toHaveLength(1)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('a head line opens the department analysis with the row and its period', async () => {
    t = await mountApp()
    // Without once, the rule answers both the opening request and the fetch for the other period.
    t.transport.ok('/bossachievement', ROWS)
    const vm = await t.open('/pages/boss-board/target/target')
    vm.tab = 1
    await vm.fetch()
    await t.settle()
    all('.target__head')[0].click()
    await t.ready()
    expect(top().route).toBe('pages/boss-board/target/dep-target')
    // The period is passed as its datetype, 2 for strip position 1, and as text because it travels
    // in the address.
    expect(top().options.currentTab).toBe('2')
    expect(JSON.parse(top().options.item as string)).toEqual({ ...ROWS[0], planProgress: '100%', actualProgress: '30%' })
  })
})

/**
 * Element 0 is only the wrapper whose children are listed. A childrensize of 1 gives a row its
 * toggle, 0 gives none.
 */
const TOP = [{ idepartmentid: 0, departmentname: '总公司', children: [{ idepartmentid: 10, departmentname: '设计部', plan: 5, actual: 2, childrensize: 1 }, { idepartmentid: 30, departmentname: '工程部', plan: 1, actual: 1, childrensize: 0 }] }]

describe('department analysis', () => {
  const url = withQuery('/pages/boss-board/target/dep-target', { item: JSON.stringify({ ...ROWS[0], planProgress: '100%', actualProgress: '30%' }), currentTab: '2' })

  it('lists element 0 children; every expansion asks again, a collapse never, a failure stays collapsed', async () => {
    t = await mountApp()
    // Matches only requests without a department, so the expansion below needs a rule of its own.
    t.transport.ok((r) => r.path.endsWith('/bossachievementoftype') && !(r.data as Record<string, unknown>).idepartmentid, TOP)
    await t.open(url)
    // The kind is the id 9 of the row handed over; it stays a number because it comes out of JSON,
    // while datetype stays text.
    expect(sent('/bossachievementoftype')[0].data).toEqual({ datetype: '2', achievementoftype: 9 })
    expect(all('.lower-level__head').map((e) => e.textContent?.trim())).toEqual(['设计部', '工程部'])
    expect(all('.lower-level__toggle')).toHaveLength(1)
    t.transport.ok((r) => String((r.data as Record<string, unknown>).idepartmentid) === '10', [{ idepartmentid: 101, departmentname: '设计一组', plan: 1, actual: 0, childrensize: 0 }])
    all('.lower-level__toggle')[0].click()
    await t.settle()
    expect(sent('/bossachievementoftype')[1].data).toEqual({ datetype: '2', achievementoftype: 9, idepartmentid: 10 })
    expect(all('.lower-level__sub .lower-level__head').map((e) => e.textContent?.trim())).toEqual(['设计一组'])
    all('.lower-level__toggle')[0].click()
    await t.settle()
    // Still two requests, so the collapse asked for nothing.
    expect(sent('/bossachievementoftype')).toHaveLength(2)
    expect(all('.lower-level__sub')).toHaveLength(0)
    // Registered last, this rule takes over for department 10. The next expansion fails, which
    // shows that the rows loaded earlier are not reused.
    t.transport.on((r) => String((r.data as Record<string, unknown>).idepartmentid) === '10', { status: 500, msg: '服务忙', data: null })
    all('.lower-level__toggle')[0].click()
    await t.settle()
    expect(sent('/bossachievementoftype')).toHaveLength(3)
    expect(all('.lower-level__sub')).toHaveLength(0)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each(['{not json', '', '%7Bbroken'])('an item %j that does not parse leaves the page empty', async (item) => {
    t = await mountApp()
    await t.open(withQuery('/pages/boss-board/target/dep-target', { item, currentTab: '2' }))
    // Without a readable row there is no kind to ask for, so no request goes out at all.
    expect(sent('/bossachievementoftype')).toHaveLength(0)
    expect(all('.dep-target__item, .lower-level__row')).toHaveLength(0)
  })

  it('a staff row opens the customer list in target mode with the three values and its user', async () => {
    t = await mountApp()
    t.transport.ok('/bossachievementofuser', [{ iuserid: 77, rheadpic: null, username: '王丽', departmentname: '设计部', plan: 3, actual: 1 }])
    await t.open('/pages/boss-board/target/staff-target?idepartmentid=10&achievementoftype=9&datetype=2')
    expect(sent('/bossachievementofuser')[0].query).toMatchObject({ idepartmentid: '10', achievementoftype: '9', datetype: '2' })
    all('.staff-target__row')[0].click()
    await t.ready()
    expect(top().route).toBe('pages/customer/customerList')
    expect(top().options).toMatchObject({ iparentid: '403', title: '客户列表', isTarget: '1' })
    // Three values came from the page query and are text; iuserid comes from the tapped row and
    // keeps its number type through the JSON.
    expect(JSON.parse(top().options.params as string)).toEqual({ datetype: '2', achievementoftype: '9', idepartmentid: '10', iuserid: 77 })
  })
})
