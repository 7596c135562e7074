import { computed, type Ref } from 'vue'
import { EMPTY_PHONE_RECORD, readCurrentPhone, type CurrentPhoneRecord } from '@/domain/account'
import { useRecordLoad } from './useRecordLoad'

/** The number bound to the account (empty until it came): `load` asks for it; a refusal shows its `msg`, a lost reply the network failure. */
export function useCurrentPhone(source: string): { record: Readonly<Ref<CurrentPhoneRecord>>; load: () => void } {
  const { record, load } = useRecordLoad({ endpoint: 'set/currentPhone', read: readCurrentPhone, source, announceFailure: true })
  return { record: computed(() => record.value ?? EMPTY_PHONE_RECORD), load: () => load() }
}
