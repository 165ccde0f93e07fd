/*
 * Drives the location chooser and reads back what it reports. The getters are lazy Playwright
 * lookups under the Kit's top page, so they find the DOM as it is when used. The result travels
 * over the app bus: listen() must run before confirm(), since it creates the window array that its
 * handler fills and that chosen() later reads.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const CHOOSER = 'pages/choose-location/choose-location'
export const VIEWER = 'pages/choose-location/view-location'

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

  /** How far the marker's foot stands from the centre of the map drawn by `map`, in px. */
  async markerOffset(map: Locator): Promise<{ dx: number; dy: number }> {
    const marker = map.locator('img.leaflet-marker-icon')
    await marker.waitFor()
    // boundingBox() gives null for an element that is not visible, so the non-null assertions lean
    // on the marker wait above.
    const box = (await map.boundingBox())!
    const pin = (await marker.boundingBox())!
    // The foot is the middle of the marker's bottom edge. A 400x300 map at (0,100) has its centre
    // at (200,250); a 24x40 marker at (188,210) has its foot there too, which gives dx 0 and dy 0.
    return { dx: pin.x + pin.width / 2 - (box.x + box.width / 2), dy: pin.y + pin.height - (box.y + box.height / 2) }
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
    // evaluate() hands back a serialised copy, so results that arrive later need another call.
    return this.page.evaluate(() => (window as unknown as { __chosen: never[] }).__chosen)
  }
}
