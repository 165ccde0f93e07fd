/*
 * Runs the transport against a stubbed `axios.request`, so no call leaves the test. `answer`
 * installs the stub with a canned reply and `sent` reads back the config it was given; the tests
 * look either at that config or at what the transport makes of the reply or rejection. The stub
 * sits on the axios object that the transport's own dynamic import also resolves to.
 */
import { describe, expect, it, vi } from 'vitest'
import axios, { AxiosError, type AxiosRequestConfig } from 'axios'
import { browserTransport } from './transport'

// What the transport hands to axios, and how it reads what comes back.
function answer(status = 200, data: unknown = {}) {
  // The mixed-case header key lets the status test see that names are lower-cased.
  return vi.spyOn(axios, 'request').mockResolvedValue({ status, data, headers: { 'Content-Type': 'x' } } as never)
}
/**
 * Reads the first call recorded, so the spy must hold no earlier ones.
 */
const sent = (spy: ReturnType<typeof answer>): AxiosRequestConfig => spy.mock.calls[0][0] as AxiosRequestConfig

describe('browser transport', () => {
  // No case names a timeout, so the limit comes from the settings default.
  it.each([
    ['request', () => browserTransport.request({ url: 'http://a/x' })],
    ['uploadFile', () => browserTransport.uploadFile({ url: 'http://a/up', file: new Blob(['x']), name: 'file' })],
    ['downloadFile', () => browserTransport.downloadFile({ url: 'http://a/f.pdf' })],
  ])('%s waits 60000 ms for an answer', async (_name, call) => {
    // The body is a Blob because `downloadFile` passes it to `URL.createObjectURL`, which throws
    // on other values.
    const spy = answer(200, new Blob(['x']))
    await call()
    expect(sent(spy).timeout).toBe(60000)
  })

  it.each([
    ['request', 'ECONNABORTED', () => browserTransport.request({ url: 'http://a/x' }), { errMsg: 'request:fail timeout', timeout: true }],
    ['uploadFile', 'ETIMEDOUT', () => browserTransport.uploadFile({ url: 'http://a/up', file: new Blob(['x']), name: 'file' }), { errMsg: 'uploadFile:fail timeout', timeout: true }],
    ['downloadFile', 'ERR_NETWORK', () => browserTransport.downloadFile({ url: 'http://a/f' }), { errMsg: 'downloadFile:fail Network Error', timeout: false }],
  ])('%s without an answer (%s) fails with the reason', async (_name, code, call, failure) => {
    // A time-out's own message is dropped: "timeout of 60000ms exceeded" becomes "request:fail
    // timeout", while a network error keeps its text.
    vi.spyOn(axios, 'request').mockRejectedValue(new AxiosError(code === 'ERR_NETWORK' ? 'Network Error' : 'timeout of 60000ms exceeded', code))
    await expect(call()).rejects.toEqual(failure)
  })

  it('once the client is fetched, a request is handed to it in the call that makes it', async () => {
    const spy = answer()
    // This first request leaves the client loaded; without it the next one would wait for the
    // import before sending.
    await browserTransport.request({ url: 'http://a/warm' })
    spy.mockClear()
    const pending = browserTransport.request({ url: 'http://a/x' })
    // no await between: a page that draws right after asking must not hold the request back
    expect(spy).toHaveBeenCalledTimes(1)
    await pending
  })

  it('resolves every HTTP status, with lower-case header names', async () => {
    // The reply has no `request` member, so the final address is unknown and the redirect check
    // lets it pass.
    answer(500, { msg: 'x' })
    await expect(browserTransport.request({ url: 'http://a/x' })).resolves.toEqual({ statusCode: 500, data: { msg: 'x' }, header: { 'content-type': 'x' } })
  })

  it.each([
    ['GET data goes into the query, encoded', { url: 'http://a/x?k=1', data: { q: 'a&b', n: null } }, { url: 'http://a/x?k=1&q=a%26b' }],
    ['a form body is encoded as a form', { url: 'http://a/x', method: 'POST' as const, data: { a: '1 2' }, header: { 'content-type': 'application/x-www-form-urlencoded' } }, { url: 'http://a/x', data: 'a=1%202' }],
    ['a JSON body goes as it is', { url: 'http://a/x', method: 'POST' as const, data: { a: 1 } }, { url: 'http://a/x', data: { a: 1 } }],
    ['bytes are asked for as an array buffer', { url: 'http://a/x', responseType: 'arraybuffer' as const }, { url: 'http://a/x', responseType: 'arraybuffer' }],
  ])('%s', async (_name, req, expected) => {
    const spy = answer()
    await browserTransport.request(req)
    // Matches only the members named; method, headers and timeout are not compared.
    expect(sent(spy)).toMatchObject(expected)
  })

  it('uploads the file under its field with the form members and reports progress', async () => {
    const spy = answer(200, '{"url":"u"}')
    const seen: number[] = []
    const res = await browserTransport.uploadFile({
      url: 'http://a/up', file: new File(['abc'], 'a.jpg'), name: 'file', formData: { k: 'v' }, onProgress: (p) => seen.push(p.progress),
    })
    const config = sent(spy)
    const body = config.data as FormData
    expect((body.get('file') as File).name).toBe('a.jpg')
    expect(body.get('k')).toBe('v')
    // The stub uploads nothing, so the handler is called by hand: 1 of 4 bytes is 25 percent.
    config.onUploadProgress?.({ loaded: 1, total: 4 } as never)
    expect(seen).toEqual([25])
    expect(res).toMatchObject({ statusCode: 200, data: '{"url":"u"}' })
  })
})
