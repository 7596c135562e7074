/** The history with a text put in front, unless it already holds it (then it keeps its place). */
export function withHistory(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? [...list] : [entry, ...list]
}

export function readHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}
