import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { FakeTransport } from '@/test/fakeTransport'
import Process from './process.vue'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const STEPS = '/vpplatprovider/variflow/getEntityStepList'
let transport: FakeTransport

const step = (handlername: string, istatus: number) => ({ sstepname: '审批', handlername, denddate: '2024-05-01', istatus, sdescription: '同意', userid: 1 })

function open(props: Record<string, string> = {}) {
  return mount(Process, {
    props: { isShow: true, ientityid: '435', iid: '12', title: '张三的收款', ...props },
    global: { plugins: [{ install: (app) => setupApp(app) }] },
  })
}

beforeEach(() => {
  transport = new FakeTransport()
  kit.useTransport(transport)
  kit.useFeedback(new FakeFeedback())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  kit.useTransport(null)
  kit.useFeedback(null)
})

describe('flow-step popup', () => {
  it('asks for the record and shows title, heading and one row per step', async () => {
    transport.ok(STEPS, [step('李小龙', 1), step('王', 4)])
    const w = open()
    await flushPromises()
    expect(transport.requests[0].query).toMatchObject({ ientityid: '435', iid: '12' })
    expect(w.text()).toContain('张三的收款')
    expect(w.text()).toContain('流程')
    expect(w.findAll('.flow-step__avatar').map((e) => e.text())).toEqual(['小龙', '王'])
    expect(w.findAll('.flow-step__state').map((e) => e.text())).toEqual(['已审核', ''])
    expect(w.findAll('.flow-step__line')).toHaveLength(1)
    expect(w.text()).not.toContain('暂无流程')
  })

  it('a record without steps shows "暂无流程" and no heading', async () => {
    transport.ok(STEPS, [])
    const w = open()
    await flushPromises()
    expect(w.text()).toContain('暂无流程')
    expect(w.text()).not.toContain('张三的收款')
  })

  it('only the close picture shows before the answer and after a failure; it closes', async () => {
    const w = open()
    await flushPromises()
    expect(w.find('.process-close').exists()).toBe(true)
    transport.requests[0].respond({ status: 500, msg: '出错' })
    await flushPromises()
    expect(w.text()).not.toContain('暂无流程')
    await w.find('.process-close').trigger('click')
    expect(w.emitted('update:isShow')).toEqual([[false]])
  })

  it('a host that draws it while its flag is set asks again on every opening; closing removes it', async () => {
    transport.ok(STEPS, [step('王', 0)])
    const Host = defineComponent({
      components: { Process },
      data: () => ({ open: false, iid: '', title: '' }),
      template: '<Process v-if="open" v-model:is-show="open" ientityid="435" :iid="iid" :title="title" />',
    })
    const w = mount(Host, { global: { plugins: [{ install: (app) => setupApp(app) }] } })
    for (const iid of ['12', '12']) {
      Object.assign(w.vm, { iid, title: '', open: true })
      await flushPromises()
      // an empty title: the steps show under an empty heading line
      expect(w.find('.process-title').text()).toBe('')
      expect(w.findAll('.flow-step')).toHaveLength(1)
      expect(w.find('.flow-step__line').exists()).toBe(false)
      await w.find('.process-close').trigger('click')
      expect(w.find('.process-mask').exists()).toBe(false)
    }
    expect(transport.find(STEPS)).toHaveLength(2)
  })
})
