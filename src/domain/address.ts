import { looseEq } from '@/common/loose'

/** A region as other replies give it: its id (sent in requests) and its name. */
export interface RegionRef {
  vr_id: number | string
  vr_title: string
}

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
export function regionTitles(record: Partial<WithRegions> | null | undefined): RegionTitles {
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
  return { ...record, ...regionTitles(record) }
}

/** The titles present, province to county, joined by the separator (nothing between them by default). */
export function joinRegionTitles(record: Partial<WithRegions> | null | undefined, separator = ''): string {
  const titles = regionTitles(record)
  return [titles.vr_province_title, titles.vr_city_title, titles.vr_county_title]
    .filter((title): title is string => title !== undefined && title !== '')
    .join(separator)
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
  return {
    vr_name: '',
    vr_phone: '',
    address: '',
    vr_province: '',
    vr_city: '',
    vr_county: '',
    vr_detailed: '',
    vr_status: ADDRESS_ORDINARY,
    vr_label: NEW_ADDRESS_LABEL,
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The label of a value 1 to 3, else the label of a new address. */
export function addressLabel(value: unknown): AddressLabel {
  return ADDRESS_LABELS.find((label) => looseEq(value, label.value))?.value ?? NEW_ADDRESS_LABEL
}

/** The fields an edit reply fills in: the region text is the three titles run together. */
export function addressFormPrefill(record: Partial<AddressRecord>): Omit<AddressFormModel, 'vr_id'> {
  const regionId = (region: unknown) => idOf(region && typeof region === 'object' ? (region as Partial<RegionRef>).vr_id : undefined)
  const prefill: Omit<AddressFormModel, 'vr_id'> = {
    vr_name: textOf(record.vr_name),
    vr_phone: textOf(record.vr_phone),
    address: joinRegionTitles(record),
    vr_province: regionId(record.vr_province),
    vr_city: regionId(record.vr_city),
    vr_county: regionId(record.vr_county),
    vr_detailed: textOf(record.vr_detailed),
    vr_status: isDefaultAddress(record) ? ADDRESS_DEFAULT : ADDRESS_ORDINARY,
    vr_label: addressLabel(record.vr_label),
  }
  if (record.vr_type !== undefined && record.vr_type !== null) prefill.vr_type = record.vr_type
  return prefill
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
