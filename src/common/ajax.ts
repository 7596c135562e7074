import { platform } from '@/platform'
import { reLaunch } from '@/framework'
import { settings } from '@/settings'
import { ROUTES } from '@/routes'
import { NETWORK_TIMEOUT_MS } from './timeouts'

export interface ApiEnvelope<T = any> {
  code: number | string
  msg: string
  data: T
}

export type Method = 'POST' | 'post'

/** The API base URL ("…/businessapi/"), read by every call. */
export const _settingConfig = { baseUrl: settings.apiBaseUrl }

const SESSION_EXPIRY_CODES = [2001, 2002]

/** Loose test of a reply code: 200 and "200" are equal. */
export function codeIs(code: unknown, expected: number): boolean {
  return code !== null && code !== undefined && code !== '' && Number(code) === expected
}

/** A reply of code 200 (compared loosely). */
export function isOk(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && codeIs((reply as ApiEnvelope).code, 200)
}

/** The session has ended: say so, forget the token and start again at the login screen. */
function sessionExpiry(reply: ApiEnvelope): Promise<never> {
  // the caller never hears of this reply, so a loading indicator it put up would stay
  platform.feedback.hideLoading()
  platform.feedback.toast({ title: String(reply.msg ?? ''), icon: 'none', duration: 2000 })
  void platform.storage.remove('token')
  void reLaunch(ROUTES.login)
  return new Promise<never>(() => undefined)
}

/**
 * Posts a shallow copy of params to the API and resolves with the parsed reply, whatever
 * its code; rejects when no reply comes; never settles when the reply ends the session.
 */
export async function Req<T = any>(
  endpoint: string,
  params: Record<string, unknown> = {},
  method: Method = 'POST',
): Promise<ApiEnvelope<T>> {
  void method // both spellings send a POST
  const token = platform.storage.getSync<string>('token')
  const body = { ...params }
  let reply: unknown
  try {
    const response = await platform.http.postJson({
      url: _settingConfig.baseUrl + endpoint,
      header: { token: token ? String(token) : '' },
      data: body,
      timeout: NETWORK_TIMEOUT_MS,
    })
    reply = response.data
  } catch (error) {
    platform.logger.debug('ajax', `${endpoint} 请求失败`, String(error))
    throw error
  }
  if (reply && typeof reply === 'object' && SESSION_EXPIRY_CODES.some((code) => codeIs((reply as ApiEnvelope).code, code))) {
    return sessionExpiry(reply as ApiEnvelope)
  }
  return reply as ApiEnvelope<T>
}

/** The catch every caller ends its chain with: a debug line, and the screen stays as it was. */
export function requestFailed(source: string) {
  return (error: unknown): void => {
    platform.logger.debug(source, '请求失败', String(error))
  }
}
