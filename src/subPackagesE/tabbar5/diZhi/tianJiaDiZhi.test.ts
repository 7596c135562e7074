import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint, standardReply } from '@mocks/server'
import { world } from '@mocks/world'
import { addressesOf } from '@mocks/handlers/addressBook'
import { regionTree } from '@mocks/handlers/region'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { buildRegionStorage } from '@/common/address'
import { navigateTo } from '@/framework'

const ROUTE = '/subPackagesE/tabbar5/diZhi/tianJiaDiZhi'
const BOOK = '/subPackagesE/tabbar5/diZhi/diZhiList'
// a screen that loads nothing, opened on top while a save is out
const OTHER = '/subPackagesA/tabbar1/dingDanGuanLi/tuiKuanQuXiang'

const open = (query: Record<string, string | number> = {}) =>
  mountScreen(ROUTE, query, { signedInAs: 10001, below: [`${BOOK}?titleName=空`], storage: { ...buildRegionStorage(regionTree())! } })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const value = (app: Mounted, placeholder: string) => (app.screen().getByPlaceholderText(placeholder) as HTMLInputElement).value
const messages = (app: Mounted) => [...top(app).querySelectorAll('.van-field__error-message')].map((el) => el.textContent)

async function pick(app: Mounted, ...titles: string[]): Promise<void> {
  await fireEvent.click(top(app).querySelector('[data-region-row] input')!)
  await app.flush()
  const picker = top(app).querySelector<HTMLElement>('.van-picker')!
  for (const title of titles) {
    await fireEvent.click(within(picker).getByText(title))
    await app.flush()
  }
  await fireEvent.click(within(picker).getByText('确认'))
  await app.flush()
}

async function fill(app: Mounted): Promise<void> {
  await app.type('请输入收货人', '孙师傅')
  await app.type('请输入手机号码', 'abc')
  await pick(app, '广东省', '深圳市', '南山区')
  await app.type('请输入详细地址', '科技园 8 号')
}

const submitButton = (app: Mounted) => within(top(app)).getByText('提交').closest('button')!

