// The reply body every API function of the app unwraps.
export interface Envelope<T = unknown> {
  status: number
  data: T
  msg: string
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { status: 200, data, msg }
}

export function fail(status: number, msg: string): Envelope<null> {
  return { status, data: null, msg }
}
