import { plainText as text } from '@/common/display'
import { idOf, isRecord } from '@/common/records'
import type { SpecEntry, SpecTypePair } from './detail'

type Loose = number | string

// --- the variant editor

export const PAIR_PLACEHOLDERS: readonly [string, string][] = [
  ['请输入规格类型: 例如:颜色', '请输入规格项: 例如:白色'],
  ['请输入规格类型: 例如:尺寸', '请输入规格项: 例如:20*30'],
  ['请输入规格类型: 例如:重量', '请输入规格项: 例如:50kg'],
]

export function freshPairs(): SpecTypePair[] {
  return PAIR_PLACEHOLDERS.map(([vr_namePlaceholder, vr_titlePlaceholder]) => ({
    vr_name: '',
    vr_title: '',
    disabled: false,
    vr_namePlaceholder,
    vr_titlePlaceholder,
  }))
}

/** The editor's pairs for a stored list: the first entry's types, locked; all three free for an empty list. */
export function pairsFor(list: readonly SpecEntry[]): SpecTypePair[] {
  const pairs = freshPairs()
  const first = list[0]
  if (!first) return pairs
  const types = first.vr_spec_type
  return pairs.slice(0, Math.min(3, types.length)).map((pair, t) => ({ ...pair, vr_name: types[t].vr_name, disabled: true }))
}

export interface VariantForm {
  vr_img: string
  shaoShouMoney: string
  yuanJiaMoney: string
  kuCun: string
  guiGe: SpecTypePair[]
}

/** The first failing check of the editor's "确定", or null. */
export function variantFormError(form: VariantForm): string | null {
  const blank = (value: string) => value.trim() === ''
  if (blank(form.vr_img)) return '至少有一张规格图'
  if (blank(form.shaoShouMoney)) return '请输入销售价格'
  if (blank(form.kuCun)) return '请输入库存'
  if (!form.guiGe.some((p) => !blank(p.vr_name) || !blank(p.vr_title))) return '至少有一组完整的规格类型和规格项'
  if (form.guiGe.some((p) => blank(p.vr_name) !== blank(p.vr_title))) return '每组规格类型和规格项必须完整'
  return null
}

/** The entry the editor appends once its checks passed. */
export function variantFromForm(form: VariantForm): SpecEntry {
  return {
    vr_img: form.vr_img,
    vr_stock: form.kuCun,
    vr_sell_price: form.shaoShouMoney,
    vr_price: form.yuanJiaMoney,
    vr_spec_type: form.guiGe.filter((p) => p.vr_name.trim() !== '').map((p) => ({ ...p })),
  }
}

/** A stored variant list as the screens read it; anything else is no list. */
export function readVariantList(value: unknown): SpecEntry[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isRecord).map((entry) => {
    const pairs = Array.isArray(entry.vr_spec_type) ? entry.vr_spec_type.filter(isRecord) : []
    return {
      vr_img: text(entry.vr_img),
      vr_stock: text(entry.vr_stock),
      vr_sell_price: text(entry.vr_sell_price),
      vr_price: text(entry.vr_price),
      vr_spec_type: pairs.map((p) => ({ ...(p as object), vr_name: text(p.vr_name), vr_title: text(p.vr_title) }) as SpecTypePair),
    }
  })
}

// --- the mall detail's variant cascade

export interface SpecValue {
  vr_id: Loose
  vr_title: string
}

export interface SpecLevel {
  vr_title: string
  children: SpecValue[]
  vr_activeId: Loose | ''
}

export interface SpecCombination {
  vr_img: string
  vr_sell_price: string
  vr_price: string
  vr_stock: string
}

export function readVariantValues(data: unknown): SpecValue[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .map((v) => ({ vr_id: idOf(v.vr_id), vr_title: text(v.vr_title) }))
    .filter((v) => v.vr_id !== '')
}

/** The levels of `Goods/detailsTwo` (at most three), level 1 with its values; null when the reply holds none. */
export function readVariantLevels(data: unknown): SpecLevel[] | null {
  if (!isRecord(data) || !Array.isArray(data.title)) return null
  const first = readVariantValues(data.spec_type) ?? []
  const levels = data.title.filter(isRecord).slice(0, 3).map((level) => ({ vr_title: text(level.vr_title), children: [] as SpecValue[], vr_activeId: '' as Loose | '' }))
  if (!levels.length) return null
  levels[0].children = first
  levels[0].vr_activeId = first[0]?.vr_id ?? ''
  return levels
}

export function readCombination(data: unknown): SpecCombination | null {
  if (!isRecord(data)) return null
  return { vr_img: text(data.vr_img), vr_sell_price: text(data.vr_sell_price), vr_price: text(data.vr_price), vr_stock: text(data.vr_stock) }
}
