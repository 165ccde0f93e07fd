import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { useStore } from '@/store'
import OwnerInfo from './owner-info.vue'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

describe('site address header', () => {
  it('shows the pin alone until the store holds an address, then follows the key', async () => {
    const w = mount(OwnerInfo, { global: { plugins: [{ install: (app) => setupApp(app) }] } })
    const store = useStore()
    store.$uStore({ name: 'sareaaddress', value: '' })
    await nextTick()
    expect(w.find('.owner-info__pin').exists()).toBe(true)
    expect(w.find('.owner-info__address').text()).toBe('')
    // the lamp list writes the key when its answer arrives, after the page is shown
    store.$uStore({ name: 'sareaaddress', value: '湖畔路 16 号' })
    await nextTick()
    expect(w.text()).toBe('湖畔路 16 号')
    store.$uStore({ name: 'sareaaddress', value: '东方路 7 号 1-101' })
    await nextTick()
    expect(w.text()).toBe('东方路 7 号 1-101')
  })
})
