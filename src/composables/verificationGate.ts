import { looseEq } from '@/common/loose'
import { buildUrl, navigateTo, type RoutePath } from '@/framework'
import { ROUTES } from '@/routes'
import { platform } from '@/platform'
import { AUTH_STATE_KEY } from '@/common/storageKeys'
import {
  gateMessage,
  type AuthStateRecord,
} from '@/domain/verification'

/** The stored verification state, read afresh at every tap; absent gives an empty record. */
export function readAuthState(): Partial<AuthStateRecord> {
  const stored = platform.storage.getSync<AuthStateRecord>(AUTH_STATE_KEY)
  return stored && typeof stored === 'object' ? stored : {}
}

/** Opens a gated screen only for a merchant the gate lets through. */
export function authGate(target: RoutePath): void {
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
    void navigateTo(ROUTES.subjectChoice)
    return
  }
  if (looseEq(state.vr_auth, 2)) {
    platform.feedback.toast({ title: '信息正在审核中！', icon: 'none' })
    return
  }
  const route = looseEq(state.vr_register_type, 1) ? ROUTES.personalForm : ROUTES.businessForm
  void navigateTo(buildUrl(route, { authType: state.vr_register_type as string | number | undefined }))
}
