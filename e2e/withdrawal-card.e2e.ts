/*
 * Checks that a card picked in the wallet outlives two reloads of the card list and is the one the
 * withdrawal names. The test picks the other card, leaves for the records and returns, sends the
 * page to the background and back, then previews and confirms. After each return it waits for the
 * getBanks count to rise before reading the row again.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, settledScreenshot, signInToConsole, topScreen, watchApi } from './support'

const WALLET = '/subPackagesA/tabbar1/woDeQianBao/wallet'
const RECORDS = '/subPackagesA/tabbar1/woDeQianBao/walletJiLu'

/** The app to the background and back, as the phone tells the page. */
async function toBackgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    // The state goes in as an argument because the callback runs in the page and cannot see the
    // test's variables.
    await page.evaluate((visibility) => {
      // Without configurable the second pass could not redefine the property and would throw. The
      // getter is replaced before the event, so listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test('a withdrawal goes to the card the merchant picked, after the records and after the app was in the background', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  await topScreen(page).locator('[data-tile="账户提现"]').click()
  await expectRoute(page, WALLET)
  const wallet = topScreen(page)
  const row = wallet.locator('[data-bank-row]')
  // The starting card differs from the one picked below, so a fall back to it would show.
  await expect(row).toContainText('招商银行(尾号5678)')

  // 提现至 → the other card
  await row.click()
  const cards = page.locator('[data-popup="cards"]')
  await cards.getByText('中国工商银行(尾号4455)').click()
  await expect(cards).toBeHidden()
  await expect(row).toContainText('中国工商银行(尾号4455)')
  await wallet.getByPlaceholder('手动输入提现金额').fill('300')

  // 提现记录 and back: the screen is shown again and reloads its cards
  const loads = api.sent('MyWallet/getBanks').length
  await wallet.locator('.wallet__records').click()
  await expectRoute(page, RECORDS)
  // The selector may match more than one element; first() keeps the click from failing on that.
  await topScreen(page).locator('.van-nav-bar__left, [aria-label="返回"]').first().click()
  await expectRoute(page, WALLET)
  // One return means one reload: if loads is 1, this waits for 2 and the background step for 3.
  await expect.poll(() => api.sent('MyWallet/getBanks').length).toBe(loads + 1)
  await expect(row).toContainText('中国工商银行(尾号4455)')

  // the app to the background and back: shown again, the pick stays
  await toBackgroundAndBack(page)
  await expect.poll(() => api.sent('MyWallet/getBanks').length).toBe(loads + 2)
  await expect(row).toContainText('中国工商银行(尾号4455)')
  await expect(wallet.getByPlaceholder('手动输入提现金额')).toHaveValue('300')

  // 提现 → the preview names the card; 确定 sends it
  await wallet.locator('.wallet__submit').click()
  const preview = page.locator('[data-popup="preview"]')
  await expect(preview.locator('[data-preview-card]')).toHaveText('提现至：中国工商银行(尾号4455)')
  await expect(preview).toContainText('提现金额：300.00元')
  await settledScreenshot(page, 'withdrawal-card-preview')
  await preview.getByText('确定').click()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(preview).toBeHidden()
  // The whole list is compared, so exactly two calls in this order pass: is_pre 1 from the
  // preview, is_pre 2 from 确定, both with the same card and 300 as a number.
  expect(api.sent('MyWallet/withdrawalCash')).toEqual([
    { is_pre: 1, amount: 300, bank_id: 2, vr_type: 3 },
    { is_pre: 2, amount: 300, bank_id: 2, vr_type: 3 },
  ])
  await expect(row).toContainText('中国工商银行(尾号4455)')

  // the records name the same card
  await wallet.locator('.wallet__records').click()
  await expectRoute(page, RECORDS)
  await expect(topScreen(page).locator('[data-record]').first()).toContainText('余额提现到中国工商银行')
})
