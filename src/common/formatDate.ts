const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * Seconds since the epoch (number or digits) to "YYYY{sep}MM{sep}DD HH:mm:ss" in local time.
 * A missing or non-numeric value gives "".
 */
export function formatDate(value: unknown, sep = '/'): string {
  if (value === null || value === undefined || (typeof value === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(value))) return ''
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  const seconds = Number(value)
  if (!Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  // beyond the dates a clock can show
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
