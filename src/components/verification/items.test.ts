/*
 * Pins the required-field rules of both verification forms: which items carry one, with what
 * message, in what order, and which values pass. `items` flattens the sections into screen order,
 * and `check` runs an item's rules against a record. The expected tables are written out by hand
 * instead of derived from the item definitions, so a reworded message or a moved row fails here.
 */
import { describe, expect, it } from 'vitest'
import { emptyRecord, type VerificationForm, type VerificationRecord } from '@/domain/verification'
import { formSections, itemRules, type FormItem } from './items'

const CARD: [string, string][] = [
  ['vr_name', '请填写姓名'],
  ['vr_sex', '请填写性别'],
  ['nationality', '请填写民族'],
  ['vr_birth', '请填写出生日期'],
  ['vr_adds', '请填写户籍所在地'],
  ['vr_code', '请填写身份证号'],
  ['vr_issue', '请填写签发机关'],
  ['vr_start_date', '请填写身份证开始时间'],
  ['vr_end_date', '请填写身份证结束时间'],
  ['vr_add', '请选择省市区'],
  ['vr_source', '请填写入驻来源'],
  ['intentCategory', '请填写意向类目'],
  ['identity', '请填写经营者身份'],
]

/** Every rule of each form, in screen order: the field and its message. */
const RULES: Record<VerificationForm, [string, string][]> = {
  personal: CARD,
  business: [
    ['vr_company', '请填写公司名称'],
    ['vr_unicode', '请填写信用代码'],
    ['vr_names', '请填写法人姓名'],
    ['vr_registered_fund', '请填写注册资金'],
    ['vr_business_type', '请填写企业类型'],
    ['vr_address', '请填写企业地址'],
    ['vr_tstart_date', '请填写营业执照开始时间'],
    ['vr_tend_date', '请填写营业执照结束时间'],
    ...CARD,
  ],
}

/**
 * Two levels come off, sections and then rows, so an end date that shares its start date's row
 * follows it directly.
 */
const items = (form: VerificationForm): FormItem[] => formSections(form).flatMap((section) => section.rows.flat())

/** Runs an item's rule as the form does, on the value the item shows. */
function check(item: FormItem, record: VerificationRecord): true | string {
  for (const rule of itemRules(item, record)) {
    // Anything but `true` counts as a failure, a rule without a validator included. The region's
    // validator ignores the value passed and reads the record given to `itemRules`, so both must
    // come from the same record.
    if (rule.validator?.(record[item.field] ?? '', rule) !== true) return rule.message as string
  }
  return true
}

describe('verification rules', () => {
  it.each(['personal', 'business'] as const)('the %s form has these rules and messages, in order', (form) => {
    // The empty record does not affect this list: `itemRules` decides by the message alone whether
    // an item has a rule.
    expect(items(form).filter((item) => itemRules(item, emptyRecord(form, '')).length).map((item) => [item.field, item.message])).toEqual(RULES[form])
    // the invitation code is the one item without a rule
    expect(items(form).filter((item) => !item.message).map((item) => item.field)).toEqual(['vr_invitation_code'])
  })

  it.each(['', '  '])('a value of %j fails with its message; a filled one passes', (blank) => {
    for (const form of ['personal', 'business'] as const) {
      for (const item of items(form).filter((entry) => entry.message)) {
        // For the region this blanks only the shown text, which its rule never reads; it fails
        // because the empty record's ids are unfilled.
        const record = { ...emptyRecord(form, '1'), [item.field]: blank }
        expect(check(item, record)).toBe(item.message)
        const filled =
          item.control === 'region'
            ? { ...record, vr_province: '11', vr_city: '1101', vr_county: '110101', vr_add: '北京市-市辖区-东城区' }
            : { ...record, [item.field]: '有' }
        expect(check(item, filled)).toBe(true)
      }
    }
  })

  it('the region rule looks at its three ids, not the text shown', () => {
    const region = items('personal').find((item) => item.control === 'region')!
    // The text is complete but `vr_county` is left unfilled, so two ids of three still fail.
    const record = { ...emptyRecord('personal', '1'), vr_add: '北京市-市辖区-东城区', vr_province: '11', vr_city: '1101' }
    expect(check(region, record)).toBe('请选择省市区')
  })
})
