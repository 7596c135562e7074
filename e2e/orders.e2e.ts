import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, mountedRoutes, openApp, settledScreenshot, signIn, topQuery, topScreen, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const DETAIL = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'

let pageErrors: string[] = []

test.beforeEach(async ({ page }) => {
  pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
})

test.afterEach(() => {
  expect(pageErrors).toEqual([])
})

const tab = (page: Page, name: string) => topScreen(page).locator('[data-order-tabs] .van-tab').filter({ hasText: name })
const cards = (page: Page) => topScreen(page).locator('[data-order-card]')
const cardOf = (page: Page, who: Buyer) => cards(page).filter({ hasText: who.nickname }).filter({ hasText: who.title })
const searchBox = (page: Page) => topScreen(page).getByPlaceholder('商品名称/订单号')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const popup = (page: Page, name: 'remark' | 'price') => page.locator(`[data-popup="${name}"]`)

interface Buyer {
  nickname: string
  title: string
}

async function whoIs(card: Locator): Promise<Buyer> {
  return {
    nickname: (await card.locator('.order-card__nick').textContent())!.trim(),
    title: (await card.locator('.order-card__title').textContent())!.trim(),
  }
}

/** Opens the order list from one of the console's order cells, at that cell's tab. */
async function openFromCell(page: Page, cell: string, tabName = cell): Promise<void> {
  await topScreen(page).locator(`[data-order-cell="${cell}"]`).click()
  await expectRoute(page, LIST)
  await expect(tab(page, tabName)).toHaveClass(/van-tab--active/)
  await expect(cards(page).first()).toBeVisible()
}

/** The order number of a card's order, as the detail it opens was given it; then back to the list. */
async function orderNumberOf(page: Page, card: Locator): Promise<{ vr_ordernum: string; vr_status: string }> {
  await card.locator('.order-card__title').click()
  await expectRoute(page, DETAIL)
  const query = await topQuery(page)
  await topScreen(page).getByLabel('返回').click()
  await expectRoute(page, LIST)
  return { vr_ordernum: query.vr_ordernum, vr_status: query.vr_status }
}

test('the title-bar search narrows the list after a pause in typing, and the "搜索" button with an empty box ends it', async ({ page }) => {
  const api = watchApi(page)
  await topScreen(page).getByText('全部订单').click()
  await expectRoute(page, LIST)
  expect(await topQuery(page)).toEqual({ vr_status: '0' })
  await expect(tab(page, '全部订单')).toHaveClass(/van-tab--active/)
  await expect(cards(page)).toHaveCount(10)
  const allTitles = await cards(page).locator('.order-card__title').allTextContents()
  expect(allTitles.some((title) => !title.includes('餐桌'))).toBe(true)

  // two keystrokes, one search: the last text, a second after the typing stopped
  await searchBox(page).pressSequentially('餐桌', { delay: 100 })
  await expect(topScreen(page).locator('[data-order-tabs]')).toHaveCount(0)
  const titles = () => cards(page).locator('.order-card__title').allTextContents()
  await expect.poll(async () => (await titles()).length > 0 && (await titles()).every((title) => title.includes('餐桌'))).toBe(true)
  expect(api.sent('Order').map((body) => body.vr_name)).toEqual(['', '餐桌'])
  expect(api.sent('Order')[1]).toMatchObject({ vr_status: '', vr_pay_status: '', vr_return_status: '', type: '', page: 1, size: 10 })
  await settledScreenshot(page, 'orders-search')

  // an order number confirmed from the keyboard finds that one order
  const { vr_ordernum } = await orderNumberOf(page, cards(page).first())
  await searchBox(page).fill(vr_ordernum)
  await searchBox(page).press('Enter')
  await expect(cards(page)).toHaveCount(1)
  expect(api.sent('Order').at(-1)).toMatchObject({ vr_name: vr_ordernum, page: 1 })
  const loadsBefore = api.sent('Order').length
  expect((await orderNumberOf(page, cards(page).first())).vr_ordernum).toBe(vr_ordernum)
  // coming back reloads with the search kept: the one order again, the tab row still hidden
  await expect.poll(() => api.sent('Order').slice(loadsBefore).map((body) => body.vr_name)).toEqual([vr_ordernum])
  await expect(cards(page)).toHaveCount(1)
  await expect(topScreen(page).locator('[data-order-tabs]')).toHaveCount(0)

  await searchBox(page).fill('')
  await topScreen(page).getByRole('button', { name: '搜索' }).click()
  await expect(tab(page, '全部订单')).toHaveClass(/van-tab--active/)
  await expect(cards(page)).toHaveCount(10)
  expect(api.sent('Order').at(-1)).toMatchObject({ vr_name: '', page: 1 })
})

