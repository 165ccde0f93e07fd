// A site's money lists (purchases, loans, claims), the purchase line block and editor, and the
// cost drill-downs.
import type { Locator } from 'playwright-core'
import { RecordFormPage } from './recordForm'

export const PURCHASES = 'pages/field/outsourcing/outsourcing'
export const LINE_EDITOR = 'pages/field/outsourcing/outsourcingEdit'
export const MONEY = 'pages/field/borrow/borrow'
export const WORKER_COSTS = 'pages/field/site-details'
export const STATEMENT = 'pages/field/settlement-detail'

/**
 * Extending the record form gives these pages row(), fill(), button() and the flow locators too,
 * so one object can follow a test from a list into its form.
 */
export class SiteMoneyPages extends RecordFormPage {
  get cards(): Locator {
    return this.top.locator('.money-card')
  }
  card(name: string): Locator {
    // Compares with the name element alone, so a card that mentions the text elsewhere is left
    // out.
    return this.cards.filter({ has: this.page.locator('.money-card__name', { hasText: name }) })
  }
  async cardNames(): Promise<string[]> {
    // allTextContents() does not wait: before the cards are drawn this gives an empty array, so
    // wait for a card first.
    return (await this.top.locator('.money-card__name').allTextContents()).map((t) => t.trim())
  }
  get addButton(): Locator {
    return this.top.locator('.related-list__add')
  }
  get sumLine(): Locator {
    return this.top.locator('.related-list__sum')
  }
  get lines(): Locator {
    return this.top.locator('.outsourcing-detail .outsourcing-line')
  }
  get addLine(): Locator {
    return this.top.getByRole('button', { name: '添加外购详情' })
  }
  /** Fills the editor's field by its label. */
  async fillLine(label: string, text: string): Promise<void> {
    // The label is matched as a substring and fill() insists on a single input, so the label must
    // fit one field of the page.
    await this.top.locator('.van-field', { has: this.page.locator('.van-field__label', { hasText: label }) }).locator('input').fill(text)
  }
  get tableRows(): Locator {
    return this.top.locator('.cost-table__row')
  }
  async rowTexts(): Promise<string[][]> {
    // Gives one array for each row with one trimmed text for each direct child: cells ' A ' and
    // '12' become ['A', '12']. It reads what is there at once, without waiting for rows.
    return this.tableRows.evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').trim())))
  }
  dialog(text: string): Locator {
    return this.page.locator('.van-dialog:visible', { hasText: text })
  }
}
