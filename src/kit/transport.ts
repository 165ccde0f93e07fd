// The HTTP transport over axios. Any HTTP status resolves (callers read `statusCode`); only a
// request without an answer (network failure, time-out) rejects, with a TransportFailure.
import type { AxiosError, AxiosProgressEvent, AxiosRequestConfig, AxiosStatic } from 'axios'
import { settings } from '@/settings'
import { bounded, isOffline, lazyModule } from './lazyModule'
import { encodeQuery, type QueryRecord } from './query'
import type {
  DownloadRequest,
  DownloadResponse,
  Transport,
  TransportFailure,
  TransportRequest,
  TransportResponse,
  UploadRequest,
} from './types'

function headerOf(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v)
    }
  }
  return out
}

function isFailure(err: unknown): err is TransportFailure {
  return typeof err === 'object' && err !== null && typeof (err as TransportFailure).errMsg === 'string' && !(err instanceof Error)
}

function failure(err: unknown, what: string): TransportFailure {
  const e = err as AxiosError
  const timeout = e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT'
  return { errMsg: `${what}:fail ${timeout ? 'timeout' : (e?.message ?? 'network error')}`, timeout }
}

/** Where the answer came from after any redirects: the browser's XHR reports it, Node's client
 *  (used by tests) keeps it on its response. */
function answeredFrom(res: { request?: unknown }): string {
  const r = res.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined
  return r?.responseURL || r?.res?.responseUrl || ''
}

function originOf(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).origin
  } catch {
    return ''
  }
}

/** A server that redirects a call to another origin does not answer it: whatever that origin says
 *  is not the server's reply. A redirect within the origin is followed as usual. */
function assertSameOrigin(url: string, res: { request?: unknown }, what: string): void {
  const final = answeredFrom(res)
  if (final && originOf(final) !== originOf(url)) {
    throw { errMsg: `${what}:fail redirected to another origin` } satisfies TransportFailure
  }
}

function contentType(header: Record<string, string> | undefined): string {
  if (!header) return ''
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === 'content-type') return v
  return ''
}

function progress(cb: UploadRequest['onProgress']) {
  return cb
    ? (e: AxiosProgressEvent) => {
        const total = e.total ?? 0
        cb({ loaded: e.loaded, total, progress: total ? Math.round((e.loaded / total) * 100) : 0 })
      }
    : undefined
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

/** Once fetched, a request is sent in the call that makes it: awaiting the module again would put
 *  the send behind whatever the caller's task queued meanwhile (a page's whole first draw). */
let loadedAxios: AxiosStatic | null = null
// axios is fetched with the first request (or while the first page idles), not with the entry
const loadAxios = lazyModule(() => import('axios').then((m) => (loadedAxios = m.default)))

/** Fetches the HTTP client ahead of the first request. */
export function preloadTransport(): void {
  loadAxios().catch(() => undefined)
}

/** The HTTP client for a request with that time limit: a request made offline before the client
 *  was fetched fails at once, and the wait for the client counts toward the limit. */
function client(timeout: number): Promise<AxiosStatic> {
  if (loadedAxios) return Promise.resolve(loadedAxios)
  const pending = loadAxios()
  if (!isOffline()) return bounded(pending, timeout)
  pending.catch(() => undefined)
  return Promise.reject(new Error('offline before the HTTP client was fetched'))
}

export const browserTransport: Transport = {
  async request<T = unknown>(req: TransportRequest): Promise<TransportResponse<T>> {
    const method = req.method ?? 'GET'
    const config: AxiosRequestConfig = {
      url: req.url,
      method,
      headers: { ...(req.header ?? {}) },
      timeout: req.timeout ?? settings.networkTimeout,
      responseType: req.responseType === 'arraybuffer' ? 'arraybuffer' : req.responseType === 'text' ? 'text' : 'json',
      validateStatus: () => true,
    }
    if (method === 'GET') {
      if (req.data && typeof req.data === 'object') {
        const q = encodeQuery(req.data as QueryRecord)
        if (q) config.url = req.url + (req.url.includes('?') ? '&' : '?') + q
      }
    } else if (req.data !== undefined && req.data !== '') {
      const form = contentType(req.header).includes('application/x-www-form-urlencoded')
      config.data = form && typeof req.data === 'object' ? encodeQuery(req.data as QueryRecord) : req.data
    }
    if (config.data === undefined && contentType(req.header)) {
      // axios drops the content type of a request without data: empty data keeps it on the wire,
      // left as it is (a JSON type would turn it into '""'); the browser sends no body
      config.data = ''
      config.transformRequest = [(d: unknown) => d]
    }

    try {
      const res = await (loadedAxios ?? (await client(config.timeout ?? settings.networkTimeout))).request(config)
      assertSameOrigin(req.url, res, 'request')
      return { statusCode: res.status, data: res.data as T, header: headerOf(res.headers) }
    } catch (err) {
      if (isFailure(err)) throw err
      throw failure(err, 'request')
    }
  },

  async uploadFile(req: UploadRequest): Promise<TransportResponse<string>> {
    const body = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) body.append(k, v)
    try {
      // a temporary path that no longer reads is a failed upload like any other
      const blob = await toBlob(req.file)
      body.append(req.name, blob, req.fileName ?? (blob instanceof File ? blob.name : 'upload'))
      const axios = await client(req.timeout ?? settings.networkTimeout)
      const res = await axios.request({
        url: req.url,
        method: 'POST',
        data: body,
        headers: { ...(req.header ?? {}) },
        timeout: req.timeout ?? settings.networkTimeout,
        responseType: 'text',
        transformResponse: (d: unknown) => d,
        validateStatus: () => true,
        onUploadProgress: progress(req.onProgress),
      })
      assertSameOrigin(req.url, res, 'uploadFile')
      return { statusCode: res.status, data: String(res.data ?? ''), header: headerOf(res.headers) }
    } catch (err) {
      if (isFailure(err)) throw err
      throw failure(err, 'uploadFile')
    }
  },

  async downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
    try {
      const axios = await client(req.timeout ?? settings.networkTimeout)
      const res = await axios.request({
        url: req.url,
        method: 'GET',
        headers: { ...(req.header ?? {}) },
        timeout: req.timeout ?? settings.networkTimeout,
        responseType: 'blob',
        validateStatus: () => true,
        onDownloadProgress: progress(req.onProgress),
      })
      const blob = res.data as Blob
      return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
    } catch (err) {
      throw failure(err, 'downloadFile')
    }
  },
}
