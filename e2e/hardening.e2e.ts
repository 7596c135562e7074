import { test, expect, type Locator, type Page } from '@playwright/test'
import type { ReplyScript } from '../mocks/script'
import { expectRoute, mountedRoutes, openApp, screenshot, settledScreenshot, signIn, topScreen, turnWheels } from './support'
import { installClock, pageTurns, runTimers } from './clock'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const FORM = '/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao'

/** The next reply of an endpoint of the demo's stand-in goes as scripted. */
function script(page: Page, endpoint: string, reply: ReplyScript): Promise<void> {
  return page.evaluate(
    ([name, how]) => (window as unknown as { __scriptStandIn: (e: string, s: ReplyScript) => void }).__scriptStandIn(name, how),
    [endpoint, reply] as const,
  )
}

async function openToShip(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  await expect(topScreen(page).locator('[data-order-cell="待发货"] [data-badge]')).toBeVisible()
}

/** Signed in, on the list of unpaid orders from the console. */
async function openUnpaidList(page: Page) {
  await openToShip(page)
  await topScreen(page).locator('[data-order-cell="待付款"]').click()
  await expectRoute(page, LIST)
  return topScreen(page)
}

/** The remark sheet of the first unpaid card that offers one, opened from that card. */
async function openRemark(page: Page, list: Locator) {
  const card = list.locator('[data-order-card]').filter({ has: page.getByText('订单备注', { exact: true }) }).first()
  await card.getByText('订单备注', { exact: true }).click()
  return { card, remark: list.locator('[data-popup="remark"]') }
}

test('the order list against a 500 shows the failure line, never "no orders"; a tap on it loads the rows', async ({ page }) => {
  await openToShip(page)
  await script(page, 'Order', { status: 500, body: '<html><body>Internal Server Error</body></html>' })
  await topScreen(page).locator('[data-order-cell="待发货"]').click()
  await expectRoute(page, LIST)
  const list = topScreen(page)
  const line = list.getByRole('button', { name: '加载失败，点击重试' })
  await expect(line).toBeVisible()
  await expect(list.getByText('你还没有相关订单')).toHaveCount(0)
  await expect(list.locator('[data-order-card]')).toHaveCount(0)
  await screenshot(page, 'hardening-list-failed')

  await line.click()
  await expect(list.locator('[data-order-card]').first()).toBeVisible()
  await expect(line).toHaveCount(0)
})

test('a slow tracking submit followed by back leaves the merchant on the list', async ({ page }) => {
  await installClock(page)
  await openToShip(page)
  await topScreen(page).locator('[data-order-cell="待发货"]').click()
  await expectRoute(page, LIST)
  await topScreen(page).locator('[data-order-card]').getByText('上传单号', { exact: true }).first().click()
  await expectRoute(page, FORM)
  const form = topScreen(page)
  await form.getByPlaceholder('请选择物流公司').click()
  const picker = form.locator('.van-picker')
  await turnWheels(picker, ['中通快递'])
  await picker.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入物流单号').fill('75891234567890')

  await script(page, 'Order/entrance', { delayMs: 3000 })
  const reply = page.waitForResponse((response) => response.url().endsWith('/businessapi/Order/entrance'))
  await form.locator('.tracking__footer').getByText('确认').click()
  await page.goBack()
  await expectRoute(page, LIST)
  // the reply comes while the list is on top: no toast, and its success timer, 2000 ms on, stays put
  expect((await (await reply).json()).code).toBe(200)
  await pageTurns(page)
  await expect(page.getByText('上传单号成功')).toHaveCount(0)
  await runTimers(page, 2500)
  await expectRoute(page, LIST)
  expect((await mountedRoutes(page)).at(-1)).toBe(LIST)
  await screenshot(page, 'hardening-slow-submit-back')
})

test('the back gesture with the remark popup open closes it only, and the typed remark stays', async ({ page }) => {
  const list = await openUnpaidList(page)
  const { card, remark } = await openRemark(page, list)
  await expect(remark).toBeVisible()
  await remark.getByPlaceholder('请输入备注内容').fill('周末送货，请电话联系')
  await page.goBack()
  await expect(remark).toBeHidden()
  await expectRoute(page, LIST)
  await card.getByText('订单备注', { exact: true }).click()
  await expect(remark.getByPlaceholder('请输入备注内容')).toHaveValue('周末送货，请电话联系')
  await page.goBack()
  await expect(remark).toBeHidden()
  await page.goBack()
  await expectRoute(page, CONSOLE)
})

test('the back gesture with the cancel confirmation open closes the dialog only and cancels nothing', async ({ page }) => {
  await installClock(page)
  const list = await openUnpaidList(page)
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/businessapi/Order/del')) sent.push(request.url())
  })
  await list.locator('[data-order-card]').getByText('取消订单', { exact: true }).first().click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确定取消该订单？')).toBeVisible()
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expectRoute(page, LIST)
  // the dialog's answer comes a timer turn after the close; a cancel would go out then, before the
  // list the next tab loads
  await runTimers(page, 500)
  const loaded = page.waitForResponse((response) => response.url().endsWith('/businessapi/Order'))
  await list.locator('[data-order-tabs] .van-tab').filter({ hasText: '待发货' }).click()
  await loaded
  expect(sent).toEqual([])
})

test('a refusal with a very long msg shows a toast of two lines at most', async ({ page }) => {
  const list = await openUnpaidList(page)
  const { remark } = await openRemark(page, list)
  await remark.getByPlaceholder('请输入备注内容').fill('周末送货')
  const msg = '备注暂时无法保存，'.repeat(30)
  await script(page, 'Order/addRemark', { body: { code: 500, msg } })
  await remark.getByRole('button', { name: '确定' }).click()
  const text = page.locator('.app-toast .van-toast__text')
  await expect(text).toContainText('备注暂时无法保存')
  const box = await text.evaluate((element) => ({
    height: element.clientHeight,
    full: element.scrollHeight,
    line: parseFloat(getComputedStyle(element).lineHeight),
  }))
  expect(box.height).toBeLessThanOrEqual(2 * box.line + 1)
  // the message is longer than what shows: the clamp cut it
  expect(box.full).toBeGreaterThan(box.height)
  await settledScreenshot(page, 'hardening-long-toast')
})
