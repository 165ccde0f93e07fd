import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { FakeTransport } from '@/test/fakeTransport'
import ProcessReassign from './process-reassign.vue'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const HISTORY = '/vlmcustomer/getCustomerDistributionsObjHis'
const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }]
let transport: FakeTransport

const row = (assignmentname: string, smsg = '') => ({ assignmentname, statusname: '已转派', enddate: '2026-10-16 09:00', username: '转派人：林文博', sdescription: '设计转派', smsg })

function open(props: Record<string, unknown> = {}) {
  return mount(ProcessReassign, { props: { isShow: true, imodeltype: 1, iid: '5002', title: '设计转派记录', ...props }, global: { plugins } })
}

beforeEach(() => {
  transport = new FakeTransport()
  kit.useTransport(transport)
  kit.useFeedback(new FakeFeedback())
})
afterEach(() => {
  kit.useTransport(null)
  kit.useFeedback(null)
})

describe('reassignment history popup', () => {
  it('asks for the kind and customer, and draws the head, the lines and the connecting lines', async () => {
    transport.ok(HISTORY, [row('周晓雨'), row('李', '本周排期已满'), row('')])
    const w = open()
    await flushPromises()
    expect(transport.requests[0].data).toEqual({ imodeltype: 1, rcustomer: '5002' })
    expect(w.text()).toContain('设计转派记录')
    expect(w.text()).not.toContain('流程')
    expect(w.findAll('.flow-step__avatar').map((e) => e.text())).toEqual(['晓雨', '李', ''])
    expect(w.findAll('.flow-step__head')[0].text()).toBe('已转派2026-10-16 09:00')
    expect(w.findAll('.flow-step')[1].findAll('.flow-step__desc').map((e) => e.text())).toEqual(['转派人：林文博', '设计转派', '本周排期已满'])
    expect(w.findAll('.flow-step__state')).toHaveLength(0)
    expect(w.findAll('.flow-step__line')).toHaveLength(2)
  })

  it('an empty history shows "暂无流程" and no title; a failure leaves only the close picture, which closes', async () => {
    transport.ok(HISTORY, [], { once: true })
    const w = open()
    await flushPromises()
    expect(w.text()).toContain('暂无流程')
    expect(w.text()).not.toContain('设计转派记录')
    const failed = open()
    await flushPromises()
    transport.requests[1].respond({ status: 500, msg: '出错' })
    await flushPromises()
    expect(failed.text()).toBe('')
    await failed.find('.process-close').trigger('click')
    expect(failed.emitted('update:isShow')).toEqual([[false]])
  })

  it('closing and reopening from the host asks again; one entry has no connecting line', async () => {
    transport.ok(HISTORY, [row('周晓雨')])
    const Host = defineComponent({
      components: { ProcessReassign },
      data: () => ({ open: false }),
      template: '<ProcessReassign v-if="open" v-model:is-show="open" :imodeltype="2" iid="5002" title="工程转派" />',
    })
    const w = mount(Host, { global: { plugins } })
    for (let i = 0; i < 2; i++) {
      ;(w.vm as unknown as { open: boolean }).open = true
      await flushPromises()
      expect(w.find('.flow-step__line').exists()).toBe(false)
      await w.find('.process-close').trigger('click')
      expect(w.find('.process-mask').exists()).toBe(false)
    }
    expect(transport.find(HISTORY).map((r) => r.data)).toEqual([{ imodeltype: 2, rcustomer: '5002' }, { imodeltype: 2, rcustomer: '5002' }])
  })
})
