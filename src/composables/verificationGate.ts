import { looseEq } from '@/common/loose'
import { buildUrl, navigateTo } from '@/framework'
import { platform } from '@/platform'
import {
  AUTH_STATE_KEY,
  BUSINESS_FORM_ROUTE,
  PERSONAL_FORM_ROUTE,
  SUBJECT_CHOICE_ROUTE,
  gateMessage,
  type AuthStateRecord,
} from '@/domain/verification'

/** The stored verification state, read afresh at every tap; absent gives an empty record. */
export function readAuthState(): Partial<AuthStateRecord> {
  const stored = platform.storage.getSync<AuthStateRecord>(AUTH_STATE_KEY)
  return stored && typeof stored === 'object' ? stored : {}
}

/** Opens a gated screen only for a merchant the gate lets through. */
export function authGate(target: string): void {
  const message = gateMessage(readAuthState())
  if (message) {
    platform.feedback.toast({ title: message, icon: 'none' })
    return
  }
  void navigateTo(target)
}

/** Behind every verification badge: the choice, a wait message, or the form of the registered kind. */
export function onClickRenZheng(): void {
  const state = readAuthState()
  if (looseEq(state.vr_auth, 1)) {
    void navigateTo(SUBJECT_CHOICE_ROUTE)
    return
  }
  if (looseEq(state.vr_auth, 2)) {
    platform.feedback.toast({ title: '信息正在审核中！', icon: 'none' })
    return
  }
  const route = looseEq(state.vr_register_type, 1) ? PERSONAL_FORM_ROUTE : BUSINESS_FORM_ROUTE
  void navigateTo(buildUrl(route, { authType: state.vr_register_type as string | number | undefined }))
}
