import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const UNIVERSAL = 'pages/universal/index'
export const PICKER = 'pages/vfm/ChooseEntity/ChooseEntity'

export class UniversalList extends Kit {
  get cards(): Locator {
    return this.top.locator('.u-order__card')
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
