/*
 * Mounts the record form from field descriptions, works it through its inputs, methods and bus
 * events, and compares what ends up on screen, in `form` and in the widget metadata. The renderer
 * writes edits back into the `comp` objects it was given, which is why tests read results from
 * `comp` after mounting. An edit is followed by `settle` before the values that depend on it are
 * read. Requests are answered by replies registered on the test transport, and the toasts are read
 * from the feedback record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { FieldGroup, FieldWidget } from '@/types/form'
import { field, fresh, group, required } from './fixtures/build'
import { inputsForm } from './fixtures/inputs'
import { choicesForm } from './fixtures/choices'
import { pickersForm } from './fixtures/pickers'
import { mediaForm } from './fixtures/media'
import { readonlyForm } from './fixtures/readonly'
import { hiddenForm } from './fixtures/hidden'
import { mountForm, settle, toasts } from './fixtures/mount'
import { regions } from './fixtures/choices'
import { FIRST_ROWS } from './steps'

// Popups are looked up through `document`, so one left in the body would be found by the next
// test. Restoring the timers ends the fake clock of the tests that start one.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Counts the rows drawn, which can be fewer than the fields in `form`: hidden fields and rows
 * still waiting for a later frame have no element.
 */
const visible = (w: { findAll(s: string): { length: number } }) => w.findAll('[data-field]').length

describe('inputs', () => {
  // Full-width digits and grouping commas are accepted and turned into a number. Exponents,
  // letters and units are refused: the typed text stays on show while the earlier 8 remains
  // committed. A minus is refused for entity 452 but taken for 403.
  it.each([
    // entity, typed, value committed, what the field shows once left, refusal
    ['452', '１２', 12, '12.00', ''],
    ['452', '1,200.5', 1200.5, '1200.50', ''],
    ['454', '0.5', 0.5, '0.50', ''],
    ['452', '1e3', 8, '1e3', '请输入正确的金额'],
    ['452', 'abc', 8, 'abc', '请输入正确的金额'],
    ['454', '3件', 8, '3件', '请输入正确的金额'],
    ['452', '-5', 8, '-5', '金额不能小于0'],
    ['403', '-5', -5, '-5.00', ''],
  ])('entity %s: an amount typed as %j is committed as %j', async (entityid, typed, value, shown, refusal) => {
    // The starting 8 differs from the typed amounts, so a refused text that slipped through would
    // be noticed.
    const comp: FieldGroup[] = [group([field('fmoney', 'number', { default_value: 8 }, { field_label: '金额' })])]
    const t = await mountForm({ comp, entityid })
    const input = t.row('fmoney').find('input')
    await input.trigger('focus')
    await input.setValue(typed)
    await input.trigger('blur')
    await settle()
    expect(t.vm.form.fmoney).toBe(value)
    expect((input.element as HTMLInputElement).value).toBe(shown)
    expect(t.row('fmoney').find('.fg-input__refusal').exists() ? t.row('fmoney').find('.fg-input__refusal').text() : '').toBe(refusal)
    // `form` still holds a valid 8 after a refusal, so it is the refused text on screen that has
    // to stop the check.
    if (refusal) await expect(t.vm.checkForm()).rejects.toBeUndefined()
    else await expect(t.vm.checkForm()).resolves.toBe(true)
    // The whole list is compared: leaving the input and the failing check together give one toast,
    // not two.
    expect(toasts(t.feedback)).toEqual(refusal ? [refusal] : [])
  })

  it('masks an eleven-digit phone until an input is focused, and commits on leaving', async () => {
    const comp = fresh(inputsForm)
    const t = await mountForm({ comp, entityid: '422' })
    const input = t.row('sdianhua').find('input')
    expect((input.element as HTMLInputElement).value).toBe('138****5678')
    // Ten digits, so this number is shown in full although its neighbour is masked.
    expect((t.row('sownerphone').find('input').element as HTMLInputElement).value).toBe('0571123456')
    expect(input.attributes('maxlength')).toBe('11')
    expect(t.row('spwd').find('input').attributes('type')).toBe('password')
    // Focus has to come first: until then the input holds the masked text, not the number.
    await input.trigger('focus')
    expect((input.element as HTMLInputElement).value).toBe('13812345678')
    await input.setValue('13900001111')
    await input.trigger('blur')
    await settle()
    // A committed text goes to both the value and the label of the metadata.
    expect(comp[0].fields[3].widget).toMatchObject({ default_value: '13900001111', default_label: '13900001111' })
    expect(t.vm.form.sdianhua).toBe('13900001111')
    // The mask is a matter of display; `form` keeps the full number while the input shows stars
    // again.
    expect((input.element as HTMLInputElement).value).toBe('139****1111')
  })

  it('one flag for the form: focusing a phone input unmasks every phone input until it is left', async () => {
    const comp = [group([field('sdianhua', 'text', { default_value: '13812345678' }), field('sownerphone', 'text', { default_value: '13900001111' })])]
    const t = await mountForm({ comp })
    // Reads both inputs at once, because the point is what happens to the one that was not
    // touched.
    const shown = () => ['sdianhua', 'sownerphone'].map((n) => (t.row(n).find('input').element as HTMLInputElement).value)
    await t.row('sdianhua').find('input').trigger('focus')
    expect(shown()).toEqual(['13812345678', '13900001111'])
    await t.row('sdianhua').find('input').trigger('blur')
    await settle()
    expect(shown()).toEqual(['138****5678', '139****1111'])
  })

  it('shows numbers with two decimals, writes textarea keys at once, and locks iconstraint 2', async () => {
    const comp = fresh(inputsForm)
    const t = await mountForm({ comp })
    expect((t.row('farea').find('input').element as HTMLInputElement).value).toBe('0.00')
    // An empty amount is shown as an empty input but counts as 0 in `form`, while a stored zero
    // shows as 0.00.
    expect((t.row('fprice').find('input').element as HTMLInputElement).value).toBe('')
    expect(t.vm.form.fprice).toBe(0)
    // There is no blur here: a textarea commits with each input event, unlike the single-line
    // inputs above.
    await t.row('sremark').find('textarea').setValue('新备注')
    await settle()
    expect(t.vm.form.sremark).toBe('新备注')
    const locked = t.row('slocked')
    expect(locked.find('input').attributes('disabled')).toBeDefined()
    expect(locked.classes()).toContain('form-groups__row--grey')
    // The store holds the same values as the form, so code that reads `vuex_form` sees edits
    // without asking the component.
    expect(t.store.vuex_form).toEqual(t.vm.form)
  })

  it('validates: a required empty field and a bad phone fail with a toast; checkForm rejects without a value', async () => {
    const comp = fresh(inputsForm)
    // Emptied before mounting, so the form starts out with the failure the first check has to
    // find.
    comp[0].fields[0].widget.default_value = ''
    const t = await mountForm({ comp, entityid: '422' })
    // The rejection carries no value; the reason reaches the user as a toast and callers learn
    // just that the check failed.
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback)[0]).toBe('姓名必填')
    expect(t.row('sname').classes()).toContain('van-field--error')
    // Writes go through the component's own groups because Vue tracks changes made through its
    // reactive objects, not those made on the plain object passed in.
    const live = t.vm.formGroups[0].fields
    live[0].widget.default_value = '李'
    live[3].widget.default_value = '12345'
    await settle()
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback).at(-1)).toBe('手机号码不正确')
    live[3].widget.default_value = '13812345678'
    await settle()
    await expect(t.vm.checkForm()).resolves.toBe(true)
  })

  // `b` and `c` are empty and `d` holds 3, so two of the three required rows fail, in different
  // cards.
  it('checks every card: the first failure in form order is shown, failing rows of later cards are marked too', async () => {
    const comp: FieldGroup[] = [
      group([field('a', 'text', { default_value: 'x' }), required(field('b', 'text', {}), '请填写B')]),
      group([required(field('c', 'text', {}), '请填写C')]),
      group([required(field('d', 'number', { default_value: 3 }))]),
    ]
    const t = await mountForm({ comp })
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    // Although two rows fail, one toast is shown, for the row that comes first in form order.
    expect(toasts(t.feedback)).toEqual(['请填写B'])
    expect(['b', 'c', 'd'].map((n) => t.row(n).classes().includes('van-field--error'))).toEqual([true, true, false])
    // Putting `b` right makes `c` the first failure, so the next check has to name it.
    t.vm.formGroups[0].fields[1].widget.default_value = 'y'
    await settle()
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback).at(-1)).toBe('请填写C')
    // a row put right loses its mark, one still empty keeps it
    expect(['b', 'c'].map((n) => t.row(n).classes().includes('van-field--error'))).toEqual([false, true])
  })

  it('a long form draws its first screen at once and the rest in later frames; checkForm sees every row', async () => {
    // Holds back the later frames, so that the rows of the first screen can be counted before more
    // are added.
    vi.useFakeTimers()
    const comp = [group(Array.from({ length: 30 }, (_, i) => field(`t${i}`, 'text', { default_value: 'x' }))), group([required(field('last', 'text', {}), '请填写末项')])]
    const t = await mountForm({ comp })
    const first = visible(t.w)
    expect(first).toBe(FIRST_ROWS)
    // The values are complete from the start: `last` is already in `form` although its row has not
    // been drawn.
    expect(t.vm.form.last).toBe('')
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    expect(visible(t.w)).toBeGreaterThan(first)
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback)).toEqual(['请填写末项'])
    // No time has passed since the check began its work, so the check itself must have drawn the
    // remaining rows: 30 and the last one make 31.
    expect(visible(t.w)).toBe(31)
    // A second form that is not checked has to reach all 31 rows by the passing of time alone.
    const again = await mountForm({ comp: fresh(comp) })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(visible(again.w)).toBe(31)
  })

  it('a form too long to build and draw in one task draws its rows from the next task on, and checkForm before that still sees every row', async () => {
    vi.useFakeTimers()
    const comp = [group(Array.from({ length: 60 }, (_, i) => field(`t${i}`, 'text', { default_value: 'x' }))), group([required(field('last', 'text', {}), '请填写末项')])]
    const early = await mountForm({ comp })
    // No timer has run since mounting, so this check meets the form before its rows are due and
    // has to bring them about itself.
    await expect(early.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(early.feedback)).toEqual(['请填写末项'])
    expect(visible(early.w)).toBe(61)
    const t = await mountForm({ comp: fresh(comp) })
    // The values do not wait for the drawing: they can be read before the first timer runs.
    expect(t.vm.form.last).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(visible(t.w)).toBe(61)
  })

  it('"选择" opens the past-site-name picker', async () => {
    const t = await mountForm({ comp: fresh(inputsForm) })
    // Replaces the navigation, so the test sees the address asked for and no page is opened.
    const spy = vi.spyOn(t.w.vm.$kit, 'navigateTo').mockResolvedValue(undefined as never)
    await t.row('sproname').find('button').trigger('click')
    // `field_name` is what ties the answer to its row: the `formgroupschooice` event that reports
    // a choice carries the same member.
    expect(spy.mock.calls[0][0].url).toBe('/pages/vfm/ChooseEntity/ChooseEntity?field_name=sproname&widget_type=selectmodel&isType=7')
  })
})

