/*
 * Opens the entity picker over a small opener page and checks what each isType requests and draws,
 * and how a choice gets back. `openPicker` registers the answers, opens the opener and pushes the
 * picker above it. A confirmed choice travels on two ways at once: the rows wait in the store,
 * while an event names the field they are for. The opener notes both in `heard`. The answer about
 * the user model, '1' or '2', decides between the flat list and the department tree in the cases
 * that try both.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { callHook } from '@/kit/hooks'
import { routes } from '@/routes/pages'
import { useStore } from '@/store'
import type { HandOverRecord } from '@/store'

/**
 * Some entries are only a part of the address. They must still be long enough to tell requests
 * apart: `dynamic` and `deposit` both end in dynamicListData and differ only in the folder before
 * it.
 */
const P = {
  dynamic: '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData',
  community: '/baseCommunity/getPageList',
  completed: '/prodynamic/getCompleteProjectList',
  relCustomer: '/vlmcustomer/getRelCustomerList',
  model: '/model/dynamiclistdata',
  history: '/exwarehouse/historyProjectList',
  deposit: '/vlmentityapi/dynamicListData',
  finished: '/vlmProject/finishedProjectList',
  userModel: '/vlmUserinfo/getUserModel',
  points: '/vlmrole/getfunpoints',
  dept: '/vlm/customer/selectDeptUser',
}
const PICKER = '/pages/vfm/ChooseEntity/ChooseEntity'
/**
 * totalPages is given apart from the rows, so an answer with a single row can still claim that
 * further pages exist.
 */
const page = <T>(rows: T[], totalPages = 1) => ({ resultList: rows, totalRows: rows.length, currentPage: 1, totalPages })

let t: TestApp
let heard: Array<{ event: string; payload: unknown; rows: HandOverRecord[] }>

// An opener as the form renderer is one: it listens for the return and reads the store.
const Opener = defineComponent({
  onLoad() {
    for (const event of ['formgroupschooice', 'formgroupschooiceteam']) {
      // Copies the array at the moment of the event, so that a later change of the store cannot
      // alter what the opener has seen. The rows must therefore be in the store before the event
      // is sent.
      this.$kit.$on(event, (payload: unknown) => heard.push({ event, payload, rows: [...this.vuex_resultData] }))
    }
  },
  render: () => h('div', 'opener'),
})

beforeAll(async () => {
  await import('./ChooseEntity.vue')
})
afterEach(() => t?.unmount())

async function openPicker(query: string, answer: (t: TestApp) => void = () => undefined, model = '1') {
  heard = []
  // The opener is no page of the app, so it gets a route and a component for the test only.
  t = await mountApp({ routes: [...routes, { path: 'pages/test/opener', style: {} }], pages: { 'pages/test/opener': Opener } })
  t.transport.ok(P.userModel, model)
  t.transport.ok(P.points, 1)
  // Case-specific answers are registered before any page opens, because the picker sends its
  // requests as soon as it loads.
  answer(t)
  await t.open('/pages/test/opener')
  // Pushed and not opened, so the opener stays alive below the picker and goes on listening.
  await t.push(`${PICKER}?${query}`)
  await t.settle()
}

const rowsShown = () => Array.from(t.page().querySelectorAll('.choose-entity__row'))
const tap = async (el: Element | undefined | null) => {
  ;(el as HTMLElement).click()
  await t.settle()
}
/**
 * The button sits in the navigation bar, outside the page's own markup, so its hook is called
 * directly. This works whatever text the button currently shows.
 */
const confirm = async () => {
  callHook(t.top(), 'onNavigationBarButtonTap', { index: 0, text: '确定选择' })
  await t.settle()
}

