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
