import { looseEq } from '@/common/loose'
import { plainText } from '@/common/display'
import { idOf, isRecord, recordOf } from '@/common/records'
import type { RegionRef } from './region'

export type { RegionRef }

/** 1 an ordinary address, 2 the default address */
export type AddressStatus = 1 | 2
export const ADDRESS_ORDINARY: AddressStatus = 1
export const ADDRESS_DEFAULT: AddressStatus = 2

/** 1 home, 2 company, 3 other */
export type AddressLabel = 1 | 2 | 3

/** The three chips of an address form, in the order shown. */
export const ADDRESS_LABELS: readonly { value: AddressLabel; text: string }[] = [
  { value: 1, text: '家' },
  { value: 2, text: '公司' },
  { value: 3, text: '其他' },
]

/** The label a new address starts with. */
export const NEW_ADDRESS_LABEL: AddressLabel = 3

/** One postal address as the server gives it. */
export interface AddressRecord {
  vr_id: number | string
  vr_name: string
  vr_phone: string
  vr_province?: RegionRef | null
  vr_city?: RegionRef | null
  vr_county?: RegionRef | null
  vr_detailed: string
  vr_status?: AddressStatus | number | string
  vr_label?: AddressLabel | number | string
  /** carried by the edit reply and sent back unchanged */
  vr_type?: number | string
}

export interface RegionTitles {
  vr_province_title?: string
  vr_city_title?: string
  vr_county_title?: string
}

type WithRegions = Pick<AddressRecord, 'vr_province' | 'vr_city' | 'vr_county'>

const REGION_FIELDS = [
  ['vr_province', 'vr_province_title'],
  ['vr_city', 'vr_city_title'],
  ['vr_county', 'vr_county_title'],
] as const

function regionTitle(region: unknown): string | undefined {
  if (!region || typeof region !== 'object') return undefined
  const title = (region as Partial<RegionRef>).vr_title
  return title === undefined || title === null ? '' : String(title)
}

/** The titles of the region objects present; an absent object gives no title. */
export function regionTitleFields(record: Partial<WithRegions> | null | undefined): RegionTitles {
  const titles: RegionTitles = {}
  if (!record) return titles
  for (const [field, key] of REGION_FIELDS) {
    const title = regionTitle(record[field])
    if (title !== undefined) titles[key] = title
  }
  return titles
}

/** The record with the titles of its region objects added. */
export function withRegionTitles<T extends Partial<WithRegions>>(record: T): T & RegionTitles {
  return { ...record, ...regionTitleFields(record) }
}

/** The titles present, province to county, joined by the separator (nothing between them by default). */
export function joinRegionTitles(record: Partial<WithRegions> | null | undefined, separator = ''): string {
  const titles = regionTitleFields(record)
  return [titles.vr_province_title, titles.vr_city_title, titles.vr_county_title]
    .filter((title): title is string => title !== undefined && title !== '')
    .join(separator)
}

/** The address as one line: the region titles present, then the street, with no separator. */
export function addressLine(record: (Partial<WithRegions> & { vr_detailed?: unknown }) | null | undefined): string {
  return `${joinRegionTitles(record)}${plainText(record?.vr_detailed)}`
}

/** The id of a region object; "" when there is none. */
export function regionId(region: unknown): number | string {
  return idOf(isRecord(region) ? region.vr_id : undefined)
}

/** The region of a form: the text shown (and sent along) and the three ids. */
export interface RegionFields {
  address: string
  vr_province: number | string
  vr_city: number | string
  vr_county: number | string
}

/** A form's region before anything is picked or prefilled. */
function noRegion(): RegionFields {
  return { address: '', vr_province: '', vr_city: '', vr_county: '' }
}

/**
 * A confirmed region picker: the three ids and the titles joined by "-". A confirm with an empty
 * column (no region tree yet) changes nothing; false then.
 */
export function applyRegionPick(
  form: RegionFields,
  pick: { ids: readonly [number | string, number | string, number | string]; titles: readonly [string, string, string] },
): boolean {
  if (pick.ids.some((id) => id === '')) return false
  ;[form.vr_province, form.vr_city, form.vr_county] = pick.ids
  form.address = pick.titles.join('-')
  return true
}

