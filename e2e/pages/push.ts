// The push service as the e2e build exposes it: a fake that delivers notification taps to the app.
import type { Page } from 'playwright-core'

interface PushOnWindow {
  click(payload: unknown, extra?: Record<string, unknown>): void
}

export class PushService {
  constructor(readonly page: Page) {}

  /** A tap on a system notification carrying `payload`. */
  tap(payload: Record<string, unknown>): Promise<void> {
    return this.page.evaluate((p) => {
      ;(window as unknown as { __push: PushOnWindow }).__push.click(p, { aps: {} })
    }, payload)
  }

  /** The top page's route and query. */
  topPage(): Promise<{ route: string; options: Record<string, string> }> {
    return this.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> } }).__kit
      const top = kit.getCurrentPages().at(-1)
      return { route: top?.route ?? '', options: { ...(top?.options ?? {}) } }
    })
  }
}
