import type { Merchant, World } from './world'

export interface Reply {
  code: number | string
  msg: string
  data?: unknown
}

export interface Call {
  endpoint: string
  body: Record<string, any>
  headers: Record<string, string>
  /** the uploaded file of a multipart call */
  file?: File
  world: World
  /** the signed-in merchant, on calls that need one */
  merchant: Merchant
}

export interface EndpointDef {
  /** false: callable without a session (sign-in, uploads) */
  auth?: boolean
  handle: (call: Call) => Reply | Response | Promise<Reply | Response>
}

export type Family = Record<string, EndpointDef | EndpointDef['handle']>

export function ok(data?: unknown, msg = '操作成功'): Reply {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

export function fail(msg: string, code = 400): Reply {
  return { code, msg }
}

/** One page of rows, under `list` or `data` as the endpoint gives them. */
export function paged<T>(rows: T[], body: Record<string, any>, key: 'list' | 'data'): Reply {
  const size = Math.max(1, Number(body.size) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return ok({ [key]: rows.slice((page - 1) * size, page * size), count: rows.length })
}

/** Text the server takes as filled in. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** A positive amount of money with at most two decimals. */
export function positiveAmount(value: unknown): boolean {
  return /^\d+(\.\d{1,2})?$/.test(String(value ?? '').trim()) && Number(value) > 0
}

export const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
