import { computed, type Ref } from 'vue'
import { currentPhone } from '@/api/settings'
import { EMPTY_PHONE_RECORD, type CurrentPhoneRecord } from '@/domain/account'
import { useLoad } from './useLoad'

/** The number bound to the account (empty until it came): `load` asks for it; a refusal shows its `msg`, a lost reply the network failure. */
export function useCurrentPhone(): { record: Readonly<Ref<CurrentPhoneRecord>>; load: () => void } {
  const { record, load } = useLoad(currentPhone, { announceFailure: true })
  return { record: computed(() => record.value ?? EMPTY_PHONE_RECORD), load: () => void load() }
}
