// Measurement page of npm run bench (scripts/bench/main.ts): the site page with a feed of 100 posts
// (9 pictures and 10 comments each) and the site list with 1,000 cards, in the page host, fed by a
// fake transport. It times the feed's first page drawn with its comment answers, the append of
// the feed's page 20, and the append of each page of the list. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h, nextTick } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import { callHook } from '@/kit/hooks'
import { topEntry } from '@/kit/navigation'
import PageHost from '@/kit/PageHost.vue'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { picture } from './paging'

export interface SitesBenchResult {
  /** the feed reloaded until the frame that shows its first 5 posts with their 50 comments */
  feedFirst: number
  /** the bottom reached with 95 posts until the frame that shows page 20 with its comments */
  feedPage20: number
  /** median over the 49 appends of a page of 20 to the site list, to the frame that shows it */
  listAppend: number
  /** the append of the list's last page (980 cards above it) */
  listLast: number
}

const done = (r: SitesBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)
const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
const POSTS = 100
const CARDS = 1000

const comments = (post: number) => Array.from({ length: 10 }, (_, i) => ({
  iid: post * 100 + i, idynamicid: post, iuserid: i, commentname: `同事${i}`, replyname: i % 2 ? '周晓雨' : '', sdesc: `第${i}条评论`, dmodified: '2026-12-20 10:00:00', isdelete: 0,
}))
const post = (iid: number) => ({
  iid, iuserid: 3, username: '周晓雨', ipostselect: '设计师', rheadpic: '', sdesc: `进展${iid}`, phasename: '水电改造', saddress: '湖畔路 16 号',
  saddresslonglat: '{"longitude":120.1,"latitude":30.2}', dcreatedate: '2026-12-31 10:30:00', iseeflag: 0, assist: 'false', assists: 1, comments: 10,
  filelist: Array.from({ length: 9 }, (_, k) => ({ url: picture(iid * 9 + k), ifiletype: 0 })),
})
const site = (iid: number) => ({
  iid, sname: `工地${iid}`, sownername: '王磊', sownerphone: '13922223333', designer: '周晓雨', supervisor: '吴建国', rcoverpic: [{ spath: picture(iid) }],
  istatusname: '施工中', fplandays: 90, fworkdays: 10, dmodified: '2026-12-01 10:00:00',
})

async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 120_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const vm = () => topEntry()!.vm! as unknown as { feed: { rows: unknown[]; more(): Promise<void> }; pager: { rows: unknown[]; more(): Promise<void> } }
const count = (selector: string) => document.querySelectorAll(`.kit-page:not([style*="display: none"]) ${selector}`).length

type Post = { commentlist?: unknown[] }
const feedVm = () => vm() as unknown as { feed: { rows: Post[]; more(): Promise<void> }; reloadFeed(): Promise<void> }
/** comments held by the feed's rows: drawn once the next frame is painted */
const held = () => (topEntry()?.vm ? feedVm().feed.rows : []).reduce((n, r) => n + (Array.isArray(r.commentlist) ? r.commentlist.length : 0), 0)

async function feed(): Promise<Pick<SitesBenchResult, 'feedFirst' | 'feedPage20'>> {
  await kit.reLaunch({ url: '/pages/field/fieldInfo/fieldInfo?iid=1' })
  await until(() => held() === 50)
  await painted()
  await new Promise((r) => setTimeout(r, 300))
  // the first page again, now that the page's code is there: the feed's own drawing
  const t0 = performance.now()
  void feedVm().reloadFeed()
  await until(() => held() === 50)
  await nextTick()
  await painted()
  const feedFirst = performance.now() - t0
  if (count('.replycard__comment') !== 50) throw new Error(`${count('.replycard__comment')} comments drawn`)
  while (feedVm().feed.rows.length < POSTS - 5) await feedVm().feed.more()
  await until(() => held() === (POSTS - 5) * 10)
  await painted()
  await new Promise((r) => setTimeout(r, 300))
  const t1 = performance.now()
  callHook(topEntry()!.vm!, 'onReachBottom')
  await until(() => held() === POSTS * 10)
  await nextTick()
  await painted()
  const feedPage20 = performance.now() - t1
  if (count('.replycard__comment') !== POSTS * 10) throw new Error(`${count('.replycard__comment')} comments drawn`)
  return { feedFirst, feedPage20 }
}

async function list(): Promise<Pick<SitesBenchResult, 'listAppend' | 'listLast'>> {
  await kit.reLaunch({ url: '/pages/field/fieldList?filtervalue=1&iparentid=402&title=x&scode=002&quickSearch=' })
  await until(() => !!topEntry()?.vm && count('.site-card') === 20)
  await painted()
  const times: number[] = []
  while (vm().pager.rows.length < CARDS) {
    const n = vm().pager.rows.length + 20
    const t0 = performance.now()
    callHook(topEntry()!.vm!, 'onReachBottom')
    await until(() => vm().pager.rows.length === n)
    await nextTick()
    await painted()
    times.push(performance.now() - t0)
  }
  if (count('.site-card') !== CARDS) throw new Error(`${count('.site-card')} cards drawn`)
  const sorted = [...times].sort((a, b) => a - b)
  return { listAppend: sorted[Math.floor(sorted.length / 2)], listLast: times[times.length - 1] }
}

async function run(): Promise<SitesBenchResult> {
  const transport = new FakeTransport()
  transport
    .ok('/vlmrole/getALLfunpoints', [])
    .ok('/vlmrole/getfunpoints', 1)
    .ok('/dictionary/getData', { widget: { load_template: [] } })
    .ok('/vlmrole/getModulRoleList', [])
    .ok('/vlmProject/info/1', { iid: 1 })
    .ok('/prodynamic/getProjectInfo', { typeList: [] })
    .ok('/plans/board/phaseList', [])
    .ok('/entity/getform', { form: { groups: [] } })
    .ok('/invite/ruleSwitch/list', { rule_status: 1 })
    .on('/prodynamic/dynamiclist', (r: Recorded) => {
      const page = Number(r.query.currentPage)
      return { status: 200, data: { resultList: Array.from({ length: 5 }, (_, i) => post((page - 1) * 5 + i + 1)), totalPages: POSTS / 5, currentPage: page } }
    })
    .on('/prodynamic/getdynamicinfo', (r: Recorded) => ({ status: 200, data: { ...post(Number(r.query.idynamicid)), commentlist: comments(Number(r.query.idynamicid)) } }))
    .on('/entity/dynamicListData', (r: Recorded) => {
      const body = typeof r.data === 'string' ? Object.fromEntries(new URLSearchParams(r.data)) : (r.data as Record<string, unknown>)
      if (String(body.datafilter) === 'noauth') return { status: 200, data: { resultList: [site(1)], totalRows: 1 } }
      const page = Number(body.currentPage)
      return { status: 200, data: { resultList: Array.from({ length: 20 }, (_, i) => site((page - 1) * 20 + i + 1)), totalRows: CARDS, currentPage: page, totalPages: CARDS / 20 } }
    })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  return { ...(await feed()), ...(await list()) }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
