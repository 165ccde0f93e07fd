/*
 * Exercises the form's plain functions without mounting a component: building values and rules
 * from field groups, writing picked data into widgets, and deriving texts and totals. Most cases
 * make their own small groups with the fixture builders, so no state passes from one test to the
 * next. The widget writers change the objects they are given, so their tests read the result back
 * from the same groups or widget instead of a return value. The last block runs the value and rule
 * builders over whole forms read from JSON on disk.
 */
import { describe, expect, it } from 'vitest'
import type { FieldGroup, FormField } from '@/types/form'
import { buildRules, isMobile, MOBILE_MESSAGE, plainlyPasses, toFieldRules } from './rules'
import { buildValues, composeSiteName, otherOutTotal, removeChip, setData, warrantyDeadline, warrantyYears, maskPhone, numberText } from './values'
import { field, group, required } from './fixtures/build'

describe('form values by widget type', () => {
  it.each<[string, FormField, Record<string, unknown>]>([
    ['pictures: uids joined', field('r', 'customimg', { fileList: [{ uid: 'a', url: '', status: '', thumbUrl: '' }, { uid: 'b', url: '', status: '', thumbUrl: '' }] }), { r: 'a,b' }],
    ['upload: empty list saves empty text', field('r', 'upload', { fileList: [] }), { r: '' }],
    ['upload: no list, no member', field('r', 'upload', {}), {}],
    ['room counts: field and one member per entry', field('h', 'customhousetype', { load_template: [{ field_name: 'ishi', label: '室', defaultValue: 2 }, { field_name: 'iwei', label: '卫' }] }), { h: '', ishi: 2, iwei: 0 }],
    ['region: missing gives empty list', field('c', 'cascadeselect', {}), { c: [] }],
    ['checkbox: one-element list, also when empty', field('k', 'checkbox', { default_value: '' }), { k: [''] }],
    ['map: label is the value', field('m', 'amap', { default_label: '{"name":"x"}', default_value: 'ignored' }), { m: '{"name":"x"}' }],
    ['map: no label, no member', field('m', 'amap', { default_value: 'v' }), {}],
    ['number: missing gives 0', field('n', 'number', {}), { n: 0 }],
    ['childpage: empty text under param name', field('c', 'childpage', {}, { param: { field_name: 'cfiles' } }), { cfiles: '' }],
    ['text: 0 counts as a value', field('t', 'text', { default_value: 0 }), { t: 0 }],
    ['text: null is missing', field('t', 'text', { default_value: null }), { t: '' }],
  ])('%s', (_, f, expected) => {
    // Expecting {} means fieldValues returned no pair for the widget, which differs from saving an
    // empty text: an upload with an empty list gives r: '', one with no list gives no r.
    expect(buildValues([group([f])])).toEqual(expected)
  })

  it('takes hidden groups too and lets the later field of a key win', () => {
    const groups = [group([field('a', 'text', { default_value: '1' })], 4), group([field('a', 'text', { default_value: '2' })])]
    // Both groups write the key a in group order, so '1' is stored first and '2' replaces it.
    expect(buildValues(groups)).toEqual({ a: '2' })
  })
})

