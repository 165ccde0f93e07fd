/*
 * Checks the related-record list in two ways: through a host page in the test app, where taps and
 * page hooks reach the list, and by calling the list object directly. A fake transport answers by
 * path and records the requests, whose order, count and data most cases compare. `start` has to
 * run before the host page is opened, as it makes the app held in `t` and scripts the sum. Page
 * answers are scripted by each case, or left out so that the request stays open until the case
 * responds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { api } from '@/common/http.api'
import { createRelatedList, type RelatedRow } from '@/common/relatedList'
import { withQuery } from '@/kit/query'
import { callHook } from '@/kit/hooks'
import RelatedList from './related-list.vue'
import { pagerHooks } from '@/list/hooks'

/**
 * The closing `$` keeps the sum's path out, which is this one with "Sum" added; without it the
 * counts of page requests would include the sums.
 */
const LIST = /vlmentityapi\/dynamicListData$/
const SUM = '/vlmentityapi/dynamicListDataSum'
const TASK = '/variflow/getObjtaskid'
const DELETE = '/vfrm/entity/deleteData'
const ROUTE = 'pages/customerArchives/deposit/deposit'

const row = (iid: number) => ({ iid, sname: '定金' + iid, istatusname: '已收款' })
/**
 * `totalRows` stays 3 whatever the rows, so a case states whether more follows through the page
 * numbers: 1 of 2 has a next page, 2 of 2 has none.
 */
const page = (currentPage: number, totalPages: number, rows: RelatedRow[]) => ({ resultList: rows, currentPage, totalPages, totalRows: 3 })

/**
 * The name given to `pagerHooks` is that of the data field `list`, so the page's hooks work on the
 * same object the component draws. In the template, `.stop` keeps a tap on the chip or the delete
 * mark from opening the card as well.
 */
const Host = defineComponent({
  components: { RelatedList },
  mixins: [pagerHooks('list')],
  data() {
    return {
      level: '1',
      added: 0,
      list: createRelatedList<RelatedRow>({
        fetch: (currentPage) => api.depositListApi({ ientityid: 435, iid: '9', stabparam: 'rcustomer', currentPage, pageSize: 10 }),
        sum: () => api.dynamicListDataSumAPI({ ientityid: 435, iid: '9', stabparam: 'rcustomer' }),
      }),
    }
  },
  methods: {
    open(r: RelatedRow) {
      // The callback gets the flow's query as `q` and spreads it after `iid`, so a key present in
      // both would take the flow's value.
      void this.list.openUnderFlow(r, { ientityid: '435', scode: 'jdshlc' }, (q) => withQuery('/pages/customer/addCustomer', { iid: String(r.iid), ...q }))
    },
  },
  template: `
    <related-list :list="list" :iaccesslevel="level" @add="added++">
      <template #default="{ row }">
        <div class="card" @click="open(row)">{{ row.sname }}
          <span class="chip" @click.stop="list.openFlow(row, 435, row.sname)">{{ row.istatusname }}</span>
          <i class="del" @click.stop="list.remove(row, '435', '确定删除？')" />
        </div>
      </template>
    </related-list>`,
})

let t: TestApp
afterEach(() => t?.unmount())

async function start(): Promise<TestApp> {
  t = await mountApp({ pages: { [ROUTE]: Host } })
  t.transport.ok(SUM, { title: '合计：3000.00元', sortname: '交款时间', sorttype: 'asc' })
  return t
}
/**
 * Queries the page anew on each call, because cards come and go between steps and a kept array
 * would still hold removed elements.
 */
const q = (s: string) => [...t.page().querySelectorAll(s)] as HTMLElement[]
/** the elements of `s` in view (the list keeps its bar and blank state drawn, one shown) */
const shown = (s: string) => q(s).filter((el) => el.style.display !== 'none')

