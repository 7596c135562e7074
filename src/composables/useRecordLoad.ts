import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { isEnvelope, showNetworkFailure, showRefusal } from '@/common/refusal'

/** Where a screen's own load stands: a refusal and a failure are never drawn as an empty record. */
export type LoadStatus = 'idle' | 'loading' | 'ok' | 'refused' | 'failed'

/** The load ended without a record to show: refused or failed. */
export const loadMissed = (status: LoadStatus): boolean => status === 'refused' || status === 'failed'

export interface RecordLoadOptions<T> {
  endpoint: string
  read: (data: unknown) => T | null
  source: string
  /** a refusal shows nothing either */
  silent?: boolean
  /** a lost or unreadable reply says the network failed (the screen shows nothing but this record) */
  announceFailure?: boolean
}

export interface RecordLoad<T> {
  record: Ref<T | null>
  status: Ref<LoadStatus>
  /** no record is shown and the load that should have brought one was refused or failed */
  missing: ComputedRef<boolean>
  load: (body?: Record<string, unknown>) => void
  /** the last load again, with the same body */
  retry: () => void
}

/**
 * A record a screen shows. `load` asks for it: a reply that holds one replaces the record; a refusal
 * shows its `msg` (unless silent); a failure or a reply without a record keeps the record shown.
 * Only the newest load's reply counts.
 */
export function useRecordLoad<T>(options: RecordLoadOptions<T>): RecordLoad<T> {
  const record = ref<T | null>(null) as Ref<T | null>
  const status = ref<LoadStatus>('idle')
  let latest = 0
  let lastBody: Record<string, unknown> = {}

  function failed(error: unknown): void {
    status.value = 'failed'
    requestFailed(options.source)(error)
    if (options.announceFailure) showNetworkFailure()
  }

  function load(body: Record<string, unknown> = {}): void {
    const mine = ++latest
    lastBody = body
    status.value = 'loading'
    Req(options.endpoint, body, 'POST')
      .then((reply) => {
        if (mine !== latest) return
        // a page that is no {code, msg} (a 500, a gateway's HTML) failed like a lost reply: no refusal toast
        if (!isEnvelope(reply)) return failed(new Error('reply is no {code, msg} object'))
        if (!isOk(reply)) {
          status.value = 'refused'
          if (!options.silent) showRefusal(reply)
          return
        }
        const read = options.read(reply.data)
        if (!read) return failed(new Error('reply holds no record'))
        record.value = read
        status.value = 'ok'
      })
      .catch((error: unknown) => {
        if (mine === latest) failed(error)
      })
  }

  const missing = computed(() => !record.value && loadMissed(status.value))
  return { record, status, missing, load, retry: () => load(lastBody) }
}