describe('fields derived on leaving an input', () => {
  // Goes through the whole visit to an input, since the derived fields are worked out on leaving
  // and not while typing.
  const blurWith = async (t: Awaited<ReturnType<typeof mountForm>>, name: string, text: string) => {
    const input = t.row(name).find('input')
    await input.trigger('focus')
    await input.setValue(text)
    await input.trigger('blur')
    await settle()
  }
  // `place` is the JSON text of a chosen place, or ''. The address x is present in both cases and
  // must not appear in a composed name, which takes its middle part from the place's `name`.
  const siteForm = (place: string) => [
    group([
      field('sownername', 'text', { default_value: '王' }),
      field('cdimap', 'amap', { default_label: place, defaultAddress: 'x' }),
      field('sroomnum', 'text', {}),
      field('sname', 'text', {}),
    ]),
  ]

  // A missing part goes together with its dash: the result is 王-301, not 王--301.
  it.each([
    ['with a place', '{"name":"西湖苑","lng":1,"lat":2}', '王-西湖苑-301'],
    ['without a place', '', '王-301'],
  ])('site form, room number %s: the site name joins the parts', async (_, place, name) => {
    const t = await mountForm({ comp: siteForm(place), entityid: '402' })
    await blurWith(t, 'sroomnum', '301')
    expect(t.vm.form.sname).toBe(name)
  })

  it('a site name is not composed in other entities', async () => {
    // The same fields and the same edit as above under another entity number, so the number alone
    // decides whether a name is composed.
    const t = await mountForm({ comp: siteForm(''), entityid: '403' })
    await blurWith(t, 'sroomnum', '301')
    expect(t.vm.form.sname).toBe('')
  })

  it('material form: the title is name, a blank and 规格, whichever is left', async () => {
    const comp = [group([field('sname', 'text', { default_value: '瓷砖' }), field('sguige', 'text', { default_value: '600x600' }), field('stitle', 'text', {})])]
    const t = await mountForm({ comp, entityid: '461' })
    // Each of the two source inputs is left once: the first visit changes the second half of the
    // title, the next one the first half, and the other half is kept.
    await blurWith(t, 'sguige', '800x800')
    expect(t.vm.form.stitle).toBe('瓷砖 800x800')
    await blurWith(t, 'sname', '地砖')
    expect(t.vm.form.stitle).toBe('地砖 800x800')
  })
})

