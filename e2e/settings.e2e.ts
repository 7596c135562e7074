import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openTab, openUnlinked, screenshot, scriptStandIn, signInToConsole, topScreen, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const MINE = '/pages/tabbar/tabbar5'
const SETTINGS = '/subPackagesE/tabbar5/sheZhi/sheZhi'
const NOTICES = '/subPackagesE/tabbar5/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi'
const PRIVACY = '/subPackagesE/tabbar5/sheZhi/yinSiSheZhi/yinSiSheZhi'

const switchOf = (page: Page, name: string) => topScreen(page).locator(`[data-notice="${name}"]`).getByRole('switch')

async function expectSwitches(page: Page, states: Record<string, boolean>): Promise<void> {
  for (const [name, on] of Object.entries(states)) await expect(switchOf(page, name)).toHaveAttribute('aria-checked', String(on))
}

test('notification switches: one switched off and one switched on are what the screen shows when opened again', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  await openUnlinked(page, NOTICES)
  await expect(topScreen(page).locator('[data-notice]')).toHaveCount(4)
  await expect(topScreen(page).locator('[data-notice="订单通知"]')).toContainText('买家下单、付款和确认收货时通知我')
  // an entry the server never set shows off
  await expectSwitches(page, { 订单通知: true, 售后通知: true, 资金通知: false, 平台公告: false })

  await switchOf(page, '订单通知').click()
  await expect(switchOf(page, '订单通知')).toHaveAttribute('aria-checked', 'false')
  await switchOf(page, '平台公告').click()
  await expect(switchOf(page, '平台公告')).toHaveAttribute('aria-checked', 'true')
  await expect.poll(() => api.sent('Set/off')).toEqual([
    { vr_id: 1, vr_status: 1 },
    { vr_id: 4, vr_status: 2 },
  ])
  await screenshot(page, 'settings-notices')

  // a refused save turns its switch back and says why
  await scriptStandIn(page, 'Set/off', { body: { code: 400, msg: '操作过于频繁', data: null } })
  await switchOf(page, '售后通知').click()
  await expect(page.getByText('操作过于频繁')).toBeVisible()
  await expect(switchOf(page, '售后通知')).toHaveAttribute('aria-checked', 'true')

  await page.goBack()
  await expectRoute(page, CONSOLE)
  await openUnlinked(page, NOTICES)
  await expectSwitches(page, { 订单通知: false, 售后通知: true, 资金通知: false, 平台公告: true })
})

test('privacy settings from the settings menu list the three permissions, each leading to the system settings', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  await openTab(page, '我的')
  await expectRoute(page, MINE)
  await topScreen(page).locator('[data-module="系统设置"]').click()
  await expectRoute(page, SETTINGS)
  await topScreen(page).locator('[data-row="隐私设置"]').click()
  await expectRoute(page, PRIVACY)
  const rows = topScreen(page).locator('[data-row]')
  await expect(rows).toHaveText(['允许Vora访问地理位置去设置', '允许Vora访问相机去设置', '允许Vora拨打电话权限去设置'])
  await screenshot(page, 'settings-privacy')
  // the browser has no system settings page: a tap leaves the merchant here and asks the server nothing
  const callsBefore = api.calls.length
  for (const row of await rows.all()) await row.click()
  await expectRoute(page, PRIVACY)
  expect(api.calls.slice(callsBefore)).toEqual([])
  await page.goBack()
  await expectRoute(page, SETTINGS)
})
