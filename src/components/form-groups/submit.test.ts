import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kit, FakeFeedback } from '@/kit'
import { clearBus } from '@/kit/bus'
import { FakeTransport } from '@/test/fakeTransport'
import { useStore } from '@/store'
import type { FieldGroup } from '@/types/form'
import type { SaveAnswer } from '@/types/save'
import { buildPayload, getfloor, getInfo, submit, submitData, textareaSubmit, type SaveHost } from './submit'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const SAVE = '/vfrm/entity/saveFormData'
const PHONE = '/vlmutil/getphoneflag'
const START = '/variflow/startflow'

let transport: FakeTransport
let feedback: FakeFeedback
let bus: Array<[string, unknown]>
let navigateTo: MockInstance<typeof kit.navigateTo>
let navigateBack: MockInstance<typeof kit.navigateBackFrom>

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

function group(fields: Array<[string, unknown]>): FieldGroup {
  return { fields: fields.map(([name, v]) => ({ field_name: name, field_label: name, widget_type: 'text', widget: { default_value: v as string } })) }
}

type Host = SaveHost & { backs: SaveAnswer[]; valid: boolean }

function host(o: Partial<SaveHost> = {}): Host {
  const h: Host = {
    entityid: '99',
    type: '1',
    uid: '',
    iid: '',
    isSubmit: true,
    form: { sname: 'A', sphone: '13800000000' },
    formGroups: [],
    deletess: [],
    inserts: [],
    backs: [],
    valid: true,
    checkForm() {
      return h.valid ? Promise.resolve(true) : Promise.reject()
    },
    $emit(_e, answer) {
      h.backs.push(answer)
    },
    ...o,
  } as Host
  return h
}

function sparamOf(i = 0): Record<string, unknown> {
  const saves = transport.find(SAVE)
  return JSON.parse((saves[i].data as Record<string, string>).sparam)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  clearBus()
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  bus = []
  for (const name of ['addFieldSubmit', 'refreshCusDynamiclist', 'refreshSiteDynamiclist', 'refreshUniversal', 'refreshAddWorker']) {
    kit.$on(name, (p) => bus.push([name, p]))
  }
  navigateTo = vi.spyOn(kit, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
  navigateBack = vi.spyOn(kit, 'navigateBackFrom').mockResolvedValue({ errMsg: 'navigateBack:ok' })
})

afterEach(() => {
  vi.useRealTimers()
  kit.useTransport(null)
  kit.useFeedback(null)
})

describe('payload by save kind', () => {
  const base = {
    entityid: '403', mainentityid: '402', uid: 'U', iid: '', viewcode: 'form', flowaction: 'false', variid: '0',
    irelationentityid: '435', sfieldname: 'rcustomer', iparent: 'P', iprojectid: 'S', fieldType: '',
    inserts: [{ a: 1 }], deletess: ['d1'],
  }
  it.each([
    ['1', {}, { entityid: '403', iid: 'U', viewcode: 'form', flowaction: 'false', variid: '0', irelationentityid: '435', irelationentityiid: '' }, {}],
    ['2', { iid: 'C' }, { entityid: '435', iid: 'C' }, { ssubform: { insert: [{ a: 1 }], delete: ['d1'] } }],
    ['2', { fieldType: '2' }, { entityid: '402', iid: 'U', irelationentityid: '435', irelationentityiid: '' }, { sfieldname: '2' }],
    ['2', { fieldType: 'rprojectid' }, { entityid: '402', iid: 'U', irelationentityid: '435', irelationentityiid: '' }, { sfieldname: 'rprojectid' }],
    ['2', { fieldType: 'rcustomer' }, { entityid: '403', iid: 'U', irelationentityid: '435', irelationentityiid: '' }, { sfieldname: 'rcustomer' }],
    ['2', {}, { entityid: '402', iid: 'U', irelationentityid: '435', irelationentityiid: '' }, { sfieldname: 'rcustomer' }],
    ['3', {}, { entityid: '403' }, { iclassid: '92', irelentityid: '402', iprojectid: 'S', scode: '', iparent: 'P' }],
    ['4', { iid: 'C' }, { entityid: '402', iid: 'U', irelationentityid: '435', irelationentityiid: 'C', viewcode: 'form' }, { sfieldname: 'rcustomer', ssubform: { insert: [{ a: 1 }], delete: ['d1'] } }],
  ])('type %s %o', (type, extra, members, added) => {
    const h = host({ ...base, ...extra, type, form: { sname: 'A', ssubform: '' } })
    const { sparam, ...rest } = buildPayload(h) as Record<string, string>
    expect(rest).toEqual(members)
    const expected: Record<string, unknown> = { sname: 'A', ssubform: '', ...added }
    expect(JSON.parse(sparam)).toEqual(expected)
    // the form itself keeps its own ssubform
    expect(h.form.ssubform).toBe('')
  })

  it('a form without a save kind sends an empty payload', () => {
    expect(buildPayload(host({ type: '' }))).toEqual({})
  })
})