describe('choosers', () => {
  it('shows option, category, date and region texts', async () => {
    const t = await mountForm({ comp: fresh(choicesForm) })
    expect(t.row('iprojecttype').text()).toContain('家装')
    // With nothing chosen the row shows the prompt in place of a label.
    expect(t.row('ixingbie').text()).toContain('请选择')
    expect(t.row('category').text()).toContain('瓷砖')
    expect(t.row('dstartdate').text()).toContain('2024-05-03')
    // A date field drops the time of its stored value, while `dmeet` below shows hours and
    // minutes.
    expect(t.row('dstartdate').text()).not.toContain('00:00')
    expect(t.row('dmeet').text()).toContain('2024-05-03 09:30')
    expect(t.row('caddress').text()).toContain('浙江省 / 杭州市 / 西湖区')
    expect(t.vm.form.ilevel).toEqual([''])
  })

  it('a tap opens the choice list; confirming writes text and value', async () => {
    const comp = fresh(choicesForm)
    const t = await mountForm({ comp })
    // the lists are mounted on their first opening only
    expect(document.querySelector('.van-picker')).toBeNull()
    await t.row('ixingbie').trigger('click')
    await settle()
    // The flag is kept per field name, so opening one list leaves the others closed.
    expect(t.vm.pickerShow.ixingbie).toBe(true)
    expect(document.querySelectorAll('.van-popup .van-picker')).toHaveLength(1)
    // The confirming methods are called directly with what a picker would hand over, which keeps
    // the test free of scrolling through columns.
    t.vm.uSelectChange(t.vm.formGroups[0].fields[1], { label: '女', value: 2 })
    await settle()
    // The option's number 2 is stored as the text 2, the form in which it is later sent.
    expect(comp[0].fields[1].widget).toMatchObject({ default_value: '2', default_label: '女' })
    t.vm.confirmDate(t.vm.formGroups[0].fields[5], { year: '2025', month: '01', day: '09', hour: '08', minute: '05' })
    t.vm.confirmRegion(t.vm.formGroups[0].fields[6], ['320000', '320100', '320102'])
    t.vm.confirmCategory(t.vm.formGroups[0].fields[3], { iid: 2, name: '辅材' })
    await settle()
    expect(t.vm.form.dmeet).toBe('2025-01-09 08:05')
    // A region is a list of codes in `form`, from the widest area to the narrowest, but JSON text
    // in the metadata label checked next.
    expect(t.vm.form.caddress).toEqual(['320000', '320100', '320102'])
    expect(comp[0].fields[6].widget.default_label).toBe('["320000","320100","320102"]')
    expect(t.row('category').text()).toContain('辅材')
  })

  it('a date long past opens on that date and confirms it unchanged', async () => {
    const comp = [group([field('dbirthday', 'date', { default_value: '1958-03-04' }), field('dold', 'date', { default_value: '1890-07-08' })])]
    const t = await mountForm({ comp })
    for (const name of ['dbirthday', 'dold']) {
      // The popup of the first row stays in the document after it closes, so the button is looked
      // up in a popup that is not hidden.
      await t.row(name).trigger('click')
      await settle()
      ;(document.querySelector(`.van-popup:not([style*="display: none"]) .van-picker__confirm`) as HTMLElement).click()
      await settle()
    }
    // The range of the picker has to stretch to the stored date; if it did not, confirming without
    // a change could not give back 1890-07-08.
    expect([t.vm.form.dbirthday, t.vm.form.dold]).toEqual(['1958-03-04', '1890-07-08'])
  })

  it('a required checkbox with an empty value fails validation', async () => {
    // The unchosen `ilevel` is held as [''], a list of length one, and the required rule still has
    // to take it for empty.
    const t = await mountForm({ comp: fresh(choicesForm) })
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback)).toContain('级别必填')
  })

  it('completion form: 2年 after an end date of 2024-05-03 gives 2026-5-3; a later date re-derives it', async () => {
    const comp: FieldGroup[] = [{ group_type: 1, fields: [
      { field_name: 'dprojectenddate', field_label: '竣工', widget_type: 'date', widget: { default_value: '2024-05-03' } },
      { field_name: 'iwarranty', field_label: '质保', widget_type: 'select', widget: { default_value: '', load_template: [{ label: '2年', value: 2 }] } },
      { field_name: 'twarrantydeadlinedate', field_label: '截止', widget_type: 'text', widget: {} },
    ] }]
    const t = await mountForm({ comp, viewcode: 'formconpleted' })
    // The years are added to the end date already in the form: 2024-05-03 and 2 years give
    // 2026-5-3, written without leading zeros.
    t.vm.uSelectChange(t.vm.formGroups[0].fields[1], { label: '2年', value: 2 })
    await settle()
    expect(t.vm.form.twarrantydeadlinedate).toBe('2026-5-3')
    // The other way into the same field: a new end date uses the 2 years chosen before. This path
    // pads month and day, hence 2026-06-01.
    t.vm.confirmDate(t.vm.formGroups[0].fields[0], { year: '2024', month: '06', day: '01' })
    await settle()
    expect(t.vm.form.twarrantydeadlinedate).toBe('2026-06-01')
  })

  it('completion form: the years count even when the end date does not read; a date and time carries its time', async () => {
    const comp = [group([
      field('dprojectenddate', 'date', { default_value: '2024年5月3日' }, { propertyType: 6 }),
      field('iwarranty', 'select', { load_template: [{ label: '3年', value: 3 }] }),
      field('twarrantydeadlinedate', 'text', { default_value: '旧' }),
    ])]
    const t = await mountForm({ comp, viewcode: 'formconpleted' })
    t.vm.uSelectChange(t.vm.formGroups[0].fields[1], { label: '3年', value: 3 })
    await settle()
    // The chosen 3 years are remembered even though the end date cannot be read, and the old
    // deadline stays until there is a date to count from.
    expect([t.vm.intDuration, t.vm.form.twarrantydeadlinedate]).toEqual([3, '旧'])
    // The first readable date brings the remembered 3 years into play, and its 04:05 is carried to
    // the deadline in 2028.
    t.vm.confirmDate(t.vm.formGroups[0].fields[0], { year: '2025', month: '02', day: '03', hour: '04', minute: '05' })
    await settle()
    expect(t.vm.form).toMatchObject({ dprojectenddate: '2025-02-03 04:05', twarrantydeadlinedate: '2028-02-03 04:05' })
  })

  // The state of the document outweighs the read-only flag: at 100 the row opens in a read-only
  // form, at 101 it is locked in both modes. With 101 and isReadonly 0 an arrow is drawn on a grey
  // row, so the arrow alone does not tell whether a tap opens the list.
  it.each([
    ['100', '1', { arrow: true, grey: false, opens: true }],
    ['101', '1', { arrow: false, grey: true, opens: false }],
    ['103', '0', { arrow: true, grey: false, opens: true }],
    ['101', '0', { arrow: true, grey: true, opens: false }],
    ['', '1', { arrow: false, grey: true, opens: false }],
  ])('collection method at state %j, isReadonly %j', async (statusCode, isReadonly, want) => {
    const comp = [group([field('icollectionmethod', 'select', { default_value: 1, load_template: [{ label: '现金', value: 1 }] })])]
    const t = await mountForm({ comp, isReadonly, statusCode, outMode: 1 })
    const row = t.row('icollectionmethod')
    await row.trigger('click')
    expect({ arrow: row.find('.van-icon-arrow').exists(), grey: row.classes().includes('form-groups__row--grey'), opens: !!t.vm.pickerShow.icollectionmethod }).toEqual(want)
  })

  it('a refused collection method change shows the server\'s message and keeps the choice', async () => {
    vi.useFakeTimers()
    const comp = [group([field('icollectionmethod', 'select', { default_value: 1, load_template: [{ label: '现金', value: 1 }, { label: '转账', value: 2 }] })])]
    const t = await mountForm({ comp, isReadonly: '1', statusCode: '102', uid: '77', outMode: 1 })
    // The refusal and its text come in the body of the reply, and that text is what the user has
    // to see.
    t.transport.on('/exwarehouse/modifyCollectionmethod', { status: 500, msg: '单据已关闭' })
    t.vm.uSelectChange(t.vm.formGroups[0].fields[0], { label: '转账', value: 2 })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toasts(t.feedback)).toEqual(['单据已关闭'])
    // The row is not rolled back on a refusal, so after it the screen can differ from what the
    // server holds.
    expect(comp[0].fields[0].widget).toMatchObject({ default_value: '2', default_label: '转账' })
  })

  it('collection method at state 102 is saved 500 ms after the choice', async () => {
    vi.useFakeTimers()
    const comp: FieldGroup[] = [{ group_type: 1, fields: [
      { field_name: 'icollectionmethod', field_label: '收款方式', widget_type: 'select', widget: { default_value: 1, load_template: [{ label: '现金', value: 1 }, { label: '转账', value: 2 }] } },
    ] }]
    const t = await mountForm({ comp, isReadonly: '1', statusCode: '102', uid: '77', outMode: 1 })
    t.transport.ok('/exwarehouse/modifyCollectionmethod', null)
    // At state 102 the method can still be changed although the rest of the form is read-only.
    expect(t.row('icollectionmethod').classes()).not.toContain('form-groups__row--grey')
    expect(t.row('icollectionmethod').find('.van-icon-arrow').exists()).toBe(true)
    await t.row('icollectionmethod').trigger('click')
    expect(t.vm.pickerShow.icollectionmethod).toBe(true)
    t.vm.uSelectChange(t.vm.formGroups[0].fields[0], { label: '转账', value: 2 })
    await settle()
    // The choice is on screen at once, but no request may leave before the 500 ms have passed.
    expect(t.transport.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const r = t.transport.requests[0]
    expect(r.method).toBe('PUT')
    // The document's id comes from the `uid` prop, and the method goes out as text.
    expect(r.data).toMatchObject({ id: '77', methodId: '2' })
    expect(toasts(t.feedback)).toContain('修改成功')
  })
})

