import type { StoragePort } from '../types'

function read<T>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

function write(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

/** Values are kept as JSON, so every read hands out a fresh copy. */
export const webStorage: StoragePort = {
  getSync: read,
  setSync: write,
  removeSync: (key) => localStorage.removeItem(key),
  get: async (key) => read(key),
  set: async (key, value) => write(key, value),
  remove: async (key) => localStorage.removeItem(key),
  clear: () => localStorage.clear(),
}
