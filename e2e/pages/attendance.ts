/*
 * Lets browser tests punch in and out from a chosen place and read the attendance record.
 * `openTile` is the usual way in: it turns the wanted gcj02 position into the wgs84 one a browser
 * reports, signs in, taps a home tile and hands back the page object whose locators the test then
 * uses.
 */
import type { Locator } from 'playwright-core'
import { wgs84ToGcj02, type LngLat } from '../../src/platform/geo'
import type { E2EContext } from '../harness'
import { until } from '../harness'
import { HomePage } from './home'
import { Kit } from './kit'
import { LoginPage } from './login'

export const CLOCK_IN = 'pages/coordinate/clock-in'
export const CLOCK_OUT = 'pages/coordinate/clock-out'
export const CLOCK_RECORD = 'pages/coordinate/clock-record'

/** The stand-in's office position (gcj02). */
export const OFFICE: LngLat = { longitude: 120.1551, latitude: 30.2741 }

/** The browser position (wgs84) whose gcj02 fix lands on `p`, to within a few centimetres. */
export function browserPositionOf(p: LngLat): { latitude: number; longitude: number } {
  // The shift at `p` itself is subtracted once, which is close enough because the offset barely
  // changes over that distance. If latitude 30.2741 were shifted to 30.2717, the result would be
  // 30.2741 + 0.0024 = 30.2765.
  const shifted = wgs84ToGcj02(p)
  return { latitude: p.latitude - (shifted.latitude - p.latitude), longitude: p.longitude - (shifted.longitude - p.longitude) }
}

/** The two clock-in pages and the attendance record. */
export class AttendancePage extends Kit {
  get punchButton(): Locator {
    return this.top.locator('.punch-button__circle')
  }
  get rangeNote(): Locator {
    return this.top.locator('.punch-button__note')
  }
  get badges(): Locator {
    return this.top.locator('.punch-line__badge')
  }
  get addPicture(): Locator {
    return this.top.locator('.add-image__add')
  }
  get count(): Locator {
    return this.top.locator('.clock-out__count')
  }
  get remark(): Locator {
    return this.top.locator('.clock-out__remark textarea')
  }
  day(n: number): Locator {
    // The anchored pattern keeps day 3 from also matching 13 or 30, which a plain string would do.
    return this.top.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${n}$`) })
  }
  get dayRow(): Locator {
    return this.top.locator('.clock-record__day')
  }
  get figures(): Locator {
    return this.top.locator('.clock-record__figure')
  }
  get marked(): Locator {
    return this.top.locator('.month-calendar__marked')
  }
}

/** Signs in as admin with the phone at `at` and taps the home tile `tile`. */
export async function openTile(ctx: E2EContext, tile: string, at = OFFICE): Promise<AttendancePage> {
  // Permission and position are set before signing in, so they already hold when a page first asks
  // for a fix.
  await ctx.page.context().grantPermissions(['geolocation'])
  await ctx.page.context().setGeolocation(browserPositionOf(at))
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile(tile).tap()
  // Nothing here waits for the tile's page; the caller does that with the path it expects.
  return new AttendancePage(ctx)
}

export const toastSays = (p: AttendancePage, text: string) => until(async () => ((await p.toast.textContent()) ?? '').includes(text), `the toast "${text}"`)
