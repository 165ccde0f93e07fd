// Bad answers a server can give, for table-driven page tests: each answers a request held by the
// fake transport.
import type { Recorded } from './fakeTransport'
import type { TestApp } from './harness'

export type Answer = (r: Recorded) => void

/** Answers that fail in the request layer: it shows its message and rejects. */
export const FAILED: Array<[string, Answer]> = [
  ['HTTP 500', (r) => r.respond({ msg: '服务器错误' }, 500)],
  ['no reply (time-out)', (r) => r.fail('request:fail timeout')],
  ['a body that is not JSON', (r) => r.respond('<html>Bad Gateway</html>', 200)],
  ['HTTP 502 with an HTML page', (r) => r.respond('<html>502</html>', 502)],
]

/** Success envelopes whose `data` is not there. */
export const EMPTY: Array<[string, Answer]> = [
  ['data null', (r) => r.respond({ status: 200, data: null })],
  ['no data member', (r) => r.respond({ status: 200 })],
  ['status as text, data a number', (r) => r.respond({ status: '200', data: 0 })],
]

/** A success envelope carrying `data`. */
export function ok(data: unknown): Answer {
  return (r) => r.respond({ status: 200, data, msg: 'ok' })
}

/** Answers every request still held (also those the answers cause) until none is left. */
export async function answerHeld(t: TestApp, answer: Answer, match: (r: Recorded) => boolean = () => true): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await t.settle()
    const held = t.transport.requests.filter((r) => !r.answered && match(r))
    if (!held.length) return
    for (const r of held) answer(r)
  }
  await t.settle()
}

/** Texts a page must never show for a value it did not get. */
export function shownJunk(text: string): string[] {
  return ['undefined', 'null', 'NaN', '[object Object]'].filter((w) => text.includes(w))
}
