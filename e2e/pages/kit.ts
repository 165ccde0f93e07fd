// The app kit as every page draws it: the top page, its title bar, the tab bar and the toast.
import type { Locator, Page } from 'playwright-core'
import { until, type E2EContext } from '../harness'

interface KitOnWindow {
  getCurrentPages(): Array<{ route: string }>
  navigateTo(o: { url: string }): unknown
  reLaunch(o: { url: string }): unknown
}

export class Kit {
  readonly page: Page
  constructor(readonly ctx: E2EContext) {
    this.page = ctx.page
  }

  get top(): Locator {
    return this.page.locator('#app .kit-host .kit-page:visible')
  }
  get navbar(): Locator {
    return this.page.locator('.kit-navbar:visible')
  }
  get title(): Locator {
    return this.navbar.locator('.kit-navbar__title')
  }
  get back(): Locator {
    return this.navbar.locator('.kit-navbar__back')
  }
  get titleButton(): Locator {
    return this.navbar.locator('.kit-navbar__button')
  }
  get tabbar(): Locator {
    return this.page.locator('.kit-tabbar:visible')
  }
  get toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }

  tab(text: string): Locator {
    return this.tabbar.locator('.kit-tabbar__item', { hasText: text })
  }

  /** Waits until route is the one visible page, then keeps its screenshot. A loaded machine may
   *  take seconds to fetch and draw a page's code: the default leaves room for that. */
  async arrive(route: string, timeout = 10_000): Promise<void> {
    await this.page.locator(`.kit-page[data-route="${route}"]:visible`).waitFor({ timeout })
    await until(async () => (await this.top.count()) === 1, `${route} alone on top`, timeout)
    // let the slide-in finish so the screenshot shows the page in place
    await this.page.locator(`.kit-page[data-route="${route}"]:visible`).evaluate((el) =>
      Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))),
    )
    await this.ctx.shot(route.replace(/\//g, '_'))
  }

  /** The open pages' routes, bottom first. */
  stack(): Promise<string[]> {
    return this.page.evaluate(() => {
      const kit = (window as unknown as { __kit: KitOnWindow }).__kit
      return kit.getCurrentPages().map((p) => p.route)
    })
  }

  /** Navigation where the app has no road for it; a refusal is swallowed. */
  navigateTo(url: string): Promise<void> {
    return this.page.evaluate(async (u) => {
      const kit = (window as unknown as { __kit: KitOnWindow }).__kit
      try {
        await kit.navigateTo({ url: u })
      } catch {
        // refused routes are reported on the console
      }
    }, url)
  }

  /** A finger pulling the top page's body (or its element `within`) down by 200 px, as synthetic touch events. */
  async pullDown(within = '.kit-page__body'): Promise<void> {
    // plain script text: the test compiler would add helpers the page does not have
    await this.page.evaluate(`(() => {
      const el = document.querySelector(${JSON.stringify(`.kit-page:not([style*="display: none"]) ${within}`)})
      const box = el.getBoundingClientRect()
      const x = box.left + box.width / 2
      const at = (y) => [new Touch({ identifier: 0, target: el, clientX: x, clientY: y, pageX: x, pageY: y })]
      const fire = (type, y, touches) =>
        el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: at(y), bubbles: true, cancelable: true }))
      const top = box.top + 20
      fire('touchstart', top, at(top))
      for (let i = 1; i <= 5; i++) fire('touchmove', top + i * 40, at(top + i * 40))
      fire('touchend', top + 200, [])
    })()`)
  }

  /** How many px the top page's content is taller than the screen leaves it (0 when it fits). */
  overflow(): Promise<number> {
    return this.top.locator('.kit-page__body').evaluate((el) => el.scrollHeight - el.clientHeight)
  }

  /** Whether the top page's content is exactly as tall as its body (it fills the screen below the title bar). */
  fillsBody(): Promise<boolean> {
    return this.top.locator('.kit-page__body').evaluate((el) => {
      const content = el.querySelector(':scope > .kit-page__root')?.getBoundingClientRect()
      const body = el.getBoundingClientRect()
      return !!content && Math.abs(content.top - body.top) < 1 && Math.abs(content.bottom - body.bottom) < 1
    })
  }

  /** Where `a` and `b` are drawn over each other, in px² (0 when they do not touch). */
  async overlap(a: Locator, b: Locator): Promise<number> {
    const [p, q] = await Promise.all([a.boundingBox(), b.boundingBox()])
    if (!p || !q) return 0
    const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x)
    const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y)
    return w > 0 && h > 0 ? w * h : 0
  }

  /** The pictures `selector` draws on the top page: address, loaded, and pixels per drawn CSS pixel. */
  pictures(selector: string): Promise<Array<{ src: string; loaded: boolean; density: number }>> {
    return this.top.locator(selector).evaluateAll((els) =>
      (els as HTMLImageElement[]).map((img) => ({
        src: img.getAttribute('src') ?? '',
        loaded: img.complete && img.naturalWidth > 0,
        density: img.clientWidth ? img.naturalWidth / img.clientWidth : 0,
      })),
    )
  }

  /** The picture paths drawn as backgrounds by the elements of `selector` on the top page and inside them. */
  picturesDrawn(selector: string): Promise<string[]> {
    return this.top.locator(selector).evaluateAll((roots) => {
      const out = new Set<string>()
      for (const root of roots) {
        for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
          for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) out.add(new URL(m[1], location.href).pathname)
        }
      }
      return [...out].sort()
    })
  }

  /** Every picture path that a style rule of the document draws as a background. */
  styledPictures(): Promise<string[]> {
    return this.page.evaluate(() => {
      const out = new Set<string>()
      const rules: CSSRule[] = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules))
      while (rules.length) {
        const rule = rules.pop()!
        if ('cssRules' in rule) rules.push(...Array.from((rule as CSSGroupingRule).cssRules))
        if (!(rule instanceof CSSStyleRule)) continue
        for (const m of rule.style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) out.add(new URL(m[1], rule.parentStyleSheet?.href ?? location.href).pathname)
      }
      return [...out].sort()
    })
  }

  /** A finger moving left over the nth element of `css` on the top page, as synthetic touch events. */
  async swipeLeftOn(css: string, nth = 0, steps = 5, step = 50): Promise<void> {
    // plain script text: the test compiler would add helpers the page does not have
    await this.page.evaluate(`(() => {
      const el = document.querySelectorAll(${JSON.stringify(`.kit-page:not([style*="display: none"]) ${css}`)})[${nth}]
      const box = el.getBoundingClientRect()
      const y = box.top + box.height / 2
      const at = (x) => [new Touch({ identifier: 0, target: el, clientX: x, clientY: y, pageX: x, pageY: y })]
      const fire = (type, x, touches) =>
        el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: at(x), bubbles: true, cancelable: true }))
      const right = box.right - 20
      fire('touchstart', right, at(right))
      for (let i = 1; i <= ${steps}; i++) fire('touchmove', right - i * ${step}, at(right - i * ${step}))
      fire('touchend', right - ${steps * step}, [])
    })()`)
  }

  /** Waits until every transition of the page has ended, e.g. before a screenshot. */
  async still(): Promise<void> {
    await this.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
  }

  /** Waits for the title bar to read text (a title the server's answer sets comes a little later). */
  async titleSays(text: string): Promise<void> {
    await until(async () => (await this.title.textContent())?.trim() === text, `the title ${text}`)
  }

  async toastSays(text: string): Promise<void> {
    await this.toast.filter({ hasText: text }).waitFor({ timeout: 10_000 })
  }
}
