import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const LOGIN = 'pages/public/login'

export class LoginPage extends Kit {
  get account(): Locator {
    return this.top.getByPlaceholder('请输入登录账号')
  }
  get password(): Locator {
    return this.top.getByPlaceholder('请输入密码')
  }
  get submit(): Locator {
    return this.top.getByText('登录', { exact: true })
  }
  get serverLink(): Locator {
    return this.top.getByText('设置服务器', { exact: true })
  }

  /** As `signIn`, without waiting out the launch page (its timer goes with it): for tests of the
   *  pages behind the sign-in. */
  async quickSignIn(account: string, password: string): Promise<void> {
    await this.page.waitForFunction(() => {
      const kit = (window as unknown as { __kit?: { getCurrentPages(): unknown[] } }).__kit
      return !!kit && kit.getCurrentPages().length > 0
    })
    await this.page.evaluate(() => (window as unknown as { __kit: { reLaunch(o: { url: string }): Promise<unknown> } }).__kit.reLaunch({ url: '/pages/public/login' }))
    await this.signIn(account, password)
  }

  /** From a fresh start: waits for the login page and signs in; the home page is then on top. */
  async signIn(account: string, password: string): Promise<void> {
    await this.arrive(LOGIN)
    await this.account.fill(account)
    await this.password.fill(password)
    await this.submit.tap()
    await this.arrive('pages/home/index')
  }
}
