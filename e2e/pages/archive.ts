// The customer archive and the pages of its tiles: follow-up feed, stage page, collections,
// reports and quotations.
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const ARCHIVE = 'pages/customerArchives/archives/archives'
export const STAGES = 'pages/customerArchives/dynamic/dynamic'
export const DEPOSIT = 'pages/customerArchives/deposit/deposit'
export const REPORTING = 'pages/customerArchives/reporting/reporting'
export const OFFER = 'pages/customerArchives/offer/offer'

export class ArchivePages extends Kit {
  /** Opens the archive of `iid` over the page shown. */
  async open(iid: number): Promise<void> {
    // The constant has no leading slash: navigation adds one, while `arrive` takes the bare path.
    // For `iid` 7 the address is `/pages/customerArchives/archives/archives?iid=7`.
    await this.navigateTo(`/${ARCHIVE}?iid=${iid}`)
    await this.arrive(ARCHIVE)
    // Waiting for a first record means the archive's content has loaded, but it also means `open`
    // suits only customers with at least one record; an empty feed would run into the timeout.
    await this.records.first().waitFor()
  }
  get phone(): Locator {
    return this.top.locator('.archives__name .masked-phone__number')
  }
  get lines(): Locator {
    return this.top.locator('.archives__line')
  }
  tile(label: string): Locator {
    return this.top.locator('.module-grid__tile', { hasText: label })
  }
  get records(): Locator {
    return this.top.locator('.replycard')
  }
  get addButton(): Locator {
    return this.top.getByRole('button', { name: '添加动态', exact: true })
  }
  stage(label: string): Locator {
    return this.top.locator('.dynamic__stage', { hasText: label })
  }
  textarea(field: string): Locator {
    return this.top.locator(`[data-field="${field}"] textarea`)
  }
  button(label: string): Locator {
    return this.top.getByRole('button', { name: label, exact: true })
  }
  get cards(): Locator {
    return this.top.locator('.related-card')
  }
  /**
   * The name must equal the whole text of the name element, so a card whose name merely contains
   * it is not matched. The inner locator starts from `page` because `has` is evaluated inside each
   * card; one built on `top` would look for the page container within the card.
   */
  card(name: string): Locator {
    return this.cards.filter({ has: this.page.locator('.related-card__name').getByText(name, { exact: true }) })
  }
  get sum(): Locator {
    return this.top.locator('.related-list__sum-title')
  }
  get add(): Locator {
    return this.top.locator('.related-list__add')
  }
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
}
