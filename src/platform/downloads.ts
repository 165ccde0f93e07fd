// The download manager of the phones whose PDFs open in the system's file opener: download tasks
// into the app's downloads folder, each file under the name the caller gives (a later download of
// the same name replaces it), and the opener for a kept file. Browser: the folder is in memory and
// the opener is the document service.
import { kit } from '@/kit'
import type { DocumentService } from './documents'

/** The app's own downloads folder. */
export const DOWNLOADS = '_downloads/'

export interface DownloadTask {
  url: string
  filename: string
  /** HTTP status once ended; 0 while running or when it failed to connect */
  status: number
}

export interface DownloadManager {
  /** downloads `url` into `filename` (under the downloads folder); resolves with the ended task */
  download(url: string, filename: string): Promise<DownloadTask>
  /** hands the kept file to the system's file opener; rejects when there is none or it cannot open */
  open(filename: string): Promise<void>
  /** forgets every task (and the files of unfinished ones) */
  clear(): void
}

export class BrowserDownloads implements DownloadManager {
  private readonly tasks: DownloadTask[] = []
  private readonly kept = new Map<string, Blob>()

  /** `documents` gives the document service in force when a file opens (tests swap it). */
  constructor(private readonly documents: () => DocumentService) {}

  async download(url: string, filename: string): Promise<DownloadTask> {
    const task: DownloadTask = { url, filename, status: 0 }
    this.tasks.push(task)
    // an older file of that name must never be opened for this one
    this.kept.delete(filename)
    const r = await kit.downloadFile({ url })
    task.status = r.statusCode
    if (r.statusCode === 200) this.kept.set(filename, r.blob)
    return task
  }

  async open(filename: string): Promise<void> {
    const blob = this.kept.get(filename)
    if (!blob) throw new Error(`no downloaded file ${filename}`)
    await this.documents().openDocument({ blob, name: filename.slice(filename.lastIndexOf('/') + 1) })
  }

  clear(): void {
    this.tasks.length = 0
  }
}

export class FakeDownloads implements DownloadManager {
  readonly tasks: DownloadTask[] = []
  readonly opened: string[] = []
  /** status the next downloads end with */
  status = 200
  /** files kept, by name */
  readonly files = new Map<string, string>()
  cleared = 0

  async download(url: string, filename: string): Promise<DownloadTask> {
    const task = { url, filename, status: this.status }
    this.tasks.push(task)
    if (task.status === 200) this.files.set(filename, url)
    else this.files.delete(filename)
    return task
  }

  async open(filename: string): Promise<void> {
    if (!this.files.has(filename)) throw new Error(`no downloaded file ${filename}`)
    this.opened.push(filename)
  }

  clear(): void {
    this.tasks.length = 0
    this.cleared++
  }
}
