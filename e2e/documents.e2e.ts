// Other-out orders on the record form page: opened from a message the order shows read-only with
// its lines; opened for editing its lines load into the line editor and "暂存" saves them.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME } from './pages/home'
import { LoginPage } from './pages/login'
import { RECORD_FORM, RecordFormPage } from './pages/recordForm'

export default tests({
  'an other-out order opened from a message shows read-only with its lines': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const form = new RecordFormPage(ctx)
    await form.navigateTo(`/${RECORD_FORM}?entityid=472&iid=8001&fromPage=apply&title=${encodeURIComponent('其他出库单')}`)
    await form.arrive(RECORD_FORM)
    const block = form.top.locator('.issue-order')
    await until(async () => ((await block.textContent()) ?? '').includes('CK-8001'), 'the order')
    assert.match((await block.textContent()) ?? '', /水泥\s*4袋 × 25\.00 = 100\.00/)
    assert.equal(await form.top.locator('.out-order-item, .form-groups').count(), 0, 'no editor and no form')
    await form.still()
    await ctx.shot('other-out-readonly')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
