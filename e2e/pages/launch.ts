/*
 * Restarts the app on a chosen platform, finds the consent card and reads stored values through
 * the kit object on window.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const LAUNCH = 'pages/launch/launch'

interface KitOnWindow {
  setPlatform(p: 'ios' | 'android' | null): void
  reLaunch(o: { url: string }): unknown
  getStorageSync(key: string): unknown
}

export class LaunchPage extends Kit {
  get consent(): Locator {
    return this.top.locator('.launch__card')
  }
  get agree(): Locator {
    // Exact matching keeps out longer texts that contain 同意, such as 不同意.
    return this.consent.getByText('同意', { exact: true })
  }

  /** Starts again at the launch page as the given platform. */
  async relaunchAs(platform: 'ios' | 'android'): Promise<void> {
    await this.page.evaluate(async (p) => {
      const kit = (window as unknown as { __kit: KitOnWindow }).__kit
      // Set before the relaunch so that the launch page starts under the new platform.
      kit.setPlatform(p)
      await kit.reLaunch({ url: '/pages/launch/launch' })
    }, platform)
  }

  storage(key: string): Promise<unknown> {
    return this.page.evaluate((k) => (window as unknown as { __kit: KitOnWindow }).__kit.getStorageSync(k), key)
  }
}
