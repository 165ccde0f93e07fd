// The target board from the board home, down a period, a department, a sub-department and its
// staff to the customer list in target mode.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { openBoardHome } from './pages/boards'
import { DEP_TARGET, STAFF_TARGET, TARGET, TargetPages } from './pages/targets'

export default tests({
  '目标管理: 本月 down a department, its sub-department and its staff to the customer list in target mode': async (ctx) => {
    const board = await openBoardHome(ctx)
    await board.tile('目标管理').tap()
    const p = new TargetPages(ctx)
    await p.arrive(TARGET)
    await until(async () => (await p.rows.count()) === 3, 'three achievement types')
    await p.period('全年').tap()
    await until(async () => (await p.top.locator('.van-empty:visible').count()) === 1, '暂无数据 for the whole year')
    await p.period('本月').tap()
    await until(async () => (await p.rows.count()) === 3, 'the month rows')
    // Rows being drawn does not prove that the loading toast has gone, and it would show in the
    // picture.
    await until(async () => (await p.toast.count()) === 0, 'the loading indicator gone')
    await ctx.shot('target-month')
    await p.rows.first().locator('.target__head').tap()
    await p.arrive(DEP_TARGET)
    // The same '2' is expected again as datetype in the options of the staff page and of the
    // customer list.
    assert.equal((await p.options()).currentTab, '2')
    const design = p.department('设计部')
    await design.waitFor()
    // The toggle opens the department in place, so its sub-department is found on this same page.
    // Tapping the head, as done further down, leaves for the staff page instead.
    await design.locator('.lower-level__toggle').tap()
    const team = p.department('设计一组')
    await team.waitFor()
    await team.locator('.lower-level__toggle').tap()
    await p.department('软装小组').waitFor()
    await until(async () => (await p.toast.count()) === 0, 'the loading indicator gone')
    await ctx.shot('dep-target-expanded')
    await team.locator('.lower-level__head').tap()
    await p.arrive(STAFF_TARGET)
    assert.deepEqual(await p.options(), { idepartmentid: '101', achievementoftype: '1', datetype: '2' })
    // The count has to come before the picture check: every() on an empty list is true, so without
    // staff rows that check would pass at once.
    await until(async () => (await p.staff.count()) === 4, 'four staff')
    // a picture that fails shows the static one
    await until(
      async () => (await p.staff.locator('img').evaluateAll((els) => els.every((i) => (i as HTMLImageElement).src.endsWith('/static/cr/male.png') && (i as HTMLImageElement).naturalWidth > 0))),
      'every staff picture drawn',
    )
    await p.staff.first().tap()
    await p.arrive('pages/customer/customerList')
    const q = await p.options()
    assert.equal(q.isTarget, '1')
    assert.equal(q.title, '客户列表')
    // The filter travels as JSON text inside one query option. The strict comparison fixes the
    // types too: iuserid must be the number 10101, while the other three values stay strings.
    assert.deepEqual(JSON.parse(q.params), { datetype: '2', achievementoftype: '1', idepartmentid: '101', iuserid: 10101 })
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
