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
