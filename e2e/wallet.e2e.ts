import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, screenshot, settledScreenshot, signIn, topScreen, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const ACCOUNTS = '/subPackagesE/tabbar5/tiXianZhangHao/tiXianZhangHao'
const ADD_CARD = '/subPackagesE/tabbar5/tiXianZhangHao/tianJiaYinHangKa'
const WALLET = '/subPackagesA/tabbar1/woDeQianBao/wallet'
const RECORDS = '/subPackagesA/tabbar1/woDeQianBao/walletJiLu'
const INVOICES = '/subPackagesE/tabbar5/faPiaoGuanLi/faPiaoGuanLi'
const ISSUE = '/subPackagesE/tabbar5/faPiaoGuanLi/quKaiPiao'
const DETAIL = '/subPackagesE/tabbar5/faPiaoGuanLi/faPiaoDetails'

/** A 1x1 PNG, as the phone would hand over a (much larger) photo of the invoice. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A figure of the console's finance card in cents, read from its text ("可提现：￥12860.50"). */
async function consoleCents(page: Page, mark: 'balance' | 'withdrawing'): Promise<number> {
  const text = (await topScreen(page).locator(`[data-${mark}] .console__money`).textContent()) ?? ''
  const match = /￥(\d+)\.(\d{2})/.exec(text)
  if (!match) throw new Error(`no amount in "${text}"`)
  return Number(match[1]) * 100 + Number(match[2])
}

const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

async function signInToConsole(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  await expect(topScreen(page).locator('[data-balance] .console__money')).toHaveText(/￥\d+\.\d{2}/)
}

/** The back arrow of the system title bar, or of a screen's own. */
async function back(page: Page, to: string): Promise<void> {
  await topScreen(page).locator('[aria-label="返回"], .van-nav-bar__left').first().click()
  await expectRoute(page, to)
}

test('a card added with an SMS code becomes the default, a withdrawal to it moves money from 可提现 to 提现中 and heads the records', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  const balance = await consoleCents(page, 'balance')
  const withdrawing = await consoleCents(page, 'withdrawing')

  // the console's "银行卡" opens the withdrawal accounts, and its add tile the card form
  await topScreen(page).locator('[data-tile="银行卡"]').click()
  await expectRoute(page, ACCOUNTS)
  await expect(topScreen(page).locator('[data-account-card]')).toHaveCount(2)
  await topScreen(page).getByText('添加银行卡').click()
  await expectRoute(page, ADD_CARD)

  const form = topScreen(page)
  await form.getByPlaceholder('请输入持卡人姓名').fill('周木语')
  await form.getByPlaceholder('请输入银行卡号').fill('6228480099887766554')
  // the demo's simulated issuer lookup names the bank from the number
  await expect(form.getByPlaceholder('请选择开户行')).toHaveValue('中国农业银行')
  await form.getByPlaceholder('请输入手机号码').fill('13800000001')
  await form.locator('[data-code-button]').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(form.locator('[data-code-button]')).toHaveText(/\d+s/)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('[data-default-switch]').click()
  await screenshot(page, 'wallet-add-card')
  await form.locator('.add-card__submit').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  expect(api.sent('Banks/save')).toEqual([
    { vr_name: '周木语', vr_bid: 2, vr_bid_name: '中国农业银行', vr_code: '6228480099887766554', vr_smscode: '123456', vr_phone: '13800000001', vr_default_status: 2 },
  ])

  // back on the list, which reloads: the default card comes first
  await expectRoute(page, ACCOUNTS)
  await expect(topScreen(page).locator('[data-account-card]')).toHaveCount(3)
  await expect(topScreen(page).locator('[data-account-card]').first()).toContainText('中国农业银行')
  await expect(topScreen(page).locator('[data-account-card]').first()).toContainText('**** **** **** 6554')
  await screenshot(page, 'wallet-accounts')
  await back(page, CONSOLE)

  // "账户提现": the new default card is chosen; preview, then confirm
  await topScreen(page).locator('[data-tile="账户提现"]').click()
  await expectRoute(page, WALLET)
  const wallet = topScreen(page)
  await expect(wallet.locator('[data-balance]')).toHaveText(`￥${yuan(balance)}`)
  await expect(wallet.locator('[data-bank-row]')).toContainText('中国农业银行(尾号6554)')
  await wallet.getByPlaceholder('手动输入提现金额').fill('100.255')
  await expect(wallet.getByPlaceholder('手动输入提现金额')).toHaveValue('100.25')
  await wallet.locator('.wallet__submit').click()
  const preview = page.locator('[data-popup="preview"]')
  await expect(preview.getByText('温馨提示')).toBeVisible()
  await expect(preview).toContainText('提现金额：100.25元')
  await expect(preview).toContainText('实际到账：99.65元')
  await settledScreenshot(page, 'wallet-withdraw-preview')
  await preview.getByText('确定').click()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(preview).toBeHidden()
  await expect(wallet.locator('[data-balance]')).toHaveText(`￥${yuan(balance - 10025)}`)
  expect(api.sent('MyWallet/withdrawalCash').map((body) => body.is_pre)).toEqual([1, 2])
  expect(api.sent('MyWallet/withdrawalCash')[1]).toMatchObject({ amount: 100.25, vr_type: 3 })

  // the title bar's "提现记录": the new withdrawal heads the list, its panel says "发起提现"
  await wallet.locator('.wallet__records').click()
  await expectRoute(page, RECORDS)
  const first = topScreen(page).locator('[data-record]').first()
  await expect(first).toContainText('余额提现到中国农业银行')
  await expect(first).toContainText('-100.25')
  await first.click()
  const panel = page.locator('[data-popup="detail"]')
  await expect(panel).toContainText('发起提现')
  await expect(panel).toContainText('账户提现-中国农业银行（尾号6554）')
  await expect(panel).not.toContainText('提现单号')
  await settledScreenshot(page, 'wallet-withdrawal-record')
  await panel.getByLabel('关闭').click()
  await back(page, WALLET)
  await back(page, CONSOLE)

  // the console shows the same money moved
  await expect(topScreen(page).locator('[data-balance] .console__money')).toHaveText(`￥${yuan(balance - 10025)}`)
  await expect(topScreen(page).locator('[data-withdrawing] .console__money')).toHaveText(`￥${yuan(withdrawing + 10025)}`)
  await screenshot(page, 'wallet-console-after-withdrawal')
})

