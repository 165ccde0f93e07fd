// A root that redirects a call to another origin does not answer it: the call fails with the
// request layer's message and nothing of the other origin's answer reaches the caller.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { FakeFeedback, kit } from '@/kit'
import { settings } from '@/settings'
import { useStore } from '@/store'
import { api } from './http.api'

const servers: Server[] = []
let saved: Pick<typeof settings, 'rootA'>
let other = ''
const reached: string[] = []
let feedback: FakeFeedback

async function serve(handle: (path: string, send: (status: number, headers: Record<string, string>, body?: unknown) => void) => void): Promise<string> {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '')
    if (req.method === 'OPTIONS') return void res.end()
    req.resume()
    handle(req.url ?? '', (status, headers, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers })
      res.end(body === undefined ? '' : JSON.stringify(body))
    })
  })
  servers.push(server)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
}

const USER = '/vpgatway/vpplatprovider/logininfo/getUserinfo'

beforeAll(async () => {
  saved = { rootA: settings.rootA }
  other = await serve((path, send) => {
    reached.push(path)
    send(200, {}, { status: 200, data: { sname: '别处编的人' } })
  })
  settings.rootA = await serve((path, send) => {
    const [, status, where] = /^\/to\/(\d+)\/(other|same)/.exec(path) ?? []
    if (status) return send(Number(status), { Location: where === 'other' ? other + USER : USER })
    if (path.startsWith(USER)) return send(200, {}, { status: 200, data: { sname: '本服务器的人' } })
    send(404, {}, { status: 404, msg: 'no route' })
  })
  kit.useTransport(null)
})

afterAll(async () => {
  settings.rootA = saved.rootA
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))))
})

beforeEach(() => {
  reached.length = 0
  setActivePinia(createPinia())
  feedback = new FakeFeedback()
  kit.useFeedback(feedback)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('redirects of a server root', () => {
  it.each([301, 302, 303, 307, 308])('%i to another origin fails the call with the layer message', async (status) => {
    const reply = await api.getUniversalData(`/to/${status}/other`, { frompage: 'app' }, { 'Content-Type': 'application/json' }).catch((e: unknown) => e)
    expect(reply).not.toEqual({ sname: '别处编的人' })
    expect(JSON.stringify(reply)).not.toContain('别处编的人')
    // the browser followed it: only the answer is refused
    expect(reached).toEqual([USER])
    expect(feedback.toasts).toEqual(['网络出差去了'])
  })

  it.each([302, 307])('%i within the same origin is followed', async (status) => {
    await expect(api.getUniversalData(`/to/${status}/same`, {}, { 'Content-Type': 'application/json' })).resolves.toEqual({ sname: '本服务器的人' })
    expect(feedback.toasts).toEqual([])
  })
})
