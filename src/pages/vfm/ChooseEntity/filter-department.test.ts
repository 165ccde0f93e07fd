/*
 * Drives the department tree of the entity picker in a mounted app with a fake transport, from an
 * opener page that listens for the result. `openTree` registers the replies, sets the user model
 * in the store and pushes the picker; the page cases then click rows and read the text, the store
 * and the page stack. `t` and `heard` are shared and set anew by `openTree`, so it has to run
 * before `rows` or `click`. The paging case opens no page and calls the function with a stubbed
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { routes } from '@/routes/pages'
import { useStore } from '@/store'
import { callMethodLimitPage } from './filter-department.vue'

const DEPT = '/vlm/customer/selectDeptUser'
const DYNAMIC = '/vfrm/entity/dynamicListData'
const PICKER = '/pages/vfm/ChooseEntity/ChooseEntity'

/**
 * Keyed by the deptId of the request; one sent without it gets the first entry, the top-level
 * departments. Department 11 has no members, which gives the empty level.
 */
const LEVELS: Record<string, unknown[]> = {
  '': [
    { dataType: 'dept', deptId: 10, sname: '市场部', userCount: 2 },
    { dataType: 'dept', deptId: 11, sname: '设计部', userCount: 1 },
  ],
  '10': [
    { dataType: 'user', userId: 1, sname: '林文博', postName: '总经理', deptName: '市场部' },
    { dataType: 'user', userId: 2, sname: '演示用户', postName: '顾问', deptName: '市场部' },
  ],
  '11': [],
}

let t: TestApp
let heard: unknown[]
// The optional call covers a run where no app was mounted, such as the paging case on its own.
afterEach(() => t?.unmount())

const Opener = defineComponent({
  onLoad() {
    // The rows are read inside the handler, so they show what the store held when the event fired.
    // Rows stored only after the emit would be missing here.
    this.$kit.$on('formgroupschooice', (p: unknown) => heard.push({ p, rows: this.vuex_resultData.map((r) => r.iid) }))
  },
  render: () => h('div', 'opener'),
})

