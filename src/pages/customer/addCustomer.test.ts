import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import { useStore } from '@/store'
import type { FieldGroup } from '@/types/form'
import type { FlowStep } from '@/types/flow'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const unswallow = swallowReported(process)
afterAll(unswallow)

const GETFORM = '/vfrm/entity/getform'
const SAVE = '/vfrm/entity/saveFormData'
const STEPS = '/variflow/getflowProcessStepList'
const HANDLE = '/msg/handlemsg'
const STOP = '/variflow/stoptask'
const NOTE = '/vlmWorkorder/updateWorkorder'
const PHONE_CHECK = '/vlmutil/getphoneflag'
const PAGE = '/pages/customer/addCustomer'
const BELOW = '/pages/universal/index'
const ME = 7

let t: TestApp
let signals: string[]

function groups(value = ''): FieldGroup[] {
  return [
    {
      fields: [
        { field_name: 'sname', field_label: '姓名', widget_type: 'text', widget: { default_value: value }, validator: { required: true, message: '请输入姓名' } },
        { field_name: 'rworkers', field_label: '工人', widget_type: 'text', widget: { default_value: String(ME) } },
      ],
    },
  ]
}

function step(userid: number, istatus: number, extra: Partial<FlowStep> = {}): FlowStep {
  return { sstepname: '步骤', handlername: '李小龙', denddate: '2024-05-01 10:00', istatus, sdescription: '', userid, ...extra }
}

async function flush(): Promise<void> {
  await t.idle(5)
}

/** Opens the record form page above a list page, the form answered with `fields`. */
async function open(query: string, o: { form?: FieldGroup[]; steps?: FlowStep[]; under?: string } = {}): Promise<void> {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_user', value: { iid: ME, sname: '我' } })
  t.transport.ok(GETFORM, { form: { groups: o.form ?? groups() } })
  if (o.steps) t.transport.ok(STEPS, o.steps)
  await t.open(o.under ?? BELOW)
  if (o.under) await t.push(BELOW)
  signals = []
  for (const name of ['getInfoOver', 'refreshUniversal', 'refreshSiteDynamiclist', 'refreshCusDynamiclist']) t.kit.$on(name, () => signals.push(name), t.top())
  await t.push(`${PAGE}?${query}`)
  await flush()
}

function buttons(): HTMLButtonElement[] {
  return [...t.page().querySelectorAll('button')] as HTMLButtonElement[]
}

function button(label: string): HTMLButtonElement {
  const b = buttons().find((x) => x.textContent?.trim() === label)
  if (!b) throw new Error(`no button ${label} in: ${buttons().map((x) => x.textContent?.trim()).join('|')}`)
  return b
}

function hasButton(label: string): boolean {
  return buttons().some((x) => x.textContent?.trim() === label)
}

async function type(input: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  input.dispatchEvent(new Event('focus'))
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flush()
}

function route(): string {
  return t.kit.getCurrentPages().at(-1)?.route ?? ''
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  t?.unmount()
})

