/*
 * Checks both halves of record picking in the form renderer: the URL and store state a tap on a
 * row produces, and the field values written when a choice, a place or a preset comes back as a
 * bus event. `mounted` draws a one-group form, stubs navigation and returns `tap` and `value`, so
 * no picker page opens. Chosen rows travel through the store and not through the event, which is
 * why they are stored before the event is emitted. Results are read from the same field objects
 * that were handed to the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HandOverRecord } from '@/store'
import type { FieldGroup, FormField } from '@/types/form'
import { field, group } from './fixtures/build'
import { mountForm, settle } from './fixtures/mount'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The tests do not unmount their forms, so the body is emptied here. Restoring the mocks takes off
// the log and navigation spies, and real timers return after the one test that fakes `setTimeout`,
// even if it fails midway.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const URL_OF = 'vfm/ChooseEntity/ChooseEntity'

/**
 * `extra` is spread last, so a case can replace the related entity 453, as `rdesigner` does with
 * 2.
 */
function picker(name: string, extra: Partial<FormField> = {}, type = 'selectmodel'): FormField {
  return field(name, type, { default_value: '', default_label: '' }, { url: URL_OF, irelationentityid: 453, ...extra })
}

function text(name: string, value: unknown): FormField {
  return field(name, 'text', { default_value: value as string, default_label: value as string })
}

/**
 * `props` follow the default `type: '1'` and may override it; `state` goes to the mount helper
 * separately. Navigation is stubbed only after mounting, so the spy counts nothing from the mount
 * itself.
 */
async function mounted(fields: FormField[], props: Record<string, unknown> = {}, state: Record<string, unknown> = {}) {
  const comp: FieldGroup[] = [group(fields)]
  const t = await mountForm({ comp, type: '1', ...props }, state)
  const nav = vi.spyOn(t.w.vm.$kit, 'navigateTo').mockResolvedValue(undefined as never)
  const tap = async (name: string): Promise<Record<string, string>> => {
    // The call count before the click separates a tap that opened nothing, answered with an empty
    // object, from a navigation left by an earlier tap.
    const before = nav.mock.calls.length
    await t.row(name).trigger('click')
    await settle()
    if (nav.mock.calls.length === before) return {}
    const url = nav.mock.calls.at(-1)![0].url
    // Query values come back decoded and as strings, so expectations say '1' and not 1.
    return { path: url.split('?')[0], ...Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '')) }
  }
  // Looks in the objects given to the form as `comp`, so it sees a new value only if the renderer
  // writes into those very fields and not into a copy.
  const value = (name: string) => comp[0].fields.find((f) => f.field_name === name)?.widget
  return { ...t, nav, tap, value }
}