test('a recharge package paid through the simulated provider raises the balance and heads the recharge records', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  const balance = await consoleCents(page, 'balance')
  await topScreen(page).locator('[data-tile="账户充值"]').click()
  await expectRoute(page, WALLET)
  const wallet = topScreen(page)
  await wallet.locator('[data-tile="1"]').click()
  await wallet.locator('[data-pay-method="支付宝支付"] .van-radio').click()
  await wallet.locator('.wallet__submit').click()

  const sheet = page.locator('[data-simulated-payment="alipay"]')
  await expect(sheet).toContainText('模拟（演示）')
  await screenshot(page, 'wallet-simulated-payment')
  await sheet.getByText('确认支付').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(wallet.locator('[data-balance]')).toHaveText(`￥${yuan(balance + 10000)}`)
  expect(api.sent('Order/zfbPay')).toEqual([{ payType: '6', vr_money: '98.00', price: '98.00', vr_id: '1' }])
  const order = api.calls.find((call) => call.endpoint === 'Order/zfbPay')!
  expect(order.request.headers()['content-type']).toContain('application/x-www-form-urlencoded')

  await wallet.locator('.wallet__records').click()
  await expectRoute(page, RECORDS)
  const first = topScreen(page).locator('[data-record]').first()
  await expect(first).toContainText('支付宝充值到余额')
  await expect(first).toContainText('+100.00')
  await first.click()
  const panel = page.locator('[data-popup="detail"]')
  await expect(panel).toContainText('充值完成')
  await expect(panel).toContainText('零钱充值-支付宝')
  await settledScreenshot(page, 'wallet-recharge-record')
  await panel.getByLabel('关闭').click()
  await back(page, WALLET)

  // a cancelled payment says so and changes nothing; the screen keeps the choice for another try
  await wallet.locator('.wallet__submit').click()
  await page.locator('[data-simulated-payment="alipay"]').getByText('取消支付').click()
  await expect(page.getByText('支付失败，请稍后再试')).toBeVisible()
  await expect(wallet.locator('[data-balance]')).toHaveText(`￥${yuan(balance + 10000)}`)
  await expect(wallet.locator('.wallet__tile--on')).toHaveAttribute('data-tile', '1')
})

test('an invoice a buyer asked for is issued with an uploaded picture from the "我的" tab and shows as 已开票', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  await page.locator('.fw-tabbar__item').filter({ hasText: '我的' }).click()
  await expectRoute(page, '/pages/tabbar/tabbar5')
  await topScreen(page).locator('[data-module="发票管理"]').click()
  await expectRoute(page, INVOICES)
  const tab = (name: string) => topScreen(page).locator('[data-invoice-tabs]').getByText(name, { exact: true })
  await tab('待开票').click()
  await expect(topScreen(page).locator('[data-invoice-card]').first()).toContainText('待开票')
  const card = topScreen(page).locator('[data-invoice-card]').first()
  const number = ((await card.locator('.invoices__number').textContent()) ?? '').replace(/^订单编号\s*/, '').trim()
  await screenshot(page, 'wallet-invoices')
  await card.getByText('去开票').click()
  await expectRoute(page, ISSUE)

  const issue = topScreen(page)
  await expect(issue.getByText('开票人信息')).toBeVisible()
  await issue.getByText('确定开票').click()
  await expect(page.getByText('请上传发票后提交')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await issue.getByLabel('添加').click()
  await chooser
  await page.locator('input[type=file]').setInputFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG })
  await expect(issue.locator('.upload-grid__tile[data-status="success"]')).toBeVisible()
  await screenshot(page, 'wallet-issue-invoice')
  await issue.getByText('确定开票').click()
  await expect(page.getByText('开票成功')).toBeVisible()
  expect(api.sent('Invoice/add')).toEqual([{ vr_id: expect.any(String), vr_img: expect.stringMatching(/^uploads\/goods\/\d+\.png$/) }])

  // back on the list, which reloads the tab it showed: the request is no longer to be issued
  await expectRoute(page, INVOICES)
  await expect(tab('待开票')).toHaveClass(/invoices__tab--on/)
  await expect(topScreen(page).locator('[data-invoice-card]').filter({ hasText: number })).toHaveCount(0)
  await tab('已开票').click()
  const issued = topScreen(page).locator('[data-invoice-card]').filter({ hasText: number })
  await expect(issued).toContainText('已开票')
  await issued.getByText('查看发票').click()
  await expectRoute(page, DETAIL)
  await expect(topScreen(page).locator('[data-header]')).toHaveText('已开票')
  await expect(topScreen(page).getByText('点击预览发票')).toBeVisible()
  await expect(topScreen(page).locator('.invoice__picture')).toHaveJSProperty('complete', true)
  await screenshot(page, 'wallet-invoice-detail')
})
