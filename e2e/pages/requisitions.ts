/*
 * Works the material application flow: pick quantities on library cards, check the cart badge and
 * popup, choose a delivery method, then find the requisition by its code. badgeSays() and
 * chooseDelivery() poll the page until it shows the expected state, because the texts and classes
 * they read change some time after a tap.
 */
import type { Locator } from 'playwright-core'
import { until } from '../harness'
import { Kit } from './kit'

export const LIBRARY = 'pages/field/scienceApply/scienceApply'
export const CONFIRM = 'pages/field/scienceApply/applyInfo'
export const REQUISITIONS = 'pages/field/scienceApply/order'
export const REQUISITION_DETAIL = 'pages/field/scienceApply/applydetail'
export const ADD_MATERIAL = 'pages/field/scienceApply/addMaterial'
export const SALES_LIBRARY = 'pages/field/go-purchase/go-purchase'
export const SALES_CONFIRM = 'pages/field/go-purchase/launch-purchase'
export const SALES_REQUISITIONS = 'pages/field/go-purchase/order-purchase'

/** The material application pages of a site or a work order: library, cart popup, confirmation
 *  and the list. */
export class RequisitionPages extends Kit {
  card(title: string): Locator {
    // Several cards can contain the title; taking the first keeps plus() pointing at a single
    // button.
    return this.top.locator('.req-card', { hasText: title }).first()
  }
  plus(title: string): Locator {
    return this.card(title).locator('.qty-box__plus')
  }
  get float(): Locator {
    return this.top.locator('.apply__float')
  }
  get badge(): Locator {
    return this.top.locator('.apply__badge')
  }
  get popup(): Locator {
    return this.page.locator('.cart-popup:visible')
  }
  requisition(code: string): Locator {
    return this.top.locator('.req-list__card', { hasText: code })
  }
  async badgeSays(n: string): Promise<void> {
    // The count is tested first because textContent() would sit waiting for a badge that is
    // absent. The text must be equal, so '3' is not satisfied by '13'.
    await until(async () => (await this.badge.count()) === 1 && (await this.badge.textContent())?.trim() === n, `the cart badge showing ${n}`)
  }
  /** picks a delivery method in the select of the confirmation page */
  async chooseDelivery(label: string): Promise<void> {
    await this.top.locator('.apply-info__row', { hasText: '配送方式' }).tap()
    const picker = this.page.locator('.van-picker:visible')
    await picker.waitFor()
    const option = picker.locator('.van-picker-column__item', { hasText: label })
    await option.tap()
    // The picker marks its current entry by class. Confirming before the mark has moved could take
    // the entry that was selected earlier.
    await until(async () => ((await option.getAttribute('class')) ?? '').includes('selected'), `${label} selected`)
    await picker.locator('.van-picker__confirm').tap()
    // Reading the label back from the row proves that the choice reached the form, not just the
    // picker.
    await until(async () => ((await this.top.locator('.apply-info__row', { hasText: '配送方式' }).textContent()) ?? '').includes(label), `${label} chosen`)
  }
}
