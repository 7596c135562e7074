import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expectRoute, openApp, screenshot, settledScreenshot, signIn, topScreen, turnWheels, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const SETTINGS = '/subPackagesA/tabbar1/dianPuSheZhi/dianPuSheZhi'
const QUALIFICATIONS = '/subPackagesA/tabbar1/dianPuSheZhi/gongShangZiZhi'

// any picture will do: the stand-in reads every stored licence photo the same way
const photo = readFileSync('public/static/img/tabbar/upload_01.png')

const row = (page: Page, title: string) => topScreen(page).locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: title }) })

async function pickOne(page: Page, label: string): Promise<void> {
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await turnWheels(picker, [label])
  await picker.locator('.van-picker__confirm').click()
  // the toast of the change before may still be fading out
  await expect(page.getByText('更新成功').last()).toBeVisible()
}

test('the verified enterprise keeps its shop: name, status, promise, location, then its licence', async ({ page }) => {
  const api = watchApi(page)
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  await topScreen(page).getByText('店铺设置', { exact: true }).click()
  await expectRoute(page, SETTINGS)
  await expect(row(page, '商家ID')).toContainText('10001')
  await expect(row(page, '店铺名称')).toContainText('木语家居旗舰店')

  // rename in the side panel
  await row(page, '店铺名称').click()
  const panel = page.locator('.shop-settings__panel')
  await panel.getByPlaceholder('填写店铺名称，如：张三的店铺名').fill('木语家居臻品店')
  await settledScreenshot(page, 'shop-settings-name')
  await panel.getByText('发布').click()
  await expect(page.getByText('更新成功')).toBeVisible()
  await expect(row(page, '店铺名称')).toContainText('木语家居臻品店')

  await row(page, '店铺状态').click()
  await pickOne(page, '休息中')
  await expect(row(page, '店铺状态')).toContainText('休息中')
  await row(page, '承诺发货时间').click()
  await pickOne(page, '48小时')
  await expect(row(page, '承诺发货时间')).toContainText('48小时')

  await row(page, '所在地').click()
  const region = page.locator('.van-popup--bottom:visible .van-picker')
  await turnWheels(region, ['江苏省', '南京市', '鼓楼区'])
  await region.locator('.van-picker__confirm').click()
  await expect(row(page, '所在地')).toContainText('江苏省-南京市-鼓楼区')
  expect(api.calls.filter((c) => c.endpoint === 'Store/add').map((c) => c.body)).toEqual([
    { vr_bname: '木语家居臻品店' },
    { vr_store_status: 2 },
    { vr_delivery_time: 2 },
    { vr_province: 32, vr_city: 3201, vr_county: 320106 },
  ])
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
  await screenshot(page, 'shop-settings')

  // the licence the shop already holds
  await row(page, '资质证照').getByText('修改资质证照').click()
  await expectRoute(page, QUALIFICATIONS)
  const form = topScreen(page)
  await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('杭州木语家居有限公司')
  await form.locator('.qualification__grid').getByLabel('删除').click()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.qualification__grid').getByLabel('添加').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: photo })
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('南京晓燕家居建材有限公司')
  await expect(form.getByPlaceholder('请选择成立日期')).toHaveValue('2019-05-10')

  await form.getByPlaceholder('请选择经营地址').click()
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await turnWheels(picker, ['江苏省', '南京市', '鼓楼区'])
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择经营地址')).toHaveValue('江苏省-南京市-鼓楼区')
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
  await screenshot(page, 'shop-qualifications')
  await form.getByText('发布', { exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  const saved = api.calls.filter((c) => c.endpoint === 'Store/save')
  expect(saved).toHaveLength(1)
  expect(saved[0].body).toMatchObject({ vr_company: '南京晓燕家居建材有限公司', vr_province_id: '32', vr_license: expect.stringMatching(/^uploads\/system\//) })

  // back to the settings that opened the form
  await expectRoute(page, SETTINGS)
  await expect(row(page, '店铺名称')).toContainText('木语家居臻品店')
})
