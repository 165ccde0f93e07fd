/*
 * Drives the web view page inside a mounted test app and checks what becomes of the `url`, `isPDF`
 * and `title` query values: an address is framed, a document goes to the PDF viewer, or nothing is
 * shown. An app is mounted before each test and unmounted after it. `open` navigates, then
 * `frame`, `title` and `t.top()` read the outcome. The PDF module is mocked, so the viewer's work
 * is seen through calls to `openPdf`, not through drawn pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { withQuery } from '@/kit/query'
import { VIEWER_URL } from './webview.vue'

// vitest lifts this call above the imports, so the page loads the mock, and the `import()` inside
// a test gives the same `openPdf` for setting and checking.
vi.mock('@/static/hybrid/html/web/pdfDocument', () => ({
  openPdf: vi.fn(async () => ({ numPages: 1, destroy: vi.fn() })),
  drawPage: vi.fn(async () => undefined),
}))

let t: TestApp
const open = (q: Record<string, string | number>) => t.open(withQuery('/pages/webview/webview', q))
const title = () => t.kit.currentEntry()?.title
const frame = () => t.page().querySelector('iframe')

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

describe('web view page', () => {
  // The empty case leaves `isPDF` out of the query, so these rows cover a missing value as well as
  // values other than "1".
  it.each([['0'], [''], ['2'], ['true']])('isPDF "%s" shows the address itself with the query title', async (isPDF) => {
    const q: Record<string, string> = { url: 'https://example.com/a.htm?x=1', title: '隐私' }
    if (isPDF) q.isPDF = isPDF
    await open(q)
    expect(frame()?.getAttribute('src')).toBe('https://example.com/a.htm?x=1')
    expect(title()).toBe('隐私')
  })

  it('isPDF "1" opens the viewer with the document as its encoded file parameter, and no title', async () => {
    const doc = 'http://127.0.0.1:8800/files/sample.pdf?a=1&b=2'
    await open({ url: doc, isPDF: 1, title: '合同' })
    // The document has its own query, so without encoding its `&b=2` would read as a second
    // parameter of the viewer; encoded, the tail becomes `%3Fa%3D1%26b%3D2`.
    expect(t.top().allUrl).toBe(`${VIEWER_URL}?file=${encodeURIComponent(doc)}`)
    expect(title()).toBe('')
    await vi.waitFor(() => expect(t.page().querySelector('.pdf-viewer')).not.toBeNull())
    const { openPdf } = await import('@/static/hybrid/html/web/pdfDocument')
    await vi.waitFor(() => expect(openPdf).toHaveBeenCalledWith(doc))
  })

  it('a document that arrives after the page was left is closed at once', async () => {
    const { openPdf } = await import('@/static/hybrid/html/web/pdfDocument')
    let arrive: (doc: unknown) => void = () => undefined
    // Holds one `openPdf` call open: its resolve function is kept in `arrive`, so the test picks
    // the moment the document comes in.
    vi.mocked(openPdf).mockImplementationOnce(() => new Promise((r) => (arrive = r as typeof arrive)) as never)
    await open({ url: 'http://127.0.0.1:8800/files/sample.pdf', isPDF: 1 })
    await vi.waitFor(() => expect(openPdf).toHaveBeenCalled())
    await t.kit.reLaunch({ url: '/pages/notice/notice' })
    await t.settle()
    const doc = { numPages: 1, destroy: vi.fn() }
    arrive(doc)
    await vi.waitFor(() => expect(doc.destroy).toHaveBeenCalled())
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    [''],
    // leaves the static folder once the browser resolves it
    ['/static/%2e%2e/index.html'],
    ['/static/a/../../index.html'],
  ])(
    'refuses %s: shows nothing and logs',
    async (url) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Both modes are tried, since an address refused by the frame must not get through by way of
      // the viewer.
      for (const isPDF of [0, 1]) {
        await open({ url, isPDF })
        expect(frame()).toBeNull()
        expect(t.page().querySelector('.pdf-viewer')).toBeNull()
        expect(t.top().allUrl).toBe('')
      }
      expect(log).toHaveBeenCalled()
    },
  )

  it.each([
    // another origin keeps its own storage; the app's own origin gets none, or it could lift the sandbox
    ['https://example.com/a.htm', 'allow-scripts allow-forms allow-same-origin'],
    ['/static/help.html', 'allow-scripts allow-forms'],
    [`${window.location.origin}/static/help.html`, 'allow-scripts allow-forms'],
  ])('frames %s sandboxed without top navigation or pop-ups', async (url, sandbox) => {
    await open({ url })
    expect(frame()?.getAttribute('src')).toBe(url)
    // The whole attribute is compared, so one extra token, such as one for pop-ups, fails the
    // test.
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox)
  })

  it("the viewer draws a document the app downloaded; the frame never shows one", async () => {
    const own = `blob:${window.location.origin}/1f2e`
    await open({ url: own, isPDF: 1 })
    expect(t.top().allUrl).toBe(`${VIEWER_URL}?file=${encodeURIComponent(own)}`)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first pair is the app's own blob without the PDF flag, the second a blob of another
    // origin with it; each alone is enough for a refusal.
    for (const [url, isPDF] of [[own, 0], ['blob:https://example.com/1f2e', 1]] as const) {
      await open({ url, isPDF })
      expect(t.top().allUrl).toBe('')
    }
  })
})
