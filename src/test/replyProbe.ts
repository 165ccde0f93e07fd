// A probe for page tests under bad replies: every request a page makes is answered with what the
// stand-in back office really says, bent by one rule (data null, a list where a record is, records
// without their members, numbers as words). The page then must draw something, show no junk and
// throw nothing.
import { spawn, type ChildProcess } from 'node:child_process'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from './harness'
import { answerHeld, shownJunk } from './badReplies'
import type { Recorded } from './fakeTransport'
import { isRecord } from '@/common/replyShape'
import type { BackOfficeUrls } from '../../devserver/server'

export type Bend = (data: unknown) => unknown

const mapData = (f: Bend) => (body: unknown) => (isRecord(body) && 'data' in body ? { ...body, data: f(body.data) } : body)

/** Emptied members: a list keeps its length but each record loses what it holds. */
function stripRows(v: unknown, depth = 0): unknown {
  if (Array.isArray(v)) return v.map((m) => (isRecord(m) ? {} : m))
  if (isRecord(v) && depth < 2) return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, stripRows(m, depth + 1)]))
  return v
}

const NUMERIC = /^-?\d+(\.\d+)?$/

/** Every number and every numeric text as the word "abc". */
function numbersAsWords(v: unknown): unknown {
  if (typeof v === 'number' || (typeof v === 'string' && NUMERIC.test(v.trim()))) return 'abc'
  if (Array.isArray(v)) return v.map(numbersAsWords)
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, m]) => [k, numbersAsWords(m)]))
  return v
}

/** The bad shapes of the family tests, each a change to the `data` of a real reply. */
export const BENDS: Array<[string, Bend]> = [
  ['data null', () => null],
  ['a list where a record is', (d) => (isRecord(d) ? [] : d)],
  ['rows without their members', stripRows],
  ['numbers as words', numbersAsWords],
]

export interface Office {
  /** the stand-in's own answer to a request the page made */
  answer(r: Recorded): Promise<unknown>
  close(): Promise<void>
}

const PORTS: Record<string, keyof BackOfficeUrls> = { '8800': 'rootA', '8828': 'rootB', '8801': 'demoRootA', '8829': 'demoRootB' }

