// The local store: one JSON value per key, read and written whole. Reads never
// fail towards the caller and writes never report; the value read is untrusted
// (another version, a hand edit, a full disk) and every caller checks its shape.

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/**
 * The decoded value under the key, or `def` when the key is absent, empty,
 * not JSON or the store cannot be read. JSON's `null` comes back as null,
 * not as the default: callers of optional records check for it.
 */
export function store<T>(key: string, def: T): unknown {
  let text: string | null
  try {
    text = area()?.getItem(key) ?? null
  } catch {
    return def
  }
  if (text === null || text === '') return def
  try {
    return JSON.parse(text) as unknown
  } catch {
    return def
  }
}

/** Writes the JSON text of the value; a full or missing store drops the write. */
export function setStore(key: string, value: unknown): void {
  try {
    area()?.setItem(key, JSON.stringify(value))
  } catch {
    // the screen goes on with what the student entered
  }
}

// Small shape checks shared by the features' loaders.
export const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
export const isStr = (v: unknown): v is string => typeof v === 'string'
export const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
