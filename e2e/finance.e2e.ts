import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, screenshot, settledScreenshot, signInToConsole, topQuery, topScreen, turnWheels, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const FINANCE = '/subPackagesA/tabbar1/caiWuZhuangKuang/caiWuZhuangKuang'
const INCOME = '/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi'
const WALLET = '/subPackagesA/tabbar1/woDeQianBao/wallet'
const RECORDS = '/subPackagesA/tabbar1/woDeQianBao/walletJiLu'

const title = (page: Page) => topScreen(page).locator('.fw-title__text')
const figure = (page: Page, key: string) => topScreen(page).locator(`[data-figure="${key}"]`)
const incomeRows = (page: Page) => topScreen(page).locator('[data-income-row]')
/** A tile of the console's grids (its labels also head cards, so a tile is found by its mark). */
const tile = (page: Page, label: string) => topScreen(page).locator(`[data-tile="${label}"]`)

/** A money figure of the console's finance card, once the console's reply has filled it in. */
async function consoleFigure(page: Page, mark: 'balance' | 'withdrawing'): Promise<string> {
  const money = topScreen(page).locator(`[data-${mark}] .console__money`)
  await expect(money).toHaveText(/^￥\d+\.\d{2}$/)
  return ((await money.textContent()) ?? '').replace('￥', '')
}

/**
 * The instants "now" is fixed at: a January, where the month before is in the year before, and a
 * month's last evening in Shanghai (23:30 there, 15:30 in UTC), hours before the month turns.
 */
const NOWS = [
  { name: 'in January', tag: 'january', time: '2027-01-15T10:00:00+08:00' },
  { name: "on a month's last evening", tag: 'month-end', time: '2027-03-31T23:30:00+08:00' },
]

type Month = { year: string; month: string }

/** The month of an instant on a phone in Shanghai, and the one before. */
function twoMonths(time: string): { start: Month; end: Month } {
  const [year, month] = new Date(time).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).split('-').map(Number)
  const before = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
  const parts = (y: number, m: number) => ({ year: String(y), month: String(m).padStart(2, '0') })
  return { start: parts(before.year, before.month), end: parts(year, month) }
}

const selectedRows = (picker: Locator) => picker.locator('.van-picker-column__item--selected')

async function pickMonth(page: Page, popup: 'start' | 'end', at: Month): Promise<void> {
  await topScreen(page).locator(`[data-range="${popup}"]`).click()
  const picker = topScreen(page).locator(`[data-popup="${popup}"]`)
  await turnWheels(picker, [at.year, at.month])
  await expect(selectedRows(picker)).toHaveText([at.year, at.month])
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test('the finance overview shows the account figures and the settled income, its rules, and leads to withdrawing and the records', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  const balance = await consoleFigure(page, 'balance')
  await tile(page, '财务状况').click()
  await expectRoute(page, FINANCE)
  expect(await topQuery(page)).toEqual({ titleName: '财务状况' })
  await expect(title(page)).toHaveText('财务状况')
  await expect(figure(page, 'vr_balance')).toHaveText(balance)
  await expect(figure(page, 'vr_accumulated')).toHaveText(/^\d+\.\d{2}$/)
  await expect(figure(page, 'vr_week')).toHaveText(/^\d+\.\d{2}$/)
  await expect(figure(page, 'vr_today')).toHaveText(/^\d+\.\d{2}$/)
  await expect(figure(page, 'vr_money')).toHaveCount(0)

  // the settled items are the income that has arrived
  const items = topScreen(page).locator('[data-settlement-item]')
  await expect(items.first()).toBeVisible()
  const reply = await api.lastReply<{ vr_detail: { vr_gtitle: string; vr_money: string }[] }>('Settlement')
  await expect(items).toHaveCount(reply.data.vr_detail.length)
  await expect(items.first()).toContainText(reply.data.vr_detail[0].vr_gtitle)
  await expect(items.first()).toContainText(`+${reply.data.vr_detail[0].vr_money}`)
  await screenshot(page, 'finance-overview')

  await topScreen(page).getByText('提现规则').click()
  const rules = page.locator('[data-popup="rules"]')
  await expect(rules).toContainText('规则说明')
  await expect(rules).toContainText('提现额度分为15元和30元两档')
  await settledScreenshot(page, 'finance-rules')
  await rules.getByText('知道了', { exact: true }).click()
  await expect(rules).toBeHidden()

  await topScreen(page).getByText('提现记录').click()
  await expectRoute(page, RECORDS)
  expect(await topQuery(page)).toEqual({ titleName: '提现记录' })
  await expect(title(page)).toHaveText('提现记录')
  await page.goBack()
  await expectRoute(page, FINANCE)
  await topScreen(page).getByRole('button', { name: '提现', exact: true }).click()
  await expectRoute(page, WALLET)
  expect(await topQuery(page)).toEqual({ titleName: '提现' })
  await page.goBack()
  await expectRoute(page, FINANCE)
  await page.goBack()

  // 店铺结算 is the same screen with the money being withdrawn in place of the week and the day
  await expectRoute(page, CONSOLE)
  const withdrawing = await consoleFigure(page, 'withdrawing')
  await tile(page, '店铺结算').click()
  await expectRoute(page, FINANCE)
  await expect(title(page)).toHaveText('店铺结算')
  await expect(figure(page, 'vr_money')).toHaveText(withdrawing)
  await expect(figure(page, 'vr_week')).toHaveCount(0)
})