async function openTree(query: string) {
  heard = []
  t = await mountApp({ routes: [...routes, { path: 'pages/test/opener', style: {} }], pages: { 'pages/test/opener': Opener } })
  t.transport.ok('/getUserModel', '2')
  t.transport.on(DEPT, (r: Recorded) => ({ status: 200, data: LEVELS[r.query.deptId ?? ''] ?? [] }))
  // The same three records answer whatever is asked, so the restore case with `list=1,2` also
  // proves that record 3 is not taken as chosen.
  t.transport.on(DYNAMIC, { status: 200, data: { resultList: [{ iid: 1, sname: '林文博', idepartmentid: '市场部', ipostselect: '总经理' }, { iid: 2, sname: '演示用户' }, { iid: 3, sname: '周' }], totalRows: 3 } })
  useStore().$uStore({ name: 'vuex_personnel_userModel', value: '2' })
  await t.open('/pages/test/opener')
  await t.push(`${PICKER}?field_name=f&isType=1&${query}`)
  await t.settle()
}
const rows = () => Array.from(t.page().querySelectorAll('.filter-dep__row'))
/**
 * The cast only quiets the compiler: a selector that found nothing throws here, before the
 * assertions that follow. Settling lets the next query read the redrawn page.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await t.settle()
}

describe('department tree', () => {
  it('department mode, single choice: B replaces A, B again empties, and a ticked department\'s "下级" is greyed', async () => {
    await openTree('irelationentityid=1&widget_type=selectmodel&fromTo=cust')
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe(PICKER.slice(1))
    await click(rows()[0].querySelector('.van-checkbox'))
    await click(rows()[1].querySelector('.van-checkbox'))
    // Ticking department 11 has pushed out department 10.
    expect(useStore().vuex_personnel_select_user.map((r) => r.iid)).toEqual([11])
    expect(t.text()).toContain('已选：1个部门')
    expect(rows()[1].querySelector('.filter-dep__sub--off')).not.toBeNull()
    await click(rows()[1].querySelector('.filter-dep__sub'))
    // The click on the greyed link must open nothing: the stack still holds just the opener and
    // the first level.
    expect(t.kit.getCurrentPages()).toHaveLength(2)
    await click(rows()[1].querySelector('.van-checkbox'))
    expect(useStore().vuex_personnel_select_user).toEqual([])
    expect(rows()[1].querySelector('.filter-dep__sub--off')).toBeNull()
    expect(t.text()).not.toContain('暂无数据')
  })

  it('people mode at the second level: confirm returns the people and closes every level and the picker', async () => {
    await openTree('irelationentityid=2&widget_type=multiselectmodel')
    await click(rows()[0].querySelector('.filter-dep__sub'))
    await t.ready()
    expect(t.kit.getCurrentPages().at(-1)?.options).toMatchObject({ depID: '10', field_name: 'f' })
    // Each level is a page of its own, so `rows()` now reads the second one, and index 1 is user 2
    // of department 10.
    await click(rows()[1])
    expect(t.text()).toContain('已选：1个人员')
    await click(Array.from(t.page().querySelectorAll('.van-button')).find((b) => b.textContent?.includes('确定')))
    // Exact equality also fails on a second emit, and `rows` proves that user 2 was in the store
    // before the event.
    expect(heard).toEqual([{ p: { field_name: 'f', iusertype: 1 }, rows: [2] }])
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/opener'])
    // The ticks live in the store, which outlives the tree's pages, so closing the pages alone
    // would not empty these lists.
    expect(useStore().vuex_personnel_index_arr).toEqual([])
    expect(useStore().vuex_personnel_select_user).toEqual([])
  })

  it('an empty level says "该部门暂无用户"; confirm with nothing says "请选择"', async () => {
    await openTree('irelationentityid=1&widget_type=selectmodel')
    await click(rows()[1].querySelector('.filter-dep__sub'))
    await t.ready()
    expect(t.text()).toContain('该部门暂无用户')
    expect(t.text()).toContain('暂无数据')
    await click(t.page().querySelector('.van-button--primary'))
    expect(t.feedback.toasts).toContain('请选择')
    // Opener, top level and empty level: confirming without a choice closes nothing.
    expect(t.kit.getCurrentPages()).toHaveLength(3)
  })

  it('restores a multiple choice from the field\'s list, and the tray removes an entry', async () => {
    await openTree('irelationentityid=2&widget_type=multiselectmodel&list=1,2')
    // The page size tells the restoring request from other calls to the same path.
    const restore = t.transport.find(DYNAMIC).find((r) => (r.data as { pageSize: number }).pageSize === 10086) as Recorded
    expect(restore.data).toMatchObject({ entityid: 2, currentPage: 1 })
    // The condition travels as JSON text inside the request, so it is parsed before the
    // comparison.
    expect(JSON.parse(String((restore.data as { condition: string }).condition))).toEqual([{ field_name: 'sname', field_value: '', widget: 'text' }])
    expect(t.text()).toContain('已选：2个人员')
    await click(rows()[0].querySelector('.filter-dep__sub'))
    await t.ready()
    // The restored entries come from the entity list and the rows from the department request, so
    // both ticks show that the two are matched by person.
    expect(rows().filter((r) => r.querySelector('.van-checkbox__icon--checked'))).toHaveLength(2)
    // Restoring turns the entity record into the shape of a tree row: iid becomes userId,
    // idepartmentid becomes deptName and ipostselect becomes postName.
    expect(useStore().vuex_personnel_select_user[0]).toMatchObject({ userId: 1, dataType: 'user', deptName: '市场部', postName: '总经理' })
    await click(t.page().querySelector('.filter-dep__summary'))
    // The first button in the tray belongs to user 1, so user 2 is the one left.
    await click(document.querySelector('.filter-dep__tray .van-button'))
    expect(useStore().vuex_personnel_select_user.map((r) => r.iid)).toEqual([2])
  })

  it('"cust", single choice: the summary counts departments, and removing the one in the tray unticks it and hides the summary', async () => {
    await openTree('irelationentityid=1&widget_type=selectmodel&fromTo=cust')
    await click(rows()[0].querySelector('.van-checkbox'))
    expect(t.text()).toContain('已选：1个部门')
    expect(rows()[0].querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    await click(t.page().querySelector('.filter-dep__summary'))
    expect(document.querySelector('.filter-dep__tray')?.textContent).toContain('市场部(2人)')
    await click(document.querySelector('.filter-dep__tray .van-button'))
    expect(rows()[0].querySelector('.van-checkbox__icon--checked')).toBeNull()
    expect(t.page().querySelector('.filter-dep__summary')).toBeNull()
  })

  it('fetching every staff record asks pages of 10086 until the total is reached', async () => {
    const asked: number[] = []
    const all = await callMethodLimitPage(async (args) => {
      asked.push(Number(args.currentPage))
      // The page is pushed before this test, so calls one and two return 10086 rows and the third
      // the remaining 25000 - 20172 = 4828.
      const n = asked.length < 3 ? 10086 : 25000 - 2 * 10086
      // Each reply claims currentPage 1, so the expected 1, 2, 3 can't come from echoing the
      // server's page.
      return { resultList: Array.from({ length: n }, (_, i) => ({ iid: i })), totalRows: 25000, currentPage: 1, totalPages: 3 }
    }, { entityid: 2 })
    expect(asked).toEqual([1, 2, 3])
    expect(all).toMatchObject({ errorCode: 0, errorDesc: 'success', totalCount: 25000 })
    // A total of 0 gives null data, not an empty array, so a caller has to allow for null.
    expect((await callMethodLimitPage(async () => ({ resultList: [], totalRows: 0, currentPage: 1, totalPages: 0 }), {})).data).toBeNull()
  })
})
