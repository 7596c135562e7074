/**
 * Server values as the screens show them: a value of the wrong kind shows "", never a stray word.
 * Texts go through `plainText`; every count and amount through the figure functions below.
 */

// a number past this has lost digits on its way here (the reply reader keeps such integers as their digits);
// one that prints in exponent form is no figure a merchant reads
function shownNumber(n: number): string {
  if (!Number.isFinite(n) || Math.abs(n) > Number.MAX_SAFE_INTEGER) return ''
  const text = String(n)
  return /e/i.test(text) ? '' : text
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/** Text fields: text as it came, a plain number as its digits, anything else "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return shownNumber(value)
  return ''
}

/** A figure (count or amount) as it came: a number, or a text of digits with an optional sign and decimals, else "". */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return shownNumber(value)
  if (typeof value !== 'string') return ''
  const trimmed = value.trim()
  return DECIMAL.test(trimmed) ? trimmed : ''
}

/** An amount read as a decimal number ("12.50" shows 12.5, "007" shows 7), worked on the digits so none is lost. */
export function decimalFigure(value: unknown): string {
  const match = DECIMAL.exec(figureText(value))
  if (!match) return ''
  const [, sign, whole, fraction = ''] = match
  const digits = whole.replace(/^0+(?=\d)/, '')
  const decimals = fraction.replace(/0+$/, '')
  const body = decimals ? `${digits}.${decimals}` : digits
  return body === '0' ? '0' : sign + body
}

/** A figure as a whole number, worked on its digits: the fraction cut off, or rounded half up (2.5 to 3, -2.5 to -2). */
export function wholeFigure(value: unknown, rounding: 'cut' | 'halfUp'): string {
  const match = DECIMAL.exec(figureText(value))
  if (!match) return ''
  const [, sign, whole, fraction = ''] = match
  let n = BigInt(whole)
  if (rounding === 'halfUp') {
    const half = fraction[0] !== undefined && fraction[0] >= '5'
    const overHalf = half && (fraction[0] > '5' || /[1-9]/.test(fraction.slice(1)))
    if (sign ? overHalf : half) n += 1n
  }
  return (sign && n !== 0n ? '-' : '') + n.toString()
}

/** A record's amount after its direction ("+" in, "-" out); an amount that carries its own sign shows it once. */
export function signedFigure(direction: '+' | '-', value: unknown): string {
  const text = figureText(value)
  if (text === '') return ''
  return text.startsWith('-') ? text : direction + text
}

/** A whole count of zero or more that can be counted with (days, hours, minutes), else null. */
export function wholeCount(value: unknown): number | null {
  const text = figureText(value)
  if (text === '') return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}