describe('load', () => {
  it.each([
    ['type=1&uid=5&entityid=403&viewcode=form', { entityid: '403', viewcode: 'form', iid: '5', readonly: 'false' }, ['mainiid', 'formparams']],
    ['type=2&uid=5&iid=9&entityid=435&isReadonly=1', { iid: '9', readonly: 'false' }, ['mainiid']],
    ['type=4&uid=5&iid=9&sfieldname=rprojectid&viewcode=form&isReadonly=0', { mainiid: '5', iid: '9', stabparam: 'rprojectid', formType: 'tabs', initdata: '{"currentclassid":"","viewcode":"form"}', readonly: 'true' }, []],
    ['type=3&entityid=401&formparmas=a%3D1', { entityid: '401', formparams: 'a=1' }, ['iid']],
    ['entityid=401', {}, ['iid', 'formparams']],
  ])('%s asks the form with the right members', async (query, members, absent) => {
    await open(query)
    const q = t.transport.find(GETFORM)[0].query
    expect(q).toMatchObject(members)
    for (const key of absent) expect(q).not.toHaveProperty(key)
    expect(signals).toContain('getInfoOver')
  })

  it('titles itself from the query, and with nothing when there is none', async () => {
    await open('entityid=453&type=1&title=录入工人信息')
    expect(t.kit.currentEntry()?.title).toBe('录入工人信息')
    await open('entityid=453&type=1')
    expect(t.kit.currentEntry()?.title).toBe('')
  })

  it('with a fromPage it fetches no form and draws no form area', async () => {
    await open('fromPage=apply&entityid=466&uid=1')
    expect(t.transport.find(GETFORM)).toHaveLength(0)
    expect(t.page().querySelector('.form-groups')).toBeNull()
  })

  it('tells the user when no flow is set up', async () => {
    await open('entityid=435&type=2&uid=1&iid=2&showToastMsg=1')
    expect(t.feedback.toasts).toContain('暂无审批流程，请设置审批流程')
  })

  it('refills once from the stored form of its own entity and view when asked to, then uses the server values', async () => {
    t = await mountApp()
    const value = () => (t.top().formGroups as FieldGroup[])[0].fields[0].widget.default_value
    const ask = (owner: string) => {
      useStore().$uStore({ name: 'vuex_isReloadForm', value: 1 })
      useStore().$uStore({ name: 'vuex_form', value: { sname: '存过的' } })
      useStore().$uStore({ name: 'vuex_form_owner', value: owner })
      t.transport.ok(GETFORM, { form: { groups: groups('服务器') } })
    }
    // values kept by another form fill nothing, and the ask is used up
    ask('472/form')
    await t.open(`${PAGE}?entityid=461&type=1&viewcode=form`)
    await flush()
    expect(value()).toBe('服务器')
    expect(useStore().vuex_isReloadForm).toBe(0)

    ask('461/form')
    await t.push(`${PAGE}?entityid=461&type=1&viewcode=form`)
    await flush()
    expect(value()).toBe('存过的')
    expect(useStore().vuex_isReloadForm).toBe(0)
  })

  it('a work order form keeps its bound requisition only when it has one', async () => {
    const form = (v: string): FieldGroup[] => [{ fields: [{ field_name: 'frequisitionsid', field_label: '', widget_type: 'text', widget: { default_value: v } }] }]
    await open('entityid=422&type=1&viewcode=informationForm', { form: form('31') })
    expect(useStore().vuex_purchaseID).toBe('31')
    useStore().$uStore({ name: 'vuex_purchaseID', value: '8' })
    t.transport.ok(GETFORM, { form: { groups: form('0') } })
    await t.push(`${PAGE}?entityid=422&type=1&viewcode=informationForm`)
    await flush()
    expect(useStore().vuex_purchaseID).toBe('8')
  })
})

