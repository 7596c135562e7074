import { expect, type Page } from '@playwright/test'

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('[data-visible="true"]')

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** Starts the app as on a phone that has already accepted the first-run privacy prompt. */
export async function openApp(page: Page, options: { storage?: Record<string, unknown>; privacyAccepted?: boolean } = {}): Promise<void> {
  const storage = { ...(options.storage ?? {}) }
  await page.addInitScript(
    ({ entries, accepted }) => {
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      if (accepted) localStorage.setItem('__privacy_prompt_accepted', JSON.stringify('1.0.0'))
    },
    { entries: storage, accepted: options.privacyAccepted !== false },
  )
  await page.goto('/')
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}
