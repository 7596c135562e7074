import { isId, isRecord } from '@/common/records'

// What every money record is read with: a value as it shows, the records of a list, a row's id.

export type Loose = number | string

/** A value shown as it comes: numbers and texts; anything else shows nothing. */
export function shown(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''
}

/** The records of a reply list; entries that are no records are skipped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A row's `vr_id` when it is a number or a text, else null. */
export const rowId = (row: Record<string, unknown>): Loose | null => (isId(row.vr_id) ? row.vr_id : null)