describe('create, edit, view', () => {
  it('creates a record: "新增成功", back to the list, which reloads', async () => {
    await open('entityid=453&flowaction=false&variid=0&type=1&title=录入工人信息')
    t.transport.ok(SAVE, { iid: 101, entityid: 453 })
    await type(t.page().querySelector('input') as HTMLInputElement, '张三')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    const save = t.transport.find(SAVE)[0]
    expect(save.data).toMatchObject({ entityid: '453', iid: '', flowaction: 'false', variid: '0' })
    expect(JSON.parse((save.data as { sparam: string }).sparam)).toMatchObject({ sname: '张三' })
    expect(t.feedback.toasts).toContain('新增成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(route()).toBe('pages/universal/index')
    expect(signals).toContain('refreshUniversal')
  })

  it('an empty required field is not saved', async () => {
    await open('entityid=453&type=1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(t.transport.find(SAVE)).toHaveLength(0)
    expect(t.feedback.toasts).toContain('请输入姓名')
  })

  it('edits a child record and goes back the pages of intdDelta', async () => {
    await open('entityid=404&irelationentityid=404&mainentityid=403&type=2&uid=5&iid=9&intdDelta=2', { form: groups('旧'), under: '/pages/webview/webview' })
    t.transport.ok(SAVE, { iid: 9 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(t.transport.find(SAVE)[0].data).toMatchObject({ entityid: '404', iid: '9' })
    expect(t.feedback.toasts).toContain('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // the list page below was closed too
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/webview/webview'])
  })

  it.each([
    ['isBtnRow=false', false],
    ['isBtnRow=0', true],
    ['isBtnRow=no', true],
    ['', true],
  ])('%s: save row shown %s', async (query, shown) => {
    await open(`entityid=453&type=1&${query}`)
    expect(hasButton('保存')).toBe(shown)
  })

  it('an edited inspection closes only its own page, however its timers fall', async () => {
    await open('entityid=402&irelationentityid=438&mainentityid=402&type=2&uid=3&iid=8', { form: groups('旧'), under: '/pages/webview/webview' })
    t.transport.ok(SAVE, { iid: 8 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(route()).toBe('pages/universal/index')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // the renderer's later `back` must not close the list as well
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/webview/webview', 'pages/universal/index'])
  })

  it('views a record read-only: no save button', async () => {
    await open('entityid=435&type=2&uid=5&iid=9&isReadonly=1', { form: groups('旧') })
    const input = t.page().querySelector('input') as HTMLInputElement
    expect(input.value).toBe('旧')
    expect(input.disabled).toBe(true)
    expect(hasButton('保存')).toBe(false)
  })
})

describe('after a save: the pages that follow', () => {
  const START = '/variflow/startflow'

  async function save(label = '保存'): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button(label).click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
  }

  it.each([
    [
      'a new inspection opens its checklist',
      'uid=3&entityid=438&irelationentityid=438&viewcode=form&mainentityid=402&type=2&sfieldname=rprojectid&title=新增巡检&gdname=一号工地',
      '开始巡检',
      { entityid: '402', iid: '3' },
      'pages/field/inspection/startInspection',
      { iid: '81', entityid: '438', intDelta: '3' },
    ],
    [
      'a new acceptance opens its checklist with the node library',
      'uid=12&entityid=440&irelationentityid=440&viewcode=form&mainentityid=406&type=2&sfieldname=rphaseid&title=添加验收&gdname=一号工地&rprojectname=水电&rprojectid=12&rlinknodelibrary=33',
      '开始验收',
      { entityid: '406', iid: '12' },
      'pages/field/nodeAcceptance/startAcceptance',
      { iid: '81', entityid: '440', intDelta: '2', rlinknodelibrary: '33' },
    ],
  ])('%s, above the form, and signals nothing', async (_name, query, label, sent, page, options) => {
    await open(query, { form: groups('巡检') })
    t.transport.ok(SAVE, { iid: 81, entityid: 402 })
    await save(label)
    expect(t.transport.find(SAVE)[0].data).toMatchObject(sent)
    const top = t.kit.getCurrentPages().at(-1)
    expect(top?.route).toBe(page)
    expect(top?.options).toEqual(options)
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    // the form stays below the checklist, which goes back over both itself
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual([BELOW.slice(1), 'pages/customer/addCustomer', page])
    expect(signals.filter((s) => s !== 'getInfoOver')).toEqual([])
  })

  it('a new loan of a site asks to start its flow, refreshes the site and goes back after 1000 ms', async () => {
    await open('uid=3&entityid=452&irelationentityid=452&viewcode=form&mainentityid=402&type=4&sfieldname=rprojectid&title=新增借支', { form: groups('借支') })
    t.transport.ok(SAVE, { iid: 82, entityid: 452 }).ok(START, { success: true })
    t.feedback.modalAnswers.push(true)
    await save()
    expect(t.transport.find(SAVE)[0].data).toMatchObject({ entityid: '402', iid: '3', irelationentityid: '452', irelationentityiid: '', viewcode: 'form' })
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定发起审核流程' })
    const start = t.transport.find(START)
    expect(start).toHaveLength(1)
    expect(start[0].query).toMatchObject({ iid: '82', ientityid: '452' })
    expect(signals).toContain('refreshSiteDynamiclist')
    expect(route()).toBe('pages/customer/addCustomer')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(route()).toBe(BELOW.slice(1))
  })
})

describe('approval', () => {
  const message = 'entityid=435&type=2&uid=5&iid=9&imsgid=66&itaskid=44&isReadonly=1&isResubmit=0'

  it('shows the flow with labels and avatars', async () => {
    await open(message, { steps: [step(3, 1, { handlername: '王' }), step(ME, 0), step(4, 4)] })
    const block = t.page().querySelector('.flow-block') as HTMLElement
    expect(block.textContent).toContain('流程')
    expect([...block.querySelectorAll('.flow-step__avatar')].map((e) => e.textContent)).toEqual(['王', '小龙', '小龙'])
    expect([...block.querySelectorAll('.flow-step__state')].map((e) => e.textContent)).toEqual(['已审核', '待审核', ''])
    expect(block.querySelectorAll('.flow-step__line')).toHaveLength(2)
  })

  it('approves with the reason "同意", once however often tapped, and leaves after 1000 ms', async () => {
    await open(message, { steps: [step(3, 1), step(ME, 0)] })
    expect(hasButton('取消')).toBe(false)
    button('同意').click()
    await flush()
    expect((t.page().querySelector('textarea') as HTMLTextAreaElement).value).toBe('同意')
    expect(t.text()).toContain('同意原因')
    button('提交').click()
    button('提交').click()
    await flush()
    button('提交').click()
    await flush()
    const sent = t.transport.find(HANDLE)
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ imsgid: '66', iapprove: '1', sapproveinfo: '同意' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sent[0].respond({ status: 200, data: null, msg: '' })
    await flush()
    expect(t.feedback.toasts).toContain('提交成功')
    expect(route()).toBe('pages/customer/addCustomer')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(route()).toBe('pages/universal/index')
  })

  it('rejects only with a reason, and may send again after a failure', async () => {
    await open(message, { steps: [step(3, 1), step(ME, 0)] })
    button('拒绝').click()
    await flush()
    expect(t.text()).toContain('拒绝原因')
    button('提交').click()
    await flush()
    expect(t.text()).toContain('请输入原因')
    expect(t.transport.find(HANDLE)).toHaveLength(0)
    await type(t.page().querySelector('textarea') as HTMLTextAreaElement, '金额不对')
    t.transport.on(HANDLE, { status: 500, msg: '服务忙' }, { once: true })
    button('提交').click()
    await flush()
    expect(t.feedback.toasts).toContain('服务忙')
    expect(t.text()).toContain('拒绝原因')
    t.transport.ok(HANDLE, null)
    button('提交').click()
    await flush()
    const sent = t.transport.find(HANDLE)
    expect(sent).toHaveLength(2)
    expect(sent[1].query).toMatchObject({ iapprove: '2', sapproveinfo: '金额不对' })
    expect(t.feedback.toasts).toContain('提交成功')
  })

  it('the initiator withdraws while nobody after them has acted', async () => {
    await open('entityid=435&type=2&uid=5&iid=9&itaskid=44&isReadonly=1', { steps: [step(ME, 1), step(3, 0), step(4, 0)] })
    expect(hasButton('同意')).toBe(false)
    button('取消').click()
    await flush()
    expect(t.text()).toContain('取消原因')
    await type(t.page().querySelector('textarea') as HTMLTextAreaElement, '填错了')
    t.transport.ok(STOP, null)
    button('提交').click()
    await flush()
    expect(t.transport.find(STOP)[0].query).toMatchObject({ itaskid: '44', sdescription: '填错了' })
  })

  it.each([
    ['somebody after the initiator approved', [step(ME, 1), step(3, 1), step(4, 0)]],
    ['a step was copied', [step(ME, 1), step(3, 5)]],
    ['a one-step flow', [step(ME, 0)]],
  ])('no withdraw when %s', async (_name, steps) => {
    await open('entityid=435&type=2&uid=5&iid=9&itaskid=44&isReadonly=1', { steps })
    expect(hasButton('取消')).toBe(false)
  })

  it('an initiator holding a waiting step sees all three buttons, withdraw once', async () => {
    await open(message, { steps: [step(ME, 1), step(ME, 0)] })
    expect(buttons().map((b) => b.textContent?.trim()).filter((x) => ['取消', '拒绝', '同意'].includes(x ?? ''))).toEqual(['取消', '拒绝', '同意'])
  })

  it('resubmit: no decision buttons; a refused record is edited and saved again', async () => {
    await open('entityid=435&irelationentityid=435&type=2&uid=5&iid=9&imsgid=66&itaskid=44&isReadonly=&isResubmit=1', {
      steps: [step(ME, 1), step(3, 2, { sdescription: '金额不对' })],
      form: groups('旧'),
    })
    expect(hasButton('同意')).toBe(false)
    expect(hasButton('拒绝')).toBe(false)
    expect(t.page().querySelector('.flow-block')?.textContent).toContain('金额不对')
    t.transport.ok(SAVE, { iid: 9 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(t.transport.find(SAVE)).toHaveLength(1)
  })

  it('a refused step shows the flow also without isReadonly in the query', async () => {
    await open('entityid=435&type=2&uid=5&iid=9&itaskid=44', { steps: [step(3, 1), step(ME, 2)] })
    expect(t.page().querySelector('.flow-block')).not.toBeNull()
  })

  it('an empty step list shows no block and no button', async () => {
    await open(message, { steps: [] })
    expect(t.page().querySelector('.flow-block')).toBeNull()
    expect(hasButton('同意')).toBe(false)
  })
})

describe('processing confirmation', () => {
  const workOrder = 'entityid=422&mainentityid=422&irelationentityid=422&type=2&uid=5&iid=5&imsgid=66&isReadonly=1&isBtnRow=false&fieldType=2&iapproves=0'

  it('saves the note first, then marks the message handled', async () => {
    await open(workOrder)
    t.feedback.modalAnswers.push(true)
    button('处理').click()
    await flush()
    expect(t.feedback.modals[0]).toMatchObject({ title: '提示', content: '是否确认处理？' })
    const note = t.transport.find(NOTE)
    expect(note).toHaveLength(1)
    expect(t.transport.find(HANDLE)).toHaveLength(0)
    note[0].respond({ status: 200, data: null, msg: '' })
    await flush()
    expect(t.transport.find(HANDLE)[0].query).toMatchObject({ imsgid: '66', iapprove: '1', sapproveinfo: '' })
  })

  it('two quick confirmations send one note and one message update', async () => {
    await open(workOrder)
    t.feedback.modalAnswers.push(true, true)
    button('处理').click()
    button('处理').click()
    await flush()
    t.transport.find(NOTE).forEach((r) => r.respond({ status: 200, data: null, msg: '' }))
    await flush()
    expect(t.transport.find(NOTE)).toHaveLength(1)
    expect(t.transport.find(HANDLE)).toHaveLength(1)
  })

  it('a failed note keeps the page and the message open', async () => {
    await open(workOrder)
    t.transport.on(NOTE, { status: 500, msg: '处理记录保存失败' }, { once: true })
    t.feedback.modalAnswers.push(true)
    button('处理').click()
    await flush()
    expect(t.feedback.toasts).toContain('处理记录保存失败')
    expect(t.transport.find(HANDLE)).toHaveLength(0)
    expect(route()).toBe('pages/customer/addCustomer')
    // may try again
    t.transport.ok(NOTE, null).ok(HANDLE, null)
    t.feedback.modalAnswers.push(true)
    button('处理').click()
    await flush()
    expect(t.transport.find(HANDLE)).toHaveLength(1)
  })
})

describe('save guard: five taps, one record; a failure keeps what was typed', () => {
  const input = () => t.page().querySelector('input') as HTMLInputElement
  /** Taps "保存" `taps` times, `every` ms apart, while the page is there; then lets every timer run. */
  async function tapSave(taps: number, every: number): Promise<void> {
    for (let i = 0; i < taps; i++) {
      if (route() === PAGE.slice(1) && hasButton('保存')) button('保存').click()
      await vi.advanceTimersByTimeAsync(every)
      await flush()
    }
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
  }

  it.each([
    ['436', 300],
    ['436', 650],
    ['403', 300],
    ['453', 650],
    ['435', 300],
  ])('entity %s, a tap every %i ms: one save, one page back', async (entity, every) => {
    await open(`entityid=${entity}&type=1&viewcode=form`)
    t.transport.ok(SAVE, { iid: 101 })
    t.transport.ok(PHONE_CHECK, true)
    // the flow question of entity 435 is answered no
    t.feedback.modalAnswers.push(false)
    await type(input(), '张三')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapSave(5, every)
    expect(t.transport.find(SAVE)).toHaveLength(1)
    expect(route()).toBe(BELOW.slice(1))
  })

  it.each<[string, (r: import('@/test/fakeTransport').Recorded) => void]>([
    ['HTTP 500', (r) => r.respond({ msg: '服务器错误' }, 500)],
    ['no reply', (r) => r.fail('request:fail timeout')],
    ['a body that is not JSON', (r) => r.respond('<html>502</html>', 200)],
    ['an envelope refusing', (r) => r.respond({ status: 500, msg: '保存失败了' })],
  ])('%s: the values stay, a message says why, and one more tap sends one save', async (_, fail) => {
    await open('entityid=436&type=1&viewcode=form')
    await type(input(), '张三')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    fail(await t.transport.next(SAVE))
    await flush()
    expect(t.feedback.toasts.length).toBeGreaterThan(0)
    expect(route()).toBe(PAGE.slice(1))
    expect(input().value).toBe('张三')
    await vi.advanceTimersByTimeAsync(600)
    t.transport.ok(SAVE, { iid: 101 })
    await tapSave(2, 100)
    expect(t.transport.find(SAVE)).toHaveLength(2)
    expect(JSON.parse((t.transport.find(SAVE)[1].data as { sparam: string }).sparam)).toMatchObject({ sname: '张三' })
  })

  it('a page opened within the second after "新增成功" is not closed by the delayed back', async () => {
    await open('entityid=436&type=1&viewcode=form')
    t.transport.ok(SAVE, { iid: 101 })
    await type(input(), '张三')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button('保存').click()
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(t.feedback.toasts).toContain('新增成功')
    void t.kit.navigateTo({ url: '/pages/vfm/ChooseEntity/ChooseEntity?isType=3&field_name=f' })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(route()).toBe('pages/vfm/ChooseEntity/ChooseEntity')
    expect(t.kit.getCurrentPages().map((p) => p.route)).toContain(PAGE.slice(1))
  })
})

describe('form metadata that cannot be drawn', () => {
  it.each<[string, unknown]>([
    ['data null', null],
    ['data as text', 'abc'],
    ['data as a number', 7],
    ['an empty record', {}],
    ['groups as text', { form: { groups: 'abc' } }],
    ['a form as a list', { form: [1, 2] }],
  ])('%s: the error state with "重试" instead of an empty form; "重试" draws the form', async (_, data) => {
    t = await mountApp()
    t.transport.ok(GETFORM, data, { once: true })
    await t.open(BELOW)
    await t.push(`${PAGE}?entityid=436&type=1`)
    await flush()
    expect(t.page().querySelector('.load-state--error')?.textContent).toContain('重试')
    expect(t.page().querySelector('input')).toBeNull()
    t.transport.ok(GETFORM, { form: { groups: groups('李四') } })
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await flush()
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect((t.page().querySelector('input') as HTMLInputElement).value).toBe('李四')
  })

  it('groups, fields and widgets that are no record are left out or read as empty', async () => {
    await open('entityid=436&type=1', {
      form: [null, 'x', { fields: 'abc' }, { fields: [null, { field_name: 'sname', field_label: '姓名', widget_type: 'text', widget: 'w' }] }] as unknown as FieldGroup[],
    })
    expect(t.page().querySelector('.load-state')).toBeNull()
    expect(t.page().querySelectorAll('input')).toHaveLength(1)
  })
})
