// Toasts, dialogs, the loading indicator, action sheets and image preview. The drawing is done by
// the control kit; a fake driver records everything for tests and answers dialogs on demand.
import { reactive } from 'vue'
import { bounded, lazyModule } from './lazyModule'
import { showPlainToast } from './plainToast'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, PreviewImageOptions, ToastOptions } from './types'

export interface FeedbackDriver {
  toast(o: ToastOptions): void
  modal(o: ModalOptions): Promise<ModalResult>
  loading(o: LoadingOptions): void
  hideLoading(): void
  hideToast(): void
  actionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>
  previewImage(o: PreviewImageOptions): void
  /** The back key: answers the dialog on screen as cancelled; false when none shows. */
  dismissModal(): boolean
}

/** State of the one action sheet, drawn by the page host. */
export const sheetState = reactive({
  show: false,
  /** set by the first sheet: the page host draws (and fetches) the sheet from then on */
  used: false,
  items: [] as string[],
  color: '' as string,
  resolve: null as null | ((i: number) => void),
})

type VantFeedback = typeof import('./vantFeedback')
let vant: VantFeedback | null = null
const fetchVant = lazyModule<VantFeedback>(() => import('./vantFeedback').then((m) => (vant = m)))
/** A toast waits this long at most for the control kit's feedback code before it is drawn
 *  without it (a fetch cut off by a lost link may never end) */
const TOAST_WAIT_MS = 1000
/** A dialog, which asks something, waits longer before its text is shown as a plain toast */
const DIALOG_WAIT_MS = 5000

/** The control kit's feedback for a message: at once once fetched; else fetched, but not waited
 *  for beyond `ms`, since the message has a way of its own to the user. */
function loadVant(ms = TOAST_WAIT_MS): Promise<VantFeedback> {
  return vant ? Promise.resolve(vant) : bounded(fetchVant(), ms)
}

/** Draws with the control kit's feedback; when it cannot be had, says so on the console and
 *  draws `fallback` (a message must still reach the user). Without a fallback it waits for the
 *  code as long as it takes. */
function withVant(draw: (v: VantFeedback) => void, fallback?: () => void): void {
  ;(fallback ? loadVant() : fetchVant()).then(draw, (e: unknown) => {
    console.error('feedback controls could not be loaded', e)
    fallback?.()
  })
}

/** Fetches the feedback controls while the network is there, so that toasts and dialogs still
 *  show once it is lost (the network-loss toast among them). */
export function preloadFeedback(): void {
  fetchVant().catch(() => undefined)
}

let showing: 'toast' | 'loading' | null = null

let modalQueue: Promise<unknown> = Promise.resolve()
let cancelOpenModal: (() => void) | null = null

async function openDialog(o: ModalOptions): Promise<ModalResult> {
  let v: VantFeedback
  try {
    v = await loadVant(DIALOG_WAIT_MS)
  } catch (e) {
    console.error('feedback controls could not be loaded', e)
    // the dialog's text still reaches the user; it is answered as cancelled
    showPlainToast([o.title, o.content].filter(Boolean).join('：'), 3000)
    return { confirm: false, cancel: true }
  }
  return new Promise((resolve) => {
    let done = false
    const finish = (confirm: boolean) => {
      if (done) return
      done = true
      cancelOpenModal = null
      resolve({ confirm, cancel: !confirm })
    }
    cancelOpenModal = () => {
      v.closeDialog()
      finish(false)
    }
    v.showDialog({
      title: o.title ?? '',
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: 'var(--vm-primary)',
      // the back key closes it through dismissModal, which answers the caller; closing on the
      // history event itself would leave the caller unanswered
      closeOnPopstate: false,
    }).then(
      () => finish(true),
      () => finish(false),
    )
  })
}

