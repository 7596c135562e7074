import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, screenshot, settledScreenshot, signIn, topScreen, turnWheels, watchApi } from './support'
import { holdDate, installClock, moveDateOn } from './clock'

const CONSOLE = '/pages/tabbar/tabbar1'
const HOME = '/pages/tabbar/tabbar2'
const FORM = '/subPackagesB/tabbar2/faBuZhaoGong/faBuZhaoGong'
const DETAIL = '/subPackagesB/tabbar2/zhiWeiXiangQing/zhiWeiXiangQing'

/** No screen opens the recruitment home: the demo build offers a hook for it. */
async function openRecruitHome(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page, '13800000001')
  await expectRoute(page, CONSOLE)
  await page.evaluate(() => (window as unknown as { __openRecruitHome: () => Promise<void> }).__openRecruitHome())
  await expectRoute(page, HOME)
}

const workers = (page: Page) => topScreen(page).locator('[data-worker]')
const visiblePopup = (page: Page) => topScreen(page).locator('.van-popup:visible')

test('workers filter by region and work type, and a call shows under 拨打记录', async ({ page }) => {
  const api = watchApi(page)
  await openRecruitHome(page)
  await expect(workers(page)).toHaveCount(10)
  await screenshot(page, 'recruit-home-workers')

  await topScreen(page).locator('[data-filter="city"]').click()
  const city = topScreen(page).locator('[data-popup="city"]')
  await city.getByText('浙江省', { exact: true }).click()
  await city.getByText('杭州市', { exact: true }).click()
  await settledScreenshot(page, 'recruit-home-city')
  await city.getByText('西湖区', { exact: true }).click()
  await expect.poll(() => api.sent('Recruit').at(-1)).toMatchObject({ vr_province: 33, vr_city: 3301, vr_county: 330106, page: 1 })
  await expect(workers(page).first()).toContainText('西湖区')
  for (const text of await workers(page).locator('.worker__region').allTextContents()) expect(text).toContain('西湖区')

  await topScreen(page).locator('[data-filter="work"]').click()
  await expect(topScreen(page).locator('[data-work-type-grid] button').first()).toBeVisible()
  await topScreen(page).locator('[data-work-type-grid]').getByText('木工', { exact: true }).click()
  await expect.poll(() => api.sent('Recruit').at(-1)).toMatchObject({ vr_wid: 1, vr_county: 330106 })
  await expect(workers(page).first()).toBeVisible()
  for (const text of await workers(page).locator('[data-work-types]').allTextContents()) expect(text).toContain('木工')

  const name = (await workers(page).first().locator('.worker__name').textContent())!.trim()
  await workers(page).first().locator('[data-worker-phone]').click()
  await expect.poll(() => api.sent('Dial/phone').length).toBe(1)
  expect(api.sent('Dial/phone')[0]).toMatchObject({ type: 1, vr_type: 4 })
  expect(api.dialled).toHaveLength(1)
  await expectRoute(page, HOME)

  await topScreen(page).locator('[data-classes]').getByText('拨打记录').click()
  await expect(topScreen(page).locator('[data-call-card]').first()).toContainText(name)
  await screenshot(page, 'recruit-home-calls')
})

