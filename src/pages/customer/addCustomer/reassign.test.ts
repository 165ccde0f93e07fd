import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { restorePlatform, usePlatformFakes } from '@/platform'
import { splitUrl } from '@/kit/query'
import type { Recorded } from '@/test/fakeTransport'
import type { ReassignmentRecord } from '@/types/reassign'
import { reassignButtons } from '@/components/reassign-section/reassign'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const PAGE = '/pages/customer/addCustomer'
const GETFORM = '/vfrm/entity/getform'
const DIST = '/vlmcustomer/getCustomerDistributionsObj'
const REL = '/vlmcustomer/getRelProject'
const FZR = '/vlmcustomer/getCustomerDeptFzr'
const UPDATE = '/vlmcustomer/updateCustomerTeamformMsg'
const HANDLE = '/msg/handlemsg'
const UNDER = '/pages/home/index'

let t: TestApp

async function flush(): Promise<void> {
  await t.idle(4)
}

function reassignQuery(kind: string, iapprove = 0): string {
  return `iid=31&uid=31&entityid=403&viewcode=form&mainentityid=403&irelationentityid=403&imsgid=9&itaskid=&type=2&sfieldname=rprojectid&title=客户转派&isReadonly=1&isBtnRow=false&resuniness=9&leixing=${encodeURIComponent(kind)}&iapprove=${iapprove}`
}

interface Setup {
  record?: ReassignmentRecord
  /** the related-site answer; undefined leaves the request unanswered */
  site?: unknown
  addSite?: 0 | 1
}

async function openReassign(kind: string, o: Setup = {}, iapprove = 0): Promise<void> {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_isAddSite', value: o.addSite ?? 1 })
  t.transport.ok(GETFORM, { form: { groups: [] } })
  t.transport.ok(DIST, o.record ?? { srolename: '设计师', susername: '旧人', iassignmentid: '3', idistribution: 3 })
  if ('site' in o) t.transport.ok(REL, o.site)
  await t.open(UNDER)
  await t.push(`${PAGE}?${reassignQuery(kind, iapprove)}`)
  await flush()
}

function buttons(): HTMLButtonElement[] {
  return [...t.page().querySelectorAll('.reassign button')] as HTMLButtonElement[]
}
const labels = () => buttons().map((b) => b.textContent?.trim()).filter((l) => l === '驳回' || l === '转派' || l === '提交')

async function tap(label: string): Promise<void> {
  const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === label && !(x as HTMLButtonElement).closest('[style*="display: none"]'))
  if (!b) throw new Error(`no button ${label}`)
  ;(b as HTMLButtonElement).click()
  await flush()
}

async function tapCell(title: string): Promise<void> {
  const cell = [...t.page().querySelectorAll('.reassign .van-cell')].find((c) => c.textContent?.includes(title)) as HTMLElement
  cell.click()
  await flush()
}

async function pick(field: string, rows: Array<Record<string, unknown>>): Promise<void> {
  useStore().$uStore({ name: 'vuex_resultData', value: rows })
  t.kit.$emit('formgroupschooice', { field_name: field, iusertype: 1 })
  await flush()
}

const sent = (): Recorded[] => t.transport.find(UPDATE)
const routes = () => t.kit.getCurrentPages().map((p) => p.route)
const section = () => t.page().querySelector('.reassign')?.textContent ?? ''

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  t?.unmount()
})

describe('reassignment lookup', () => {
  it('asks for the customer and kind, and clears the assignee while the message is open', async () => {
    await openReassign('设计转派', { site: {} })
    expect(t.transport.find(DIST)[0].data).toEqual({ rcustomer: '31', imodeltype: 1, imsgid: '9' })
    expect(section()).toContain('设计师')
    expect(section()).not.toContain('旧人')
    expect(section()).toContain('请选择')
    expect(labels()).toEqual(['驳回', '转派'])
  })

  it('a kind outside the three: no lookup and no buttons', async () => {
    await openReassign('其他', { site: {} })
    expect(t.transport.find(DIST)).toHaveLength(0)
    expect(labels()).toEqual([])
  })

  it('a decided message shows what the record holds, read-only, without buttons', async () => {
    await openReassign('设计转派', { site: {} }, 1)
    expect(section()).toContain('旧人')
    expect(labels()).toEqual([])
    expect(t.page().querySelector('.reassign .van-cell--required')).toBeNull()
    await tapCell('指派人')
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
  })
})

