import { plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { id, list, type Id } from './read'

// The work-type and region choosers.

export interface WorkTypeOption {
  vr_id: Id
  vr_name: string
}

/** A pick: `{vr_id, vr_name}` from a single-choice tap, `{vr_id}` (ids joined by ",") from clear or confirm. */
export interface WorkTypePick {
  vr_id: Id
  vr_name?: string
}

export function toWorkTypeOption(value: unknown): WorkTypeOption | null {
  return isObject(value) ? { vr_id: id(value.vr_id), vr_name: text(value.vr_name) } : null
}

export function workTypeOptions(data: unknown): WorkTypeOption[] {
  return list(data).map(toWorkTypeOption).filter((option): option is WorkTypeOption => option !== null)
}

export interface WorkTypeGroup {
  vr_name: string
  children: WorkTypeOption[]
}

export function workTypeGroups(data: unknown): WorkTypeGroup[] {
  return list(data)
    .filter(isObject)
    .map((group) => ({ vr_name: text(group.vr_name), children: workTypeOptions(group.children) }))
}

/** Ids of a selection given as one id or ids joined by ","; empty entries dropped. */
export function selectedIds(selection: unknown, multiple: boolean): string[] {
  const value = text(selection)
  if (!value) return []
  return multiple ? value.split(',').map((part) => part.trim()).filter(Boolean) : [value.trim()]
}

/** Whether an option is the current selection (a number and its text count as equal). */
export function isSelected(option: Pick<WorkTypeOption, 'vr_id'>, selection: unknown, multiple: boolean): boolean {
  return selectedIds(selection, multiple).includes(String(option.vr_id))
}

/** The marked ids in list order, joined by ","; "" when none. */
export function joinMarked(options: readonly (WorkTypeOption & { active: boolean })[]): string {
  return options.filter((option) => option.active).map((option) => String(option.vr_id)).join(',')
}

export const INVITE_CATEGORIES: readonly { type: number; text: string }[] = [
  '家装', '家政', '设计师', '工长', '装修公司', '技工', '保洁', '保姆', '维修', '搬家',
].map((name, index) => ({ type: index + 1, text: name }))

export interface RegionPickNode {
  vr_id: Id
  vr_title: string
}

/** What a region chooser confirms. */
export interface RegionPick {
  vr_province: RegionPickNode
  vr_city: RegionPickNode
  vr_county: RegionPickNode
}

export const ALL_ENTRY: RegionPickNode = { vr_id: 0, vr_title: '全部' }
export const WHOLE_COUNTRY: RegionPickNode = { vr_id: 0, vr_title: '全国' }

export interface RegionColumns {
  provinces: RegionPickNode[]
  cities: RegionPickNode[][]
  counties: RegionPickNode[][][]
}

/**
 * The chooser's columns from the stored lists: a "全部" city first in each province, whose only
 * county is "全部", and a "全部" county first in every city.
 */
export function columnsWithAll(sheng: readonly RegionPickNode[], shi: readonly RegionPickNode[][], qu: readonly RegionPickNode[][][]): RegionColumns {
  return {
    provinces: [...sheng],
    cities: sheng.map((_, p) => [ALL_ENTRY, ...(shi[p] ?? [])]),
    counties: sheng.map((_, p) => [[ALL_ENTRY], ...(shi[p] ?? []).map((__, c) => [ALL_ENTRY, ...(qu[p]?.[c] ?? [])])]),
  }
}

/** The home's region popup: a first "全国" province standing for all, then the chooser's columns. */
export function popupColumns(sheng: readonly RegionPickNode[], shi: readonly RegionPickNode[][], qu: readonly RegionPickNode[][][]): RegionColumns {
  const columns = columnsWithAll(sheng, shi, qu)
  return {
    provinces: [WHOLE_COUNTRY, ...columns.provinces],
    cities: [[ALL_ENTRY], ...columns.cities],
    counties: [[[ALL_ENTRY]], ...columns.counties],
  }
}

/** The marked entries of the three columns; a column without entries gives the "全部" entry. */
export function pickAt(columns: RegionColumns, province: number, city: number, county: number): RegionPick {
  const pick = (node: RegionPickNode | undefined): RegionPickNode => (node ? { vr_id: node.vr_id, vr_title: node.vr_title } : { ...ALL_ENTRY })
  return {
    vr_province: pick(columns.provinces[province]),
    vr_city: pick(columns.cities[province]?.[city]),
    vr_county: pick(columns.counties[province]?.[city]?.[county]),
  }
}
