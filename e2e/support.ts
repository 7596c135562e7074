import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../mocks/world'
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

const LOGIN = '/pages/login/login'

/** Signs in from the login screen with the demo password, or with the demo SMS code. */
export async function signIn(page: Page, phone: string, mode: 'password' | 'code' = 'password'): Promise<void> {
  await expectRoute(page, LOGIN)
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机账号').fill(phone)
  if (mode === 'password') {
    await screen.getByText('密码登录').click()
    await screen.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  } else {
    await screen.getByText('获取验证码').click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await screen.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  }
  await screen.getByText('已阅读并同意').click()
  await screen.getByText('立即登录').click()
  await expect(page.getByText('登录成功')).toBeVisible()
}
