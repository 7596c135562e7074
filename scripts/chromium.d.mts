export interface FoundChromium {
  path: string
  /** where it was found: CHROME_PATH, PATH, Playwright or @sparticuz/chromium */
  from: string
  /** environment the browser needs on top of the current one */
  env: Record<string, string>
}
export function findChromium(): FoundChromium
export function packagedChromium(): { path: string; lib: string } | null
