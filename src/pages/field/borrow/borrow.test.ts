/*
 * Drives the loan and claim list page against canned replies and checks what it asks for, shows
 * and opens. `open` mounts the app, sets `vuex_isDelSite`, registers the list, sum and header
 * replies and only then opens the page, so that its first requests already find their answers. The
 * tests then read the recorded requests and the cards; entity 452 stands for loans and 454 for
 * claims.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { useStore } from '@/store'
import { withQuery } from '@/kit/query'
import { callHook } from '@/kit/hooks'

const LIST = /vlmentityapi\/dynamicListData$/
const SUM = /dynamicListDataSum$/
const HEADERS = '/vfrm/entity/getheaders'
const TASK = '/variflow/getObjtaskid'

const loan = { iid: 1, sname: '辅材借支', istatusname: '审核拒绝', rloanuser: '林文博', fmoney: 1200, icollecype: '进度款', dcreatordate: '2026-12-18 11:00' }
/**
 * A status close to the one that turns red but not equal to it, and an amount that must still show
 * as 0.00.
 */
const other = { ...loan, iid: 2, istatusname: '已拒绝', fmoney: '' }
/**
 * `o` is spread last, so a test can replace a default, such as the entity, or add keys like
 * `workername`.
 */
const url = (o: Record<string, string> = {}) =>
  withQuery('/pages/field/borrow/borrow', { uid: '4021', rcustomervpval: '4021', title: '项目借支', entityid: '452', iaccesslevel: '1', ...o })

let t: TestApp
afterEach(() => t?.unmount())
const q = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]
const data = (r: Recorded) => r.data as Record<string, unknown>
const lines = (i: number) => [...q('.money-card')[i].querySelectorAll('.money-card__line')].map((e) => e.textContent)

async function open(o: Record<string, string> = {}, headers: unknown = [], sorttype = 'asc'): Promise<void> {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_isDelSite', value: 1 })
  t.transport.ok(LIST, { resultList: [loan, other], currentPage: 1, totalPages: 2 })
  t.transport.ok(SUM, { title: '合计：1200.00元', sortname: '创建时间', sorttype })
  t.transport.ok(HEADERS, { grid: { fields: headers } })
  await t.open(url(o))
  await t.idle()
}

describe('loans and claims', () => {
  it('a loan list: default labels, two decimals, the sort line, red only for "审核拒绝"; a further page fetches no sum', async () => {
    await open()
    expect(t.transport.find(HEADERS)[0].query).toMatchObject({ entityid: '452' })
    const sent = data(t.transport.find(LIST)[0])
    expect(sent).toMatchObject({ ientityid: '452', currentPage: 1, pageSize: 10, quickSearch: '', workername: '', condition: '[{"field_name":"rprojectid","field_value":"4021"}]' })
    expect(data(t.transport.find(SUM)[0])).toMatchObject({ ientityid: '452', condition: sent.condition, workername: '' })
    expect(lines(0)).toEqual(['借款人：林文博', '金额：1200.00', '创建时间：2026-12-18 11:00'])
    expect(lines(1)[1]).toBe('金额：0.00')
    expect(q('.money-card__chip').map((c) => c.classList.contains('money-card__chip--red'))).toEqual([true, false])
    expect(t.text()).toContain('创建时间排序↑')
    expect(q('.related-list__add')).toHaveLength(1)
    expect(q('.money-card__delete')).toHaveLength(2)
    // Page 1 of 2 is loaded, so reaching the bottom asks for page 2: the list count grows to two
    // while the sum stays at one.
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    expect(t.transport.find(LIST)).toHaveLength(2)
    expect(t.transport.find(SUM)).toHaveLength(1)
  })

  it('a claim list takes labels from the headers, keeps "领款类型" without one, and shows "↓" for desc', async () => {
    // `fmoney` is given twice and the first label wins; no header names the type field, so its
    // built-in label stays.
    await open({ entityid: '454', title: '项目领款' }, [{ field_name: 'fmoney', field_label: '领款金额' }, { field_name: 'fmoney', field_label: '第二个' }], 'desc')
    expect(lines(0)).toEqual(['领款人：林文博', '领款金额：1200.00', '领款类型：进度款', '创建时间：2026-12-18 11:00'])
    expect(t.text()).toContain('创建时间排序↓')
  })

  it.each([
    ['452', 0],
    ['454', 2],
  ])('one worker (entity %s, showAdd given): filtered on the server, no add button, %s delete icons', async (entityid, deletes) => {
    await open({ entityid, workername: '林 & 文#博%', showAdd: 'false' })
    // Space, `&`, `#` and `%` would break an unencoded query, so the name must arrive here
    // unchanged.
    expect(data(t.transport.find(LIST)[0]).workername).toBe('林 & 文#博%')
    expect(data(t.transport.find(SUM)[0]).workername).toBe('林 & 文#博%')
    expect(q('.related-list__add')).toHaveLength(0)
    // `vuex_isDelSite` is 1 in both rows, so the difference comes from the entity alone.
    expect(q('.money-card__delete')).toHaveLength(deletes)
  })

  it('a record opens under its flow task with the view code and the main entity', async () => {
    await open()
    t.transport.ok(TASK, { itaskid: 3, istepid: 4, istatus: '0', success: true })
    q('.money-card')[0].click()
    await t.idle()
    // An exact match, so an extra key fails too. Card 0 has iid 1, which fills `iid` and
    // `irelationentityiid`; `itaskid` 3 comes from the task reply, and the title is 编辑 put before
    // the list's own title.
    expect(t.kit.getCurrentPages().at(-1)?.options).toEqual({
      uid: '4021', entityid: '452', viewcode: 'form', mainentityid: '402', irelationentityid: '452', irelationentityiid: '1', iid: '1', type: '2',
      sfieldname: 'rprojectid', title: '编辑项目借支', itaskid: '3', publishflag: '', isReadonly: '1', showToastMsg: '0',
    })
  })
})
