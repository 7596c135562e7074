import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, screenshot, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../mocks/world'

const LOGIN = '/pages/login/login'

async function agreeAndSignIn(page: Page): Promise<void> {
  const screen = topScreen(page)
  await screen.getByText('已阅读并同意').click()
  await screen.getByText('立即登录').click()
  await expect(page.getByText('登录成功')).toBeVisible()
}

/** The sealed records of the secure storage, as the browser keeps them. */
function secureRecords(page: Page): Promise<{ key: string; sealed: boolean; plain: string }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('app-secure', 1)
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const store = open.result.transaction('records', 'readonly').objectStore('records')
          const keys = store.getAllKeys()
          const values = store.getAll()
          values.onsuccess = () =>
            resolve(
              values.result.map((value, i) => ({
                key: String(keys.result[i]),
                sealed: value.data instanceof ArrayBuffer && value.iv instanceof Uint8Array,
                plain: new TextDecoder().decode(value.data),
              })),
            )
        }
      }),
  )
}

test('a merchant not yet verified signs in by SMS code and lands on the subject-type choice', async ({ page }) => {
  await openApp(page)
  await expectRoute(page, LOGIN)
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机账号').fill('13800000002')
  await screen.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(screen.getByText(/\d+s后重新获取/)).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await screenshot(page, 'login-by-code')
  await agreeAndSignIn(page)
  await expectRoute(page, '/pages/xuanZeShenFen/xuanZeShenFen')
  await expect(topScreen(page).getByText('请选择您的身份')).toBeVisible()
  await screenshot(page, 'subject-type-choice')
})

test('a verified merchant signs in by password, lands on the console, and finds the form remembered', async ({ page }) => {
  await openApp(page)
  await expectRoute(page, LOGIN)
  const screen = topScreen(page)
  await screen.getByText('密码登录').click()
  await screen.getByPlaceholder('请输入手机账号').fill('13800000001')
  await screen.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await screen.getByText('记住密码').click()
  await screenshot(page, 'login-by-password')
  await agreeAndSignIn(page)
  await expectRoute(page, '/pages/tabbar/tabbar1')

  // the password is kept sealed in the secure storage, never in plain storage
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(plain).not.toContain(DEMO_PASSWORD)
  expect(plain).not.toContain('rememberPwd')
  const records = await secureRecords(page)
  expect(records.map((r) => r.key)).toEqual(['rememberPwd'])
  expect(records[0].sealed).toBe(true)
  expect(records[0].plain).not.toContain(DEMO_PASSWORD)

  // the session ends: the login screen opens in password mode, filled in from the sealed record
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.reload()
  await expectRoute(page, LOGIN)
  await expect(topScreen(page).getByPlaceholder('请输入手机账号')).toHaveValue('13800000001')
  await expect(topScreen(page).getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD)
  await expect(topScreen(page).getByText('验证码登录')).toBeVisible()
})