describe('pickers, map, rooms, child pages', () => {
  it('draws chips with remove marks; removing drops name and id; disabled shows no marks', async () => {
    const comp = fresh(pickersForm)
    const t = await mountForm({ comp })
    const chips = t.row('rworkers').findAll('.van-tag')
    expect(chips.map((c) => c.text())).toEqual(['王五', '赵六'])
    // A disabled picker shows its chip without a remove mark.
    expect(t.row('rfixed').find('.van-tag__close').exists()).toBe(false)
    await chips[0].find('.van-tag__close').trigger('click')
    await settle()
    // Names and ids are two comma-separated texts matched by position, so both have to lose their
    // first entry together.
    expect(comp[0].fields[1].widget).toMatchObject({ default_label: '赵六', default_value: '4' })
    expect(t.row('cdimap').text()).toContain('西湖')
    // Each room count becomes a member of `form` under its own name, and the value of `smystery`
    // is carried along unchanged.
    expect(t.vm.form).toMatchObject({ ishi: 3, iting: 0, iwei: 0, sfiles: '', smystery: 'kept' })
    const rooms = t.row('shousetype').findAll('input')
    expect((rooms[0].element as HTMLInputElement).value).toBe('3')
    // A count of 0 is shown as an empty input, though `form` holds the number 0.
    expect((rooms[1].element as HTMLInputElement).value).toBe('')
    await rooms[2].setValue('2')
    await rooms[2].trigger('blur')
    await settle()
    // A typed count is committed as text, whereas the counts loaded with the form are numbers.
    expect(t.vm.form.iwei).toBe('2')
    expect(t.row('smystery').text()).toBe('未知')
  })

  it('a tap on a picker row opens the picker page; on the map row opens the place chooser', async () => {
    const t = await mountForm({ comp: fresh(pickersForm) })
    const spy = vi.spyOn(t.w.vm.$kit, 'navigateTo').mockResolvedValue(undefined as never)
    await t.row('rdesigner').trigger('click')
    expect(spy.mock.calls[0][0].url).toContain('/pages/vfm/ChooseEntity/ChooseEntity?field_name=rdesigner&widget_type=selectmodel&isShowDep=1&isType=12')
    await t.row('rfixed').trigger('click')
    // The count stays at one: a tap on the disabled picker asks for no page.
    expect(spy).toHaveBeenCalledTimes(1)
    await t.row('cdimap').trigger('click')
    // The current place is passed as the search text, percent-encoded because it is part of an
    // address: the escapes read 西湖.
    expect(spy.mock.calls[1][0]).toMatchObject({ url: '/pages/choose-location/choose-location?field_name=cdimap&condition=%E8%A5%BF%E6%B9%96', animationType: 'slide-in-bottom' })
  })
})

