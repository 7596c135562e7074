import { Req, codeIs } from '@/common/ajax'
import { logFailure } from '@/common/log'
import { isRecord } from '@/common/records'
import type { ApiResult } from './result'

/** A reply's `msg` when it is text worth showing, else "". */
export function msgOf(reply: Record<string, unknown>): string {
  return typeof reply.msg === 'string' ? reply.msg.trim() : ''
}

/** A reply that has the shape of the API's envelope: an object with a `code`. */
function envelope(reply: unknown): (Record<string, unknown> & { code: number | string }) | null {
  return isRecord(reply) && 'code' in reply ? (reply as Record<string, unknown> & { code: number | string }) : null
}

/** Nothing to read: a call whose success is its code alone. */
export const noRecord = (): true => true

/**
 * Sends one call through Req and reads its reply: code 200 with what `read` makes of its `data`,
 * a refusal with its `msg`, or a failure (logged, never shown here).
 */
export async function send<T>(source: string, endpoint: string, body: Record<string, unknown>, read: (data: unknown) => T | null | undefined): Promise<ApiResult<T>> {
  let reply: unknown
  try {
    reply = await Req(endpoint, body)
  } catch (error) {
    logFailure(source, error)
    return { ok: false, failed: true }
  }
  return readReply(source, reply, read)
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

/** One page of a list, as the list reads it. */
export interface Page {
  rows: unknown[]
  /** the total the reply gives, as it came */
  count: unknown
  /** the reply's `data`, for what the screen shows beside the rows (counts of other tabs) */
  data: Record<string, unknown>
}

export interface PageRules {
  /** where the rows of a page lie in `data` */
  rowsKey?: 'list' | 'data'
  /** false: rows are read without looking at `code` */
  testCode?: boolean
}

/** Sends a list call: its page, or the refusal, or a failure (a reply without rows of the right kind). */
export async function sendPage(source: string, endpoint: string, body: Record<string, unknown>, rules: PageRules = {}): Promise<ApiResult<Page>> {
  const rowsKey = rules.rowsKey ?? 'list'
  let reply: unknown
  try {
    reply = await Req(endpoint, body)
  } catch (error) {
    logFailure(source, error)
    return { ok: false, failed: true }
  }
  const got = envelope(reply)
  const data = got && isRecord(got.data) ? got.data : undefined
  const rows = data?.[rowsKey]
  if (got && data && Array.isArray(rows) && (rules.testCode === false || codeIs(got.code, 200))) {
    return { ok: true, data: { rows, count: data.count, data }, msg: msgOf(got) }
  }
  if (got && !codeIs(got.code, 200)) return { ok: false, refused: msgOf(got), code: got.code }
  logFailure(source, new Error(`no rows of the right kind under ${rowsKey}`))
  return { ok: false, failed: true }
}