for (const now of NOWS) {
  test(`income per order: a month range and a tab narrow the rows, and a row opens its panel (${now.name})`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.clock.install({ time: now.time })
    await signInToConsole(page)
    const api = watchApi(page)
    await tile(page, '收入明细').click()
    await expectRoute(page, INCOME)
    await expect(incomeRows(page)).toHaveCount(10)
    expect(api.sent('Earnings')).toEqual([{ start: '', end: '', vr_type: 0, page: 1, size: 10 }])
    await expect(topScreen(page).locator('[data-income-tabs] .van-tab--active')).toHaveText('所有订单')

    const { start, end } = twoMonths(now.time)
    await pickMonth(page, 'start', start)
    await expect(topScreen(page).locator('[data-range="start"]')).toHaveText(`${start.year}年-${start.month}月`)
    await pickMonth(page, 'end', end)
    await expect(topScreen(page).locator('[data-range="end"]')).toHaveText(`${end.year}年-${end.month}月`)
    const range = { start: `${start.year}-${start.month}`, end: `${end.year}-${end.month}` }
    await expect.poll(() => api.sent('Earnings').at(-1)).toEqual({ ...range, vr_type: 0, page: 1, size: 10 })
    await expect(incomeRows(page).first()).toBeVisible()
    for (const line of await incomeRows(page).locator('.income__time').filter({ hasText: '下单时间' }).allTextContents()) {
      const month = line.replace('下单时间：', '').slice(0, 7)
      expect(month >= range.start && month <= range.end).toBe(true)
    }

    // 已到账: within the range, only arrived income, each with the day it arrived
    await topScreen(page).locator('[data-income-tabs] .van-tab').filter({ hasText: '已到账' }).click()
    await expect.poll(() => api.sent('Earnings').at(-1)).toEqual({ ...range, vr_type: 2, page: 1, size: 10 })
    const arrived = await api.lastReply<{ list: unknown[] }>('Earnings')
    await expect(incomeRows(page)).toHaveCount(arrived.data.list.length)
    await expect(incomeRows(page).first()).toBeVisible()
    for (const row of await incomeRows(page).all()) {
      await expect(row.locator('.income__label')).toHaveText('已到账')
      await expect(row).toContainText('到账时间：')
    }
    await screenshot(page, `finance-income-${now.tag}`)

    const first = incomeRows(page).first()
    const number = ((await first.locator('.income__head span').first().textContent()) ?? '').replace('订单编号：', '').trim()
    const actual = ((await first.locator('.income__actual').textContent()) ?? '').trim()
    await first.click()
    const panel = page.locator('[data-popup="detail"]')
    await expect(panel.locator('[data-detail]')).toBeVisible()
    await expect(panel).toContainText('收到-')
    await expect(panel.locator('.income__detail-money')).toHaveText(actual)
    await expect(panel).toContainText(number)
    await expect(panel).toContainText('订单交易号')
    expect(api.sent('Earnings/details')).toHaveLength(1)
    await panel.getByText('复制').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
    await settledScreenshot(page, `finance-income-detail-${now.tag}`)
    await panel.getByLabel('关闭').click()
    await expect(panel).toBeHidden()
    await expectRoute(page, INCOME)
  })
}

