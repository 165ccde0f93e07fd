/*
 * Finds the two address inputs of the service page by placeholder and submits through the Kit's
 * title button.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const SERVICE = 'pages/public/service'

export class ServicePage extends Kit {
  get ip(): Locator {
    return this.top.getByPlaceholder('请输入IP地址')
  }
  get port(): Locator {
    return this.top.getByPlaceholder('请输入端口')
  }
  async confirm(): Promise<void> {
    await this.titleButton.tap()
  }
}
