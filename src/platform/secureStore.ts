// Store for secrets (the access token). Browser: AES-GCM sealed values in IndexedDB under a
// non-extractable WebCrypto key kept in the same database; memory only where either is missing.
// Values are never logged and never written to plain storage.
import { done, hasIndexedDb, openDatabase } from './idb'

export interface SecureStore {
  /** loads and decrypts every kept value; run once before the first page */
  restore(): Promise<void>
  /** the value from memory; empty text when missing */
  get(key: string): string
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** Where sealed values and the key live. */
export interface SealedRecords {
  loadKey(): Promise<CryptoKey | undefined>
  /** keeps the first key written; resolves with the key in force */
  saveKey(key: CryptoKey): Promise<CryptoKey>
  all(): Promise<Array<[string, Sealed]>>
  put(name: string, sealed: Sealed): Promise<void>
  delete(name: string): Promise<void>
}

export interface SecureBackend {
  records: SealedRecords
  key: CryptoKey
}

const enc = new TextEncoder()
const dec = new TextDecoder()

// The entry's name is bound in as additional data, so a sealed value cannot be moved to another name.
export async function seal(key: CryptoKey, name: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: enc.encode(name) }, key, enc.encode(value))
  return { iv, data }
}

export async function unseal(key: CryptoKey, name: string, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: enc.encode(name) },
    key,
    sealed.data,
  )
  return dec.decode(plain)
}

export function generateStoreKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

export async function openBackend(records: SealedRecords): Promise<SecureBackend> {
  const kept = await records.loadKey()
  const key = kept ?? (await records.saveKey(await generateStoreKey()))
  return { records, key }
}

function warn(what: string, e: unknown): void {
  // the error's name only: messages of storage errors may quote what was being written
  console.warn(`[platform/secureStore] ${what}`, e instanceof Error ? e.name : typeof e)
}

/** The store over a backend that may be missing (`null`: memory only). */
export class EncryptedSecureStore implements SecureStore {
  private cache = new Map<string, string>()
  /** names written since the last restore began; restore must not bring back older values */
  private touched = new Set<string>()
  private backend: Promise<SecureBackend | null> | null = null
  private queue: Promise<void> = Promise.resolve()

  constructor(private readonly open: () => Promise<SecureBackend | null>) {}

  private ready(): Promise<SecureBackend | null> {
    if (!this.backend) {
      this.backend = this.open().catch((e: unknown) => {
        warn('no persistent store, keeping values in memory', e)
        return null
      })
    }
    return this.backend
  }

  /** Runs persistence steps one after another, so writes land in the order they were made. */
  private enqueue(step: (b: SecureBackend) => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => {
      const b = await this.ready()
      if (!b) return
      try {
        await step(b)
      } catch (e) {
        warn('could not persist', e)
      }
    })
    this.queue = run
    return run
  }

  restore(): Promise<void> {
    this.touched.clear()
    return this.enqueue(async (b) => {
      for (const [name, sealed] of await b.records.all()) {
        if (this.touched.has(name)) continue
        try {
          this.cache.set(name, await unseal(b.key, name, sealed))
        } catch (e) {
          // sealed under a key that is gone, or altered: unusable, so drop it
          warn('dropping an unreadable entry', e)
          await b.records.delete(name)
        }
      }
    })
  }

  get(key: string): string {
    return this.cache.get(key) ?? ''
  }

  set(key: string, value: string): Promise<void> {
    this.cache.set(key, value)
    this.touched.add(key)
    return this.enqueue(async (b) => b.records.put(key, await seal(b.key, key, value)))
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key)
    this.touched.add(key)
    return this.enqueue((b) => b.records.delete(key))
  }
}

const DB_NAME = 'platform-secure'
const KEYS = 'keys'
const VALUES = 'values'
const KEY_ID = 'store-key'

function idbRecords(db: IDBDatabase): SealedRecords {
  const store = (name: string, mode: IDBTransactionMode) => db.transaction(name, mode).objectStore(name)
  return {
    loadKey: () => done(store(KEYS, 'readonly').get(KEY_ID)) as Promise<CryptoKey | undefined>,
    async saveKey(key) {
      try {
        await done(store(KEYS, 'readwrite').add(key, KEY_ID))
        return key
      } catch {
        // another tab stored its key first: use that one
        const kept = (await done(store(KEYS, 'readonly').get(KEY_ID))) as CryptoKey | undefined
        if (!kept) throw new Error('store key lost')
        return kept
      }
    },
    async all() {
      const s = store(VALUES, 'readonly')
      const [names, rows] = await Promise.all([done(s.getAllKeys()), done(s.getAll())])
      return names.map((n, i) => [String(n), rows[i] as Sealed] as [string, Sealed])
    },
    put: async (name, sealed) => {
      await done(store(VALUES, 'readwrite').put(sealed, name))
    },
    delete: async (name) => {
      await done(store(VALUES, 'readwrite').delete(name))
    },
  }
}

async function openBrowserBackend(): Promise<SecureBackend | null> {
  if (!hasIndexedDb() || typeof crypto === 'undefined' || !crypto.subtle) return null
  return openBackend(idbRecords(await openDatabase(DB_NAME, [KEYS, VALUES])))
}

export function createBrowserSecureStore(): SecureStore {
  return new EncryptedSecureStore(openBrowserBackend)
}

/** Memory store for tests: `values` can be filled before `restore` and read afterwards. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>()
  restores = 0

  async restore(): Promise<void> {
    this.restores++
  }
  get(key: string): string {
    return this.values.get(key) ?? ''
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value)
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key)
  }
}
