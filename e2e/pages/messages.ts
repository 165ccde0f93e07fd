import type { Locator } from 'playwright-core'
import { until } from '../harness'
import { Kit } from './kit'

export const MESSAGE_TAB = 'pages/message/message'
export const CHAT = 'pages/message/chat'
export const DETAILS = 'pages/message/message-details'

/** The message tab: one row per message type. */
export class MessageTab extends Kit {
  row(name: string): Locator {
    return this.top.locator('.message__row', { hasText: name })
  }
}

/** A message stream: its own title bar, the bubbles, the sub-tabs and the filter panel. */
export class ChatPage extends Kit {
  get bubbles(): Locator {
    return this.top.locator('.message-bubble')
  }
  bubble(title: string): Locator {
    return this.bubbles.filter({ hasText: title })
  }
  get headTitle(): Locator {
    return this.top.locator('.chat__title')
  }
  get noMore(): Locator {
    return this.top.locator('.chat__nomore')
  }
  subTab(label: string): Locator {
    return this.top.locator('.chat__tabs .van-tab', { hasText: label })
  }
  control(text: string): Locator {
    return this.top.locator('.chat__bar .chat__control', { hasText: text })
  }
  get deleteButton(): Locator {
    return this.top.locator('.chat__delete')
  }
  get panel(): Locator {
    return this.page.locator('.message-filter:visible')
  }
  panelRow(label: string): Locator {
    return this.panel.locator('.message-filter__row', { hasText: label })
  }
  /** Chooses the entry of a select row by its text in the picker and confirms it. */
  async choose(label: string, entry: string): Promise<void> {
    await this.panelRow(label).locator('.message-filter__choice').tap()
    const picker = this.page.locator('.van-popup--bottom:visible')
    await picker.waitFor()
    await this.still()
    await picker.locator('.van-picker-column__item', { hasText: entry }).tap()
    await picker.locator('.van-picker-column__item--selected', { hasText: entry }).waitFor()
    await picker.locator('.van-picker__confirm').tap()
  }
  async panelButton(text: string): Promise<void> {
    await this.panel.getByRole('button', { name: text, exact: true }).tap()
  }

  /** A finger pulling the list down from its top. */
  async pullList(): Promise<void> {
    await this.pullDown('.chat__pull .van-pull-refresh__track')
  }
  /**
   * Scrolls the list to its top, where the pull-down starts. A full load scrolls the list to its
   * end a moment later: that scroll is waited for a while when asked, and a pull lost to it is
   * simply pulled again by the caller.
   */
  async scrollListTop(waitForEnd = true): Promise<void> {
    const list = this.top.locator('.chat__list')
    if (waitForEnd) {
      await until(async () => list.evaluate((el) => el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2), 'the list at its end', 3000)
        .catch(() => undefined)
    }
    await until(async () => list.evaluate((el) => {
      el.scrollTo({ top: 0 })
      return el.scrollTop === 0
    }), 'the list at its top', 10000)
  }
}
