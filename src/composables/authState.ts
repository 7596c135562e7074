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
    .then(storeAuthState)
    .catch(requestFailed('authState.ts'))
}

/**
 * Writes `auth_state` from a summary reply (a screen that sends the summary itself reads the
 * state from its own reply, so the call goes once); anything but a code-200 reply with the
 * merchant's record keeps what is stored.
 */
export function storeAuthState(reply: unknown): void {
  const data: unknown = isRecord(reply) ? reply.data : undefined
  const business = isRecord(data) ? data.business : undefined
  if (!isOk(reply) || !isRecord(business)) return
  void platform.storage.set(AUTH_STATE_KEY, {
    vr_auth: business.vr_auth,
    vr_register_type: business.vr_register_type,
  })
}
