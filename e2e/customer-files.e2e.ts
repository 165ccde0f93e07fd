// A customer's files from the archive tile "文件": a folder, a rename that keeps the suffix, a
// manage-mode delete, two pictures added and listed, a link saved in the panorama folder; the
// reassignment page from "转派" and the team from "团队", on the archive and on the customer's site.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until, type E2EContext } from './harness'
import { LoginPage } from './pages/login'
import { HomePage } from './pages/home'
import { CUSTOMER_LIST, CustomerPages, OVERVIEW } from './pages/customers'
import { ARCHIVE, ArchivePages } from './pages/archive'
import { EntityPicker, PICKER } from './pages/lists'
import { SITE_PAGE, SitePages } from './pages/sites'
import { ADD_FILES, CUSTOMER_TEAM, CustomerFilePages, FILE_LIST, FOLDERS, REASSIGN } from './pages/customerFiles'

const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))

/** Signs in and passes the customer list (which learns the delete right), then opens the archive. */
async function archive(ctx: E2EContext): Promise<ArchivePages> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  await new HomePage(ctx).gridShown()
  await new HomePage(ctx).tile('所有客户').tap()
  const c = new CustomerPages(ctx)
  await c.arrive(OVERVIEW)
  await c.status('意向客户').tap()
  await c.arrive(CUSTOMER_LIST)
  // The customer list has to be filled before moving on. Leaving it earlier could open the archive
  // before the delete right is known, and the manage-mode delete depends on that right.
  await c.cards.first().waitFor()
  const a = new ArchivePages(ctx)
  await a.navigateTo(`/${ARCHIVE}?iid=5002`)
  await a.arrive(ARCHIVE)
  await a.tile('文件').waitFor()
  return a
}

const toastSays = (p: CustomerFilePages, text: string) => until(async () => ((await p.toast.textContent()) ?? '').includes(text), `the toast "${text}"`)

