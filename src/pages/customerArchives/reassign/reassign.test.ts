/*
 * Checks the reassignment rules in two ways: pickTarget directly on hand-built sections, and the
 * whole page in a mounted app whose fake transport answers by record kind. The page tests queue
 * dialog answers before tapping a request button, then look at the toasts and at the update
 * requests sent. Picks reach the page through the store and an event, as they would from the
 * picker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { pickTarget, type Sections } from '@/pages/customerArchives/reassign/customerReassign'
import type { ReassignmentRecord } from '@/types/reassign'

const GET = '/vlmcustomer/getCustomerDistributionsObj'
const UPDATE = '/vlmcustomer/updateCustomerDistributionsObj'
const HISTORY = '/getCustomerDistributionsObjHis'
const PAGE = '/pages/customerArchives/reassign/reassign'

let t: TestApp
afterEach(() => t?.unmount())

type Records = Partial<Record<'0' | '1' | '2', ReassignmentRecord>>

async function open(records: Records): Promise<void> {
  t = await mountApp()
  // Answers by imodeltype: 0 business, 1 design, 2 engineering. A kind left out gets an empty
  // object, which counts as no record, so its section is not shown.
  t.transport.on(GET, (r: { query: Record<string, string> }) => ({ status: 200, msg: '', data: records[r.query.imodeltype as '0'] ?? {} }))
  await t.open('/pages/home/index')
  await t.push(`${PAGE}?uid=5002&rcustomervpval=5002&iaccesslevel=1`)
  await t.idle(4)
}
const section = (kind: string) => t.page().querySelector(`[data-kind="${kind}"]`) as HTMLElement
const titles = () => [...t.page().querySelectorAll('.cus-reassign__title')].map((e) => e.textContent)
async function tapRequest(kind: string): Promise<void> {
  ;(section(kind).querySelector('.cus-reassign__foot button') as HTMLElement).click()
  await t.idle(3)
}
async function pick(field: string, rows: Array<{ iid: number; sname: string }>): Promise<void> {
  // The rows must be in the store before the event is emitted, because the event itself carries
  // only the field name and user type.
  useStore().$uStore({ name: 'vuex_resultData', value: rows })
  t.kit.$emit('formgroupschooice', { field_name: field, iusertype: 1 })
  await t.idle(2)
}

/**
 * A null record means the section does not exist, while an empty object still counts as existing;
 * the business case relies on that for engineering.
 */
const sections = (design: ReassignmentRecord | null, engineering: ReassignmentRecord | null, designNames = ''): Sections => ({
  business: { record: {}, exists: false, pick: { names: '', ids: '' } },
  design: { record: design ?? {}, exists: !!design, pick: { names: designNames, ids: '' } },
  engineering: { record: engineering ?? {}, exists: !!engineering, pick: { names: '', ids: '' } },
})

describe('where a pick goes', () => {
  it.each([
    ['business flag set', sections({ istatusid: '3' }, {}), true, 'business'],
    ['design still open', sections({ istatusid: '1', idistribution: '2' }, { istatusid: '0' }), false, 'design'],
    ['design done', sections({ istatusid: '3', idistribution: '2' }, { istatusid: '0' }), false, 'engineering'],
    ['design free, unpicked', sections({ istatusid: '3', idistribution: '1' }, { istatusid: '0' }), false, 'design'],
    ['only engineering', sections(null, { istatusid: '0' }), false, 'engineering'],
    ['no record', sections(null, null), false, null],
  ])('%s', (_name, s, business, target) => expect(pickTarget(s, business)).toBe(target))
})

