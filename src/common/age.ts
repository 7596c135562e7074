const DAY_MS = 24 * 60 * 60 * 1000

function parseYmd(text: string): { y: number; m: number; d: number } | null {
  const match = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  if (!match) return null
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(y, m - 1, d)
  // 2023-02-30 and the like are not dates
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null
  return { y, m, d }
}

/**
 * The age of a Y-M-D date: whole years as "N岁", else whole months as "N月", else days as "N天";
 * "" for text that is no date or a date still to come.
 */
export function jsGetAge(birth: string, now: Date = new Date()): string {
  const from = parseYmd(String(birth ?? ''))
  if (!from) return ''
  const today = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() }
  const beforeDay = today.d < from.d ? 1 : 0
  const months = (today.y - from.y) * 12 + (today.m - from.m) - beforeDay
  if (months < 0) return ''
  const years = Math.floor(months / 12)
  if (years >= 1) return `${years}岁`
  if (months >= 1) return `${months}月`
  const days = Math.round((Date.UTC(today.y, today.m - 1, today.d) - Date.UTC(from.y, from.m - 1, from.d)) / DAY_MS)
  return days < 0 ? '' : `${days}天`
}

/**
 * Whole years from a time in seconds to today, both as local dates: 0 within the same year,
 * -1 for a later year or a value that gives no date.
 */
export function getAge(seconds: unknown, now: Date = new Date()): number {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof value !== 'number' || !Number.isFinite(value)) return -1
  const from = new Date(value * 1000)
  if (Number.isNaN(from.getTime())) return -1
  const [Y, M, D] = [from.getFullYear(), from.getMonth() + 1, from.getDate()]
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  if (y === Y) return 0
  const n = y - Y
  if (n <= 0) return -1
  if (m === M) return d < D ? n - 1 : n
  return m < M ? n - 1 : n
}
