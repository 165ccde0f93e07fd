// Performance goals entered from their home tile: quarter goals typed, saved, and shown again by
// a fresh page from what the stand-in stored.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { HOME, HomePage } from './pages/home'
import { LoginPage } from './pages/login'
import { GOALS_ADD, GoalPages } from './pages/goals'

export default tests({
  'quarter goals typed on the page from the tile 录入业绩目标 are saved and load again': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const home = new HomePage(ctx)
    await home.gridShown()
    await home.tile('录入业绩目标').tap()
    const g = new GoalPages(ctx)
    await g.arrive(GOALS_ADD)
    await g.titleSays('录入业绩目标')
    // the year's goals have come (stored or 0.00)
    await until(async () => (await g.inputs.first().inputValue()) !== '', 'the year loaded')
    await g.segment('季度设置').tap()
    // Four quarters of five inputs each make 20. Waiting for the full count keeps the lookup of
    // 第4季度 from running while the quarter sets are still being put up.
    await until(async () => (await g.inputs.count()) === 20, 'the four quarter sets')
    const amount = g.input('第4季度', '签单量（元）')
    await amount.tap()
    await amount.fill('1234567.89')
    // This tap only moves the focus, because the amount is formatted when its field is left:
    // 1234567.89 typed becomes 1,234,567.89.
    await g.input('第4季度', '结算量（元）').tap()
    await until(async () => (await amount.inputValue()) === '1,234,567.89', 'the amount formatted on leaving')
    await g.button('提交').tap()
    await g.toastSays('保存成功')
    await amount.scrollIntoViewIfNeeded()
    await g.still()
    await ctx.shot('goals-quarters-saved')

    // Going home and opening the tile again makes the page load the year anew, so the amount
    // checked below comes from the store and not from what was typed.
    await g.back.tap()
    await g.arrive(HOME)
    await home.tile('录入业绩目标').tap()
    await g.arrive(GOALS_ADD)
    await g.segment('季度设置').tap()
    await until(async () => (await g.inputs.count()) === 20, 'the four quarter sets')
    // Polled rather than read once, since the inputs can be there before the stored amounts are.
    await until(async () => (await g.input('第4季度', '签单量（元）').inputValue()) === '1,234,567.89', 'the stored amount shown')
    // This field was focused but never typed into, so saving its neighbour must have left it at
    // 0.00.
    assert.equal(await g.input('第4季度', '结算量（元）').inputValue(), '0.00')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