describe('save and busy flag', () => {
  it('two quick taps send one save; after its success the flag stays taken', async () => {
    transport.ok(SAVE, { iid: 7 })
    const h = host()
    void submit(h)
    void submit(h)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(transport.find(SAVE)).toHaveLength(1)
    expect(feedback.records.find((r) => r.kind === 'loading')).toMatchObject({ title: '请稍后...', mask: true })
    expect(h.isSubmit).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.isSubmit).toBe(false)
  })

  it('an invalid form signals the wizard and may be saved again', async () => {
    const h = host({ valid: false } as Partial<SaveHost>)
    await submitData(h)
    expect(bus).toEqual([['addFieldSubmit', 1]])
    expect(transport.requests).toHaveLength(0)
    expect(h.isSubmit).toBe(true)
  })

  it('a customer form under review ignores the button', async () => {
    const h = host({ entityid: '403', statusFlow: 3, valid: false } as Partial<SaveHost>)
    await submitData(h)
    expect(bus).toEqual([])
    expect(transport.requests).toHaveLength(0)
  })

  it('a failed save signals and frees the button 500 ms later', async () => {
    transport.on(SAVE, { status: 500, msg: '保存失败了' })
    const h = host()
    await submitData(h)
    expect(feedback.toasts).toEqual(['保存失败了'])
    expect(bus).toEqual([['addFieldSubmit', 1]])
    expect(h.isSubmit).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.isSubmit).toBe(true)
  })

  it('a save that gets no answer within the time limit says it failed, keeps the values and may be sent again', async () => {
    transport.on(SAVE, (r: { fail(m: string): void }) => {
      r.fail('request:fail timeout')
      return undefined
    }, { once: true })
    const h = host()
    await submitData(h)
    expect(feedback.toasts.at(-1)).toBe('保存失败，请检查网络后重试')
    expect(h.form).toEqual({ sname: 'A', sphone: '13800000000' })
    expect(h.backs).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    transport.ok(SAVE, { iid: 7 })
    await submitData(h)
    expect(transport.find(SAVE)).toHaveLength(2)
    expect(sparamOf(1)).toMatchObject({ sname: 'A' })
  })

  it('a work order that can requisition sends the bound requisition', async () => {
    useStore().$uStore({ name: 'vuex_purchaseID', value: '55' })
    transport.ok(SAVE, { iid: 1 })
    await submitData(host({ viewcode: 'informationForm', form: { frequisitionsid: '' } }))
    expect(sparamOf().frequisitionsid).toBe('55')
  })
})

