import { test, expect } from '@playwright/test'
import { expectRoute, openApp, pickPhotos, pickRegion, screenshot, signIn, topQuery, topScreen, watchApi } from './support'

const CONSOLE = '/pages/tabbar/tabbar1'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const BUSINESS = '/pages/xuanZeShenFen/qiYeRenZheng'
const PROGRESS = '/pages/xuanZeShenFen/jinDu'

const KINDS = [
  { card: '个体工商户', title: '个体工商户', authType: '2' },
  { card: '企业', title: '企业认证', authType: '3' },
]

for (const kind of KINDS) {
  test(`the unverified merchant verifies as ${kind.card}: the licence and the card fill the form, which goes to review`, async ({ page }) => {
    const api = watchApi(page)
    await openApp(page)
    await signIn(page, '13800000002', 'code')
    await expectRoute(page, CHOICE)
    await topScreen(page).locator('.subject__card').filter({ hasText: kind.card }).first().click()
    await expectRoute(page, BUSINESS)
    expect(await topQuery(page)).toEqual({ authType: kind.authType })
    const form = topScreen(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText(kind.title)

    // an empty form is refused before anything is sent
    await form.getByText('提交审核').click()
    await expect(page.getByText('校验失败')).toBeVisible()

    await pickPhotos(page, form.locator('[data-slot="纸质营业执照"]'), ['licence.png'])
    await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('南京晓燕家居建材有限公司')
    await expect(form.getByPlaceholder('请输入信用代码')).toHaveValue('91320106MA1X2Y3Z4W')
    await expect(form.getByPlaceholder('请输入法人姓名')).toHaveValue('王晓燕')
    await expect(form.getByPlaceholder('请输入注册资金')).toHaveValue('200万元人民币')
    await expect(form.getByPlaceholder('请输入企业地址')).toHaveValue('江苏省南京市鼓楼区汉中门大街301号')
    await expect(form.locator('.verify__row').filter({ hasText: '执照有效期' }).getByPlaceholder('起始时间')).toHaveValue('2019-05-10')
    await expect(form.locator('.verify__row').filter({ hasText: '执照有效期' }).getByPlaceholder('终止时间')).toHaveValue('2049-05-09')

    await pickPhotos(page, form.locator('[data-slot="身份证人像面"]'), ['front.png'])
    await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('320106199211080026')
    await pickPhotos(page, form.locator('[data-slot="身份证国徽面"]'), ['back.png'])
    await expect(form.getByPlaceholder('请输入签发机关')).toHaveValue('南京市公安局鼓楼分局')
    await expect(form.locator('.upload-grid__tile[data-status="success"]')).toHaveCount(3)

    await form.getByPlaceholder('请选择', { exact: true }).click()
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await expect(form.getByPlaceholder('请选择', { exact: true })).toHaveValue('浙江省-杭州市-西湖区')
    await form.getByPlaceholder('请填写入驻来源').fill('展会')

    await form.getByPlaceholder('请选择意向类目').click()
    const categories = page.locator('.verify__categories')
    await categories.getByText('家具', { exact: true }).click()
    await categories.getByText('沙发', { exact: true }).click()
    await categories.getByText('确定', { exact: true }).click()
    await expect(form.getByPlaceholder('请选择意向类目')).toHaveValue('沙发')
    await form.getByPlaceholder('请选择经营者身份').click()
    const identities = page.locator('.verify__identities')
    await identities.getByText('工厂商家', { exact: true }).click()
    await identities.getByText('确定', { exact: true }).click()
    await expect(form.getByPlaceholder('请选择经营者身份')).toHaveValue('工厂商家')

    // filled but not agreed
    await form.getByText('提交审核').click()
    await expect(page.getByText('请阅读并同意协议！')).toBeVisible()
    expect(api.sent('Identity')).toEqual([])

    await form.getByText('已阅读并同意').click()
    await screenshot(page, `verification-business-${kind.authType}-filled`)
    await form.getByText('提交审核').click()
    await expect(page.getByText('修改成功')).toBeVisible()
    const sent = api.sent('Identity')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      vr_register_type: kind.authType,
      vr_company: '南京晓燕家居建材有限公司',
      vr_unicode: '91320106MA1X2Y3Z4W',
      vr_tstart_date: '2019-05-10',
      vr_tend_date: '2049-05-09',
      vr_code: '320106199211080026',
      vr_source: '展会',
      vr_province: '33',
      vr_city: '3301',
      vr_county: '330106',
      vr_identity: '3',
      vr_license: expect.stringMatching(/\S/),
    })

    await expectRoute(page, PROGRESS)
    await expect(topScreen(page).getByText('正在审核')).toBeVisible()
    await topScreen(page).getByText('进入首页').click()
    await expectRoute(page, CONSOLE)
    await expect(topScreen(page).locator('[data-auth-badge]')).toHaveText('认证中')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_state'))).toContain(`"vr_register_type":${kind.authType}`)
    // the badge now only says the file is under review
    await topScreen(page).locator('[data-auth-badge]').click()
    await expect(page.getByText('信息正在审核中！')).toBeVisible()
    await expectRoute(page, CONSOLE)
  })
}