export const vantDriver: FeedbackDriver = {
  toast(o) {
    showing = 'toast'
    withVant((v) => {
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      v.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, wordBreak: 'break-word', position: o.position ?? 'middle' })
    }, () => showPlainToast(o.title, o.duration ?? 1500))
  },
  modal(o) {
    // one dialog at a time, each answered: the control kit keeps a single dialog, and a second
    // one opened over it would leave the first caller waiting for good
    const run = modalQueue.then(() => openDialog(o))
    modalQueue = run.then(
      () => undefined,
      () => undefined,
    )
    return run
  },
  loading(o) {
    showing = 'loading'
    withVant((v) => {
      v.showLoadingToast({ message: o.title ?? '', forbidClick: o.mask !== false, duration: 0 })
    })
  },
  hideLoading() {
    if (showing !== 'loading') return
    showing = null
    withVant((v) => v.closeToast())
  },
  hideToast() {
    showing = null
    withVant((v) => v.closeToast())
  },
  actionSheet(o) {
    return new Promise((resolve, reject) => {
      if (sheetState.resolve) sheetState.resolve(-1)
      sheetState.items = [...o.itemList]
      sheetState.color = o.itemColor ?? ''
      sheetState.show = true
      sheetState.used = true
      sheetState.resolve = (i: number) => {
        sheetState.show = false
        sheetState.resolve = null
        if (i < 0) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: i })
      }
    })
  },
  dismissModal() {
    if (!cancelOpenModal) return false
    cancelOpenModal()
    return true
  },
  previewImage(o) {
    const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
    withVant((v) => v.showImagePreview({ images: o.urls, startPosition: start }))
  },
}

export type FeedbackRecord =
  | ({ kind: 'toast' } & ToastOptions)
  | ({ kind: 'modal' } & ModalOptions)
  | ({ kind: 'loading' } & LoadingOptions)
  | { kind: 'hideLoading' }
  | ({ kind: 'actionSheet' } & ActionSheetOptions)
  | ({ kind: 'previewImage' } & PreviewImageOptions)

interface PendingModal {
  options: ModalOptions
  resolve(r: ModalResult): void
}

/** Records every call. Dialogs resolve from `modalAnswers` (true = confirm) in order; when it is
 *  empty they wait in `pendingModals` until a test answers them. */
export class FakeFeedback implements FeedbackDriver {
  records: FeedbackRecord[] = []
  modalAnswers: boolean[] = []
  sheetAnswers: number[] = []
  pendingModals: PendingModal[] = []
  loadingVisible = false

  toast(o: ToastOptions): void {
    this.records.push({ kind: 'toast', ...o })
  }
  modal(o: ModalOptions): Promise<ModalResult> {
    this.records.push({ kind: 'modal', ...o })
    if (this.modalAnswers.length) {
      const yes = this.modalAnswers.shift() as boolean
      return Promise.resolve({ confirm: yes, cancel: !yes })
    }
    return new Promise((resolve) => this.pendingModals.push({ options: o, resolve }))
  }
  /** Answers the oldest waiting dialog. */
  answerModal(confirm: boolean): void {
    const m = this.pendingModals.shift()
    if (!m) throw new Error('no dialog is waiting')
    m.resolve({ confirm, cancel: !confirm })
  }
  loading(o: LoadingOptions): void {
    this.loadingVisible = true
    this.records.push({ kind: 'loading', ...o })
  }
  hideLoading(): void {
    this.loadingVisible = false
    this.records.push({ kind: 'hideLoading' })
  }
  hideToast(): void {}
  actionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
    this.records.push({ kind: 'actionSheet', ...o })
    const i = this.sheetAnswers.shift()
    if (i === undefined || i < 0) return Promise.reject({ errMsg: 'showActionSheet:fail cancel' })
    return Promise.resolve({ tapIndex: i })
  }
  previewImage(o: PreviewImageOptions): void {
    this.records.push({ kind: 'previewImage', ...o })
  }
  dismissModal(): boolean {
    if (!this.pendingModals.length) return false
    this.answerModal(false)
    return true
  }
  get toasts(): string[] {
    return this.records.filter((r) => r.kind === 'toast').map((r) => (r as ToastOptions).title)
  }
  get modals(): ModalOptions[] {
    return this.records.filter((r) => r.kind === 'modal') as ModalOptions[]
  }
  clear(): void {
    this.records = []
  }
}
