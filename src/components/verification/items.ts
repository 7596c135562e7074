import type { FieldRule } from 'vant'
import { looseEq } from '@/common/loose'
import type { OcrPhoto, VerificationForm, VerificationKey, VerificationRecord } from '@/domain/verification'

export type ItemControl = 'input' | 'region' | 'category' | 'identity'

export interface FormItem {
  field: Exclude<VerificationKey, 'vr_type'>
  label: string
  placeholder: string
  /** the red asterisk */
  asterisk: boolean
  /** the rule's message; no rule without one */
  message?: string
  control: ItemControl
  /** the second half of the row before it */
  half?: boolean
}

const input = (field: FormItem['field'], label: string, placeholder: string, message?: string, asterisk = true): FormItem => ({
  field,
  label,
  placeholder,
  asterisk,
  message,
  control: 'input',
})

/** The licence items of the business form. */
export const LICENCE_ITEMS: FormItem[] = [
  input('vr_company', '公司名称', '请输入公司名称', '请填写公司名称'),
  input('vr_unicode', '信用代码', '请输入信用代码', '请填写信用代码'),
  input('vr_names', '法人姓名', '请输入法人姓名', '请填写法人姓名'),
  input('vr_registered_fund', '注册资金', '请输入注册资金', '请填写注册资金'),
  input('vr_business_type', '企业类型', '请输入企业类型', '请填写企业类型'),
  input('vr_address', '企业地址', '请输入企业地址', '请填写企业地址'),
  input('vr_tstart_date', '执照有效期', '起始时间', '请填写营业执照开始时间'),
  { ...input('vr_tend_date', '-', '终止时间', '请填写营业执照结束时间', false), half: true },
]

/** The identity card items and the rest, with the labels and placeholders of each form. */
export function personItems(form: VerificationForm): FormItem[] {
  const business = form === 'business'
  return [
    input('vr_name', '姓名', '请输入姓名', '请填写姓名'),
    input('vr_sex', '性别', '请输入性别', '请填写性别'),
    input('nationality', '民族', '请输入民族', '请填写民族'),
    input('vr_birth', '出生日期', '请输入出生日期', '请填写出生日期'),
    input('vr_adds', '户籍所在地', '请输入户籍所在地', '请填写户籍所在地'),
    input('vr_code', '身份证号', '请输入身份证号', '请填写身份证号'),
    input('vr_issue', '签发机关', '请输入签发机关', '请填写签发机关'),
    input('vr_start_date', business ? '身份证有效期' : '有效期', '起始时间', '请填写身份证开始时间'),
    { ...input('vr_end_date', '-', '终止时间', '请填写身份证结束时间', false), half: true },
    // the region has no rule of its own in the table; the form checks its three ids
    { field: 'vr_add', label: business ? '企业所在地' : '所在城市', placeholder: '请选择', asterisk: true, message: REGION_MESSAGE, control: 'region' },
    input('vr_source', '入驻来源', business ? '请填写入驻来源' : '请选择入驻来源', '请填写入驻来源'),
    { field: 'intentCategory', label: '意向类目', placeholder: '请选择意向类目', asterisk: true, message: '请填写意向类目', control: 'category' },
    { field: 'identity', label: '经营者身份', placeholder: '请选择经营者身份', asterisk: true, message: '请填写经营者身份', control: 'identity' },
    input('vr_invitation_code', '招商邀请码', '选填', undefined, false),
  ]
}

export const REGION_MESSAGE = '请选择省市区'

/** The screen title of the business form: "个体工商户" for register type 2, else "企业认证". */
export function businessTitle(authType: unknown): string {
  return looseEq(authType, 2) ? '个体工商户' : '企业认证'
}

const filled = (value: unknown) => String(value ?? '').trim() !== ''

/** An item's rule: its value must be filled; the region's, its three ids. */
export function itemRules(item: FormItem, record: VerificationRecord): FieldRule[] {
  if (!item.message) return []
  const validator =
    item.control === 'region' ? () => [record.vr_province, record.vr_city, record.vr_county].every(filled) : filled
  return [{ required: true, validator, message: item.message }]
}

/** The items in rows: a half item shares the row of the one before it. */
function rows(items: FormItem[]): FormItem[][] {
  const out: FormItem[][] = []
  for (const item of items) {
    if (item.half && out.length) out[out.length - 1].push(item)
    else out.push([item])
  }
  return out
}

export interface PhotoSlotSpec {
  photo: OcrPhoto
  placeholder: string
  label: string
}

/** A heading with its photo slots and the items under them. */
export interface FormSection {
  heading: string
  slots: PhotoSlotSpec[]
  rows: FormItem[][]
}

/** The sections of each form, top to bottom: the business form puts the licence before the card. */
export function formSections(form: VerificationForm): FormSection[] {
  const card: FormSection = {
    heading: '证件照片',
    slots: [
      { photo: 'front', placeholder: 'static/img/tabbar/upload_02.png', label: '身份证人像面' },
      { photo: 'back', placeholder: 'static/img/tabbar/upload_03.png', label: '身份证国徽面' },
    ],
    rows: rows(personItems(form)),
  }
  if (form === 'personal') return [card]
  const licence: FormSection = {
    heading: '纸质营业执照',
    slots: [{ photo: 'licence', placeholder: 'static/img/tabbar/upload_01.png', label: '纸质营业执照' }],
    rows: rows(LICENCE_ITEMS),
  }
  return [licence, card]
}
