// After-sales requests against the stand-in: one closed with a solution, one dispatched through the
// record form page, and a new one sent with a photo.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until, type E2EContext } from './harness'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { EntityPicker, PICKER } from './pages/lists'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'
import { AFTER_SALES, AFTER_SALES_ADD, AFTER_SALES_DETAIL, AfterSalesPage } from './pages/afterSales'

/**
 * Resolved from this module's own location, so the picture is found whatever directory the tests
 * are started in.
 */
const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))

/**
 * Brings each test to the request list through the home tile. The wait for two pending rows also
 * fixes the starting point for the counts that the tests check later.
 */
async function openList(ctx: E2EContext): Promise<AfterSalesPage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile('售后服务').tap()
  const p = new AfterSalesPage(ctx)
  await p.arrive(AFTER_SALES)
  await until(async () => (await p.rows.count()) === 2, 'the two pending requests')
  return p
}

/**
 * Polls for a part of the toast's text, so the toast may come late or hold more than the given
 * words.
 */
const toastSays = (p: AfterSalesPage, text: string) => until(async () => ((await p.toast.textContent()) ?? '').includes(text), `the toast "${text}"`)

export default tests({
  'a pending request closed with a solution moves to 已处理': async (ctx) => {
    const p = await openList(ctx)
    await p.row('西溪诚园').tap()
    await p.arrive(AFTER_SALES_DETAIL)
    // Joining the headings checks their wording, number and order at once, and so tells that the
    // page shows a request that is still pending.
    await until(async () => (await p.blockTitles.allTextContents()).join() === '客户信息,售后质保详情,处理方案', 'the pending blocks')
    await p.closeButton.tap()
    // Closing without a solution gives only this message and stays on the page, which is why the
    // field can be filled straight afterwards.
    await toastSays(p, '您未填写处理方案，请确认后提交。')
    await p.solution.fill('已更换防水层')
    await p.closeButton.tap()
    // With a solution filled in, the same button asks for confirmation first; the return to the
    // list comes after the dialog is confirmed.
    await p.dialogConfirm.tap()
    await p.arrive(AFTER_SALES)
    await p.tabOf('已处理').tap()
    await until(async () => (await p.rows.count()) === 3, 'the closed request among the processed')
    // Takes the first match because a tap needs exactly one element, and the processed requests
    // could hold more than one for the same site.
    await p.row('西溪诚园').first().tap()
    await p.arrive(AFTER_SALES_DETAIL)
    // The solution typed earlier is read back from a newly opened detail, which shows that it was
    // stored and not just kept in the form.
    await until(async () => ((await p.top.textContent()) ?? '').includes('已更换防水层'), 'the solution shown')
    await ctx.shot('after-sales-closed')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a pending request dispatched through the record form page returns past its detail': async (ctx) => {
    const p = await openList(ctx)
    await p.row('湖畔花园').tap()
    await p.arrive(AFTER_SALES_DETAIL)
    await p.dispatchButton.tap()
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('派单详情')
    // Waits for the prefilled value before the workers are chosen, so that a late record cannot
    // overwrite the choice.
    await until(async () => (await form.row('sname').locator('input').inputValue()) === '售后维修', 'the prefilled form')
    await form.row('rworkers').tap()
    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.row('周晓雨').tap()
    await picker.confirm()
    await form.arrive(RECORD_FORM)
    await form.button('保存').tap()
    await p.arrive(AFTER_SALES)
    // Neither the detail nor the form is left on the stack. A plain step back from the form would
    // have landed on the detail of a request that is no longer pending.
    assert.deepEqual(await p.stack(), ['pages/home/index', AFTER_SALES])
    await p.tabOf('处理中').tap()
    await until(async () => (await p.rows.count()) === 2, 'the dispatched request in progress')
    await ctx.shot('after-sales-dispatched')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'a new request on a finished site with one photo': async (ctx) => {
    const p = await openList(ctx)
    await p.add.tap()
    await p.arrive(AFTER_SALES_ADD)
    // Tapped on the untouched form: the missing site is the first thing complained of, and the
    // page stays open to be completed.
    await p.submit.tap()
    await toastSays(p, '请选择所属工地')
    await p.site.tap()
    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.titleSays('选择所属工地')
    await picker.row('翠湖苑').tap()
    await picker.confirm()
    await p.arrive(AFTER_SALES_ADD)
    // The picker hands its choice back to the form below it, so the text is polled after the
    // return.
    await until(async () => ((await p.site.textContent()) ?? '').includes('翠湖苑8-1502工地'), 'the chosen site')
    await p.chip('漏水').tap()
    await p.description.fill('厨房水槽下方渗水')
    // The wait for the file chooser has to exist before the tap that opens it, or the event would
    // go by unnoticed.
    const chooser = ctx.page.waitForEvent('filechooser')
    await p.addPhoto.tap()
    await (await chooser).setFiles([PHOTO])
    // The counter moves only once the picture has been taken in, so the form is not submitted
    // without it.
    await until(async () => (await p.count.textContent()) === '1/5', 'one photo counted')
    await ctx.shot('after-sales-new')
    await p.submit.tap()
    await toastSays(p, '提交成功')
    await p.arrive(AFTER_SALES)
    // the list is not reloaded on return; a pull brings the new request
    await p.pullDown('.after-sales__area .van-pull-refresh__track')
    await until(async () => (await p.rows.count()) === 3, 'the new request after a refresh')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
