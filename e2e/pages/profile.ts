/*
 * Opens the signed-in user's profile, works its settings rows, invite popup and sign-out, and
 * reads the earnings list. ProfilePage.open() starts from a page that shows the tab bar and
 * returns when the name has been filled in.
 */
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const PROFILE = 'pages/profile/profile'
export const EARNING = 'pages/profile/earning-record'

export class ProfilePage extends Kit {
  get name(): Locator {
    return this.top.locator('.profile__name')
  }
  get avatar(): Locator {
    return this.top.locator('.profile__avatar img')
  }
  get signOut(): Locator {
    return this.top.getByText('退出登录', { exact: true })
  }
  /** the confirm button of the app's dialog */
  get confirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
  /** a settings row by its title */
  row(title: string): Locator {
    // The text is matched against the title cell, so a row whose value happens to contain it is
    // not picked. The inner locator is resolved relative to each row, although it is built from
    // the page.
    return this.top.locator('.profile__row').filter({ has: this.page.locator('.van-cell__title', { hasText: title }) })
  }
  get invite(): Locator {
    return this.page.locator('.profile__invite:visible')
  }
  get qr(): Locator {
    return this.invite.locator('img.profile__qr')
  }
  inviteButton(label: string): Locator {
    return this.invite.getByRole('button', { name: label, exact: true })
  }
  /** From the home page: opens the profile tab and waits for the user's name. */
  async open(): Promise<void> {
    await this.tab('我的').tap()
    await this.arrive(PROFILE)
    // The name element may be there while still empty; requiring one non-blank character waits for
    // the user's data.
    await this.name.filter({ hasText: /\S/ }).waitFor()
  }
  async signOutNow(): Promise<void> {
    await this.signOut.tap()
    // Returns right after the tap, so the caller waits for whatever page follows.
    await this.confirm.tap()
  }
}

export class EarningPage extends Kit {
  get total(): Locator {
    return this.top.locator('.earning__total')
  }
  get rows(): Locator {
    return this.top.locator('.earning__row')
  }
}
