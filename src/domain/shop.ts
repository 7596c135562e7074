import { looseEq } from '@/common/loose'
import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'
import { formatDate } from '@/common/formatDate'
import type { RegionRef } from './region'

/** The merchant with its shop, as the server gives it; each reply carries some of these fields. */
export interface MerchantRecord {
  vr_id: number | string
  vr_sid: number | string
  vr_bname: string
  /** relative in the summaries, a full URL in `ShopInformation` */
  vr_img: string
  vr_auth: number | string
  vr_register_type: number | string
  vr_store_status: number | string
  vr_delivery_time: number | string
  vr_province: RegionRef
  vr_city: RegionRef
  vr_county: RegionRef
  vr_main_industry: string
}

/** Whether the shop is open. */
export const STORE_STATUSES = [
  { value: 1, label: '正常营业中', tag: '正常营业' },
  { value: 2, label: '休息中', tag: '休息中' },
] as const
export type StoreStatus = (typeof STORE_STATUSES)[number]['value']

/** The promised shipping time. */
export const DELIVERY_PROMISES = [
  { value: 1, label: '24小时' },
  { value: 2, label: '48小时' },
  { value: 3, label: '72小时' },
] as const
export type DeliveryPromise = (typeof DELIVERY_PROMISES)[number]['value']

/** The picker label of a status, or null for a value the table lacks. */
export function storeStatusLabel(value: unknown): string | null {
  return STORE_STATUSES.find((s) => looseEq(value, s.value))?.label ?? null
}

/** The tag of the shop information: "正常营业" for 1, "休息中" for anything else. */
export function storeStatusTag(value: unknown): string {
  return looseEq(value, 1) ? '正常营业' : '休息中'
}

/** The label of a promise, "" for a value outside 1 to 3 (the row then shows its placeholder). */
export function deliveryLabel(value: unknown): string {
  return DELIVERY_PROMISES.find((d) => looseEq(value, d.value))?.label ?? ''
}

const asObject = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** A region object's title, "" when the object or its title is missing. */
export function regionTitle(node: unknown): string {
  return plainText(asObject(node).vr_title)
}

/** The settings' location: the three titles joined by "-", or null unless all three regions are there. */
export function settingsLocation(record: unknown): string | null {
  const data = asObject(record)
  const nodes = [data.vr_province, data.vr_city, data.vr_county]
  if (!nodes.every((node) => node && typeof node === 'object')) return null
  return nodes.map(regionTitle).join('-')
}

/** The shop information's location: the titles present run together, "未知" without a province. */
export function infoLocation(record: unknown): string {
  const data = asObject(record)
  const province = regionTitle(data.vr_province)
  if (!province) return '未知'
  return province + regionTitle(data.vr_city) + regionTitle(data.vr_county)
}

/** The shop settings' rows as a `Store` record gives them. */
export interface ShopSettings {
  name: string
  id: string
  /** null for a status the table lacks: the row keeps what it showed */
  statusLabel: string | null
  delivery: unknown
  /** null unless all three regions are there: the row keeps what it showed */
  location: string | null
  industry: string
  registerType: unknown
  auth: unknown
}

/** The settings of a `Store` reply's data; null when it is no object. */
export function readShopSettings(data: unknown): ShopSettings | null {
  if (!data || typeof data !== 'object') return null
  const record = asObject(data)
  return {
    name: plainText(record.vr_bname),
    id: plainText(record.vr_id),
    statusLabel: storeStatusLabel(record.vr_store_status),
    delivery: record.vr_delivery_time,
    location: settingsLocation(record),
    industry: plainText(record.vr_main_industry),
    registerType: record.vr_register_type,
    auth: record.vr_auth,
  }
}

/** The qualification row of the settings: none for a person; "修改资质证照" (opens the held licence) once verified or rejected. */
export function qualificationRow(registerType: unknown, auth: unknown): { text: string; edit: boolean } | null {
  if (looseEq(registerType, 1)) return null
  const edit = looseEq(auth, 3) || looseEq(auth, 4)
  return { text: edit ? '修改资质证照' : '添加资质证照', edit }
}

/** The changes of the settings screen, one `Store/add` each. */
export type ShopChange =
  | { kind: 'name'; text: string }
  | { kind: 'industry'; text: string }
  | { kind: 'status'; value: StoreStatus }
  | { kind: 'promise'; value: DeliveryPromise }
  | { kind: 'location'; ids: readonly [number | string, number | string, number | string] }

/** The body of `Store/add`: the change alone. */
export function storeAddBody(change: ShopChange): Record<string, string | number> {
  switch (change.kind) {
    case 'name':
      return { vr_bname: change.text }
    case 'industry':
      return { vr_main_industry: change.text }
    case 'status':
      return { vr_store_status: change.value }
    case 'promise':
      return { vr_delivery_time: change.value }
    case 'location':
      return { vr_province: change.ids[0], vr_city: change.ids[1], vr_county: change.ids[2] }
  }
}