describe('rules', () => {
  const phone = (name: string, req: boolean) => (req ? required(field(name, 'text')) : field(name, 'text'))
  // The mode counts both as the number 1 and as the text "1". With mode 0 the customer form's
  // phone is still required but gets no mobile rule.
  it.each([
    ['work order, required', '422', 1, true, true],
    ['customer, phone mode 1', '403', 1, true, true],
    ['customer, phone mode 0', '403', 0, true, false],
    ['site, phone mode "1"', '402', '1', true, true],
    ['optional phone', '422', 1, false, false],
  ])('%s: mobile rule %s', (_, entityid, phonemodel, req, mobile) => {
    const rules = buildRules([group([phone('sdianhua', req as boolean)])], { entityid: entityid as string, phonemodel })
    expect(rules.sdianhua.some((r) => r.mobile)).toBe(mobile)
    // An optional field keeps its entry in the rules, holding just the one record, so looking up
    // its key still finds a list.
    if (!req) expect(rules.sdianhua).toEqual([{ required: false }])
  })

  it('types a required copy by widget and leaves the server record alone', () => {
    // Held in a variable so its validator can be checked again after buildRules has run; the type
    // must go on a copy, because the field belongs to the server's form.
    const f = required(field('n', 'number'))
    const rules = buildRules([group([f, required(field('t', 'text'))])], { entityid: '1', phonemodel: 1 })
    expect(rules.n[0]).toMatchObject({ required: true, type: 'number' })
    expect(rules.t[0]).toMatchObject({ required: true, type: 'string' })
    expect(f.validator).not.toHaveProperty('type')
  })

  it('mobile numbers are eleven digits starting with 1', () => {
    expect(isMobile('13812345678')).toBe(true)
    // In turn: ten digits, a wrong first digit, twelve digits, a letter in last place, and the
    // empty text.
    for (const bad of ['1381234567', '23812345678', '138123456789', '1381234567a', '']) expect(isMobile(bad)).toBe(false)
    // The rules come back in the order of the records, so the mobile rule is the second one and
    // carries its own message through.
    const [, mobile] = toFieldRules([{ required: true }, { mobile: true, message: MOBILE_MESSAGE }], '电话')
    expect(mobile.message).toBe('手机号码不正确')
  })

  it('gives a required rule without message a readable one', () => {
    expect(toFieldRules([{ required: true }], '姓名')[0].message).toBe('请填写姓名')
  })

  it.each([
    ['a filled required row', 'x', [{ required: true }], true],
    ['an empty required row', '', [{ required: true }], false],
    ['an empty row without rules', '', [{ required: false }], true],
    ['a good mobile number', '13812345678', [{ required: true }, { mobile: true }], true],
    ['a bad mobile number', '12345', [{ required: true }, { mobile: true }], false],
  ] as const)('%s plainly passes: %s', (_name, text, records, passes) => {
    // The table is `as const`, which makes each record list readonly; the spread hands over an
    // ordinary array.
    expect(plainlyPasses(text, toFieldRules([...records], '字段'))).toBe(passes)
  })

  it('leaves a rule of another shape to the control', () => {
    expect(plainlyPasses('x', [{ pattern: /y/ }])).toBe(false)
    // This validator would accept 'x', yet the answer is false: false means the quick check can't
    // settle the value, not that the value is bad.
    expect(plainlyPasses('x', [{ validator: () => Promise.resolve(true) }])).toBe(false)
  })
})

