/*
 * Walks from the change-order list to the new-change page and proves that both work on fixed
 * sample data without the server. It opens the list, fires the title-bar button hook, then picks a
 * file and presses the first button of the new page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { callHook } from '@/kit/hooks'

let t: TestApp
afterEach(() => t?.unmount())

describe('change-order samples', () => {
  it('the list shows two fixed cards and "新增" opens the new change; neither page sends anything', async () => {
    t = await mountApp()
    await t.open('/pages/field/changeField/changeField')
    await t.idle()
    expect(t.page().querySelectorAll('.change-list__card')).toHaveLength(2)
    expect(t.text()).toContain('客户已确认')
    callHook(t.top(), 'onNavigationBarButtonTap', { index: 0, text: '新增' })
    await t.ready()
    await t.idle()
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/field/changeField/addChange')
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    const input = t.page().querySelector('input[type=file]') as HTMLInputElement
    // `files` can't be filled with a plain array by assignment, so the property is redefined on
    // this element before the event.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await t.idle()
    t.page().querySelector('button')?.click()
    await t.idle()
    expect(t.transport.requests).toEqual([])
  })
})
