import { codeIs } from '@/common/ajax'
import { logFailure } from '@/common/log'
import { isRecord } from '@/common/records'
import { envelope, msgOf, transport } from './reply'
import type { ApiResult } from './result'

export { msgOf, noRecord, readReply, send } from './reply'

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
  const sent = await transport(source, endpoint, body)
  if (!sent) return { ok: false, failed: true }
  const got = envelope(sent.reply)
  const data = got && isRecord(got.data) ? got.data : undefined
  const rows = data?.[rowsKey]
  if (got && data && Array.isArray(rows) && (rules.testCode === false || codeIs(got.code, 200))) {
    return { ok: true, data: { rows, count: data.count, data }, msg: msgOf(got) }
  }
  if (got && !codeIs(got.code, 200)) return { ok: false, refused: msgOf(got), code: got.code }
  logFailure(source, new Error(`no rows of the right kind under ${rowsKey}`))
  return { ok: false, failed: true }
}