describe('widget writes and derived values', () => {
  it('setData chooseAddress sets name, centre and label; without a name clears them', () => {
    // Two fields share the name because setData writes to every match and doesn't stop at the
    // first.
    const groups: FieldGroup[] = [group([field('cdimap', 'amap', { default_value: 'v' }), field('cdimap', 'amap', {})])]
    setData(groups, 'cdimap', { name: '西湖', point: { longitude: 120.1, latitude: 30.2 } }, 'chooseAddress')
    for (const f of groups[0].fields) {
      expect(f.widget).toMatchObject({ defaultAddress: '西湖', defaultCenter: [120.1, 30.2] })
      // The label is JSON text with the point's longitude and latitude renamed to lng and lat;
      // parsing it keeps the test independent of member order.
      expect(JSON.parse(String(f.widget.default_label))).toEqual({ name: '西湖', lng: 120.1, lat: 30.2 })
    }
    // Choosing an address leaves default_value alone, while the other mode overwrites both label
    // and value.
    expect(groups[0].fields[0].widget.default_value).toBe('v')
    setData(groups, 'cdimap', {}, 'chooseAddress')
    expect(groups[0].fields[0].widget).toMatchObject({ defaultAddress: '', defaultCenter: [], default_label: '' })
    setData(groups, 'cdimap', { default_label: 'a', default_value: 1 }, 'choosePerson')
    expect(groups[0].fields[1].widget).toMatchObject({ default_label: 'a', default_value: 1 })
  })

  it('removes the chip at a position from names and ids', () => {
    const w = { default_label: 'a,b,c', default_value: '1,2,3' }
    // The position counts from 0 and is cut from both comma lists, so 1 takes out 'b' together
    // with its id '2' and the rest stay paired.
    removeChip(w, 1)
    expect(w).toEqual({ default_label: 'a,c', default_value: '1,3' })
  })

  it('composes the site name in first-group order, leaving out empty parts', () => {
    const g = (place: string) => [
      group([
        field('sroomnum', 'text', { default_value: '301' }),
        field('sownername', 'text', { default_value: '王' }),
        field('cdimap', 'amap', { default_label: place }),
      ]),
    ]
    expect(composeSiteName(g('{"name":"西湖","lng":1,"lat":2}'))).toBe('301-王-西湖')
    // An empty label yields no place name, and the part is skipped before joining, so no dash is
    // left at the end.
    expect(composeSiteName(g(''))).toBe('301-王')
  })

  // First row: 10.5 x 2 = 21.00 and 3 x 1.1 = 3.30, plus 5 makes 29.30. Lines with a negative or
  // unreadable price or a zero count add 0, and an unreadable other price is ignored. The 1e20 row
  // is too large for summing in whole cents, so linesTotal falls back to adding amount by amount.
  it.each([
    [[{ foutPrice: 10.5, foutCount: 2 }, { foutPrice: 3, foutCount: 1.1 }], 5, '29.30'],
    [[], 5, '5.00'],
    [[{ foutPrice: -1, foutCount: 2 }, { foutPrice: 3, foutCount: 0 }], '', '0.00'],
    [[{ foutPrice: '0.1', foutCount: '3' }], undefined, '0.30'],
    [[{ foutPrice: 2, foutCount: 3 }, { foutPrice: 'x', foutCount: 2 }], 'abc', '6.00'],
    [[{ foutPrice: '0.1', foutCount: 1 }, { foutPrice: '0.2', foutCount: 1 }, { foutPrice: '0.7', foutCount: 3 }], 0, '2.40'],
    [[{ foutPrice: 1e20, foutCount: 1 }, { foutPrice: 1, foutCount: 1 }], 0, '100000000000000000000.00'],
  ])('other-out total of %j plus %j is %s', (lines, other, total) => {
    expect(otherOutTotal(lines, other)).toBe(total)
  })

  it('warranty deadline: 2年 after 2024-05-03 is 2026-5-3; a label without a number gives none', () => {
    expect(warrantyYears('2年')).toBe(2)
    expect(warrantyDeadline('2024-05-03', 2)).toBe('2026-5-3')
    // With 年 removed no number can be parsed, and null keeps that apart from a real 0 years.
    expect(warrantyYears('终身')).toBeNull()
  })

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('masks %s as %s', (v, shown) => expect(maskPhone(v)).toBe(shown))

  // The empty text is treated as 0, but an absent value shows nothing at all.
  it.each([
    ['', '0.00'],
    [undefined, ''],
    ['3.456', '3.46'],
    [7, '7.00'],
  ])('number %j shows %s', (v, shown) => expect(numberText(v)).toBe(shown))
})

describe('stand-in server form fixtures', () => {
  it.each(['403', '402'])('entity %s form has groups whose values and rules build', async (entity) => {
    const { readFileSync } = await import('node:fs')
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds devserver.
    const config = JSON.parse(readFileSync(`devserver/fixtures/forms/${entity}-form.json`, 'utf8')) as import('@/types/form').FormConfig
    const values = buildValues(config.form.groups)
    expect(Object.keys(values).length).toBeGreaterThan(10)
    // The phone field has a different name in each form; a form without it would throw here, as
    // there would be no rule list to search.
    expect(buildRules(config.form.groups, { entityid: entity, phonemodel: 1 })[entity === '403' ? 'sdianhua' : 'sownerphone'].some((r) => r.mobile)).toBe(true)
  })
})
