/*
 * Feeds the entity picker, its department tree and the quotation item picker empty, failed and
 * malformed replies, and checks that they still draw and leave no loading sign behind. A case
 * mounts the app, opens a page and lets `answerHeld` answer the requests with the function it is
 * given. Where the picker needs a user model to choose its view, that request gets a good value,
 * so the bad reply hits the list or level under test. `t` is shared and replaced by each case.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { EMPTY, FAILED, answerHeld, ok, shownJunk, type Answer } from '@/test/badReplies'
import { swallowReported } from '@/common/reported'
import { useStore } from '@/store'
import type { Recorded } from '@/test/fakeTransport'

/**
 * The setting on the process spans all cases; the function it returns runs once after the last.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const PICKER = '/pages/vfm/ChooseEntity/ChooseEntity'
/**
 * These two endpoints reply with a bare array, where the other sources read their rows out of an
 * envelope.
 */
const LISTS = ['/vlmcustomer/getRelCustomerList', '/exwarehouse/historyProjectList']
const SIDE = ['/vlmUserinfo/getUserModel', '/vlmrole/getfunpoints']
/**
 * Carries both pairs of names because the sources differ: the building source reads `id` and
 * `name`, others `iid` and `sname`.
 */
const REC = { iid: 5, id: 5, sname: '甲', name: '甲' }

let t: TestApp
afterEach(() => t?.unmount())

/** The picker's own list gets `answer`; the user model and permission requests a plain 1. */
function listAnswer(answer: Answer): Answer {
  // The user model has to be 1 here: with 2, as in the tree cases below, `isType=1` opens the
  // department tree in place of the list.
  return (r: Recorded) => (SIDE.some((p) => r.path.endsWith(p)) ? r.respond({ status: 200, data: '1' }) : answer(r))
}

async function openPicker(query: string, answer: Answer): Promise<void> {
  t = await mountApp()
  await t.open('/pages/universal/detail')
  await t.push(`${PICKER}?${query}`)
  await answerHeld(t, listAnswer(answer))
}

const rows = () => Array.from(t.page().querySelectorAll('.choose-entity__row'))

describe('entity picker under bad replies', () => {
  // every source: a null member beside one good row leaves that row alone on the list
  it.each(['1', '2', '3', '4', '-4', '5', '6', '7', '8', '9', '12'])('isType %s: members that are no record are left out', async (isType) => {
    // An `isType` of 12 has no entry in the source table, so it takes the metadata list of entity
    // 12 - 10 = 2.
    await openPicker(`isType=${isType}&field_name=f&title=人`, (r) => {
      const list = LISTS.some((p) => r.path.endsWith(p))
      // The site list holds plain names, so its bad members are null and a blank text. The
      // envelope carries both row members and both spellings of the page figures, so one reply
      // suits the remaining sources; the figures are texts, which must be accepted too.
      const data = r.path.endsWith(LISTS[1]) ? [null, '', '甲'] : list ? [null, REC] : { resultList: [null, REC], records: [null, REC], totalPages: '1', totalPage: '1', currentPage: '1', current: '1' }
      r.respond({ status: 200, data })
    })
    expect(rows().map((e) => e.querySelector('b')?.textContent)).toEqual(['甲'])
    expect(shownJunk(t.text())).toEqual([])
  })

  // An object in place of the row array has to count as no rows.
  it.each<[string, Answer]>([...EMPTY, ['rows as a record', ok({ resultList: { a: 1 } })]])('%s: "暂无数据", no bar left loading', async (_, answer) => {
    await openPicker('isType=3&field_name=f', answer)
    expect(rows()).toHaveLength(0)
    expect(t.text()).toContain('暂无数据')
    expect(t.text()).not.toContain('努力加载中')
    // The bar in the list and the global indicator are separate signs, so both are checked.
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each(FAILED)('%s: the error state in place of "暂无数据"; "重试" loads the list', async (_, answer) => {
    await openPicker('isType=3&field_name=f', answer)
    expect(rows()).toHaveLength(0)
    // A failure must not read as an empty list, which would hide that loading again may help.
    expect(t.text()).not.toContain('暂无数据')
    expect(t.page().querySelector('.load-state--error')).not.toBeNull()
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    // "重试" sends a new request, which is answered here with one good record.
    await answerHeld(t, listAnswer(ok({ resultList: [REC], totalPages: 1, currentPage: 1 })))
    expect(rows().map((e) => e.querySelector('b')?.textContent)).toEqual(['甲'])
  })
})

describe('department tree under bad replies', () => {
  it.each<[string, Answer]>([
    ...EMPTY,
    ...FAILED,
    ['members null', ok([null, { dataType: 'dept', deptId: 10, sname: '市场部', userCount: '2' }])],
  ])('%s: the level draws, the indicator ends', async (_, answer) => {
    t = await mountApp()
    // With `isType=1`, a user model of 2 brings up the department tree.
    useStore().$uStore({ name: 'vuex_personnel_userModel', value: '2' })
    await t.open('/pages/universal/detail')
    await t.push(`${PICKER}?isType=1&field_name=f`)
    // Just the user model is spared; any other request, permissions included, gets the same bad
    // answer as the level.
    await answerHeld(t, (r) => (r.path.endsWith(SIDE[0]) ? r.respond({ status: 200, data: '2' }) : answer(r)))
    expect(t.page().querySelector('.filter-dep')).not.toBeNull()
    expect(t.feedback.loadingVisible).toBe(false)
    expect(shownJunk(t.text())).toEqual([])
  })
})

describe('department tree: a failed level', () => {
  it.each(FAILED)('%s: the error state in place of "该部门暂无用户", no mask; "重试" loads the level', async (_, answer) => {
    t = await mountApp()
    useStore().$uStore({ name: 'vuex_personnel_userModel', value: '2' })
    await t.open('/pages/universal/detail')
    await t.push(`${PICKER}?isType=1&field_name=f`)
    await answerHeld(t, (r) => (r.path.endsWith(SIDE[0]) ? r.respond({ status: 200, data: '2' }) : answer(r)))
    expect(t.text()).not.toContain('该部门暂无用户')
    // Searches all recorded feedback, so a mask that was shown and then hidden fails as well.
    expect(t.feedback.records.some((r) => r.kind === 'loading')).toBe(false)
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await answerHeld(t, ok([{ dataType: 'user', userId: 3, sname: '王工' }]))
    expect(t.text()).toContain('王工')
  })
})

describe('quotation item picker under bad replies', () => {
  it.each<[string, Answer]>([...EMPTY, ...FAILED, ['null members', ok([null, { uuid: 'q1', subname: '水电改造', fcount: '1', unit: '项' }])]])(
    '%s: draws, no bar left loading',
    async (_, answer) => {
      t = await mountApp()
      await t.open('/pages/universal/detail')
      await t.push('/pages/vfm/autoEntity/autoEntity?field_name=f&projectid=1')
      await answerHeld(t, answer)
      // The bound lets one check serve all replies: the good item beside the null may draw one
      // row, while a row for the null too would make two.
      expect(t.page().querySelectorAll('.auto-entity__row').length).toBeLessThanOrEqual(1)
      expect(t.text()).not.toContain('努力加载中')
      expect(shownJunk(t.text())).toEqual([])
    },
  )
})