test('a new job post is under review, approved, closed and listed under 已关闭', async ({ page }) => {
  test.setTimeout(60000)
  const api = watchApi(page)
  await installClock(page)
  await openRecruitHome(page)
  await topScreen(page).locator('[data-publish]').click()
  await expectRoute(page, FORM)
  const form = topScreen(page)
  await expect(form.getByText('发布招工', { exact: true }).first()).toBeVisible()

  const title = `招木工${Date.now() % 10000}`
  await form.getByPlaceholder('请输入标题').fill(title)
  await form.getByPlaceholder('请选择省市区').click()
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择省市区')).not.toHaveValue('')
  await form.getByPlaceholder('请输入详细地址').fill('文三路100号')
  await form.getByPlaceholder('选择需要招聘的职位').click()
  await form.locator('[data-work-type-groups]').getByText('木工', { exact: true }).click()
  await expect(form.getByPlaceholder('选择需要招聘的职位')).toHaveValue('木工')
  await form.getByPlaceholder('请输入招聘人姓名').fill('王经理')
  await form.getByPlaceholder('请输入联系方式').fill('13812345678')
  await form.getByPlaceholder('选择结算方式').click()
  await turnWheels(visiblePopup(page).locator('.van-picker'), ['日结'])
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await form.getByPlaceholder('最低金额').fill('300')
  await form.getByPlaceholder('最高金额').fill('500')
  await form.getByPlaceholder('选择经验要求').click()
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('选择经验要求')).toHaveValue('不限')
  await form.locator('[data-agree]').click()
  await screenshot(page, 'recruit-form-filled')
  // the review ends 3 s after the post by the stand-in's Date.now: held, it waits for the test
  const posted = await holdDate(page)
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('发布成功，等待审核')).toBeVisible()
  expect(api.sent('MyInvite/add')).toHaveLength(1)

  // back on the home, which shows 招工 with the new post first
  await expectRoute(page, HOME)
  const post = topScreen(page).locator('[data-post]').first()
  await expect(post).toContainText('木工')
  await expect(post.locator('[data-badge]')).toHaveText('审核中')
  await screenshot(page, 'recruit-home-posts')

  // the review takes 3 s
  await moveDateOn(page, posted, 3200)
  await post.click()
  await expectRoute(page, DETAIL)
  const detail = topScreen(page)
  await expect(detail).toContainText(title)
  await expect(detail.locator('[data-bar]').getByText('关闭职位')).toBeVisible()
  await detail.locator('[data-bar]').getByText('关闭职位').click()
  await expect(detail.locator('[data-bar]').getByText('开放职位')).toBeVisible()
  await expect(detail.locator('[data-stamp]')).toHaveAttribute('src', /06\.png$/)
  await screenshot(page, 'recruit-detail-closed')

  await page.getByLabel('返回').click()
  await expectRoute(page, HOME)
  await topScreen(page).locator('[data-status-tabs]').getByText('已关闭').click()
  const closed = topScreen(page).locator('[data-post]').filter({ hasText: '木工' }).first()
  await expect(closed.locator('[data-badge]')).toHaveText('已关闭')
  await expect.poll(() => api.sent('Invite').at(-1)).toMatchObject({ vr_status: 4, page: 1 })
})

test('a worker’s card is collected and its cases are read', async ({ page }) => {
  const api = watchApi(page)
  await openRecruitHome(page)
  const name = (await workers(page).first().locator('.worker__name').textContent())!.trim()
  await workers(page).first().click()
  await expectRoute(page, '/subPackagesB/tabbar2/jianLi/jianLi')
  const card = topScreen(page)
  await expect(card).toContainText(name)
  await expect(card.getByText('展开剩余3个工作经历')).toBeVisible()
  await card.getByText('展开剩余3个工作经历').click()
  await expect(card.locator('[data-work] [data-entry]')).toHaveCount(5)
  await card.locator('[data-collect]').click()
  await expect(card.locator('[data-collect]')).toHaveText('已收藏')
  expect(api.sent('Designer/collect')).toEqual([{ vr_id: String(api.sent('Recruit/details')[0].vr_id), type: 7 }])
  await screenshot(page, 'recruit-card')

  await card.getByText('查看案例').click()
  await expectRoute(page, '/subPackagesB/tabbar2/anLi/anLiZhanShi')
  await expect(topScreen(page).locator('[data-case]')).toHaveCount(10)
  await topScreen(page).locator('[data-case]').first().click()
  await expectRoute(page, '/subPackagesB/tabbar2/anLi/anLiXiangQing')
  await expect(topScreen(page).locator('[data-picture]').first()).toBeVisible()
  await screenshot(page, 'recruit-case')
})
