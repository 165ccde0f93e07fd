import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const CHOOSER = 'pages/choose-location/choose-location'

export class ChooseLocationPage extends Kit {
  get keyword(): Locator {
    return this.top.locator('.choose-location__keyword')
  }
  get places(): Locator {
    return this.top.locator('.choose-location__place')
  }
  get names(): Locator {
    return this.top.locator('.choose-location__name')
  }
  get checked(): Locator {
    return this.top.locator('.choose-location__place--checked .choose-location__name')
  }
  get more(): Locator {
    return this.top.locator('.choose-location__more')
  }
  get map(): Locator {
    return this.top.locator('.choose-location__map')
  }

  async confirm(): Promise<void> {
    await this.titleButton.tap()
  }

  /** Listens on the app bus for the chooser's result; read it with `chosen()`. */
  async listen(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as unknown as { __kit: { $on(n: string, f: (p: unknown) => void): void }; __chosen: unknown[] }
      w.__chosen = []
      w.__kit.$on('formgroupschooiceaddress', (p) => w.__chosen.push(p))
    })
  }
  chosen(): Promise<Array<{ field_name: string; point: { name?: string; point?: { longitude: number; latitude: number } } }>> {
    return this.page.evaluate(() => (window as unknown as { __chosen: never[] }).__chosen)
  }
}
