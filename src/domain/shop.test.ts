/*
 * Pins down the pure functions behind the shop's settings, information panel and licence form.
 * Table-driven cases cover the lookups and request bodies, including loosely typed values such as
 * '2' for 2. The location and licence cases share one region fixture and vary it by spreading, so
 * each shows what a single missing region changes. Only the term cases touch outside state, the
 * process time zone, which is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  deliveryLabel,
  emptyQualification,
  infoLocation,
  qualificationFromHeld,
  qualificationFromReading,
  qualificationRow,
  settingsLocation,
  standaloneEditor,
  storeAddBody,
  storeStatusLabel,
  storeStatusTag,
  termText,
  type ShopChange,
} from './shop'

const zj = { vr_province: { vr_id: 33, vr_title: '浙江省' }, vr_city: { vr_id: 3301, vr_title: '杭州市' }, vr_county: { vr_id: 330106, vr_title: '西湖区' } }

describe('shop tables', () => {
  // The two lookups differ on unknown values: the label comes from the table and is null for 3,
  // while the tag tests only for 1 and falls back to 休息中.
  it.each([
    [1, '正常营业中', '正常营业'],
    ['2', '休息中', '休息中'],
    [3, null, '休息中'],
    ['', null, '休息中'],
    [undefined, null, '休息中'],
  ])('status %j: picker label %s, tag %s', (value, label, tag) => {
    expect(storeStatusLabel(value)).toBe(label)
    expect(storeStatusTag(value)).toBe(tag)
  })

  it.each([
    [1, '24小时'],
    ['2', '48小时'],
    [3, '72小时'],
    [0, ''],
    ['', ''],
    [4, ''],
    [null, ''],
  ])('promise %j reads %j', (value, label) => {
    expect(deliveryLabel(value)).toBe(label)
  })

  // Register type 1 returns null before vr_auth is looked at. For other types only 3 and 4 give
  // the edit row, so an unlisted value such as 9 still offers adding.
  it.each([
    [1, 3, null],
    ['1', 4, null],
    [2, 3, { text: '修改资质证照', edit: true }],
    [3, '4', { text: '修改资质证照', edit: true }],
    [2, 1, { text: '添加资质证照', edit: false }],
    [3, 2, { text: '添加资质证照', edit: false }],
    [3, 9, { text: '添加资质证照', edit: false }],
    // before the first reply: type unknown, verification 1
    ['', 1, { text: '添加资质证照', edit: false }],
  ])('qualification row for register type %j and vr_auth %j', (type, auth, row) => {
    expect(qualificationRow(type, auth)).toEqual(row)
  })

  // An empty name is still sent as '', so clearing the field reaches the body instead of being
  // dropped.
  it.each<[ShopChange, Record<string, unknown>]>([
    [{ kind: 'name', text: '木语' }, { vr_bname: '木语' }],
    [{ kind: 'name', text: '' }, { vr_bname: '' }],
    [{ kind: 'industry', text: '家具' }, { vr_main_industry: '家具' }],
    [{ kind: 'status', value: 2 }, { vr_store_status: 2 }],
    [{ kind: 'promise', value: 3 }, { vr_delivery_time: 3 }],
    [{ kind: 'location', ids: [33, 3301, 330106] }, { vr_province: 33, vr_city: 3301, vr_county: 330106 }],
  ])('Store/add for %j sends the change alone', (change, body) => {
    expect(storeAddBody(change)).toEqual(body)
  })
})

describe('locations', () => {
  it('settings join all three titles, or keep the row as it was', () => {
    expect(settingsLocation(zj)).toBe('浙江省-杭州市-西湖区')
    expect(settingsLocation({ ...zj, vr_city: null })).toBeNull()
    expect(settingsLocation({ vr_province: zj.vr_province })).toBeNull()
  })

  it('the shop information runs the titles present together, "未知" without a province', () => {
    expect(infoLocation(zj)).toBe('浙江省杭州市西湖区')
    expect(infoLocation({ vr_province: zj.vr_province })).toBe('浙江省')
    // The province is checked first, so a city title on its own is discarded rather than shown.
    expect(infoLocation({ vr_city: zj.vr_city })).toBe('未知')
    expect(infoLocation({})).toBe('未知')
  })
})

describe('the stand-alone editor', () => {
  it.each([
    ['storeName', '店铺名称', 15],
    ['mainIndustry', '主营行业', 1000],
    ['other', '', 0],
    [undefined, '', 0],
  ])('%s: title %j, limit %d', (typeName, title, limit) => {
    const editor = standaloneEditor(typeName)
    expect([editor.title, editor.limit]).toEqual([title, limit])
  })

  it('keeps the industry placeholder without its closing bracket', () => {
    expect(standaloneEditor('mainIndustry').placeholder).toBe('填写主营行业，让更多人了解店铺，如：咨询类(房产咨询、商务咨询、旅游咨询、财务咨询、理财咨询、劳务咨询、投资管理咨询')
    expect(standaloneEditor('storeName').placeholder).toBe('填写店铺名称，如：张三的店铺名')
  })
})

describe('qualifications', () => {
  it('fills from the held licence, the region only with all three objects', () => {
    const held = { vr_license: 'seed/l.png', vr_company: '木语', vr_found_time: '2015-03-20', vr_business_scope: '家具', ...zj }
    // Numeric ids come out as strings because the form holds only strings, and vr_adds, absent
    // from the held data, is filled with ''.
    expect(qualificationFromHeld(held)).toMatchObject({
      vr_license: 'seed/l.png',
      vr_company: '木语',
      vr_adds: '',
      contactAdd: '浙江省-杭州市-西湖区',
      vr_province_id: '33',
      vr_city_id: '3301',
      vr_county_id: '330106',
    })
    // A missing county is read as an empty object with id '', which fails the check for all three.
    // The region keys are then left unset rather than blank, so spreading the result over a form
    // keeps the region already there.
    const noCounty = qualificationFromHeld({ ...held, vr_county: undefined })
    expect(noCounty).not.toHaveProperty('contactAdd')
    expect(noCounty.vr_company).toBe('木语')
  })

  it('a reading writes only the keys it carries, the founding date as vr_found_time, never photo or region', () => {
    const form = { ...emptyQualification(), vr_adds: '手填地址', contactAdd: '浙江省-杭州市-西湖区', vr_province_id: '33', vr_license: 'uploads/system/2.png' }
    // vr_registered_fund is no named form field but passes as an extra string key; odd is dropped
    // because its value is neither string nor number.
    const reading = qualificationFromReading({ vr_company: '晓燕', vr_registration_date: '2019-05-10', vr_registered_fund: '200万', vr_license: 'x', contactAdd: 'y', odd: { a: 1 } })
    expect(reading).toEqual({ vr_company: '晓燕', vr_found_time: '2019-05-10', vr_registered_fund: '200万' })
    expect({ ...form, ...reading }).toMatchObject({ vr_adds: '手填地址', contactAdd: '浙江省-杭州市-西湖区', vr_province_id: '33', vr_license: 'uploads/system/2.png' })
  })
})

describe('termText', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
  })

  it('shows the dates present, joined only between two, in the phone\'s own day', () => {
    // Fixes the zone so the expected days do not depend on the machine running the test.
    process.env.TZ = 'Asia/Shanghai'
    // 20:00 UTC is already the next day in UTC+8
    const start = Date.UTC(2024, 2, 19, 20, 0, 0) / 1000
    // Date.UTC counts months from 0, so 2 is March, and gives milliseconds, hence the division to
    // seconds. 04:00 UTC is noon in Shanghai, so the day stays the 19th.
    const end = Date.UTC(2054, 2, 19, 4, 0, 0) / 1000
    expect(termText(start, end)).toBe('2024-03-20 至 2054-03-19')
    expect(termText(start, '')).toBe('2024-03-20')
    expect(termText(undefined, end)).toBe('2054-03-19')
    expect(termText(undefined, null)).toBe('')
    expect(termText('2024-03-20', 'x')).toBe('')
  })
})