// The stand-in runs in a process of its own: it reads its fixtures from files, which the page
// build's rewriting of file addresses would break here.
function spawnOffice(): Promise<{ urls: BackOfficeUrls; close(): Promise<void> }> {
  const env = { ...process.env, DEVSERVER_PORT_A: '0', DEVSERVER_PORT_B: '0', DEVSERVER_DEMO_PORT_A: '0', DEVSERVER_DEMO_PORT_B: '0', DEVSERVER_FILE_PORT: '0' }
  const child: ChildProcess = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'] })
  const close = () => new Promise<void>((resolve) => (child.exitCode !== null ? resolve() : (child.once('exit', () => resolve()), child.kill('SIGTERM'))))
  return new Promise((resolve, reject) => {
    let out = ''
    child.once('exit', (code) => reject(new Error(`back office exited (${code})`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /root A (\S+), root B (\S+), demo A (\S+), demo B (\S+), files (\S+)/.exec(out)
      if (m) resolve({ urls: { rootA: m[1], rootB: m[2], demoRootA: m[3], demoRootB: m[4], fileHost: m[5] }, close })
    })
  })
}

export async function startOffice(): Promise<Office> {
  const office = await spawnOffice()
  let token: string
  try {
    const login = await fetch(`${office.urls.rootA}/vpgatway/vpplatprovider/vfrm/api/applogin?username=admin&password=123456&cid=`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    token = ((await login.json()) as { data: { access_token: string } }).data.access_token
    if (!token) throw new Error('the stand-in refused the sign-in')
  } catch (e) {
    // a failed start leaves no server behind
    await office.close()
    throw e
  }
  return {
    async answer(r) {
      if (r.kind !== 'request') return { status: 200, data: null }
      const u = new URL(r.url)
      const root = office.urls[PORTS[u.port] ?? 'rootA']
      const type = Object.entries(r.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? 'application/json'
      const url = new URL(root + u.pathname + u.search)
      let body: string | undefined
      if (r.method === 'GET') for (const [k, v] of Object.entries(r.query)) url.searchParams.set(k, v)
      else if (r.data !== undefined && r.data !== null) {
        body = type.includes('form') && isRecord(r.data) ? new URLSearchParams(Object.entries(r.data).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])).toString() : JSON.stringify(r.data)
      }
      const res = await fetch(url, { method: r.method, headers: { 'Content-Type': type, Authorization: `Bearer ${token}` }, body })
      const text = await res.text()
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    },
    close: () => office.close(),
  }
}

export interface ProbeResult {
  /** what Vue or a handler threw while the page ran */
  errors: unknown[]
  text: string
  junk: string[]
  /** the page shows no word at all */
  blank: boolean
  /** the frame's error state is up */
  errorState: boolean
  t: TestApp
}

const LIST_DELAY_MS = 350

/** Answers every held request, and those the answers cause, with the stand-in's reply; bent by
 *  `bend` where the request's path holds `only` (every request when not given). */
export async function answerFromOffice(t: TestApp, office: Office, bend: Bend = (d) => d, only?: string, waitMs = LIST_DELAY_MS): Promise<void> {
  const bending = mapData(bend)
  const bent = (body: unknown, r: Recorded) => (only === undefined || r.path.toLowerCase().includes(only.toLowerCase()) ? bending(body) : body)
  let waited = false
  for (let round = 0; round < 10; round++) {
    await t.settle()
    let held = t.transport.requests.filter((r) => !r.answered)
    if (!held.length && !waited) {
      // lists ask once the page has been drawn a while
      waited = true
      await new Promise((resolve) => setTimeout(resolve, waitMs))
      await t.settle()
      held = t.transport.requests.filter((r) => !r.answered)
    }
    if (!held.length) break
    await Promise.all(held.map(async (r) => r.respond(bent(await office.answer(r), r))))
    await t.idle(2)
  }
  await answerHeld(t, (r) => r.respond({ status: 200, data: null }))
}

/** Opens `url` and answers every request it makes with the stand-in's reply bent by `bend`. */
export async function probe(office: Office, url: string, bend: Bend, waitMs = LIST_DELAY_MS): Promise<ProbeResult> {
  const t = await mountApp()
  const errors: unknown[] = []
  t.wrapper.vm.$.appContext.app.config.errorHandler = (e) => void errors.push(e)
  await t.open(url)
  await answerFromOffice(t, office, bend, undefined, waitMs)
  const page = t.page()
  const text = page?.querySelector('.kit-page__body')?.textContent ?? ''
  return {
    errors,
    text,
    junk: shownJunk(text),
    blank: !text.replace(/\s/g, ''),
    errorState: !!page?.querySelector('.load-state--error'),
    t,
  }
}

/** Taps "重试" of the error state and answers what it asks with the stand-in's own replies. */
export async function retry(t: TestApp, office: Office): Promise<void> {
  const button = t.page().querySelector('.load-state__retry') as HTMLElement | null
  if (!button) throw new Error('no "重试" on the page')
  button.click()
  await answerFromOffice(t, office)
}

/** A page, the query it is opened with, and how long it waits before it asks (when longer than a list). */
export type ProbedPage = [route: string, query: string, waitMs?: number]

/** The table of a family: each page under each bent reply draws words, shows no junk and throws
 *  nothing. Gives the running stand-in to the family's own tests. */
export function pagesUnderBadReplies(pages: ProbedPage[]): () => Office {
  let office: Office | undefined
  let last: TestApp | undefined
  beforeAll(async () => {
    office = await startOffice()
  }, 30000)
  afterAll(() => office?.close())
  afterEach(() => last?.unmount())
  describe.each(pages)('%s', (route, query, waitMs) => {
    it.each(BENDS)('%s: words on the page, no junk, nothing thrown', async (_, bend) => {
      const r = await probe(office as Office, `${route}${query ? '?' + query : ''}`, bend, waitMs)
      last = r.t
      expect({ errors: r.errors.map(String), blank: r.blank, junk: r.junk }).toEqual({ errors: [], blank: false, junk: [] })
    })
  })
  return () => office as Office
}
