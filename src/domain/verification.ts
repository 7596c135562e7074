import { looseEq } from '@/common/loose'
import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'

/** 1 not verified, 2 under review, 3 verified, 4 rejected */
export type VerificationStatus = 1 | 2 | 3 | 4
/** 1 a person, 2 an individual business, 3 an enterprise */
export type RegisterType = 1 | 2 | 3

/** The value of storage `auth_state`. */
export interface AuthStateRecord {
  vr_auth: VerificationStatus | string
  vr_register_type: RegisterType | string
}

export function verificationLabel(value: unknown): string {
  if (looseEq(value, 1)) return '未认证'
  if (looseEq(value, 2)) return '认证中'
  if (looseEq(value, 3)) return '已认证'
  return '驳回'
}

export function registerTypeLabel(value: unknown): string {
  if (looseEq(value, 1)) return '个人'
  if (looseEq(value, 2)) return '个体户'
  return '公司'
}

export const GATE_MESSAGES = {
  1: '您还未进行认证，认证通过可拥有更多权限',
  2: '您正在进行认证，请耐心等待，认证通过后可拥有更多权限',
  4: '您的认证已驳回，请重新认证，认证通过后可拥有更多权限',
} as const

/** The message that stops a gated feature, or null when it may open (tested in the order 1, 2, 4). */
export function gateMessage(state: Partial<AuthStateRecord>): string | null {
  for (const status of [1, 2, 4] as const) {
    if (looseEq(state.vr_auth, status)) return GATE_MESSAGES[status]
  }
  return null
}

// ---- the verification file ----

/** The mall kinds the intent categories belong to. */
export const MALL_KINDS = [
  { value: 1, text: '建材' },
  { value: 2, text: '家具' },
] as const
export type MallKind = (typeof MALL_KINDS)[number]['value']

/** The keys of the personal form's `Identity` body, in the form's order. */
export const PERSONAL_KEYS = [
  'vr_type', 'vr_register_type', 'vr_code_front', 'vr_code_reverse',
  'vr_name', 'vr_sex', 'nationality', 'vr_birth', 'vr_adds', 'vr_code', 'vr_issue', 'vr_start_date', 'vr_end_date',
  'vr_province', 'vr_city', 'vr_county', 'vr_add', 'vr_invitation_code', 'vr_source',
  'vr_cid', 'intentCategory', 'vr_identity', 'identity',
] as const

/** The keys of the business form's `Identity` body, in the form's order (`vr_found_time` only after a prefill held it). */
export const BUSINESS_KEYS = [
  'vr_type', 'vr_register_type', 'vr_license', 'vr_code_front', 'vr_code_reverse',
  'vr_company', 'vr_unicode', 'vr_tstart_date', 'vr_tend_date',
  'vr_name', 'vr_sex', 'nationality', 'vr_birth', 'vr_adds', 'vr_code', 'vr_issue', 'vr_start_date', 'vr_end_date',
  'vr_province', 'vr_city', 'vr_county', 'vr_add', 'vr_invitation_code', 'vr_cid', 'intentCategory', 'vr_source',
  'vr_identity', 'identity', 'vr_names', 'vr_registered_fund', 'vr_business_type', 'vr_address',
] as const

export type VerificationForm = 'personal' | 'business'
export type VerificationKey = (typeof BUSINESS_KEYS)[number] | 'vr_found_time'
/** The form's model, which is also the `Identity` body: texts, but the mall kind. */
export type VerificationRecord = Partial<Record<Exclude<VerificationKey, 'vr_type'>, string>> & { vr_type: MallKind }

export function formKeys(form: VerificationForm): readonly VerificationKey[] {
  return form === 'personal' ? PERSONAL_KEYS : BUSINESS_KEYS
}

/** A form at its start: every key the empty text, the kind 1 and the register type as the route gave it. */
export function emptyRecord(form: VerificationForm, registerType: string): VerificationRecord {
  const record = { ...Object.fromEntries(formKeys(form).map((key) => [key, ''])), vr_type: 1 } as VerificationRecord
  record.vr_register_type = registerType
  return record
}

/** The body sent to `Identity`: the form's keys in order, `vr_found_time` last when the prefill held it. */
export function identityBody(form: VerificationForm, record: VerificationRecord): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const key of formKeys(form)) body[key] = record[key as keyof VerificationRecord] ?? ''
  if (form === 'business' && record.vr_found_time !== undefined) body.vr_found_time = record.vr_found_time
  return body
}

