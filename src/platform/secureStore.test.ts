/*
 * Runs the encrypted store over sealed records held in maps, so that a second store built on the
 * same maps stands for a later run of the app. The tests cover round trips, unreadable entries, a
 * write racing a restore, and falling back to memory. Several also check that secrets appear
 * neither in the records nor in console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createBrowserSecureStore,
  EncryptedSecureStore,
  generateStoreKey,
  openBackend,
  seal,
  type Sealed,
  type SealedRecords,
} from './secureStore'

/** Sealed records kept in maps, as IndexedDB would keep them between runs. */
function memoryRecords() {
  const values = new Map<string, Sealed>()
  let key: CryptoKey | undefined
  const records: SealedRecords = {
    loadKey: async () => key,
    // The first key wins and later calls resolve with it, as `SealedRecords` requires.
    saveKey: async (k) => (key ??= k),
    all: async () => [...values.entries()],
    put: async (n, s) => void values.set(n, s),
    delete: async (n) => void values.delete(n),
  }
  return { records, values, key: () => key }
}

/**
 * Each call gives a store with an empty cache and its own queue; only the records are shared.
 */
const storeOver = (records: SealedRecords) => new EncryptedSecureStore(() => openBackend(records))
const text = (s: Sealed) => new TextDecoder().decode(new Uint8Array(s.data))

describe('encrypted secure store', () => {
  it('keeps values sealed and brings them back in a later run', async () => {
    const db = memoryRecords()
    const first = storeOver(db.records)
    await first.restore()
    await first.set('vuex_token', 'secret-token-123')
    await first.set('other', 'x')
    await first.remove('other')

    expect([...db.values.keys()]).toEqual(['vuex_token'])
    expect(text(db.values.get('vuex_token')!)).not.toContain('secret-token-123')
    // The key is generated as non-extractable, so exporting it must reject.
    await expect(crypto.subtle.exportKey('raw', db.key()!)).rejects.toThrow()

    const second = storeOver(db.records)
    // `get` reads memory only, so a kept value stays invisible until `restore` has run.
    expect(second.get('vuex_token')).toBe('')
    await second.restore()
    expect(second.get('vuex_token')).toBe('secret-token-123')
    expect(second.get('other')).toBe('')
  })

  it('drops entries that do not open: another key, or moved to another name', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const db = memoryRecords()
    const store = storeOver(db.records)
    await store.restore()
    await store.set('a', 'one')
    // Same bytes and key under another name: the name is authenticated as additional data, so
    // sealing for 'a' fails to open as 'b'.
    db.values.set('b', db.values.get('a')!)
    // Sealed correctly for 'c' but with a different key, so decryption fails on the key alone.
    db.values.set('c', await seal(await generateStoreKey(), 'c', 'three'))

    const later = storeOver(db.records)
    await later.restore()
    expect([later.get('a'), later.get('b'), later.get('c')]).toEqual(['one', '', ''])
    // Unreadable entries are also deleted from the records, not just left out of memory.
    expect([...db.values.keys()]).toEqual(['a'])
  })

  it('does not let a restore bring back a value replaced while it ran', async () => {
    const db = memoryRecords()
    const old = storeOver(db.records)
    await old.restore()
    await old.set('vuex_token', 'old')

    const store = storeOver(db.records)
    const restoring = store.restore()
    // `set` updates the cache and marks the name before the queued restore step reads the records.
    // That step then finds 'old', sees the name marked and skips it.
    void store.set('vuex_token', 'new')
    await restoring
    expect(store.get('vuex_token')).toBe('new')
    await store.remove('vuex_token')
    // This restore clears the marks, so the empty result depends on the awaited `remove` having
    // deleted the record.
    await store.restore()
    expect(store.get('vuex_token')).toBe('')
  })

  it('keeps values in memory when the persistent store cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The message quotes the secret on purpose: the warning may log only the error's name.
    const store = new EncryptedSecureStore(() => Promise.reject(new Error('blocked secret-token')))
    await store.restore()
    await store.set('vuex_token', 'secret-token')
    expect(store.get('vuex_token')).toBe('secret-token')
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })
})

describe('browser secure store without IndexedDB', () => {
  afterEach(() => localStorage.clear())

  it('works from memory and never writes plain storage', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // What follows concerns the memory-only path, so the environment must have no IndexedDB.
    expect(typeof indexedDB).toBe('undefined')

    const store = createBrowserSecureStore()
    await store.restore()
    await store.set('vuex_token', 'tok-999')
    expect(store.get('vuex_token')).toBe('tok-999')
    expect(setItem).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
    expect(sessionStorage.length).toBe(0)
    expect(JSON.stringify([...log.mock.calls, ...warn.mock.calls])).not.toContain('tok-999')

    // A new store starts with an empty cache, so the value is gone because nothing was persisted.
    const next = createBrowserSecureStore()
    await next.restore()
    expect(next.get('vuex_token')).toBe('')
  })
})
