/** Filters for what is typed or pasted into a field, applied before its length limit. */

/** Full-width ASCII forms (digits, letters, signs) and the ideographic space turned half-width. */
export function toHalfWidth(text: string): string {
  return text.replace(/[\uff01-\uff5e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(/\u3000/g, ' ')
}

/** Characters as the merchant counts them: code points, so an emoji is one. */
export function charCount(text: string): number {
  return [...text].length
}

/** The first `max` characters (code points) of a text. */
export function cutText(text: string, max: number): string {
  return charCount(text) <= max ? text : [...text].slice(0, max).join('')
}

// spaces of every kind and the dashes a pasted number is grouped with
const SEPARATORS = /[\s\u00a0\u2010-\u2015\u2212-]/g

/**
 * A phone number as typed or pasted: half-width, without spaces or dashes. Never cut: an over-long
 * number stays as typed so its rule refuses it, rather than passing as its first digits.
 */
export function phoneInput(text: string): string {
  return toHalfWidth(String(text ?? '')).replace(SEPARATORS, '')
}

/** An SMS code as typed or pasted: its digits (half-width), then cut to `max`. */
export function codeInput(text: string, max = 6): string {
  return cutText(toHalfWidth(String(text ?? '')).replace(/\D/g, ''), max)
}

/** A text field's value that holds something besides blanks. */
export function notBlank(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : typeof value === 'number'
}
