import { plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { regionTitles, type RegionRef } from '../region'

// How the recruitment records read a reply: field by field, a field of the wrong kind as "" (or an
// empty list).

export type Id = number | string

export const id = (value: unknown): Id => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

export { regionTitles, type RegionRef }

/** A `{vr_id, vr_title}` node; null when the value is no object. */
export function regionRef(value: unknown): RegionRef | null {
  return isObject(value) ? { vr_id: id(value.vr_id), vr_title: text(value.vr_title) } : null
}

/** A `{vr_name}` list (labels, work types) as names; entries that are no objects are skipped. */
export function names(value: unknown): string[] {
  return list(value).filter(isObject).map((entry) => text(entry.vr_name))
}

/** The number a server value reads as, or null (empty text, other kinds). */
export function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Zero, "0", "" and nothing: an amount that was not given. */
export const zeroish = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return true
  const n = numeric(value)
  return n === 0
}
