// A site's state change from its page, the progress post into its feed, and its construction plan.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { SitePages, SITE_PAGE } from './pages/sites'

const CHANGE = 'pages/field/change-site-type'

export default tests({
  'from the site page a stop with reason and remark; a second stop is refused and stays': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const s = new SitePages(ctx)
    const stops: string[] = []
    ctx.page.on('request', (r) => {
      if (r.url().includes('/prodynamic/stopProject')) stops.push(`${r.method()} ${new URL(r.url()).search} [${r.postData() ?? ''}]`)
    })
    await s.navigateTo(`/${SITE_PAGE}?iid=4031`)
    await s.arrive(SITE_PAGE)
    await until(async () => ((await s.state.textContent()) ?? '').includes('施工中'), 'the state')

    const stop = async () => {
      await s.state.tap()
      await s.transition('切换到停工').tap()
      await s.arrive(CHANGE)
      await s.titleSays('修改工地状态')
      await s.top.locator('.change-site-type__row', { hasText: '停工原因' }).tap()
      const picker = ctx.page.locator('.van-popup:visible .van-picker')
      await picker.waitFor()
      await picker.locator('.van-picker-column__item', { hasText: '材料未到' }).tap()
      await s.still()
      await picker.locator('.van-picker__confirm').tap()
      await until(async () => ((await s.top.textContent()) ?? '').includes('材料未到'), 'the reason shown')
      await s.top.locator('.change-site-type__remark').fill('瓷砖 下周到')
      await s.still()
      await ctx.shot('change-site-type-stop')
      await s.top.locator('.change-site-type__foot button').tap()
    }
    await stop()
    await s.arrive(SITE_PAGE)
    await until(async () => ((await s.state.textContent()) ?? '').includes('已停工工地'), 'the site stopped')
    assert.deepEqual(stops, ['POST ?iid=4031&istoptype=2&workdesc=%E7%93%B7%E7%A0%96%20%E4%B8%8B%E5%91%A8%E5%88%B0 []'])

    await stop()
    await s.toastSays('工地已停工，不能重复停工')
    await s.arrive(CHANGE)
    assert.equal(stops.length, 2)
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