describe('record picker', () => {
  it.each([
    ['rloanuser', {}, {}, '1'],
    ['rszlplink', {}, {}, '2'],
    ['rlinknodelibrary', {}, {}, '5'],
    ['rphaseid', {}, {}, '5'],
    ['idepartmentid', {}, {}, '6'],
    ['rwarehouse', {}, { viewcode: 'warehousing' }, '8'],
    ['rdesigner', { irelationentityid: 2 }, {}, '12'],
  ])('%s %o in %o opens the picker with isType %s', async (name, extra, props, isType) => {
    const t = await mounted([picker(name, extra)], props)
    const q = await t.tap(name)
    expect(q).toMatchObject({ path: '/pages/' + URL_OF, field_name: name, widget_type: 'selectmodel', isType, isShowDep: '1', title: name })
  })

  // Of three rules one survives: `rprojectid` holds '8', while an empty text and a numeric 0 both
  // count as no value. Only the first place holder is replaced, so `b=[rprojectid]` stays as it
  // is. The old rule and the rows of an earlier choice must be gone as well.
  it('keeps only the rules whose field has a value, with the value put in the first place holder', async () => {
    const rules = [
      { rfield_name: 'rprojectid', filterSql: 'a=[rprojectid] and b=[rprojectid]' },
      { rfield_name: 'rcustomer', filterSql: 'c=[rcustomer]' },
      { rfield_name: 'rzero', filterSql: 'd=[rzero]' },
    ]
    const t = await mounted(
      [text('rprojectid', '8'), text('rcustomer', ''), text('rzero', 0), picker('rteam', { widgetparams: JSON.stringify({ rules }) })],
      {},
      { vuex_choose_entity: [{ rfield_name: 'old', filterSql: '' }], vuex_resultData: [{ iid: 1, sname: '旧' }] },
    )
    await t.tap('rteam')
    expect(t.store.vuex_choose_entity).toEqual([{ rfield_name: 'rprojectid', filterSql: 'a=8 and b=[rprojectid]' }])
    expect(t.store.vuex_resultData).toEqual([])
  })

  it('a field without rules leaves the stored rules as they were', async () => {
    const kept = [{ rfield_name: 'old', filterSql: 'x' }]
    const t = await mounted([picker('rteam')], {}, { vuex_choose_entity: kept })
    await t.tap('rteam')
    expect(t.store.vuex_choose_entity).toEqual(kept)
  })

  // All three fields hold '3,4', yet only `rworkers` passes it on as `list`.
  it('hands the chosen people of a multiple picker on, hides departments for parties of 476, and stays shut when read-only', async () => {
    const many = (name: string, rel: number) => field(name, 'multiselectmodel', { default_value: '3,4', default_label: '甲,乙' }, { url: URL_OF, irelationentityid: rel })
    const t = await mounted([many('rworkers', 2), many('rloanuser', 2), many('rstakeholder', 453)], { entityid: '476' })
    expect(await t.tap('rworkers')).toMatchObject({ isType: '12', list: '3,4', isShowDep: '1' })
    expect(await t.tap('rloanuser')).toMatchObject({ isType: '1', list: '' })
    expect(await t.tap('rstakeholder')).toMatchObject({ isType: '463', list: '', isShowDep: '0' })

    // A read-only form must not navigate at all, hence the empty object.
    const ro = await mounted([picker('rdesigner')], { isReadonly: '1' })
    expect(await ro.tap('rdesigner')).toEqual({})
  })
})

