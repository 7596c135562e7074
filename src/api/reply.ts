// Sends one call and reads its reply. The list pages have their sender apart (send.ts), so the login carries no list code.
import { Req, codeIs } from '@/common/ajax'
import { logFailure } from '@/common/log'
import { isRecord } from '@/common/records'
import type { ApiResult } from './result'

/** A reply's `msg` when it is text worth showing, else "". */
export function msgOf(reply: Record<string, unknown>): string {
  return typeof reply.msg === 'string' ? reply.msg.trim() : ''
}

/** A reply that has the shape of the API's envelope: an object with a `code`. */
export function envelope(reply: unknown): (Record<string, unknown> & { code: number | string }) | null {
  return isRecord(reply) && 'code' in reply ? (reply as Record<string, unknown> & { code: number | string }) : null
}

/** Nothing to read: a call whose success is its code alone. */
export const noRecord = (): true => true

/** Sends one call through Req: the reply as it came, or null for none (logged). */
export async function transport(source: string, endpoint: string, body: Record<string, unknown>): Promise<{ reply: unknown } | null> {
  try {
    return { reply: await Req(endpoint, body) }
  } catch (error) {
    logFailure(source, error)
    return null
  }
}

/**
 * Sends one call through Req and reads its reply: code 200 with what `read` makes of its `data`,
 * a refusal with its `msg`, or a failure (logged, never shown here).
 */
export async function send<T>(source: string, endpoint: string, body: Record<string, unknown>, read: (data: unknown) => T | null | undefined): Promise<ApiResult<T>> {
  const sent = await transport(source, endpoint, body)
  return sent ? readReply(source, sent.reply, read) : { ok: false, failed: true }
}

/** Reads a reply that came (through Req or outside it) as `send` does. */
export function readReply<T>(source: string, reply: unknown, read: (data: unknown) => T | null | undefined): ApiResult<T> {
  const got = envelope(reply)
  if (!got) {
    logFailure(source, new Error('reply is no {code, msg} object'))
    return { ok: false, failed: true }
  }
  if (!codeIs(got.code, 200)) return { ok: false, refused: msgOf(got), code: got.code }
  const data = read(got.data)
  if (data === null || data === undefined) {
    logFailure(source, new Error('reply holds no record of the right kind'))
    return { ok: false, failed: true }
  }
  return { ok: true, data, msg: msgOf(got) }
}

