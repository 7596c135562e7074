import { test, expect } from '@playwright/test'
import { expectRoute, openApp, screenshot, signIn, topScreen, watchApi } from './support'
import { installClock, settled } from './clock'

const CONSOLE = '/pages/tabbar/tabbar1'

test('a verified merchant signs in and the console shows the shop, its figures and order counts', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  const screen = topScreen(page)
  await expect(screen.getByText('木语家居旗舰店')).toBeVisible()
  await expect(screen.getByText('已认证')).toBeVisible()
  await expect(screen.getByText('12860.50').first()).toBeVisible()
  await expect(screen.locator('[data-order-cell="待发货"] [data-badge]')).toBeVisible()
  await screenshot(page, 'console-verified')

  // a gated tile opens for a verified merchant
  await screen.getByText('商品管理', { exact: true }).click()
  await expectRoute(page, '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi')

  // the browser's back gesture goes back one screen, and never leaves the app from the console
  await page.goBack()
  await expectRoute(page, CONSOLE)
  await page.goBack()
  await expectRoute(page, CONSOLE)
  await expect(topScreen(page).getByText('木语家居旗舰店')).toBeVisible()
})

test('an unverified merchant on the console is stopped at the goods management with the first gate message', async ({ page }) => {
  await installClock(page)
  await openApp(page)
  await signIn(page, '13800000002', 'code')
  await expectRoute(page, '/pages/xuanZeShenFen/xuanZeShenFen')
  // a later start opens the console, since a session is stored; its summary and counters go out once each
  const api = watchApi(page)
  await page.reload()
  await expectRoute(page, CONSOLE)
  const screen = topScreen(page)
  await expect(screen.getByText('未认证')).toBeVisible()
  await expect(screen.getByText('新店主')).toBeVisible()
  // counted once the start is over: its calls answered, and the page's timers run, so a late second call counts too
  await settled(page, () => api.calls.map((call) => call.request))
  expect(api.sent('MyHome')).toEqual([{}])
  expect(api.sent('Order/orderTitle')).toEqual([{}])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_state'))).toContain('"vr_auth":1')
  await screen.getByText('商品管理', { exact: true }).click()
  await expect(page.getByText('您还未进行认证，认证通过可拥有更多权限')).toBeVisible()
  await expectRoute(page, CONSOLE)
  await screenshot(page, 'console-gate')
})
