import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/records'
import { ROUTES, type RoutePath } from '@/routes'

/** 2 by SMS code, 3 by password */
export type LoginType = 2 | 3

export const LOGIN_BY_CODE: LoginType = 2
export const LOGIN_BY_PASSWORD: LoginType = 3

/** The body of a sign-in call; all four fields go in both modes. */
export interface LoginRequest {
  type: LoginType
  vr_phone: string
  vr_smscode: string
  vr_pwd: string
}

/** `data` of a sign-in reply with code 200. */
export interface LoginResult {
  vr_token: string
  /** the verification state, as the server sent it */
  vr_auth?: unknown
}

/** A sign-in reply's `data`, or null when it holds no session token. */
export function readLoginResult(data: unknown): LoginResult | null {
  if (!isRecord(data) || typeof data.vr_token !== 'string' || !data.vr_token) return null
  return { vr_token: data.vr_token, vr_auth: data.vr_auth }
}

/** Mainland mobile numbers: 11 digits starting 13-19. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function emptyLoginRequest(type: LoginType = LOGIN_BY_CODE): LoginRequest {
  return { type, vr_phone: '', vr_smscode: '', vr_pwd: '' }
}

/** A stored mode, if it is one of the two. */
export function storedLoginType(value: unknown): LoginType | null {
  if (looseEq(value, LOGIN_BY_CODE)) return LOGIN_BY_CODE
  if (looseEq(value, LOGIN_BY_PASSWORD)) return LOGIN_BY_PASSWORD
  return null
}

/**
 * A remembered form as the password mode takes it: its own type and no SMS code, whatever
 * mode it was stored from; only text fields are taken.
 */
export function restoredPasswordForm(remembered: unknown): LoginRequest | null {
  if (!remembered || typeof remembered !== 'object') return null
  const record = remembered as Record<string, unknown>
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return { type: LOGIN_BY_PASSWORD, vr_phone: text(record.vr_phone), vr_smscode: '', vr_pwd: text(record.vr_pwd) }
}

/** Where a signed-in merchant lands: the subject-type choice when not verified, else the console tab. */
export function landingRoute(vrAuth: unknown): RoutePath {
  return looseEq(vrAuth, 1) ? ROUTES.subjectChoice : ROUTES.console
}
