/*
 * Writes debug lines to the console in development and in the 'demo' mode, passing each part
 * through `redact` first.
 */
import type { LoggerPort } from '../types'

/**
 * Matches anywhere in a key and in any case, so `accessToken` is masked as well.
 */
const SECRET_KEY = /(token|pwd|password|passwd|secret|vr_code|yzm|smscode|captcha)/i

/** A copy fit for the log: values under secret-looking keys are masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    // A matching key hides its whole value, even an object.
    out[key] = SECRET_KEY.test(key) ? '***' : redact(inner, depth + 1)
  }
  return out
}

export const webLogger: LoggerPort = {
  debug(source, ...parts) {
    if (!import.meta.env.DEV && import.meta.env.MODE !== 'demo') return
    console.debug(`[${source}]`, ...parts.map((part) => redact(part)))
  },
}
