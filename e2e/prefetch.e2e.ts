import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, signIn, topScreen } from './support'

// the screen chunks the page has fetched so far, by their file names
const fetchedChunks = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''))

test('the login screen does not load the order list; once the console is idle, the screens it opens are fetched before the tap', async ({ page }) => {
  await openApp(page)
  await expectRoute(page, '/pages/login/login')
  const atLogin = await fetchedChunks(page)
  expect(atLogin.some((name) => /^dingDanGuanLi-.*\.js$/.test(name))).toBe(false)

  await signIn(page, '13800000001')
  await expectRoute(page, '/pages/tabbar/tabbar1')
  // the order list and the mine tab, both linked from the console, arrive without a tap
  await expect.poll(async () => (await fetchedChunks(page)).filter((name) => /^(dingDanGuanLi|tabbar5)-.*\.js$/.test(name)).length).toBe(2)
  await topScreen(page).locator('[data-order-cell="待付款"]').click()
  await expectRoute(page, '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi')
})
