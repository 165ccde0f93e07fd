/*
 * Drives the after-sales list, detail and new-request pages through a mounted app whose server and
 * phone are test doubles. A test queues or holds replies on `t.transport`, opens a route, taps
 * real elements, and then reads the page, the request log, the toasts and the page stack. `t` and
 * `fakes` are replaced before each test, and the helpers look them up when called, so they work on
 * the current app. Where a double tap or a late reply matters, the reply is held back and given by
 * hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { useStore } from '@/store'

const POINT = '/vlmrole/getfunpoints'
const LIST = '/after/sales/responsibleAfterSalesList'
/**
 * Anchored on digits right after `/after/sales/`, so neither the list path nor `getDetailInfo/31`
 * matches it.
 */
const DETAIL = /\/vpplatprovider\/after\/sales\/\d+$/
const INFO = '/after/sales/getDetailInfo/'
const CLOSE = '/after/sales/noDistributeOperation'
const TYPES = '/smallapp/after/sales/afterSalesTypelist'
const CREATE = (r: { path: string; method: string }) => r.method === 'POST' && r.path.endsWith('/vpplatprovider/after/sales')

/**
 * `o` is spread last, so a test can override any default. The two types show how names are joined,
 * and the empty supervisor list shows the 无 text. There is no status field, which matters for the
 * status tag checked below.
 */
const row = (id: number, o: Record<string, unknown> = {}) => ({
  id, projectName: `工地${id}`, sales_phone: '13812345678', afterSalesTypeList: [{ id: 1, typeName: '漏水' }, { id: 2, typeName: '开裂' }],
  createTime: '2026-12-28 09:30:00', designerList: [{ sname: '周晓雨' }], supervisorList: [], ...o,
})
/**
 * `totalRows` counts just the rows handed over. The paging test sends 20 rows with `totalPages` 3
 * and still expects page 2, so the list has to go by `totalPages`.
 */
const page = (rows: unknown[], totalPages: number) => ({ resultList: rows, totalPages, totalRows: rows.length })

let t: TestApp
let fakes: PlatformFakes
const q = (s: string) => t.page().querySelector(s) as HTMLElement | null
const all = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]
/**
 * `e!` merely quiets the type checker: with null the click throws, so a missing button fails the
 * test at this point.
 */
const click = async (e: HTMLElement | null) => {
  e!.click()
  await t.idle()
}

// Imported modules are cached, so the pages' lazy loading inside the tests reuses these. The 60
// seconds apply to this hook alone.
beforeAll(async () => {
  // the record form page is a large chunk: on a loaded machine its first import outlasts a test
  await Promise.all([import('./index.vue'), import('./detail.vue'), import('./add.vue'), import('@/pages/customer/addCustomer.vue')])
}, 60_000)
beforeEach(async () => {
  fakes = usePlatformFakes()
  t = await mountApp()
})
afterEach(() => {
  t.unmount()
  restorePlatform()
})

