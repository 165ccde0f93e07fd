// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackOffice, type BackOffice } from './server'

/**
 * One office serves the whole file, so passwords, sessions, files and rules left by a test stay
 * until something resets them.
 */
let office: BackOffice

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after the start and
  // must be read from office.urls.
  office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
})
afterAll(() => office.close())

type Root = 'rootA' | 'rootB' | 'demoRootA' | 'demoRootB'

/**
 * Gives the HTTP status and the body separately because they can disagree: a refused token comes
 * as HTTP 200 with status 401 in the envelope. The body must be JSON, so tests that expect files
 * or HTML use fetch directly.
 */
async function call(root: Root, path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers)
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`)
  const res = await fetch(office.urls[root] + path, { ...init, headers })
  return { http: res.status, body: await res.json() }
}

const LOGIN = '/vpgatway/vpplatprovider/vfrm/api/applogin'
const USERINFO = '/vpgatway/vpplatprovider/logininfo/getUserinfo'
const UPLOAD = '/vpgatway/zuul/vpplatprovider/file/picuploadfile'
const form = { 'Content-Type': 'application/x-www-form-urlencoded' }

/**
 * Does not check for success: a refused sign-in also carries data, with success false and a
 * message, and the cases below read both kinds.
 */
async function signIn(root: Root, username: string, password = '123456') {
  const { body } = await call(root, `${LOGIN}?username=${username}&password=${password}&cid=`, { headers: form })
  return body.data as { success: boolean; msg: string; access_token?: string; iinitialpwd?: number }
}

describe('sign-in', () => {
  // The same name and password must pass on one root and fail on the other, which shows that
  // production and demo accounts are kept apart.
  it.each([
    ['admin on the production root', 'rootA', 'admin', '123456', true],
    ['admin on the demo root', 'demoRootA', 'admin', '123456', false],
    ['demo on the demo root', 'demoRootA', 'demo', '123456', true],
    ['demo on the production root', 'rootA', 'demo', '123456', false],
    ['a wrong password', 'rootA', 'admin', 'nope', false],
  ] as const)('%s', async (_case, root, user, password, success) => {
    const reply = await signIn(root, user, password)
    expect(reply.success).toBe(success)
    if (success) expect(reply.access_token).toMatch(/^\w{20,}$/)
    else expect(reply.msg).toBe('用户名或密码错误')
  })

  it('counts the demo rows of exactly the typed account name', async () => {
    const count = async (name: string) =>
      (await call('rootA', `/vpgatway/vpplatprovider/demo/account/list?accountNumber=${name}`)).body.data.length
    // 'dem' and the empty name would match in a search by part of the name; 0 for both shows that
    // the whole name is compared. 'admin' exists as an account but has no demo row.
    expect([await count('demo'), await count('admin'), await count(''), await count('dem')]).toEqual([1, 0, 0, 0])
  })

  it('answers the signed-in user, points and settings with the token, and ends the session on sign-out', async () => {
    const { access_token: token, iinitialpwd } = await signIn('rootA', 'admin')
    expect(iinitialpwd).toBe(0)
    const user = await call('rootA', USERINFO, { method: 'POST', headers: form, body: 'frompage=app', token })
    expect(user.body).toMatchObject({ status: 200, data: { iid: 1, sname: expect.any(String) } })
    const points = await call('rootA', '/vpgatway/vpplatprovider/vlmrole/getALLfunpoints', { token })
    expect(points.body.data).toContainEqual({ skey: 'bossdata' })
    const counts = await call('rootA', '/vpgatway/vpplatprovider/msg/getmsgtypeList', { token })
    // each type's unread count is what its stream holds unread: 工地消息 has one, 审批消息 and 客户消息 none
    expect(counts.body.data.slice(0, 3).map((r: { counts: unknown }) => Number(r.counts))).toEqual([1, 0, 0])

    const out = await call('rootA', '/vpgatway/vpplatprovider/logininfo/logout', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"fromtype":"app"}', token,
    })
    expect(out.body.status).toBe(200)
    // Repeats the earlier user call with the same token, so the sign-out is the only reason for
    // the 401.
    expect((await call('rootA', USERINFO, { method: 'POST', headers: form, body: '', token })).body.status).toBe(401)
  })

  it('marks the account with the initial password until it is changed', async () => {
    const first = await signIn('rootA', 'newstaff')
    expect(first.iinitialpwd).toBe(1)
    // The body is written by hand, so the JSON has to be percent-encoded to remain one form field.
    const sparam = encodeURIComponent(JSON.stringify({ soldpassword: '123456', spassword: 'abcdef' }))
    const saved = await call('rootA', '/vpgatway/vpplatprovider/logininfo/save', {
      method: 'POST', headers: form, body: `sparam=${sparam}`, token: first.access_token,
    })
    expect(saved.body.status).toBe(200)
    // Signing in with the new password proves two things at once: the password was changed and the
    // mark was cleared. The account keeps the new password until a reset.
    expect((await signIn('rootA', 'newstaff', 'abcdef')).iinitialpwd).toBe(0)
  })
})

describe('guard', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f00'],
  ])('answers a protected call with %s by the 401 envelope', async (_case, token) => {
    const reply = await call('rootA', USERINFO, { method: 'POST', headers: form, body: 'frompage=app', token })
    // The refusal travels in the envelope while HTTP says 200, so a client that looks at the HTTP
    // status alone would miss it.
    expect(reply).toEqual({ http: 200, body: { status: 401, data: null, msg: expect.any(String) } })
  })

  it('answers an unknown path with 404 whether signed in or not', async () => {
    // Sent without a token, so 404 instead of 401 shows that an unknown path is not reported as a
    // missing sign-in.
    const reply = await call('rootA', '/vpgatway/nothing/here')
    expect([reply.http, reply.body.status]).toEqual([404, 404])
  })

  it('refuses a root A path on root B, and never echoes the query that holds the password', async () => {
    // The path is a real one on root A, so the 404 shows that each root answers only its own
    // routes.
    const reply = await call('rootB', `${LOGIN}?username=admin&password=s3cret-pw`)
    expect(reply.http).toBe(404)
    // Searches the whole reply as text, because an error message that quotes the requested address
    // would give the password away in any member.
    expect(JSON.stringify(reply.body)).not.toContain('s3cret-pw')
    const missing = await call('rootA', '/vpgatway/nothing/here?password=s3cret-pw')
    expect(JSON.stringify(missing.body)).not.toContain('s3cret-pw')
  })

  it('takes a JSON content type without a body', async () => {
    const { access_token: token } = await signIn('rootA', 'admin')
    // A GET that announces JSON and sends none; it must get the route's normal answer and not an
    // error about an empty body.
    const reply = await call('rootA', '/vpgatway/vpplatprovider/requisitions/mode/list', {
      headers: { 'Content-Type': 'application/json' }, token,
    })
    expect(reply.body).toEqual({ status: 200, data: { modeType: 0 }, msg: '' })
  })

  it('allows any origin to send the Authorization header', async () => {
    // Stands for the preflight that a browser sends before a cross-origin call with this header.
    const res = await fetch(office.urls.rootA + USERINFO, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The header has to be named: browsers do not let a wildcard in the allowed headers cover
    // Authorization.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i)
  })
})

describe('files', () => {
  // Sets no content type, since fetch has to write the multipart boundary into it. The token is a
  // parameter so that the same upload can be tried again after the reset.
  async function upload(token?: string) {
    const data = new FormData()
    // Seven bytes are enough because only equality is checked later, and the Chinese file name
    // must come back unchanged.
    data.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), '照片.png')
    return call('rootA', UPLOAD, { method: 'POST', body: data, token })
  }

  it('keeps an upload, answers it without envelope and serves it back until reset', async () => {
    const { access_token: token } = await signIn('rootA', 'admin')
    const { http, body } = await upload(token)
    expect(http).toBe(200)
    // served from the file host, not from the root it was sent to
    expect(body).toEqual({ status: 'done', name: '照片.png', thumbUrl: body.url, uid: expect.stringMatching(/^\w+$/), url: `${office.urls.fileHost}/files/${body.uid}` })
    // Without this, the address check above would also pass if both hosts were the same.
    expect(office.urls.fileHost).not.toBe(office.urls.rootA)

    const served = await fetch(body.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])

    expect((await fetch(`${office.urls.rootA}/__reset`, { method: 'POST' })).status).toBe(200)
    // The file was served a moment ago, so the 404 comes from the reset.
    expect((await fetch(body.url)).status).toBe(404)
    // sessions go with the reset too
    expect((await upload(token)).body.status).toBe(401)
  })

  it('serves the sample PDF and the public pages', async () => {
    const pdf = await fetch(`${office.urls.rootA}/files/sample.pdf`)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // latin1 maps each byte to one character, so binary parts of the PDF cannot upset the search.
    // The pattern asks for the version header, the company text and the end marker in that order.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toMatch(/^%PDF-1\.\d[\s\S]*\(Vellomar\)[\s\S]*%%EOF\s*$/)
    for (const page of ['/privacypolicy.htm', '/agreement.htm']) {
      const res = await fetch(office.urls.rootA + page)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    }
  })
})

describe('bad answers on request (browser tests)', () => {
  // Sends no token, and returns the raw response so that a refused rule can be told by its HTTP
  // status.
  const bad = (rule: unknown) =>
    fetch(`${office.urls.rootA}/__bad`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })

  it('answers a chosen path with the rule for as many times as asked, then as before; reset clears', async () => {
    const { access_token: token } = await signIn('rootA', 'admin')
    // The token can be replaced because the reset at the end of the test drops the session signed
    // in above.
    const userinfo = (t = token) => call('rootA', USERINFO, { method: 'POST', token: t, headers: form, body: 'userid=1' })
    // The rule names just the end of the address, without the gateway prefix, and still has to
    // catch the full path.
    expect((await bad({ path: '/logininfo/getUserinfo', answer: 'status', status: 502, times: 1 })).status).toBe(200)
    // The forced answer is HTML, which call would fail to parse as JSON.
    const first = await fetch(office.urls.rootA + USERINFO, { method: 'POST', headers: { Authorization: `Bearer ${token}` } })
    expect([first.status, first.headers.get('content-type')]).toEqual([502, 'text/html'])
    // The rule was good for one answer and is used up, so the route answers by itself again.
    expect((await userinfo()).http).toBe(200)

    await bad({ path: '/logininfo/getUserinfo', answer: 'body', body: { status: 200, data: 'abc' } })
    expect((await userinfo()).body).toEqual({ status: 200, data: 'abc' })
    await bad({ path: '/applogin', answer: 'reset' })
    // Here the connection is cut, so fetch rejects instead of giving a response with an error
    // status.
    await expect(fetch(office.urls.rootA + LOGIN)).rejects.toThrow()
    // The sign-in on the next line works only if the rule on that path is gone, so it checks the
    // clearing as well as supplying a new token.
    office.reset()
    expect((await userinfo((await signIn('rootA', 'admin')).access_token)).http).toBe(200)
  })

  it('a delay holds the route\'s own answer for the time asked', async () => {
    const { access_token: token } = await signIn('rootA', 'admin')
    await bad({ path: '/logininfo/getUserinfo', answer: 'delay', ms: 300, times: 1 })
    const started = Date.now()
    const late = await call('rootA', USERINFO, { method: 'POST', token, headers: form, body: 'userid=1' })
    // The 10 ms of slack allow for timers and a clock that work in whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    // A delay changes only the time: the answer that follows is the route's normal one, for a
    // token that is still valid.
    expect([late.http, late.body.status]).toEqual([200, 200])
  })

  it('refuses a rule it cannot read', async () => {
    // An empty path and an unknown kind of answer are both refused by the HTTP status itself, here
    // 400.
    expect((await bad({ path: '', answer: 'status' })).status).toBe(400)
    expect((await bad({ path: '/x', answer: 'explode' })).status).toBe(400)
  })
})
