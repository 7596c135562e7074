/*
 * Exercises the verification rules on plain literals: stored states become messages and badge
 * labels, a form record becomes an `Identity` body, and recognition replies or the stored file
 * become partial records. The cases follow the data's route through a form: an empty record is the
 * baseline, a reply is mapped onto record fields, and a late prefill is cut down to what the
 * merchant has not changed. Key order is checked as well as content wherever an assertion compares
 * `Object.keys`, so reordering a key list or a prefill literal can fail a test.
 */
import { describe, expect, it } from 'vitest'
import {
  BUSINESS_KEYS,
  GATE_MESSAGES,
  PERSONAL_KEYS,
  emptyRecord,
  encodeCategories,
  chosenIds,
  gateMessage,
  identityBody,
  ocrFill,
  prefillFromStored,
  readCategoryGroups,
  registerTypeLabel,
  untouchedPrefill,
  verificationLabel,
  type VerificationRecord,
} from './verification'

describe('gateMessage', () => {
  // Numbers and their text forms must match alike. 3, 5, the empty text and a missing `vr_auth`
  // match none of 1, 2 and 4, so the loop runs out and gives null.
  it.each([
    [{ vr_auth: 1 }, GATE_MESSAGES[1]],
    [{ vr_auth: '1' }, GATE_MESSAGES[1]],
    [{ vr_auth: 2 }, GATE_MESSAGES[2]],
    [{ vr_auth: '2' }, GATE_MESSAGES[2]],
    [{ vr_auth: 4 }, GATE_MESSAGES[4]],
    [{ vr_auth: 3 }, null],
    [{ vr_auth: 5 }, null],
    [{ vr_auth: '' }, null],
    [{ vr_register_type: 1 }, null],
    [{}, null],
  ])('%j: %s', (state, message) => {
    // The cast admits rows outside the declared state type, such as the status 5.
    expect(gateMessage(state as never)).toBe(message)
  })

  it('has the three texts of the gate', () => {
    expect(GATE_MESSAGES).toEqual({
      1: '您还未进行认证，认证通过可拥有更多权限',
      2: '您正在进行认证，请耐心等待，认证通过后可拥有更多权限',
      4: '您的认证已驳回，请重新认证，认证通过后可拥有更多权限',
    })
  })
})

describe('badge labels', () => {
  // 4 has no test of its own in the function: it reaches the same final return as undefined, so an
  // unknown status also reads 驳回.
  it.each([
    [1, '未认证'],
    ['2', '认证中'],
    [3, '已认证'],
    [4, '驳回'],
    [undefined, '驳回'],
  ])('verification %s is "%s"', (value, label) => {
    expect(verificationLabel(value)).toBe(label)
  })

  // 公司 is the fallback rather than a match on 3, which is why 9 gets it too.
  it.each([
    [1, '个人'],
    ['2', '个体户'],
    [3, '公司'],
    [9, '公司'],
  ])('register type %s is "%s"', (value, label) => {
    expect(registerTypeLabel(value)).toBe(label)
  })
})

