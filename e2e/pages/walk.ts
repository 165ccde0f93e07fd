// One route opened on its own, as the page-by-page walk sees it: what went wrong while it loaded.
import { fileURLToPath } from 'node:url'
import { until } from '../harness'
import { Kit } from './kit'
import { tabBar } from '../../src/routes/pages'

const PICTURE = fileURLToPath(new URL('../../devserver/fixtures/site-cover-1.png', import.meta.url))

export const TAB_ROUTES = tabBar.list.map((t) => t.pagePath)

interface KitOnWindow {
  getCurrentPages(): Array<{ route: string }>
  navigateTo(o: { url: string }): Promise<unknown>
  switchTab(o: { url: string }): Promise<unknown>
  navigateBack(o: { delta: number }): Promise<unknown>
  reLaunch(o: { url: string }): Promise<unknown>
}

/** What a route showed that a user would call broken; empty when it drew fine. */
export interface RouteFaults {
  route: string
  faults: string[]
}

const QUIET_MS = 300
const SETTLE_MS = 8000

export class WalkPage extends Kit {
  private inFlight = new Set<unknown>()
  private lastChange = Date.now()
  private faults: string[] = []

  /** Starts watching the page's requests and errors; call once before the first route. */
  watch(): void {
    const { page } = this
    const start = (r: unknown) => {
      this.inFlight.add(r)
      this.lastChange = Date.now()
    }
    const end = (r: unknown) => {
      this.inFlight.delete(r)
      this.lastChange = Date.now()
    }
    page.on('request', start)
    page.on('requestfinished', end)
    page.on('requestfailed', (r) => {
      end(r)
      const type = r.resourceType()
      // a request the app dropped itself (a page left, a stale answer) is no fault
      if ((type === 'image' || type === 'media') && r.failure()?.errorText !== 'net::ERR_ABORTED') this.faults.push(`${type} failed: ${r.url()}`)
    })
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (res.status() >= 400 && (type === 'image' || type === 'media')) this.faults.push(`${type} ${res.status()}: ${res.url()}`)
    })
    page.on('pageerror', (e) => this.faults.push(`page error: ${e.message}`))
    // a page that asks for a picture as it opens (the avatar cropper) is given one of the story's
    page.on('filechooser', (chooser) => void chooser.setFiles(PICTURE).catch(() => undefined))
  }

  /** Opens route at url (its path and query) over the tab page at the bottom, as a user reaches it, waits
   *  until it is drawn and quiet, keeps its screenshot, goes back and gives what was wrong with it.
   *  A page that leaves by itself as it opens is `transient`: it must leave the tab page on top. */
  async visit(route: string, url: string, o: { tab: boolean; transient: boolean; blank: boolean; tap?: string }): Promise<RouteFaults> {
    this.faults = []
    if (o.tap) {
      // reached only by a tap on the home page, which hands it its record
      await this.page.evaluate(() => (window as unknown as { __kit: KitOnWindow }).__kit.reLaunch({ url: '/pages/home/index' }))
      await this.page.locator(`.kit-page[data-route="pages/home/index"]:visible ${o.tap}`).first().tap()
    } else {
      await this.page.evaluate(async ([u, tab]) => {
        const kit = (window as unknown as { __kit: KitOnWindow }).__kit
        await (tab ? kit.switchTab({ url: u }) : kit.navigateTo({ url: u }))
      }, [url, o.tab] as const)
    }
    if (o.transient) {
      await until(async () => (await this.stack()).length === 1, `${route} gone by itself`)
    } else {
      await this.page.locator(`.kit-page[data-route="${route}"]:visible`).waitFor()
      await this.quiet()
      await this.still()
      this.faults.push(...(await this.drawnFaults(route, o.blank)))
      await this.ctx.shot(`walk-${route.replace(/\//g, '_')}`)
    }
    await this.backToBase()
    return { route, faults: this.faults }
  }

  /** Back to one tab page alone on the stack (home when the visit replaced the stack). */
  async backToBase(): Promise<void> {
    await this.page.evaluate(async (tabs) => {
      const kit = (window as unknown as { __kit: KitOnWindow }).__kit
      const stack = kit.getCurrentPages()
      if (stack.length > 1) await kit.navigateBack({ delta: stack.length - 1 })
      const bottom = kit.getCurrentPages()[0]?.route ?? ''
      if (!tabs.includes(bottom)) await kit.reLaunch({ url: '/pages/home/index' })
    }, TAB_ROUTES)
    await until(async () => (await this.top.count()) === 1 && (await this.stack()).length === 1, 'one tab page left')
  }

  /** Until no request has been open for a moment and no spinner turns (or the settle time ends,
   *  which is itself reported: a page must not hang on a spinner). */
  private async quiet(): Promise<void> {
    const end = Date.now() + SETTLE_MS
    for (;;) {
      const spinning = await this.page.locator('.van-loading:visible, .van-toast--loading:visible').count()
      if (this.inFlight.size === 0 && spinning === 0 && Date.now() - this.lastChange >= QUIET_MS) return
      if (Date.now() > end) {
        this.faults.push(spinning ? 'still loading after 8 s' : `requests still open after 8 s`)
        return
      }
      await this.page.waitForTimeout(50)
    }
  }

  /** Blank page, pictures that did not load, a video that cannot play. */
  private drawnFaults(route: string, blank: boolean): Promise<string[]> {
    // plain script text: the test compiler would add helpers the page does not have
    return this.page.evaluate(`(() => {
      const pageEl = document.querySelector(${JSON.stringify(`#app .kit-host .kit-page[data-route="${route}"]`)})
      if (!pageEl) return ['left before it settled: ' + ${JSON.stringify(route)}]
      const found = []
      const body = pageEl.querySelector('.kit-page__body') || pageEl
      const shown = (el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0
      }
      const text = body.innerText.trim()
      const drawn = [...body.querySelectorAll('img, svg, canvas, video, input, textarea, iframe')].some(shown)
      if (!text && !drawn && !${blank}) found.push('blank page')
      for (const img of pageEl.querySelectorAll('img')) {
        const src = img.getAttribute('src') || ''
        if (img.complete && src && img.naturalWidth === 0) found.push('broken picture: ' + src)
      }
      for (const v of pageEl.querySelectorAll('video')) {
        if (v.error || v.networkState === HTMLMediaElement.NETWORK_NO_SOURCE) found.push('video cannot play: ' + (v.currentSrc || v.getAttribute('src')))
      }
      return found
    })()`)
  }
}
