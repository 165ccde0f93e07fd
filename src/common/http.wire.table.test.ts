// Every function of the table sent through the request layer and the kit's browser transport (the
// XMLHttpRequest path the app takes) to a bare local server: the content type that arrives is the
// row's, whether the call has a body or not.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kit } from '@/kit'
import { settings } from '@/settings'
import { useStore } from '@/store'
import { apiRows } from './api/rows'
import type { ApiRow } from './api/define'
import { api } from './http.api'
import { startLocalServer, type LocalServer } from '@/test/localServer'

interface Seen {
  method: string
  url: string
  contentType: string | undefined
  body: string
}

const seen: Seen[] = []
const servers: LocalServer[] = []
let saved: Pick<typeof settings, 'rootA' | 'rootB'>

async function capture(): Promise<string> {
  const server = await startLocalServer((req) => {
    seen.push({ method: req.method, url: req.url, contentType: req.headers['content-type'], body: req.body })
    return { status: 200, data: 'ok' }
  })
  servers.push(server)
  return server.url
}

beforeAll(async () => {
  saved = { rootA: settings.rootA, rootB: settings.rootB }
  settings.rootA = await capture()
  settings.rootB = await capture()
  kit.useTransport(null)
})

afterAll(async () => {
  settings.rootA = saved.rootA
  settings.rootB = saved.rootB
  await Promise.all(servers.map((s) => s.close()))
})

beforeEach(() => {
  seen.length = 0
  setActivePinia(createPinia())
  useStore().$patch({ vuex_token: 'wire-token' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** Arguments that fill every hole of the row's path, and a record for its query or body. */
function argsFor(row: ApiRow): unknown[] {
  if (row.path === '{path}') return ['/universal/list', { a: 1 }, { 'Content-Type': 'application/json' }]
  if (row.path.includes('{first}')) return [3, 4]
  if (/\{(arg|arg\/|query)\}/.test(row.path)) return [row.path.includes('{query}') ? 'a=1' : '7']
  const record: Record<string, unknown> = { a: 1 }
  for (const [, hole] of row.path.matchAll(/\{\??([^}]+)\}/g)) record[hole] = hole.startsWith('?') ? 'x=1' : 1
  return row.data === 'none' && !/\{/.test(row.path) ? [] : [record]
}

const TYPES = { form: 'application/x-www-form-urlencoded', json: 'application/json', none: undefined }

it.each(apiRows.map((row): [string, ApiRow] => [row.name, row]))('%s arrives with its content type', async (name, row) => {
  const fn = (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
  const reply = await fn(...argsFor(row)).catch((e: unknown) => e)
  // the DOM emulator sends a DELETE body without its length, which Node refuses once it has read
  // the head; a browser frames it properly
  if (!(row.method === 'DELETE' && row.data === 'body')) expect(reply).toBe('ok')
  await vi.waitFor(() => expect(seen).toHaveLength(1))
  const [r] = seen
  expect(r.method).toBe(row.method)
  // the caller-given header of the one row that takes a path; a body without type goes as JSON
  const bodyless = row.data !== 'body'
  const want = row.path === '{path}' ? 'application/json' : TYPES[row.type] ?? (bodyless ? undefined : 'application/json')
  expect(r.contentType?.split(';')[0]).toBe(want)
  if (bodyless) expect(r.body).toBe('')
})
