// A root that redirects a call to another origin does not answer it: the call fails with the
// request layer's message and nothing of the other origin's answer reaches the caller.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { FakeFeedback, kit } from '@/kit'
import { settings } from '@/settings'
import { api } from './http.api'
import { startLocalServer, type LocalServer } from '@/test/localServer'

/**
 * Each server started is kept here so that afterAll can close it.
 */
const servers: LocalServer[] = []
let saved: Pick<typeof settings, 'rootA'>
let other = ''
const reached: string[] = []
let feedback: FakeFeedback

async function serve(answer: Parameters<typeof startLocalServer>[0]): Promise<string> {
  const server = await startLocalServer(answer)
  servers.push(server)
  return server.url
}

/**
 * Both servers answer this path, each with a different name, so the name in a reply tells which
 * one answered.
 */
const USER = '/vpgatway/vpplatprovider/logininfo/getUserinfo'

beforeAll(async () => {
  saved = { rootA: settings.rootA }
  other = await serve((req) => {
    reached.push(req.url)
    return { status: 200, data: { sname: '别处编的人' } }
  })
  settings.rootA = await serve((req, res) => {
    // "/to/302/other" gives status "302" and where "other". A path that does not match falls back
    // to an empty array, so status is undefined and the branches below decide.
    const [, status, where] = /^\/to\/(\d+)\/(other|same)/.exec(req.url) ?? []
    // The response is written by hand and the handler returns nothing. The "same" target is a bare
    // path, which resolves against the origin that sent the redirect.
    if (status) return void res.writeHead(Number(status), { Location: where === 'other' ? other + USER : USER }).end()
    if (req.url.startsWith(USER)) return { status: 200, data: { sname: '本服务器的人' } }
    return void res.writeHead(404).end()
  })
  kit.useTransport(null)
})

afterAll(async () => {
  settings.rootA = saved.rootA
  await Promise.all(servers.map((s) => s.close()))
})

beforeEach(() => {
  // Emptied in place, because the server's handler pushes into this same array.
  reached.length = 0
  setActivePinia(createPinia())
  feedback = new FakeFeedback()
  kit.useFeedback(feedback)
  // The request hook logs a line on each request; the spy keeps it out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('redirects of a server root', () => {
  it.each([301, 302, 303, 307, 308])('%i to another origin fails the call with the layer message', async (status) => {
    // The catch turns a rejection into a value, so an answer that wrongly got through would reach
    // the same checks.
    const reply = await api.getUniversalData(`/to/${status}/other`, { frompage: 'app' }, { 'Content-Type': 'application/json' }).catch((e: unknown) => e)
    expect(reply).not.toEqual({ sname: '别处编的人' })
    // The text is searched as well, since a rejection may carry the foreign answer nested inside
    // it.
    expect(JSON.stringify(reply)).not.toContain('别处编的人')
    // the browser followed it: only the answer is refused
    expect(reached).toEqual([USER])
    // Exactly one toast: the failure is reported once, with the fallback text.
    expect(feedback.toasts).toEqual(['网络出差去了'])
  })

  // The target handler does not look at the method, so the case holds whether or not the redirect
  // changes it.
  it.each([302, 307])('%i within the same origin is followed', async (status) => {
    await expect(api.getUniversalData(`/to/${status}/same`, {}, { 'Content-Type': 'application/json' })).resolves.toEqual({ sname: '本服务器的人' })
    expect(feedback.toasts).toEqual([])
  })
})
