import { ref, type Ref } from 'vue'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { showRefusal } from '@/common/refusal'

export interface RecordLoadOptions<T> {
  endpoint: string
  read: (data: unknown) => T | null
  source: string
  /** a refusal shows nothing either */
  silent?: boolean
}

/**
 * A record a screen shows. `load` asks for it: a reply that holds one replaces the record; a refusal
 * shows its `msg` (unless silent); a failure or a reply without a record changes nothing.
 */
export function useRecordLoad<T>(options: RecordLoadOptions<T>): { record: Ref<T | null>; load: (body?: Record<string, unknown>) => void } {
  const record = ref<T | null>(null) as Ref<T | null>

  function load(body: Record<string, unknown> = {}): void {
    Req(options.endpoint, body, 'POST')
      .then((reply) => {
        if (!isOk(reply)) {
          if (!options.silent) showRefusal(reply)
          return
        }
        const read = options.read(reply.data)
        if (read) record.value = read
      })
      .catch(requestFailed(options.source))
  }

  return { record, load }
}
