// Synchronous key-value storage on localStorage. Values keep their type (kept as JSON).

const PREFIX = ''

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null)
}

function rawSet(key: string, text: string): void {
  const s = backend()
  if (s) s.setItem(PREFIX + key, text)
  else memory.set(key, text)
}

/** The stored value, or empty text when the key is missing or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = rawGet(key)
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // written by something other than this module: hand back the text as it is
    return text as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  rawSet(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const s = backend()
  if (s) s.clear()
  memory.clear()
}
