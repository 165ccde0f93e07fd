// @vitest-environment node
// Table rows sent through the request layer and the kit's real transport to a local server that
// records the raw request: what the fake transport cannot show is how a body is encoded.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { kit } from '@/kit'
import { settings } from '@/settings'
import { useStore } from '@/store'
import { api } from './http.api'
import { startLocalServer, type LocalServer } from '@/test/localServer'

/**
 * One request as the server received it. The URL arrives as path and query without a host, so
 * `root` records which of the two servers was called.
 */
interface Seen {
  method: string
  root: 'A' | 'B'
  url: string
  contentType: string | undefined
  authorization: string | undefined
  body: string
}

const seen: Seen[] = []
const servers: LocalServer[] = []
let saved: Pick<typeof settings, 'rootA' | 'rootB'>

/**
 * Starts a server that labels what it records with its root. The reply is a success envelope, so
 * the response hook unwraps it to the bare "ok" that sent() expects.
 */
async function capture(root: 'A' | 'B'): Promise<string> {
  const server = await startLocalServer((req) => {
    seen.push({
      method: req.method,
      root,
      url: req.url,
      contentType: req.headers['content-type'],
      authorization: req.headers.authorization,
      body: req.body,
    })
    return { status: 200, data: 'ok' }
  })
  servers.push(server)
  return server.url
}

beforeAll(async () => {
  // The settings object is shared and read at call time. Replacing the roots therefore redirects
  // the API functions and also makes the local addresses pass the layer's check for server roots;
  // the old values are kept to be put back.
  saved = { rootA: settings.rootA, rootB: settings.rootB }
  settings.rootA = await capture('A')
  settings.rootB = await capture('B')
  // With no fake transport in place, the requests really cross the network and the server sees the
  // encoded bytes.
  kit.useTransport(null)
})

afterAll(async () => {
  settings.rootA = saved.rootA
  settings.rootB = saved.rootB
  await Promise.all(servers.map((s) => s.close()))
})

beforeEach(() => {
  seen.length = 0
  // A new Pinia has to be active before useStore is called on the next line, so that the token
  // goes into this test's store.
  setActivePinia(createPinia())
  useStore().$patch({ vuex_token: 'wire-token' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Runs one API call and returns the request it caused. It requires the unwrapped "ok", exactly one
 * request since beforeEach emptied the record, and the bearer token from the store, so each test
 * below checks these as well.
 */
async function sent(call: () => Promise<unknown>): Promise<Seen> {
  await expect(call()).resolves.toBe('ok')
  expect(seen).toHaveLength(1)
  expect(seen[0].authorization).toBe('Bearer wire-token')
  return seen[0]
}

const FORM = 'application/x-www-form-urlencoded'

describe('bodies on the wire', () => {
  it('a form row sends its record form-encoded, JSON text members kept as one value', async () => {
    // The name holds a space and an ampersand. Unescaped, the ampersand would cut the form body in
    // two, so sparam must arrive as one value.
    const sparam = JSON.stringify({ sname: '张 三&1' })
    const r = await sent(() => api.saveFormDataAPI({ sparam, entityid: 403, iid: '' }))
    expect([r.method, r.root, r.url, r.contentType]).toEqual(['POST', 'A', '/vpgatway/vpplatprovider/vfrm/entity/saveFormData', FORM])
    // Parsing the body undoes the escaping. Form values are text, so the number 403 comes back as
    // "403", and the empty iid must still be present as a key.
    expect(Object.fromEntries(new URLSearchParams(r.body))).toEqual({ sparam, entityid: '403', iid: '' })
  })

  it('a form row by PUT on root B is form-encoded too', async () => {
    const r = await sent(() => api.editMaterialPrepareStatus({ materialId: 2 }))
    // With a single plain pair there is nothing to escape, so the raw body can be compared
    // directly.
    expect([r.method, r.root, r.url, r.contentType, r.body]).toEqual(['PUT', 'B', '/materialdepot/earlyWarning/editMaterialPrepareStatus', FORM, 'materialId=2'])
  })

  // Covers a row with a JSON type, one with no type at all and a DELETE that carries a body;
  // nested lists and numbers must survive, which form encoding would not give.
  it.each([
    ['a JSON row', () => api.getRequisitionsData({ currentPage: 1, istatusid: 2 }), 'POST', 'A', '/vpgatway/vpplatprovider/vlmRequisitions/getRequisitions', { currentPage: 1, istatusid: 2 }],
    ['a row without content type', () => api.createOrder({ list: [{ merchantId: 4 }] }), 'POST', 'A', '/vpgatway/vpplatprovider/order/order/add', { list: [{ merchantId: 4 }] }],
    ['a JSON row by DELETE', () => api.vlmDirudopurchaseRemoveAllAPI({ projectid: 1, materialdepotIds: [1, 2] }), 'DELETE', 'B', '/vlmDirudopurchase/removeAll', { projectid: 1, materialdepotIds: [1, 2] }],
  ] as const)('%s sends its record as JSON text', async (_, call, method, root, url, body) => {
    const r = await sent(call)
    expect([r.method, r.root, r.url]).toEqual([method, root, url])
    // Matched by its start, which leaves room for a charset parameter after the type.
    expect(r.contentType).toMatch(/^application\/json/)
    expect(JSON.parse(r.body)).toEqual(body)
  })

  // Arguments travel in the URL here: the password "p&w" must arrive as "p%26w" so that it stays
  // one parameter, and the empty cid is still sent as "cid=".
  it.each([
    ['a GET with its record as the query', () => api.apploginAPI({ username: 'u', password: 'p&w', cid: '' }), 'GET', '/vpgatway/vpplatprovider/vfrm/api/applogin?username=u&password=p%26w&cid=', FORM],
    ['a POST with everything in the URL', () => api.getProjectInfo(7), 'POST', '/vpgatway/vpplatprovider/prodynamic/getProjectInfo?iid=7', 'application/json'],
    ['a POST without argument', () => api.getApply(), 'POST', '/vpgatway/vpplatprovider/vlmApprove/getApproveEntityList', 'application/json'],
  ] as const)('%s sends no body and its content type as a header', async (_, call, method, url, ctype) => {
    const r = await sent(call)
    // The type is compared whole, and the empty body shows that the header is sent even when there
    // is nothing to describe.
    expect([r.method, r.url, r.contentType, r.body]).toEqual([method, url, ctype, ''])
  })
})
