import { platform } from '@/platform'
import { send } from '@/api/send'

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
  void send(source, endpoint, {}, build).then((result) => {
    if (result.ok) writeAllOrNone(result.data, keys, source)
  })
}

/**
 * Writes every key or none: when one write fails (the storage is full), the keys written so far
 * get their old values back, so a reader never finds lists of two different trees.
 */
export function writeAllOrNone<K extends string>(values: Record<K, unknown>, keys: readonly K[], source: string): boolean {
  const before = keys.map((key) => [key, platform.storage.getSync<unknown>(key)] as const)
  const written: K[] = []
  try {
    for (const key of keys) {
      platform.storage.setSync(key, values[key])
      written.push(key)
    }
    return true
  } catch (error) {
    platform.logger.debug(source, 'storage write failed, old lists kept', String(error))
    // the new values go first, which frees the room the old ones need
    for (const key of written) platform.storage.removeSync(key)
    for (const [key, value] of before) {
      if (value === '') continue
      try {
        platform.storage.setSync(key, value)
      } catch (restoreError) {
        platform.logger.debug(source, `old ${key} not restored`, String(restoreError))
      }
    }
    return false
  }
}
