import { afterEach, describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const ROUTE = '/subPackagesE/tabbar5/dianPuXinXi/dianPuXinXi'
const MINE = '/pages/tabbar/tabbar5'

const open = (id = 10001) => mountScreen(ROUTE, {}, { signedInAs: id, below: [MINE] })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const row = (app: Mounted, title: string) =>
  [...top(app).querySelectorAll<HTMLElement>('.van-cell')].find((cell) => cell.querySelector('.van-cell__title')?.textContent?.trim() === title)
const value = (app: Mounted, title: string) => row(app, title)?.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
const panel = () => document.querySelector<HTMLElement>('.shop-info__panel')!
const line = (label: string) =>
  [...panel().querySelectorAll('.shop-info__line')].find((el) => el.querySelector('dt')!.textContent === label)!.querySelector('dd')!.textContent

async function openPanel(app: Mounted): Promise<void> {
  await fireEvent.click(row(app, '资质证照')!)
  await app.flush()
}

describe('shop information', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
  })

  it.each([
    [1, '个人', false],
    [2, '个体户', true],
    [3, '公司', true],
  ])('register type %d reads %s and asks for the licence: %s', async (type, label, licence) => {
    world.merchants.find((m) => m.vr_id === 10001)!.vr_register_type = type
    const app = await open()
    expect(value(app, '店铺类型')).toBe(label)
    expect(app.sent('ShopInformation')).toEqual([{}])
    expect(app.sent('ShopInformation/certificationImg')).toEqual(licence ? [{ vr_register_type: type }] : [])
    expect(!!row(app, '资质证照')).toBe(licence)
  })

  it('shows the shop and its licence: tag, location run together, the panel with the term and the note', async () => {
    process.env.TZ = 'Asia/Shanghai'
    const app = await open()
    expect(top(app).querySelector('.shop-info__name')!.textContent).toBe('木语家居旗舰店')
    expect(top(app).querySelector('.shop-info__tag')!.textContent).toBe('正常营业')
    expect([value(app, '商家ID'), value(app, '所在地'), value(app, '主营行业')]).toEqual(['10001', '浙江省杭州市西湖区', '实木家具、软体沙发、全屋定制'])
    await openPanel(app)
    expect(within(panel()).getByText('工商资质')).toBeTruthy()
    expect(line('公司名称：')).toBe('杭州木语家居有限公司')
    expect(line('注  册  号：')).toBe('91330106MA2B3C4D5E')
    expect(line('成立日期：')).toBe('2015-03-20')
    expect(line('营业期限：')).toBe('2015-03-20 至 2045-03-19')
    expect(panel().querySelector('.shop-info__note')!.textContent).toBe(
      '注：以上营业执照信息来源于买家自行申报或市监部门系统数据， 具体以市监部门登记为准。经营者需确保信息真是有效，平台也 将定期核查，如与实际不符，为避免违规，请联系当地市监部门 或平台客服更新。',
    )
    await fireEvent.click(panel().querySelector('.shop-info__licence')!)
    const preview = app.platform.media.previewImage as unknown as { mock: { calls: [{ urls: string[]; current: number }][] } }
    expect(preview.mock.calls.at(-1)![0]).toMatchObject({ urls: [expect.stringMatching(/seed\/licence-10001\.png$/)], current: 0 })
  })

  it('a term at 20:00 UTC is the next day on a UTC+8 phone; a missing date shows only the other', async () => {
    process.env.TZ = 'Asia/Shanghai'
    overrideEndpoint('ShopInformation/certificationImg', () => ({ code: 200, msg: 'ok', data: { vr_tstart_date: Date.UTC(2020, 0, 9, 20) / 1000, vr_tend_date: '' } }), 1)
    const app = await open()
    await openPanel(app)
    expect(line('营业期限：')).toBe('2020-01-10')
  })

  it('before the shop arrives the empty record shows: 休息中, 公司, 未知', async () => {
    let release: () => void = () => undefined
    overrideEndpoint('ShopInformation', async ({ world: w }) => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: 'ok', data: { vr_id: w.merchants[0].vr_id, vr_register_type: 1 } }
    }, 1)
    const app = await open()
    expect(top(app).querySelector('.shop-info__tag')!.textContent).toBe('休息中')
    expect([value(app, '店铺类型'), value(app, '店铺名称'), value(app, '商家ID'), value(app, '所在地'), value(app, '主营行业')]).toEqual(['公司', '', '', '未知', '未知'])
    release()
    await app.flush()
    expect(value(app, '店铺类型')).toBe('个人')
  })

  it.each([
    ['a refusal', () => ({ code: 400, msg: '店铺不存在' }), ['店铺不存在']],
    ['a server error page', () => new HttpResponse('<html>500</html>', { status: 500 }), []],
    ['a reset connection', () => HttpResponse.error(), []],
  ])('after %s the screen shows the failure line, not a resting shop of unknown place; a retry shows the shop', async (_, reply, toasts) => {
    overrideEndpoint('ShopInformation', reply, 1)
    const app = await open()
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).querySelector('.shop-info__tag')).toBeNull()
    expect(row(app, '资质证照')).toBeUndefined()
    expect(app.sent('ShopInformation/certificationImg')).toEqual([])
    expect(app.toasts()).toEqual(toasts)
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(top(app).querySelector('.shop-info__name')!.textContent).toBe('木语家居旗舰店')
    expect(app.sent('ShopInformation/certificationImg')).toHaveLength(1)
  })

  it('a shop with a province but no city or county shows the titles present', async () => {
    overrideEndpoint('ShopInformation', () => ({ code: 200, msg: 'ok', data: { vr_register_type: 1, vr_province: { vr_id: 33, vr_title: '浙江省' }, vr_store_status: 2 } }), 1)
    const app = await open()
    expect(value(app, '所在地')).toBe('浙江省')
  })
})
