import { platform } from '@/platform'
import { GENERIC_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from './texts'
import type { ApiEnvelope } from './ajax'

/** A reply that has the shape of the API's envelope: an object with a `code`. */
export function isEnvelope(reply: unknown): reply is ApiEnvelope<unknown> {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply) && 'code' in reply
}

/** The reply's `msg` when it is text worth showing, else the fallback. */
export function refusalText(reply: unknown, fallback = GENERIC_FAILURE_TEXT): string {
  const msg = isEnvelope(reply) ? reply.msg : undefined
  const text = typeof msg === 'string' ? msg.trim() : ''
  return text || fallback
}

/** A refusal from the server: its `msg` in a short toast, or the fallback when `msg` is not text. */
export function showRefusal(reply: unknown, fallback = GENERIC_FAILURE_TEXT): void {
  platform.feedback.toast({ title: refusalText(reply, fallback), icon: 'none' })
}

/** A request that got no usable reply. */
export function showNetworkFailure(text = NETWORK_FAILURE_TEXT): void {
  platform.feedback.toast({ title: text, icon: 'none' })
}