describe('related-record list', () => {
  it('loads page 1 with the sum, pages on while the server has more, and reloads on every show', async () => {
    await start()
    // Answers by the page number asked for, so the reload after coming back gets the two rows of
    // page 1 again.
    t.transport.on(LIST, (r: Recorded) => {
      const n = Number((r.data as Record<string, unknown>).currentPage)
      return { status: 200, data: n === 1 ? page(1, 2, [row(1), row(2)]) : page(2, 2, [row(3)]) }
    })
    await t.open('/' + ROUTE)
    await t.idle()
    expect(q('.card').map((e) => e.textContent?.trim().slice(0, 3))).toEqual(['定金1', '定金2'])
    expect(t.text()).toContain('合计：3000.00元')
    expect(t.text()).toContain('交款时间排序↑')
    expect(t.text()).toContain('点击或上拉加载更多')

    callHook(t.top(), 'onReachBottom')
    await t.idle()
    expect(q('.card')).toHaveLength(3)
    expect(t.text()).toContain('没有更多了')
    // Page 2 of 2 is already loaded, so this second reach sends nothing and the count stays at 2.
    callHook(t.top(), 'onReachBottom')
    await t.idle()
    expect(t.transport.find(LIST)).toHaveLength(2)

    await t.push('/pages/notice/notice')
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    const pages = t.transport.find(LIST).map((r) => (r.data as Record<string, unknown>).currentPage)
    expect(pages).toEqual([1, 2, 1])
    // Two cards, not three or five: the reload replaces the rows of both earlier pages.
    expect(q('.card')).toHaveLength(2)
    // One sum for each of the two shows; loading page 2 asked for none.
    expect(t.transport.find(SUM)).toHaveLength(2)
  })

  it('an empty list shows "暂无数据" and no bar; the add button follows the access level', async () => {
    await start()
    t.transport.ok(LIST, page(1, 0, []))
    const vm = await t.open('/' + ROUTE)
    await t.idle()
    expect(t.text()).toContain('暂无数据')
    expect(shown('.load-more')).toHaveLength(0)
    q('.related-list__add')[0].click()
    expect((vm as unknown as { added: number }).added).toBe(1)
    ;(vm as unknown as { level: string }).level = '2'
    await t.settle()
    expect(q('.related-list__add')).toHaveLength(0)
  })

  it('a failed first page shows its reason and 重试, which asks for page 1 again', async () => {
    await start()
    await t.open('/' + ROUTE)
    await t.idle()
    // No page answer was scripted, so the first request is still open and is failed by hand here.
    t.transport.find(LIST)[0].respond({ status: 500, msg: '列表出错' })
    await t.idle()
    expect(t.text()).toContain('列表出错')
    q('.load-state__retry')[0].click()
    await t.settle()
    t.transport.find(LIST)[1].respond({ status: 200, data: page(1, 1, [row(1)]) })
    await t.idle()
    expect(q('.card')).toHaveLength(1)
    expect((t.transport.find(LIST)[1].data as Record<string, unknown>).currentPage).toBe(1)
  })

  it('deletes after the question with "删除成功"; a cancelled question sends nothing', async () => {
    await start()
    t.transport.ok(LIST, page(1, 1, [row(1), row(2)]))
    t.transport.ok(DELETE, null)
    await t.open('/' + ROUTE)
    await t.idle()
    // Answers are used in order: the first question is cancelled, the second confirmed.
    t.feedback.modalAnswers.push(false, true)
    q('.del')[0].click()
    await t.idle()
    expect(t.transport.find(DELETE)).toHaveLength(0)
    q('.del')[1].click()
    await t.idle()
    expect(t.feedback.modals.map((m) => m.content)).toEqual(['确定删除？', '确定删除？'])
    expect(t.transport.find(DELETE)[0].data).toEqual({ iid: '2', entityid: '435' })
    expect(t.feedback.toasts).toContain('删除成功')
    // The scripted page would still return both rows, so a single card proves that the row is
    // taken out in place and not by loading the list again. Only the sum is asked for again, hence
    // 2.
    expect(q('.card').map((e) => e.textContent?.trim().slice(0, 3))).toEqual(['定金1'])
    expect(t.transport.find(SUM)).toHaveLength(2)
  })

  it('beside cards the blank state is out of view; deleting the last card brings "暂无数据" into view', async () => {
    await start()
    t.transport.ok(LIST, page(1, 1, [row(1)]))
    t.transport.ok(DELETE, null)
    await t.open('/' + ROUTE)
    await t.idle()
    const blank = () => q('.load-state')[0]
    expect(blank().style.display).toBe('none')
    t.feedback.modalAnswers.push(true)
    q('.del')[0].click()
    await t.idle()
    expect(q('.card')).toHaveLength(0)
    expect(blank().style.display).toBe('')
    expect(blank().textContent).toContain('暂无数据')
    expect(shown('.load-more')).toHaveLength(0)
  })

  it('a second delete tap while a deletion asks or waits for its answer does nothing', async () => {
    await start()
    t.transport.ok(LIST, page(1, 1, [row(1), row(2)]))
    await t.open('/' + ROUTE)
    await t.idle()
    // Taken before the taps: it resolves to the deletion request once sent, which then stays
    // unanswered until the case responds.
    const held = t.transport.next(DELETE)
    // Two confirmations are queued so that a second question, if one were asked, would go through
    // and show up as a second request.
    t.feedback.modalAnswers.push(true, true)
    q('.del')[0].click()
    q('.del')[0].click()
    await t.idle()
    // This tap is on another row while the first deletion waits for its answer, so the block holds
    // for the whole list and not just for one row.
    q('.del')[1].click()
    ;(await held).respond({ status: 200, data: null })
    await t.idle()
    expect(t.feedback.modals).toHaveLength(1)
    expect(t.transport.find(DELETE)).toHaveLength(1)
  })

  it('a list that reloads after deleting asks nothing when its card asked, and deletes several rows at once', async () => {
    t = await mountApp()
    t.transport.ok(LIST, page(1, 1, [row(1), row(2)]))
    t.transport.ok('/vpplatprovider/vfrm/entity/deleteData', null)
    const list = createRelatedList<RelatedRow>({
      fetch: (currentPage) => api.depositListApi({ currentPage }),
      deleter: (a) => api.deleteEntityData(a),
      afterDelete: 'reload',
    })
    await list.show()
    // An empty question skips the modal. The ids of all rows are joined with a comma, giving
    // '1,2', and the entity id is sent as passed, here a number.
    expect(await list.remove(list.rows, 440, '')).toBe(true)
    expect(t.feedback.modals).toHaveLength(0)
    expect(t.transport.find(DELETE)[0].data).toEqual({ iid: '1,2', entityid: 440 })
    expect(t.transport.find(LIST)).toHaveLength(2)
  })

  it('the status chip opens the flow steps; a card opens under its flow task', async () => {
    await start()
    t.transport.ok(LIST, page(1, 1, [row(1)]))
    t.transport.ok('/variflow/getEntityStepList', [])
    t.transport.ok(TASK, { itaskid: 77, istepid: 5, istatus: 0, publishflag: 1, success: true })
    await t.open('/' + ROUTE)
    await t.idle()
    q('.chip')[0].click()
    await t.idle()
    expect(t.text()).toContain('暂无流程')
    expect(t.transport.find('/variflow/getEntityStepList')[0].query).toMatchObject({ ientityid: '435', iid: '1' })
    q('.card')[0].click()
    await t.idle()
    expect(t.transport.find(TASK)[0].query).toMatchObject({ ientityid: '435', iid: '1', scode: 'jdshlc' })
    const top = t.kit.getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/customer/addCustomer')
    // The query holds text: task id 77 from the reply arrives as '77', next to the `iid` added by
    // the host's callback.
    expect(top?.options).toMatchObject({ iid: '1', itaskid: '77', publishflag: '1', isReadonly: '1', showToastMsg: '0' })
  })

  it('a second delete tap while the question is open does nothing', async () => {
    await start()
    t.transport.ok(LIST, page(1, 1, [row(1)]))
    t.transport.ok(DELETE, null)
    await t.open('/' + ROUTE)
    await t.idle()
    t.feedback.modalAnswers.push(true)
    q('.del')[0].click()
    q('.del')[0].click()
    await t.idle()
    expect(t.feedback.modals).toHaveLength(1)
    expect(t.transport.find(DELETE)).toHaveLength(1)
  })

  it('a list with the sum after every page asks for it once each page has arrived', async () => {
    t = await mountApp()
    t.transport.on(LIST, (r: Recorded) => ({ status: 200, data: page(Number((r.data as Record<string, unknown>).currentPage), 2, [row(1)]) }))
    t.transport.ok(SUM, { title: '合计' })
    const list = createRelatedList<RelatedRow>({
      fetch: (currentPage) => api.depositListApi({ currentPage }),
      sum: () => api.dynamicListDataSumAPI({}),
      sumEveryPage: true,
    })
    await list.show()
    await list.more()
    // Page 2 of 2 is loaded by now, so this call adds neither a page nor a sum to the order below.
    await list.more()
    const order = t.transport.requests.map((r) => (r.path.endsWith('Sum') ? 'sum' : 'page'))
    expect(order).toEqual(['page', 'sum', 'page', 'sum'])
  })

  it('the sum after a page waits for the next frame, and a list left before it asks for none', async () => {
    t = await mountApp()
    t.transport.ok(LIST, page(1, 2, [row(1)]))
    t.transport.ok(SUM, { title: '合计' })
    // frames run only when the test paints
    const frames: FrameRequestCallback[] = []
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const paint = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next paint.
      for (const cb of frames.splice(0)) cb(0)
      await new Promise((r) => setTimeout(r, 0))
      await t.idle()
    }
    try {
      const list = createRelatedList<RelatedRow>({ fetch: () => api.depositListApi({}), sum: () => api.dynamicListDataSumAPI({}), sumEveryPage: true })
      // Not awaited yet, because the rows have to be seen while the frame, and with it the sum, is
      // still held back.
      const shown = list.show()
      await t.idle()
      expect(list.rows).toHaveLength(1)
      expect(t.transport.find(SUM)).toHaveLength(0)
      await paint()
      await shown
      expect(list.sum).toEqual({ title: '合计' })

      const again = list.show()
      await t.idle()
      // Dropped after the page arrived but before the frame ran, so the sum count stays at the 1
      // of the first show.
      list.drop()
      await paint()
      await again
      expect(t.transport.find(SUM)).toHaveLength(1)
    } finally {
      // Restored even when an expectation fails, or later code would wait for frames that nobody
      // paints.
      raf.mockRestore()
    }
  })
})
