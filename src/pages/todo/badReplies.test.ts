/*
 * Checks that the to-do page survives empty, malformed and failed replies. Requests are held until
 * answerHeld gives them the chosen answer, so openWith mounts the app, opens the page and only
 * then settles what it loads. A reply with no usable row ends in the empty text, a failed first
 * load in the error state with a retry, and a failed reload leaves the earlier cards in place.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { EMPTY, FAILED, answerHeld, ok, shownJunk, type Answer } from '@/test/badReplies'
import { swallowReported } from '@/common/reported'
import { callHook } from '@/kit/hooks'

const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * The extra members are spread last, so they override the defaults, and a member passed as
 * undefined blanks its default rather than leaving it.
 */
const phase = (extra: Record<string, unknown> = {}) => ({
  iid: 11,
  sname: '水电改造',
  iprojectid: 402,
  projectname: '翠湖苑',
  users: [{ sname: '周晓雨' }],
  dforecaststartdate: '2024-03-05',
  dforecastenddate: '2024-03-09',
  statusname: '进行中',
  ...extra,
})

let t: TestApp
afterEach(() => t?.unmount())

const cards = () => Array.from(t.page().querySelectorAll('.todo__card'))

async function openWith(answer: Answer): Promise<void> {
  t = await mountApp()
  await t.open('/pages/todo/index')
  await answerHeld(t, answer)
}

describe('to-do page under bad replies', () => {
  it.each<[string, Answer]>([
    ...EMPTY,
    ['a record in place of the list', ok({ records: [phase()] })],
    ['a list of null, text and numbers', ok([null, 'x', 3])],
  ])('%s: "暂无数据"', async (_, answer) => {
    await openWith(answer)
    expect(cards()).toHaveLength(0)
    expect(t.text()).toContain('暂无数据')
  })

  // The third value is the card head with whitespace removed: the phase name, then the first
  // character of each usable person. For null, 林文博 and an empty record only 林 is added.
  it.each<[string, Record<string, unknown>, string]>([
    ['people not a list', { users: '周晓雨' }, '水电改造'],
    ['people with null members', { users: [null, { sname: '林文博' }, {}] }, '水电改造林'],
    ['no members but the id', { sname: undefined, users: undefined, projectname: undefined, dforecaststartdate: undefined, dforecastenddate: undefined, statusname: undefined }, ''],
    ['dates that are no dates, state as a number', { dforecaststartdate: 'abc', dforecastenddate: null, statusname: 2 }, '水电改造周'],
  ])('%s: the card draws without junk', async (_, extra, head) => {
    // The leading null must be dropped, so exactly one card is expected.
    await openWith(ok([null, phase(extra)]))
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.todo__head')?.textContent?.replace(/\s/g, '')).toBe(head)
    expect(shownJunk(t.text())).toEqual([])
  })

  it.each(FAILED)('%s, first load: the reason and "重试" in place of "暂无数据"; "重试" loads the day', async (_, answer) => {
    await openWith(answer)
    expect(t.text()).not.toContain('暂无数据')
    expect(t.page().querySelector('.load-state--error')).not.toBeNull()
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await answerHeld(t, ok([phase()]))
    expect(cards()).toHaveLength(1)
  })

  it.each(FAILED)('%s: the rows of the last answer stay', async (_, answer) => {
    await openWith(ok([phase()]))
    callHook(t.top(), 'onPullDownRefresh')
    await answerHeld(t, answer)
    expect(cards()).toHaveLength(1)
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