describe('address form', () => {
  it('"提交" at once: "添加失败", the four messages, nothing sent', async () => {
    const app = await open()
    await app.tap('提交')
    expect(app.toasts()).toEqual(['添加失败'])
    expect(messages(app)).toEqual(['请输入收货人', '请输入手机号码', '请选择所在地区', '请输入详细地址'])
    expect(app.sent('AddressRetur/add')).toEqual([])
  })

  it('adds with the whole model, status 1 and label 3 untouched, and goes back at once without a toast', async () => {
    const app = await open()
    await fill(app)
    expect(value(app, '请输入所在地区')).toBe('广东省-深圳市-南山区')
    const button = submitButton(app)
    await fireEvent.click(button)
    await fireEvent.click(button)
    await app.flush()
    expect(app.sent('AddressRetur/add')).toEqual([
      { vr_name: '孙师傅', vr_phone: 'abc', address: '广东省-深圳市-南山区', vr_province: 44, vr_city: 4403, vr_county: 440305, vr_detailed: '科技园 8 号', vr_status: 1, vr_label: 3 },
    ])
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([BOOK])
    expect(addressesOf(world, 10001)).toHaveLength(4)
  })

  it('a pasted phone loses its spaces and dashes, and full-width digits turn half-width', async () => {
    const app = await open()
    await app.type('请输入手机号码', ' １３８-0000 0001')
    expect(value(app, '请输入手机号码')).toBe('13800000001')
  })

  it('"公司" and the switch on send label 2 and status 2', async () => {
    const app = await open()
    await fill(app)
    await app.tap('公司')
    await fireEvent.click(top(app).querySelector('[data-default-switch]')!)
    await app.flush()
    await app.tap('提交')
    expect(app.sent('AddressRetur/add')[0]).toMatchObject({ vr_label: 2, vr_status: 2 })
  })

  it('edit mode: prefilled, the region text run together and after a pick joined by "-"; the switch off sends 1', async () => {
    const home = addressesOf(world, 10001)[0]
    const app = await open({ vr_id: home.vr_id })
    expect(app.sent('AddressRetur/edit')).toEqual([{ vr_id: String(home.vr_id) }])
    expect(value(app, '请输入所在地区')).toBe(`${home.vr_province.vr_title}${home.vr_city.vr_title}${home.vr_county.vr_title}`)
    expect(top(app).querySelector('[data-default-switch]')!.getAttribute('aria-checked')).toBe('true')
    await fireEvent.click(top(app).querySelector('[data-default-switch]')!)
    await app.flush()
    const regionText = value(app, '请输入所在地区')
    await app.tap('提交')
    expect(app.sent('AddressRetur/update')).toEqual([
      {
        vr_id: String(home.vr_id),
        vr_name: home.vr_name,
        vr_phone: home.vr_phone,
        address: regionText,
        vr_province: home.vr_province.vr_id,
        vr_city: home.vr_city.vr_id,
        vr_county: home.vr_county.vr_id,
        vr_detailed: home.vr_detailed,
        vr_status: 1,
        vr_label: home.vr_label,
        vr_type: home.vr_type,
      },
    ])
  })

  it('edit mode: a pick replaces the prefilled region, text and ids', async () => {
    const app = await open({ vr_id: addressesOf(world, 10001)[0].vr_id })
    await pick(app, '广东省')
    expect(value(app, '请输入所在地区')).toBe('广东省-广州市-荔湾区')
    await app.tap('提交')
    expect(app.sent('AddressRetur/update')[0]).toMatchObject({ address: '广东省-广州市-荔湾区', vr_province: 44, vr_city: 4401, vr_county: 440103 })
  })

  it('edit mode: a prefill that comes after the merchant began fills only the untouched fields', async () => {
    const home = addressesOf(world, 10001)[0]
    let release: () => void = () => undefined
    overrideEndpoint('AddressRetur/edit', async (call) => {
      await new Promise<void>((resolve) => (release = resolve))
      return standardReply(call)
    }, 1)
    const app = await open({ vr_id: home.vr_id })
    await app.type('请输入收货人', '孙师傅')
    await pick(app, '广东省', '深圳市', '南山区')
    await app.tap('公司')
    release()
    await app.flush()
    await vi.waitFor(() => expect(value(app, '请输入详细地址')).toBe(home.vr_detailed))
    expect([value(app, '请输入收货人'), value(app, '请输入手机号码'), value(app, '请输入所在地区')]).toEqual(['孙师傅', home.vr_phone, '广东省-深圳市-南山区'])
    await app.tap('提交')
    expect(app.sent('AddressRetur/update')).toEqual([
      {
        vr_id: String(home.vr_id),
        vr_name: '孙师傅',
        vr_phone: home.vr_phone,
        address: '广东省-深圳市-南山区',
        vr_province: 44,
        vr_city: 4403,
        vr_county: 440305,
        vr_detailed: home.vr_detailed,
        vr_status: 2,
        vr_label: 2,
        vr_type: home.vr_type,
      },
    ])
  })

  it('with no region tree stored, a confirm on the empty columns keeps the prefilled region', async () => {
    const home = addressesOf(world, 10001)[0]
    const app = await mountScreen(ROUTE, { vr_id: home.vr_id }, { signedInAs: 10001, below: [`${BOOK}?titleName=空`] })
    const before = value(app, '请输入所在地区')
    expect(before).not.toBe('')
    await fireEvent.click(top(app).querySelector('[data-region-row] input')!)
    await app.flush()
    await fireEvent.click(within(top(app).querySelector<HTMLElement>('.van-picker')!).getByText('确认'))
    await app.flush()
    expect(value(app, '请输入所在地区')).toBe(before)
    await app.tap('提交')
    expect(app.sent('AddressRetur/update')[0]).toMatchObject({ address: before, vr_province: home.vr_province.vr_id, vr_county: home.vr_county.vr_id })
  })

  it('a refusal shows msg and keeps every field', async () => {
    const app = await open()
    await fill(app)
    overrideEndpoint('AddressRetur/add', () => ({ code: 400, msg: '地址数量已达上限' }), 1)
    await app.tap('提交')
    expect(app.toasts()).toEqual(['地址数量已达上限'])
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(value(app, '请输入收货人')).toBe('孙师傅')
    await app.tap('提交')
    expect(app.sent('AddressRetur/add')).toHaveLength(2)
  })

  it('a save answered after the merchant moved on leaves the screen on top where it is', async () => {
    const app = await open()
    await fill(app)
    overrideEndpoint('AddressRetur/add', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '添加成功' }
    })
    await app.tap('提交')
    await navigateTo(OTHER)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(OTHER))
    await app.wait(300)
    expect(app.stack()).toEqual([BOOK, ROUTE, OTHER])
  })

  it('a failed edit prefill says msg; a failed check in edit mode still says "添加失败"', async () => {
    const edit = await open({ vr_id: 99999 })
    expect(edit.toasts()).toEqual(['地址不存在'])
    await edit.tap('提交')
    expect(edit.toasts().at(-1)).toBe('添加失败')
    expect(edit.sent('AddressRetur/update')).toEqual([])
  })
})
