/** Server values arrive as numbers or their decimal texts: 1 and "1" are equal. */
export function looseEq(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false
  return Number(value) === expected
}

