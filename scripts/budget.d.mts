interface Chunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}
interface Files {
  js: Set<string>
  css: Set<string>
  keys: Set<string>
}
export const LIMITS: { firstJs: number; firstCss: number; screenJs: number }
export function closure(manifest: Record<string, Chunk>, key: string, into?: Files): Files
export function checkBudget(
  manifest: Record<string, Chunk>,
  size: (file: string) => number,
): {
  problems: string[]
  first: Record<string, { js: number; css: number; files: Files }>
  screenSizes: Record<string, number>
  totals: { js: number; css: number }
}
