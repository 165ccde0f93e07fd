// Device file store: keeps a temporary file for good, reports its creation time and size, removes it.
// Browser: the bytes go to IndexedDB (memory where it is missing); saved paths stay valid across
// restarts, and `getSavedFileUrl` turns one into an address a page can draw.
import { done, hasIndexedDb, openDatabase } from './idb'

export interface SavedFileInfo {
  /** ms since the epoch */
  createTime: number
  /** bytes */
  size: number
}

export interface FileStore {
  /** keeps the file at a temporary path (object URL or address) and gives its saved path */
  saveFile(tempFilePath: string): Promise<string>
  /** rejects when no such saved file exists */
  getSavedFileInfo(savedFilePath: string): Promise<SavedFileInfo>
  removeSavedFile(savedFilePath: string): Promise<void>
  /** an address for drawing or opening a saved file; rejects when it does not exist */
  getSavedFileUrl(savedFilePath: string): Promise<string>
}

interface StoredFile {
  blob: Blob
  createTime: number
}

/** Where the stored files live, by id. */
export interface FileRecords {
  get(id: string): Promise<StoredFile | undefined>
  put(id: string, file: StoredFile): Promise<void>
  delete(id: string): Promise<void>
}

const PREFIX = 'saved://files/'

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function idOf(path: string): string {
  if (!path.startsWith(PREFIX)) throw new Error(`not a saved file: ${path}`)
  return path.slice(PREFIX.length)
}

export function memoryFileRecords(): FileRecords {
  const m = new Map<string, StoredFile>()
  return {
    get: async (id) => m.get(id),
    put: async (id, f) => void m.set(id, f),
    delete: async (id) => void m.delete(id),
  }
}

function idbFileRecords(db: IDBDatabase): FileRecords {
  const store = (mode: IDBTransactionMode) => db.transaction('files', mode).objectStore('files')
  return {
    get: (id) => done(store('readonly').get(id)) as Promise<StoredFile | undefined>,
    put: async (id, f) => void (await done(store('readwrite').put(f, id))),
    delete: async (id) => void (await done(store('readwrite').delete(id))),
  }
}

async function openRecords(): Promise<FileRecords> {
  if (!hasIndexedDb()) return memoryFileRecords()
  try {
    return idbFileRecords(await openDatabase('platform-files', ['files']))
  } catch (e) {
    console.warn('[platform/files] IndexedDB unavailable, keeping files in memory', e)
    return memoryFileRecords()
  }
}

async function fetchBlob(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`)
  return res.blob()
}

export class BlobFileStore implements FileStore {
  private records: Promise<FileRecords> | null = null
  private urls = new Map<string, string>()

  constructor(
    private readonly open: () => Promise<FileRecords> = openRecords,
    private readonly readTemp: (path: string) => Promise<Blob> = fetchBlob,
  ) {}

  private db(): Promise<FileRecords> {
    return (this.records ??= this.open())
  }

  async saveFile(tempFilePath: string): Promise<string> {
    const blob = await this.readTemp(tempFilePath)
    const id = newId()
    await (await this.db()).put(id, { blob, createTime: Date.now() })
    return PREFIX + id
  }

  private async stored(path: string): Promise<StoredFile> {
    const f = await (await this.db()).get(idOf(path))
    if (!f) throw new Error(`no saved file ${path}`)
    return f
  }

  async getSavedFileInfo(savedFilePath: string): Promise<SavedFileInfo> {
    const f = await this.stored(savedFilePath)
    return { createTime: f.createTime, size: f.blob.size }
  }

  async removeSavedFile(savedFilePath: string): Promise<void> {
    await (await this.db()).delete(idOf(savedFilePath))
    const url = this.urls.get(savedFilePath)
    if (url) URL.revokeObjectURL(url)
    this.urls.delete(savedFilePath)
  }

  async getSavedFileUrl(savedFilePath: string): Promise<string> {
    const known = this.urls.get(savedFilePath)
    if (known) return known
    const url = URL.createObjectURL((await this.stored(savedFilePath)).blob)
    this.urls.set(savedFilePath, url)
    return url
  }
}

/** Memory file store for tests: any temporary path saves (size from `tempSizes`, else 0). */
export class FakeFileStore implements FileStore {
  readonly saved = new Map<string, { tempFilePath: string } & SavedFileInfo>()
  readonly tempSizes = new Map<string, number>()
  failSave: Error | null = null
  private next = 1

  async saveFile(tempFilePath: string): Promise<string> {
    if (this.failSave) throw this.failSave
    const path = `${PREFIX}fake-${this.next++}`
    this.saved.set(path, { tempFilePath, createTime: Date.now(), size: this.tempSizes.get(tempFilePath) ?? 0 })
    return path
  }
  async getSavedFileInfo(savedFilePath: string): Promise<SavedFileInfo> {
    const f = this.saved.get(savedFilePath)
    if (!f) throw new Error(`no saved file ${savedFilePath}`)
    return { createTime: f.createTime, size: f.size }
  }
  async removeSavedFile(savedFilePath: string): Promise<void> {
    this.saved.delete(savedFilePath)
  }
  async getSavedFileUrl(savedFilePath: string): Promise<string> {
    const f = this.saved.get(savedFilePath)
    if (!f) throw new Error(`no saved file ${savedFilePath}`)
    return f.tempFilePath
  }
}