describe('after-sales list', () => {
  it('asks the function point and tab 0 in pages of 20; rows mask the phone until the eye, call only the whole number', async () => {
    // The store starts with 1 while the server answers 0. The missing add button further down
    // shows that the fresh answer wins over the stored value.
    useStore().$uStore({ name: 'vuex_after_sales_add', value: 1 })
    t.transport.ok(POINT, 0).ok(LIST, page([row(31)], 1))
    await t.open('/pages/afterSales/index')
    await t.idle()
    expect(t.transport.find(POINT)[0].query).toEqual({ skey: 'aftersales' })
    expect(t.transport.find(LIST)[0].query).toEqual({ examineStatus: '0', current: '1', size: '20' })
    expect(q('.float-add')).toBeNull()
    // `textContent` joins neighbouring elements without a gap, hence the site name running
    // straight into its status.
    const text = q('.after-sales-row')!.textContent!
    expect(text).toContain('工地31待处理')
    expect(text).toContain('反馈类型：漏水、开裂')
    expect(text).toContain('设计师：周晓雨')
    expect(text).toContain('监理：无')
    expect(q('.masked-phone__number')?.textContent).toBe('138****5678')
    await click(q('.masked-phone__number'))
    expect(fakes.phone.calls).toEqual([])
    await click(q('.masked-phone__eye'))
    expect(q('.masked-phone__number')?.textContent).toBe('13812345678')
    await click(q('.masked-phone__number'))
    expect(fakes.phone.calls).toEqual(['13812345678'])
    // Neither the taps on the number nor the one on the eye opened the detail, although a tap on
    // the row does so below. They must not reach the row's own handler.
    expect(t.kit.getCurrentPages()).toHaveLength(1)
    expect(q('.load-more')?.textContent).toBe('没有更多了')
    await click(q('.after-sales-row'))
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/afterSales/detail', options: { id: '31', type: '0' } })
  })

  it('a page comes in before the number moves on; a failed page is asked again; a late answer of a left tab is dropped', async () => {
    t.transport.ok(POINT, 1)
    // Asked for before the page opens, so the very first list request is caught and can be
    // answered by hand.
    const first = t.transport.next(LIST)
    await t.open('/pages/afterSales/index')
    ;(await first).respond({ status: 200, data: page(Array.from({ length: 20 }, (_, i) => row(i + 1)), 3) })
    await t.idle()
    expect(q('.float-add')).not.toBeNull()
    const vm = t.top() as unknown as { more(): void; tab: number; changeTab(): void }
    // Both calls come before any reply. The log then holds 2 requests, page 1 and one for page 2,
    // so the second call was ignored while the first was loading.
    vm.more()
    vm.more()
    await t.settle()
    expect(t.transport.find(LIST)).toHaveLength(2)
    t.transport.find(LIST)[1].respond({ msg: '服务器错误' }, 500)
    await t.idle()
    vm.more()
    await t.settle()
    // The log now reads: 0 is page 1, 1 the failed page 2, 2 its repeat. `current` is still 2
    // because a failure does not advance the page number; had it moved on, page 3 would be asked
    // and 20 rows skipped.
    expect(t.transport.find(LIST)[2].query.current).toBe('2')
    // the user changes tab while page 2 is still on its way
    vm.tab = 2
    vm.changeTab()
    await t.settle()
    const tab2 = t.transport.find(LIST)[3]
    expect(tab2.query).toMatchObject({ examineStatus: '2', current: '1' })
    // Answered in reverse order on purpose: the new tab first, then the page 2 held from the old
    // tab. If row 50 were still accepted, it would show up beside or instead of row 99.
    tab2.respond({ status: 200, data: page([row(99)], 1) })
    t.transport.find(LIST)[2].respond({ status: 200, data: page([row(50)], 3) })
    await t.idle()
    expect(all('.after-sales-row').map((r) => r.querySelector('.after-sales-row__name')?.textContent)).toEqual(['工地99'])
    // The rows carry no status, so the tag has to follow the tab: the same kind of row reads 待处理
    // under tab 0 and 已处理 under tab 2.
    expect(q('.after-sales-row__tag')?.textContent).toBe('已处理')
  })
})

