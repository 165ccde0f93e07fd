import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { FakeTransport } from '@/test/fakeTransport'
import Reply from './reply.vue'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const CUSTOMER = '/vfrm/entity/savecomment'
const SITE = '/prodynamic/savecomment'
let transport: FakeTransport
let w: VueWrapper

function open(props: Record<string, unknown> = {}) {
  w = mount(Reply, {
    props: { entityid: '403', iid: '5002', istatiid: '31', itype: '1', ireplyuserid: 0, isReply: true, ...props },
    global: { plugins: [{ install: (app) => setupApp(app) }] },
    attachTo: document.body,
  })
  return w
}
const input = () => w.find('input')
const sheetShown = () => (w.find('.reply').element as HTMLElement).style.display !== 'none'
async function type(text: string) {
  await input().setValue(text)
}
const send = () => w.find('.reply__send').trigger('click')

beforeEach(() => {
  transport = new FakeTransport()
  kit.useTransport(transport)
  kit.useFeedback(new FakeFeedback())
})
afterEach(() => {
  w?.unmount()
  kit.useTransport(null)
  kit.useFeedback(null)
})

describe('comment sheet', () => {
  it.each([
    [{ commentname: '周晓雨' }, '回复 周晓雨'],
    [{}, '我来说两句'],
    [null, '我来说两句'],
  ])('with the answered comment %j the placeholder reads %s', (curItem, text) => {
    open({ curItem })
    expect(input().attributes('placeholder')).toBe(text)
    expect(input().attributes('enterkeyhint')).toBe('done')
  })

  it('a customer comment is saved with its text as typed, then the sheet closes and tells the host', async () => {
    transport.ok(CUSTOMER, null)
    open({ itype: '2', ireplyuserid: 3 })
    expect(w.find('.reply__send--on').exists()).toBe(false)
    await type('  好的 谢谢 ')
    expect(w.find('.reply__send--on').exists()).toBe(true)
    await send()
    await flushPromises()
    expect(transport.requests).toHaveLength(1)
    expect(transport.requests[0].data).toEqual({ entityid: '403', iid: '5002', istatiid: '31', itype: 2, sdesc: '  好的 谢谢 ', ireplyuserid: 3 })
    expect(w.emitted('close')).toEqual([[false]])
    expect(w.emitted('replySubmit')).toEqual([[{ entityid: '403', iid: '5002', sdesc: '  好的 谢谢 ' }]])
    expect(sheetShown()).toBe(false)
    expect((input().element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['2', 2],
    ['1', 1],
    ['', 1],
  ])('a site comment with itype %j sends %s and the post id; the done key sends', async (itype, sent) => {
    transport.ok(SITE, null)
    open({ entityid: '402', iid: '4021', idynamicid: '88', itype })
    await type('进度不错')
    // the Enter that picks a word of the input method sends nothing
    await input().trigger('keydown', { key: 'Enter', isComposing: true })
    expect(transport.requests).toHaveLength(0)
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(transport.find(SITE)[0].data).toMatchObject({ entityid: '402', iid: '4021', idynamicid: '88', itype: sent, sdesc: '进度不错' })
  })

  it.each([
    ['blanks only', '403', '   '],
    ['an entity other than 402 and 403', '435', '好'],
  ])('%s sends nothing and the sheet stays open', async (_case, entityid, text) => {
    open({ entityid })
    await type(text)
    await send()
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(transport.requests).toHaveLength(0)
    expect(sheetShown()).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('a second send while the save runs sends nothing; a failed save keeps the sheet and the text', async () => {
    open()
    await type('第一条')
    await send()
    await send()
    await input().trigger('keydown', { key: 'Enter' })
    expect(transport.requests).toHaveLength(1)
    expect((input().element as HTMLInputElement).value).toBe('第一条')
    transport.requests[0].respond({ status: 500, msg: '保存失败' })
    await flushPromises()
    expect(sheetShown()).toBe(true)
    expect((input().element as HTMLInputElement).value).toBe('第一条')
    expect(w.emitted('replySubmit')).toBeUndefined()
    await send()
    expect(transport.requests).toHaveLength(2)
  })

  it('a tap on the layer closes without sending and keeps the text for the next opening', async () => {
    open()
    await type('还没写完')
    await w.find('.reply').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
    expect(sheetShown()).toBe(false)
    await w.setProps({ isReply: false })
    await w.setProps({ isReply: true })
    expect(sheetShown()).toBe(true)
    expect((input().element as HTMLInputElement).value).toBe('还没写完')
    // a tap inside the bar is no tap on the layer
    await input().trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(transport.requests).toHaveLength(0)
  })
})
