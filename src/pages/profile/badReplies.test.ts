/*
 * Feeds the profile page and the income record with empty, failed and misshapen replies and checks
 * that they still draw, end the loading indicator and show no junk text. Each test opens the page
 * first and then lets `answerHeld` answer the requests it has made. The answer under test goes to
 * one kind of request while the others get a plain one, so a failure can be traced to its cause.
 * Platform fakes are set before a test and taken back after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { EMPTY, FAILED, answerHeld, ok, shownJunk, type Answer } from '@/test/badReplies'
import { usePlatformFakes, restorePlatform } from '@/platform'
import { swallowReported } from '@/common/reported'
import { callHook } from '@/kit/hooks'
import { useStore } from '@/store'
import type { Recorded } from '@/test/fakeTransport'

/**
 * The call hands back the function that undoes it, which `afterAll` runs once the tests are over.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * Only the tail of each path, because requests are matched with `endsWith`.
 */
const FORM = '/vfrm/entity/getform'
const INCOME = '/app/merchant/income/list'
const TOTAL = '/app/merchant/income/sum'
const USER = '/logininfo/getUserinfo'

let t: TestApp
beforeEach(() => {
  usePlatformFakes()
})
afterEach(() => {
  t?.unmount()
  restorePlatform()
})

/**
 * Requests other than the form get status 200 with data 0, so that only the form can upset the
 * page.
 */
const onlyForm = (answer: Answer): Answer => (r: Recorded) => (r.path.endsWith(FORM) ? answer(r) : r.respond({ status: 200, data: 0 }))

/**
 * User and token go into the store before the page opens; the replies come after it, when its
 * requests are already waiting.
 */
async function openProfile(answer: Answer): Promise<void> {
  t = await mountApp()
  const store = useStore()
  store.$uStore({ name: 'vuex_user', value: { iid: 1, sname: '林文博', ipostselect: '总经理', departmentpath: '总部' } })
  store.$uStore({ name: 'vuex_token', value: 'tok' })
  await t.open('/pages/profile/profile')
  await answerHeld(t, onlyForm(answer))
}

/**
 * Reads the attribute as written; the `src` property would give the address resolved against the
 * document.
 */
const avatarSrc = () => (t.page().querySelector('.profile__avatar img') as HTMLImageElement).getAttribute('src')

describe('profile under bad replies', () => {
  // The added cases break the form one level deeper each time: no groups, groups that are no list,
  // null members inside the lists, then a bad file list within a widget.
  it.each<[string, Answer]>([
    ...EMPTY,
    ...FAILED,
    ['a form without groups', ok({ form: {} })],
    ['groups as a record', ok({ form: { groups: { a: 1 } } })],
    ['null groups, fields and widgets', ok({ form: { groups: [null, { fields: null }, { fields: [null, { field_name: 'rheadpic', widget_type: 'customimg', widget: null }] }] } })],
    ['a file list that is no list, or holds null', ok({ form: { groups: [{ fields: [{ field_name: 'a', widget_type: 'upload', widget: { fileList: 'x' } }, { field_name: 'rheadpic', widget_type: 'customimg', widget: { fileList: [null] } }] }] } })],
  ])('%s: the page draws with the default avatar and the loading indicator ends', async (_, answer) => {
    await openProfile(answer)
    expect(t.text()).toContain('林文博')
    expect(t.text()).toContain('退出登录')
    expect(avatarSrc()).toBe(useStore().vuex_avatar)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(shownJunk(t.text())).toEqual([])
  })

  it('a user reply that is no record keeps the user held', async () => {
    await openProfile(ok(null))
    const store = useStore()
    // Registered only after the page is open, so the null reply meets a store that already holds a
    // user.
    t.transport.ok(USER, null)
    await store.getUserinfo()
    expect(store.vuex_user).toMatchObject({ iid: 1, sname: '林文博' })
  })
})

describe('income record under bad replies', () => {
  // The total has its own answer, 120 unless given, so that a bad list reply is tested beside a
  // good total.
  async function openIncome(answer: Answer, total: Answer = ok(120)): Promise<void> {
    t = await mountApp()
    await t.open('/pages/profile/earning-record')
    await answerHeld(t, (r) => (r.path.endsWith(TOTAL) ? total(r) : answer(r)))
  }
  // Runs of white space become one space, which keeps the expected texts free of the template's
  // line breaks.
  const rows = () => Array.from(t.page().querySelectorAll('.earning__row')).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

  // In the last case `totalRows` claims two rows but both are null: neither may be drawn, and the
  // empty text has to show.
  it.each<[string, Answer]>([
    ...EMPTY,
    ['rows as a record', ok({ resultList: { a: 1 }, totalRows: 1 })],
    ['rows of null', ok({ resultList: [null, null], totalRows: '2' })],
  ])('%s: "暂无统计数据", indicator hidden', async (_, answer) => {
    await openIncome(answer)
    expect(rows()).toEqual([])
    expect(t.text()).toContain('暂无统计数据')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each(FAILED)('%s: no empty text (nothing has come), indicator hidden, the bottom asks again', async (_, answer) => {
    await openIncome(answer)
    expect(t.text()).not.toContain('暂无统计数据')
    expect(t.feedback.loadingVisible).toBe(false)
    const asked = t.transport.find(INCOME).length
    callHook(t.top(), 'onReachBottom')
    await t.settle()
    expect(t.transport.find(INCOME).length).toBe(asked + 1)
    // Still page 1: a failed request must not move the page number on, or the first rows would be
    // skipped.
    expect(t.transport.find(INCOME).at(-1)?.query.currentPage).toBe('1')
  })

  it('numbers as text: amounts in yuan, a time in milliseconds as a date, missing members blank', async () => {
    // Month index 2 is March. The time is built from local parts, so the expected text does not
    // depend on the time zone of the machine.
    const at = new Date(2024, 2, 5, 9, 7, 3).getTime()
    await openIncome(ok({ resultList: [{ companyName: '甲', kjOrderMoneyIncome: '120', sname: '周', kjOrderPayTime: String(at) }, {}], totalRows: '2' }), ok('5'))
    // '120' fen reads ￥1.20. The empty record shows ￥0.00 and no time. The month is padded but
    // day, hour, minute and second are not, so 09:07:03 on the 5th reads "5 9:7:3".
    expect(rows()).toEqual(['邀请注册 甲￥1.20邀请人：周2024-03-5 9:7:3', '邀请注册 ￥0.00邀请人：'])
    expect(t.text()).toContain('总收益：￥0.05')
    expect(shownJunk(t.text())).toEqual([])
  })
})
