/*
 * Drives two order stories through the app's real screens: agreeing to an after-sales request, and
 * editing and then cancelling an unpaid order. Both sign in as the same merchant, start from the
 * console and move on by tapping, with the route checked after each move before the new screen is
 * touched. What one screen changes is then looked for on another, such as the list's status, the
 * console's count or the detail's address. Page errors are gathered from before the app opens and
 * must be none at the end.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, openApp, screenshot, signIn, topScreen, turnWheels } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const DECISION = '/subPackagesA/tabbar1/dingDanGuanLi/tuiHuoDiZhi'
const BOOK = '/subPackagesE/tabbar5/diZhi/diZhiList'
const DETAIL = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'
const CHANGE = '/subPackagesA/tabbar1/dingDanGuanLi/xiuGaiDiZhi'

const refundCell = (page: Page) => topScreen(page).locator('[data-order-cell="售后审核"]')
/**
 * Playwright waits for the badge to exist before reading its text, so this suits a cell known to
 * have one; a count of zero is checked by the badge's absence.
 */
const badgeCount = async (cell: Locator) => Number((await cell.locator('[data-badge]').textContent()) ?? 0)
const cards = (page: Page) => topScreen(page).locator('[data-order-card]')

test('an after-sales request agreed with another return address: 已同意 on the list, the console count one lower', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)

  const cell = refundCell(page)
  await expect(cell.locator('[data-badge]')).toBeVisible()
  const before = await badgeCount(cell)
  // The story needs at least one waiting request, and the last step compares against this number.
  expect(before).toBeGreaterThan(0)

  await cell.click()
  await expectRoute(page, LIST)
  const pending = cards(page).filter({ has: page.locator('.order-card__status', { hasText: '待处理' }) }).first()
  await expect(pending).toBeVisible()
  const nickname = (await pending.locator('.order-card__nick').textContent())!.trim()
  const title = (await pending.locator('.order-card__title').textContent())!.trim()
  // Finds the card again by nickname and title. The `pending` locator cannot serve after the
  // agreement, since it filters on 待处理 and locators are looked up anew at each use.
  const card = () => cards(page).filter({ hasText: nickname }).filter({ hasText: title }).first()

  await pending.getByText('一键同意', { exact: true }).click()
  await expectRoute(page, DECISION)
  const form = topScreen(page)
  await expect(form.locator('.fw-title__text')).toHaveText('同意')
  // the server's default return address stands
  await expect(form.locator('[data-address-card]')).toContainText('周师傅')
  await screenshot(page, 'aftersale-decision-default')

  await form.getByText('修改', { exact: true }).click()
  await expectRoute(page, BOOK)
  const other = topScreen(page).locator('[data-address-row]').filter({ hasText: '陈经理' })
  await other.locator('[data-pick]').click()

  await expectRoute(page, DECISION)
  // `form` is still usable after the trip to the address book, because a locator holds no element
  // and searches again here. The picked address must have replaced the default one.
  await expect(form.locator('[data-address-card]')).toContainText('陈经理')
  await expect(form.locator('[data-address-card]')).toContainText('广东省佛山市顺德区')
  await form.getByPlaceholder('备注说明').fill('请寄到佛山工厂退货点，外包装保留')
  await screenshot(page, 'aftersale-decision-picked')
  await form.locator('.decide__footer').getByText('确认').click()
  await expect(page.locator('.van-toast').filter({ hasText: '已同意该申请' })).toBeVisible()

  // back on the list, which reloads: the card now reads 已同意 and offers the return waybill
  await expectRoute(page, LIST)
  await expect(card().locator('.order-card__status')).toHaveText('已同意')
  await expect(card().getByText('填写退货单号', { exact: true })).toBeVisible()
  await screenshot(page, 'aftersale-list-agreed')

  await page.getByLabel('返回').click()
  await expectRoute(page, CONSOLE)
  // At zero the badge is expected to be gone, not to read 0: from 3 it must show 2, and from 1
  // there must be none.
  if (before - 1 > 0) await expect(refundCell(page).locator('[data-badge]')).toHaveText(String(before - 1))
  else await expect(refundCell(page).locator('[data-badge]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('an unpaid order in its detail: a remark, a new shipping address, then cancelled and back on the list', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)

  await topScreen(page).locator('[data-order-cell="待付款"]').click()
  await expectRoute(page, LIST)
  const card = cards(page).filter({ has: page.locator('.order-card__status', { hasText: '待付款' }) }).first()
  await card.locator('.order-card__title').click()
  await expectRoute(page, DETAIL)
  const detail = topScreen(page)
  await expect(detail.locator('[data-detail-header]')).toContainText('等待买家付款')
  await expect(detail.locator('[data-status-text]')).toHaveText('待付款')
  await screenshot(page, 'order-detail-unpaid')

  const footer = detail.locator('.detail__footer')
  await footer.getByText('订单备注').click()
  await page.locator('[data-popup="remark"]').getByPlaceholder('请输入备注内容').fill('买家要求周末送货')
  await page.locator('[data-popup="remark"]').getByText('确定').click()
  await expect(page.locator('.van-toast').filter({ hasText: '备注成功' })).toBeVisible()
  // reloaded two seconds later: the remark is in the record
  await expect(detail.locator('[data-second-card]')).toContainText('买家要求周末送货')

  await footer.getByText('修改地址').click()
  await expectRoute(page, CHANGE)
  const change = topScreen(page)
  // Waits until the order's present address has filled the form; otherwise a late fill could
  // overwrite what is typed below.
  await expect(change.getByPlaceholder('请输入收货人')).not.toHaveValue('')
  await change.locator('[data-region-row]').click()
  const picker = change.locator('.van-picker')
  // Turns the province wheel alone; the city and district are expected to follow, giving 市辖区 and
  // 和平区 in the field.
  await turnWheels(picker, ['天津市'])
  await picker.getByText('确认', { exact: true }).click()
  await expect(change.getByPlaceholder('请输入地区')).toHaveValue('天津市-市辖区-和平区')
  await change.getByPlaceholder('请输入详细地址').fill('南京路 88 号')
  await change.getByText('确定', { exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()
  await expectRoute(page, DETAIL)
  // The detail joins region and street without the dashes that the form shows, so the expected
  // text differs from the field's value.
  await expect(detail.locator('[data-address-card]')).toContainText('天津市市辖区和平区南京路 88 号')

  await footer.getByText('取消订单').click()
  // The confirmation is found by its question, and its button is sought inside it, apart from
  // other 确定 buttons on the page.
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定取消该订单？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
  await expectRoute(page, LIST)
  expect(errors).toEqual([])
})
