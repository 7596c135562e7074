import { platform } from '@/platform'
import { Req, isOk, requestFailed } from './ajax'

/** A plain record (not a list), as the nodes of a server tree must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Loads a reference tree in the background and stores the lists cut from it. Only a code-200 reply
 * that `build` accepts is written, every key at once, so a failed load keeps the last good lists.
 */
export function loadStoredLists<K extends string>(
  endpoint: string,
  build: (data: unknown) => Record<K, unknown> | null,
  keys: readonly K[],
  source: string,
): void {
  Req(endpoint, {}, 'post')
    .then((reply) => {
      if (!isOk(reply)) return
      const built = build(reply.data)
      if (!built) return
      for (const key of keys) void platform.storage.set(key, built[key])
    })
    .catch(requestFailed(source))
}
