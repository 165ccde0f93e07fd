/*
 * Checks the browser network, runtime and overlay services through real window events and document
 * elements, and the splitting of map colours into colour and opacity. The body is emptied after
 * each test so that elements added by one are not found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserNetwork, type NetworkStatus } from './network'
import { browserOverlay } from './overlay'
import { BrowserRuntime, QUIT_TEXT } from './runtime'
import { splitColor } from './map'

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('browser network', () => {
  it('reports online and offline events until the listener is taken off', () => {
    const net = new BrowserNetwork()
    const seen: NetworkStatus[] = []
    const l = (s: NetworkStatus) => seen.push(s)
    net.onNetworkStatusChange(l)
    // Set before the event is sent, because an "offline" event carries no connection state of its
    // own.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    net.offNetworkStatusChange(l)
    window.dispatchEvent(new Event('online'))
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }])
  })
})

describe('browser runtime', () => {
  it('records forced installs and quits behind a cover that takes every tap', async () => {
    const rt = new BrowserRuntime()
    await rt.install('blob:pkg', { force: true })
    expect(rt.installed).toEqual([{ packagePath: 'blob:pkg', force: true }])

    const button = document.createElement('button')
    const tapped = vi.fn()
    button.addEventListener('click', tapped)
    document.body.appendChild(button)
    rt.quit()
    // The second call must find the first cover and add no other.
    rt.quit()
    expect(document.querySelectorAll('#platform-quit')).toHaveLength(1)
    expect(document.body.textContent).toContain(QUIT_TEXT)
    // A scripted click goes straight to the button whatever lies over it, so this passes only if
    // the click event itself is stopped, not merely covered on screen.
    button.click()
    expect(tapped).not.toHaveBeenCalled()
  })
})

describe('browser overlay strip', () => {
  it('is a hidden bottom band until shown, and gone once closed', () => {
    const strip = browserOverlay.createStrip({ height: 50, opacity: 0.3 })
    // Looked up before `show`, which proves the element exists from creation, and kept so its
    // styles can be read afterwards.
    const el = document.querySelector<HTMLElement>('.platform-overlay-strip')!
    expect(strip.visible).toBe(false)
    strip.show()
    expect(strip.visible).toBe(true)
    expect(el.style.height).toBe('50px')
    expect(el.style.bottom).toBe('0px')
    expect(el.style.background).toContain('0.3')
    strip.close()
    expect(document.querySelector('.platform-overlay-strip')).toBeNull()
    expect(strip.visible).toBe(false)
  })
})

describe('map colours', () => {
  // The last two hex digits are the opacity: 30 is 48, and 48 / 255 gives 0.188 to three places.
  // An empty input takes the fallback colour, and an rgba() value passes through whole with
  // opacity 1.
  it.each([
    ['#1890FF30', { color: '#1890FF', opacity: 0.188 }],
    ['#1890FF', { color: '#1890FF', opacity: 1 }],
    ['', { color: '#000000', opacity: 1 }],
    ['rgba(0,0,0,0.5)', { color: 'rgba(0,0,0,0.5)', opacity: 1 }],
  ])('%s', (input, out) => {
    expect(splitColor(input, '#000000')).toEqual(out)
  })
})