describe('pre-checks', () => {
  const customer = (): Host => host({ entityid: '403', uid: '9', formGroups: [group([['sdianhua', '13900000000']]), group([['sdianhua', 'x']])] })

  it('a number the server reports as taken stops the save', async () => {
    transport.on(PHONE, { status: 500, msg: '手机号重复' })
    const h = customer()
    await submitData(h)
    expect(transport.find(PHONE)[0].query).toMatchObject({ phone: '13900000000', iid: '9' })
    expect(feedback.toasts).toEqual(['手机号重复', '客户手机号已存在'])
    expect(transport.find(SAVE)).toHaveLength(0)
    expect(h.isSubmit).toBe(true)
  })

  it('a reply whose data is false also means the number is taken', async () => {
    transport.ok(PHONE, false)
    const h = customer()
    await submitData(h)
    expect(feedback.toasts).toEqual(['客户手机号已存在'])
    expect(transport.find(SAVE)).toHaveLength(0)
    expect(h.isSubmit).toBe(true)
  })

  it.each([
    ['a lost reply', (t: FakeTransport) => t.on(PHONE, () => undefined)],
    ['an HTTP failure', (t: FakeTransport) => t.on(PHONE, 'Bad gateway', { status: 502 })],
    // a crashed server's error body looks like a refusal envelope, but no check was answered
    ['an HTTP 500 with an error body', (t: FakeTransport) => t.on(PHONE, { status: 500, error: 'Internal Server Error' }, { status: 500 })],
  ])('%s is not taken for a used number', async (_name, arrange) => {
    arrange(transport)
    const h = customer()
    const done = submitData(h)
    await flush()
    const held = transport.find(PHONE)[0]
    if (!held.answered) held.fail('request:fail timeout')
    await done
    expect(feedback.toasts).not.toContain('客户手机号已存在')
    expect(feedback.toasts).toEqual(['网络出差去了'])
    expect(h.isSubmit).toBe(true)
  })

  it('a free number goes on to the save', async () => {
    transport.ok(PHONE, null).ok(SAVE, { iid: 9 })
    await submitData(customer())
    expect(transport.find(SAVE)).toHaveLength(1)
  })

  it('an external purchase needs lines', async () => {
    const h = host({ entityid: '462', inserts: [] })
    await submitData(h)
    expect(feedback.toasts).toEqual(['请添加外购详情'])
    expect(transport.requests).toHaveLength(0)
    expect(h.isSubmit).toBe(true)
  })
})