// a smaller phone, where the first ten rows fill more than the screen and there is a foot to scroll to
test.describe('on a 4.7-inch phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  for (const now of NOWS) {
    test(`withdrawal records: scrolling loads the next page, each row opens its own state, and a month narrows the list (${now.name})`, async ({ page }) => {
      await page.clock.install({ time: now.time })
      await signInToConsole(page)
      const api = watchApi(page)
      await tile(page, '提现记录').click()
      await expectRoute(page, RECORDS)
      expect(await topQuery(page)).toEqual({ titleName: '提现记录' })
      const screen = topScreen(page)
      const rows = screen.locator('[data-record]')
      await expect(screen.locator('[data-month]')).toHaveText('选择年-选择月')
      await expect(rows).toHaveCount(10)
      expect(api.sent('Finance/withdrawalCashLog')).toEqual([{ page: 1, size: 10, vr_create_time: '' }])
      const count = (await api.lastReply<{ count: number }>('Finance/withdrawalCashLog')).data.count
      expect(count).toBeGreaterThan(10)
      expect(count).toBeLessThanOrEqual(20)

      // the merchant scrolls to the foot: the second page joins the first
      await screen.locator('[data-page-body]').hover()
      await page.mouse.wheel(0, 5000)
      await expect(rows).toHaveCount(count)
      expect(api.sent('Finance/withdrawalCashLog').at(-1)).toEqual({ page: 2, size: 10, vr_create_time: '' })
      // at the foot once more: nothing more to load, and nothing is asked
      await page.mouse.wheel(0, -300)
      await page.mouse.wheel(0, 5000)
      await expect(screen.locator('[data-load-status]')).toHaveText('没有更多了')
      expect(api.sent('Finance/withdrawalCashLog')).toHaveLength(2)
      await page.mouse.wheel(0, -5000)

      // the newest withdrawal is still under review, the third one was rejected: each panel shows its own record
      const panel = page.locator('[data-popup="detail"]')
      const step2 = panel.locator('[data-step="2"]')
      const third = rows.nth(2)
      const thirdMoney = ((await third.locator('.records__money').textContent()) ?? '').replace('-', '')
      await third.click()
      await expect(panel.locator('[data-detail="withdrawal"]')).toBeVisible()
      await expect(panel.locator('.records__detail-money')).toHaveText(thirdMoney)
      await expect(step2).toContainText('驳回')
      await expect(panel).toContainText('驳回时间')
      await expect(panel).toContainText('驳回原因')
      await expect(panel).toContainText('提现单号')
      await settledScreenshot(page, `finance-withdrawal-rejected-${now.tag}`)
      await panel.getByLabel('关闭').click()
      await expect(panel).toBeHidden()

      const newest = rows.first()
      const newestMoney = ((await newest.locator('.records__money').textContent()) ?? '').replace('-', '')
      await newest.click()
      await expect(panel.locator('.records__detail-money')).toHaveText(newestMoney)
      await expect(panel).toContainText('发起提现')
      await expect(step2).toContainText('到账')
      await expect(step2).not.toContainText('驳回')
      for (const line of ['申请时间', '到账时间', '提现单号', '驳回原因']) await expect(panel).not.toContainText(line)
      await panel.getByLabel('关闭').click()
      await expect(panel).toBeHidden()
      expect(api.sent('Finance/withdrawalCashDetails')).toHaveLength(2)

      // the month of the rejected withdrawal: only that month's records, the rejected one among them
      const thirdTime = ((await third.locator('.records__line--sub span').first().textContent()) ?? '').trim()
      const [year, month] = thirdTime.split('-')
      await screen.locator('[data-month]').click()
      const picker = page.locator('[data-popup="month"]')
      // the wheels stand on this month, as the phone in Shanghai counts it
      const { end: thisMonth } = twoMonths(now.time)
      await expect(selectedRows(picker)).toHaveText([thisMonth.year, thisMonth.month])
      await turnWheels(picker, [year, month])
      await expect(selectedRows(picker)).toHaveText([year, month])
      await picker.locator('.van-picker__confirm').click()
      await expect(picker).toBeHidden()
      await expect(screen.locator('[data-month]')).toHaveText(`${year}年-${month}月`)
      await expect.poll(() => api.sent('Finance/withdrawalCashLog').at(-1)).toEqual({ page: 1, size: 10, vr_create_time: `${year}-${month}` })
      await expect(rows.filter({ hasText: thirdTime })).toHaveCount(1)
      const times = await rows.locator('.records__line--sub span:first-child').allTextContents()
      expect(times.length).toBeLessThan(count)
      for (const time of times) expect(time.startsWith(`${year}-${month}`)).toBe(true)
      await screenshot(page, `finance-withdrawal-month-${now.tag}`)
    })
  }
})

