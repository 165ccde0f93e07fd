// A second local origin for browser tests of what the app trusts: it serves pages, answers with
// CORS as a hostile host would, and logs every request that reaches it.
import { startLocalServer } from '../src/test/localServer'

export interface OtherHost {
  url: string
  /** paths (with query) of every request but the CORS preflight */
  hits: string[]
  /** serves `body` at `path` as `type` */
  serve(path: string, type: string, body: string): void
  close(): Promise<void>
}

export async function startOtherHost(): Promise<OtherHost> {
  const pages = new Map<string, { type: string; body: string }>()
  const hits: string[] = []
  const server = await startLocalServer((req, res) => {
    hits.push(req.url)
    const page = pages.get(req.url.split('?')[0])
    res.writeHead(page ? 200 : 404, { 'Content-Type': page?.type ?? 'text/plain' }).end(page?.body ?? '')
  })
  return { ...server, hits, serve: (path, type, body) => void pages.set(path, { type, body }) }
}

/** Keeps `body` on the stand-in's root A as an uploaded file, served back as `type`; gives its address. */
export async function uploadToRootA(rootA: string, name: string, type: string, body: string): Promise<string> {
  const signIn = await fetch(`${rootA}/vpgatway/vpplatprovider/vfrm/api/applogin?username=admin&password=123456&cid=`)
  const token = ((await signIn.json()) as { data: { access_token: string } }).data.access_token
  const form = new FormData()
  form.append('file', new Blob([body], { type }), name)
  const res = await fetch(`${rootA}/vpgatway/zuul/vpplatprovider/file/picuploadfile`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { url: string }).url
}