describe('routing after a save', () => {
  async function save(h: Host, answer: SaveAnswer = { iid: 77, entityid: h.entityid as string }): Promise<void> {
    transport.ok(SAVE, answer).ok(START, { success: true })
    await submitData(h)
    await flush()
  }

  it('a customer with statusFlow 2: confirm starts "khjdshlc" and goes back after 1000 ms', async () => {
    feedback.modalAnswers.push(true)
    const h = host({ entityid: '403', uid: '5', statusFlow: 2 })
    transport.ok(PHONE, null)
    await save(h)
    expect(feedback.toasts).toEqual(['保存成功'])
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '是否确定发起审核流程' })
    expect(transport.find(START)[0].query).toMatchObject({ iid: '77', ientityid: '403', scode: 'khjdshlc' })
    expect(bus).toEqual([['refreshCusDynamiclist', undefined]])
    await vi.advanceTimersByTimeAsync(999)
    expect(h.backs).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.backs).toEqual([{ iid: 77, entityid: '403' }])
  })

  it('a customer with statusFlow 2: cancel leaves the form open and sends nothing more', async () => {
    feedback.modalAnswers.push(false)
    const h = host({ entityid: '403', uid: '5', statusFlow: 2 })
    transport.ok(PHONE, null)
    await save(h)
    await vi.advanceTimersByTimeAsync(2000)
    expect(transport.find(START)).toHaveLength(0)
    expect(bus).toEqual([])
    expect(h.backs).toHaveLength(0)
  })

  it('a new inspection opens its checklist', async () => {
    const h = host({ entityid: '402', type: '2', uid: '3', irelationentityid: '438' })
    await save(h)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/field/inspection/startInspection?iid=77&entityid=438&intDelta=3' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.backs).toHaveLength(0)
  })

  it('a new acceptance opened with a uid carries its node library', async () => {
    const h = host({ entityid: '402', type: '2', uid: '3', irelationentityid: '440', rlinknodelibrary: 'L 1' })
    await save(h)
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/field/nodeAcceptance/startAcceptance?iid=77&entityid=440&intDelta=2&rlinknodelibrary=L%201',
    })
  })

  it('an edited inspection goes back one page after 500 ms and then follows the plain save', async () => {
    const h = host({ entityid: '402', type: '2', uid: '3', iid: '8', irelationentityid: '438' })
    await save(h)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    // from the form's own page, so a page left meanwhile closes nothing else
    expect(navigateBack).toHaveBeenCalledWith(h, { delta: 1 })
    await vi.advanceTimersByTimeAsync(500)
    expect(h.backs).toHaveLength(1)
    expect(bus.map((b) => b[0])).toEqual(['refreshUniversal', 'refreshAddWorker'])
  })

  it.each([
    ['435', {}, 'jdshlc', 1000, []],
    ['467', {}, undefined, 0, []],
    ['454', {}, undefined, 0, ['refreshSiteDynamiclist']],
    ['462', { inserts: [{}] }, undefined, 1000, ['refreshSiteDynamiclist']],
    ['402', { isProcess: true, scode: 'projectcompleted' }, 'projectcompleted', 1000, ['refreshUniversal']],
  ])('entity %s %o: flow question, code %s, back after %i ms', async (entity, extra, scode, delay, signals) => {
    feedback.modalAnswers.push(true)
    const h = host({ entityid: entity, uid: '1', ...extra })
    await save(h)
    const start = transport.find(START)[0].query
    expect(start.ientityid).toBe(entity)
    expect(start.scode).toBe(scode)
    if (delay) {
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(h.backs).toHaveLength(0)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(h.backs).toHaveLength(1)
    expect(bus.map((b) => b[0])).toEqual(signals)
  })

  it('declining the flow question still goes back, without a flow', async () => {
    feedback.modalAnswers.push(false)
    const h = host({ entityid: '435', uid: '1' })
    await save(h)
    await vi.advanceTimersByTimeAsync(1000)
    expect(transport.find(START)).toHaveLength(0)
    expect(h.backs).toHaveLength(1)
  })

  it('a refused flow start shows its message and the back still follows', async () => {
    feedback.modalAnswers.push(true)
    transport.ok(START, { success: 'false', msg: '未配置流程' })
    const h = host({ entityid: '452', uid: '1' })
    transport.ok(SAVE, { iid: 2 })
    await submitData(h)
    await flush()
    expect(feedback.toasts).toEqual(['保存成功', '未配置流程'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.backs).toHaveLength(1)
  })

  it('a plain new record: "新增成功", then back with the list and worker signals', async () => {
    const h = host()
    await save(h)
    expect(feedback.toasts).toEqual(['新增成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.backs).toEqual([{ iid: 77, entityid: '99' }])
    expect(bus).toEqual([['refreshUniversal', undefined], ['refreshAddWorker', '13800000000']])
  })

  describe('after-sales dispatch (422, msgtype 10)', () => {
    const order = (): Host => host({ entityid: '422', msgtype: 10, form: { fobjid: 'F1', rworkers: '3,4' } })

    it('goes back only when the dispatch is accepted', async () => {
      transport.ok('/after/sales/distributeOperation', { success: true })
      const h = order()
      await save(h)
      expect(transport.find('/after/sales/distributeOperation')[0].data).toEqual({ id: 'F1', transferId: '3,4' })
      expect(h.backs).toHaveLength(1)
      expect(bus.map((b) => b[0])).toEqual(['refreshSiteDynamiclist'])
    })

    it('a refused dispatch shows its message and keeps the form', async () => {
      transport.ok('/after/sales/distributeOperation', { success: false, msg: '无法派单' })
      const h = order()
      await save(h)
      await vi.advanceTimersByTimeAsync(2000)
      expect(feedback.toasts).toContain('无法派单')
      expect(h.backs).toHaveLength(0)
    })
  })

  it('another work order goes back after 500 ms', async () => {
    const h = host({ entityid: '422', msgtype: '' })
    await save(h)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.backs).toHaveLength(1)
  })
})

describe('fills of a new site', () => {
  function siteGroups(): FieldGroup[] {
    const names = ['sownername', 'rcustomer', 'ixingbie', 'sownerphone', 'sroomnum', 'farea', 'sname', 'dstartdate', 'denddate', 'cdimap', 'sareaaddress', 'fcontractedmoney', 'iprojecttype', 'sproname', 'caddress']
    return [group(names.map((n) => [n, '']))]
  }
  function widget(groups: FieldGroup[], name: string) {
    return groups[0].fields.find((f) => f.field_name === name)!.widget
  }

  it('the customer fill takes the customer, its place and its numbers', async () => {
    transport.ok('/vlmentityapi/getIentityObjectData', {
      iid: 12, sname: '王五', ixingbie: '男', ixingbievpval: 1, sdianhua: '13900000000', smph: '3-201', fjzmj: '88.5',
      thtkssj: '2024-01-01', thtjssj: '2024-06-01', cdimapvalue: '{"name":"花园小区","lng":120.1,"lat":30.2}',
      sareaaddress: '某路1号', fcontractedmoney: 100000, iprojecttype: '全包', iprojecttypevpval: 2,
    })
    const groups = siteGroups()
    await getInfo({ formGroups: groups }, 12)
    expect(transport.requests[0].data).toEqual({ ientityid: 403, iid: 12 })
    expect(widget(groups, 'ixingbie')).toMatchObject({ default_value: 1, default_label: '男' })
    expect(widget(groups, 'farea')).toMatchObject({ default_value: '88.50' })
    expect(widget(groups, 'sname')).toMatchObject({ default_value: '王五-花园小区-3-201' })
    expect(widget(groups, 'cdimap')).toMatchObject({ defaultAddress: '花园小区', defaultCenter: [120.1, 30.2] })
    expect(widget(groups, 'iprojecttype')).toMatchObject({ default_value: 2, default_label: '全包' })
  })

  it('a customer without a place clears the place and leaves it out of the name', async () => {
    transport.ok('/vlmentityapi/getIentityObjectData', { iid: 12, sname: '王五', smph: '', cdimapvalue: '' })
    const groups = siteGroups()
    widget(groups, 'cdimap').default_label = '{"name":"旧"}'
    await getInfo({ formGroups: groups }, 12)
    expect(widget(groups, 'sname').default_value).toBe('王五')
    expect(widget(groups, 'cdimap')).toMatchObject({ default_label: '', defaultAddress: '' })
  })

  it('the community fill takes name and region', async () => {
    transport.ok('/baseCommunity/info/c%201', { name: '花园', province: '浙江省', city: '杭州市', area: '西湖区', provinceid: '33', cityid: '3301', areaid: '330106' })
    const groups = siteGroups()
    await getfloor({ formGroups: groups }, 'c 1')
    expect(widget(groups, 'sproname').default_value).toBe('花园')
    expect(widget(groups, 'caddress')).toMatchObject({ default_value: ['33', '3301', '330106'], default_label: '["浙江省","杭州市","西湖区"]' })
  })
})

describe('processing note', () => {
  it('fills the host list in place and sends the ids with the note', async () => {
    transport.ok('/vlmWorkorder/updateWorkorder', null)
    const imgid: Array<string | number> = ['old']
    await textareaSubmit({ iid: 4, imsgid: 6, modelTextarea: '已处理', imgid, imgFileList: [{ uid: 'a', url: '', thumbUrl: '', status: 1 }, { uid: 'b', url: '', thumbUrl: '', status: 1 }] })
    expect(imgid).toEqual(['a', 'b'])
    expect(transport.requests[0].data).toEqual({ iitemid: '4', imsgid: '6', sfileids: 'a,b', sworkdesc: '已处理' })
  })

  it('rejects when the note is not saved', async () => {
    transport.on('/vlmWorkorder/updateWorkorder', { status: 500, msg: 'x' })
    await expect(textareaSubmit({ iid: 4, imgFileList: null, imgid: [] })).rejects.toBeTruthy()
  })
})