describe('pictures, videos and documents', () => {
  it('shows pictures; maxfile 1 with a picture hides the upload tile until it is removed', async () => {
    const comp = fresh(mediaForm)
    const t = await mountForm({ comp })
    expect(t.row('rpics').findAll('.fg-pictures__item')).toHaveLength(2)
    expect(t.row('rsingle').find('.fg-pictures__add').exists()).toBe(false)
    expect(t.row('rnone').find('.fg-pictures__add').exists()).toBe(true)
    // A picture field without a file list adds no member to `form`; one appears with the first
    // upload.
    expect(t.vm.form).not.toHaveProperty('rnone')
    await t.row('rsingle').find('.fg-pictures__remove').trigger('click')
    await settle()
    expect(t.row('rsingle').find('.fg-pictures__add').exists()).toBe(true)
    // After its last picture is removed the field stays in `form` as an empty text, unlike a field
    // that had no list at all.
    expect(t.vm.form.rsingle).toBe('')
    expect(t.row('rvideo').find('video').attributes('src')).toBe('http://f/4.mp4')
    expect(t.row('rfiles').text()).toContain('合同.pdf')
    expect(t.row('rfiles').find('.u-uploadvideo').exists()).toBe(true)
  })

  // The cost picture needs both the main entity 446 and the store flag at 1; each of the last two
  // rows takes one of them away.
  it.each([
    [{ mainentityid: '446' }, { vuex_isViewCost: 1 }, true],
    [{ mainentityid: '446' }, { vuex_isViewCost: 0 }, false],
    [{ mainentityid: '403' }, { vuex_isViewCost: 1 }, false],
  ])('documents of %j with %j show the cost picture: %s', async (props, state, cost) => {
    const t = await mountForm({ comp: fresh(mediaForm), ...props }, state)
    expect(t.row('rfiles').find('img[src="/static/viewcost.png"]').exists()).toBe(cost)
    // The document's own picture is there in all three cases, so a missing cost picture is not due
    // to the row being empty.
    expect(t.row('rfiles').find('img[src="/static/file/pdf.png"]').exists()).toBe(true)
  })

  it('a disabled picture field shows its pictures only; attachments ignore disabled', async () => {
    const comp = fresh(mediaForm)
    for (const f of comp[0].fields) f.disabled = true
    // Gives the attachment field one file, without which there would be no remove mark to look
    // for.
    comp[0].fields[3].widget.fileList = [{ status: 'done', thumbUrl: '', uid: 'a', url: 'http://f/a.png' }]
    const t = await mountForm({ comp })
    const marks = (n: string) => [t.row(n).find('.fg-pictures__remove').exists(), t.row(n).find('.fg-pictures__add').exists()]
    expect(marks('rpics')).toEqual([false, false])
    expect(t.row('rpics').findAll('.fg-pictures__item')).toHaveLength(2)
    // `disabled` is set on this field as well, yet both marks remain, in contrast to the picture
    // field above.
    expect(marks('rannex')).toEqual([true, true])
  })

  it('uploads a picture with field "file", the token header and the upload address; the answer joins fileList', async () => {
    const comp = fresh(mediaForm)
    const t = await mountForm({ comp })
    // The reply has to be registered before the tap, because the tap starts the upload. Its
    // `extra` member is there to be dropped.
    t.transport.on('/file/picuploadfile', { status: 'done', thumbUrl: 't', uid: 'new', url: 'http://f/new.png', extra: 1 })
    await t.row('rnone').find('.fg-pictures__add').trigger('click')
    await settle()
    const up = t.transport.requests[0]
    expect(up.kind).toBe('upload')
    expect(up.url).toBe('http://127.0.0.1:8800/vpgatway/zuul/vpplatprovider/file/picuploadfile')
    expect(up.upload?.name).toBe('file')
    expect(up.header.Authorization).toBe('Bearer tok')
    // Four members of the answer are kept for the list, and `form` gets the `uid` alone.
    expect(comp[0].fields[2].widget.fileList).toEqual([{ status: 'done', thumbUrl: 't', uid: 'new', url: 'http://f/new.png' }])
    expect(t.vm.form.rnone).toBe('new')
  })

  it('a failed picture upload leaves the list and says so', async () => {
    const comp = fresh(mediaForm)
    const t = await mountForm({ comp })
    t.transport.on('/file/picuploadfile', 'oops', { status: 500 })
    await t.row('rnone').find('.fg-pictures__add').trigger('click')
    await settle()
    // The field began without a list, and the failure must not leave an empty one behind.
    expect(comp[0].fields[2].widget.fileList).toBeUndefined()
    expect(toasts(t.feedback)).toContain('上传失败，请重试')
  })

  it('a video answered without a file address leaves the list and says so', async () => {
    const comp = fresh(mediaForm)
    const t = await mountForm({ comp })
    // The reply arrives, but its body holds no `url`; the form has to treat that as a failed
    // upload instead of adding an entry that cannot be played.
    t.transport.on('/file/picuploadfile', { status: 401, msg: '请重新登录', data: null })
    await t.row('rvideo').find('.u-uploadvideo__add').trigger('click')
    await settle()
    // The video that was there before is kept.
    expect(comp[0].fields[4].widget.fileList).toHaveLength(1)
    expect(toasts(t.feedback)).toContain('上传失败，请重试')
  })

  it('a video upload in a warehousing form also sets materialPicture', async () => {
    const comp = fresh(mediaForm)
    // Adds the second field the upload is expected to fill in this kind of form.
    comp[0].fields.push({ field_name: 'materialPicture', field_label: '图', widget_type: 'text', widget: {} })
    const t = await mountForm({ comp, viewcode: 'warehousing' })
    t.transport.on('/file/picuploadfile', { status: 'done', thumbUrl: '', uid: 'v2', url: 'http://f/v2.mp4' })
    await t.row('rvideo').find('.u-uploadvideo__add').trigger('click')
    await settle()
    expect(t.transport.requests[0].header.Authorization).toBe('Bearer tok')
    // The ids of old and new videos are joined by a comma, while `materialPicture` takes a list
    // with the whole file entry.
    expect(t.vm.form.rvideo).toBe('u4,v2')
    expect(t.vm.form.materialPicture).toEqual([{ status: 'done', thumbUrl: '', uid: 'v2', url: 'http://f/v2.mp4' }])
  })
})

