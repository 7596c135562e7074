/** Server values as the screens show them: a value of the wrong kind shows "", never a stray word. */

// past this a number prints in exponent form or loses digits: no figure of ours is that large
const LARGEST_SHOWN = 1e15

function shownNumber(n: number): string {
  return Number.isFinite(n) && Math.abs(n) < LARGEST_SHOWN ? String(n) : ''
}

/** Text fields: text as it came, a plain number as its digits, anything else "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return shownNumber(value)
  return ''
}

/** A figure (count or amount) as it came: a number or a decimal text, else "". */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return shownNumber(value)
  if (typeof value !== 'string') return ''
  const trimmed = value.trim()
  return /^-?\d{1,15}(\.\d+)?$/.test(trimmed) ? trimmed : ''
}

/** Money read as a decimal number ("12.50" shows 12.5), "" for what is no amount. */
export function decimalFigure(value: unknown): string {
  const text = figureText(value)
  return text === '' ? '' : shownNumber(Number(text))
}

/** A whole count of zero or more (days, hours, minutes), else null. */
export function wholeCount(value: unknown): number | null {
  const text = figureText(value)
  if (text === '') return null
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 ? n : null
}
