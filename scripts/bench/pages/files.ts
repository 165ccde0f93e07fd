// Measurement page of npm run bench (scripts/bench/main.ts): a customer's file folder of 1,000
// files in pages of 10, in the page host, fed by a fake transport; it times the first page from its
// answer to the frame that shows it, and the append of page 100 once 990 rows stand. Not part of
// the app.
import '@/theme.css'
import '@/root.css'
import { nextTick } from 'vue'
import { topEntry } from '@/kit/navigation'
import { FakeTransport, type Recorded } from '@/test/fakeTransport'
import { painted, timedFirstPage, until } from './paging'

export interface FilesBenchResult {
  firstPage: number
  page100: number
  rows: number
}

const done = (r: FilesBenchResult | { error: string }) => ((window as unknown as { __bench: unknown }).__bench = r)

const TOTAL = 1000
const SIZE = 10
const LIST = /objfile\/filelist$/
const SUFFIXES = ['jpg', 'PNG', 'docx', 'xlsx', 'pdf', 'mp4', 'rar', 'pptx', 'txt', 'dwg']

const row = (i: number) => ({
  iid: 70000 + i, sname: `文件${i + 1}.${SUFFIXES[i % SUFFIXES.length]}`, stype: SUFFIXES[i % SUFFIXES.length], url: `http://files.test/${i}`, slinkurl: '',
  ifiletype: 1, dcreatedate: '2026-12-20 10:30:00', isupdate: i % 2,
})

function pageOf(r: Recorded) {
  const f = (typeof r.data === 'string' ? Object.fromEntries(new URLSearchParams(r.data)) : r.data ?? {}) as Record<string, unknown>
  const p = Number(f.current) || 1
  return { status: 200, msg: '', data: { resultList: Array.from({ length: SIZE }, (_, k) => row((p - 1) * SIZE + k)), currentPage: p, totalPages: TOTAL / SIZE, totalRows: TOTAL } }
}

const vm = () => topEntry()!.vm as unknown as { more(): void; pager: { rows: unknown[] }; $watch(f: () => unknown, cb: () => void): () => void }

async function run(): Promise<FilesBenchResult> {
  const transport = new FakeTransport()
  const rows = () => document.querySelectorAll('.obj-files__row').length
  const url = '/pages/customerArchives/file/fileInfo/fileInfo?ifiletype=1&ientityid=403&iid=5001&stext=%E5%B9%B3%E9%9D%A2%E5%9B%BE&sign=customer&iaccesslevel=1'
  const firstPage = await timedFirstPage(transport, LIST, pageOf, url, rows, SIZE)
  while (rows() < TOTAL - SIZE) {
    const before = rows()
    vm().more()
    await until(() => rows() > before)
  }
  await painted()
  await new Promise((r) => setTimeout(r, 200))
  const page = vm()
  const rendered = new Promise<void>((resolve) => {
    const stop = page.$watch(() => page.pager.rows, () => {
      stop()
      void nextTick(() => resolve())
    })
  })
  const t0 = performance.now()
  page.more()
  await rendered
  await painted()
  const page100 = performance.now() - t0
  if (rows() !== TOTAL) throw new Error(`${rows()} rows after page 100`)
  return { firstPage, page100, rows: rows() }
}

run().then(done, (e: unknown) => done({ error: String(e instanceof Error ? (e.stack ?? e.message) : e) }))