describe('read-only modes and hidden fields', () => {
  const has = (t: Awaited<ReturnType<typeof mountForm>>, name: string, sel: string) => t.row(name).find(sel).exists()
  // There are three modes, not two. Empty is fully editable and 1 turns everything off. With 0 the
  // inputs still accept text and the arrows and the 选择 button are drawn, but textareas, choosers,
  // chip removal, uploads and the footer are off.
  it.each([
    ['', { input: true, textarea: true, required: true, arrow: true, chooser: true, chipClose: true, select: true, upload: true, footer: true }],
    ['1', { input: false, textarea: false, required: false, arrow: false, chooser: false, chipClose: false, select: false, upload: false, footer: false }],
    ['0', { input: true, textarea: false, required: false, arrow: true, chooser: false, chipClose: false, select: true, upload: false, footer: false }],
  ])('isReadonly %j', async (isReadonly, want) => {
    const t = await mountForm({ comp: fresh(readonlyForm), isReadonly })
    // text, phone and room-count inputs follow the same column
    for (const name of ['sname', 'sdianhua', 'shouse']) expect(t.row(name).find('input').attributes('disabled') === undefined).toBe(want.input)
    expect(has(t, 'sremark', 'textarea')).toBe(want.textarea)
    // The required mark is accepted in either of two places, on the row itself or on its label.
    expect(t.row('sname').classes().includes('van-field--required') || has(t, 'sname', '.van-field__label--required')).toBe(want.required)
    expect([has(t, 'iprojecttype', '.van-icon-arrow'), has(t, 'rdesigner', '.van-icon-arrow'), has(t, 'sname', '.van-icon-arrow')]).toEqual([want.arrow, want.arrow, false])
    // The tap is made in every mode, because an arrow can be drawn on a row that does not open.
    await t.row('iprojecttype').trigger('click')
    expect(!!t.vm.pickerShow.iprojecttype).toBe(want.chooser)
    expect(has(t, 'rdesigner', '.van-tag__close')).toBe(want.chipClose)
    expect(has(t, 'sproname', 'button')).toBe(want.select)
    expect(has(t, 'rpics', '.fg-pictures__add') && has(t, 'rpics', '.fg-pictures__remove')).toBe(want.upload)
    expect(t.w.find('.form-groups__footer--main').exists()).toBe(want.footer)
  })

  // The first row is the base of eight fields. Entity 402 with a uid loses `rcustomer` and gains
  // `dprojectstartdate`; relation 440 drops the project, phase and inspection fields, and 438
  // keeps the phase; entity 9 drops `sname`, 454 `iusertype` and 462 `ssubform`.
  it.each([
    [{}, ['sownername', 'rprojectid', 'rphaseid', 'rinspectionly', 'sname', 'rcustomer', 'iusertype', 'ssubform']],
    [{ entityid: '402', uid: '1' }, ['sownername', 'dprojectstartdate', 'rprojectid', 'rphaseid', 'rinspectionly', 'sname', 'iusertype', 'ssubform']],
    [{ irelationentityid: '440' }, ['sownername', 'sname', 'rcustomer', 'iusertype', 'ssubform']],
    [{ irelationentityid: '438' }, ['sownername', 'rphaseid', 'sname', 'rcustomer', 'iusertype', 'ssubform']],
    [{ entityid: '9' }, ['sownername', 'rprojectid', 'rphaseid', 'rinspectionly', 'rcustomer', 'iusertype', 'ssubform']],
    [{ entityid: '454' }, ['sownername', 'rprojectid', 'rphaseid', 'rinspectionly', 'sname', 'rcustomer', 'ssubform']],
    [{ entityid: '462' }, ['sownername', 'rprojectid', 'rphaseid', 'rinspectionly', 'sname', 'rcustomer', 'iusertype']],
  ])('props %j draw %j', async (props, drawn) => {
    const t = await mountForm({ comp: fresh(hiddenForm), ...props })
    // Names are compared in document order, so a row drawn in the wrong place fails as well.
    expect(t.w.findAll('[data-field]').map((r) => r.attributes('data-field'))).toEqual(drawn)
  })

  it('hidden fields and group 4 keep their values but are not validated', async () => {
    const t = await mountForm({ comp: fresh(hiddenForm) })
    // Fields that are not drawn still take part in `form`, so their stored values survive a visit
    // to the page.
    expect(t.vm.form).toMatchObject({ iparent: '1', ssecret: '' })
    expect(visible(t.w)).toBe(8)
    // `ssecret` is empty and has no row where a user could fill it, so validating it would block
    // the form for good.
    await expect(t.vm.checkForm()).resolves.toBe(true)
  })
})