describe('the verification file', () => {
  it('sends the personal 23 and the business 32 keys in the form\'s order, vr_found_time only when prefilled', () => {
    expect(PERSONAL_KEYS).toHaveLength(23)
    expect(BUSINESS_KEYS).toHaveLength(32)
    const personal = identityBody('personal', emptyRecord('personal', '1'))
    // Key order comes from the loop over the form's key list, not from the record, so this holds
    // however the record was built.
    expect(Object.keys(personal)).toEqual([...PERSONAL_KEYS])
    expect(personal).toMatchObject({ vr_type: 1, vr_register_type: '1', vr_name: '', vr_invitation_code: '' })
    expect(personal).not.toHaveProperty('vr_license')
    const business = identityBody('business', emptyRecord('business', '3'))
    expect(Object.keys(business)).toEqual([...BUSINESS_KEYS])
    // The body takes `vr_found_time` whenever it is not undefined, so even an empty text would be
    // sent; `emptyRecord` leaves the key out, hence the plain 32 keys above.
    const prefilled = identityBody('business', { ...emptyRecord('business', '3'), vr_found_time: '2015-03-20' })
    expect(Object.keys(prefilled)).toEqual([...BUSINESS_KEYS, 'vr_found_time'])
    // the personal form never sends a licence field, whatever the record holds
    expect(identityBody('personal', { ...emptyRecord('personal', '1'), vr_found_time: 'x', vr_company: 'y' })).not.toHaveProperty('vr_company')
  })

  it('takes the recognised particulars by their reply keys, empty where the reply lacks one', () => {
    // `address` is the one front key that changes its name, landing in `vr_adds`.
    expect(ocrFill('front', { vr_name: '张伟', vr_code: '110101199003071234', vr_sex: '男', nationality: '汉', vr_birth: '1990-03-07', address: '北京市东城区' })).toEqual({
      vr_name: '张伟', vr_code: '110101199003071234', vr_sex: '男', nationality: '汉', vr_birth: '1990-03-07', vr_adds: '北京市东城区',
    })
    // The back's fill list names three fields, so `vr_name` in the reply cannot overwrite the name
    // read from the front, and the missing end date still comes out as "".
    expect(ocrFill('back', { vr_issue: '东城分局', vr_start_date: '2016.05.12', vr_name: 'ignored' })).toEqual({ vr_issue: '东城分局', vr_start_date: '2016.05.12', vr_end_date: '' })
    // `vr_registration_date` is in no fill list and is dropped, while the number 500 becomes the
    // text "500" because the record holds texts.
    const licence = ocrFill('licence', { vr_company: '木语', vr_registration_date: '2015-03-20', vr_registered_fund: 500 })
    expect(Object.keys(licence)).toEqual(['vr_company', 'vr_unicode', 'vr_names', 'vr_registered_fund', 'vr_business_type', 'vr_address', 'vr_tstart_date', 'vr_tend_date'])
    expect(licence).toMatchObject({ vr_company: '木语', vr_registered_fund: '500', vr_unicode: '' })
    expect(ocrFill('front', null)).toMatchObject({ vr_name: '' })
    expect(ocrFill('front', { vr_name: { first: 'x' } })).toMatchObject({ vr_name: '' })
  })
})

describe('intent categories', () => {
  // 'junk' is read as an empty object, so it fails the same id check as the entry without `vr_id`;
  // the group keeps only 111.
  const groups = readCategoryGroups({
    list: [
      { vr_name: '基础建材', children: [{ vr_id: 101, vr_name: '瓷砖' }, { vr_id: 102, vr_name: '地板' }] },
      { vr_name: '厨卫', children: [{ vr_id: 111, vr_name: '卫浴' }, 'junk', { vr_name: 'no id' }] },
    ],
  })!

  it('reads the groups and skips entries that are no category', () => {
    expect(groups.map((g) => g.children.map((c) => c.vr_name))).toEqual([['瓷砖', '地板'], ['卫浴']])
    expect(readCategoryGroups({})).toBeNull()
    expect(readCategoryGroups(null)).toBeNull()
  })

  it.each([
    ['tapped in another order', ['111', '101'], '101,111', '瓷砖，卫浴'],
    ['one', ['102'], '102', '地板'],
    ['nothing chosen', [], '', ''],
    ['ids of the other kind are not kept', ['201', '101'], '101', '瓷砖'],
  ])('encodes in list order: %s', (_, ids, vr_cid, intentCategory) => {
    // The groups are walked and the set is only asked for membership: 111 tapped before 101 still
    // gives "101,111". Ids are joined with a plain comma, names with the full-width one.
    expect(encodeCategories(groups, new Set(ids))).toEqual({ vr_cid, intentCategory })
  })

  it('reads vr_cid back as the chosen ids, compared as text', () => {
    expect([...chosenIds('101,111')]).toEqual(['101', '111'])
    // Splitting "" yields one empty piece, which must be filtered out or the set would hold an
    // empty id.
    expect([...chosenIds('')]).toEqual([])
    expect([...chosenIds(undefined)]).toEqual([])
  })
})