export default tests({
  'files: a folder, a rename keeping the suffix, a manage-mode delete, two pictures added': async (ctx) => {
    const a = await archive(ctx)
    await a.tile('文件').tap()
    const f = new CustomerFilePages(ctx)
    await f.arrive(FOLDERS)
    // The three plans counted here are the base for the rest of the test, which removes one and
    // adds two.
    await until(async () => ((await f.folder('平面图').textContent()) ?? '').includes('3张'), 'the plan count')
    assert.ok(((await f.folder('施工文件').textContent()) ?? '').includes('0张'))
    await ctx.shot('customer-file-folders')

    await f.folder('平面图').tap()
    await f.arrive(FILE_LIST)
    await until(async () => (await f.files.count()) === 3, 'three plans')
    await f.file('二层平面图.jpg').locator('.obj-files__pen').tap()
    // The input offers the name without its suffix, and the new name is typed without one too. The
    // list still has to show 二层新图.jpg, so the suffix is put back on saving.
    assert.equal(await f.renameInput.inputValue(), '二层平面图')
    await f.renameInput.fill('二层新图')
    await f.dialogConfirm.tap()
    await until(async () => (await f.files.allTextContents()).includes('二层新图.jpg'), 'the renamed file')

    await f.titleButton.tap()
    // The title button switches manage mode on and off, and its text tells which state it is in.
    // The checkbox of a file is tapped only after the switch has happened.
    await until(async () => (await f.titleButton.textContent())?.trim() === '完成', 'manage mode')
    await f.file('水电点位.dwg').locator('.van-checkbox').tap()
    await f.deleteButton.tap()
    await f.dialogConfirm.tap()
    await until(async () => (await f.files.count()) === 2, 'the file deleted')
    // The row can be gone while the dialog is still closing. The dialog has to be away before the
    // screenshot, and before the title button is tapped to leave manage mode.
    await until(async () => (await f.dialogConfirm.count()) === 0, 'the dialog gone')
    await ctx.shot('customer-file-list')
    await f.titleButton.tap()

    await f.plus.tap()
    await f.arrive(ADD_FILES)
    assert.equal((await f.title.textContent())?.trim(), '新增平面图')
    // The pictures are added one at a time. Each round waits until the count of uploads equals i,
    // so the second tap does not come while the first picture is still on its way.
    for (let i = 1; i <= 2; i++) {
      await f.addTile.tap()
      // The chooser is awaited only after the menu item is tapped, but listened for before it, as
      // the event may come straight with the tap.
      const chooser = ctx.page.waitForEvent('filechooser')
      await f.sheetItem('上传图片').tap()
      await (await chooser).setFiles([PHOTO])
      await until(async () => (await f.uploads.count()) === i, `picture ${i} uploaded`)
    }
    await ctx.shot('customer-file-add')
    await f.submit.tap()
    await f.arrive(FILE_LIST)
    // The same photo was sent twice, so two files of one name have to be listed side by side;
    // neither may replace the other.
    await until(async () => (await f.files.allTextContents()).filter((n) => n === 'man.png').length === 2, 'the two pictures listed')
    await f.back.tap()
    await f.arrive(FOLDERS)
    // The count is 3 - 1 + 2 = 4. The folder page was opened before these changes, so it has to
    // read its counts again when it comes back to the top.
    await until(async () => ((await f.folder('平面图').textContent()) ?? '').includes('4张'), 'the count after adding')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'files: a link saved in the panorama folder': async (ctx) => {
    const a = await archive(ctx)
    await a.tile('文件').tap()
    const f = new CustomerFilePages(ctx)
    await f.arrive(FOLDERS)
    await f.folder('全景图').tap()
    await f.arrive(FILE_LIST)
    await until(async () => (await f.files.count()) === 1, 'the panorama')
    await f.plus.tap()
    await f.arrive(ADD_FILES)
    await f.field('名称').fill('主卧全景')
    // The address is given without a scheme and with Chinese characters in its query. The form has
    // to accept it like that, since the test expects the link in the list afterwards.
    await f.field('链接地址').fill('pano.example.com/view?scene=主卧')
    await ctx.shot('customer-file-link')
    await f.submit.tap()
    await f.arrive(FILE_LIST)
    await until(async () => (await f.files.allTextContents()).includes('主卧全景'), 'the link listed')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'reassign: unified mode sent, a pick in free mode sent, the history of a rejection': async (ctx) => {
    const a = await archive(ctx)
    await a.tile('转派').tap()
    const f = new CustomerFilePages(ctx)
    await f.arrive(REASSIGN)
    await f.section('engineering').waitFor()
    // The customer has a site already, so this section explains why there is nothing to reassign.
    // The business section shows the reason for the earlier rejection on the same page.
    assert.ok(((await f.section('engineering').textContent()) ?? '').includes('该客户已经创建工地，无需工程转派'))
    assert.ok(((await f.section('business').textContent()) ?? '').includes('拒绝原因：客户资料不全'))
    await ctx.shot('customer-reassign')

    await f.section('business').locator('.cus-reassign__state').tap()
    await until(async () => (await f.historyTitle.textContent()) === '转派记录', 'the history')
    await ctx.shot('customer-reassign-history')
    // Only a close button that is displayed may be tapped, which the :visible part of the selector
    // ensures.
    await f.page.locator('.process-close:visible').tap()
    await until(async () => (await f.historyTitle.count()) === 0, 'the history closed')

    // A button name matches on parts by default; exact keeps this to the button that reads 转派 and
    // nothing more.
    await f.section('business').getByRole('button', { name: '转派', exact: true }).tap()
    await f.dialogConfirm.tap()
    await toastSays(f, '商务转派成功')
    // The toast confirms the sending, but the section has to turn to 转派中 as well, which shows that
    // the page took over the new state.
    await until(async () => ((await f.section('business').textContent()) ?? '').includes('转派中'), 'business in progress')

    await f.section('design').locator('.van-cell', { hasText: '申请转派到' }).tap()
    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.row('周晓雨').tap()
    await picker.confirm()
    await f.arrive(REASSIGN)
    // The picker hands its choice back to the page below it. The name has to stand in the section
    // before 转派 is tapped, or the request could go out without a person.
    await until(async () => ((await f.section('design').textContent()) ?? '').includes('周晓雨'), 'the pick shown')
    await f.section('design').getByRole('button', { name: '转派', exact: true }).tap()
    await f.dialogConfirm.tap()
    await toastSays(f, '设计转派成功')
    await until(async () => ((await f.section('design').textContent()) ?? '').includes('转派中'), 'design in progress')
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'team: a member added by the picker and removed, on the archive and on the site': async (ctx) => {
    const a = await archive(ctx)
    await a.tile('团队').tap()
    const f = new CustomerFilePages(ctx)
    await f.arrive(CUSTOMER_TEAM)
    await f.role('负责人').waitFor()
    // This count does not wait, which is why the role above it is awaited first: once one role is
    // drawn, the missing menu says something about 项目监理 and not about an empty page.
    assert.equal(await f.role('项目监理').locator('.team-roles__more').count(), 0)
    await f.role('负责人').locator('.team-roles__add').tap()
    const picker = new EntityPicker(ctx)
    await picker.arrive(PICKER)
    await picker.row('周晓雨').tap()
    await picker.confirm()
    await f.arrive(CUSTOMER_TEAM)
    await until(async () => ((await f.role('负责人').textContent()) ?? '').includes('周晓雨'), 'the new person in charge')
    // The role takes one person: with 周晓雨 in it there is no add button left, and the member has to
    // be removed before another can be chosen.
    assert.equal(await f.role('负责人').locator('.team-roles__add').count(), 0)
    await ctx.shot('customer-team')
    await f.role('负责人').locator('.team-roles__more').tap()
    await f.sheetItem('移除').tap()
    // The person was added by this test and is taken out again, which leaves the role as it was
    // found.
    await until(async () => !((await f.role('负责人').textContent()) ?? '').includes('周晓雨'), 'the person removed')

    const s = new SitePages(ctx)
    await s.navigateTo(`/${SITE_PAGE}?iid=4021`)
    await s.arrive(SITE_PAGE)
    await s.tile('团队').tap()
    await f.arrive(CUSTOMER_TEAM)
    // The site's tile leads to the same team page, and here 项目监理 has to offer its add button.
    // Waiting for it also makes sure the roles are drawn before the screenshot.
    await f.role('项目监理').locator('.team-roles__add').waitFor()
    await ctx.shot('customer-team-site')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
