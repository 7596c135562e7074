import { webcrypto } from 'node:crypto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SecureStoragePort } from '../types'

// each case: a fresh database and a fresh module, so no key or connection carries over
let factory: IDBFactory
async function freshStorage(): Promise<SecureStoragePort> {
  vi.resetModules()
  return (await import('./secureStorage')).webSecureStorage
}

function readAll<T>(storeName: string): Promise<{ key: IDBValidKey; value: T }[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('app-secure')
    open.onsuccess = () => {
      const rows: { key: IDBValidKey; value: T }[] = []
      const cursor = open.result.transaction(storeName).objectStore(storeName).openCursor()
      cursor.onsuccess = () => {
        const at = cursor.result
        if (!at) {
          open.result.close()
          return resolve(rows)
        }
        rows.push({ key: at.key, value: at.value as T })
        at.continue()
      }
      cursor.onerror = () => reject(cursor.error)
    }
    open.onerror = () => reject(open.error)
  })
}

function writeRecord(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('app-secure')
    open.onsuccess = () => {
      const tx = open.result.transaction('records', 'readwrite')
      tx.objectStore('records').put(value, key)
      tx.oncomplete = () => {
        open.result.close()
        resolve()
      }
      tx.onerror = () => reject(tx.error)
    }
  })
}

beforeEach(() => {
  factory = new IDBFactory()
  vi.stubGlobal('indexedDB', factory)
  vi.stubGlobal('crypto', webcrypto)
})
afterEach(() => vi.unstubAllGlobals())

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

describe('web secure storage', () => {
  it('reads back what it sealed, and the record holds no plain text', async () => {
    const secure = await freshStorage()
    await secure.set('rememberPwd', { vr_phone: '13800000001', vr_pwd: 'demo1234' })
    expect(await secure.get('rememberPwd')).toEqual({ vr_phone: '13800000001', vr_pwd: 'demo1234' })
    const [row] = await readAll<Sealed>('records')
    expect(new TextDecoder().decode(row.value.data)).not.toContain('demo1234')
    await secure.remove('rememberPwd')
    expect(await secure.get('rememberPwd')).toBeNull()
  })

  it('seals every write with a fresh IV', async () => {
    const secure = await freshStorage()
    await secure.set('a', 'same')
    const [first] = await readAll<Sealed>('records')
    await secure.set('a', 'same')
    const [second] = await readAll<Sealed>('records')
    expect(first.value.iv).toHaveLength(12)
    expect(Array.from(second.value.iv)).not.toEqual(Array.from(first.value.iv))
    expect(new Uint8Array(second.value.data)).not.toEqual(new Uint8Array(first.value.data))
  })

  it('keeps its key non-extractable, and a new module finds the same key', async () => {
    await (await freshStorage()).set('a', 1)
    const [{ value: key }] = await readAll<CryptoKey>('keys')
    expect(key.extractable).toBe(false)
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow()
    expect(await (await freshStorage()).get('a')).toBe(1)
  })

  it.each([
    ['a changed byte of the sealed data', (s: Sealed) => ({ ...s, data: flip(s.data) })],
    ['another IV', (s: Sealed) => ({ ...s, iv: new Uint8Array(12) })],
    ['no IV', (s: Sealed) => ({ data: s.data })],
    ['not a sealed record', () => 'plain text'],
  ])('reads %s as empty', async (_case, tamper) => {
    const secure = await freshStorage()
    await secure.set('a', { secret: 1 })
    const [row] = await readAll<Sealed>('records')
    await writeRecord('a', tamper(row.value))
    expect(await secure.get('a')).toBeNull()
  })

  it('opens again after a failed open', async () => {
    const secure = await freshStorage()
    const open = vi.spyOn(factory, 'open').mockImplementationOnce(() => {
      throw new Error('blocked')
    })
    await expect(secure.set('a', 1)).rejects.toThrow()
    await secure.set('a', 2)
    expect(await secure.get('a')).toBe(2)
    expect(open.mock.calls.length).toBeGreaterThan(1)
  })
})

function flip(data: ArrayBuffer): ArrayBuffer {
  const bytes = new Uint8Array(data.slice(0))
  bytes[0] ^= 0xff
  return bytes.buffer
}
