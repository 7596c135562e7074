import { platform } from '@/platform'
import type { HttpResponse } from '@/platform/types'
import { reLaunch } from '@/framework'
import { settings } from '@/settings'
import { ROUTES } from '@/routes'
import { NETWORK_TIMEOUT_MS } from './timeouts'
import { TOKEN_KEY } from './storageKeys'

export interface ApiEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The API base URL ("…/businessapi/"), read by every call. */
export const _settingConfig = { baseUrl: settings.apiBaseUrl }

const SESSION_EXPIRY_CODES = [2001, 2002]
const SESSION_ENDED_TEXT = '登录已失效，请重新登录'

/** Loose test of a reply code: 200 and "200" are equal. */
export function codeIs(code: unknown, expected: number): boolean {
  return code !== null && code !== undefined && code !== '' && Number(code) === expected
}

function storedToken(): string {
  const token = platform.storage.getSync<unknown>(TOKEN_KEY)
  return token ? String(token) : ''
}

/** A reply of code 200 (compared loosely). */
export function isOk(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && codeIs((reply as ApiEnvelope).code, 200)
}

// one session end at a time: the calls that meet the ended session after the first stay silent
// (held until the login screen is up, or at most a few seconds should that never come)
const SESSION_END_HOLD_MS = 3000
let sessionEndAt = Number.NEGATIVE_INFINITY
const sessionEnding = () => Date.now() - sessionEndAt < SESSION_END_HOLD_MS
// counts the session ends; a call sent while one is under way belongs to none (-1)
let sessionEnds = 0
const sessionEpoch = () => (sessionEnding() ? -1 : sessionEnds)

/**
 * The session has ended: say so, forget the token and start again at the login screen.
 * A call sent without a token had no session to end: its caller hears the reply as any refusal.
 */
function sessionExpiry(reply: ApiEnvelope, sentToken: string, sentInEpoch = sessionEpoch()): Promise<ApiEnvelope> {
  const never = new Promise<never>(() => undefined)
  // while a session end is under way every call that meets it stays silent
  if (sessionEnding()) return never
  // a gateway may answer so before any sign-in (the login screen's own calls): relaunching the login would
  // loop; a call sent while the token was being dropped is a screen's that the relaunch took away
  if (!sentToken) return sentInEpoch === sessionEnds ? Promise.resolve(reply) : never
  // a reply to a token already ended (or replaced by a new sign-in) ends nothing more
  if (sentToken !== storedToken()) return never
  sessionEndAt = Date.now()
  sessionEnds++
  // the caller never hears of this reply, so a loading indicator it put up would stay
  platform.feedback.hideLoading()
  const msg = typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : SESSION_ENDED_TEXT
  platform.feedback.toast({ title: msg, icon: 'none', duration: 2000 })
  void platform.storage.remove(TOKEN_KEY)
  const ended = () => {
    sessionEndAt = Number.NEGATIVE_INFINITY
  }
  reLaunch(ROUTES.login).then(ended, ended)
  return never
}

function post(endpoint: string, token: string, body: Record<string, unknown>): Promise<HttpResponse> {
  return platform.http.postJson({
    url: _settingConfig.baseUrl + endpoint,
    header: { token },
    data: body,
    timeout: NETWORK_TIMEOUT_MS,
  })
}

// Calls the first screen makes as it shows, sent while its code is still on its way: the screen's
// own call takes the reply, once, if the token is still the one it was sent with.
const sentAhead = new Map<string, [token: string, reply: Promise<HttpResponse>]>()

/** Sends a call, with no params, ahead of the screen that will make it. */
export function sendAhead(endpoint: string): void {
  const token = storedToken()
  const reply = post(endpoint, token, {})
  // a failure is for the call that takes the reply to meet; one never taken goes quietly
  reply.catch(() => undefined)
  sentAhead.set(endpoint, [token, reply])
}

/** Forgets the calls sent ahead that no screen took: the same call later sends anew. */
export function dropSentAhead(): void {
  sentAhead.clear()
}

/**
 * Posts a shallow copy of params to the API and resolves with the parsed reply, whatever
 * its code; rejects when no reply comes; never settles when the reply ends the session
 * (or meets one ending).
 */
export async function Req(endpoint: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const token = storedToken()
  const epoch = sessionEpoch()
  const body = { ...params }
  // the first call of an endpoint takes what was sent ahead, or leaves it unused
  const [aheadToken, ahead] = sentAhead.get(endpoint) ?? []
  sentAhead.delete(endpoint)
  const taken = ahead && aheadToken === token && !Object.keys(body).length ? ahead : undefined
  let reply: unknown
  try {
    reply = (await (taken ?? post(endpoint, token, body))).data
  } catch (error) {
    platform.logger.debug('ajax', `${endpoint} 请求失败`, String(error))
    throw error
  }
  if (reply && typeof reply === 'object' && SESSION_EXPIRY_CODES.some((code) => codeIs((reply as ApiEnvelope).code, code))) {
    return sessionExpiry(reply as ApiEnvelope, token, epoch)
  }
  return reply
}

/**
 * For the calls sent outside Req (the payment orders): the reply as Req hands it over. A 2001/2002
 * reply ends the session as Req's do, and then never settles.
 */
export function sessionChecked(reply: unknown, sentToken: string): Promise<unknown> {
  if (!reply || typeof reply !== 'object' || !SESSION_EXPIRY_CODES.some((code) => codeIs((reply as ApiEnvelope).code, code))) return Promise.resolve(reply)
  return sessionExpiry(reply as ApiEnvelope, sentToken)
}