test('a remark on an unpaid order is sent for that order, and the next order\'s remark starts empty', async ({ page }) => {
  const api = watchApi(page)
  await openFromCell(page, '待付款')
  const first = cards(page).first()
  await expect(first.locator('.order-card__status')).toHaveText('待付款')
  await expect(first.locator('.order-card__btn')).toHaveText(['订单备注', '修改地址', '取消订单', '修改价格'])
  const order = await orderNumberOf(page, first)
  expect(order.vr_status).toBe('1')

  await first.getByRole('button', { name: '订单备注' }).click()
  await expect(popup(page, 'remark')).toBeVisible()
  await expect(popup(page, 'remark').getByText('添加备注')).toBeVisible()
  await popup(page, 'remark').getByPlaceholder('请输入备注内容').fill('买家来电：请周五前发顺丰')
  await settledScreenshot(page, 'orders-remark')
  await popup(page, 'remark').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '备注成功')).toBeVisible()
  await expect(popup(page, 'remark')).toBeHidden()
  expect(api.sent('Order/addRemark')).toEqual([{ vr_remarks: '买家来电：请周五前发顺丰', vr_ordernum: order.vr_ordernum }])
  await expectRoute(page, LIST)

  // the second card's popup opens empty, and an empty remark is refused with the server's word
  const second = cards(page).nth(1)
  const secondOrder = await orderNumberOf(page, second)
  await second.getByRole('button', { name: '订单备注' }).click()
  await expect(popup(page, 'remark').getByPlaceholder('请输入备注内容')).toHaveValue('')
  await popup(page, 'remark').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入备注内容')).toBeVisible()
  expect(api.sent('Order/addRemark')).toHaveLength(2)
  expect(api.sent('Order/addRemark')[1]).toEqual({ vr_remarks: '', vr_ordernum: secondOrder.vr_ordernum })
})

test('an unpaid order\'s price is changed from the price popup and the list shows the new price', async ({ page }) => {
  const api = watchApi(page)
  await openFromCell(page, '待付款')
  const buyer = await whoIs(cards(page).first())
  const card = cardOf(page, buyer)
  const oldPrice = ((await card.locator('.order-card__price').textContent()) ?? '').replace('￥', '').trim()
  const count = Number(((await card.locator('.order-card__num').textContent()) ?? '').replace('x', ''))
  const order = await orderNumberOf(page, card)

  await card.getByRole('button', { name: '修改价格' }).click()
  const form = popup(page, 'price')
  await expect(form).toBeVisible()
  await expect(form.locator('input[readonly]')).toHaveValue(oldPrice)

  // what is no price is refused by the server, and its word is shown
  await form.getByPlaceholder('请输入修改后价格').fill('免费')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入正确的价格')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(card.locator('.order-card__price')).toHaveText(`￥${oldPrice}`)

  await card.getByRole('button', { name: '修改价格' }).click()
  await form.getByPlaceholder('请输入修改后价格').fill('1999.50')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  expect(api.sent('Order/modifyPrice').at(-1)).toEqual({ vr_price: Number(oldPrice), vr_money: '1999.50', vr_ordernum: order.vr_ordernum })

  // the list reloads a moment later with the server's new figures, read as decimal numbers
  await expect(card.locator('.order-card__price')).toHaveText('￥1999.5')
  await expect(card.locator('.order-card__amount')).toHaveText(`实际待支付 ：${Number((1999.5 * count).toFixed(2))}元`)
  await settledScreenshot(page, 'orders-price-changed')
  await expectRoute(page, LIST)

  // after a saved change the popup starts with an empty new price
  await card.getByRole('button', { name: '修改价格' }).click()
  await expect(form.locator('input[readonly]')).toHaveValue('1999.5')
  await expect(form.getByPlaceholder('请输入修改后价格')).toHaveValue('')
})

