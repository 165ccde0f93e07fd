import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const UNIVERSAL = 'pages/universal/index'
export const PICKER = 'pages/vfm/ChooseEntity/ChooseEntity'

const CARD = '.u-order__card'

export class UniversalList extends Kit {
  get cards(): Locator {
    return this.top.locator(CARD)
  }
  get bar(): Locator {
    return this.top.locator('.load-more')
  }
  /** Scrolls the page body to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.top.locator('.kit-page__body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
  }
  /** Scrolls the page body down by px; resolves to how far it went. */
  scrollBy(px: number): Promise<number> {
    return this.top.locator('.kit-page__body').evaluate((el, by) => {
      const from = el.scrollTop
      el.scrollTop = from + by
      el.dispatchEvent(new Event('scroll'))
      return el.scrollTop - from
    }, px)
  }
  /** The heights from top to bottom (viewport px) where, down the middle of the page, a card is what shows. */
  rowsDrawnBetween(top: number, bottom: number): Promise<number[]> {
    return this.page.evaluate(
      ([from, to, card]) => {
        const hits: number[] = []
        for (let y = Math.ceil(Number(from)); y < Number(to); y++) {
          if (document.elementFromPoint(window.innerWidth / 2, y)?.closest(String(card))) hits.push(y)
        }
        return hits
      },
      [top, bottom, CARD] as const,
    )
  }
  /** Whether what is drawn at the middle of the element is the element itself (or inside it). */
  drawsOnTop(bar: Locator): Promise<boolean> {
    return bar.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit && el.contains(hit)
    })
  }
}

export class EntityPicker extends Kit {
  row(text: string): Locator {
    return this.top.locator('.choose-entity__row', { hasText: text })
  }
  get search(): Locator {
    return this.top.locator('.van-search input')
  }
  async confirm(): Promise<void> {
    await this.titleButton.tap()
  }
}
