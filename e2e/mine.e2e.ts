import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, screenshot, settledScreenshot, signIn, topScreen } from './support'

const E = '/subPackagesE/tabbar5'
const MINE = '/pages/tabbar/tabbar5'
const NEW_PASSWORD = 'woodland88'
const NEW_NAME = '木语家居体验店'

const openMineTab = (page: Page) => page.locator('.fw-tabbar').getByText('我的').click()

test('a verified merchant reads a rule, renames the shop, sets the sex, changes the password, logs out and signs in with it', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, '/pages/tabbar/tabbar1')

  await openMineTab(page)
  await expectRoute(page, MINE)
  let screen = topScreen(page)
  await expect(screen.locator('[data-auth-badge]')).toHaveText('已认证')
  await expect(screen.getByText('木语家居旗舰店')).toBeVisible()
  await screenshot(page, 'mine-tab')

  // a rule, and back
  await screen.getByText('平台规则').click()
  await expectRoute(page, `${E}/pingTaiGuiZe/pingTaiGuiZe`)
  screen = topScreen(page)
  await screen.getByText('商家入驻资质要求').click()
  await expectRoute(page, `${E}/pingTaiGuiZe/pingTaiGuiZeDetails`)
  await expect(topScreen(page).getByText('入驻商家须提供真实有效的营业执照')).toBeVisible()
  await page.goBack()
  await expectRoute(page, `${E}/pingTaiGuiZe/pingTaiGuiZe`)
  await page.goBack()
  await expectRoute(page, MINE)

  // the profile: a new nickname and the sex
  await topScreen(page).getByText('系统设置').click()
  await expectRoute(page, `${E}/sheZhi/sheZhi`)
  await topScreen(page).getByText('个人资料').click()
  await expectRoute(page, `${E}/sheZhi/geRenZiLiao/geRenZiLiao`)
  await topScreen(page).getByText('商家昵称').click()
  await expectRoute(page, `${E}/sheZhi/geRenZiLiao/gengGaiNiCheng`)
  screen = topScreen(page)
  await screen.getByPlaceholder('请输入昵称').fill(NEW_NAME)
  await expect(screen.locator('[data-count]')).toHaveText(`${NEW_NAME.length}/15`)
  await screen.getByText('保存').click()
  await expectRoute(page, `${E}/sheZhi/geRenZiLiao/geRenZiLiao`)
  screen = topScreen(page)
  await expect(screen.locator('[data-nickname]')).toContainText(NEW_NAME)
  await screen.getByText('商家性别').click()
  const picker = screen.locator('[data-popup="sex"]')
  await picker.getByText('女', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(screen.locator('[data-sex]')).toContainText('女')
  await screenshot(page, 'mine-profile')
  await page.goBack()
  await expectRoute(page, `${E}/sheZhi/sheZhi`)

  // the password, proved by a code
  await topScreen(page).getByText('账户与安全').click()
  await expectRoute(page, `${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`)
  await expect(topScreen(page).getByText('138****0001')).toBeVisible()
  await topScreen(page).getByText('修改密码').click()
  await expectRoute(page, `${E}/sheZhi/zhangHaoAnQuan/xiuGaiMiMa`)
  screen = topScreen(page)
  await expect(screen.getByText('验证当前绑定的手机号138****0001')).toBeVisible()
  await screen.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill('123456')
  await screen.getByText('下一步').click()
  await screen.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
  await screen.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD)
  await screen.getByText('保存').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectRoute(page, `${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`)
  await page.goBack()
  await expectRoute(page, `${E}/sheZhi/sheZhi`)

  // log-out
  await topScreen(page).getByText('退出登录').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定要退出吗' })
  await settledScreenshot(page, 'mine-logout')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, '/pages/login/login')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // the old password no longer signs in, the new one does
  const login = topScreen(page)
  await login.getByPlaceholder('请输入手机账号').fill('13800000001')
  // the login screen comes back in the mode last used
  await expect(login.getByPlaceholder('请输入密码')).toBeVisible()
  await login.getByPlaceholder('请输入密码').fill('demo1234')
  await login.getByText('已阅读并同意').click()
  await login.getByText('立即登录').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await login.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await login.getByText('立即登录').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expectRoute(page, '/pages/tabbar/tabbar1')
  await openMineTab(page)
  await expectRoute(page, MINE)
  await expect(topScreen(page).getByText(NEW_NAME)).toBeVisible()
})