describe('after-sales detail', () => {
  const full = (o: Record<string, unknown> = {}) => ({
    ...row(31), examine_status: 0, examineStatusName: '待处理', problem_description: '渗水', afterSalesFileList: [{ imagePath: 'http://pic.test/a.png' }],
    dprojectenddate: '2026-06-30', iwarrantyperiodName: '2年', twarrantydeadlinedate: '2028-06-30', ...o,
  })
  // Section headings in page order, so one comparison checks which sections show and how they are
  // arranged.
  const titles = () => all('.as-detail__title').map((e) => e.textContent)

  it('processed and dispatched: work order, result with photos and the rating; no actions', async () => {
    // The defaults describe a pending request, which shows three sections. These overrides add the
    // result and the rating and take the action buttons away.
    t.transport.ok(DETAIL, full({ examine_status: 2, examineStatusName: '已处理', transfer_status: 1, solvePlan: '已修补', workorderRecordFileList: [{ filePath: 'http://pic.test/r.png' }], sales_level: 4, sales_evaluate: '很好' }))
    await t.open('/pages/afterSales/detail?type=2&id=34')
    await t.idle()
    expect(t.transport.find(DETAIL)[0].path).toMatch(/\/after\/sales\/34$/)
    expect(titles()).toEqual(['客户信息', '售后质保详情', '处理方案', '处理结果', '客户评价'])
    expect(t.text()).toContain('13812345678')
    expect(all('.van-rate__item[aria-checked="true"]')).toHaveLength(4)
    expect(q('.as-detail__actions')).toBeNull()
    // The request has its own photo, a.png. The preview must list r.png alone, so the two photo
    // groups are not mixed.
    await click(all('.as-detail__result .as-detail__photo')[0])
    expect(t.feedback.records.at(-1)).toEqual({ kind: 'previewImage', urls: ['http://pic.test/r.png'], current: 0 })
  })

  it('closing needs a solution, asks, sends once however often tapped, then goes back', async () => {
    t.transport.ok(DETAIL, full())
    // The list is opened first so that the detail page has something to go back to once closing
    // succeeds.
    await t.open('/pages/afterSales/index')
    await t.push('/pages/afterSales/detail?type=0&id=31')
    await t.idle()
    expect(titles()).toEqual(['客户信息', '售后质保详情', '处理方案'])
    await click(q('.as-detail__close'))
    expect(t.feedback.toasts).toEqual(['您未填写处理方案，请确认后提交。'])
    ;(t.top() as unknown as { solution: string }).solution = '更换密封圈'
    await t.idle()
    // The answer to the confirm dialog is queued before the taps, since the dialog takes it as
    // soon as it opens.
    t.feedback.modalAnswers.push(true)
    const closing = t.transport.next(CLOSE)
    // No await between the taps, so the second lands while the first is still being handled. The
    // log must end with one request, which also proves that the earlier tap without a solution
    // sent nothing.
    q('.as-detail__close')!.click()
    q('.as-detail__close')!.click()
    await t.settle()
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '提交后问题将会被解决，是否继续？' })
    ;(await closing).respond({ status: 200, data: null })
    await t.idle()
    expect(t.transport.find(CLOSE)).toHaveLength(1)
    expect(t.transport.find(CLOSE)[0].data).toEqual({ id: '31', solution: '更换密封圈' })
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/afterSales/index'])
  })

  it('dispatch opens the record form page with the prefill text as it came, once however often tapped', async () => {
    // Quotes, `&`, `=`, a blank and a bare `%` all have a meaning in a URL. The text survives only
    // if it is encoded once and decoded once: a second decode would throw at the `%`.
    const prefill = '{"fobjid":"31","sname":"a&b=c 100%"}'
    t.transport.ok(DETAIL, full())
    // Held open so that both taps fall before the reply; otherwise the second might come after the
    // page has changed.
    const info = t.transport.next(INFO)
    await t.open('/pages/afterSales/detail?type=0&id=31')
    await t.idle()
    q('.as-detail__dispatch')!.click()
    q('.as-detail__dispatch')!.click()
    ;(await info).respond({ status: 200, data: { formparams: prefill } })
    await t.ready()
    expect(t.transport.find(INFO)).toHaveLength(1)
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/customer/addCustomer',
      options: { type: '1', entityid: '422', viewcode: 'serviceForm', title: '派单详情', isProcess: 'false', msgtype: '10', intdDelta: '2', formparmas: prefill },
    })
  })
})

