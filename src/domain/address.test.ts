import { describe, expect, it } from 'vitest'
import { addressLabelText, isDefaultAddress, joinRegionTitles, regionTitles, sameAddressId, withRegionTitles } from './address'

const province = { vr_id: 11, vr_title: '浙江省' }
const city = { vr_id: 1101, vr_title: '杭州市' }
const county = { vr_id: 110106, vr_title: '西湖区' }

describe('region titles', () => {
  it.each([
    ['all three', { vr_province: province, vr_city: city, vr_county: county }, { vr_province_title: '浙江省', vr_city_title: '杭州市', vr_county_title: '西湖区' }, '浙江省杭州市西湖区', '浙江省-杭州市-西湖区'],
    ['no province', { vr_city: city, vr_county: county }, { vr_city_title: '杭州市', vr_county_title: '西湖区' }, '杭州市西湖区', '杭州市-西湖区'],
    ['only a county', { vr_province: null, vr_city: '', vr_county: county }, { vr_county_title: '西湖区' }, '西湖区', '西湖区'],
    ['none', {}, {}, '', ''],
  ])('%s', (_name, record, titles, joined, hyphened) => {
    expect(regionTitles(record as never)).toEqual(titles)
    expect(joinRegionTitles(record as never)).toBe(joined)
    expect(joinRegionTitles(record as never, '-')).toBe(hyphened)
  })

  it('adds the titles to a copy of the record', () => {
    const record = { vr_name: '王女士', vr_province: province, vr_detailed: '文三路 100 号' }
    expect(withRegionTitles(record)).toEqual({ ...record, vr_province_title: '浙江省' })
    expect(record).not.toHaveProperty('vr_province_title')
  })

  it('survives a missing record', () => {
    expect(regionTitles(undefined)).toEqual({})
    expect(joinRegionTitles(null)).toBe('')
  })
})

describe('AddressStatus and AddressLabel', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('status %s is default: %s', (vr_status, expected) => {
    expect(isDefaultAddress({ vr_status: vr_status as never })).toBe(expected)
  })

  it.each([
    [1, '家'],
    ['2', '公司'],
    [3, '其他'],
    [4, ''],
  ])('label %s reads "%s"', (value, text) => {
    expect(addressLabelText(value)).toBe(text)
  })
})

describe('address ids', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '', false],
  ])('%s and %s name the same address: %s', (a, b, expected) => {
    expect(sameAddressId(a, b)).toBe(expected)
  })
})
