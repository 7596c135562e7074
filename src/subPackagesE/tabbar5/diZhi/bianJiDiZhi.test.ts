import { describe, expect, it, vi } from 'vitest'
import { overrideEndpoint, standardReply } from '@mocks/server'
import { world } from '@mocks/world'
import { addressesOf } from '@mocks/handlers/addressBook'
import { regionTree } from '@mocks/handlers/region'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { fireEvent, within } from '@testing-library/vue'
import { buildRegionStorage } from '@/common/address'
import { navigateBack, navigateTo } from '@/framework'

const ROUTE = '/subPackagesE/tabbar5/diZhi/bianJiDiZhi'
const BOOK = '/subPackagesE/tabbar5/diZhi/diZhiList'
const SETTINGS = '/subPackagesE/tabbar5/sheZhi/sheZhi'
// a screen that loads nothing, opened on top while a save is out
const OTHER = '/subPackagesA/tabbar1/dingDanGuanLi/tuiKuanQuXiang'

const open = (vr_id: number | string) =>
  mountScreen(ROUTE, { vr_id }, { signedInAs: 10001, below: [SETTINGS], storage: { ...buildRegionStorage(regionTree())! } })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const value = (app: Mounted, placeholder: string) => (app.screen().getByPlaceholderText(placeholder) as HTMLInputElement).value
const switchOn = (app: Mounted) => top(app).querySelector('[data-default-switch]')!.getAttribute('aria-checked') === 'true'

describe('older address editor', () => {
  it('fills from set/addressDetails, looks the ids up in the tree, and saves exactly its nine fields; then the book replaces it', async () => {
    const home = addressesOf(world, 10001)[0]
    const app = await open(home.vr_id)
    expect(app.sent('set/addressDetails')).toEqual([{ vr_id: String(home.vr_id) }])
    expect(value(app, '请输入收货人')).toBe(home.vr_name)
    expect(value(app, '请输入所在地区')).toBe(`${home.vr_province.vr_title}-${home.vr_city.vr_title}-${home.vr_county.vr_title}`)
    expect(switchOn(app)).toBe(true)

    await app.tap('保存')
    expect(app.toasts()).toEqual(['校验通过'])
    expect(app.sent('set/upAddress')).toEqual([
      {
        vr_id: String(home.vr_id),
        vr_mname: home.vr_name,
        vr_phone: home.vr_phone,
        vr_province: home.vr_province.vr_id,
        vr_city: home.vr_city.vr_id,
        vr_county: home.vr_county.vr_id,
        vr_detailed: home.vr_detailed,
        vr_status: 2,
        vr_label: home.vr_label,
      },
    ])
    await app.flush()
    await vi.waitFor(() => expect(app.stack()).toEqual([SETTINGS, BOOK]))
    expect(app.query()).toEqual({ titleName: '空' })
    await navigateBack()
    await app.flush()
    expect(app.stack()).toEqual([SETTINGS])
  })

  it('unknown ids leave their parts empty; no vr_status opens with the switch on; the data is read whatever the code', async () => {
    overrideEndpoint('set/addressDetails', () => ({
      code: 0,
      msg: '',
      data: { vr_mname: '周工', vr_phone: '139', vr_detailed: '一号', vr_province: 33, vr_city: 1, vr_county: 2, vr_label: 7 },
    }))
    const app = await open(1)
    expect(value(app, '请输入所在地区')).toBe('浙江省--')
    expect(switchOn(app)).toBe(true)
    expect(top(app).querySelector('[aria-pressed="true"]')!.textContent!.trim()).toBe('其他')
  })

  it('details that come after the merchant began fill only the untouched fields; a pick is not looked over', async () => {
    const home = addressesOf(world, 10001)[0]
    let release: () => void = () => undefined
    overrideEndpoint('set/addressDetails', async (call) => {
      await new Promise<void>((resolve) => (release = resolve))
      return standardReply(call)
    }, 1)
    const app = await open(home.vr_id)
    await app.type('请输入详细地址', '科技园 8 号')
    await fireEvent.click(top(app).querySelector('[data-region-row] input')!)
    await app.flush()
    const picker = top(app).querySelector<HTMLElement>('.van-picker')!
    await fireEvent.click(within(picker).getByText('广东省'))
    await app.flush()
    await fireEvent.click(within(picker).getByText('确认'))
    await app.flush()
    release()
    await app.flush()
    await vi.waitFor(() => expect(value(app, '请输入收货人')).toBe(home.vr_name))
    expect([value(app, '请输入详细地址'), value(app, '请输入所在地区')]).toEqual(['科技园 8 号', '广东省-广州市-荔湾区'])
    await app.tap('保存')
    expect(app.sent('set/upAddress')[0]).toMatchObject({ vr_mname: home.vr_name, vr_phone: home.vr_phone, vr_detailed: '科技园 8 号', vr_province: 44, vr_city: 4401, vr_county: 440103, vr_status: 2 })
  })

  it('a double tap on "保存" saves once', async () => {
    const app = await open(addressesOf(world, 10001)[0].vr_id)
    const button = within(top(app)).getByText('保存').closest('button')!
    await fireEvent.click(button)
    await fireEvent.click(button)
    await app.flush()
    await vi.waitFor(() => expect(app.stack()).toEqual([SETTINGS, BOOK]))
    expect(app.sent('set/upAddress')).toHaveLength(1)
  })

  it('a save answered after the merchant moved on replaces no other screen', async () => {
    const app = await open(addressesOf(world, 10001)[0].vr_id)
    overrideEndpoint('set/upAddress', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '保存成功' }
    })
    await app.tap('保存')
    await navigateTo(OTHER)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(OTHER))
    await app.wait(300)
    expect(app.stack()).toEqual([SETTINGS, ROUTE, OTHER])
  })

  it('an empty details reply leaves the form empty and saving says "校验失败"', async () => {
    overrideEndpoint('set/addressDetails', () => ({ code: 400, msg: '地址不存在' }))
    const app = await open(99999)
    expect(value(app, '请输入收货人')).toBe('')
    await app.tap('保存')
    expect(app.toasts()).toEqual(['校验失败'])
    expect(app.sent('set/upAddress')).toEqual([])
  })
})
