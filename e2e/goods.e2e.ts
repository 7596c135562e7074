import { test, expect, type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expectRoute, openApp, screenshot, settledScreenshot, signIn, topScreen, turnWheels } from './support'
import { installClock } from './clock'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'
const FORM = '/subPackagesC/tabbar3/faBuShangPin/faBuShangPin'
const EDITOR = '/subPackagesC/tabbar3/addGuiGe/addGuiGe'
const TAB = '/pages/tabbar/tabbar3'
const MALL = '/subPackagesC/tabbar3/shangPinDetails/shangPinDetails'
// longer than any run takes to see 待审核: the test moves the page's clock past it
const REVIEW_MS = 10 * 60 * 1000
const TITLE = '北欧岩板茶几 测试款'

const photo = readFileSync('public/static/img/tabbar/upload_02.png')

async function pickPhotos(page: Page, grid: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await grid.getByLabel('添加').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: photo })))
}

const tab = (page: Page, name: string) => topScreen(page).locator('[data-goods-tabs] .van-tab').filter({ hasText: name })
const badgeOf = async (page: Page, name: string) => Number((await tab(page, name).locator('.van-badge').textContent()) ?? 0)
const ourCard = (page: Page) => topScreen(page).locator('[data-goods-card]').filter({ hasText: TITLE })

async function addVariant(page: Page, price: string, stock: string, pairs: [string, string][], locked: boolean): Promise<void> {
  await topScreen(page).getByText('新增规格').click()
  await expectRoute(page, EDITOR)
  const editor = topScreen(page)
  await pickPhotos(page, editor.locator('[data-grid="variant"]'), [`variant-${price}.png`])
  await expect(editor.locator('.upload-grid__tile[data-status="success"]')).toHaveCount(1)
  await editor.getByPlaceholder('请输入销售价格').fill(price)
  await editor.getByPlaceholder('请输入库存数量').fill(stock)
  const rows = editor.locator('[data-pair]')
  if (locked) {
    await expect(rows).toHaveCount(pairs.length)
    for (const [i, [name]] of pairs.entries()) await expect(rows.nth(i).locator('input').first()).toHaveValue(name)
    await expect(rows.locator('[data-locked="true"]')).toHaveCount(pairs.length)
  }
  for (const [i, [name, value]] of pairs.entries()) {
    if (!locked) await rows.nth(i).locator('input').first().fill(name)
    await rows.nth(i).locator('input').nth(1).fill(value)
  }
  if (locked) await screenshot(page, 'goods-variant-locked')
  await editor.getByText('确定', { exact: true }).click()
  await expectRoute(page, FORM)
}

