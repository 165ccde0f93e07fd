// IndexedDB in promises, for the stores of this layer that keep data on the device.

export function done<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

/** Opens (creating on first use) a database with the given object stores, keys out of line. */
export function openDatabase(name: string, stores: string[]): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1)
  r.onupgradeneeded = () => {
    for (const s of stores) if (!r.result.objectStoreNames.contains(s)) r.result.createObjectStore(s)
  }
  return done(r)
}

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined'
}
