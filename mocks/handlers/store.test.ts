import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { signIn, world } from '../world'
import { detailReply, goodsOf } from './goods'
import { dateSeconds } from './store'

const post = (endpoint: string, body: unknown = {}, token = '') =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

const tokenOf = (id: number) => signIn(world.merchants.find((m) => m.vr_id === id)!)

describe('Store and Store/add', () => {
  it('saves one field a call; the name shows on the summary and the shop information, the promise on the goods', async () => {
    const token = tokenOf(10001)
    expect((await post('Store', {}, token)).data).toMatchObject({
      vr_id: 10001,
      vr_bname: '木语家居旗舰店',
      vr_store_status: 1,
      vr_delivery_time: 1,
      vr_province: { vr_id: 33, vr_title: '浙江省' },
      vr_county: { vr_id: 330106, vr_title: '西湖区' },
    })
    expect(await post('Store/add', { vr_bname: '木语家居' }, token)).toMatchObject({ code: 200 })
    expect(await post('Store/add', { vr_store_status: 2 }, token)).toMatchObject({ code: 200 })
    expect(await post('Store/add', { vr_delivery_time: '2' }, token)).toMatchObject({ code: 200 })
    expect(await post('Store/add', { vr_province: 11, vr_city: 1101, vr_county: 110101 }, token)).toMatchObject({ code: 200 })
    expect((await post('Store', {}, token)).data).toMatchObject({ vr_bname: '木语家居', vr_store_status: 2, vr_delivery_time: 2, vr_city: { vr_title: '市辖区' } })
    expect((await post('MyHome', {}, token)).data.business.vr_bname).toBe('木语家居')
    const info = (await post('ShopInformation', {}, token)).data
    expect(info).toMatchObject({ vr_bname: '木语家居', vr_img: expect.stringMatching(/^https?:\/\/.+seed\/avatar-1\.svg$/) })
    const own = goodsOf(world).find((g) => g.owner === 10001)!
    expect(detailReply(world, own).vr_delivery_time).toBe(2)
  })

  it.each([
    [{ vr_bname: '  ' }, '店铺名称不能为空'],
    [{ vr_bname: '一二三四五六七八九十一二三四五六' }, '店铺名称最多15个字'],
    [{ vr_main_industry: 'x'.repeat(1001) }, '主营行业最多1000个字'],
    [{ vr_store_status: 3 }, '店铺状态不正确'],
    [{ vr_delivery_time: 0 }, '承诺发货时间不正确'],
    [{ vr_province: 33, vr_city: 1101, vr_county: 110101 }, '请选择正确的所在地'],
    [{}, '没有要更新的内容'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('Store/add', body, tokenOf(10001))).toEqual({ code: 400, msg })
  })

  it.each([
    ['vr_bname', 15, '店铺名称最多15个字'],
    ['vr_main_industry', 1000, '主营行业最多1000个字'],
  ])('counts %s in characters, as the app does: %i emoji pass, one more does not', async (field, max, msg) => {
    const token = tokenOf(10001)
    expect(await post('Store/add', { [field]: '🛋'.repeat(max) }, token)).toMatchObject({ code: 200 })
    expect(await post('Store/add', { [field]: '🛋'.repeat(max + 1) }, token)).toEqual({ code: 400, msg })
  })
})

describe('the licence', () => {
  it('gives the held licence with region objects, and the shop information gives it with a full photo URL and the term in seconds', async () => {
    const token = tokenOf(10001)
    const held = (await post('Identity/getAuth', { vr_register_type: 2 }, token)).data
    expect(held).toMatchObject({ vr_license: 'seed/licence-10001.png', vr_company: '杭州木语家居有限公司', vr_province: { vr_id: 33 }, vr_county: { vr_title: '西湖区' } })
    const shown = (await post('ShopInformation/certificationImg', { vr_register_type: 3 }, token)).data
    expect(shown.vr_license).toMatch(/^https?:\/\/.+seed\/licence-10001\.png$/)
    expect(shown.vr_tstart_date).toBe(dateSeconds('2015-03-20'))
    expect(new Date((shown.vr_tstart_date + 8 * 3600) * 1000).toISOString()).toBe('2015-03-20T12:00:00.000Z')
    expect(await post('ShopInformation/certificationImg', { vr_register_type: 1 }, token)).toEqual({ code: 400, msg: '个人店铺无工商资质' })
  })

  it('saves a licence that is what both reads give back; refuses one without its photo, name, code or region', async () => {
    const token = tokenOf(10001)
    const form = {
      vr_license: 'seed/licence-10001.png',
      vr_company: '杭州木语家居有限公司',
      vr_adds: '新地址1号',
      vr_names: '李木语',
      contactAdd: '北京市-市辖区-东城区',
      vr_province_id: '11',
      vr_city_id: '1101',
      vr_county_id: '110101',
      vr_found_time: '2015-03-20',
      vr_unicode: '91330106MA2B3C4D5E',
      vr_business_type: '有限责任公司',
      vr_tstart_date: '2016-01-01',
      vr_tend_date: '2046-01-01',
      vr_business_scope: '家具',
      vr_registered_fund: '500万元人民币',
    }
    for (const [change, msg] of [
      [{ vr_license: '' }, '请上传营业执照'],
      [{ vr_license: 'uploads/system/404.png' }, '营业执照图片不存在'],
      [{ vr_company: '' }, '请输入公司名称'],
      [{ vr_unicode: ' ' }, '请输入信用代码'],
      [{ vr_city_id: '3301' }, '请选择经营地址'],
    ] as const) {
      expect(await post('Store/save', { ...form, ...change }, token)).toEqual({ code: 400, msg })
    }
    expect(await post('Store/save', form, token)).toMatchObject({ code: 200, msg: '操作成功' })
    const held = (await post('Identity/getAuth', { vr_register_type: 2 }, token)).data
    expect(held).toMatchObject({ vr_adds: '新地址1号', vr_registered_fund: '500万元人民币', vr_province: { vr_id: 11 } })
    expect((await post('ShopInformation/certificationImg', { vr_register_type: 3 }, token)).data.vr_tstart_date).toBe(dateSeconds('2016-01-01'))
    expect(await post('Identity/getAuth', { vr_register_type: 2 }, tokenOf(10002))).toEqual({ code: 400, msg: '暂无资质信息' })
  })
})

describe('card intro', () => {
  it('refuses an empty vr_id', async () => {
    const token = tokenOf(10001)
    expect(await post('card/addintr', { vr_id: '', vr_content: '介绍' }, token)).toEqual({ code: 400, msg: '参数错误' })
    expect(await post('card/addintr', { vr_id: 1, vr_content: '介绍' }, token)).toMatchObject({ code: 200 })
    expect((await post('card/editintr', {}, token)).data.data).toEqual({ vr_id: 1, vr_content: '介绍' })
  })
})
