import { platform } from '@/platform'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { isRecord } from '@/common/records'
import { AUTH_STATE_KEY } from '@/domain/verification'

/**
 * Brings `auth_state` up to date with the merchant's verification state, learnt from the
 * summary call; nobody waits for it.
 */
export function authState(): void {
  Req('MyHome', {}, 'POST')
    .then((reply) => {
      const data: unknown = reply?.data
      const business = isRecord(data) ? data.business : undefined
      if (!isOk(reply) || !isRecord(business)) return
      void platform.storage.set(AUTH_STATE_KEY, {
        vr_auth: business.vr_auth,
        vr_register_type: business.vr_register_type,
      })
    })
    .catch(requestFailed('authState.ts'))
}