test('an unpaid order is cancelled after "确定取消该订单？" and is found under 已取消', async ({ page }) => {
  const api = watchApi(page)
  await openFromCell(page, '待付款')
  const buyer = await whoIs(cards(page).first())
  const card = cardOf(page, buyer)
  await expect(card).toHaveCount(1)
  const order = await orderNumberOf(page, card)
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定取消该订单？' })

  // the dialog's cancel leaves the order alone
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(card).toHaveCount(1)
  expect(api.sent('Order/del')).toEqual([])

  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog).toBeVisible()
  await settledScreenshot(page, 'orders-cancel-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  expect(api.sent('Order/del')).toEqual([{ vr_ordernum: order.vr_ordernum }])
  // a moment later the tab reloads; it lists every unpaid order, so the card stays, now cancelled
  await expect(card.locator('.order-card__status')).toHaveText('已取消')
  await expect(card.locator('.order-card__btn')).toHaveText(['联系买家', '查看详情'])

  await tab(page, '已取消').click()
  await expect(tab(page, '已取消')).toHaveClass(/van-tab--active/)
  const cancelled = cardOf(page, buyer)
  await expect(cancelled).toHaveCount(1)
  await expect(cancelled.locator('.order-card__status')).toHaveText('已取消')
  await expect(cancelled.locator('.order-card__time')).toHaveText('取消时间：4天23小时59分')
  await expect(cancelled.locator('.order-card__amount')).toHaveText(/^实际支付 ：/)
  await expect(cancelled.locator('.order-card__btn')).toHaveText(['联系买家', '查看详情'])
  await settledScreenshot(page, 'orders-cancelled')

  await cancelled.getByRole('button', { name: '查看详情' }).click()
  await expectRoute(page, DETAIL)
  expect(await topQuery(page)).toEqual({ vr_ordernum: order.vr_ordernum, vr_status: '7' })
})

test('"联系买家" dials the buyer of that card and the list stays as it was', async ({ page }) => {
  const api = watchApi(page)
  await openFromCell(page, '待发货')
  const card = cards(page).filter({ has: page.getByRole('button', { name: '联系买家' }) }).first()
  const buyer = await whoIs(card)
  const reply = await api.lastReply<{ list: { vr_nickname: string; vr_gtitle: string; vr_phone: string }[] }>('Order')
  const row = reply.data.list.find((r) => r.vr_nickname === buyer.nickname && r.vr_gtitle === buyer.title)
  expect(row?.vr_phone).toMatch(/^1\d{10}$/)
  const before = await mountedRoutes(page)
  const shown = await cards(page).count()

  await card.getByRole('button', { name: '联系买家' }).click()
  await expect.poll(() => api.dialled).toEqual([row!.vr_phone])

  // the dial neither opened the detail nor changed the list
  await expectRoute(page, LIST)
  expect(await mountedRoutes(page)).toEqual(before)
  await expect(tab(page, '待发货')).toHaveClass(/van-tab--active/)
  await expect(cards(page)).toHaveCount(shown)
  await expect(cardOf(page, buyer)).toBeVisible()
})
