/*
 * Puts the control kit's real dialog on a headless page through vantDriver and checks that a tap
 * or a back press settles the caller's promise; a last test covers the retry of lazyModule. A test
 * asks, waits for the drawing, closes the dialog, waits again and reads the answer. The driver's
 * dialog queue lives at module level, so a dialog left open would hold up the next test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { vantDriver } from './feedback'
import { lazyModule } from './lazyModule'
import { installBackKey } from './backKey'
import type { ModalResult } from './types'

// The control kit's dialog, drawn headless: every caller of showModal gets an answer.
const pause = async (ms = 30) => {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
/**
 * A closed dialog can stay in the document with display none, so the search goes by style, not by
 * presence.
 */
const shownDialog = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find((d) => d.style.display !== 'none')
const tap = (selector: string) => (shownDialog()?.querySelector(selector) as HTMLElement).click()

/**
 * The answer arrives after ask has returned, so it is read through a function; a plain value would
 * stay 'waiting'.
 */
function ask(title: string): { result: () => ModalResult | 'waiting' } {
  let result: ModalResult | 'waiting' = 'waiting'
  void vantDriver.modal({ title, content: title }).then((r) => (result = r))
  return { result: () => result }
}

// the control kit's feedback module loads on first use; load it once up front
beforeAll(async () => {
  await import('./vantFeedback')
})

afterEach(async () => {
  // Closing one dialog lets the next queued one open during the pause, so this repeats until none
  // shows.
  while (vantDriver.dismissModal()) await pause()
})

describe('dialogs of the control kit', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a tap on %s answers %j', async (button, answer) => {
    const q = ask('提示')
    await pause()
    tap(button)
    await pause()
    expect(q.result()).toEqual(answer)
  })

  it('the back key answers the dialog as cancelled and closes it', async () => {
    const off = installBackKey(window)
    try {
      const q = ask('提示')
      await pause()
      expect(shownDialog()?.textContent).toContain('提示')
      window.dispatchEvent(new PopStateEvent('popstate'))
      await pause(400)
      expect(q.result()).toEqual({ confirm: false, cancel: true })
      expect(shownDialog()).toBeUndefined()
      expect(vantDriver.dismissModal()).toBe(false)
    } finally {
      off()
    }
  })

  it('a second dialog waits for the first, so both callers are answered', async () => {
    const first = ask('一')
    await pause()
    const second = ask('二')
    await pause()
    expect(shownDialog()?.textContent).toContain('一')
    tap('.van-dialog__confirm')
    await pause(400)
    expect(first.result()).toEqual({ confirm: true, cancel: false })
    expect(second.result()).toBe('waiting')
    expect(shownDialog()?.textContent).toContain('二')
    tap('.van-dialog__cancel')
    await pause()
    expect(second.result()).toEqual({ confirm: false, cancel: true })
  })
})

describe('lazyModule', () => {
  it('keeps a fetched module, and asks again after a failed fetch instead of failing for good', async () => {
    let calls = 0
    const load = lazyModule(async () => {
      calls++
      if (calls === 1) throw new Error('offline')
      return { n: calls }
    })
    // Call 1 rejects and is not kept, call 2 fetches { n: 2 }; a third fetch would give n 3, so
    // the repeated 2 proves the module is kept.
    await expect(load()).rejects.toThrow('offline')
    expect(await load()).toEqual({ n: 2 })
    expect(await load()).toEqual({ n: 2 })
    expect(calls).toBe(2)
  })
})
