import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, openApp, screenshot, signIn, topScreen, turnWheels, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const TAB = '/pages/tabbar/tabbar4'
const DETAIL = '/subPackagesD/tabbar4/xiTongXiaoXi/xiTongXiaoXiDetails'
const AFTER_SALE = '/subPackagesA/tabbar1/dingDanGuanLi/shouHouXiangQing'
const DECISION = '/subPackagesA/tabbar1/dingDanGuanLi/tuiHuoDiZhi'
const BOOK = '/subPackagesE/tabbar5/diZhi/diZhiList'
const FORM = '/subPackagesE/tabbar5/diZhi/tianJiaDiZhi'

const category = (page: Page, title: string) => topScreen(page).locator(`[data-category="${title}"]`)
const badgeOf = async (card: Locator) => Number((await card.locator('.van-badge').textContent().catch(() => '0')) || 0)
const messages = (page: Page) => topScreen(page).locator('[data-message]')

test('messages: a review notice read lowers its badge; an after-sales message agreed with a new default address', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  const api = watchApi(page)

  await page.locator('.fw-tabbar').getByText('消息').click()
  await expectRoute(page, TAB)
  await expect(category(page, '系统消息')).toHaveClass(/messages__category--on/)
  await expect(messages(page).first()).toBeVisible()
  const review = category(page, '审核消息')
  await expect(review.locator('.van-badge')).toBeVisible()
  const before = await badgeOf(review)
  expect(before).toBeGreaterThan(0)
  await screenshot(page, 'messages-tab')

  await review.click()
  const unread = messages(page).filter({ has: page.locator('[data-mark]', { hasText: '未读' }) }).first()
  const title = (await unread.locator('.message__title').textContent())!.trim()
  await unread.getByText('查看详情').click()
  await expectRoute(page, DETAIL)
  await expect(topScreen(page).locator('.fw-title__text')).toHaveText('审核消息详情')
  await expect(topScreen(page).locator('[data-title]')).toHaveText(title)
  await page.getByLabel('返回').click()
  await expectRoute(page, TAB)
  if (before - 1 > 0) await expect(review.locator('.van-badge')).toHaveText(String(before - 1))
  else await expect(review.locator('.van-badge')).toHaveCount(0)

  // an order message about a pending after-sales request
  await category(page, '订单消息').click()
  const afterSale = messages(page).filter({ hasText: '您有新的售后申请待处理' }).first()
  await expect(afterSale.locator('[data-goods-img]')).toBeVisible()
  await afterSale.getByText('查看详情').click()
  await expectRoute(page, AFTER_SALE)
  await expect(topScreen(page).locator('[data-status]')).toHaveText('待处理')
  await topScreen(page).locator('[data-footer]').getByText('一键同意').click()
  await expectRoute(page, DECISION)
  await topScreen(page).getByText('修改', { exact: true }).click()
  await expectRoute(page, BOOK)
  await topScreen(page).getByText('添加收货地址').click()
  await expectRoute(page, FORM)

  const form = topScreen(page)
  await form.getByPlaceholder('请输入收货人').fill('吴店长')
  await form.getByPlaceholder('请输入手机号码').fill('13600006666')
  await form.getByPlaceholder('请输入所在地区').click()
  const picker = form.locator('.van-picker')
  await turnWheels(picker, ['天津市'])
  await picker.getByText('确认', { exact: true }).click()
  await expect(form.getByPlaceholder('请输入所在地区')).toHaveValue('天津市-市辖区-和平区')
  await form.getByPlaceholder('请输入详细地址').fill('南京路 66 号 售后仓')
  await form.getByText('公司', { exact: true }).click()
  await form.locator('[data-default-switch]').click()
  await screenshot(page, 'messages-address-form')
  await form.getByText('提交', { exact: true }).click()

  await expectRoute(page, BOOK)
  const newRow = topScreen(page).locator('[data-address-row]').filter({ hasText: '吴店长' })
  await expect(newRow.locator('[data-default]')).toHaveAttribute('aria-checked', 'true')
  await expect(topScreen(page).locator('[data-default][aria-checked="true"]')).toHaveCount(1)
  await newRow.locator('[data-pick]').click()

  await expectRoute(page, DECISION)
  await expect(topScreen(page).locator('[data-address-card]')).toContainText('吴店长')
  await expect(topScreen(page).locator('[data-address-card]')).toContainText('天津市市辖区和平区南京路 66 号 售后仓')
  const amountsBefore = api.sent('Msg/amount').length
  await topScreen(page).locator('.decide__footer').getByText('确认').click()
  await expect(page.locator('.van-toast').filter({ hasText: '已同意该申请' })).toBeVisible()

  // the form took the detail's place, so the tab comes back and reloads
  await expectRoute(page, TAB)
  await expect.poll(() => api.sent('Msg/amount').length).toBeGreaterThan(amountsBefore)
  await expect.poll(() => api.sent('Msg').at(-1)).toEqual({ vr_type: 6, page: 1, size: 10 })
  const agreed = api.sent('Refund/dispose').at(-1)
  expect(agreed).toMatchObject({ vr_dispose_status: 2, vr_remark: '' })
  await screenshot(page, 'messages-tab-back')
  expect(errors).toEqual([])
})
