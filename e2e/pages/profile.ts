import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const PROFILE = 'pages/profile/profile'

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
}
