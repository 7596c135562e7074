import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { findCurrentPage, topPage } from '@/framework'
import { showNetworkFailure, showRefusal } from '@/common/refusal'
import { isRefused, type ApiResult } from '@/api/result'

/** Where a screen's own load stands: a refusal and a failure are never drawn as an empty record. */
export type LoadStatus = 'idle' | 'loading' | 'ok' | 'refused' | 'failed'

/** The load ended without a record to show: refused or failed. */
export const loadMissed = (status: LoadStatus): boolean => status === 'refused' || status === 'failed'

export interface LoadOptions {
  /** a refusal shows nothing either */
  silent?: boolean
  /** a lost or unreadable reply says the network failed (the screen shows nothing but this record) */
  announceFailure?: boolean
}

export interface Load<T, A extends unknown[]> {
  /** the last record that came; kept while a later load is out or fails */
  record: Ref<T | null>
  status: Ref<LoadStatus>
  /** no record is shown and the load that should have brought one was refused or failed */
  missing: ComputedRef<boolean>
  load: (...args: A) => Promise<void>
  /** the last load again, with the same arguments */
  retry: () => Promise<void>
  /** forgets the load that is out: its reply, when it comes, changes nothing */
  drop: () => void
}

/**
 * A record a screen shows, from one api function. Only the newest load's result counts; a refusal
 * shows its `msg` (unless silent) while the screen that made the load is on top; a failure keeps what is shown.
 */
export function useLoad<T, A extends unknown[]>(fetch: (...args: A) => Promise<ApiResult<T>>, options: LoadOptions = {}): Load<T, A> {
  const record = ref<T | null>(null) as Ref<T | null>
  const status = ref<LoadStatus>('idle')
  let latest = 0
  let lastArgs: A | null = null
  // where the last load that came back left the status, for a drop
  let settled: LoadStatus = 'idle'
  // a reply that comes after the merchant moved on says nothing over another screen
  const screen = findCurrentPage()
  const onTop = (): boolean => !screen || topPage() === screen

  async function load(...args: A): Promise<void> {
    const mine = ++latest
    lastArgs = args
    status.value = 'loading'
    const result = await fetch(...args)
    if (mine !== latest) return
    settle(result)
    settled = status.value
  }

  function settle(result: ApiResult<T>): void {
    if (result.ok) {
      record.value = result.data
      status.value = 'ok'
      return
    }
    if (isRefused(result)) {
      status.value = 'refused'
      if (!options.silent && onTop()) showRefusal({ code: result.code, msg: result.refused })
      return
    }
    status.value = 'failed'
    if (options.announceFailure && onTop()) showNetworkFailure()
  }

  function drop(): void {
    latest++
    status.value = settled
  }

  const missing = computed(() => !record.value && loadMissed(status.value))
  return { record, status, missing, load, retry: () => (lastArgs ? load(...lastArgs) : Promise.resolve()), drop }
}
