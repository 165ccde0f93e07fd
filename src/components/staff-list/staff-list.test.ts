/*
 * Mounts the app over a fake transport, opens a page with a staff list and compares the rows in
 * the DOM with the requests sent. Rows fetched and rows drawn are counted apart: one answer fills
 * many draws of DRAW_STEP, and a second request is due only once the fetched rows are used up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { callHook } from '@/kit/hooks'
import type { Recorded } from '@/test/fakeTransport'
import { DRAW_STEP } from './staff-list.vue'

const FIRST_DRAW = DRAW_STEP

const DEPARTED = '/pages/personnels/personnel/departure'

/** Page 1 of `pageSize` rows out of `total`. */
function answer(total: number) {
  return (r: Recorded) => {
    // Gives no more rows than were asked for, while totalRows keeps the full 1200, which tells the
    // list that more can be had.
    const size = Math.min(total, Number((r.data as Record<string, unknown>).pageSize))
    return { status: 200, msg: 'ok', data: { resultList: Array.from({ length: size }, (_, i) => ({ iid: i + 1, sname: `员工${i + 1}`, departmentname: '设计部' })), totalRows: total, currentPage: 1 } }
  }
}

let t: TestApp
afterEach(() => t.unmount())

describe('a staff list holding a long answer', () => {
  it('draws a screenful, then a group at each reach of the end and at a tap on the bar, asking nothing more until every row is drawn', async () => {
    t = await mountApp()
    t.transport.on('/vlmUserinfo/getUserList', answer(1200))
    await t.open(DEPARTED)
    await t.idle()
    const rows = () => t.page().querySelectorAll('.staff-row').length
    const asks = () => t.transport.requests.filter((r) => r.path.endsWith('/getUserList')).length
    const bar = () => t.page().querySelector('.load-more')?.textContent?.trim()
    expect([rows(), asks(), bar()]).toEqual([FIRST_DRAW, 1, '点击或上拉加载更多'])

    callHook(t.top(), 'onReachBottom')
    await t.idle()
    ;(t.page().querySelector('.load-more') as HTMLElement).click()
    await t.idle()
    // One group came from the reach and one from the tap, both out of the first answer.
    expect([rows(), asks()]).toEqual([FIRST_DRAW + 2 * DRAW_STEP, 1])

    // the whole window drawn: the next reach grows the window, and the grown answer shows a group more
    while (rows() < 1000) {
      callHook(t.top(), 'onReachBottom')
      await t.idle()
    }
    expect(asks()).toBe(1)
    expect(rows()).toBe(1000)
    callHook(t.top(), 'onReachBottom')
    await new Promise((r) => setTimeout(r, 1100))
    await t.idle()
    // The second answer may hold up to 1200 rows, yet only one step beyond 1000 is drawn.
    expect([asks(), rows()]).toEqual([2, 1000 + DRAW_STEP])
  })
})