describe('returned choices', () => {
  // The rows go into the store first because the event names only the field, plus the person kind
  // for payees.
  const choose = async (t: Awaited<ReturnType<typeof mounted>>, rows: HandOverRecord[], e: Record<string, unknown>) => {
    t.store.$uStore({ name: 'vuex_resultData', value: rows })
    t.w.vm.$kit.$emit('formgroupschooice', e)
    await settle()
  }

  it('writes names and ids; a warehouse also names the warehouse, a node of a new plan node its name', async () => {
    const wh = await mounted([picker('warehouseId'), text('warehouseName', '')], { viewcode: 'warehousing' })
    await choose(wh, [{ iid: 1, sname: '一号库' }, { iid: 2, sname: '二号库' }], { field_name: 'warehouseId' })
    expect(wh.value('warehouseId')).toMatchObject({ default_label: '一号库,二号库', default_value: '1,2' })
    expect(wh.value('warehouseName')).toMatchObject({ default_label: '一号库,二号库', default_value: '一号库,二号库' })

    const node = await mounted([picker('rlinknodelibrary'), text('sname', '')], { type: '3' })
    await choose(node, [{ iid: 5, sname: '水电验收' }], { field_name: 'rlinknodelibrary' })
    expect(node.value('sname')).toMatchObject({ default_label: '水电验收', default_value: '水电验收' })
  })

  // Both replies are registered before the choice, since the choice itself sends the requests. The
  // form is entity 402, but the customer is asked for under 403, with iid 11 sent as the text
  // '11'; the community id 21 comes from the chosen row's `rszlplinkvpval`.
  it('a customer chosen for a new site fills the site from the customer and its community', async () => {
    const t = await mounted([picker('rcustomer'), text('sownername', ''), text('sproname', ''), text('caddress', '')], { entityid: '402' })
    t.transport.ok('/getIentityObjectData', { iid: 11, sname: '张三', smph: '2-301', cdimapvalue: '' })
    t.transport.ok('/baseCommunity/info/', { name: '翠苑', province: '浙江', city: '杭州', area: '西湖', provinceid: 1, cityid: 2, areaid: 3 })
    await choose(t, [{ iid: 11, sname: '张三', rszlplinkvpval: 21 }], { field_name: 'rcustomer' })
    expect(t.store.vuex_rcustomer).toBe('张三')
    expect(t.transport.find('/getIentityObjectData')[0].data).toMatchObject({ ientityid: 403, iid: '11' })
    expect(t.transport.find('/baseCommunity/info/')[0].url).toContain('/baseCommunity/info/21')
    expect(t.value('sownername')).toMatchObject({ default_value: '张三' })
    expect(t.value('sproname')).toMatchObject({ default_value: '翠苑' })
  })

  it('a customer without a community asks for none', async () => {
    const t = await mounted([picker('rcustomer')], { entityid: '402' })
    t.transport.ok('/getIentityObjectData', { iid: 11, sname: '张三' })
    await choose(t, [{ iid: 11, sname: '张三', rszlplinkvpval: '' }], { field_name: 'rcustomer' })
    expect(t.transport.find('/baseCommunity/info/')).toHaveLength(0)
  })

  // The person kind comes from the event and stays the number 2, as value and as label; the phones
  // come from the rows, joined by a comma in their order.
  it.each(['452', '454'])('a payee of %s brings the person kind and the phones', async (entityid) => {
    const t = await mounted([picker('rloanuser'), text('iusertype', ''), text('sphone', '')], { entityid })
    await choose(t, [{ iid: 3, sname: '甲', sphone: '13800000001' }, { iid: 4, sname: '乙', sphone: '13800000002' }], { field_name: 'rloanuser', iusertype: 2 })
    expect(t.value('iusertype')).toMatchObject({ default_value: 2, default_label: 2 })
    expect(t.value('sphone')).toMatchObject({ default_value: '13800000001,13800000002' })
  })
})

describe('other bus events', () => {
  it('a chosen place gives a customer its address, and a site its name again', async () => {
    const place = { name: '湖滨', address: '杭州湖滨路', point: { longitude: 1, latitude: 2 } }
    const t = await mounted([field('cdimap', 'amap', {}), text('sareaaddress', ''), text('sownername', '张三'), text('sroomnum', '2-301'), text('sname', '')], { entityid: '402' })
    t.w.vm.$kit.$emit('formgroupschooiceaddress', { field_name: 'cdimap', point: place })
    await settle()
    expect(t.value('sareaaddress')).toMatchObject({ default_value: '杭州湖滨路' })
    // Only the presence of the place name is checked, not how the rest of the site name is put
    // together.
    expect(String(t.value('sname')?.default_value)).toContain('湖滨')
  })

  it('"getInfoOver" presets site and phase of an acceptance on the next timer turn', async () => {
    // Only `setTimeout` is faked, so promises still settle during the mount.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The names cross over: `uid` and `gdname` fill the field `rprojectid`, while the props
    // `rprojectid` and `rprojectname` fill `rphaseid`.
    const props = { irelationentityid: '440', uid: '8', gdname: '翠苑工地', rprojectid: '31', rprojectname: '水电' }
    const t = await mounted([picker('rprojectid'), picker('rphaseid')], props)
    t.w.vm.$kit.$emit('getInfoOver')
    // Still empty straight after the event, because the write waits for a timer; advancing by 0 ms
    // is enough to run it.
    expect(t.value('rprojectid')?.default_value).toBe('')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.value('rprojectid')).toMatchObject({ default_label: '翠苑工地', default_value: '8' })
    expect(t.value('rphaseid')).toMatchObject({ default_label: '水电', default_value: '31' })
  })
})