// in December the month wheel stands on its last row and the year wheel in its middle: their first
// rows, eleven and ten rows up, are clipped out of sight and are reached by turning
test('withdrawal records: the month wheels turn a long way up to the first year and month they offer', async ({ page }) => {
  await page.clock.install({ time: '2026-12-10T10:00:00+08:00' })
  await signInToConsole(page)
  const api = watchApi(page)
  await tile(page, '提现记录').click()
  await expectRoute(page, RECORDS)
  await expect(topScreen(page).locator('[data-record]').first()).toBeVisible()
  await topScreen(page).locator('[data-month]').click()
  const picker = page.locator('[data-popup="month"]')
  const columns = picker.locator('.van-picker-column')
  await expect(selectedRows(picker)).toHaveText(['2026', '12'])
  const first = [columns.nth(0).locator('.van-picker-column__item').first(), columns.nth(1).locator('.van-picker-column__item').first()]
  await expect(first[0]).toHaveText('2016')
  await expect(first[1]).toHaveText('01')
  for (const row of first) await expect(row).not.toBeInViewport()

  await turnWheels(picker, ['2016', '01'])
  await expect(selectedRows(picker)).toHaveText(['2016', '01'])
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(topScreen(page).locator('[data-month]')).toHaveText('2016年-01月')
  await expect.poll(() => api.sent('Finance/withdrawalCashLog').at(-1)).toEqual({ page: 1, size: 10, vr_create_time: '2016-01' })
})

// a tall phone, where the first ten records end above the foot of the screen: there is nothing to scroll
test.describe('on a tall phone', () => {
  test.use({ viewport: { width: 412, height: 915 } })

  test('withdrawal records: the second page comes without a scroll when the first leaves the end in view', async ({ page }) => {
    await signInToConsole(page)
    const api = watchApi(page)
    await tile(page, '提现记录').click()
    await expectRoute(page, RECORDS)
    const screen = topScreen(page)
    const body = screen.locator('[data-page-body]')
    const count = (await api.lastReply<{ count: number }>('Finance/withdrawalCashLog')).data.count
    expect(count).toBeGreaterThan(10)
    await expect(screen.locator('[data-record]')).toHaveCount(count)
    expect(api.sent('Finance/withdrawalCashLog').map((sent) => (sent as { page: number }).page)).toEqual([1, 2])
    // it could not have been scrolled to
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0)
  })
})
