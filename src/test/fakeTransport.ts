// A transport for tests: records every request, answers from registered handlers, and otherwise
// holds the request until the test answers it.
import type { DownloadRequest, DownloadResponse, Transport, TransportRequest, TransportResponse, UploadRequest } from '@/kit/types'

/**
 * A log entry that is also the handle for answering: `respond` and `fail` settle the promise the
 * caller is waiting on.
 */
export interface Recorded {
  kind: 'request' | 'upload' | 'download'
  method: string
  url: string
  /** path of the url without origin and query */
  path: string
  /** decoded query of the url plus GET data */
  query: Record<string, string>
  data: unknown
  header: Record<string, string>
  upload?: UploadRequest
  /** answers a held request */
  respond(body: unknown, statusCode?: number): void
  fail(errMsg?: string): void
  answered: boolean
}

type Reply = unknown | ((r: Recorded) => unknown)
type Matcher = string | RegExp | ((r: Recorded) => boolean)

interface Handler {
  method?: string
  match: Matcher
  reply: Reply
  status: number
  once: boolean
}

function matches(m: Matcher, r: Recorded): boolean {
  // A string matches an equal path, a path that ends in it, or a url that contains it, query
  // included, so '/app/goods/index' also matches '/app/goods/index-hot'.
  if (typeof m === 'string') return r.path === m || r.path.endsWith(m) || r.url.includes(m)
  if (m instanceof RegExp) return m.test(r.url)
  return m(r)
}

function parse(url: string): { path: string; query: Record<string, string> } {
  // The base lets a relative url parse; no origin reaches the result.
  const u = new URL(url, 'http://local.invalid')
  const query: Record<string, string> = {}
  u.searchParams.forEach((v, k) => (query[k] = v))
  return { path: u.pathname, query }
}

export class FakeTransport implements Transport {
  requests: Recorded[] = []
  private handlers: Handler[] = []
  private waiters: Array<{ m: Matcher; resolve(r: Recorded): void }> = []

  /** Answers matching requests with `reply` (a body, or a function of the request giving one). */
  on(match: Matcher, reply: Reply, o: { method?: string; status?: number; once?: boolean } = {}): this {
    // Newest first: where two handlers match the same request, the one registered later answers
    // it.
    this.handlers.unshift({ match, reply, method: o.method, status: o.status ?? 200, once: !!o.once })
    return this
  }

  /** Answers with the usual success envelope. */
  ok(match: Matcher, data: unknown, o: { method?: string; once?: boolean } = {}): this {
    return this.on(match, { status: 200, data, msg: 'ok' }, o)
  }

  /** Resolves with the next (or an already made, unanswered) request that matches. */
  next(match: Matcher): Promise<Recorded> {
    const held = this.requests.find((r) => !r.answered && matches(match, r))
    if (held) return Promise.resolve(held)
    return new Promise((resolve) => this.waiters.push({ m: match, resolve }))
  }

  find(match: Matcher): Recorded[] {
    return this.requests.filter((r) => matches(match, r))
  }

  clear(): void {
    // Handlers and waiters stay registered. A request still held keeps its caller waiting, but
    // `next` no longer finds it.
    this.requests = []
  }

  private record<T>(kind: Recorded['kind'], method: string, url: string, data: unknown, header: Record<string, string>, upload?: UploadRequest): Promise<TransportResponse<T>> {
    // The executor runs at once, so the request is in `requests` before the caller has its
    // promise.
    return new Promise((resolve, reject) => {
      const { path, query } = parse(url)
      if (method === 'GET' && data && typeof data === 'object') {
        // GET data wins over a url parameter of the same name. Null and undefined are left out,
        // while 0 and '' stay as text; `url` itself is not changed.
        for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (v !== undefined && v !== null) query[k] = String(v)
      }
      const rec: Recorded = {
        kind,
        method,
        url,
        path,
        query,
        data,
        header: { ...header },
        upload,
        answered: false,
        respond: (body, statusCode = 200) => {
          // The first answer counts. A reply function may therefore call `fail` on the request
          // itself: the `respond` queued for it below then does nothing.
          if (rec.answered) return
          rec.answered = true
          // Error statuses such as 500 resolve too; rejecting is left to `fail`.
          resolve({ statusCode, data: body as T, header: {} })
        },
        fail: (errMsg = 'request:fail') => {
          if (rec.answered) return
          rec.answered = true
          reject({ errMsg, timeout: errMsg.includes('timeout') })
        },
      }
      this.requests.push(rec)
      const h = this.handlers.find((x) => (!x.method || x.method === method) && matches(x.match, rec))
      if (h) {
        // Removed before the reply runs, so a request made inside a reply function cannot use it a
        // second time.
        if (h.once) this.handlers.splice(this.handlers.indexOf(h), 1)
        const body = typeof h.reply === 'function' ? (h.reply as (r: Recorded) => unknown)(rec) : h.reply
        // The microtask delays the answer until the waiters below have been handed the request. An
        // upload's reply body is turned into JSON text unless it is a string already, because
        // `uploadFile` promises text.
        queueMicrotask(() => rec.respond(typeof body === 'string' || kind !== 'upload' ? body : JSON.stringify(body), h.status))
      }
      // Loops over a copy because splicing the live array would skip the waiter after a removed
      // one. Waiters that match the same request all receive it.
      for (const w of [...this.waiters]) {
        if (matches(w.m, rec)) {
          this.waiters.splice(this.waiters.indexOf(w), 1)
          w.resolve(rec)
        }
      }
    })
  }

  request<T = unknown>(req: TransportRequest): Promise<TransportResponse<T>> {
    return this.record<T>('request', req.method ?? 'GET', req.url, req.data, req.header ?? {})
  }

  uploadFile(req: UploadRequest): Promise<TransportResponse<string>> {
    return this.record<string>('upload', 'POST', req.url, req.formData, req.header ?? {}, req)
  }

  async downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
    const res = await this.record<Blob>('download', 'GET', req.url, undefined, req.header ?? {})
    const blob = res.data instanceof Blob ? res.data : new Blob([String(res.data ?? '')])
    return { statusCode: res.statusCode, blob, tempFilePath: `blob:fake/${this.requests.length}` }
  }
}
