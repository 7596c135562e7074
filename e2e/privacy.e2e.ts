import { test, expect, type Page } from '@playwright/test'
import { expectRoute, mountedRoutes, openApp, settledScreenshot, topScreen, watchApi } from './support'

const LOGIN = '/pages/login/login'

const prompt = (page: Page, title: string) => page.locator('.privacy-prompt').filter({ hasText: title })

test('a first run refused twice ends the app with no screen shown and no server call', async ({ page }) => {
  const api = watchApi(page)
  await openApp(page, { privacyAccepted: false })

  const first = prompt(page, '用户协议和隐私政策')
  await expect(first).toBeVisible()
  await expect(first).toContainText('感谢您下载并使用Telvora移动客户端，')
  await expect(first).toContainText('请您在使用应用前，认真阅读《商户服务协议》及《隐私政策》的全部内容')
  await expect(first.getByRole('button', { name: '同意并接受' })).toBeVisible()
  await expect(topScreen(page)).toHaveCount(0)
  await settledScreenshot(page, 'privacy-first')

  // the back key does not leave the app while the prompt is up
  await page.goBack()
  await expect(first).toBeVisible()

  await first.getByRole('button', { name: '暂不同意' }).click()
  const second = prompt(page, '确认提示')
  await expect(second).toBeVisible()
  await expect(second).toContainText('进入应用前，你需先同意《商户服务协议》和《隐私政策》，否则将退出应用。')
  await expect(second.getByRole('button', { name: '同意并继续' })).toBeVisible()
  await expect(first).toBeHidden()
  await settledScreenshot(page, 'privacy-second')

  await second.getByRole('button', { name: '退出应用' }).click()
  await expect(page.locator('[data-exited="true"]')).toBeAttached()
  await expect(second).toBeHidden()
  expect(await mountedRoutes(page)).toEqual([])
  expect(api.calls.map((call) => call.endpoint)).toEqual([])
  expect(await page.evaluate(() => localStorage.getItem('__privacy_prompt_accepted'))).toBeNull()
})

test('an accepted prompt goes on to the login screen and is not asked again', async ({ page, context }) => {
  const api = watchApi(page)
  await openApp(page, { privacyAccepted: false })
  const first = prompt(page, '用户协议和隐私政策')
  await expect(first).toBeVisible()

  // a link opens its agreement page in the browser, and the prompt stays
  const popup = page.waitForEvent('popup')
  await first.getByText('《隐私政策》').click()
  const opened = await popup
  await opened.waitForURL(/\/#\/BusinessPrivacyAgreement$/, { waitUntil: 'commit' })
  await opened.close()
  await expect(first).toBeVisible()
  expect(api.calls).toEqual([])

  await first.getByRole('button', { name: '同意并接受' }).click()
  await expectRoute(page, LOGIN)
  await expect(first).toBeHidden()
  expect(await mountedRoutes(page)).toEqual([LOGIN])
  // the start goes on as usual: the region tree is asked for (the same watcher saw nothing before)
  await expect.poll(() => api.calls.map((call) => call.endpoint)).toContain('MyHome/region')

  await page.reload()
  await expectRoute(page, LOGIN)
  await expect(topScreen(page).getByText('立即登录')).toBeVisible()
  await expect(page.locator('.privacy-prompt')).toHaveCount(0)
  expect(context.pages()).toHaveLength(1)
})

test('a refusal taken back on the second prompt goes on to the login screen', async ({ page }) => {
  await openApp(page, { privacyAccepted: false })
  await prompt(page, '用户协议和隐私政策').getByRole('button', { name: '暂不同意' }).click()
  await prompt(page, '确认提示').getByRole('button', { name: '同意并继续' }).click()
  await expectRoute(page, LOGIN)
  await expect(page.locator('[data-exited="true"]')).toHaveCount(0)
  await page.reload()
  await expectRoute(page, LOGIN)
  await expect(page.locator('.privacy-prompt')).toHaveCount(0)
})