describe('footers, presets and lifecycle', () => {
  // For 438 and 440 an `iid` turns the starting label into 保存. For 403 the label follows
  // `statusFlow`, and 3 greys the button; 402 keeps 保存 with the same 3.
  it.each([
    [{ entityid: '438' }, '开始巡检', false],
    [{ entityid: '438', iid: '3' }, '保存', false],
    [{ entityid: '440' }, '开始验收', false],
    [{ entityid: '440', iid: '3' }, '保存', false],
    [{ entityid: '403', statusFlow: 1 }, '保存', false],
    [{ entityid: '403', statusFlow: 2 }, '提交', false],
    [{ entityid: '403', statusFlow: 3 }, '审核中', true],
    [{ entityid: '402', statusFlow: 3 }, '保存', false],
  ])('%j labels the button %s (greyed: %s)', async (props, label, greyed) => {
    const t = await mountForm({ comp: fresh(readonlyForm), ...props })
    const button = t.w.find('.form-groups__footer--main button')
    expect(button.text()).toBe(label)
    expect(button.attributes('disabled') !== undefined).toBe(greyed)
  })

  // Flags arrive both as text and as numbers, so `outMode` is tried as '1' and as 1. Several rows
  // come close to the processing footer but miss a condition; the test for it below uses a form
  // whose worker list names the user.
  it.each([
    [{ biaozhi: '3' }, ['main', 'processing']],
    [{ biaozhi: '3', isReadonly: '1' }, []],
    [{ isReadonly: '1', isBtnRow: false, fieldType: '2', iapprove: '1' }, []],
    [{ isReadonly: '1', isBtnRow: true, fieldType: '2', iapprove: '0' }, []],
    [{ isReadonly: '0', isBtnRow: false, fieldType: '2', iapprove: '0' }, []],
    [{ outMode: '1', isReadonly: '0' }, ['other-out']],
    [{ outMode: 1, isReadonly: '1', viewcode: 'warehousing' }, ['warehousing']],
    [{ isBtnRow: false, viewcode: 'form' }, []],
  ])('%j shows the footers %j', async (props, shown) => {
    const t = await mountForm({ comp: fresh(readonlyForm), ...props })
    // The class prefix is 21 characters long, so the slice leaves the footer's own name; the order
    // of the footers counts too.
    expect(t.w.findAll('.form-groups__footer').map((f) => f.classes().find((c) => c.startsWith('form-groups__footer--'))?.slice(21))).toEqual(shown)
  })

  it('other-out with isBtnRow true shows main and other-out footers; the material form of a warehousing order has one 保存, its own', async () => {
    const other = await mountForm({ comp: fresh(readonlyForm), outMode: 1 })
    expect(other.w.findAll('.form-groups__footer').map((f) => f.text())).toEqual(['保存', '暂存提交'])
    const t = await mountForm({ comp: fresh(readonlyForm), viewcode: 'warehousing' })
    // This form is not given `isBtnRow`, yet there is no second 保存 from the main footer.
    expect(t.w.findAll('.form-groups__footer').map((f) => [f.classes().find((c) => c.startsWith('form-groups__footer--'))?.slice(21), f.text()])).toEqual([['warehousing', '保存']])
  })

  it('processing footer shows "处理" to a named worker and emits clickEmit', async () => {
    const comp = fresh(pickersForm)
    // 42 is the id that the acceptance preset further down writes together with 测试员; having it
    // among the workers is what brings up 处理.
    comp[0].fields[1].widget.default_value = '3,42'
    const t = await mountForm({ comp, isReadonly: '1', isBtnRow: false, fieldType: '2', iapprove: '0' })
    const buttons = t.w.findAll('.form-groups__footer--processing button')
    expect(buttons.map((b) => b.text())).toEqual(['处理', '保存'])
    await buttons[0].trigger('click')
    expect(t.w.emitted('clickEmit')).toHaveLength(1)
  })

  // The store's warehouse replaces both the old label and the old value. An empty record counts as
  // no warehouse, so 老仓 and 9 stay.
  it.each([
    ['a warehouse being stocked presets it', { id: 3, name: '一号仓' }, { default_label: '一号仓', default_value: 3 }],
    ['no warehouse in the store leaves the stored one', {}, { default_label: '老仓', default_value: 9 }],
  ])('material form: %s', async (_, info, want) => {
    const comp = [group([field('rwarehouse', 'selectmodel', { default_label: '老仓', default_value: 9 }, { field_label: '仓库' })])]
    await mountForm({ comp, entityid: '461', viewcode: 'form' }, { vuex_store_info: info })
    expect(comp[0].fields[0].widget).toMatchObject(want)
  })

  it('a new groups list while the form is shown is validated by its own rules', async () => {
    const t = await mountForm({ comp: fresh(readonlyForm) })
    // The first list passes, so the failure after the change can come from nothing but the rule of
    // the new field.
    await expect(t.vm.checkForm()).resolves.toBe(true)
    await t.w.setProps({ comp: [group([required(field('snew', 'text', {}), '请填写新项')])] })
    await settle()
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback)).toEqual(['请填写新项'])
  })

  it('isBtnRow handed on as the text "false" hides the main footer', async () => {
    // A non-empty text is truthy in JavaScript, so a plain truth test on the prop would show the
    // footer here.
    const t = await mountForm({ comp: fresh(readonlyForm), isBtnRow: 'false' })
    expect(t.w.find('.form-groups__footer--main').exists()).toBe(false)
  })

  it('presets an acceptance form and the other-out total; the total follows the lines', async () => {
    const comp: FieldGroup[] = [{ group_type: 1, fields: [
      { field_name: 'rdeliveryuser', field_label: '验收人', widget_type: 'selectmodel', widget: {} },
      { field_name: 'fotherprice', field_label: '其他', widget_type: 'number', widget: { default_value: '5' } },
      { field_name: 'ftotalprice', field_label: '合计', widget_type: 'number', widget: {} },
    ] }]
    const t = await mountForm({ comp, irelationentityid: '440', outMode: 1, entityid: '472' })
    expect(comp[0].fields[0].widget).toMatchObject({ default_label: '测试员', default_value: 42 })
    // With no lines yet the total is the other price alone, kept as text with two decimals.
    expect(t.vm.form.ftotalprice).toBe('5.00')
    // The lines come to 10.5 x 2 = 21 and 3 x 1.1 = 3.3; with the other price of 5 the total is
    // 29.30.
    t.store.$uStore({ name: 'vuex_out_order_data', value: [{ foutPrice: 10.5, foutCount: 2 }, { foutPrice: 3, foutCount: 1.1 }] })
    await settle()
    expect(t.vm.form.ftotalprice).toBe('29.30')
    const other = t.row('fotherprice').find('input')
    await other.trigger('focus')
    await other.setValue('1')
    await other.trigger('blur')
    await settle()
    // Changing the other price from 5 to 1 leaves the lines at 24.3, so the total falls to 25.30.
    expect(t.vm.totalPrice).toBe('25.30')
  })

  it('reload false hides the form; a new comp builds a new form', async () => {
    const t = await mountForm({ comp: fresh(readonlyForm) })
    await t.w.setProps({ reload: false })
    // `reload` takes the rows away while the component itself stays mounted.
    expect(visible(t.w)).toBe(0)
    // Groups and flag change in the same update, and the rows that come back have to be those of
    // the new groups.
    await t.w.setProps({ comp: fresh(inputsForm), reload: true })
    await settle()
    expect(t.vm.form.sdianhua).toBe('13812345678')
    expect(visible(t.w)).toBe(9)
  })

  it('takes a place from the map chooser and removes its bus listeners when unmounted', async () => {
    const comp = fresh(pickersForm)
    // An address field is added because a chosen place fills it too, besides the map row itself.
    comp[0].fields.push({ field_name: 'sareaaddress', field_label: '地址', widget_type: 'text', widget: {} })
    const t = await mountForm({ comp, entityid: '403' })
    // The event nests two points: the outer one has the name and address, the inner one the
    // coordinates.
    t.w.vm.$kit.$emit('formgroupschooiceaddress', { field_name: 'cdimap', point: { name: '湖滨', address: '杭州湖滨路', point: { longitude: 1, latitude: 2 } } })
    await nextTick()
    await settle()
    expect(t.row('cdimap').text()).toContain('湖滨')
    expect(t.vm.form.sareaaddress).toBe('杭州湖滨路')
    const { listenerCount } = await import('@/kit/bus')
    expect(listenerCount('formgroupschooiceaddress')).toBe(1)
    t.w.unmount()
    // The bus outlives the component, so a listener left behind would let a closed form react to
    // choices meant for another.
    expect(listenerCount('formgroupschooiceaddress') + listenerCount('formgroupschooice') + listenerCount('getInfoOver')).toBe(0)
  })
})

