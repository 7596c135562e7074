/** A plain record (not a list, not null), as a row or a node from the server must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * A server row taken as the record type T when it is a plain object, else null. The fields are
 * still read loosely: T's readers (status tables, text helpers) take any value of the wrong kind.
 */
export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** Whether a value is an id as the server gives it: a number or its text. */
export function isId(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string'
}

/** An id as the server gave it (a number or its text); "" for a value of any other kind. */
export function idOf(value: unknown): number | string {
  return isId(value) ? value : ''
}
