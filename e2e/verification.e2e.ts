import { test, expect, type Page } from '@playwright/test'
import { expectRoute, mountedRoutes, openApp, screenshot, signIn, topQuery, topScreen } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const PERSONAL = '/pages/xuanZeShenFen/geRenRenZheng'
const BUSINESS = '/pages/xuanZeShenFen/qiYeRenZheng'

const badge = (page: Page) => topScreen(page).locator('[data-auth-badge]')
const storedAuthState = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('auth_state') ?? 'null') as unknown)
const storeAuthState = (page: Page, value: Record<string, unknown>) =>
  page.evaluate((record) => localStorage.setItem('auth_state', JSON.stringify(record)), value)

test('the unverified merchant signs in by code onto the choice, where each subject type opens its form', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000002', 'code')
  await expectRoute(page, CHOICE)
  expect(await mountedRoutes(page)).toEqual([CHOICE])
  const choice = topScreen(page)
  await expect(choice.getByText('请选择您的身份')).toBeVisible()
  await expect(choice.getByText('以便为您推荐更精准的内容')).toBeVisible()
  await expect(choice.locator('.fw-title')).toHaveCount(0)
  await expect(page.locator('.fw-tabbar')).toHaveCount(0)

  const cards = [
    { title: '个人认证', line: '请提供个人身份证', route: PERSONAL, authType: '1', shown: '个人认证' },
    { title: '个体工商户', line: '请提供经营者身份证，个体工商户营业执照', route: BUSINESS, authType: '2', shown: '个体工商户' },
    { title: '企业', line: '请提供法人身份证、三证合一营业执照', route: BUSINESS, authType: '3', shown: '企业认证' },
  ]
  for (const card of cards) {
    const tile = choice.locator('.subject__card').filter({ hasText: card.title })
    await expect(tile).toContainText(card.line)
    await tile.click()
    await expectRoute(page, card.route)
    expect(await topQuery(page)).toEqual({ authType: card.authType })
    // the form's own title bar names it
    await expect(topScreen(page).getByText(card.shown, { exact: true })).toBeVisible()
    expect(await mountedRoutes(page)).toEqual([CHOICE, card.route])
    // back from the form is the choice again
    await page.goBack()
    await expectRoute(page, CHOICE)
    expect(await mountedRoutes(page)).toEqual([CHOICE])
  }

  await choice.getByText('暂不需要认证，').getByText('去首页').click()
  await expectRoute(page, CONSOLE)
  expect(await mountedRoutes(page)).toEqual([CONSOLE])
  await expect(page.locator('.fw-tabbar')).toBeVisible()
  await expect(badge(page)).toHaveText('未认证')
  await screenshot(page, 'verification-console-unverified')
})

test('the unverified merchant\'s console badge opens the subject-type choice on top of the console', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000002', 'code')
  await expectRoute(page, CHOICE)
  await topScreen(page).getByText('去首页').click()
  await expectRoute(page, CONSOLE)
  await expect(badge(page)).toHaveText('未认证')
  await expect.poll(() => storedAuthState(page)).toEqual({ vr_auth: 1, vr_register_type: 1 })

  await badge(page).click()
  await expectRoute(page, CHOICE)
  expect(await topQuery(page)).toEqual({})
  expect(await mountedRoutes(page)).toEqual([CONSOLE, CHOICE])
  await page.goBack()
  await expectRoute(page, CONSOLE)
})

test('the verified merchant\'s console badge routes by the stored verification state', async ({ page }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  await expect(badge(page)).toHaveText('已认证')
  await expect.poll(() => storedAuthState(page)).toEqual({ vr_auth: 3, vr_register_type: 3 })

  // the stored state has changed since the badge was drawn (as after a form was sent): the tap follows the store
  await storeAuthState(page, { vr_auth: '2', vr_register_type: 3 })
  await badge(page).click()
  await expect(page.getByText('信息正在审核中！')).toBeVisible()
  await expectRoute(page, CONSOLE)
  expect(await mountedRoutes(page)).toEqual([CONSOLE])

  // a rejected person goes to the personal form
  await storeAuthState(page, { vr_auth: 4, vr_register_type: 1 })
  await badge(page).click()
  await expectRoute(page, PERSONAL)
  expect(await topQuery(page)).toEqual({ authType: '1' })
  await expect(topScreen(page).getByText('个人认证', { exact: true })).toBeVisible()
  expect(await mountedRoutes(page)).toEqual([CONSOLE, PERSONAL])

  // back on the console the state is loaded again; as an enterprise the badge opens the business form
  await page.goBack()
  await expectRoute(page, CONSOLE)
  await expect.poll(() => storedAuthState(page)).toEqual({ vr_auth: 3, vr_register_type: 3 })
  await badge(page).click()
  await expectRoute(page, BUSINESS)
  expect(await topQuery(page)).toEqual({ authType: '3' })
  expect(await mountedRoutes(page)).toEqual([CONSOLE, BUSINESS])
})
