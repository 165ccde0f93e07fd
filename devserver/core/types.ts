// What every route handler can rely on: where the request came in and who sent it.
export type Root = 'A' | 'B'

/** The port a request arrived on: which root (or the file host), and whether of the demo installation. */
export interface Origin {
  root: Root | 'files'
  demo: boolean
}

export interface Session {
  token: string
  username: string
  userId: number
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** the root that serves the route; absent: every root */
    root?: Root
    /** answered without a signed-in token */
    open?: boolean
  }
  interface FastifyRequest {
    origin: Origin
    /** the session of the Bearer token; null on open routes without one */
    session: Session | null
  }
}

// Route options for the common cases, e.g. app.get(path, onA, handler).
export const onA = { config: { root: 'A' as Root } }
export const onB = { config: { root: 'B' as Root } }
export const openOnA = { config: { root: 'A' as Root, open: true } }
export const openAnywhere = { config: { open: true } }
