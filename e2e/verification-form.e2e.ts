import { test, expect, type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expectRoute, openApp, screenshot, settledScreenshot, signIn, topScreen, turnWheels, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const PERSONAL = '/pages/xuanZeShenFen/geRenRenZheng'
const PROGRESS = '/pages/xuanZeShenFen/jinDu'

// any picture will do: the stand-in reads every stored photo the same way
const photo = readFileSync('public/static/img/tabbar/upload_02.png')

async function pickPhoto(page: Page, slot: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await slot.getByLabel('添加').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo })
}

test('a new merchant verifies as a person: photos fill the card, the file goes to review and the console says so', async ({ page }) => {
  const api = watchApi(page)
  await openApp(page)
  await signIn(page, '13800000002', 'code')
  await expectRoute(page, CHOICE)
  await topScreen(page).locator('.subject__card').filter({ hasText: '个人认证' }).click()
  await expectRoute(page, PERSONAL)
  const form = topScreen(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('个人认证')

  await pickPhoto(page, form.locator('[data-slot="身份证人像面"]'), 'front.png')
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王晓燕')
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('320106199211080026')
  await pickPhoto(page, form.locator('[data-slot="身份证国徽面"]'), 'back.png')
  await expect(form.getByPlaceholder('请输入签发机关')).toHaveValue('南京市公安局鼓楼分局')
  await expect(form.locator('.upload-grid__tile[data-status="success"]')).toHaveCount(2)

  // the region: 浙江省, 杭州市, 西湖区
  await form.getByPlaceholder('请选择', { exact: true }).click()
  const picker = page.locator('.van-picker')
  await turnWheels(picker, ['浙江省', '杭州市', '西湖区'])
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择', { exact: true })).toHaveValue('浙江省-杭州市-西湖区')

  await form.getByPlaceholder('请选择入驻来源').fill('朋友推荐')

  await form.getByPlaceholder('请选择意向类目').click()
  const categories = page.locator('.verify__categories')
  await expect(categories.getByText('选择类目')).toBeVisible()
  await categories.getByText('家具', { exact: true }).click()
  await categories.getByText('衣柜', { exact: true }).click()
  await categories.getByText('沙发', { exact: true }).click()
  await settledScreenshot(page, 'verification-categories')
  await categories.getByText('确定', { exact: true }).click()
  await expect(form.getByPlaceholder('请选择意向类目')).toHaveValue('沙发，衣柜')

  await form.getByPlaceholder('请选择经营者身份').click()
  const identities = page.locator('.verify__identities')
  await identities.getByText('个人商家', { exact: true }).click()
  await identities.getByText('确定', { exact: true }).click()
  await expect(form.getByPlaceholder('请选择经营者身份')).toHaveValue('个人商家')

  await form.getByText('已阅读并同意').click()
  await screenshot(page, 'verification-personal-filled')
  await form.getByText('提交审核').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const sent = api.calls.filter((call) => call.endpoint === 'Identity')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ vr_register_type: '1', vr_type: 2, vr_cid: '201,212', vr_province: '33', vr_city: '3301', vr_county: '330106', vr_identity: '4' })

  await expectRoute(page, PROGRESS)
  await expect(topScreen(page).getByText('正在审核')).toBeVisible()
  await topScreen(page).getByText('进入首页').click()
  await expectRoute(page, CONSOLE)
  const console = topScreen(page)
  await expect(console.locator('[data-auth-badge]')).toHaveText('认证中')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_state'))).toContain('"vr_auth":2')
  await console.getByText('商品管理', { exact: true }).click()
  await expect(page.getByText('您正在进行认证，请耐心等待，认证通过后可拥有更多权限')).toBeVisible()
  await expectRoute(page, CONSOLE)
  await screenshot(page, 'verification-under-review')
})
