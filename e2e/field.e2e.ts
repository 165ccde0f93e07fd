// The person card, a site's state history, and the site components on their browser-test host page:
// the comment sheet saves a reply, the node chooser hands back flagged nodes, the record card asks
// before deleting, the reassignment history lists a customer's steps, the address header follows the store.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { LoginPage } from './pages/login'
import { FieldPages, PERSON_CARD, STATE_HISTORY } from './pages/field'

export default tests({
  'the person card shows a staff user with the picture the server serves, the phone in full and the department': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const f = new FieldPages(ctx)
    await f.openPersonCard(4)
    // `naturalWidth` stays 0 until the picture is loaded, and also when its address is broken, so
    // a value above 0 proves that the server delivered an image.
    await until(async () => (await f.personPicture.evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0, 'the staff picture drawn')
    const text = (await f.kit.top.textContent()) ?? ''
    // `textContent` joins label and value without a gap, hence "电话13800000004" as one piece. The
    // third argument of the assertion names the part that is missing.
    for (const part of ['吴建国', '工程监理', '电话13800000004', '部门总部/工程部']) assert.ok(text.includes(part), part)
    assert.equal(await f.kit.top.locator('.person-info__gender').getAttribute('src'), '/static/sex/men.png')
    await f.kit.still()
    // The route contains slashes, which are replaced so that it can serve as a plain picture name.
    await ctx.shot(PERSON_CARD.replace(/\//g, '_'))

    // a user without picture or phone
    await f.openPersonCard(5)
    // Without a picture of their own the user gets this default one, and without a phone number
    // the call element is left out and the text reads "电话无".
    assert.equal(await f.personPicture.getAttribute('src'), '/static/customer/customer_wdkh.png')
    assert.equal(await f.kit.top.locator('.person-info__call').count(), 0)
    assert.ok(((await f.kit.top.textContent()) ?? '').includes('电话无'))
    assert.deepEqual(ctx.consoleErrors, [])
  },

  "a stopped site's state history lists who marked it with what, with the stop reason and remark": async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const f = new FieldPages(ctx)
    await f.openStateHistory(4022)
    // `count()` reads the page as it is and does not wait, so `openStateHistory` has to return
    // only once the steps are drawn.
    assert.equal(await f.historySteps.count(), 2)
    const stop = f.historySteps.nth(1)
    assert.equal((await stop.locator('.state-history__badge').textContent())?.trim(), '停')
    assert.equal((await stop.locator('.state-history__line').textContent())?.trim(), '林文博把工地标记为停工')
    // Comparing the whole array fixes the order too, the reason before the remark, and rules out
    // any further line.
    assert.deepEqual((await stop.locator('.state-history__extra').allTextContents()).map((t) => t.trim()), ['原因：业主原因', '备注：业主出差，暂停一周'])
    // The first step may have other extra lines, but none with a stop reason, since that belongs
    // to the step that stopped the site.
    assert.equal(await f.historySteps.nth(0).locator('.state-history__extra', { hasText: '原因' }).count(), 0)
    await f.kit.titleSays('工地状态记录')
    await f.kit.still()
    await ctx.shot(STATE_HISTORY.replace(/\//g, '_'))
    assert.deepEqual(ctx.consoleErrors, [])
  },

  'the comment sheet, node chooser, record card, reassignment history and address header on a host page': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const f = new FieldPages(ctx)
    await f.openWidgets()
    await until(async () => (await f.address.textContent()) === '东方路 7 号 1-101', 'the address of the site record')

    // comment sheet: a reply to 周晓雨 saved once, with its blanks
    const saves: Array<Record<string, string>> = []
    ctx.page.on('request', (r) => {
      if (r.url().endsWith('/prodynamic/savecomment')) saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    })
    await f.button('.e2e-open-reply').tap()
    await f.sheetInput.waitFor()
    assert.equal(await f.sheetInput.getAttribute('placeholder'), '回复 周晓雨')
    // The blanks on both sides are deliberate: the sent request and the host's log must both hold
    // the text untrimmed.
    await f.sheetInput.fill(' 明天去看 ')
    await f.kit.still()
    await ctx.shot('reply-sheet')
    await f.sendButton.tap()
    // The host's log grows through the whole test: the reply is entry 0, the chosen nodes entry 1
    // and the deletion entry 2. A step added in between would shift the lengths and indexes
    // checked further down.
    await until(async () => (await f.log()).length === 1, 'the saved reply told to the host')
    assert.deepEqual(await f.log(), [{ entityid: '402', iid: '4021', sdesc: ' 明天去看 ' }])
    assert.equal(saves.length, 1)
    // The request carries more than the host is told: besides the record and the text, it names
    // the user replied to and the entry the comment belongs to.
    assert.deepEqual(saves[0], { entityid: '402', iid: '4021', istatiid: '31', itype: '2', sdesc: ' 明天去看 ', ireplyuserid: '3', idynamicid: '88' })
    await until(async () => (await f.sheet.count()) === 0, 'the sheet closed')

    // node chooser: the second and fourth node
    await f.button('.e2e-open-steps').tap()
    await f.steps.first().waitFor()
    // `nth` counts from zero, so 1 and 3 are the second and fourth node, which come back as
    // "102,104" in one string.
    await f.steps.nth(1).tap()
    await f.steps.nth(3).tap()
    await f.kit.still()
    await ctx.shot('vlm-steps')
    await ctx.page.locator('.vlm-steps__save').tap()
    await until(async () => (await f.log()).length === 2, 'the flagged nodes')
    assert.equal((await f.log())[1], '102,104')

    // record card: the delete icon asks first
    assert.equal((await f.card.locator('.record-card__line').nth(2).textContent())?.trim(), '巡检项目：5项')
    await f.card.locator('.record-card__delete').tap()
    await f.dialogConfirm.waitFor()
    assert.ok(((await ctx.page.locator('.van-dialog:visible').textContent()) ?? '').includes('确定删除吗？'))
    await f.dialogConfirm.tap()
    await until(async () => (await f.log()).length === 3, 'delCard')
    // The entry is awaited after the confirmation, and it is the bare event name, with no record
    // data.
    assert.equal((await f.log())[2], 'delCard')

    // reassignment history of the customer's design reassignment
    await f.button('.e2e-open-history').tap()
    await f.history.locator('.flow-step').first().waitFor()
    assert.equal(await f.history.locator('.flow-step').count(), 2)
    // Lines join neighbouring steps, so there is one fewer than there are steps: two steps, one
    // line.
    assert.equal(await f.history.locator('.flow-step__line').count(), 1)
    assert.equal((await f.history.locator('.flow-step__avatar').first().textContent())?.trim(), '晓雨')
    await f.kit.still()
    await ctx.shot('process-reassign')
    await f.history.locator('.process-close').tap()
    await until(async () => (await f.history.count()) === 0, 'the history closed')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
