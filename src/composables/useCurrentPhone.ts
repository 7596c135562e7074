import { ref, type Ref } from 'vue'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { showRefusal } from '@/common/refusal'
import { EMPTY_PHONE_RECORD, readCurrentPhone, type CurrentPhoneRecord } from '@/domain/account'

/** The number bound to the account: `load` asks for it; a refusal shows its `msg`, a failure changes nothing. */
export function useCurrentPhone(source: string): { record: Ref<CurrentPhoneRecord>; load: () => void } {
  const record = ref<CurrentPhoneRecord>({ ...EMPTY_PHONE_RECORD })

  function load(): void {
    Req('set/currentPhone', {}, 'POST')
      .then((reply) => {
        if (!isOk(reply)) {
          showRefusal(reply)
          return
        }
        const read = readCurrentPhone(reply.data)
        if (read) record.value = read
      })
      .catch(requestFailed(source))
  }

  return { record, load }
}
