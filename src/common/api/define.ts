// Rows of the API table and the one builder that turns them into functions.
import type { HttpMethod } from '@/kit/types'
import type { RequestLayer, RequestRecord } from '@/common/http.types'
import { encodeQuery, parseQuery, withQuery, type QueryRecord, type QueryValue } from '@/kit/query'
import { settings } from '@/settings'

/** A: the platform server; B: the business server. */
export type Root = 'A' | 'B'

/** Where the argument goes besides the members that the path names. */
export type Placement = 'query' | 'body' | 'none'

export type ContentType = 'form' | 'json' | 'none'

/**
 * One function of the table. Holes of `path`:
 * - `{name}`: member `name` of the argument record, percent-encoded;
 * - `{arg}`: the argument itself (a single value), percent-encoded;
 * - `{arg/}`: the argument holding several values joined by "/", each encoded;
 * - `{query}`: the argument itself, a ready query text ("a=1&b=2");
 * - `{?name}`: member `name`, a ready query text beginning with "?";
 * - `{first}`, `{second}`: the first and second argument (second 0 by default);
 * - `{path}`: the caller's path; the caller also gives the data and the header.
 */
export interface ApiRow {
  readonly name: string
  readonly method: HttpMethod
  readonly root: Root
  readonly path: string
  readonly data: Placement
  readonly type: ContentType
  /** the query is this member of the argument record, not the whole record */
  readonly member?: string
  /** a single-value argument that may be left out (empty text then) */
  readonly argOptional?: boolean
}

export type ArgRecord = Record<string, unknown>
export type PathValue = QueryValue
export type Header = Record<string, string>

const CONTENT_TYPES: Record<ContentType, string | undefined> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  none: undefined,
}

/** Root URL of a root, read now so the demo switch and tests see the live setting. */
export function rootUrl(root: Root): string {
  return root === 'A' ? settings.rootA : settings.rootB
}

// ---- types derived from a row ----

type Holes<P extends string> = P extends `${string}{${infer H}}${infer Rest}` ? H | Holes<Rest> : never
type Special = 'arg' | 'arg/' | 'query' | 'path' | 'first' | 'second'
type MemberOf<H> = H extends `?${infer M}` ? M : H extends Special ? never : H extends string ? H : never
type Members<P extends string> = MemberOf<Holes<P>>

type Params<R extends ApiRow, Arg> =
  [Extract<Holes<R['path']>, 'path'>] extends [never]
    ? [Extract<Holes<R['path']>, 'first'>] extends [never]
      ? [Extract<Holes<R['path']>, 'arg' | 'arg/' | 'query'>] extends [never]
        ? [Members<R['path']>] extends [never]
          ? R['data'] extends 'none'
            ? []
            : [arg?: Arg]
          : [arg: { [K in Members<R['path']>]: PathValue } & Arg]
        : R['argOptional'] extends true
          ? [arg?: PathValue]
          : [arg: PathValue]
      : [first: PathValue, second?: PathValue]
    : [path: string, data?: ArgRecord, header?: Header]

/** A row whose reply the table declares answers that shape, and a call cannot name another; the
 *  others answer `unknown` unless the caller names what it reads. */
type ApiFn<P extends unknown[], Reply, Declared extends boolean> = Declared extends true
  ? (...args: P) => Promise<Reply>
  : <T = unknown>(...args: P) => Promise<T>

/** The functions of a list of rows, by name; `Replies` and `Args` give known shapes. */
export type ApiOf<Rows extends readonly ApiRow[], Replies = object, Args = object> = {
  [R in Rows[number] as R['name']]: ApiFn<
    Params<R, R['name'] extends keyof Args ? Args[R['name']] : ArgRecord>,
    R['name'] extends keyof Replies ? Replies[R['name']] : unknown,
    R['name'] extends keyof Replies ? true : false
  >
}

// ---- building a request ----

/** Text of a value put into a URL; records and lists go as their JSON text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function queryRecordOf(value: unknown): QueryRecord {
  const out: QueryRecord = {}
  if (!value || typeof value !== 'object') return out
  for (const [key, v] of Object.entries(value as ArgRecord)) {
    out[key] = v === undefined || v === null || typeof v !== 'object' ? (v as QueryValue) : JSON.stringify(v)
  }
  return out
}

/** A caller's ready query text, re-encoded so that it can only ever be a query. */
function readyQuery(text: string): string {
  return encodeQuery(parseQuery(text))
}

/** One value put into the URL; in the path part, "." and ".." would climb out of the row's path. */
function segment(text: string, inPath: boolean): string {
  if (inPath && (text === '.' || text === '..')) {
    throw new Error('API value is not a path segment: ' + text)
  }
  return encodeURIComponent(text)
}

function asRecord(value: unknown): ArgRecord {
  return value && typeof value === 'object' ? (value as ArgRecord) : {}
}

/** Builds the request of one call; throws when the call must not be sent. */
export function buildRequest(row: ApiRow, args: readonly unknown[]): RequestRecord {
  const root = rootUrl(row.root)
  const method = row.method
  const ctype = CONTENT_TYPES[row.type]
  const header: Header = ctype ? { 'Content-Type': ctype } : {}

  if (row.path === '{path}') {
    // caller-given path, data and header
    const given = textOf(args[0])
    const url = root + (given.startsWith('/') ? given : '/' + given)
    assertOnRoot(url, root)
    return { method, url, data: asRecord(args[1] ?? {}), header: { ...asRecord(args[2]) } as Header }
  }

  const queryAt = row.path.indexOf('?')
  const record = asRecord(args[0])
  const path = row.path.replace(/\{([^}]+)\}/g, (_whole, hole: string, at: number) => {
    const inPath = queryAt < 0 || at < queryAt
    switch (hole) {
      case 'arg':
      case 'first':
        return segment(textOf(args[0]), inPath)
      case 'arg/':
        return textOf(args[0]).split('/').map((s) => segment(s, inPath)).join('/')
      case 'query':
        return readyQuery(textOf(args[0]))
      case 'second':
        return segment(textOf(args[1] ?? 0), inPath)
      default:
        if (hole.startsWith('?')) {
          const q = readyQuery(textOf(record[hole.slice(1)]))
          return q ? '?' + q : ''
        }
        return segment(textOf(record[hole]), inPath)
    }
  })

  let url = root + path
  let data: unknown
  if (row.data === 'query') {
    url = withQuery(url, queryRecordOf(row.member ? record[row.member] : record))
  } else if (row.data === 'body') {
    data = args[0] ?? {}
  }
  assertOnRoot(url, root)
  return { method, url, data, header }
}

/** The access token travels with every request, so none may leave its root's origin. */
function assertOnRoot(url: string, root: string): void {
  let ok = false
  try {
    const target = new URL(url)
    ok = /^https?:$/.test(target.protocol) && target.origin === new URL(root).origin
  } catch {
    ok = false
  }
  if (!ok) throw new Error('API request refused: not on its server root')
}

/** Turns rows into functions that call the request layer; names must be unique. */
export function buildTable(rows: readonly ApiRow[], layer: RequestLayer): Record<string, (...args: unknown[]) => Promise<unknown>> {
  const table: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const row of rows) {
    if (row.name in table) throw new Error('API function defined twice: ' + row.name)
    table[row.name] = (...args: unknown[]) => {
      let record: RequestRecord
      try {
        record = buildRequest(row, args)
      } catch (e) {
        return Promise.reject(e)
      }
      return layer.request(record)
    }
  }
  return table
}
