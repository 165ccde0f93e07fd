// A bare local HTTP server for tests that must see what really goes over the wire: it records
// each request as it arrived and answers the CORS preflight as a permissive host would.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface ArrivedRequest {
  method: string
  /** path and query */
  url: string
  headers: IncomingMessage['headers']
  body: string
}

export interface LocalServer {
  url: string
  close(): Promise<void>
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => (text += chunk))
    req.on('end', () => resolve(text))
  })
}

/** Serves `answer` for every request but the preflight; give it a JSON reply or write `res` yourself. */
export async function startLocalServer(answer: (req: ArrivedRequest, res: ServerResponse) => unknown): Promise<LocalServer> {
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '')
    if (req.method === 'OPTIONS') return void res.end()
    void readBody(req).then((body) => {
      const reply = answer({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body }, res)
      if (res.writableEnded) return
      res.setHeader('Content-Type', 'application/json')
      res.end(JSON.stringify(reply))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