describe('reassign', () => {
  it('picks two people and sends them as one iuserid; leaves 1000 ms after success', async () => {
    await openReassign('设计转派', { site: {} })
    await tapCell('指派人')
    const picker = t.kit.getCurrentPages().at(-1)!
    expect(picker.route).toBe('pages/vfm/ChooseEntity/ChooseEntity')
    expect(picker.options).toMatchObject({ field_name: 'iassignto', widget_type: 'multiselectmodel', isType: '1', title: '指派人', irelationentityid: '2' })
    await t.kit.navigateBack({ delta: 1 })
    await flush()
    await pick('iassignto', [{ iid: 1, sname: '甲' }, { iid: 2, sname: '乙' }])
    expect(section()).toContain('甲,乙')

    t.transport.ok(UPDATE, true)
    t.transport.ok(HANDLE, null)
    t.feedback.modalAnswers.push(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('转派')
    await tap('转派')
    expect(t.feedback.modals.map((m) => m.content)).toEqual(['是否确认转派给该用户？'])
    expect(sent()).toHaveLength(1)
    expect(sent()[0].data).toEqual({ rcustomer: '31', imodeltype: 1, iuserid: '1,2', istatusid: 3, smsg: '', imsgid: '9', idepartmentid: 0 })
    expect(t.feedback.toasts).toContain('设计转派成功')
    expect(t.transport.find(HANDLE)[0].query).toMatchObject({ imsgid: '9', iapprove: '1', sapproveinfo: '' })
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('without a person it stops with a toast; a cancelled dialog sends nothing', async () => {
    await openReassign('设计转派', { site: {} })
    await tap('转派')
    expect(t.feedback.toasts).toEqual(['请选择转派用户'])
    await pick('iassignto', [{ iid: 1, sname: '甲' }])
    t.feedback.modalAnswers.push(false)
    await tap('转派')
    expect(sent()).toHaveLength(0)
  })

  it('a false answer changes nothing, and the user may try again', async () => {
    await openReassign('设计转派', { site: {} })
    await pick('iassignto', [{ iid: 1, sname: '甲' }])
    t.transport.ok(UPDATE, 0, { once: true })
    t.feedback.modalAnswers.push(true, true)
    await tap('转派')
    expect(t.feedback.toasts).toEqual([])
    t.transport.ok(UPDATE, true)
    await tap('转派')
    expect(sent()).toHaveLength(2)
    expect(t.feedback.toasts).toContain('设计转派成功')
  })

  it('a department in the answer starts in department mode, and reassigning needs its head', async () => {
    await openReassign('设计转派', { site: {}, record: { idepartmentid: '8', departmentname: '工程部', susername: '老王', idistribution: 3 } })
    expect(section()).toContain('选择部门')
    expect(section()).toContain('工程部')
    expect(section()).not.toContain('老王')
    await tap('转派')
    expect(t.feedback.toasts).toEqual(['所选转派部门没有设置转派负责人，请联系管理员'])
  })

  it('a department from the tree sends its deptId; a person chosen before stays the iuserid', async () => {
    await openReassign('商务转派', { site: {} })
    await pick('iassignto', [{ iid: 5, sname: '甲' }])
    await tap('转派到部门')
    expect(labels()).toEqual(['驳回', '提交'])
    await tap('提交')
    expect(t.feedback.toasts).toEqual(['请选择转派部门'])
    t.transport.ok(FZR, { susername: '部门负责人' })
    await pick('departmentname', [{ iid: '', deptId: 77, sname: '设计部' }])
    expect(t.transport.find(FZR)[0].data).toEqual({ idepartmentid: '77', imodeltype: 0 })
    expect(section()).toContain('部门负责人')
    t.transport.ok(UPDATE, true)
    t.feedback.modalAnswers.push(true)
    await tap('提交')
    expect(sent()[0].data).toMatchObject({ imodeltype: 0, iuserid: '5', idepartmentid: '77' })
    expect(t.feedback.toasts).toContain('商务转派成功')
  })
})

describe('reassignment buttons of an open message', () => {
  it.each<[string, boolean, 1 | 2, ReturnType<typeof reassignButtons>]>([
    ['设计转派', false, 1, { reject: true, send: '转派', foot: false }],
    ['工程转派', true, 1, { reject: true, send: '转派', foot: false }],
    ['工程转派', false, 1, { reject: true, send: '', foot: false }],
    ['工程转派', false, 2, { reject: true, send: '转派', foot: false }],
    ['商务转派', true, 1, { reject: true, send: '转派', foot: true }],
    ['商务转派', true, 2, { reject: true, send: '提交', foot: true }],
    ['其他', true, 1, { reject: false, send: '', foot: false }],
  ])('%s, site %s, mode %i', (kind, hasSite, mode, expected) => {
    expect(reassignButtons(kind, hasSite, mode)).toEqual(expected)
  })
})

describe('engineering reassignment and its site', () => {
  it('before the site answer arrives it offers both buttons', async () => {
    await openReassign('工程转派')
    expect(labels()).toEqual(['驳回', '转派'])
  })

  it('without a site: pick, create the site, come back and find it', async () => {
    await openReassign('工程转派', { site: '' })
    expect(labels()).toEqual(['驳回'])
    expect(section()).not.toContain('创建工地')
    await pick('iassignto', [{ iid: 1, sname: '甲' }])
    await tap('创建工地')
    const wizard = t.kit.getCurrentPages().at(-1)!
    expect(wizard.route).toBe('pages/field/addField')
    expect(wizard.options).toEqual({ variid: '0', flowaction: 'false', type: '1', entityid: '402', viewcode: 'form', title: '创建工地', keyword: '31' })
    t.transport.ok(REL, { dcreatordate: '2024-05-01' })
    await t.kit.navigateBack({ delta: 1 })
    await flush()
    expect(t.transport.find(REL)).toHaveLength(2)
    expect(labels()).toEqual(['驳回', '转派'])
    expect(section()).toContain('2024-05-01 成功创建工地')
  })

  it('without the permission the site button does nothing and the note shows', async () => {
    await openReassign('工程转派', { site: '', addSite: 0 })
    await pick('iassignto', [{ iid: 1, sname: '甲' }])
    expect(section()).toContain('没有创建工地权限，请联系管理员')
    const b = buttons().find((x) => x.textContent?.trim() === '创建工地')!
    expect(b.disabled).toBe(true)
    b.click()
    await flush()
    expect(routes().at(-1)).toBe('pages/customer/addCustomer')
  })
})

describe('reject', () => {
  it('sends the reason in the query, once however often tapped, and leaves', async () => {
    await openReassign('设计转派', { site: {} })
    await tap('驳回')
    const area = document.querySelector('.reassign__reason textarea') as HTMLTextAreaElement
    area.value = '不合适'
    area.dispatchEvent(new Event('input'))
    t.transport.ok(UPDATE, true)
    t.transport.ok(HANDLE, null)
    const submit = [...document.querySelectorAll('.reassign__reason button')][0] as HTMLButtonElement
    submit.click()
    submit.click()
    await flush()
    expect(sent()).toHaveLength(1)
    const { query } = splitUrl(sent()[0].url)
    expect(query).toEqual({ rcustomer: '31', imsgid: '9', imodeltype: '1', iuserid: '', istatusid: '2', smsg: '不合适' })
    expect(t.feedback.toasts).toContain('拒绝成功')
    expect(t.transport.find(HANDLE)[0].query).toMatchObject({ iapprove: '2' })
  })
})

describe('work orders', () => {
  async function openWorkOrder(iapproves: string, o: { viewcode?: string; requisition?: 'yes' | 'no'; form?: unknown } = {}): Promise<void> {
    t = await mountApp()
    t.transport.ok(GETFORM, { form: { groups: o.form ?? [] } })
    t.transport.ok('/vlmWorkorder/getWorkorder', { sworkdesc: '已上门', filelist: [{ status: 'done', thumbUrl: 't', uid: 'u1', url: 'http://p/1.png' }] })
    if (o.requisition === 'yes') t.transport.ok('/wselectWorkorderWhetherRequisitions', true)
    if (o.requisition === 'no') t.transport.on('/wselectWorkorderWhetherRequisitions', { status: 500, msg: '未申购' })
    await t.open(UNDER)
    await t.push(`${PAGE}?iid=6&uid=6&entityid=422&viewcode=${o.viewcode ?? 'form'}&imsgid=9&iapproves=${iapproves}&type=2&fieldType=2&isReadonly=1&isBtnRow=false`)
    await flush()
  }
  const informationForm = [{ fields: [
    { field_name: 'rprojectid', widget_type: 'text', widget: { default_value: 12 } },
    { field_name: 'fobjid', widget_type: 'text', widget: { default_value: 'W-1' } },
  ] }]
  const wo = () => t.page().querySelector('.workorder') as HTMLElement

  it('loads the processing into the note and the pictures that the renderer sends', async () => {
    await openWorkOrder('0')
    expect(t.transport.find('/vlmWorkorder/getWorkorder')[0].query).toMatchObject({ iitemid: '6', imsgid: '9' })
    expect(t.top().modelTextarea).toBe('已上门')
    expect(t.top().imgFileList).toHaveLength(1)
    expect(wo().querySelectorAll('.workorder__del')).toHaveLength(1)
    ;(wo().querySelector('.workorder__del') as HTMLElement).click()
    await flush()
    expect(t.top().imgFileList).toEqual([])
  })

  it.each([
    ['1', true, 0],
    ['2', false, 0],
    ['', false, 1],
  ])('iapproves %j: inputs disabled %s, %i delete marks', async (iapproves, disabled, marks) => {
    await openWorkOrder(iapproves)
    expect((wo().querySelector('.workorder__add') as HTMLButtonElement).disabled).toBe(disabled)
    expect((wo().querySelector('textarea') as HTMLTextAreaElement).disabled).toBe(disabled)
    expect(wo().querySelectorAll('.workorder__del')).toHaveLength(marks)
  })

  it.each([
    ['0', 'yes', '申购中', 'pages/field/go-purchase/go-purchase', { projectid: '12', workorderId: '6', fobjid: 'W-1' }],
    ['0', 'no', '去申购', 'pages/field/go-purchase/go-purchase', { projectid: '12', workorderId: '6', fobjid: 'W-1' }],
    ['1', 'yes', '查看详情', 'pages/field/go-purchase/order-purchase', { uid: '12', strMode: '1', fobjid: 'W-1' }],
  ] as const)('iapproves %s, requisition answer %s: the row reads %s and opens %s', async (iapproves, answer, label, route, query) => {
    await openWorkOrder(iapproves, { viewcode: 'informationForm', requisition: answer, form: informationForm })
    expect(t.transport.find('/wselectWorkorderWhetherRequisitions')[0].query).toEqual({ workorderId: 'W-1' })
    const row = wo().querySelector('.van-cell') as HTMLElement
    expect(row.textContent).toContain(label)
    row.click()
    await flush()
    const top = t.kit.getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    expect(top.options).toEqual(query)
  })

  it.each([
    ['an answered upload joins the pictures', { status: 'done', thumbUrl: 't2', uid: 'u2', url: 'http://p/2.png' }, 200, 2, []],
    ['a refused upload leaves them and says so', 'oops', 500, 1, ['上传失败，请重试']],
  ])('%s', async (_name, answer, status, count, toasts) => {
    const fakes = usePlatformFakes()
    try {
      await openWorkOrder('0')
      t.transport.on('/file/picuploadfile', answer, { status })
      ;(wo().querySelector('.workorder__add') as HTMLButtonElement).click()
      await flush()
      expect(fakes.media.imageCalls[0].count).toBe(9)
      expect(t.top().imgFileList).toHaveLength(count)
      expect(t.feedback.toasts).toEqual(toasts)
    } finally {
      restorePlatform()
    }
  })

  it('a bound requisition becomes the work order\'s requisition', async () => {
    await openWorkOrder('0')
    t.kit.$emit('bindSiteOrder', 88)
    expect(useStore().vuex_purchaseID).toBe('88')
  })
})

describe('processing log', () => {
  async function openMeasure(flag: unknown): Promise<void> {
    t = await mountApp()
    t.transport.ok(GETFORM, { form: { groups: [] } })
    t.transport.ok('/vlmWorkorder/getWorkorderList', [{ imodificatorname: '李四', dmodified: '2024-05-02', sworkdesc: '量房完成', filelist: [] }])
    t.transport.ok('/vlmWorkorder/getWorkorderFlag', { flag })
    await t.open(UNDER)
    await t.push(`${PAGE}?uid=3&iid=4&entityid=404&type=2&biaozhi=3&isReadonly=&isBtnRow=false`)
    await flush()
  }

  it.each([
    [false, '1'],
    [null, ''],
    [undefined, ''],
  ])('flag %s: isReadonly becomes %j', async (flag, readonly) => {
    await openMeasure(flag)
    expect(t.page().querySelector('.processing-log')?.textContent).toContain('量房完成')
    expect(t.top().isReadonly).toBe(readonly)
  })
})
