// The chart bridge in Chromium: a pie drawn by chart-render on a host page; a slice tap reaches the
// host once with that slice, a tap on the blank part of the chart reaches it not at all.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { Kit } from './pages/kit'
import { LoginPage } from './pages/login'

const HOST = 'e2e/chart-pie'

export default tests({
  'a chart-render pie: a slice tap calls the host once, a blank tap nothing': async (ctx) => {
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const kit = new Kit(ctx)
    await kit.navigateTo(`/${HOST}`)
    await kit.arrive(HOST)
    const chart = kit.top.locator('.e2e-chart-pie__chart')
    await until(async () => (await chart.locator('svg path').count()) >= 2, 'the pie slices drawn')
    await ctx.shot('chart-pie')
    const taps = async () => JSON.parse((await kit.top.locator('.e2e-chart-pie__taps').textContent()) ?? '[]') as unknown[]

    // centre (187, 165), radius 60: the first slice runs clockwise from 12 o'clock over 216°
    await chart.tap({ position: { x: 217, y: 165 } })
    await until(async () => (await taps()).length === 1, 'one tap at the host')
    assert.deepEqual(await taps(), [{ data: { name: '自然到店', value: 60, iid: 'a1' }, value: 60, name: '自然到店', dataIndex: 0 }])

    await chart.tap({ position: { x: 20, y: 280 } })
    await chart.tap({ position: { x: 157, y: 165 } })
    await until(async () => (await taps()).length === 2, 'the second slice tap')
    assert.equal(((await taps())[1] as { name: string }).name, '老客户介绍', 'the blank tap forwarded nothing')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