describe('new after-sales request', () => {
  async function openAdd(): Promise<void> {
    t.transport.ok(TYPES, [{ id: 1, typeName: '漏水' }, { id: 2, typeName: '开裂' }, { id: 3, typeName: '电路' }])
    // The counter gives each upload its own name, uid and address, so the sent list tells which
    // photo was deleted. The reply is JSON text, not an object.
    let n = 0
    t.transport.on('/file/picuploadfile', () => JSON.stringify({ status: 'done', name: `p${++n}.png`, thumbUrl: `http://pic.test/${n}.png`, uid: `u${n}`, url: `http://pic.test/${n}.png` }))
    await t.open('/pages/afterSales/index')
    await t.push('/pages/afterSales/add')
    await t.idle()
  }
  // Stands in for the picker page. The event names just the field, while the chosen rows travel
  // through the store, so the store has to be filled before the event goes out.
  const pick = (field: string, rows: Array<{ iid: number; sname: string }>) => {
    useStore().$uStore({ name: 'vuex_resultData', value: rows })
    t.kit.$emit('formgroupschooice', { field_name: field, iusertype: 1 })
  }

  it('checks site, type and description in order, then sends the chosen types in list order and the photos left', async () => {
    await openAdd()
    await click(q('.as-add__submit'))
    pick('projectName', [{ iid: 4022, sname: '翠湖苑' }])
    await t.idle()
    await click(q('.as-add__submit'))
    const chips = all('.as-add__chip')
    // Taps in the order 3, 1, 2, 2 leave types 3 and 1 chosen, as the second tap on type 2 takes
    // it back. The request must carry [1, 3], the order of the list and not of the taps.
    await click(chips[2])
    await click(chips[0])
    await click(chips[1])
    await click(chips[1])
    await click(q('.as-add__submit'))
    // Three submits gave one toast apiece, so the check stops at the first missing entry.
    expect(t.feedback.toasts).toEqual(['请选择所属工地', '请选择反馈类型', '请输入问题描述'])
    ;(t.top() as unknown as { description: string }).description = '  '
    // Uploads p1, p2 and p3; deleting the middle one leaves u1 and u3 for the request.
    for (let i = 0; i < 3; i++) await click(q('.add-image__add'))
    await click(all('.add-image__close')[1])
    expect(q('.as-add__count')?.textContent).toBe('2/5')
    // another field's choice or the picker for another page changes nothing
    pick('rcustomer', [{ iid: 1, sname: '别的' }])
    await t.idle()
    expect(q('.as-add__site')?.textContent).toContain('翠湖苑')
    const sent = t.transport.next(CREATE)
    q('.as-add__submit')!.click()
    q('.as-add__submit')!.click()
    ;(await sent).respond({ status: 200, data: null })
    await t.idle()
    expect(t.transport.find(CREATE)).toHaveLength(1)
    // The picked id 4022 goes out as text while the type ids stay numbers. The two blanks typed as
    // description count as filled in and are sent untrimmed.
    expect(t.transport.find(CREATE)[0].data).toEqual({
      projectId: '4022',
      typeIdList: [1, 3],
      problemDescription: '  ',
      salesFileList: [
        { imageUid: 'u1', imageName: 'p1.png', imagePath: 'http://pic.test/1.png' },
        { imageUid: 'u3', imageName: 'p3.png', imagePath: 'http://pic.test/3.png' },
      ],
    })
    expect(t.feedback.toasts.at(-1)).toBe('提交成功')
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/afterSales/index'])
  })

  it('opens the finished-site picker; at five photos the add tile goes and a deletion brings it back', async () => {
    await openAdd()
    await click(q('.as-add__site'))
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/vfm/ChooseEntity/ChooseEntity', options: { field_name: 'projectName', widget_type: 'selectmodel', isType: '9' } })
    await t.kit.navigateBack()
    await t.idle()
    // One photo per tap, five being the limit shown in the counter. The tile must return after a
    // deletion, or a full list could not be changed.
    for (let i = 0; i < 5; i++) await click(q('.add-image__add'))
    expect(q('.add-image__add')).toBeNull()
    await click(all('.add-image__close')[0])
    expect(q('.add-image__add')).not.toBeNull()
    expect(q('.as-add__count')?.textContent).toBe('4/5')
  })
})
