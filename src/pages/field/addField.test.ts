/*
 * Walks through the template step of the site wizard in a single long test whose stages build on
 * each other. A plan comes either from a template or from copied sites, and the two exclude one
 * another: copied sites arrive through the store and an event, clear the chosen template and block
 * new choices until their label is deleted. The radio marks, messages and the sent request show
 * which source counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { $emit } from '@/kit/bus'
import { useStore } from '@/store'

let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

const TEMPLATES = [{ label: '半包', value: 31 }, { label: '全包', value: 32 }]
const PLAN_STEP = '/pages/field/addField?variid=0&flowaction=false&type=1&entityid=402&viewcode=form&curIndex=2&iid=4032&uid=4032&title=%E9%80%89%E6%8B%A9%E6%A8%A1%E6%9D%BF'
type WizardVm = { copiedLabel: string; chosen: unknown }
const tap = async (sel: string, n = 0) => {
  ;(t.page().querySelectorAll(sel)[n] as HTMLElement).click()
  await t.idle()
}
/**
 * One entry per template in list order, true for the chosen one.
 */
const marks = () => [...t.page().querySelectorAll('.add-field__radio')].map((m) => m.classList.contains('van-icon-checked'))

describe('site wizard, plan step', () => {
  it('a tap unchooses; copied sites clear and block the template until their label is deleted; 完成 then needs a template', async () => {
    t.transport.ok('/phase/getPhasePlan', TEMPLATES)
    t.transport.ok('/entity/getform', { form: { groups: [] } })
    await t.open(PLAN_STEP)
    await t.idle()
    expect(t.page().querySelector('.add-field__steps')).toBeNull()
    await tap('.add-field__template')
    expect(marks()).toEqual([true, false])
    await tap('.add-field__template')
    expect(marks()).toEqual([false, false])
    await tap('.add-field__plan-done')
    expect(t.feedback.toasts).toContain('请选择模板')

    await tap('.add-field__template', 1)
    // Filled before the emit, because the event names only the field and the page takes the sites
    // from here.
    useStore().$uStore({ name: 'vuex_resultData', value: [{ iid: 4041, sname: '滨江花园2-2-1103' }] })
    $emit('formgroupschooice', { field_name: 'rcustomer' })
    await t.settle()
    expect(marks()).toEqual([false, false]) // any event of that name clears the template
    const vm = t.top() as unknown as WizardVm
    // The event was for another field, so the stored site must not be taken as copied.
    expect(vm.copiedLabel).toBe('')
    $emit('formgroupschooice', { field_name: 'tempflag' })
    await t.settle()
    expect(vm.copiedLabel).toBe('滨江花园2-2-1103')
    expect(t.page().querySelector('.add-field__copied')?.textContent).toBe('滨江')
    await tap('.add-field__template')
    // The tap had no effect, as a copied site is in force.
    expect(marks()).toEqual([false, false])
    await tap('.add-field__plan-done')
    const [made] = t.transport.find('/phase/makePhase')
    // `sparam` is compared as text, so the order of its keys matters too. `tempname` carries the
    // copied site's id, 4041, as a string.
    expect(made.data).toMatchObject({ entityid: '402', iprojectid: '4032', sparam: JSON.stringify({ tempflag: true, tempname: '4041' }) })

    // Deleting the label lifts the block, and the next tap chooses a template again.
    await tap('.add-field__uncopy')
    expect(vm.copiedLabel).toBe('')
    await tap('.add-field__template')
    expect(marks()).toEqual([true, false])
  })
})
