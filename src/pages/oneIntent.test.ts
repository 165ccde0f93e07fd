// One create per intent, and late answers: a second tap while an action's question is open or its
// request runs sends nothing, a failed one may be tried again, and an answer after its page closed
// acts on no other page.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { routes } from '@/routes/pages'
import { useStore } from '@/store'
import { swallowReported } from '@/common/reported'
import type { Recorded } from '@/test/fakeTransport'

const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * A route that exists only in these tests. It lies below the page under test, so going back lands
 * on a page on which a late answer could wrongly act.
 */
const OPENER = 'pages/test/opener'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * A pool customer with the members the card needs; `o` overrides any of them.
 */
const customer = (o: Record<string, unknown>) => ({ iid: 1, sname: '客户1', sdianhua: '13912345678', ihighseasvpval: '1', statuscode: '101', ikhlxvpval: '', rprojectid: '', ...o })

let t: TestApp
// Loads the page modules ahead, so that their import time does not fall into the waits inside a
// test.
beforeAll(async () => {
  await Promise.all([import('./customer/customerList.vue'), import('./field/scienceApply/addApply.vue')])
})
afterEach(() => t?.unmount())

/**
 * What the two shared tests need to know about an action, so that further ones can be added to the
 * table without new test code.
 */
interface Action {
  /** opens the page over the opener, ready for the tap */
  open(): Promise<void>
  /**
   * Returns without waiting, so a test can tap twice in the same turn, before the page has
   * redrawn.
   */
  tap(): void
  /** the request of the change */
  path: string
  /** whether a question comes first (answered yes) */
  asks: boolean
}

/**
 * Answers the lookups the pages make but leaves the change requests without an answer. Those stay
 * open until a test responds, which is what makes "while its request runs" testable.
 */
async function app(): Promise<void> {
  t = await mountApp({ routes: [...routes, { path: OPENER, style: {} }], pages: { [OPENER]: defineComponent({ render: () => h('div', 'opener') }) } })
  for (const [path, data] of [['/vlmrole/getALLfunpoints', []], ['/vlmrole/getfunpoints', 1], ['/dictionary/getData', { widget: {} }], ['/getDictionaryData', []]] as const) t.transport.ok(path, data)
  await t.open('/' + OPENER)
}

const ACTIONS: Array<[string, Action]> = [
  ['领用 on a pool customer', {
    // The 320 ms pass on the real clock before the idle wait; the claim button has to be drawn by
    // the time of the tap.
    async open() {
      await app()
      t.transport.ok('/vfrm/entity/dynamicListData', { resultList: [customer({})], totalRows: 1, totalPages: 1, currentPage: 1 })
      await t.push('/pages/customer/customerList?filtervalue=4031&title=x&quickSearch=')
      await wait(320)
      await t.idle()
    },
    tap: () => (t.page().querySelector('.customer-card__claim') as HTMLElement).click(),
    path: '/variflow/startflow',
    asks: true,
  }],
  ['提交 of a single material requisition', {
    // The material is put in the store before the page opens, and the count is then set directly
    // on the page in place of typing it.
    async open() {
      await app()
      useStore().$uStore({ name: 'vuex_applyInfo', value: { materialName: '水泥', materialdepotId: 5, quotationid: 7 } })
      await t.push('/pages/field/scienceApply/addApply?projectid=1&estimateid=2')
      ;(t.top() as unknown as { count: number }).count = 3
      await t.idle()
    },
    tap: () => (t.page().querySelector('.add-apply__foot button') as HTMLElement).click(),
    path: '/vlmDirudopurchase/add',
    asks: false,
  }],
]

/**
 * Requests already answered are left out, so after a failure index 0 is not the old one.
 */
const held = (path: string): Recorded[] => t.transport.find(path).filter((r) => !r.answered)

describe('one change per intent', () => {
  // Four taps are made before the failure: two in one turn, one after settling and one after the
  // question was answered. They must add up to one request, and the tap after the failure to a
  // second.
  it.each(ACTIONS)('%s: taps while its question is open or its request runs send nothing; a failed one may be tried again', async (_, a) => {
    await a.open()
    a.tap()
    a.tap()
    await t.settle()
    a.tap()
    await t.settle()
    // Repeated taps must not stack questions either: one for an action that asks, none for one
    // that does not.
    expect(t.feedback.modals).toHaveLength(a.asks ? 1 : 0)
    if (a.asks) t.feedback.answerModal(true)
    await t.settle()
    a.tap()
    await t.settle()
    expect(t.transport.find(a.path)).toHaveLength(1)
    held(a.path)[0].respond({ msg: '服务器错误' }, 500)
    await t.idle()
    // Queued for the question of the second try; an action that asks nothing leaves it unused.
    t.feedback.modalAnswers.push(true)
    a.tap()
    await t.settle()
    expect(t.transport.find(a.path)).toHaveLength(2)
  })

  it.each(ACTIONS)('%s: answered after a back, it acts on no other page', async (_, a) => {
    await a.open()
    t.feedback.modalAnswers.push(true)
    a.tap()
    await t.settle()
    expect(held(a.path)).toHaveLength(1)
    // Clears what the tap itself produced, so the last check sees just what happens from the back
    // onwards.
    t.feedback.clear()
    await t.kit.navigateBack()
    await t.settle()
    held(a.path)[0].respond({ status: 200, data: { success: true }, msg: 'ok' })
    await t.idle()
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    // Ending the loading indicator is allowed after the page has closed; a toast or any other
    // feedback would show over the opener.
    expect(t.feedback.records.filter((r) => r.kind !== 'hideLoading')).toEqual([])
  })
})