/** The operator identities, in the order the forms list them. */
export const OPERATOR_IDENTITIES = [
  { value: 1, text: '品牌商家' },
  { value: 2, text: '达人商家' },
  { value: 3, text: '工厂商家' },
  { value: 4, text: '个人商家' },
] as const
export type OperatorIdentity = (typeof OPERATOR_IDENTITIES)[number]['value']

export function operatorIdentity(value: unknown): (typeof OPERATOR_IDENTITIES)[number] | undefined {
  return OPERATOR_IDENTITIES.find((entry) => looseEq(value, entry.value))
}

// ---- recognition ----

/** The photos the server recognises. */
export type OcrPhoto = 'front' | 'back' | 'licence'

/** The `type` and `side` of a recognition request. */
export interface OcrKind {
  type: 1 | 2
  side: string
}

/** The kind of each photo's recognition; the shop's licence screen sends no side. */
export const OCR_KINDS = {
  front: { type: 1, side: 'face' },
  back: { type: 1, side: 'back' },
  licence: { type: 2, side: '' },
} as const satisfies Record<OcrPhoto, OcrKind>

/** The record field that holds each photo's path. */
export const PHOTO_FIELDS = {
  front: 'vr_code_front',
  back: 'vr_code_reverse',
  licence: 'vr_license',
} as const satisfies Record<OcrPhoto, Exclude<VerificationKey, 'vr_type'>>

/** What a recognition fills: record field <- reply key. */
export const OCR_FILLS: Record<OcrPhoto, readonly (readonly [Exclude<VerificationKey, 'vr_type'>, string])[]> = {
  front: [
    ['vr_name', 'vr_name'],
    ['vr_code', 'vr_code'],
    ['vr_sex', 'vr_sex'],
    ['nationality', 'nationality'],
    ['vr_birth', 'vr_birth'],
    ['vr_adds', 'address'],
  ],
  back: [
    ['vr_issue', 'vr_issue'],
    ['vr_start_date', 'vr_start_date'],
    ['vr_end_date', 'vr_end_date'],
  ],
  licence: (['vr_company', 'vr_unicode', 'vr_names', 'vr_registered_fund', 'vr_business_type', 'vr_address', 'vr_tstart_date', 'vr_tend_date'] as const).map(
    (key) => [key, key] as const,
  ),
}

const asObject = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** The fields a recognition reply's `data` fills: every field of the photo's kind, "" where the reply lacks it. */
export function ocrFill(photo: OcrPhoto, data: unknown): Partial<VerificationRecord> {
  const reply = asObject(data)
  return Object.fromEntries(OCR_FILLS[photo].map(([field, key]) => [field, plainText(reply[key])]))
}

// ---- intent categories ----

export interface IntentCategory {
  vr_id: number | string
  vr_name: string
}
export interface IntentCategoryGroup {
  vr_name: string
  children: IntentCategory[]
}

/** The groups of a `Category/cate` reply's `data.list`; null when there is no list. Entries that are no category are skipped. */
export function readCategoryGroups(data: unknown): IntentCategoryGroup[] | null {
  const list = asObject(data).list
  if (!Array.isArray(list)) return null
  return list.map((group) => {
    const row = asObject(group)
    const children = Array.isArray(row.children) ? row.children : []
    return {
      vr_name: plainText(row.vr_name),
      children: children
        .map(asObject)
        .filter((child) => plainText(child.vr_id) !== '')
        .map((child) => ({ vr_id: child.vr_id as number | string, vr_name: plainText(child.vr_name) })),
    }
  })
}

/** The ids of `vr_cid`, as texts. */
export function chosenIds(vrCid: unknown): Set<string> {
  return new Set(plainText(vrCid).split(',').map((id) => id.trim()).filter(Boolean))
}

/** `vr_cid` and `intentCategory` from the chosen categories, in list order whatever the order of the taps. */
export function encodeCategories(groups: IntentCategoryGroup[], chosen: Set<string>): { vr_cid: string; intentCategory: string } {
  const picked = groups.flatMap((group) => group.children).filter((category) => chosen.has(String(category.vr_id)))
  return { vr_cid: picked.map((c) => String(c.vr_id)).join(','), intentCategory: picked.map((c) => c.vr_name).join('，') }
}

