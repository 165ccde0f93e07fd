// A work-order message against the stand-in back office: the tapped push opens the work order; its
// worker adds a note and a picture and confirms the processing, which saves the note before the
// message is marked handled.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { tests, until } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { PushService } from './pages/push'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

const PHOTO = fileURLToPath(new URL('../devserver/fixtures/man.png', import.meta.url))
const NOTE = '/vpgatway/vpplatprovider/vlmWorkorder/updateWorkorder'
const HANDLE = '/vpgatway/vpplatprovider/msg/handlemsg'

export default tests({
  'the worker notes the processing with a picture and confirms it': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    await new PushService(ctx.page).tap({ imsgid: 7203, msgtype: 1, ientityid: 422, iobjid: 4221, itaskid: '', flowform: 'form', iapprove: 0, publishflag: 0, msgtitle: '工单' })
    const form = new RecordFormPage(ctx)
    await form.arrive(RECORD_FORM)
    await form.titleSays('工单')
    const section = form.top.locator('.workorder')
    await section.waitFor()
    await until(async () => (await form.row('sname').locator('input').inputValue()) === '厨房漏水维修', 'the work order')

    const chooser = ctx.page.waitForEvent('filechooser')
    await section.locator('.workorder__add').tap()
    await (await chooser).setFiles(PHOTO)
    await section.locator('.workorder__pic img').waitFor()
    await section.locator('textarea').fill('已更换软管')
    // the note is a box to write in, and the form's 处理 and 保存 come after it, at the form's end
    const box = section.locator('.van-field__body')
    assert.notEqual(await box.evaluate((e) => getComputedStyle(e).borderTopWidth), '0px', 'the note has a box')
    const [noteBox, footer] = await Promise.all([box.boundingBox(), form.top.locator('.form-groups__footer--processing').boundingBox()])
    assert.ok(noteBox && footer && footer.y > noteBox.y + noteBox.height, 'the buttons under the note')
    await section.scrollIntoViewIfNeeded()
    await form.still()
    await ctx.shot('workorder-note')

    const note = ctx.page.waitForRequest((r) => new URL(r.url()).pathname === NOTE)
    await form.button('处理').tap()
    await ctx.page.locator('.van-dialog:visible', { hasText: '是否确认处理？' }).locator('.van-dialog__confirm').tap()
    const sent = new URLSearchParams((await note).postData() ?? '')
    assert.equal(sent.get('sworkdesc'), '已更换软管')
    assert.equal(sent.get('imsgid'), '7203')
    assert.match(sent.get('sfileids') ?? '', /^\S+$/, 'the picture goes with the note')
    await form.toastSays('提交成功')
    await form.arrive(HOME)
    const order = ctx.requests.map((u) => new URL(u).pathname).filter((p) => p === NOTE || p === HANDLE)
    assert.deepEqual(order, [NOTE, HANDLE], 'the note is saved before the message is handled')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
