import { test, expect } from '@playwright/test'
import { expectRoute, openApp, screenshot } from './support'

test('starts on the login screen without a session, and measures the first screen', async ({ page }) => {
  const started = Date.now()
  await openApp(page)
  await expectRoute(page, '/pages/login/login')
  const shown = Date.now() - started
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    return { domContentLoaded: Math.round(nav.domContentLoadedEventEnd), load: Math.round(nav.loadEventEnd) }
  })
  test.info().annotations.push({ type: 'first-screen', description: `${shown} ms to the login screen; ${JSON.stringify(timing)}` })
  await expect(page.locator('.fw-tabbar')).toHaveCount(0)
  await screenshot(page, 'start-login')
})
