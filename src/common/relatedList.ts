// The list of a customer's or site's related records (reports, measures, collections, money
// records): page 1 again on every show, the next page while the server has more, the sum line,
// deletion after a question, the add right of the tile, a record's approval steps, and opening a
// record under its flow task. One load-more state machine (pager.ts) carries the paging.
import { reactive } from 'vue'
import { kit } from '@/kit'
import { api } from './http.api'
import { createPager, type PageAnswer, type Pager } from '@/list/pager'
import { isRecord, recordsOf } from './replyShape'
import { logUnreported, markDroppable, type Droppable } from './loadState'
import { flowTaskQuery } from './flowTask'
import { afterPaint } from './afterPaint'
import type { FlowTaskQuery, FlowTaskRef } from '@/types/flow'
import type { ListSum, ResultPage } from '@/types/reply'

export interface RelatedRow {
  iid?: string | number
  [member: string]: unknown
}

export interface RelatedListOptions<Row> {
  /** one page (from 1) of the list, with the page's own request members */
  fetch(page: number): Promise<ResultPage<Row> | null | undefined>
  /** the sum line of the same list, for lists that have one */
  sum?(): Promise<ListSum | null | undefined>
  /** the delete call; `entityDeleteDataAPI` unless the list names another */
  deleter?(args: { iid: string; entityid: string | number }): Promise<unknown>
  /** the sum is fetched again after every page, once the page has arrived (not beside page 1) */
  sumEveryPage?: boolean
  /** after a deletion the rows leave the list (default), or page 1 is loaded again */
  afterDelete?: 'remove' | 'reload'
}

export interface FlowPopup {
  isShow: boolean
  ientityid: string
  iid: string
  title: string
}

export interface RelatedList<Row> extends Droppable {
  pager: Pager<Row>
  readonly rows: Row[]
  /** the sum line once it has arrived */
  sum: ListSum | null
  popup: FlowPopup
  /** page 1 again (and the sum); call from the page's show */
  show(): Promise<void>
  hide(): void
  /** the next page while the server has more */
  more(): Promise<void>
  refreshSum(): Promise<void>
  /** asks `question` (none when empty: a card that asked already); on confirmation deletes the
   *  rows (their ids joined by ","), says "删除成功" and takes them out or reloads; a call while an
   *  earlier one is still open does nothing */
  remove(rows: Row | Row[], entityid: string | number, question: string): Promise<boolean>
  openFlow(row: Row, ientityid: string | number, title: unknown): void
  /** looks up the row's flow task and opens the url that `build` makes of it */
  openUnderFlow(row: Row, o: { ientityid: string | number; scode: string }, build: (q: FlowTaskQuery) => string): Promise<void>
}

/** The tile's access level lets the user add records. */
export function canAdd(iaccesslevel: unknown): boolean {
  return String(iaccesslevel ?? '') === '1'
}

function idOf(row: unknown): string {
  return isRecord(row) && row.iid !== undefined && row.iid !== null ? String(row.iid) : ''
}

const failed = logUnreported

/** The answer of one page: more pages follow while `totalPages` exceeds `currentPage`. */
export function pageAnswer<Row>(reply: ResultPage<Row> | null | undefined): PageAnswer<Row> {
  const r = isRecord(reply) ? reply : ({} as Partial<ResultPage<Row>>)
  return {
    rows: recordsOf(r.resultList) as Row[],
    done: !(Number(r.totalPages) > Number(r.currentPage)),
    total: Number(r.totalRows) || 0,
  }
}

export function createRelatedList<Row extends RelatedRow>(o: RelatedListOptions<Row>): RelatedList<Row> {
  const pager = createPager<Row>(async (page) => pageAnswer(await o.fetch(page)))
  let sumCall = 0
  // one removal at a time: a second tap while the question or the call is open does nothing
  let removing = false
  // the sum after a page waits for the frame that shows the page: its request is no part of it
  const sumAfterPaint = async (): Promise<void> => {
    const call = sumCall
    await new Promise<void>((painted) => afterPaint(painted))
    // dropped, or a newer sum asked for meanwhile
    if (call === sumCall) await list.refreshSum()
  }

  const list = reactive({
    pager,
    sum: null as ListSum | null,
    popup: { isShow: false, ientityid: '', iid: '', title: '' } as FlowPopup,
    get rows(): Row[] {
      return pager.rows
    },
    async show(): Promise<void> {
      await pager.show()
      if (o.sumEveryPage) {
        await pager.reload()
        await sumAfterPaint()
      } else {
        await Promise.all([pager.reload(), list.refreshSum()])
      }
    },
    hide(): void {
      pager.hide()
    },
    drop(): void {
      pager.drop()
      sumCall++
    },
    async more(): Promise<void> {
      const asks = o.sumEveryPage && !pager.hidden && pager.state !== 'loading' && pager.state !== 'done'
      await pager.more()
      if (asks) await sumAfterPaint()
    },
    async refreshSum(): Promise<void> {
      if (!o.sum) return
      const mine = ++sumCall
      try {
        const s = await o.sum()
        // an older answer must not replace a newer one
        if (mine === sumCall) list.sum = isRecord(s) ? s : null
      } catch (e) {
        failed(e)
      }
    },
    async remove(target: Row | Row[], entityid: string | number, question: string): Promise<boolean> {
      if (removing) return false
      removing = true
      try {
        return await removeOnce(target, entityid, question)
      } finally {
        removing = false
      }
    },
    openFlow(row: Row, ientityid: string | number, title: unknown): void {
      list.popup = { isShow: true, ientityid: String(ientityid), iid: idOf(row), title: title === undefined || title === null ? '' : String(title) }
    },
    async openUnderFlow(row: Row, f: { ientityid: string | number; scode: string }, build: (q: FlowTaskQuery) => string): Promise<void> {
      let ref: FlowTaskRef
      try {
        ref = await api.variflowGetObjtaskidAPI({ ientityid: f.ientityid, iid: idOf(row), scode: f.scode })
      } catch (e) {
        // a failed lookup opens nothing
        failed(e)
        return
      }
      await kit.navigateTo({ url: build(flowTaskQuery(ref)) })
    },
  })

  async function removeOnce(target: Row | Row[], entityid: string | number, question: string): Promise<boolean> {
    if (question) {
      const { confirm } = await kit.showModal({ title: '提示', content: question, showCancel: true })
      if (!confirm) return false
    }
    const ids = (Array.isArray(target) ? target : [target]).map(idOf)
    try {
      await (o.deleter ?? api.entityDeleteDataAPI)({ iid: ids.join(','), entityid })
    } catch (e) {
      failed(e)
      return false
    }
    kit.showToast({ title: '删除成功' })
    if (o.afterDelete === 'reload') {
      await list.show()
      return true
    }
    pager.rows = pager.rows.filter((r) => !ids.includes(idOf(r)))
    void list.refreshSum()
    return true
  }

  return markDroppable(list) as unknown as RelatedList<Row>
}
