import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { regionTree } from '@mocks/handlers/region'
import { RECOGNISED, UNREADABLE_TEXT } from '@mocks/handlers/identity'
import { buildRegionStorage } from '@/common/address'
import { settings } from '@/settings'
import { navigateTo } from '@/framework'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const DIR = '/subPackagesA/tabbar1/dianPuSheZhi'
const ROUTE = `${DIR}/gongShangZiZhi`
const SETTINGS = `${DIR}/dianPuSheZhi`
const CONSOLE = '/pages/tabbar/tabbar1'

const open = (query: Record<string, string> = { type: '编辑' }) =>
  mountScreen(ROUTE, query, { signedInAs: 10001, below: [CONSOLE, SETTINGS], storage: { ...buildRegionStorage(regionTree())! } })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const input = (app: Mounted, placeholder: string) => app.screen().getByPlaceholderText(placeholder) as HTMLInputElement
const grid = (app: Mounted) => within(top(app).querySelector<HTMLElement>('.qualification__grid')!)

async function pickLicence(app: Mounted, file = 'licence.png'): Promise<void> {
  app.platform.nextImages = [file]
  await fireEvent.click(grid(app).getByLabelText('添加'))
  await app.flush()
  await app.wait(1000)
}

async function publish(app: Mounted): Promise<void> {
  await fireEvent.click(app.screen().getByText('发布'))
  await app.flush()
}

describe('business qualifications', () => {
  it('opened without type=编辑 is empty and asks nothing until a photo is picked', async () => {
    const app = await open({})
    expect(app.sent('Identity/getAuth')).toEqual([])
    expect(input(app, '请输入公司名称').value).toBe('')
    expect(grid(app).getByLabelText('添加')).toBeTruthy()
    expect(app.screen().getByText('公司的营业执照')).toBeTruthy()
    expect(app.screen().getByText('上传的公司营业执照，建议您上传的清晰规范')).toBeTruthy()
  })

  it('fills from the held licence; the full grid offers no new pick until the photo is deleted', async () => {
    const app = await open()
    expect(app.sent('Identity/getAuth')).toEqual([{ vr_register_type: 2 }])
    expect(input(app, '请输入公司名称').value).toBe('杭州木语家居有限公司')
    expect(input(app, '请选择经营地址').value).toBe('浙江省-杭州市-西湖区')
    expect(input(app, '请选择成立日期').value).toBe('2015-03-20')
    expect(input(app, '营业结束时间').value).toBe('2045-03-19')
    expect(top(app).querySelector('.qualification__grid img')!.getAttribute('src')).toBe(`${settings.staticFileBaseUrl}seed/licence-10001.png`)
    expect(grid(app).queryByLabelText('添加')).toBeNull()
  })

  it('a reading fills what it carries and keeps the typed fields and the region; the save sends the new photo', async () => {
    const app = await open()
    await app.type('请输入详细地址', '美院南路99号')
    await fireEvent.click(grid(app).getByLabelText('删除'))
    await pickLicence(app)
    expect(app.sent('identity/auth')).toEqual([{ type: 2, image: expect.stringMatching(/^uploads\/system\//) }])
    expect(app.toasts().at(-1)).toBe('上传成功！')
    expect(input(app, '请输入公司名称').value).toBe(RECOGNISED.licence.vr_company)
    expect(input(app, '请选择成立日期').value).toBe(RECOGNISED.licence.vr_registration_date)
    expect(input(app, '请输入详细地址').value).toBe('美院南路99号')
    expect(input(app, '请选择经营地址').value).toBe('浙江省-杭州市-西湖区')

    await publish(app)
    await publish(app)
    const saves = app.sent('Store/save')
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({
      vr_license: app.sent('identity/auth')[0].image,
      vr_company: RECOGNISED.licence.vr_company,
      vr_adds: '美院南路99号',
      vr_province_id: '33',
      vr_city_id: '3301',
      vr_county_id: '330106',
      vr_found_time: RECOGNISED.licence.vr_registration_date,
      vr_registered_fund: RECOGNISED.licence.vr_registered_fund,
      vr_business_scope: expect.stringContaining('家具'),
    })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success', duration: 2000 })
    await app.wait(1999)
    expect(app.stack()).toEqual([CONSOLE, SETTINGS, ROUTE])
    await app.wait(1)
    // back to the shop settings that opened the form, not past them to the console
    expect(app.stack()).toEqual([CONSOLE, SETTINGS])
  })

  it('a deleted or refused photo is not saved, and the refusal of the save says why', async () => {
    const app = await open()
    await fireEvent.click(grid(app).getByLabelText('删除'))
    await pickLicence(app, 'unreadable.png')
    expect(app.toasts().at(-1)).toBe(UNREADABLE_TEXT)
    expect(input(app, '请输入公司名称').value).toBe('杭州木语家居有限公司')
    overrideEndpoint('identity/auth', () => HttpResponse.error(), 1)
    await pickLicence(app)
    expect(app.toasts().at(-1)).toBe('识别失败')
    expect(grid(app).queryByText('上传中')).toBeNull()
    await publish(app)
    expect(app.sent('Store/save')[0].vr_license).toBe('')
    expect(app.toasts().at(-1)).toBe('请上传营业执照')
    expect(app.stack()).toEqual([CONSOLE, SETTINGS, ROUTE])
  })

  it('picks the business region without sending anything, and shows the rules', async () => {
    const app = await open({})
    await fireEvent.click(input(app, '请选择经营地址').closest('.van-cell')!)
    await app.flush()
    await fireEvent.click(document.querySelector('.van-picker__confirm')!)
    await app.flush()
    expect(input(app, '请选择经营地址').value).toBe('北京市-市辖区-东城区')
    expect(app.sent('Store/save')).toEqual([])
    await fireEvent.click(app.screen().getByText('上传注意事项'))
    await app.flush()
    const rules = within(document.querySelector<HTMLElement>('.qualification__rules')!)
    expect(rules.getByText('规则说明')).toBeTruthy()
    expect(rules.getByText('1、请上传清晰且完整的图片；')).toBeTruthy()
    await fireEvent.click(rules.getByText('知道了'))
    await app.flush()
  })

  it('goes back only while it is still on top', async () => {
    const app = await open()
    await publish(app)
    expect(app.toasts().at(-1)).toBe('操作成功')
    await navigateTo('/pages/cityChange/cityChange')
    await app.wait(2000)
    expect(app.stack()).toEqual([CONSOLE, SETTINGS, ROUTE, '/pages/cityChange/cityChange'])
  })
})
