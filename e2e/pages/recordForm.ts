import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const RECORD_FORM = 'pages/customer/addCustomer'

/** The record form page: the renderer's rows, its save button, the flow block and the decisions. */
export class RecordFormPage extends Kit {
  row(field: string): Locator {
    return this.top.locator(`[data-field="${field}"]`)
  }
  async fill(field: string, text: string): Promise<void> {
    const input = this.row(field).locator('input').first()
    await input.fill(text)
    await input.blur()
  }
  /** Opens a one-column choice and confirms its first entry. */
  async chooseFirst(field: string): Promise<void> {
    await this.row(field).tap()
    await this.page.locator('.van-popup:visible .van-picker__confirm').tap()
  }
  button(label: string): Locator {
    return this.top.getByRole('button', { name: label, exact: true })
  }
  get flowBlock(): Locator {
    return this.top.locator('.flow-block')
  }
  get reason(): Locator {
    return this.page.locator('.van-popup:visible textarea')
  }
  get reasonSubmit(): Locator {
    return this.page.locator('.van-popup:visible').getByRole('button', { name: '提交', exact: true })
  }
}
