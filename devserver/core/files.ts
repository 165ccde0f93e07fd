// Uploaded files kept on disk; fixture files other than JSON are served beside them.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { randomUUID } from 'node:crypto'

/**
 * Keeps uploads in a temporary folder made for each store and finds them by generated id, while
 * fixture files are found by their file name. Both share one record shape, and a lookup asks the
 * uploads first. Reset drops the uploads and leaves the store usable; close removes the folder
 * itself, so a later save fails.
 */
export interface StoredFile {
  path: string
  name: string
  mime: string
}

const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

export function mimeOf(name: string): string {
  return MIME[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

export class FileStore {
  private readonly dir = mkdtempSync(join(tmpdir(), 'vellomar-uploads-'))
  private readonly fixed = new Map<string, StoredFile>()
  private uploaded = new Map<string, StoredFile>()

  constructor(fixtureDir: string) {
    for (const name of readdirSync(fixtureDir)) {
      if (!/\.(json|ts)$/.test(name)) this.fixed.set(name, { path: join(fixtureDir, name), name, mime: mimeOf(name) })
    }
  }

  /** Keeps the bytes and gives the new file's id. */
  save(name: string, mime: string, bytes: Buffer): string {
    // The file on disk is named by this id of 32 hex digits, so the uploaded name never shapes the
    // path and equal names do not collide.
    const uid = randomUUID().replace(/-/g, '')
    const path = join(this.dir, uid)
    writeFileSync(path, bytes)
    // An empty type falls back to the name's extension.
    this.uploaded.set(uid, { path, name, mime: mime || mimeOf(name) })
    return uid
  }

  get(uid: string): StoredFile | undefined {
    return this.uploaded.get(uid) ?? this.fixed.get(uid)
  }

  reset(): void {
    for (const f of this.uploaded.values()) rmSync(f.path, { force: true })
    this.uploaded = new Map()
  }

  close(): void {
    rmSync(this.dir, { recursive: true, force: true })
  }
}