describe('entity picker: sources', () => {
  // `sent` lists only the members that matter and is matched as a subset. The replies come in
  // three shapes: resultList with totalPages, records with totalPage, and a bare array that is
  // complete at once. The customer entries also fix how phones are drawn: the mobile number
  // 13712345678 becomes 137****5678, while 0571888866 is shown in full.
  it.each([
    {
      isType: '1', title: '选择人员', hint: '请输入员工姓名搜索', path: P.dynamic,
      sent: { entityid: 2, currentPage: 1, pageSize: 20, quickSearch: '' },
      reply: page([{ iid: 1, sname: '林文博', idepartmentid: '总部', sphone: '13800000001' }]), text: ['林', '林文博', '总部'],
    },
    {
      isType: '2', title: '选择楼盘', hint: '请输入楼盘地址搜索', path: P.community,
      sent: { current: 1, keyword: '', size: 20 },
      reply: { records: [{ id: 201, name: '滨江花园', address: '江南大道88号' }], total: 1, current: 1, totalPage: 1 }, text: ['滨江花园', '江南大道88号'],
    },
    {
      isType: '3', title: '施工计划', hint: '请输入工地名称搜索', path: P.completed,
      sent: { currentPage: 1, pageSize: 20, quickSearch: '' }, reply: page([{ iid: 9, sname: '滨江工地' }]), text: ['滨江工地'],
    },
    {
      isType: '4', title: '所属客户', hint: '请输入客户姓名/电话/工程地址搜索', path: P.dynamic,
      sent: { entityid: 403, datafilter: 'auth', rprojectfalg: true, condition: JSON.stringify([{ field_name: 'sname', field_value: '', widget: 'text' }]) },
      reply: page([{ iid: 7, sname: '王先生', sareaaddress: '翠湖苑', sdianhua: '13712345678' }]), text: ['王先生', '137****5678', '翠湖苑'],
    },
    {
      isType: '-4', title: '所属客户', hint: '请输入客户姓名/电话/工程地址搜索', path: P.relCustomer,
      sent: { entityid: '403', datafilter: 'auth' },
      reply: [{ iid: 7, sname: '王先生', newaddress: '新地址', sdianhua: '0571888866', rprojectfalg: 1 }, { iid: 8, sname: '赵女士', phoneflag: 2 }],
      text: ['0571888866', '已创建', '新地址', '有相同的手机号已创建工地，请核对后再操作。', '没有更多了'],
    },
    {
      isType: '5', title: '选择节点', hint: '请输入节点名称搜索', path: P.model,
      sent: { sparam: JSON.stringify({ currentPage: 1, pageSize: 15, ientityid: '402', irelentityid: 406, idpttype: 0, idepartmentid: '', condition: '', viewcode: 'modelList', quickSearch: '', roleid: 0 }) },
      reply: page([{ iid: 5, sname: '水电验收', istatusname: '未开始' }]), text: ['水电验收', '未开始'],
    },
    {
      isType: '7', title: '选择工地名称', hint: '请输入工地名称进行搜索', path: P.history,
      sent: { keyWord: '' }, reply: ['滨江花园3-201'], text: ['滨江花园3-201', '没有更多了'],
    },
    {
      isType: '8', title: '选择仓库', hint: '请输入仓库名称进行搜索', path: P.deposit,
      sent: { ientityid: 464, quickSearch: '' }, reply: page([{ iid: 1, sname: '主仓库' }], 3), text: ['主仓库', '点击或上拉加载更多'],
    },
    {
      isType: '6', title: '选择部门', hint: '请输入部门名称进行搜索', path: P.model,
      sent: { sparam: JSON.stringify({ currentPage: 1, pageSize: 15, irelentityid: 1, viewcode: 'modelList', quickSearch: '' }) },
      reply: page([{ iid: 12, sname: '工程部', istatusname: '启用', inamerole: '经理' }]), text: ['工程部', '启用'],
    },
    {
      isType: '9', title: '选择所属工地', hint: '请输入工地名称/业主名称/监理进行搜索', path: P.finished,
      sent: { currentPage: '1', pageSize: '20', keyWord: '' }, reply: { records: [{ iid: 3, sname: '翠湖工地' }], current: 1, totalPage: 2 },
      text: ['翠湖工地', '点击或上拉加载更多'],
    },
    {
      isType: '20', title: '选择', hint: '请输入搜索', path: P.dynamic,
      sent: { entityid: 10, condition: JSON.stringify([{ field_name: 'sname', field_value: '', widget: 'text' }]) },
      reply: page([]), text: ['暂无数据'],
    },
    {
      isType: '11', title: '选择部门', hint: '请输入部门名称进行搜索', query: '&title=部门', path: P.dynamic,
      sent: { entityid: 1 }, reply: page([{ iid: 11, sname: '市场部', idepartmentid: '总部' }]), text: ['市场部'],
    },
  ])('isType $isType: "$title", hint "$hint"', async ({ isType, title, hint, query, path, sent, reply, text }) => {
    await openPicker(`field_name=f&isType=${isType}${query ?? ''}`, (t) => t.transport.ok(path, reply))
    const req = t.transport.find(path)[0]
    // A GET request carries its members in the query, the others in the body; the spread makes a
    // plain object of either.
    expect({ ...(req.method === 'GET' ? req.query : (req.data as object)) }).toMatchObject(sent)
    expect(t.kit.currentEntry()?.title).toBe(title)
    expect(t.page().querySelector('input')?.getAttribute('placeholder')).toBe(hint)
    for (const piece of text) expect(t.text()).toContain(piece)
    // Only the staff list draws the badge, with the first character of the name, such as 林 for
    // 林文博.
    if (isType !== '1') expect(t.page().querySelector('.choose-entity__badge')).toBeNull()
  })

  it('isType 8: a reach at the bottom asks the same members again, and its answer replaces the rows', async () => {
    // Each answer numbers its row anew, so a replaced list (仓库2 alone) can be told from one that
    // was appended to.
    let n = 0
    await openPicker('field_name=f&isType=8', (t) =>
      t.transport.on(P.deposit, () => ({ status: 200, data: page([{ iid: ++n, sname: `仓库${n}` }], 2) })),
    )
    callHook(t.top(), 'onReachBottom')
    await t.settle()
    const sent = t.transport.find(P.deposit).map((r) => r.data)
    // The body holds no page number, so the second request equals the first. Appending its answer
    // would show the same rows twice.
    expect(sent).toEqual([{ ientityid: 464, quickSearch: '' }, { ientityid: 464, quickSearch: '' }])
    expect(rowsShown().map((r) => r.querySelector('b')?.textContent)).toEqual(['仓库2'])
  })

  it('sends the opener\'s rules on every page and search, and a second opening without them sends none', async () => {
    const rules = [{ field_name: 'ideptid', field_value: 3, expression: 'eq' }, { field_name: 'istatus', field_value: 1, expression: 'eq' }]
    heard = []
    t = await mountApp()
    t.transport.ok(P.userModel, '1')
    // Echoes the requested page number and claims three pages, so that a reach at the bottom has a
    // next page to ask for.
    t.transport.on(P.dynamic, (r: Recorded) => ({ status: 200, data: { resultList: [{ iid: (r.data as { currentPage: number }).currentPage, sname: 'x' }], currentPage: (r.data as { currentPage: number }).currentPage, totalPages: 3 } }))
    await t.open('/pages/universal/detail')
    useStore().$uStore({ name: 'vuex_choose_entity', value: rules })
    await t.push(`${PICKER}?field_name=f&isType=13&title=客户`)
    // The picker takes the rules over as it opens and empties the store, which keeps them from
    // leaking into the next opening.
    expect(useStore().vuex_choose_entity).toEqual([])
    callHook(t.top(), 'onReachBottom')
    await t.settle()
    t.top().keyword = '王'
    t.top().search()
    await t.settle()
    const conds = t.transport.find(P.dynamic).map((r) => JSON.parse(String((r.data as { condition: string }).condition)))
    // One request each for the opening, the second page and the search.
    expect(conds).toHaveLength(3)
    expect(conds[1]).toEqual([{ field_name: 'sname', field_value: '', widget: 'text' }, ...rules])
    // The picker's own name condition comes first and carries the keyword; the opener's rules
    // follow it unchanged.
    expect(conds[2]).toEqual([{ field_name: 'sname', field_value: '王', widget: 'text' }, ...rules])
    await t.kit.navigateBack({ delta: 1 })
    await t.push(`${PICKER}?field_name=f&isType=13&title=客户`)
    const last = t.transport.find(P.dynamic).at(-1) as Recorded
    expect(JSON.parse(String((last.data as { condition: string }).condition))).toEqual([{ field_name: 'sname', field_value: '', widget: 'text' }])
  })
})

