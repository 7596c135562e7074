import { test, expect, type Page } from '@playwright/test'
import { expectRoute, screenshot, settledScreenshot, signInToConsole, topQuery, topScreen, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'
const VIOLATIONS = '/subPackagesA/tabbar1/weiGuiXiaJia/weiGuiXiaJia'
const SEARCH = '/pages/search/search'
const RESULTS = '/subPackagesA/tabbar1/shangPinGuanLi/souSuoShangPin'
const DETAIL = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinXiangQing'
const TABLE = '北欧实木餐桌 1.4米'
const CHAIRS = '仿真皮餐椅 两把装'
const CARPET = '加厚羊毛地毯 客厅'
const WARDROBE = '现代简约衣柜 推拉门'

const cards = (page: Page) => topScreen(page).locator('[data-goods-card]')
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

async function openFromConsole(page: Page, tile: '违规下架' | '商品管理', route: string): Promise<void> {
  await topScreen(page).getByText(tile, { exact: true }).click()
  await expectRoute(page, route)
  await expect(cards(page).first()).toBeVisible()
}

test('the violations search: a typed text opens its results, a result its merchant detail, and back the text waits as history', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  await openFromConsole(page, '违规下架', VIOLATIONS)
  await topScreen(page).locator('[data-goods-search]').click()
  await expectRoute(page, SEARCH)
  expect(await topQuery(page)).toEqual({ searchType: '违规' })
  const box = topScreen(page).getByPlaceholder('输入要搜索内容')
  await expect(box).toBeFocused()
  await expect(topScreen(page).locator('[data-history]')).toHaveCount(0)

  await box.fill('餐桌')
  await topScreen(page).getByRole('button', { name: '搜索' }).click()
  await expectRoute(page, RESULTS)
  expect(await topQuery(page)).toEqual({ searchValue: '餐桌', searchType: '违规' })
  await expect(topScreen(page).getByPlaceholder('商品名称')).toHaveValue('餐桌')
  await expect(card(page, TABLE)).toBeVisible()
  for (const title of await cards(page).locator('.goods-card__title').allTextContents()) expect(title).toContain('餐桌')
  // a violations search shows neither status labels nor actions
  await expect(cards(page).locator('[data-goods-status]')).toHaveCount(0)
  await expect(cards(page).locator('[data-action]')).toHaveCount(0)
  expect(api.sent('Goods').at(-1)).toEqual({ type: 2, vr_gname: '餐桌', page: 1, size: 10 })
  await screenshot(page, 'goods-search-results')

  await card(page, TABLE).click()
  await expectRoute(page, DETAIL)
  expect(await topQuery(page)).toMatchObject({ vr_id: '3001', vr_status: '1' })
  await expect(topScreen(page).getByText(TABLE, { exact: true })).toBeVisible()
  await expect(topScreen(page).locator('[data-variant-row]')).toHaveCount(4)

  // back: the results, then the search entry with its box emptied and the text in the history
  await page.goBack()
  await expectRoute(page, RESULTS)
  await page.goBack()
  await expectRoute(page, SEARCH)
  await expect(box).toHaveValue('')
  const history = topScreen(page).locator('[data-history]')
  await expect(history.getByRole('button', { name: '餐桌' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('historyRecordList'))).toBe(JSON.stringify(['餐桌']))
  await screenshot(page, 'goods-search-history')

  // a chip only fills the box; "搜索" searches it, and the history keeps one entry
  await history.getByRole('button', { name: '餐桌' }).click()
  await expect(box).toHaveValue('餐桌')
  await expectRoute(page, SEARCH)
  await topScreen(page).getByRole('button', { name: '搜索' }).click()
  await expectRoute(page, RESULTS)
  await expect(card(page, TABLE)).toBeVisible()
  await page.goBack()
  await expectRoute(page, SEARCH)
  expect(await page.evaluate(() => localStorage.getItem('historyRecordList'))).toBe(JSON.stringify(['餐桌']))

  // clearing the history asks first
  await topScreen(page).getByLabel('清除历史记录').click()
  await page.locator('.van-dialog').filter({ hasText: '确定将历史记录全部清除吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(history).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('historyRecordList'))).toBeNull()

  // the violations list is shown as it was, not loaded again
  await page.goBack()
  await expectRoute(page, VIOLATIONS)
  await expect(cards(page)).toHaveCount(2)
  expect(api.sent('Goods').filter((body) => body.vr_examine === 4)).toHaveLength(1)
})

test('the goods list search shows each result with its status and actions, and a result opens its detail', async ({ page }) => {
  await signInToConsole(page)
  const api = watchApi(page)
  await openFromConsole(page, '商品管理', LIST)
  await topScreen(page).locator('[data-goods-search]').click()
  await expectRoute(page, RESULTS)
  expect(await topQuery(page)).toEqual({ searchType: '商品' })
  const box = topScreen(page).getByPlaceholder('商品名称')
  await expect(box).toBeFocused()
  await box.fill('柜')
  await box.press('Enter')
  await expect(cards(page)).toHaveCount(5)
  expect(api.sent('Goods').at(-1)).toEqual({ type: 2, vr_gname: '柜', page: 1, size: 10 })
  await expect(card(page, WARDROBE).locator('[data-goods-status]')).toHaveText('销售中')
  await expect(card(page, WARDROBE).locator('[data-action="下架"]')).toBeVisible()
  await expect(card(page, '胡桃木书柜 五层').locator('[data-goods-status]')).toHaveText('待审核')
  await expect(card(page, '简约电视柜 可伸缩').locator('[data-goods-status]')).toHaveText('待上架')
  await expect(card(page, '简约电视柜 可伸缩').locator('[data-action="上架"]')).toBeVisible()
  await settledScreenshot(page, 'goods-list-search')

  await card(page, WARDROBE).locator('.goods-card__title').click()
  await expectRoute(page, DETAIL)
  expect(await topQuery(page)).toMatchObject({ vr_status: '1' })
  await expect(topScreen(page).getByText('立即下架')).toBeVisible()
  await page.goBack()
  await expectRoute(page, RESULTS)
  await page.goBack()
  await expectRoute(page, LIST)
})

test('taken-down goods: edit mode chooses cards, and the chosen one is deleted after the question', async ({ page }) => {
  await page.clock.install({ time: '2027-01-03T01:00:00+08:00' })
  await signInToConsole(page)
  const api = watchApi(page)
  await openFromConsole(page, '违规下架', VIOLATIONS)
  await expect(cards(page)).toHaveCount(2)
  const chairs = card(page, CHAIRS)
  await expect(chairs).toContainText('品牌：')
  await expect(chairs).toContainText('售价 399.00')
  // taken down three days ago, shown as the phone's date: in Shanghai the 31st, in UTC still the 30th
  await expect(chairs).toContainText('下架时间：2026-12-31')

  const header = topScreen(page).locator('.violations__header')
  await header.getByText('编辑').click()
  await expect(header).toContainText('已选择（0）')
  await topScreen(page).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('请选择要删除的商品')).toBeVisible()
  await expect(page.locator('[data-goods-dialog]')).toBeHidden()

  const allBox = topScreen(page).getByRole('checkbox', { name: '全选' })
  await allBox.click()
  await expect(header).toContainText('已选择（2）')
  await expect(allBox).toHaveAttribute('aria-checked', 'true')
  await card(page, CARPET).getByRole('checkbox').click()
  await expect(header).toContainText('已选择（1）')
  await expect(allBox).toHaveAttribute('aria-checked', 'false')
  await expect(chairs.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, 'violations-edit')

  // the dialog's cancel sends nothing
  await topScreen(page).getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('[data-goods-dialog]')
  await expect(dialog).toContainText('确定批量删除商品，删除后不可找回')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(api.sent('Goods/delete')).toEqual([])

  await topScreen(page).getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(api.sent('Goods/delete')).toEqual([{ vr_id: '3010,', vr_status: '' }])
  await expect(cards(page)).toHaveCount(1)
  await expect(chairs).toHaveCount(0)
  await expect(card(page, CARPET)).toBeVisible()

  await header.getByText('完成').click()
  await expect(header).not.toContainText('已选择')
  await expect(cards(page).getByRole('checkbox')).toHaveCount(0)
  await page.goBack()
  await expectRoute(page, CONSOLE)
})
