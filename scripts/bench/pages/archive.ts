// Measurement page of npm run bench (scripts/bench/main.ts): the customer archive with a feed of
// 100 follow-ups (9 pictures and 20 comments each), in the page host, fed by a fake transport. It
// times the feed's first page drawn and the append of the feed's page 20. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { callHook } from '@/kit/hooks'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { painted, picture, until } from './paging'

export interface ArchiveBenchResult {
  /** the feed reloaded until the frame that shows its first 5 follow-ups with their 100 comments */
  feedFirst: number
  /** the bottom reached with 95 follow-ups until the frame that shows page 20 */
  feedPage20: number
}

const done = (r: ArchiveBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const RECORDS = 100
const COMMENTS = 20

const record = (iid: number) => ({
  iid, iuserid: 3, username: '周晓雨', ipostselect: '设计师', rheadpic: '', denddate: '2026-12-31 10:30', sdescription: `跟进${iid}：电话回访，客户对方案满意`,
  piclist: Array.from({ length: 9 }, (_, k) => ({ url: picture(iid * 9 + k), ifiletype: 0 })),
  eassistlist: [{ iuserid: 3 }],
  commentlist: Array.from({ length: COMMENTS }, (_, i) => ({
    iid: iid * 100 + i, istatiid: iid, iuserid: i, commentname: `同事${i}`, replyname: i % 2 ? '周晓雨' : '', sdesc: `第${i}条评论`, dmodified: '2026-12-20 10:00:00', isdelete: 0,
  })),
})

const vm = () => topEntry()!.vm! as unknown as { feed: { rows: unknown[]; more(): Promise<void> }; reloadFeed(): Promise<void> }
const rows = () => (topEntry()?.vm ? vm().feed.rows.length : 0)
const count = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`).length

/** Waits until the pictures and drawing left over from earlier pages are done: three timer turns
 *  of 100 ms in a row that come on time. */
async function quiet(): Promise<void> {
  await painted()
  for (let calm = 0; calm < 3;) {
    const t = performance.now()
    await new Promise((r) => setTimeout(r, 100))
    calm = performance.now() - t < 130 ? calm + 1 : 0
  }
}

async function feed(): Promise<ArchiveBenchResult> {
  await kit.reLaunch({ url: '/pages/customerArchives/archives/archives?iid=1' })
  await until(() => rows() === 5)
  await quiet()
  // the first page again, now that the page's code is there: the feed's own drawing
  const t0 = performance.now()
  void vm().reloadFeed()
  await until(() => rows() === 5)
  await nextTick()
  await painted()
  const feedFirst = performance.now() - t0
  if (count('.replycard__comment') !== 5 * COMMENTS) throw new Error(`${count('.replycard__comment')} comments drawn`)
  while (rows() < RECORDS - 5) await vm().feed.more()
  await quiet()
  const t1 = performance.now()
  callHook(topEntry()!.vm!, 'onReachBottom')
  await until(() => rows() === RECORDS)
  await nextTick()
  await painted()
  const feedPage20 = performance.now() - t1
  if (count('.replycard__comment') !== RECORDS * COMMENTS) throw new Error(`${count('.replycard__comment')} comments drawn`)
  return { feedFirst, feedPage20 }
}

async function run(): Promise<ArchiveBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [{ skey: '403delete' }, { skey: '403dynamic' }])
    .ok('/getIentityViewConfig', { viewconfig: '{"content":[]}' })
    .ok('/vlmrole/getModulRoleList', [])
    .ok('/entity/dynamicListData', { resultList: [{ iid: 1, sname: '陈静', sdianhua: '13912345678' }], totalRows: 1 })
    .on('/entity/objdynamic', (r: Recorded) => {
      const page = Number(r.query.currentPage)
      return { status: 200, data: { resultList: Array.from({ length: 5 }, (_, i) => record((page - 1) * 5 + i + 1)), totalPages: RECORDS / 5, currentPage: page } }
    })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  return feed()
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