describe('entity picker: return protocol', () => {
  const staff = page([
    { iid: 1, sname: '林文博', sphone: '13800000001' },
    { iid: 2, sname: '演示用户', sphone: '13800000002' },
  ])

  it('a chosen row reaches the opener, which reads it from the store; the picker closes', async () => {
    await openPicker('field_name=iassignto&widget_type=multiselectmodel&isType=1', (t) => t.transport.ok(P.dynamic, staff))
    // The store starts empty for each opening, so an earlier result cannot be mistaken for a new
    // choice.
    expect(useStore().vuex_resultData).toEqual([])
    await tap(rowsShown()[1])
    await confirm()
    // The event carries only the field name and the user type, 1 for staff; the chosen row itself
    // is found in the store.
    expect(heard).toEqual([{ event: 'formgroupschooice', payload: { field_name: 'iassignto', iusertype: 1 }, rows: [expect.objectContaining({ iid: 2, sname: '演示用户' })] }])
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/opener'])
  })

  // Traced by iid, the taps 0, 0 give [1] and then [] in multiple choice, while 0, 1, 1 give [1],
  // [2] and again [2] in single choice.
  it.each([
    { name: 'multiple choice: the same row twice leaves nothing, and confirm says "请选择"', widget: 'multiselectmodel', taps: [0, 0], chosen: [] },
    { name: 'single choice: A then B leaves B, B again keeps B', widget: 'selectmodel', taps: [0, 1, 1], chosen: [2] },
  ])('$name', async ({ widget, taps, chosen }) => {
    await openPicker(`field_name=f&widget_type=${widget}&isType=1`, (t) => t.transport.ok(P.dynamic, staff))
    for (const i of taps) await tap(rowsShown()[i])
    expect(useStore().vuex_resultData.map((r) => r.iid)).toEqual(chosen)
    await confirm()
    // With nothing chosen, confirm sends no event and leaves the picker open, hence two pages on
    // the stack.
    if (!chosen.length) {
      expect(t.feedback.toasts).toContain('请选择')
      expect(heard).toEqual([])
      expect(t.kit.getCurrentPages()).toHaveLength(2)
    }
  })

  it('fromTo "team" emits only "formgroupschooiceteam", without iusertype', async () => {
    await openPicker('field_name=iassignto&widget_type=selectmodel&isType=1&fromTo=team', (t) => t.transport.ok(P.dynamic, staff))
    await tap(rowsShown()[0])
    await confirm()
    // The single entry also shows that the ordinary event is not sent beside the team one, since
    // the opener listens for both.
    expect(heard.map((h) => [h.event, h.payload])).toEqual([['formgroupschooiceteam', { field_name: 'iassignto' }]])
  })

  it('the worker tab lists entity 453, may add a worker, and returns iusertype 2; a saved worker comes back ticked', async () => {
    // Staff and workers come from the same address, so the answer has to depend on the entityid in
    // the body.
    await openPicker('field_name=rloanuser&widget_type=selectmodel&isType=1', (t) =>
      t.transport.on(P.dynamic, (r: Recorded) =>
        (r.data as { entityid: number }).entityid === 453
          ? { status: 200, data: page([{ iid: 45, sname: '陈师傅', iworkertype: '水电工', sphone: '139' }, { iid: 46, sname: '新工人', sphone: '137' }]) }
          : { status: 200, data: staff },
      ),
    )
    expect(t.text()).toContain('公司员工')
    t.top().changeTab(1)
    await t.settle()
    expect(t.transport.find(P.points).map((r) => r.query.skey)).toContain('453add')
    expect(t.text()).toContain('水电工')
    await tap(t.page().querySelector('.choose-entity__add'))
    expect(t.kit.getCurrentPages().at(-1)?.options).toMatchObject({ entityid: '453', title: '录入工人信息', signMode: '1' })
    // The empty payload must tick nobody. The second one is a phone number and belongs to the
    // worker with iid 46, who is therefore the one found ticked after the return.
    t.kit.$emit('refreshAddWorker', '')
    t.kit.$emit('refreshAddWorker', '137')
    await t.kit.navigateBack({ delta: 1 })
    await t.settle()
    expect(useStore().vuex_resultData.map((r) => r.iid)).toEqual([46])
    await confirm()
    expect(heard[0].payload).toEqual({ field_name: 'rloanuser', iusertype: 2 })
  })

  it('isworker 1: workers only, no tabs, returns iusertype 2; isShowDep 0 still shows the worker type', async () => {
    await openPicker('field_name=rloanuser&widget_type=selectmodel&isType=1&isworker=1&isShowDep=0', (t) =>
      t.transport.ok(P.dynamic, page([{ iid: 45, sname: '陈师傅', iworkertype: '水电工', idepartmentid: '工程部' }])),
    )
    // A single request for entity 453 shows that the staff list is not loaded first and then
    // replaced.
    expect(t.transport.find(P.dynamic).map((r) => (r.data as { entityid: number }).entityid)).toEqual([453])
    expect(t.page().querySelector('.choose-entity__tabs')).toBeNull()
    expect(t.page().querySelector('input')?.getAttribute('placeholder')).toBe('请输入工人姓名或电话搜索')
    // Both texts belong to the same row: isShowDep 0 removes the department but leaves the worker
    // type.
    expect(t.text()).toContain('水电工')
    expect(t.text()).not.toContain('工程部')
    await tap(rowsShown()[0])
    await confirm()
    expect(heard.map((h) => h.payload)).toEqual([{ field_name: 'rloanuser', iusertype: 2 }])
  })

  it('isShowDep 0 hides the department line; leaving the page drops only its own "refreshAddWorker" listener', async () => {
    await openPicker('field_name=f&widget_type=selectmodel&isType=1&isShowDep=0', (t) =>
      t.transport.ok(P.dynamic, page([{ iid: 1, sname: '林文博', idepartmentid: '总部' }])),
    )
    expect(t.text()).toContain('林文博')
    expect(t.text()).not.toContain('总部')
    const other: unknown[] = []
    // A second listener for the same event, which has to survive when the picker leaves.
    t.kit.$on('refreshAddWorker', (p: unknown) => other.push(p))
    await t.kit.navigateBack({ delta: 1 })
    // Counted after the picker has closed, so any further request could only come from a listener
    // it left behind.
    const sent = t.transport.find(P.dynamic).length
    t.kit.$emit('refreshAddWorker', '137')
    await t.settle()
    expect(other).toEqual(['137'])
    expect(t.transport.find(P.dynamic)).toHaveLength(sent)
  })

  it('rows of customers with a site or a duplicate phone cannot be chosen', async () => {
    await openPicker('field_name=rcustomer&widget_type=selectmodel&isType=-4', (t) =>
      t.transport.ok(P.relCustomer, [{ iid: 7, sname: 'a', rprojectfalg: 1 }, { iid: 8, sname: 'b', phoneflag: 1 }]),
    )
    // The first row is barred by rprojectfalg, the second by phoneflag, and neither tap may reach
    // the store.
    await tap(rowsShown()[0])
    await tap(rowsShown()[1])
    expect(useStore().vuex_resultData).toEqual([])
    callHook(t.top(), 'onReachBottom')
    await t.settle()
    // This source gives its whole list in one answer, so reaching the bottom asks for nothing
    // more.
    expect(t.transport.find(P.relCustomer)).toHaveLength(1)
  })
})

