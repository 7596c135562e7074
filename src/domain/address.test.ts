/*
 * Checks the address helpers on plain records, with no platform or screen set up. Regions arrive
 * in three forms: objects with an id and a title, bare ids looked up in stored lists, and the ids
 * and titles of a pick. The cases fix how each becomes form fields or text, above all what a
 * missing part does: titles taken from region objects close up around the gap, while the lookup by
 * ids keeps its hyphens. Ids and codes are tried as numbers and as strings.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFormPrefill,
  addressLabelText,
  addressLine,
  applyRegionPick,
  isDefaultAddress,
  joinRegionTitles,
  newOlderAddressModel,
  olderAddressBody,
  olderAddressPrefill,
  orderAddressPrefill,
  regionTextByIds,
  regionTitleFields,
  returnAddressCard,
  sameAddressId,
  withRegionTitles,
} from './address'

const province = { vr_id: 11, vr_title: '浙江省' }
const city = { vr_id: 1101, vr_title: '杭州市' }
const county = { vr_id: 110106, vr_title: '西湖区' }

describe('region titles', () => {
  // Null, an empty string and an absent key all count as a missing region, and its title takes no
  // separator with it.
  it.each([
    ['all three', { vr_province: province, vr_city: city, vr_county: county }, { vr_province_title: '浙江省', vr_city_title: '杭州市', vr_county_title: '西湖区' }, '浙江省杭州市西湖区', '浙江省-杭州市-西湖区'],
    ['no province', { vr_city: city, vr_county: county }, { vr_city_title: '杭州市', vr_county_title: '西湖区' }, '杭州市西湖区', '杭州市-西湖区'],
    ['only a county', { vr_province: null, vr_city: '', vr_county: county }, { vr_county_title: '西湖区' }, '西湖区', '西湖区'],
    ['none', {}, {}, '', ''],
  ])('%s', (_name, record, titles, joined, hyphened) => {
    // toEqual ignores keys whose value is undefined, so this does not tell a left-out title from
    // an undefined one.
    expect(regionTitleFields(record as never)).toEqual(titles)
    expect(joinRegionTitles(record as never)).toBe(joined)
    expect(joinRegionTitles(record as never, '-')).toBe(hyphened)
  })

  it('adds the titles to a copy of the record', () => {
    const record = { vr_name: '王女士', vr_province: province, vr_detailed: '文三路 100 号' }
    expect(withRegionTitles(record)).toEqual({ ...record, vr_province_title: '浙江省' })
    // The titles must land on the copy only; the record passed in stays as it was.
    expect(record).not.toHaveProperty('vr_province_title')
  })

  it('survives a missing record', () => {
    expect(regionTitleFields(undefined)).toEqual({})
    expect(joinRegionTitles(null)).toBe('')
  })
})

describe('AddressStatus and AddressLabel', () => {
  // Only 2 marks the default, as a number or a string; a missing status does not.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('status %s is default: %s', (vr_status, expected) => {
    expect(isDefaultAddress({ vr_status: vr_status as never })).toBe(expected)
  })

  // A label outside 1 to 3 reads as empty text here, whereas the form prefill turns one into 3.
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
  // Number and string forms match, but empty ids never do, not even with each other. The last row
  // needs that rule: in JavaScript 0 == '' is true, so a bare loose comparison would match them.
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

describe('address form prefill and the older editor’s region text', () => {
  const region = (vr_id: number, vr_title: string) => ({ vr_id, vr_title })
  it('an edit reply: titles run together, ids, the switch on at 2, the label and vr_type kept', () => {
    // The string '2' comes back as the number 2, and the address's own vr_id is not among the form
    // fields.
    expect(
      addressFormPrefill({
        vr_id: 3,
        vr_name: '周师傅',
        vr_phone: '139',
        vr_province: region(33, '浙江省'),
        vr_city: region(3301, '杭州市'),
        vr_county: region(330106, '西湖区'),
        vr_detailed: '文一路',
        vr_status: '2',
        vr_label: 2,
        vr_type: 1,
      }),
    ).toEqual({
      vr_name: '周师傅',
      vr_phone: '139',
      address: '浙江省杭州市西湖区',
      vr_province: 33,
      vr_city: 3301,
      vr_county: 330106,
      vr_detailed: '文一路',
      vr_status: 2,
      vr_label: 2,
      vr_type: 1,
    })
    expect(addressFormPrefill({ vr_status: 1, vr_label: 9 })).toMatchObject({ vr_status: 1, vr_label: 3, address: '' })
    // toHaveProperty also finds a key holding undefined, so vr_type has to be absent altogether.
    expect(addressFormPrefill({})).not.toHaveProperty('vr_type')
  })

  it('looks plain ids up in the stored lists; an unknown id leaves its part empty', () => {
    // The lists nest by position: shi[1] holds the cities of sheng[1], and qu[1][0] the counties
    // of shi[1][0]. So 44, 4403, 440305 is found at 1, then 0, then 0.
    const stored = {
      sheng: [region(33, '浙江省'), region(44, '广东省')],
      shi: [[region(3301, '杭州市')], [region(4403, '深圳市')]],
      qu: [[[region(330106, '西湖区')]], [[region(440305, '南山区')]]],
    }
    expect(regionTextByIds([44, 4403, 440305], stored)).toBe('广东省-深圳市-南山区')
    // City 9999 is not under 33, so the city and county parts are empty but both hyphens stay.
    expect(regionTextByIds([33, 9999, 1], stored)).toBe('浙江省--')
    expect(regionTextByIds([33, 3301, 330106], {})).toBe('--')
  })
})

describe('the address screens’ shared pieces', () => {
  it('a region pick writes the ids and the titles joined by "-"; one with an empty column changes nothing', () => {
    const form = { address: '浙江省杭州市西湖区', vr_province: 11, vr_city: 1101, vr_county: 110106 } as Parameters<typeof applyRegionPick>[0]
    // One empty id refuses the whole pick, although its province and city are filled; the form
    // must not end up half changed.
    expect(applyRegionPick(form, { ids: [44, 4403, ''], titles: ['广东省', '深圳市', ''] })).toBe(false)
    expect(form).toEqual({ address: '浙江省杭州市西湖区', vr_province: 11, vr_city: 1101, vr_county: 110106 })
    expect(applyRegionPick(form, { ids: [44, 4403, 440305], titles: ['广东省', '深圳市', '南山区'] })).toBe(true)
    // The form itself is written to, and its text changes from run-together titles to hyphened
    // ones.
    expect(form).toEqual({ address: '广东省-深圳市-南山区', vr_province: 44, vr_city: 4403, vr_county: 440305 })
  })

  it('an order’s address: the titles present joined by "-", ids of the region objects, "" for what is missing', () => {
    // The phone is given as a number and must come out as a string; the cast lets it past the
    // type.
    expect(orderAddressPrefill({ vr_name: '李四', vr_phone: 139 as unknown as string, vr_province: province, vr_city: city, vr_county: county, vr_detailed: '文三路' })).toEqual({
      vr_name: '李四',
      vr_phone: '139',
      address: '浙江省-杭州市-西湖区',
      vr_province: 11,
      vr_city: 1101,
      vr_county: 110106,
      vr_detailed: '文三路',
    })
    // A null county leaves no trailing hyphen in the text, and its id becomes an empty string
    // rather than null.
    expect(orderAddressPrefill({ vr_province: province, vr_city: city, vr_county: null })).toMatchObject({ address: '浙江省-杭州市', vr_county: '' })
  })

  // Anything tried here other than 1 opens as 2, a missing status included, though
  // isDefaultAddress does not take a missing one for 2.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    [undefined, 2],
    ['', 2],
  ])('the older editor: vr_status %j opens with status %s', (vr_status, status) => {
    expect(olderAddressPrefill({ vr_status }).vr_status).toBe(status)
  })

  it('the older editor sends exactly its nine fields, the region text not among them', () => {
    // The address is spread in last so that the model surely carries a region text, which the body
    // must then leave out along with extra.
    const model = { ...newOlderAddressModel(), ...olderAddressPrefill({ vr_mname: '周工', vr_province: 33, vr_label: 7, extra: 1 }), address: '浙江省--' }
    // The id comes from the first argument and stays a string; label 7 has become 3, and fields
    // never filled go out as empty strings.
    expect(olderAddressBody('5', model)).toEqual({
      vr_id: '5',
      vr_mname: '周工',
      vr_phone: '',
      vr_province: 33,
      vr_city: '',
      vr_county: '',
      vr_detailed: '',
      vr_status: 2,
      vr_label: 3,
    })
  })

  it('the return-address card: id, name, phone and one line of the titles present and the street', () => {
    // With no city, the province, county and street run together without a separator or gap.
    expect(returnAddressCard({ vr_id: 7, vr_name: '周师傅', vr_phone: '139', vr_province: province, vr_county: county, vr_detailed: '1号' })).toEqual({
      vr_id: 7,
      vr_name: '周师傅',
      vr_phone: '139',
      line: '浙江省西湖区1号',
    })
    // An empty record still gives a full card of empty strings, with no undefined to show.
    expect(returnAddressCard({})).toEqual({ vr_id: '', vr_name: '', vr_phone: '', line: '' })
    expect(addressLine(null)).toBe('')
  })
})
