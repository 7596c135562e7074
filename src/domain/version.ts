import { isRecord } from '@/common/records'

/** A dotted version part as a whole number from its leading digits; a missing or non-numeric part is 0. */
function part(parts: string[], index: number): number {
  const digits = /^\s*(\d+)/.exec(parts[index] ?? '')
  return digits ? Number(digits[1]) : 0
}

/**
 * Compares dotted versions part by part from the left; the first differing part decides.
 * Returns 1 when `a` is newer, -1 when `b` is newer, 0 when they are the same.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const left = String(a ?? '').split('.')
  const right = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = part(left, i)
    const y = part(right, i)
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

/** Whether the announced version is an upgrade of the installed one (never a downgrade). */
export function isNewerVersion(announced: unknown, installed: unknown): boolean {
  return compareVersions(announced, installed) === 1
}

/** 1 optional; anything else is forced */
export type AppUpdateKind = 1 | 2

/** `data` of a version reply with code 200. */
export interface AppVersionRecord {
  vr_version: string
  /** full address of the update package */
  vr_path: string
  /** release notes, HTML */
  vr_desc: string
  /** `AppUpdateKind` as the server sent it */
  vr_type?: unknown
}

const asText = (value: unknown): string => String(value ?? '')

/** A version reply's `data`, or null when it is no record. */
export function readAppVersion(data: unknown): AppVersionRecord | null {
  if (!isRecord(data)) return null
  return { vr_version: asText(data.vr_version), vr_path: asText(data.vr_path), vr_desc: asText(data.vr_desc), vr_type: data.vr_type }
}
