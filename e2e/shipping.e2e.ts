import { test, expect, type Locator, type Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { expectRoute, openApp, screenshot, signIn, topScreen, turnWheels } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const FORM = '/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao'

function crc32(bytes: Buffer): number {
  let crc = ~0
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1))
  }
  return ~crc >>> 0
}

/** A small solid-colour PNG, as a phone camera would hand over a (much larger) photo. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => [r, g, b][i % 3])])
  const pixels = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function signInToConsole(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
}

const toShipCell = (page: Page) => topScreen(page).locator('[data-order-cell="待发货"]')
const cellCount = async (cell: Locator) => Number((await cell.locator('[data-badge]').textContent()) ?? 0)
const tab = (page: Page, name: string) => topScreen(page).locator('[data-order-tabs] .van-tab').filter({ hasText: name })
const cardsOf = (page: Page, nickname: string, title: string) =>
  topScreen(page).locator('[data-order-card]').filter({ hasText: nickname }).filter({ hasText: title })

test('a paid order travels from the console count through "上传单号" to 待收货', async ({ page }) => {
  await signInToConsole(page)
  const cell = toShipCell(page)
  await expect(cell.locator('[data-badge]')).toBeVisible()
  const before = await cellCount(cell)
  expect(before).toBeGreaterThan(0)

  await cell.click()
  await expectRoute(page, LIST)
  await expect(tab(page, '待发货')).toHaveClass(/van-tab--active/)
  const card = topScreen(page).locator('[data-order-card]').filter({ has: page.getByText('上传单号', { exact: true }) }).first()
  await expect(card).toBeVisible()
  await expect(card.locator('.order-card__status')).toHaveText('待发货')
  const nickname = (await card.locator('.order-card__nick').textContent())!.trim()
  const title = (await card.locator('.order-card__title').textContent())!.trim()
  await screenshot(page, 'shipping-list-to-ship')

  // how many of this buyer's orders of this goods wait to be received before it ships
  await tab(page, '待收货').click()
  await expect(tab(page, '待收货')).toHaveClass(/van-tab--active/)
  await expect(topScreen(page).locator('[data-order-card] .order-card__status').first()).toHaveText('待收货')
  const shippedBefore = await cardsOf(page, nickname, title).count()
  await tab(page, '待发货').click()
  await expect(topScreen(page).locator('[data-order-card] .order-card__status').first()).not.toHaveText('待收货')

  await cardsOf(page, nickname, title).first().getByText('上传单号', { exact: true }).click()
  await expectRoute(page, FORM)
  const form = topScreen(page)
  await expect(form.locator('.fw-title__text')).toHaveText('上传单号')

  await form.getByPlaceholder('请选择物流公司').click()
  const picker = form.locator('.van-picker')
  await turnWheels(picker, ['中通快递'])
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择物流公司')).toHaveValue('中通快递')
  await form.getByPlaceholder('请输入物流单号').fill('75891234567890')
  await form.getByPlaceholder('备注说明,最多输入200字').fill('大件家具，已预约物流上门')

  // the picker's file input takes the photo (waiting for the chooser keeps the system dialog closed)
  const chooser = page.waitForEvent('filechooser')
  await form.getByLabel('添加').click()
  await chooser
  await page.locator('input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png(48, 32, [241, 59, 48]) })
  await expect(form.locator('.upload-grid__tile[data-status="success"]')).toBeVisible()
  await screenshot(page, 'shipping-form-filled')

  await form.locator('.tracking__footer').getByText('确认').click()
  await expect(page.getByText('上传单号成功')).toBeVisible()

  // back on the list, which reloads page 1 and its badges
  await expectRoute(page, LIST)
  await expect(tab(page, '待发货')).toHaveClass(/van-tab--active/)
  if (before - 1 > 0) await expect(tab(page, '待发货').locator('.van-badge')).toHaveText(String(before - 1))
  else await expect(tab(page, '待发货').locator('.van-badge')).toHaveCount(0)
  await tab(page, '待收货').click()
  await expect(cardsOf(page, nickname, title)).toHaveCount(shippedBefore + 1)
  await expect(cardsOf(page, nickname, title).first().locator('.order-card__status')).toHaveText('待收货')
  await screenshot(page, 'shipping-list-shipped')

  // the console's count is one lower
  await page.getByLabel('返回').click()
  await expectRoute(page, CONSOLE)
  if (before - 1 > 0) await expect(toShipCell(page).locator('[data-badge]')).toHaveText(String(before - 1))
  else await expect(toShipCell(page).locator('[data-badge]')).toHaveCount(0)
})
