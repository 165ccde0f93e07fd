// One rule for a page's own loads. A load that failed, or answered in a shape the page cannot
// read, puts the page in the error state (components/load-state: the reason and "重试"); what
// the page already shows stays. An answer to a load that is no longer current (a newer run, or the
// page closed) changes nothing. The pager follows the same rule for lists.
//
// How a page uses it:
//   data() { return { menuLoad: createLoad() } }
//   this.menuLoad.run(() => api.menu(), (reply) => { this.menu = readMenu(reply) })
//   <load-state v-if="menuLoad.phase === 'error'" state="error" :reason="menuLoad.reason" @retry="menuLoad.retry()" />
// and a load-more list without rows:
//   <load-more v-if="pager.rows.length" :state="pager.state" @more="pager.more()" />
//   <load-state v-else :state="blankView(pager.state)" :reason="pager.reason" @retry="pager.retry()" />
// `apply` runs only for the current answer; it throws `unreadable()` when the reply cannot be
// drawn. A Load or a Pager held in a page's data is dropped when the page closes (installLoadDropping).
import { reactive, type App } from 'vue'
import { isReported } from './reported'
import { isRecord, UnreadableReply } from './replyShape'

export { UnreadableReply, unreadable } from './replyShape'

export type LoadPhase = 'idle' | 'loading' | 'ready' | 'error'

/** What a list or a page body shows in place of content it does not have. */
export type BlankView = 'loading' | 'error' | 'empty'

export const RETRY_TEXT = '重试'
export const EMPTY_TEXT = '暂无数据'
export const UNREADABLE_TEXT = '返回的数据无法识别'
export const OFFLINE_TEXT = '网络连接失败，请检查网络'

/** The text the error state gives for a rejection: the server's own message, else what failed. */
export function failureReason(e: unknown): string {
  if (e instanceof UnreadableReply) return UNREADABLE_TEXT
  if (isRecord(e)) {
    if (typeof e.msg === 'string' && e.msg.trim()) return e.msg.trim()
    // a reply of the transport (HTTP status), or an envelope refusing without a message
    const code = Number(e.statusCode ?? e.status)
    if (Number.isInteger(code) && code > 0 && code !== 200) return `服务器出错（${code}）`
    if (typeof e.statusCode === 'number' || 'status' in e) return UNREADABLE_TEXT
  }
  return OFFLINE_TEXT
}

/** Logs a failure the request layer has not shown already (a fault to see). */
export function logUnreported(e: unknown): void {
  if (!isReported(e) && !(e instanceof UnreadableReply)) console.error(e)
}

const DROPPABLE = Symbol('droppable')

export interface Droppable {
  /** the page closed: every answer still on its way is dropped */
  drop(): void
}

export function markDroppable<T extends Droppable>(o: T): T {
  Object.defineProperty(o, DROPPABLE, { value: true })
  return o
}

function isDroppable(v: unknown): v is Droppable {
  return typeof v === 'object' && v !== null && (v as Record<symbol, unknown>)[DROPPABLE] === true
}

export interface Load extends Droppable {
  readonly phase: LoadPhase
  /** why the last run failed; empty otherwise */
  readonly reason: string
  /** a run has succeeded once: the page has something to keep showing */
  readonly loaded: boolean
  /** Runs `task` as the current load and gives its answer to `apply`, unless a newer run started
   *  or the page closed meanwhile. Resolves true when applied; never rejects. */
  run<T>(task: () => Promise<T>, apply: (answer: T) => void): Promise<boolean>
  /** the last run again */
  retry(): Promise<boolean>
}

export function createLoad(): Load {
  let generation = 0
  let last: (() => Promise<boolean>) | null = null
  const s = reactive({ phase: 'idle' as LoadPhase, reason: '', loaded: false })
  const load = {
    get phase() {
      return s.phase
    },
    get reason() {
      return s.reason
    },
    get loaded() {
      return s.loaded
    },
    run<T>(task: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
      last = () => load.run(task, apply)
      const mine = ++generation
      s.phase = 'loading'
      s.reason = ''
      const fail = (e: unknown): boolean => {
        if (mine !== generation) return false
        s.phase = 'error'
        s.reason = failureReason(e)
        logUnreported(e)
        return false
      }
      let pending: Promise<T>
      try {
        pending = task()
      } catch (e) {
        return Promise.resolve(fail(e))
      }
      return pending.then((answer) => {
        if (mine !== generation) return false
        try {
          apply(answer)
        } catch (e) {
          return fail(e)
        }
        s.phase = 'ready'
        s.loaded = true
        return true
      }, fail)
    },
    retry(): Promise<boolean> {
      return last ? last() : Promise.resolve(false)
    },
    drop(): void {
      generation++
      if (s.phase === 'loading') s.phase = 'idle'
    },
  }
  return markDroppable(load)
}

/** What a load-more list without rows shows, by its pager's state. */
export function blankView(state: string): BlankView {
  if (state === 'error') return 'error'
  if (state === 'loading' || state === 'idle') return 'loading'
  return 'empty'
}

/** What a page without content shows, by its load's phase: nothing came yet, it failed, or it
 *  came empty. */
export function phaseView(phase: LoadPhase): BlankView {
  if (phase === 'error') return 'error'
  return phase === 'ready' ? 'empty' : 'loading'
}

/** Every Load and Pager in a closing component's data drops the answers still on their way. */
export function installLoadDropping(app: App): void {
  app.mixin({
    beforeUnmount(this: { $data: Record<string, unknown> }) {
      for (const v of Object.values(this.$data ?? {})) if (isDroppable(v)) v.drop()
    },
  })
}
