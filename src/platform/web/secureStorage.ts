import type { SecureStoragePort } from '../types'

// Records are sealed with AES-GCM under a key that cannot be exported; key and sealed
// records live in IndexedDB, never in plain storage.
const DB = 'app-secure'
const KEYS = 'keys'
const RECORDS = 'records'
const KEY_ID = 'main'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

let opened: Promise<IDBDatabase> | null = null

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS)
      open.result.createObjectStore(RECORDS)
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
  }).catch((error: unknown) => {
    // a failed open is not kept: the next call tries again
    opened = null
    throw error
  })
  return opened
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(name, mode).objectStore(name)
}

let keyPromise: Promise<CryptoKey> | null = null

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await request<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_ID))
    if (existing) return existing
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await request((await store(KEYS, 'readwrite')).put(key, KEY_ID))
    return key
  })().catch((error: unknown) => {
    keyPromise = null
    throw error
  })
  return keyPromise
}

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

export const webSecureStorage: SecureStoragePort = {
  async get<T>(key: string) {
    const sealed = await request<Sealed | undefined>((await store(RECORDS, 'readonly')).get(key))
    if (!sealed) return null
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await sealingKey(), sealed.data)
      return JSON.parse(new TextDecoder().decode(plain)) as T
    } catch {
      return null
    }
  },
  async set(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(JSON.stringify(value)),
    )
    await request((await store(RECORDS, 'readwrite')).put({ iv, data } satisfies Sealed, key))
  },
  async remove(key) {
    await request((await store(RECORDS, 'readwrite')).delete(key))
  },
}