export function isDefaultAddress(record: Pick<AddressRecord, 'vr_status'> | null | undefined): boolean {
  return looseEq(record?.vr_status, ADDRESS_DEFAULT)
}

export function addressLabelText(value: unknown): string {
  return ADDRESS_LABELS.find((label) => looseEq(value, label.value))?.text ?? ''
}

/** Address ids name the same address whether they come as numbers or as digits. */
export function sameAddressId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a).trim() === String(b).trim() || (Number.isFinite(Number(a)) && looseEq(a, Number(b)))
}

/** The address form's model: the body of `AddressRetur/add` (without `vr_id`) and `AddressRetur/update`. */
export interface AddressFormModel {
  vr_id?: number | string
  vr_name: string
  vr_phone: string
  /** the region as text; shown only, but sent along */
  address: string
  vr_province: number | string
  vr_city: number | string
  vr_county: number | string
  vr_detailed: string
  vr_status: AddressStatus
  vr_label: AddressLabel
  /** only when the edit reply carried it, sent back unchanged */
  vr_type?: number | string
}

export function newAddressForm(): AddressFormModel {
  return { vr_name: '', vr_phone: '', ...noRegion(), vr_detailed: '', vr_status: ADDRESS_ORDINARY, vr_label: NEW_ADDRESS_LABEL }
}


const REGION_KEYS: readonly string[] = ['address', 'vr_province', 'vr_city', 'vr_county']

/**
 * Writes a prefill into a form the merchant may already have begun: only fields still as they were at
 * opening take the prefill, so nothing typed, picked or switched is overwritten. The region text and its
 * three ids count as one field. Keys the form did not start with (such as `vr_type`) are always taken.
 */
export function fillUntouched<T extends object>(model: T, prefill: Partial<T>, blank: Partial<T>): void {
  const form = model as Record<string, unknown>
  const start = blank as Record<string, unknown>
  const changed = (key: string) => key in start && form[key] !== start[key]
  const regionChanged = REGION_KEYS.some(changed)
  for (const [key, value] of Object.entries(prefill)) {
    if (REGION_KEYS.includes(key) ? regionChanged : changed(key)) continue
    form[key] = value
  }
}

/** The label of a value 1 to 3, else the label of a new address. */
export function addressLabel(value: unknown): AddressLabel {
  return ADDRESS_LABELS.find((label) => looseEq(value, label.value))?.value ?? NEW_ADDRESS_LABEL
}

export type AddressFormPrefill = Omit<AddressFormModel, 'vr_id'>

/** The fields an edit reply fills in: the region text is the three titles run together. */
export function addressFormPrefill(record: Partial<AddressRecord>): AddressFormPrefill {
  const prefill: AddressFormPrefill = {
    vr_name: plainText(record.vr_name),
    vr_phone: plainText(record.vr_phone),
    address: joinRegionTitles(record),
    vr_province: regionId(record.vr_province),
    vr_city: regionId(record.vr_city),
    vr_county: regionId(record.vr_county),
    vr_detailed: plainText(record.vr_detailed),
    vr_status: isDefaultAddress(record) ? ADDRESS_DEFAULT : ADDRESS_ORDINARY,
    vr_label: addressLabel(record.vr_label),
  }
  if (record.vr_type !== undefined && record.vr_type !== null) prefill.vr_type = record.vr_type
  return prefill
}

/** The edit reply's `data` as the form fills it in; null when it is no record. */
export function readAddressFormPrefill(data: unknown): AddressFormPrefill | null {
  const record = recordOf<Partial<AddressRecord>>(data)
  return record ? addressFormPrefill(record) : null
}

/** The form of an order's address change; sent whole. */
export interface OrderAddressForm extends RegionFields {
  vr_ordernum: string
  vr_name: string
  vr_phone: string
  vr_detailed: string
}

export function newOrderAddressForm(): OrderAddressForm {
  return { vr_ordernum: '', vr_name: '', vr_phone: '', ...noRegion(), vr_detailed: '' }
}

