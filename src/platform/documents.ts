// Opening a downloaded document with the system's viewer.

export interface DocumentService {
  /** rejects when the viewer cannot be opened */
  openDocument(filePath: string): Promise<void>
}

/** The browser's own viewer, in a new tab; a blocked pop-up counts as a failure. */
export const browserDocuments: DocumentService = {
  async openDocument(filePath) {
    const w = window.open(filePath, '_blank')
    if (!w) throw new Error('document viewer blocked')
  },
}

export class FakeDocuments implements DocumentService {
  readonly opened: string[] = []
  fail: Error | null = null
  async openDocument(filePath: string): Promise<void> {
    if (this.fail) throw this.fail
    this.opened.push(filePath)
  }
}
