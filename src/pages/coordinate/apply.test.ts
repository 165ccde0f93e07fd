/*
 * Opens the applications list against a transport whose first replies the test releases by hand,
 * and follows one kind id through it. The list asks for kind 467 while the kinds are still
 * unknown, then uses 470 from their reply, and the same id goes on to the task request and the
 * record page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

const KINDS = '/vlmApprove/getApproveEntityList'
const LIST = '/vlmentityapi/dynamicListData'
const TASK = '/variflow/getObjtaskid'
const ROWS = [{ iid: 51, sname: '出差申请', dcreatordate: '2026-12-01', istatusname: '待审核' }]

let t: TestApp
beforeAll(async () => {
  await import('./apply.vue')
})
afterEach(() => t?.unmount())

describe('applications list', () => {
  it('lists 467 until the kinds come, then the first kind of its own, and opens its records with that kind', async () => {
    t = await mountApp()
    t.transport.ok(TASK, { itaskid: 9, publishflag: 1, istepid: 3, istatus: 0, success: true })
    // Both requests are claimed before the page opens, so the list request can be seen going out
    // while the kinds are unanswered.
    const kinds = t.transport.next(KINDS)
    const first = t.transport.next(LIST)
    await t.open('/pages/coordinate/apply')
    expect((await first).query.ientityid).toBe('467')
    ;(await first).respond({ status: 200, msg: '', data: { resultList: [], totalRows: 0 } })
    ;(await kinds).respond({ status: 200, msg: '', data: [{ iid: 470, sname: '出差' }, { iid: 468, sname: '报销' }] })
    await t.idle()
    t.transport.ok(LIST, { resultList: ROWS, totalRows: 1 })
    ;(t.page().querySelector('.apply__tab') as HTMLElement).click()
    await t.idle()
    expect(t.transport.find(LIST).at(-1)?.query).toMatchObject({ ientityid: '470', currentPage: '1', numPerPage: '10', frompage: 'approve' })
    ;(t.page().querySelector('.apply__card') as HTMLElement).click()
    await t.idle()
    // 51 is the iid of the tapped row and 470 the kind of the tab; the numbers have become text in
    // the query.
    expect(t.transport.find(TASK)[0].query).toMatchObject({ ientityid: '470', iid: '51' })
    expect(t.kit.getCurrentPages().at(-1)?.options).toMatchObject({ uid: '51', entityid: '470', type: '1', title: '编辑申请信息', itaskid: '9', isReadonly: '1', showToastMsg: '0' })
  })
})
