/*
 * Drives the return-address book as a merchant would, from the mine tab through adding, editing,
 * choosing a default and deleting. It is one long test whose steps build on each other: the list
 * goes from 3 rows to 4, stays at 4 through the edit, and ends at 3 again. After a change it
 * checks what the screen shows and, from the recorded API calls, what was sent. A step moved or
 * removed therefore changes the counts that later steps expect.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openTab, pickRegion, screenshot, signInToConsole, topQuery, topScreen, watchApi } from './support'

const MINE = '/pages/tabbar/tabbar5'
const BOOK = '/subPackagesE/tabbar5/diZhi/diZhiList'
const FORM = '/subPackagesE/tabbar5/diZhi/tianJiaDiZhi'

/**
 * Looks only inside the top screen, so rows of a screen beneath it in the stack are not counted.
 */
const rows = (page: Page) => topScreen(page).locator('[data-address-row]')
/**
 * Matches the label together with the name, so the same name inside an address or another field
 * does not select a row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: `收货人：${name}` })
/**
 * Finds the switches that are on; a count of 1 is how the test states that there is one default
 * address.
 */
const defaults = (page: Page) => topScreen(page).locator('[data-default][aria-checked="true"]')

test('the return-address book from the mine tab: an address added, another edited, a third made default, the new one deleted', async ({ page }) => {
  await signInToConsole(page)
  // Starts recording before the book is opened, so the counts below cover all its requests.
  const api = watchApi(page)
  await openTab(page, '我的')
  await expectRoute(page, MINE)
  await topScreen(page).locator('[data-module="地址管理"]').click()
  await expectRoute(page, BOOK)
  expect(await topQuery(page)).toEqual({ titleName: '空' })
  await expect(rows(page)).toHaveCount(3)
  // opened from the mine tab the book only manages: nothing to pick
  await expect(topScreen(page).locator('[data-pick]')).toHaveCount(0)
  await expect(row(page, '周师傅').locator('[data-default]')).toHaveAttribute('aria-checked', 'true')
  await expect(defaults(page)).toHaveCount(1)

  // add
  await topScreen(page).getByText('添加收货地址').click()
  await expectRoute(page, FORM)
  let form = topScreen(page)
  // Submitting the empty form must show the failure message and stay on the form. The single add
  // request checked further down shows that this attempt sent nothing.
  await form.getByText('提交', { exact: true }).click()
  await expect(page.getByText('添加失败')).toBeVisible()
  await expectRoute(page, FORM)
  await form.getByPlaceholder('请输入收货人').fill('赵主管')
  await form.getByPlaceholder('请输入手机号码').fill('13700001111')
  await form.getByPlaceholder('请输入所在地区').click()
  // Only the province is chosen. The picker fills in a city and district below it, which is why
  // the field then reads 天津市-市辖区-和平区.
  await pickRegion(page, ['天津市'], '.van-picker__confirm')
  await expect(form.getByPlaceholder('请输入所在地区')).toHaveValue('天津市-市辖区-和平区')
  await form.getByPlaceholder('请输入详细地址').fill('滨江道 8 号 退货间')
  await form.getByText('提交', { exact: true }).click()
  await expectRoute(page, BOOK)
  await expect(rows(page)).toHaveCount(4)
  await expect(row(page, '赵主管')).toContainText('13700001111')
  // The list shows the region without the hyphens of the form field, directly followed by the
  // detailed address.
  await expect(row(page, '赵主管')).toContainText('天津市市辖区和平区滨江道 8 号 退货间')
  // added as an ordinary address, the default stays
  await expect(defaults(page)).toHaveCount(1)
  await expect(row(page, '周师傅').locator('[data-default]')).toHaveAttribute('aria-checked', 'true')
  expect(api.sent('AddressRetur/add')).toHaveLength(1)
  expect(api.sent('AddressRetur/add')[0]).toMatchObject({ vr_name: '赵主管', vr_phone: '13700001111', vr_detailed: '滨江道 8 号 退货间' })
  // A new address goes out without an id; the edit below is the request that must carry one.
  expect(api.sent('AddressRetur/add')[0]).not.toHaveProperty('vr_id')

  // edit: the form opens filled with the address, and saves under its id
  await row(page, '陈经理').getByText('编辑').click()
  await expectRoute(page, FORM)
  const { vr_id } = await topQuery(page)
  // Makes sure the id is not blank, or the comparison after saving could pass on two empty values.
  expect(vr_id).toMatch(/\S/)
  form = topScreen(page)
  await expect(form.getByPlaceholder('请输入收货人')).toHaveValue('陈经理')
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13802256789')
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('乐从镇家具城东区8栋 木语工厂退货点')
  await form.getByPlaceholder('请输入详细地址').fill('乐从镇家具城西区2栋 新退货点')
  await screenshot(page, 'address-book-edit')
  await form.getByText('提交', { exact: true }).click()
  await expectRoute(page, BOOK)
  await expect(row(page, '陈经理')).toContainText('乐从镇家具城西区2栋 新退货点')
  // Still four rows: the edit changed the address in place and did not add a copy.
  await expect(rows(page)).toHaveCount(4)
  expect(api.sent('AddressRetur/update')).toHaveLength(1)
  // The id from the page's query is a string, while the request body may hold a number, so both
  // are compared as text.
  expect(String(api.sent('AddressRetur/update')[0].vr_id)).toBe(vr_id)

  // default: one address at a time
  await row(page, '刘仓管').locator('[data-default]').click()
  await expect(row(page, '刘仓管').locator('[data-default]')).toHaveAttribute('aria-checked', 'true')
  await expect(defaults(page)).toHaveCount(1)
  // Turning one address on must turn the former default off, without a tap on it.
  await expect(row(page, '周师傅').locator('[data-default]')).toHaveAttribute('aria-checked', 'false')
  expect(api.sent('AddressRetur/status').at(-1)).toMatchObject({ vr_status: 2 })

  // delete, after the question; a cancel keeps it
  await row(page, '赵主管').getByText('删除').click()
  // A locator is resolved again at each use, so this one serves both times the dialog opens.
  const question = page.locator('.van-dialog').filter({ hasText: '确定要删除此信息吗？' })
  await question.getByRole('button', { name: '取消' }).click()
  await expect(rows(page)).toHaveCount(4)
  // Checked between the cancel and the second attempt, the one moment when an empty record proves
  // that cancelling sends nothing.
  expect(api.sent('AddressRetur/del')).toEqual([])
  await row(page, '赵主管').getByText('删除').click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await expect(row(page, '赵主管')).toHaveCount(0)
  await screenshot(page, 'address-book-after')

  // what the stand-in holds shows again once the book is opened anew
  await page.goBack()
  await expectRoute(page, MINE)
  await topScreen(page).locator('[data-module="地址管理"]').click()
  await expectRoute(page, BOOK)
  await expect(rows(page)).toHaveCount(3)
  await expect(row(page, '刘仓管').locator('[data-default]')).toHaveAttribute('aria-checked', 'true')
  await expect(row(page, '陈经理')).toContainText('新退货点')
})
