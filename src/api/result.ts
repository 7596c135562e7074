/**
 * What a call to the server came to, as a screen reads it: the record the domain's reader made of
 * the reply, the server's refusal, or a failure (no reply, a reply that is no `{code, msg}`, or one
 * without the record it should hold).
 */
export type ApiResult<T> = ApiOk<T> | ApiRefused | ApiFailed

export interface ApiOk<T> {
  ok: true
  data: T
  /** the reply's `msg` when it is text, else "" */
  msg: string
}

export interface ApiRefused {
  ok: false
  /** the reply's `msg` when it is text worth showing, else "" */
  refused: string
  code: number | string
}

export interface ApiFailed {
  ok: false
  failed: true
}

export const isRefused = (result: ApiResult<unknown>): result is ApiRefused => !result.ok && 'refused' in result
export const isFailed = (result: ApiResult<unknown>): result is ApiFailed => !result.ok && 'failed' in result
