import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const PASSWORD = 'pages/public/password'
export const FORCE_PASSWORD = 'pages/public/forceChangePwd'

/** The change-password page and the forced change: both have the two password fields. */
export class PasswordPage extends Kit {
  get old(): Locator {
    return this.top.getByPlaceholder('请输入原密码')
  }
  get fresh(): Locator {
    return this.top.getByPlaceholder('请输入新密码')
  }
  get username(): Locator {
    return this.top.getByPlaceholder('请输入登录账号')
  }
  get submit(): Locator {
    return this.top.getByRole('button', { name: '确认修改', exact: true })
  }
  /** the forced change's field messages */
  get errors(): Locator {
    return this.top.locator('.van-field__error-message')
  }
}

/** The home page's initial-password prompt and the strip it lays over the tab bar. */
export class PasswordPrompt extends Kit {
  get dialog(): Locator {
    return this.page.locator('.home__pwd:visible')
  }
  get strip(): Locator {
    return this.page.locator('.platform-overlay-strip:visible')
  }
  get go(): Locator {
    return this.dialog.getByRole('button', { name: '立刻修改密码', exact: true })
  }
}