describe('entity picker: department tree mode', () => {
  // Keyed by the department whose content is asked for, with '' for the top. The path runs from 总部
  // (10) to 市场部 (11), which holds one user.
  const levels: Record<string, unknown[]> = {
    '': [{ dataType: 'dept', deptId: 10, sname: '总部', userCount: 3 }],
    '10': [{ dataType: 'dept', deptId: 11, sname: '市场部', userCount: 1 }],
    '11': [{ dataType: 'user', userId: 2, sname: '演示用户', postName: '顾问' }],
  }
  const answerTree = (t: TestApp) => {
    // The top level is asked without a deptId, and a department not in the table counts as empty.
    t.transport.on(P.dept, (r: Recorded) => ({ status: 200, data: levels[r.query.deptId ?? ''] ?? [] }))
    // Entity 453 answers with workers, entity 1 with departments, and any other with staff, so the
    // drawn rows tell which list was asked for.
    t.transport.on(P.dynamic, (r: Recorded) =>
      (r.data as { entityid: number }).entityid === 453
        ? { status: 200, data: page([{ iid: 45, sname: '陈师傅', iworkertype: '水电工' }]) }
        : (r.data as { entityid: number }).entityid === 1
          ? { status: 200, data: page([{ iid: 11, sname: '市场部', istatusname: '启用' }]) }
          : { status: 200, data: page([{ iid: 1, sname: '林文博' }]) },
    )
  }
  const buttonText = () => t.kit.currentEntry()?.button?.text

  it.each([
    { model: '2', tree: true, button: ' ' },
    { model: '1', tree: false, button: '确定选择' },
  ])('isType 12 "部门" with user model $model: tree $tree', async ({ model, tree, button }) => {
    await openPicker('field_name=departmentname&widget_type=selectmodel&isType=12&title=部门&irelationentityid=1', answerTree, model)
    expect(t.kit.currentEntry()?.title).toBe('选择部门')
    expect(buttonText()).toBe(button)
    if (tree) {
      // department mode: departments carry a tick, and no search box heads the level
      expect(t.page().querySelectorAll('.filter-dep__row .van-checkbox')).toHaveLength(1)
      expect(t.page().querySelector('.van-search')).toBeNull()
      // In the tree the button shows only a blank, and pressing it must do nothing: no 请选择
      // message, and the picker stays open.
      await confirm()
      expect(t.feedback.toasts).toEqual([])
      expect(t.kit.getCurrentPages()).toHaveLength(2)
    } else {
      // the flat list of a department choice holds departments, not people
      expect(t.page().querySelector('.filter-dep')).toBeNull()
      expect(t.page().querySelector('input')?.getAttribute('placeholder')).toBe('请输入部门名称进行搜索')
      expect(t.transport.find(P.dynamic).map((r) => (r.data as { entityid: number }).entityid)).toEqual([1])
      // White space is removed because the name and the state stand in separate elements of the
      // row.
      expect(rowsShown().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['市场部启用'])
    }
  })

  it('the worker tab on the third level goes back to the first picker page, now on workers with nothing chosen', async () => {
    await openPicker('field_name=rloanuser&widget_type=selectmodel&isType=1', answerTree, '2')
    // Every tap opens the next department as a page of its own, so two taps lead from the top to
    // the third level.
    for (let level = 0; level < 2; level++) {
      await tap(t.page().querySelector('.filter-dep__sub'))
      await t.ready()
    }
    // The first blank is the opener, which has no depID, and the second is the top level of the
    // tree.
    expect(t.kit.getCurrentPages().map((p) => p.options.depID ?? '')).toEqual(['', '', '10', '11'])
    await tap(t.page().querySelector('.filter-dep__row'))
    // A choice in the tree is kept in its own store field, apart from vuex_resultData.
    expect(useStore().vuex_personnel_select_user).toHaveLength(1)
    t.top().changeTab(1)
    await t.settle()
    await t.ready()
    // Both deeper levels are closed and the first picker page is used again, not opened anew above
    // them. Routes have no leading slash, hence the slice.
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/opener', PICKER.slice(1)])
    expect(t.top().tab).toBe(1)
    expect(t.text()).toContain('陈师傅')
    expect(buttonText()).toBe('确定选择')
    // Both selections are emptied with the change of tab, so the staff member ticked in the tree
    // cannot be returned as a worker.
    expect(useStore().vuex_personnel_select_user).toEqual([])
    expect(useStore().vuex_resultData).toEqual([])
  })
})
