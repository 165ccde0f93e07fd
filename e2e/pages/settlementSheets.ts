// The worker settlement sheets list and the sheet page.
import type { Locator } from 'playwright-core'
import { SiteMoneyPages } from './siteMoney'

export const SHEETS = 'pages/field/settlementSheet/index'
export const SHEET = 'pages/field/settlementSheet/add'

export class SheetPages extends SiteMoneyPages {
  field(label: string, within: Locator = this.top): Locator {
    // The anchors demand the whole label, so '金额' does not also find '总金额'. The label is used as a
    // pattern, so characters special to regular expressions need escaping by the caller.
    return within.locator('.van-field', { has: this.page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
  }
  input(label: string, within?: Locator): Locator {
    // Leaving out `within` passes undefined on, which makes field() fall back to the top page.
    return this.field(label, within).locator('input, textarea')
  }
  get sheetLines(): Locator {
    return this.top.locator('.sheet__line')
  }
  get total(): Locator {
    return this.top.locator('.sheet__total')
  }
  get steps(): Locator {
    return this.top.locator('.sheet__flow .flow-step')
  }
}