describe('prefill from the stored file', () => {
  // Card and licence particulars sit at the top level; region, source, categories and identity sit
  // under `business`.
  const stored = {
    vr_license: 'seed/licence.png',
    vr_code_front: 'seed/front.png',
    vr_code_reverse: '',
    vr_name: '李木语',
    vr_nationality: '汉',
    vr_company: '木语家居有限公司',
    vr_found_time: '2015-03-20',
    business: {
      vr_type: 2,
      vr_province: { vr_id: 33, vr_title: '浙江省' },
      vr_city: { vr_id: 3301, vr_title: '杭州市' },
      vr_county: { vr_id: 330106, vr_title: '西湖区' },
      vr_source: '朋友推荐',
      vr_invitation_code: 'VR2024',
      vr_cid: '201,203',
      vr_cname: [{ vr_name: '沙发' }, { vr_name: '床' }],
      vr_identity: 3,
    },
  }

  it('maps the read shape onto the form: nationality, region ids and titles run together, categories, identity', () => {
    const { fields, photos } = prefillFromStored('business', stored)
    expect(photos).toEqual({ licence: 'seed/licence.png', front: 'seed/front.png' })
    expect(fields).toMatchObject({
      vr_license: 'seed/licence.png',
      vr_code_front: 'seed/front.png',
      vr_name: '李木语',
      nationality: '汉',
      vr_company: '木语家居有限公司',
      vr_found_time: '2015-03-20',
      vr_type: 2,
      vr_province: '33',
      vr_city: '3301',
      vr_county: '330106',
      vr_add: '浙江省杭州市西湖区',
      vr_source: '朋友推荐',
      vr_invitation_code: 'VR2024',
      vr_cid: '201,203',
      intentCategory: '沙发，床',
      vr_identity: '3',
      identity: '工厂商家',
    })
    // An empty stored path is skipped, unlike an empty text field, which is filled with "".
    expect(fields).not.toHaveProperty('vr_code_reverse')
  })

  it('the personal form takes no licence part; a file without region or a known identity fills neither', () => {
    // One region without an id drops all four region keys, since they are filled only when
    // province, city and county each have one. Identity 7 matches no listed entry.
    const { fields, photos } = prefillFromStored('personal', { ...stored, business: { ...stored.business, vr_county: null, vr_identity: 7 } })
    expect(photos).toEqual({ front: 'seed/front.png' })
    expect(fields).not.toHaveProperty('vr_company')
    expect(fields).not.toHaveProperty('vr_found_time')
    expect(fields).not.toHaveProperty('vr_province')
    expect(fields).not.toHaveProperty('vr_add')
    expect(fields).not.toHaveProperty('identity')
    expect(prefillFromStored('business', { vr_name: 'x' }).fields).not.toHaveProperty('vr_found_time')
  })
})

describe('a late prefill', () => {
  const start = emptyRecord('business', '3')
  const prefill = {
    vr_company: '文件公司', vr_name: '文件姓名', vr_code_front: 'seed/front.png',
    vr_province: '33', vr_city: '3301', vr_county: '330106', vr_add: '浙江省杭州市西湖区',
    vr_type: 2, vr_cid: '201', intentCategory: '沙发', vr_identity: '1', identity: '品牌商家',
  } as const
  // Each row gives the merchant's changes and the prefill keys that may still be written. With
  // `vr_province` at "11", `vr_city` still equals its start value, yet it is held back with its
  // group, so regions never mix.
  it.each<[string, Partial<VerificationRecord>, string[]]>([
    ['nothing touched: all of it', {}, Object.keys(prefill)],
    ['a typed field keeps its text', { vr_company: '手写' }, Object.keys(prefill).filter((k) => k !== 'vr_company')],
    ['a picked region keeps all four keys', { vr_province: '11' }, ['vr_company', 'vr_name', 'vr_code_front', 'vr_type', 'vr_cid', 'intentCategory', 'vr_identity', 'identity']],
    ['confirmed categories keep their kind', { vr_cid: '101' }, ['vr_company', 'vr_name', 'vr_code_front', 'vr_province', 'vr_city', 'vr_county', 'vr_add', 'vr_identity', 'identity']],
    ['a chosen identity keeps both keys', { identity: '工厂商家' }, ['vr_company', 'vr_name', 'vr_code_front', 'vr_province', 'vr_city', 'vr_county', 'vr_add', 'vr_type', 'vr_cid', 'intentCategory']],
  ])('%s', (_, changes, written) => {
    expect(Object.keys(untouchedPrefill({ ...start, ...changes }, start, prefill))).toEqual(written)
  })

  it('a photo slot the merchant touched keeps its picture', () => {
    // The record equals the start here, so comparing values finds no change; only the touched set
    // protects `vr_code_front`.
    expect(untouchedPrefill(start, start, prefill, new Set(['front'] as const))).not.toHaveProperty('vr_code_front')
  })
})