// ---- prefill ----

export interface VerificationPrefill {
  /** the record's fields the stored file holds */
  fields: Partial<VerificationRecord>
  /** the stored photos, by kind; a photo without a path is left out */
  photos: Partial<Record<OcrPhoto, string>>
}

const IDENTITY_CARD_KEYS = ['vr_name', 'vr_sex', 'vr_birth', 'vr_adds', 'vr_code', 'vr_issue', 'vr_start_date', 'vr_end_date'] as const
const LICENCE_KEYS = ['vr_company', 'vr_unicode', 'vr_tstart_date', 'vr_tend_date', 'vr_names', 'vr_registered_fund', 'vr_business_type', 'vr_address'] as const

/** The form's fields from a `Store/edit` reply's `data` (the stored file): only what it holds. */
export function prefillFromStored(form: VerificationForm, data: unknown): VerificationPrefill {
  const file = asObject(data)
  const business = asObject(file.business)
  const fields: Partial<VerificationRecord> = {}
  const photos: Partial<Record<OcrPhoto, string>> = {}
  const photoKinds: OcrPhoto[] = form === 'business' ? ['licence', 'front', 'back'] : ['front', 'back']
  for (const photo of photoKinds) {
    const path = plainText(file[PHOTO_FIELDS[photo]])
    if (path) {
      photos[photo] = path
      fields[PHOTO_FIELDS[photo]] = path
    }
  }
  for (const key of IDENTITY_CARD_KEYS) fields[key] = plainText(file[key])
  fields.nationality = plainText(file.vr_nationality)
  if (form === 'business') {
    for (const key of LICENCE_KEYS) fields[key] = plainText(file[key])
    if ('vr_found_time' in file) fields.vr_found_time = plainText(file.vr_found_time)
  }
  if (looseEq(business.vr_type, 1) || looseEq(business.vr_type, 2)) fields.vr_type = Number(business.vr_type) as MallKind
  const regions = [business.vr_province, business.vr_city, business.vr_county].map(asObject)
  if (regions.every((region) => plainText(region.vr_id) !== '')) {
    ;[fields.vr_province, fields.vr_city, fields.vr_county] = regions.map((region) => plainText(region.vr_id))
    fields.vr_add = regions.map((region) => plainText(region.vr_title)).join('')
  }
  fields.vr_source = plainText(business.vr_source)
  fields.vr_invitation_code = plainText(business.vr_invitation_code)
  fields.vr_cid = plainText(business.vr_cid)
  const names = Array.isArray(business.vr_cname) ? business.vr_cname.map((entry) => plainText(asObject(entry).vr_name)).filter(Boolean) : []
  fields.intentCategory = names.join('，')
  const identity = operatorIdentity(business.vr_identity)
  if (identity) {
    fields.vr_identity = String(identity.value)
    fields.identity = identity.text
  }
  return { fields, photos }
}

/** Fields the merchant sets together: touching one keeps them all from a late prefill. */
const PREFILL_GROUPS: readonly (readonly VerificationKey[])[] = [
  ['vr_province', 'vr_city', 'vr_county', 'vr_add'],
  ['vr_type', 'vr_cid', 'intentCategory'],
  ['vr_identity', 'identity'],
]

/**
 * The part of a prefill that may still be written: a field (or its group) the merchant changed from
 * the form's start keeps its value, and so does the path of a photo slot the merchant has touched.
 */
export function untouchedPrefill(
  record: VerificationRecord,
  start: VerificationRecord,
  prefill: Partial<VerificationRecord>,
  touchedPhotos: ReadonlySet<OcrPhoto> = new Set(),
): Partial<VerificationRecord> {
  const now = record as Record<string, unknown>
  const then = start as Record<string, unknown>
  const changed = (key: string) => now[key] !== then[key]
  const kept = new Set<string>([...touchedPhotos].map((photo) => PHOTO_FIELDS[photo]))
  for (const group of PREFILL_GROUPS) if (group.some(changed)) group.forEach((key) => kept.add(key))
  return Object.fromEntries(Object.entries(prefill).filter(([key]) => !kept.has(key) && !changed(key))) as Partial<VerificationRecord>
}
