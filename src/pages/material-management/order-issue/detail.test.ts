/*
 * Opens the issue detail page for iid 9701 in a mounted app whose backend answers are scripted,
 * and checks what it draws when the record cannot be had. Each case sets its answers before
 * opening the page, because opening already sends the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

const DETAIL = '/vlmRequisitions/getOutdetail'
const PAGE = '/pages/material-management/order-issue/detail?iid=9701'
const doc = { iid: 9701, sname: 'SG-9701', sareaaddress: '湖畔路 16 号', supervisorname: '吴建国', irequisitionstype: 0, outList: [] }

let t: TestApp
afterEach(() => t?.unmount())

describe('issue detail', () => {
  it('a requisition the server does not have says so with "重试"; a retry that finds it draws it', async () => {
    t = await mountApp()
    t.transport.ok(DETAIL, doc)
    // The once-answer is taken by the first request and then used up. The retry therefore falls
    // through to the standing `doc` answer set above it.
    t.transport.on(DETAIL, { status: 500, msg: '申购单不存在', data: null }, { once: true })
    await t.open(PAGE)
    await t.idle()
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('申购单不存在')
    expect(t.page().querySelector('.load-state__retry')?.textContent).toBe('重试')
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await t.idle()
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.page().querySelector('.issue-detail__name')?.textContent).toBe('SG-9701')
  })

  it('an answer that is no record is the error state, not a blank page', async () => {
    t = await mountApp()
    t.transport.ok(DETAIL, null)
    await t.open(PAGE)
    await t.idle()
    expect(t.page().querySelector('.load-state--error')).not.toBeNull()
  })
})
