import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { regionTree } from '@mocks/handlers/region'
import { buildRegionStorage } from '@/common/address'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const ROUTE = '/subPackagesA/tabbar1/dianPuSheZhi/dianPuSheZhi'
const CONSOLE = '/pages/tabbar/tabbar1'
const QUALIFICATIONS = '/subPackagesA/tabbar1/dianPuSheZhi/gongShangZiZhi'

const merchant = (id: number) => world.merchants.find((m) => m.vr_id === id)!
const open = (id = 10001) => mountScreen(ROUTE, {}, { signedInAs: id, below: [CONSOLE], storage: { ...buildRegionStorage(regionTree())! } })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
/** The value shown in the row of that title. */
const row = (app: Mounted, title: string) =>
  [...top(app).querySelectorAll<HTMLElement>('.van-cell')].find((cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title)
const value = (app: Mounted, title: string) => row(app, title)?.querySelector('.van-cell__value')?.textContent?.trim()

async function tapRow(app: Mounted, title: string): Promise<void> {
  await fireEvent.click(row(app, title)!)
  await app.flush()
}

const panel = () => within(document.querySelector<HTMLElement>('.shop-settings__panel')!)

async function pick(app: Mounted, title: string, label: string): Promise<void> {
  await tapRow(app, title)
  const picker = document.querySelector<HTMLElement>('.van-popup--bottom .van-picker')!
  await fireEvent.click(within(picker).getByText(label))
  await fireEvent.click(picker.querySelector('.van-picker__confirm')!)
  await app.flush()
}

describe('shop settings', () => {
  it('shows the placeholders and "添加资质证照" until the first reply, then the record', async () => {
    let release: () => void = () => undefined
    overrideEndpoint('Store', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: 'ok', data: { vr_id: 10001, vr_bname: '木语家居旗舰店', vr_auth: 3, vr_register_type: 3, vr_store_status: 1, vr_delivery_time: 1, vr_main_industry: '家具' } }
    }, 1)
    const app = await open()
    expect(top(app).querySelector('.van-nav-bar__title')!.textContent).toBe('店铺设置')
    expect([value(app, '店铺名称'), value(app, '商家ID'), value(app, '店铺状态'), value(app, '承诺发货时间'), value(app, '所在地'), value(app, '主营行业'), value(app, '资质证照')]).toEqual([
      '请输入店铺名称', '', '请选择店铺状态', '请选择承诺发货时间', '请选择所在地', '请输入主营行业', '添加资质证照',
    ])
    release()
    await app.flush()
    expect([value(app, '店铺名称'), value(app, '商家ID'), value(app, '店铺状态'), value(app, '承诺发货时间'), value(app, '资质证照')]).toEqual([
      '木语家居旗舰店', '10001', '正常营业中', '24小时', '修改资质证照',
    ])
    // no region objects: the location keeps its placeholder
    expect(value(app, '所在地')).toBe('请选择所在地')
    expect(app.sent('Store')).toEqual([{}])
  })

  it.each([
    [1, 3, null, undefined],
    [2, 3, '修改资质证照', { type: '编辑' }],
    [3, 4, '修改资质证照', { type: '编辑' }],
    [3, 1, '添加资质证照', {}],
    [2, 2, '添加资质证照', {}],
  ])('register type %d with vr_auth %d: %s', async (type, auth, text, query) => {
    Object.assign(merchant(10001), { vr_register_type: type, vr_auth: auth })
    const app = await open()
    expect(value(app, '资质证照')).toBe(text ?? undefined)
    if (!text) return
    await tapRow(app, '资质证照')
    expect(app.stack()).toEqual([CONSOLE, ROUTE, QUALIFICATIONS])
    expect(app.query()).toEqual(query)
  })

  it('saves each change alone with Store/add, says "更新成功" and loads the record again', async () => {
    const app = await open()
    await tapRow(app, '店铺名称')
    expect(panel().getByText('店铺名称')).toBeTruthy()
    const text = panel().getByPlaceholderText('填写店铺名称，如：张三的店铺名') as HTMLTextAreaElement
    expect(text.value).toBe('木语家居旗舰店')
    // no more than 15 characters go in
    await fireEvent.update(text, '一二三四五六七八九十一二三四五六七')
    expect(text.value).toBe('一二三四五六七八九十一二三四五')
    expect(document.querySelector('.shop-settings__panel .van-field__word-limit')!.textContent).toBe('15/15')
    await fireEvent.update(text, '木语家居')
    await fireEvent.click(panel().getByText('发布'))
    await app.flush()
    expect(app.toasts().at(-1)).toBe('更新成功')
    expect(value(app, '店铺名称')).toBe('木语家居')

    await pick(app, '店铺状态', '休息中')
    await pick(app, '承诺发货时间', '72小时')
    await tapRow(app, '主营行业')
    expect(document.querySelector('.shop-settings__panel .van-field__word-limit')!.textContent).toBe(`${'实木家具、软体沙发、全屋定制'.length}/1000`)
    await fireEvent.click(panel().getByText('清空'))
    await fireEvent.click(panel().getByText('发布'))
    await app.flush()
    await tapRow(app, '所在地')
    // the region picker comes after the one-column picker
    await fireEvent.click([...document.querySelectorAll('.van-popup--bottom .van-picker__confirm')].at(-1)!)
    await app.flush()
    expect(app.sent('Store/add')).toEqual([
      { vr_bname: '木语家居' },
      { vr_store_status: 2 },
      { vr_delivery_time: 3 },
      { vr_main_industry: '' },
      { vr_province: 11, vr_city: 1101, vr_county: 110101 },
    ])
    expect(app.sent('Store')).toHaveLength(6)
    expect([value(app, '店铺状态'), value(app, '承诺发货时间'), value(app, '主营行业'), value(app, '所在地')]).toEqual(['休息中', '72小时', '请输入主营行业', '北京市-市辖区-东城区'])
  })

  it('a refusal shows its msg and keeps the panel open with the text; nothing is reloaded', async () => {
    const app = await open()
    await tapRow(app, '店铺名称')
    const text = panel().getByPlaceholderText('填写店铺名称，如：张三的店铺名') as HTMLTextAreaElement
    await fireEvent.update(text, '  ')
    await fireEvent.click(panel().getByText('发布'))
    await app.flush()
    expect(app.toasts().at(-1)).toBe('店铺名称不能为空')
    expect(document.querySelector<HTMLElement>('.shop-settings__panel')!.style.display).not.toBe('none')
    expect(text.value).toBe('  ')
    expect(app.sent('Store')).toHaveLength(1)
    expect(value(app, '店铺名称')).toBe('木语家居旗舰店')
  })

  it('a change of another row is sent while a save is still out', async () => {
    const app = await open()
    let release: () => void = () => undefined
    overrideEndpoint('Store/add', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: 'ok' }
    }, 1)
    await pick(app, '店铺状态', '休息中')
    await pick(app, '承诺发货时间', '48小时')
    expect(app.sent('Store/add')).toEqual([{ vr_store_status: 2 }, { vr_delivery_time: 2 }])
    release()
    await app.flush()
    expect(app.toasts().filter((t) => t === '更新成功')).toHaveLength(2)
  })

  it('keeps a label the table lacks, and a location missing a region, as they were', async () => {
    const app = await open()
    expect(value(app, '所在地')).toBe('浙江省-杭州市-西湖区')
    overrideEndpoint('Store', () => ({ code: 200, msg: 'ok', data: { vr_store_status: 9, vr_delivery_time: 7, vr_province: { vr_id: 11, vr_title: '北京市' }, vr_city: { vr_id: 1101, vr_title: '市辖区' } } }), 1)
    await pick(app, '店铺状态', '正常营业中')
    expect(value(app, '店铺状态')).toBe('正常营业中')
    expect(value(app, '所在地')).toBe('浙江省-杭州市-西湖区')
    expect(value(app, '承诺发货时间')).toBe('请选择承诺发货时间')
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }), ['系统繁忙，请稍后再试']],
    ['a server error page', () => new HttpResponse('<html>500</html>', { status: 500 }), []],
    ['a reply without the shop', () => ({ code: 200, msg: 'ok' }), []],
  ])('after %s of its load shows the failure line instead of placeholders; a retry shows the shop', async (_, reply, toasts) => {
    overrideEndpoint('Store', reply, 1)
    const app = await open()
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(row(app, '店铺名称')).toBeUndefined()
    expect(app.toasts()).toEqual(toasts)
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect([value(app, '店铺名称'), value(app, '商家ID')]).toEqual(['木语家居旗舰店', '10001'])
  })

  it('a reload after a save that fails keeps the shop shown', async () => {
    const app = await open()
    overrideEndpoint('Store', () => HttpResponse.error(), 1)
    await pick(app, '店铺状态', '休息中')
    expect(app.sent('Store')).toHaveLength(2)
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect(value(app, '店铺名称')).toBe('木语家居旗舰店')
  })
})
