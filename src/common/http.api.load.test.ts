import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kit } from '@/kit'
import { FakeTransport } from '@/test/fakeTransport'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

describe('load order', () => {
  it('the table works when the request layer is the first of the two to load', async () => {
    // the layer loads the store, which loads the table, before the layer itself is done
    await import('./http.interceptor')
    const { api } = await import('./http.api')
    setActivePinia(createPinia())
    const transport = new FakeTransport()
    kit.useTransport(transport)
    transport.ok('/msg/handlemsg', null)
    await expect(api.msgHandlemsgAPI({ imsgid: 1, iapprove: 1, sapproveinfo: '' })).resolves.toBeNull()
    kit.useTransport(null)
  })
})