describe('every widget type renders, edits and validates', () => {
  type Mounted = Awaited<ReturnType<typeof mountForm>>
  // One way of filling a row, given the mounted form and the field's name, so that the table below
  // can pair each widget type with its own gesture.
  type Edit = (t: Mounted, name: string) => Promise<unknown>
  const typeInto = (sel: string, text: string): Edit => async (t, name) => {
    const input = t.row(name).find(sel)
    await input.trigger('focus')
    await input.setValue(text)
    await input.trigger('blur')
  }
  // opens the row's popup and confirms what the picker shows first
  const confirmPopup: Edit = async (t, name) => {
    await t.row(name).trigger('click')
    await settle()
    ;(document.querySelector('.van-popup .van-picker__confirm') as HTMLElement).click()
  }
  // The reply is registered first because the tap on the tile already sends the file.
  const upload = (sel: string): Edit => async (t, name) => {
    t.transport.on('/file/picuploadfile', { status: 'done', thumbUrl: '', uid: 'n1', url: 'http://f/n1' })
    await t.row(name).find(sel).trigger('click')
  }
  // Plays the return from the picker page. The chosen records travel through the store and the
  // event names just the field, so the store has to be filled before the event is sent.
  const pick: Edit = async (t, name) => {
    t.store.$uStore({ name: 'vuex_resultData', value: [{ iid: 5, sname: '甲' }] })
    t.w.vm.$kit.$emit('formgroupschooice', { field_name: name })
  }
  // A place travels inside the event itself, so nothing has to be put in the store.
  const place: Edit = async (t, name) =>
    t.w.vm.$kit.$emit('formgroupschooiceaddress', { field_name: name, point: { name: '西湖', point: { longitude: 1, latitude: 2 } } })
  const options = [{ label: '甲', value: 1 }]
  // Confirming the first entry of each column leads through 主材 to 瓷砖, so the expected value is the
  // leaf's 12.
  const tree = [{ iid: 1, name: '主材', children: [{ iid: 12, name: '瓷砖' }] }]

  // Columns are widget type, field name, widget, edit and expected form value. Some names matter:
  // `category` makes a select a tree and keeps the number 12 where a plain select gives the text
  // 1, and `rannex` and `rvideo` send an upload to different controls.
  it.each<[string, string, FieldWidget, Edit, unknown]>([
    ['text', 'f', {}, typeInto('input', '张'), '张'],
    ['password', 'f', {}, typeInto('input', 'pw'), 'pw'],
    ['inputSelect', 'f', {}, typeInto('input', '某工地'), '某工地'],
    ['textarea', 'f', {}, (t, n) => t.row(n).find('textarea').setValue('多行'), '多行'],
    ['select', 'f', { load_template: options }, confirmPopup, '1'],
    ['select', 'category', { load_template: tree }, confirmPopup, 12],
    ['radio', 'f', { load_template: options }, confirmPopup, '1'],
    ['checkbox', 'f', { default_value: '', load_template: options }, confirmPopup, ['1']],
    ['date', 'f', {}, confirmPopup, expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ['cascadeselect', 'f', { load_template: regions }, confirmPopup, ['330000', '330100', '330106']],
    ['selectmodel', 'f', {}, pick, '5'],
    ['multiselectmodel', 'f', {}, pick, '5'],
    ['customimg', 'f', { fileList: [] }, upload('.fg-pictures__add'), 'n1'],
    ['upload', 'rannex', { fileList: [] }, upload('.fg-pictures__add'), 'n1'],
    ['upload', 'rvideo', { fileList: [] }, upload('.u-uploadvideo__add'), 'n1'],
    ['amap', 'f', { default_label: '' }, place, '{"name":"西湖","lng":1,"lat":2}'],
  ])('%s %s: an empty required field fails, the edit fills it', async (type, name, widget, edit, value) => {
    const t = await mountForm({ comp: [group([required(field(name, type, widget, { field_label: '项' }), '项必填')])] })
    // The failure comes first to prove that the required rule is in force; without it the success
    // at the end would say nothing about the edit.
    await expect(t.vm.checkForm()).rejects.toBeUndefined()
    expect(toasts(t.feedback)).toEqual(['项必填'])
    await edit(t, name)
    await settle()
    expect(t.vm.form[name]).toEqual(value)
    await expect(t.vm.checkForm()).resolves.toBe(true)
  })
})

describe('texts from the server', () => {
  it.each(['', '1'])('isReadonly %j: labels, choices, chips, notes, documents and places stay text', async (isReadonly) => {
    // Wraps a text in markup that would become an element with this class if it were put into the
    // page as HTML.
    const tag = (t: string) => `<b class="injected">${t}</b>`
    const comp = [group([
      field('a', 'text', { default_value: tag('值') }, { field_label: tag('标签') }),
      field('s', 'select', { default_value: 1, load_template: [{ label: tag('选项'), value: 1 }] }),
      field('m', 'selectmodel', { default_value: '1', default_label: tag('人') }),
      field('t', 'textarea', { default_value: tag('备注') }),
      field('rfiles', 'upload', { otherfiele: [{ url: 'http://f/a.pdf', filename: tag('合同') }] }),
      field('h', 'customhousetype', { load_template: [{ field_name: 'ishi', label: tag('室'), defaultValue: 1 }] }),
      field('p', 'amap', { defaultAddress: tag('地点') }),
    ])]
    const t = await mountForm({ comp, isReadonly })
    expect(t.w.findAll('.injected')).toHaveLength(0)
    // The tags have to be readable on screen as they are. 值 and 备注 are left out because they are
    // values of an input and a textarea, which `text()` does not return.
    for (const text of ['标签', '选项', '人', '合同', '室', '地点']) expect(t.w.text()).toContain(tag(text))
  })
})

describe('metadata handed over as the server sent it', () => {
  // The first two cases have no usable group at all. The third hides one good field, `sname`,
  // among null entries, with a text where its widget should be.
  it.each<[string, unknown]>([
    ['groups as text', 'abc'],
    ['groups as a record', { a: 1 }],
    ['fields as text, a null group, a widget as text', [null, { fields: 'abc' }, { fields: [null, { field_name: 'sname', field_label: '姓名', widget_type: 'text', widget: 'x' }] }]],
  ])('%s: the form draws what it can and nothing throws', async (_, comp) => {
    const t = await mountForm({ comp: comp as FieldGroup[] })
    await settle()
    // At most one row is possible, since the three cases together contain a single field with a
    // name.
    expect(visible(t.w)).toBeLessThanOrEqual(1)
    // Bad metadata must not leak into the page as the text JavaScript makes of a missing value or
    // a record.
    expect(t.w.text()).not.toMatch(/undefined|\[object Object\]/)
  })
})