test('a merchant publishes goods with two variants; after review they sell in the mall, then go off the shelf', async ({ page }) => {
  test.setTimeout(90_000)
  await installClock(page)
  await openApp(page, { storage: { __stand_in_goods_review_ms: REVIEW_MS } })
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)

  await topScreen(page).getByText('商品管理', { exact: true }).click()
  await expectRoute(page, LIST)
  await expect(topScreen(page).locator('[data-goods-card]').first()).toBeVisible()
  const pendingBefore = await badgeOf(page, '待审核')
  await topScreen(page).getByText('添加商品').click()
  await expectRoute(page, FORM)
  const form = topScreen(page)

  await pickPhotos(page, form.locator('[data-grid="pictures"]'), ['front.png', 'side.png'])
  await expect(form.locator('[data-grid="pictures"] .upload-grid__tile[data-status="success"]')).toHaveCount(2)

  await form.locator('[data-row="category"]').click()
  const categories = page.locator('[data-popup="category"]')
  await categories.locator('[data-column="second"]').getByText('岩板', { exact: true }).click()
  await expect(categories.locator('[data-column="brand"] button')).toHaveCount(6)
  await categories.locator('[data-column="brand"] button').first().click()
  await settledScreenshot(page, 'goods-category-popup')
  await categories.getByText('确定', { exact: true }).click()
  await expect(form.locator('[data-row="category"]')).toContainText('岩板-')

  await form.getByPlaceholder('请填写商品标题').fill(TITLE)
  await form.getByText('买家承担运费').click()
  await form.getByPlaceholder('请输入运费').fill('15')
  await form.locator('[data-row="region"]').click()
  const picker = page.locator('.van-picker')
  await turnWheels(picker, ['浙江省', '杭州市', '西湖区'])
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-row="region"]')).toContainText('浙江省-杭州市-西湖区')

  await addVariant(page, '99', '10', [['颜色', '白色'], ['尺寸', '大']], false)
  await addVariant(page, '88', '5', [['颜色', '灰色'], ['尺寸', '小']], true)
  await expect(form.locator('[data-variant-line]')).toHaveCount(2)
  await screenshot(page, 'goods-form-filled')

  await form.getByText('立即上架').click()
  await expect(page.getByText('发布成功，请等待审核')).toBeVisible()
  await expectRoute(page, LIST)
  await expect.poll(() => badgeOf(page, '待审核')).toBe(pendingBefore + 1)
  await tab(page, '待审核').click()
  await expect(ourCard(page).locator('[data-goods-status]')).toHaveText('待审核')
  await expect(ourCard(page)).toContainText('￥88')

  // after the review the goods sell
  await page.clock.fastForward(REVIEW_MS)
  await tab(page, '销售中').click()
  await expect(ourCard(page).locator('[data-goods-status]')).toHaveText('销售中')
  const saleBefore = await badgeOf(page, '销售中')
  const putawayBefore = await badgeOf(page, '待上架')

  // and show on the goods tab, where the second variant gives its price
  await page.goBack()
  await expectRoute(page, CONSOLE)
  await page.locator('.fw-tabbar').getByText('商品发布').click()
  await expectRoute(page, TAB)
  const mallCard = topScreen(page).locator('[data-mall-card]').filter({ hasText: TITLE })
  await expect(mallCard).toBeVisible()
  await screenshot(page, 'goods-tab')
  await mallCard.click()
  await expectRoute(page, MALL)
  await topScreen(page).getByText('选择规格').click()
  const variants = page.locator('[data-popup="variants"]')
  await expect(variants.locator('[data-level="1"] [aria-pressed="true"]')).toHaveText('白色')
  await expect(variants.locator('[data-popup-price]')).toHaveText('￥99')
  await variants.getByText('灰色', { exact: true }).click()
  await expect(variants.locator('[data-level="2"] [aria-pressed="true"]')).toHaveText('小')
  await expect(variants.locator('[data-popup-price]')).toHaveText('￥88')
  await expect(variants.locator('[data-popup-stock]')).toHaveText('库存 5件')
  await settledScreenshot(page, 'goods-mall-variants')
  await variants.locator('.van-popup__close-icon').click()
  await expect(variants).toBeHidden()
  await page.goBack()
  await expectRoute(page, TAB)

  // off the shelf from the management list
  await page.locator('.fw-tabbar').getByText('首页').click()
  await expectRoute(page, CONSOLE)
  await topScreen(page).getByText('商品管理', { exact: true }).click()
  await expectRoute(page, LIST)
  await tab(page, '销售中').click()
  await ourCard(page).locator('[data-action="下架"]').click()
  await expect(page.locator('[data-goods-dialog]')).toContainText('确定下架该商品？')
  await page.locator('[data-goods-dialog] button').filter({ hasText: '下架' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect.poll(() => badgeOf(page, '销售中')).toBe(saleBefore - 1)
  await expect.poll(() => badgeOf(page, '待上架')).toBe(putawayBefore + 1)
  await expect(ourCard(page)).toHaveCount(0)
  await tab(page, '待上架').click()
  await expect(ourCard(page).locator('[data-goods-status]')).toHaveText('待上架')
  await screenshot(page, 'goods-taken-off')
})
