/*
 * Runs `BlobFileStore` on memory records with a table of blobs in place of fetched addresses, and
 * checks saving, file details, drawable addresses, removal and failures. The clock is faked where
 * creation times matter, and real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BlobFileStore, memoryFileRecords } from './files'

// happy-dom cannot fetch object URLs, so temporary files are read from this table
const temp = new Map<string, Blob>([
  ['blob:tmp/a', new Blob(['hello'])],
  ['blob:tmp/b', new Blob([new Uint8Array(2048)])],
])
/**
 * Passed to the store as its reader; it throws for an unknown path, as a failed fetch would.
 */
const read = async (p: string): Promise<Blob> => {
  const b = temp.get(p)
  if (!b) throw new Error('missing')
  return b
}

describe('device file store', () => {
  afterEach(() => vi.useRealTimers())

  it('keeps a file with the time it was saved and its size, until removed', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'))
    const files = new BlobFileStore(async () => memoryFileRecords(), read)
    const a = await files.saveFile('blob:tmp/a')
    vi.setSystemTime(new Date('2024-05-02T09:30:00+08:00'))
    const b = await files.saveFile('blob:tmp/b')

    expect(a).not.toBe(b)
    // "hello" is 5 bytes. The offset in the date strings keeps the expected times the same in any
    // time zone.
    expect(await files.getSavedFileInfo(a)).toEqual({ createTime: Date.parse('2024-05-01T08:00:00+08:00'), size: 5 })
    expect(await files.getSavedFileInfo(b)).toEqual({ createTime: Date.parse('2024-05-02T09:30:00+08:00'), size: 2048 })
    // reading it again later does not renew it
    vi.setSystemTime(new Date('2024-05-03T00:00:00+08:00'))
    expect((await files.getSavedFileInfo(a)).createTime).toBe(Date.parse('2024-05-01T08:00:00+08:00'))

    const url = await files.getSavedFileUrl(a)
    // The object URL is made once and remembered. Removal must drop it as well, or the later
    // request would still return an address for a file that is gone.
    expect(await files.getSavedFileUrl(a)).toBe(url)
    await files.removeSavedFile(a)
    await expect(files.getSavedFileInfo(a)).rejects.toThrow()
    await expect(files.getSavedFileUrl(a)).rejects.toThrow()
    expect((await files.getSavedFileInfo(b)).size).toBe(2048)
  })

  it('fails for unreadable temporary files and for paths it did not give out', async () => {
    const files = new BlobFileStore(async () => memoryFileRecords(), read)
    await expect(files.saveFile('blob:tmp/gone')).rejects.toThrow()
    // This path lacks the saved-file prefix and is refused as such; the next one has the prefix
    // but no record behind it.
    await expect(files.getSavedFileInfo('/static/x.png')).rejects.toThrow()
    await expect(files.getSavedFileInfo('saved://files/unknown')).rejects.toThrow()
  })

  it('falls back to memory where IndexedDB is missing', async () => {
    // Guards the premise: with IndexedDB present the test would no longer reach the memory
    // fallback.
    expect(typeof indexedDB).toBe('undefined')
    // Passing undefined selects the store's default way of opening records, which is where the
    // fallback is decided.
    const files = new BlobFileStore(undefined, read)
    const p = await files.saveFile('blob:tmp/a')
    expect((await files.getSavedFileInfo(p)).size).toBe(5)
  })
})