describe('the reassignment page', () => {
  it('shows design then engineering; engineering waits for design; a site hides its request', async () => {
    // Design is at status 1, not 3, so engineering is blocked although its statusflag is true;
    // both the user cell and the request button must refuse.
    await open({ '1': { idistribution: '1', istatusid: '1', srolename: '设计师' }, '2': { idistribution: '1', istatusid: '0', statusflag: true, projectflag: 'false' } })
    expect(titles()).toEqual(['设计转派', '工程转派'])
    ;(section('engineering').querySelector('.van-cell') as HTMLElement).click()
    await tapRequest('engineering')
    expect(t.feedback.toasts).toEqual(['设计转派没完成,请勿选择用户!', '设计转派完成才能工程转派!'])
    // The second open replaces t, so the first app has to be unmounted here; afterEach only
    // reaches the last one.
    t.unmount()
    await open({ '2': { idistribution: '2', istatusid: '0', susername: '吴建国', projectflag: 'true' } })
    expect(section('engineering').textContent).toContain('该客户已经创建工地，无需工程转派')
    expect((section('engineering').querySelector('button') as HTMLButtonElement).disabled).toBe(true)
  })

  it('free mode sends the picked ids; with none picked it says so and sends nothing; one request per answer', async () => {
    await open({ '1': { idistribution: '1', istatusid: '0', srolename: '设计师' } })
    // The dialog is confirmed first and the missing pick is refused afterwards, since free mode
    // checks the ids only when it builds the request.
    t.feedback.modalAnswers.push(true)
    await tapRequest('design')
    expect(t.feedback.toasts).toEqual(['请选择转派人'])
    expect(t.transport.find(UPDATE)).toHaveLength(0)

    // A pick made for another field name must leave the section untouched.
    await pick('other', [{ iid: 9, sname: '外人' }])
    expect(section('design').textContent).toContain('请选择')
    await pick('iassignto', [{ iid: 3, sname: '周晓雨' }, { iid: 5, sname: '李娜' }])
    expect(section('design').textContent).toContain('周晓雨,李娜')
    // Two confirmations are queued, but the first update is still unanswered at the second tap, so
    // only one request goes out.
    t.feedback.modalAnswers.push(true, true)
    await tapRequest('design')
    await tapRequest('design')
    const sent = t.transport.find(UPDATE)
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ rcustomer: '5002', imodeltype: '1', iuserid: '3,5', istatusid: '' })
    sent[0].respond({ status: 200, data: true, msg: '' })
    await t.idle(4)
    expect(t.feedback.toasts).toContain('设计转派成功')
    // One load on opening and one after the successful update.
    expect(t.transport.find(GET).filter((r) => r.query.imodeltype === '1')).toHaveLength(2)
  })

  it('a department without head refuses before asking; unified mode asks for state 1 and shows a rejection and its history', async () => {
    // An iuserid of '0' counts as no department head, the same as an empty one, so business is
    // refused before a dialog appears.
    await open({ '0': { idistribution: '3', istatusid: '0', iuserid: '0', susername: '' }, '1': { idistribution: '2', istatusid: '2', susername: '林文博', smsg: '资料不全' } })
    await tapRequest('business')
    expect(t.feedback.toasts).toEqual(['部门分配模式下，部门转派负责人不能为空，请联系管理员'])
    expect(t.feedback.modals).toHaveLength(0)
    expect(section('design').textContent).toContain('拒绝原因：资料不全')
    t.transport.ok(UPDATE, true)
    t.feedback.modalAnswers.push(true)
    await tapRequest('design')
    // Outside free mode no user ids are sent; status 1 asks the server to start the request.
    expect(t.transport.find(UPDATE)[0].query).toEqual({ rcustomer: '5002', imodeltype: '1', iuserid: '', istatusid: '1' })
    t.transport.ok(HISTORY, [])
    ;(section('design').querySelector('.cus-reassign__state') as HTMLElement).click()
    await t.idle(4)
    expect(t.transport.find(HISTORY)[0].data).toEqual({ imodeltype: 1, rcustomer: '5002' })
  })

  it('takes picks only while open', async () => {
    await open({ '1': { idistribution: '1', istatusid: '0' } })
    // The page instance is taken before going back, as t.top() would return the home page
    // afterwards.
    const vm = t.top() as unknown as { sections: Sections }
    await t.kit.navigateBack({ delta: 1 })
    await t.idle(2)
    await pick('iassignto', [{ iid: 3, sname: '周晓雨' }])
    expect(vm.sections.design.pick.ids).toBe('')
  })
})