/** What the order's current address fills in: here the region text is the titles present joined by "-". */
export function orderAddressPrefill(record: Partial<AddressRecord>): Omit<OrderAddressForm, 'vr_ordernum'> {
  return {
    vr_name: plainText(record.vr_name),
    vr_phone: plainText(record.vr_phone),
    address: joinRegionTitles(record, '-'),
    vr_province: regionId(record.vr_province),
    vr_city: regionId(record.vr_city),
    vr_county: regionId(record.vr_county),
    vr_detailed: plainText(record.vr_detailed),
  }
}

/** The older editor's model: the consignee as `vr_mname`, the region as plain ids. */
export interface OlderAddressModel extends RegionFields {
  vr_mname: string
  vr_phone: string
  vr_detailed: string
  vr_status: AddressStatus
  vr_label: AddressLabel
}

export function newOlderAddressModel(): OlderAddressModel {
  return { vr_mname: '', vr_phone: '', ...noRegion(), vr_detailed: '', vr_status: ADDRESS_ORDINARY, vr_label: NEW_ADDRESS_LABEL }
}

export type OlderAddressPrefill = Omit<OlderAddressModel, 'address'>

/** What its details reply fills in (the region text is looked up apart): off only at status 1, a label outside 1-3 reads "其他". */
export function olderAddressPrefill(data: Record<string, unknown>): OlderAddressPrefill {
  return {
    vr_mname: plainText(data.vr_mname),
    vr_phone: plainText(data.vr_phone),
    vr_detailed: plainText(data.vr_detailed),
    vr_province: idOf(data.vr_province),
    vr_city: idOf(data.vr_city),
    vr_county: idOf(data.vr_county),
    vr_status: looseEq(data.vr_status, ADDRESS_ORDINARY) ? ADDRESS_ORDINARY : ADDRESS_DEFAULT,
    vr_label: addressLabel(data.vr_label),
  }
}

/** The details reply's `data` as the older editor fills it in; null when it is no record. */
export function readOlderAddress(data: unknown): OlderAddressPrefill | null {
  return isRecord(data) ? olderAddressPrefill(data) : null
}

/** The body of `set/upAddress`: exactly these nine fields. */
export function olderAddressBody(vrId: number | string, model: OlderAddressModel): Record<string, unknown> {
  const { vr_mname, vr_phone, vr_province, vr_city, vr_county, vr_detailed, vr_status, vr_label } = model
  return { vr_id: vrId, vr_mname, vr_phone, vr_province, vr_city, vr_county, vr_detailed, vr_status, vr_label }
}

/** The decision form's return-address card. */
export interface ReturnAddressCard {
  /** sent as `vr_address_return_id`; "" while there is none */
  vr_id: number | string
  vr_name: string
  vr_phone: string
  line: string
}

/** The card of an address record (a stored pick, or the server's return address with its id as `vr_id`). */
export function returnAddressCard(record: Partial<AddressRecord>): ReturnAddressCard {
  return { vr_id: idOf(record.vr_id), vr_name: plainText(record.vr_name), vr_phone: plainText(record.vr_phone), line: addressLine(record) }
}

interface TitledItem {
  vr_id: number | string
  vr_title: string
}

/**
 * The region text of three plain ids, looked up in the stored lists: the province among the provinces,
 * the city in any province's cities, the county in any city's counties; an id not found leaves its part empty.
 */
export function regionTextByIds(
  ids: readonly [unknown, unknown, unknown],
  stored: { sheng?: TitledItem[]; shi?: TitledItem[][]; qu?: TitledItem[][][] },
): string {
  const find = (items: TitledItem[], id: unknown) => {
    if (id === null || id === undefined || id === '') return ''
    return items.find((item) => String(item.vr_id) === String(id))?.vr_title ?? ''
  }
  const province = find(stored.sheng ?? [], ids[0])
  const city = find((stored.shi ?? []).flat(), ids[1])
  const county = find((stored.qu ?? []).flat(2), ids[2])
  return [province, city, county].join('-')
}
