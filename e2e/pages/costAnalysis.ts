// The site cost analysis, the site analysis ring and its lamp list.
import type { Locator } from 'playwright-core'
import { until } from '../harness'
import { SitePages } from './sites'

export const COST_PAGE = 'pages/field/costAnalysis'
export const SITE_ANALYSIS = 'pages/field/siteAnalysis'
export const LAMP_LIST = 'pages/field/siteList'

/** Built on the site pages' object: its top page query and back. */
export class CostPages extends SitePages {
  paneTab(title: string): Locator {
    return this.top.locator('.van-tab', { hasText: title })
  }
  get tabTitles(): Promise<string[]> {
    return this.top.locator('.van-tab').allTextContents().then((all) => all.map((t) => t.trim()))
  }
  /** The visible pane of the pager. */
  get pane(): Locator {
    return this.top.locator('.van-tab__panel:not([aria-hidden="true"])').first()
  }
  /** Taps a tab and waits until the pager's swipe has brought its pane in place. */
  async openTab(title: string): Promise<void> {
    await this.paneTab(title).tap()
    await until(() => this.top.evaluate((el, t) => {
      const tabs = [...el.querySelectorAll('.van-tab')]
      const i = tabs.findIndex((x) => x.textContent?.trim() === t)
      const pane = el.querySelectorAll('.van-tab__panel-wrapper')[i]
      return !!pane && Math.abs(pane.getBoundingClientRect().left) < 1
    }, title), `the pane ${title} in place`)
  }
  /** Waits until a chart's drawing stops changing between two looks 300 ms apart (its grow-in done). */
  async chartAtRest(chart: Locator): Promise<void> {
    let drawn = ''
    await until(async () => {
      const now = await chart.evaluate((el) => [...el.querySelectorAll('svg path')].map((p) => p.getAttribute('d')).join('|'))
      const same = now !== '' && now === drawn
      drawn = now
      if (!same) await new Promise((r) => setTimeout(r, 300))
      return same
    }, 'the chart at rest', 8000)
  }
  get actualCard(): Locator {
    return this.top.locator('.cost__actual')
  }
  get chartBars(): Locator {
    return this.top.locator('#cost-chart svg path')
  }
  quoteCard(label: string): Locator {
    return this.top.locator('.quote-pane__card', { hasText: label })
  }
  get bubble(): Locator {
    return this.top.locator('.quote-pane__box:visible')
  }
  segment(label: string): Locator {
    return this.top.locator('.quote-pane__segment', { hasText: label })
  }
  materialLine(category: string): Locator {
    return this.top.locator('.material-pane__line', { hasText: category })
  }
  workerType(name: string): Locator {
    return this.top.locator('.labour-pane__type', { hasText: name })
  }
  get ring(): Locator {
    return this.top.locator('.site-analysis__chart')
  }
  lampFilter(label: string): Locator {
    return this.top.locator('.lamp-list__filter', { hasText: label })
  }
  get lampCards(): Locator {
    return this.top.locator('.lamp-card')
  }
  lampCard(name: string): Locator {
    return this.lampCards.filter({ has: this.page.locator('.lamp-card__name', { hasText: name }) })
  }
  async lampCardNames(): Promise<string[]> {
    return (await this.top.locator('.lamp-card__name').allTextContents()).map((t) => t.trim())
  }
  async topOptions(): Promise<Record<string, string>> {
    return (await this.topPage()).options
  }
}