/** The text editor of the settings: by the field it edits. */
export const TEXT_EDITORS = {
  storeName: { title: '店铺名称', placeholder: '填写店铺名称，如：张三的店铺名', limit: 15 },
  mainIndustry: {
    title: '主营行业',
    placeholder: '填写主营行业，让更多人了解店铺，如：咨询类(房产咨询、商务咨询、旅游咨询、财务咨询、理财咨询、劳务咨询、投资管理咨询)',
    limit: 1000,
  },
} as const
export type TextEditorField = keyof typeof TEXT_EDITORS

/** The stand-alone name and industry editor, by its `typeName`; an unknown one has nothing. */
export function standaloneEditor(typeName: unknown): { title: string; placeholder: string; limit: number } {
  if (typeName === 'storeName') return { ...TEXT_EDITORS.storeName }
  if (typeName === 'mainIndustry') {
    // this screen's placeholder has always lacked its closing bracket
    return { ...TEXT_EDITORS.mainIndustry, placeholder: TEXT_EDITORS.mainIndustry.placeholder.slice(0, -1) }
  }
  return { title: '', placeholder: '', limit: 0 }
}

// ---- business qualifications ----

/** The qualification form: the licence as `Store/save` takes it. */
export interface QualificationForm {
  vr_license: string
  vr_company: string
  vr_adds: string
  vr_names: string
  contactAdd: string
  vr_province_id: string
  vr_city_id: string
  vr_county_id: string
  vr_found_time: string
  vr_unicode: string
  vr_business_type: string
  vr_tstart_date: string
  vr_tend_date: string
  vr_business_scope: string
  /** other keys of a recognition reply go along */
  [extra: string]: string
}

export function emptyQualification(): QualificationForm {
  return {
    vr_license: '',
    vr_company: '',
    vr_adds: '',
    vr_names: '',
    contactAdd: '',
    vr_province_id: '',
    vr_city_id: '',
    vr_county_id: '',
    vr_found_time: '',
    vr_unicode: '',
    vr_business_type: '',
    vr_tstart_date: '',
    vr_tend_date: '',
    vr_business_scope: '',
  }
}

const HELD_KEYS = ['vr_license', 'vr_company', 'vr_found_time', 'vr_adds', 'vr_names', 'vr_unicode', 'vr_business_type', 'vr_tstart_date', 'vr_tend_date', 'vr_business_scope'] as const

/** The form's fields from the held licence (`Identity/getAuth`); the region only when all three objects are there. */
export function qualificationFromHeld(data: unknown): Partial<QualificationForm> {
  const held = asObject(data)
  const fields: Partial<QualificationForm> = {}
  for (const key of HELD_KEYS) fields[key] = plainText(held[key])
  const nodes = [held.vr_province, held.vr_city, held.vr_county].map(asObject)
  if (nodes.every((node) => plainText(node.vr_id) !== '')) {
    fields.contactAdd = nodes.map((node) => plainText(node.vr_title)).join('-')
    ;[fields.vr_province_id, fields.vr_city_id, fields.vr_county_id] = nodes.map((node) => plainText(node.vr_id))
  }
  return fields
}

/** Keys a recognition never writes: the photo and the region are the merchant's. */
const NOT_RECOGNISED = new Set(['vr_license', 'contactAdd', 'vr_province_id', 'vr_city_id', 'vr_county_id'])

/** What a licence reading changes: the keys its reply carries, the founding date under its form name. */
export function qualificationFromReading(data: unknown): Partial<QualificationForm> {
  const fields: Partial<QualificationForm> = {}
  for (const [key, value] of Object.entries(asObject(data))) {
    const shown = plainText(value)
    if (key === 'vr_registration_date') fields.vr_found_time = shown
    else if (!NOT_RECOGNISED.has(key) && (typeof value === 'string' || typeof value === 'number')) fields[key] = shown
  }
  return fields
}

// ---- shop information ----

/** The shop as `ShopInformation` gives it, with the titles of the region objects it holds; null when it is no record. */
export function shopInformationOf(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data)) return null
  const titled: Record<string, unknown> = { ...data }
  for (const key of ['vr_province', 'vr_city', 'vr_county'] as const) {
    if (isRecord(data[key])) titled[`${key}_title`] = regionTitle(data[key])
  }
  return titled
}

/** The licence of the shop information (`ShopInformation/certificationImg`); null when it is no record. */
export function readLicence(data: unknown): Record<string, unknown> | null {
  return isRecord(data) ? data : null
}

/** The lines of the licence panel: label and value. */
export function licenceLines(licence: unknown): [string, string][] {
  const data = asObject(licence)
  return [
    ['公司名称：', plainText(data.vr_company)],
    ['经营地址：', plainText(data.vr_adds)],
    ['成立日期：', plainText(data.vr_found_time)],
    ['经营范围：', plainText(data.vr_business_scope)],
    ['注  册  号：', plainText(data.vr_unicode)],
    ['企业类型：', plainText(data.vr_business_type)],
    ['营业期限：', termText(data.vr_tstart_date, data.vr_tend_date)],
  ]
}

/** "营业期限：" from the term in seconds: the dates present, " 至 " only between two. */
export function termText(start: unknown, end: unknown): string {
  return [start, end]
    .map((value) => formatDate(value, '-').slice(0, 10))
    .filter(Boolean)
    .join(' 至 ')
}
