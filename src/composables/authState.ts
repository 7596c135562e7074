import { platform } from '@/platform'
import { AUTH_STATE_KEY } from '@/common/storageKeys'
import { consoleSummary } from '@/api/console'
import type { ConsoleSummary } from '@/domain/consoleSummary'

/**
 * Brings `auth_state` up to date with the merchant's verification state, learnt from the
 * summary call; nobody waits for it.
 */
export function authState(): void {
  void consoleSummary().then((result) => {
    if (result.ok) storeSummaryAuthState(result.data)
  })
}

/**
 * Writes `auth_state` from a summary (a screen that loads the summary itself stores the state
 * from its own result, so the call goes once); a summary without the merchant's record keeps
 * what is stored.
 */
export function storeSummaryAuthState(summary: ConsoleSummary): void {
  const business = summary.business
  if (!business) return
  void platform.storage.set(AUTH_STATE_KEY, {
    vr_auth: business.vr_auth,
    vr_register_type: business.vr_register_type,
  })
}
