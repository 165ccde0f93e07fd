/*
 * Opens the follow-up and stage page for customer 5001 and checks which stage it starts on, which
 * form it asks for and what the save button says. The page first reads the stages, then needs two
 * answers before it asks for the stage's form: the view code and the running-flow check. `standIn`
 * answers all of these at once, while the approval test holds the flow check back to show the
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'

const PAGE = '/pages/customerArchives/dynamic/dynamic?uid=5001&rcustomervpval=5001'
const FLOW = '/customer/getCustomerStatusFlow'
const CODE = '/entity/getvariViewCode'
const FORM = '/entity/getform'
/**
 * Only 签约 has an `scode`, and that alone separates "提交" from "保存" on the save button. `value` is
 * what the page sends to get a view code, and `viewcode` is what it should get back.
 */
const OPTIONS = [
  { label: '初次接触', value: 41, scode: '', viewcode: 'stagefirst' },
  { label: '量房', value: 42, scode: '', viewcode: 'stagemeasure' },
  { label: '签约', value: 43, scode: 'khjdshlc', viewcode: 'stagesign' },
]
/**
 * The current stage comes as a label, not as an id, so the page has to look it up among the
 * options: '量房' leads to value 42.
 */
const stages = (current: string) => ({ form: { groups: [{ fields: [
  { field_name: 'sstage', widget_type: 'text', widget: { default_label: current } },
  { field_name: 'ivariid', widget_type: 'select', widget: { load_template: OPTIONS } },
] }] } })
const stageForm = { form: { groups: [{ fields: [{ field_name: 'sdescription', field_label: '跟进内容', widget_type: 'textarea', widget: { default_value: '' } }] }] } }

let t: TestApp
const q = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]
/**
 * The stages and the stage's form come from the same path and differ by `formType`. This leaves
 * out the 'vari' request, so that the counts and `at(-1)` concern the stage form only.
 */
const formAsks = () => t.transport.find(FORM).filter((r) => r.query.formType !== 'vari')
/**
 * Looks for one of the three texts the button can have, and gives undefined when none is drawn.
 */
const saveButton = () => q('.van-button').map((b) => b.textContent?.trim()).find((s) => s === '保存' || s === '提交' || s === '审核中')

/**
 * `running` is the reply to the flow check: 0 leaves the page editable, while the approval test
 * answers 2 and gets it locked. The view code is found by comparing text, since query values
 * arrive as strings.
 */
function standIn(current: string, running = 0) {
  t.transport
    .on(FORM, (r: Recorded) => ({ status: 200, data: r.query.formType === 'vari' ? stages(current) : stageForm, msg: '' }))
    .ok(FLOW, running)
    .on(CODE, (r: Recorded) => ({ status: 200, data: OPTIONS.find((o) => String(o.value) === r.query.variid)?.viewcode, msg: '' }))
}

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

describe('follow-up and stage page', () => {
  it('starts on the current stage and switches the save button with the stage\'s flow code', async () => {
    standIn('量房')
    await t.open(PAGE)
    await t.idle()
    expect(t.transport.find(FORM)[0].query).toMatchObject({ entityid: '403', iid: '5001', iparent: '5001', formType: 'vari' })
    // Non-breaking spaces are turned into plain ones first, or the comparison with two typed
    // spaces would fail.
    expect(t.text().replace(/\u00a0/g, ' ')).toContain('当前节点  量房')
    expect(q('.dynamic__stage--on').map((e) => e.textContent)).toEqual(['量房'])
    expect(t.transport.find(CODE)[0].query.variid).toBe('42')
    expect(formAsks()[0].query).toMatchObject({ entityid: '403', iid: '5001', viewcode: 'stagemeasure', readonly: 'false' })
    expect(saveButton()).toBe('保存')
    // Goes to the stage with a flow code and then to one without, so the button has to change in
    // both directions.
    q('.dynamic__stage')[2].click()
    await t.idle()
    expect(formAsks().at(-1)?.query.viewcode).toBe('stagesign')
    expect(saveButton()).toBe('提交')
    q('.dynamic__stage')[0].click()
    await t.idle()
    expect(saveButton()).toBe('保存')
  })

  it('a stage not among the options starts on the first', async () => {
    // '意向' is no label in `OPTIONS`, so the lookup finds nothing and the page falls back to index
    // 0.
    standIn('意向')
    await t.open(PAGE)
    await t.idle()
    expect(q('.dynamic__stage--on').map((e) => e.textContent)).toEqual(['初次接触'])
  })

  it('asks for the form only after the running-flow check: a running approval locks it read-only and ignores other stages', async () => {
    // Registers its replies by hand because `standIn` would answer the flow check at once, and
    // this test needs it to stay open.
    t.transport.on(FORM, (r: Recorded) => ({ status: 200, data: r.query.formType === 'vari' ? stages('签约') : stageForm, msg: '' })).ok(CODE, 'stagesign')
    const flow = t.transport.next(FLOW)
    await t.open(PAGE)
    await t.idle()
    // the view code has come, the flow check has not: no form yet
    expect(t.transport.find(CODE)).toHaveLength(1)
    expect(formAsks()).toHaveLength(0)
    ;(await flow).respond({ status: 200, data: 2 })
    await t.idle()
    // One request, read-only from the start: the form was not first asked for as editable and then
    // asked for again.
    expect(formAsks().map((r) => r.query.readonly)).toEqual(['true'])
    expect(saveButton()).toBe('审核中')
    q('.dynamic__stage')[0].click()
    await t.idle()
    expect(q('.dynamic__stage--on').map((e) => e.textContent)).toEqual(['签约'])
    // The tap on another stage neither moved the mark nor asked for a view code; the count is
    // still the one from opening.
    expect(t.transport.find(CODE)).toHaveLength(1)
  })

  it('"流程信息" opens the steps of the customer\'s stage approval', async () => {
    standIn('量房')
    t.transport.ok('/getEntityStepList', [])
    await t.open(PAGE)
    await t.idle()
    q('.dynamic__flow')[0].click()
    await t.idle()
    expect(t.wrapper.findComponent({ name: 'process' }).props()).toMatchObject({ ientityid: '403', iid: '5001', title: '节点审核流程' })
  })
})
