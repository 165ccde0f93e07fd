// What the API table needs of the request layer.
import type { HttpMethod } from '@/kit/types'

/** The request record the four operations build and the request hook receives. */
export interface RequestRecord {
  method: HttpMethod
  /** absolute URL: root + path, with any query the API function built in */
  url: string
  /** GET: sent as the query string; other methods: the body */
  data?: unknown
  header: Record<string, string>
  /** hand back the whole reply envelope on success, not only its `data` */
  envelope?: boolean
}

export interface RequestLayer {
  request<T = unknown>(record: RequestRecord): Promise<T>
  get<T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T>
  post<T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T>
  put<T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T>
  delete<T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T>
}
