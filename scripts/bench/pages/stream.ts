// Measurement page of npm run bench (scripts/bench/main.ts): the message stream page in the app's page
// host over a transport answering from memory, holding 1,000 bubbles; leaves its timings in
// `window.__bench`. Not part of the app.
import '@/theme.css'
import '@/root.css'
import { createApp, h } from 'vue'
import { setupApp } from '@/setupApp'
import { kit } from '@/kit'
import PageHost from '@/kit/PageHost.vue'
import { topEntry } from '@/kit/navigation'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'

export interface StreamBench {
  /** opening the stream until its first painted frame with bubbles */
  firstFrame: number
  /** opening the stream until every bubble is drawn and painted */
  allDrawn: number
  /** a further page of 10 put on top, from its answer to the painted frame */
  furtherPage: number
  /** the longest frame while the list is scrolled through */
  longestScrollFrame: number
  bubbles: number
}

const HELD = 1000
const TOTAL = HELD + 10

const painted = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
const bubbles = (): number => document.querySelectorAll('.message-bubble').length

async function until(test: () => boolean): Promise<void> {
  const give = performance.now() + 60_000
  while (!test()) {
    if (performance.now() > give) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 0))
  }
}

function message(imsgid: number) {
  return {
    imsgid, id: imsgid, msgtype: 99, ientityid: 467, iobjid: imsgid, itaskid: imsgid % 3, iapprove: imsgid % 4 === 0 ? 1 : 0, ireadtype: 0,
    stitle: `第${imsgid}号请假申请`, senddate: '2026-12-30 09:00:00',
    scontent: JSON.stringify({ 申请人: '周晓雨', 请假类型: '事假', 请假天数: `${(imsgid % 5) + 1}天` }),
  }
}

/** Page 1 brings the 1,000 bubbles held; page 2 the 10 further ones; the refresh check all held. */
function answer(r: Recorded) {
  const page = Number(r.query.currentPage)
  const ids = page === 2 ? Array.from({ length: 10 }, (_, i) => HELD + 1 + i) : Array.from({ length: HELD }, (_, i) => i + 1)
  return { status: 200, data: { resultList: ids.map(message), totalRows: TOTAL }, msg: '' }
}

/** Scrolls the list through in steps of one screen a frame; the longest gap between frames. */
async function scrollThrough(list: HTMLElement): Promise<number> {
  let longest = 0
  let last = performance.now()
  for (const dir of [-1, 1]) {
    for (let i = 0; i < 60; i++) {
      list.scrollTop += dir * list.clientHeight
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      longest = Math.max(longest, now - last)
      last = now
    }
  }
  return longest
}

async function run(): Promise<StreamBench> {
  const transport = new FakeTransport()
  transport.on('/msg/getMsgPageList', answer)
  transport.ok('/getMaterialMallMsgCount', { nohandle: 0, noread: 0 })
  kit.useTransport(transport)
  const app = createApp({ render: () => h(PageHost) })
  setupApp(app)
  app.mount('#app')
  await painted()

  const t0 = performance.now()
  await kit.reLaunch({ url: '/pages/message/chat?msgtype=99&title=%E6%B5%81%E7%A8%8B%E6%B6%88%E6%81%AF&itype=1' })
  await until(() => bubbles() > 0)
  await painted()
  const firstFrame = performance.now() - t0
  await until(() => bubbles() === HELD)
  await painted()
  const allDrawn = performance.now() - t0

  const vm = topEntry()?.vm as unknown as { morePage(): Promise<void> } | undefined
  if (!vm) throw new Error('the stream did not open')
  // past the scroll to the end that follows a full load
  await new Promise((r) => setTimeout(r, 1200))
  const t1 = performance.now()
  await vm.morePage()
  await until(() => bubbles() === TOTAL)
  await painted()
  const furtherPage = performance.now() - t1

  const list = document.querySelector<HTMLElement>('.chat__list')
  if (!list) throw new Error('no list drawn')
  const longestScrollFrame = await scrollThrough(list)
  return { firstFrame, allDrawn, furtherPage, longestScrollFrame, bubbles: bubbles() }
}

// the bench script reads `window.__bench` (the form bench's page types it for its own figures)
const host = window as unknown as { __bench?: StreamBench | { error: string } }
run().then(
  (r) => (host.__bench = r),
  (e: unknown) => (host.__bench = { error: String(e instanceof Error ? e.stack : e) }),
)
