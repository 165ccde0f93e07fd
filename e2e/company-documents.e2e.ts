// The company document library against the stand-in: a folder of 45 files pages to its end, a
// search narrows it, a picture opens the preview and a PDF reaches the PDF viewer.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { CompanyDocumentsPage, FILES, FOLDERS } from './pages/companyDocuments'
import { HomePage } from './pages/home'
import { LoginPage } from './pages/login'

export default tests({
  'a folder pages to its end, a search narrows it, a picture previews and a PDF opens': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('公司文档库').tap()
    const docs = new CompanyDocumentsPage(ctx)
    await docs.arrive(FOLDERS)
    await docs.folder('施工资料').tap()
    await docs.arrive(FILES)
    await docs.titleSays('施工资料')
    // A page of the list holds 20 rows. The 45 files therefore come as 20, 40 and 45, the third
    // page bringing only 5.
    await until(async () => (await docs.rows.count()) === 20, 'the first page')
    for (const n of [40, 45]) {
      // Each round waits for its rows before scrolling again, so that one scroll asks for one page
      // and the next starts from the new end of the list.
      await docs.toEnd()
      await until(async () => (await docs.rows.count()) === n, `${n} rows`)
    }
    await until(async () => (await docs.loadMore.textContent())?.trim() === '没有更多了', 'the end of the list')
    await ctx.shot('company-files-end')

    await docs.search.fill('施工规范')
    // The count has to be settled before the names are read. The check below uses every(), which
    // is also true for an empty list and would accept a search that found nothing.
    await until(async () => (await docs.rows.count()) === 7, 'the rows of the search')
    assert.ok((await docs.rows.locator('.comp-files__name').allTextContents()).every((n) => n.startsWith('施工规范')))
    await docs.search.fill('')
    // Clearing the search starts the list afresh with its first 20 rows; it does not bring back
    // the 45 loaded before.
    await until(async () => (await docs.rows.count()) === 20, 'the first page again')

    await docs.row('现场照片8.jpg').tap()
    const preview = ctx.page.locator('.van-image-preview')
    await preview.waitFor()
    // The preview counts pictures, not rows of the list: the tapped photo is the second of three
    // and has to be the one shown first.
    await until(async () => (await preview.locator('.van-image-preview__index').textContent())?.trim() === '2 / 3', 'the preview at the second picture')
    // Waits for the running animations to end, so the screenshot does not catch the preview half
    // faded in. The finished promise rejects when an animation is cancelled, and the catch keeps
    // that from failing the test.
    await preview.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
    await ctx.shot('company-files-preview')
    // the backdrop hides the page whole: no title shows through under the counter
    const backdrop = await ctx.page.locator('.van-image-preview__overlay').evaluate((el) => getComputedStyle(el).backgroundColor)
    // A see-through backdrop would be reported as rgba with its alpha, so this exact string stands
    // for black at full opacity.
    assert.equal(backdrop, 'rgb(0, 0, 0)', `the backdrop ${backdrop}`)
    await ctx.page.keyboard.press('Escape')
    await preview.locator('.van-image-preview__close-icon, .van-swipe').first().tap()
    await preview.waitFor({ state: 'hidden' })

    // The suffix is in capitals here, and the file still has to go to the viewer: the choice
    // between picture and PDF must not depend on the case of the suffix.
    await docs.row('施工规范2.PDF').tap()
    await docs.arrive('pages/webview/webview')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
