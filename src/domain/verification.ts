import { looseEq } from '@/common/loose'

/** 1 not verified, 2 under review, 3 verified, 4 rejected */
export type VerificationStatus = 1 | 2 | 3 | 4
/** 1 a person, 2 an individual business, 3 an enterprise */
export type RegisterType = 1 | 2 | 3

/** The value of storage `auth_state`. */
export interface AuthStateRecord {
  vr_auth: VerificationStatus | string
  vr_register_type: RegisterType | string
}

export const AUTH_STATE_KEY = 'auth_state'

export function verificationLabel(value: unknown): string {
  if (looseEq(value, 1)) return '未认证'
  if (looseEq(value, 2)) return '认证中'
  if (looseEq(value, 3)) return '已认证'
  return '驳回'
}

export function registerTypeLabel(value: unknown): string {
  if (looseEq(value, 1)) return '个人'
  if (looseEq(value, 2)) return '个体户'
  return '公司'
}

export const GATE_MESSAGES = {
  1: '您还未进行认证，认证通过可拥有更多权限',
  2: '您正在进行认证，请耐心等待，认证通过后可拥有更多权限',
  4: '您的认证已驳回，请重新认证，认证通过后可拥有更多权限',
} as const

/** The message that stops a gated feature, or null when it may open (tested in the order 1, 2, 4). */
export function gateMessage(state: Partial<AuthStateRecord>): string | null {
  for (const status of [1, 2, 4] as const) {
    if (looseEq(state.vr_auth, status)) return GATE_MESSAGES[status]
  }
  return null
}
