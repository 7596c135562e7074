import { looseEq } from '@/common/loose'
import { plainText as text } from '@/common/display'
import { idOf, isRecord } from '@/common/records'
import { goodsPlace, type GoodsDetail, type SpecEntry } from './detail'

type Loose = number | string

export interface CategoryChild {
  vr_id: Loose
  vr_name: string
}
export interface GoodsCategoryNode {
  vr_id: Loose
  vr_name: string
  children: CategoryChild[]
}
export interface BrandRecord {
  vr_id: Loose
  vr_title: string
  vr_englist: string
}

export function readCategoryTree(data: unknown): GoodsCategoryNode[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((node) => ({
    vr_id: idOf(node.vr_id),
    vr_name: text(node.vr_name),
    children: Array.isArray(node.children) ? node.children.filter(isRecord).map((c) => ({ vr_id: idOf(c.vr_id), vr_name: text(c.vr_name) })) : [],
  }))
}

export function readBrands(data: unknown): BrandRecord[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((b) => ({ vr_id: idOf(b.vr_id), vr_title: text(b.vr_title), vr_englist: text(b.vr_englist) }))
}

/** The category popup's "确定": the chosen child and brand, or null when they do not both exist. */
export function confirmCategory(
  tree: readonly GoodsCategoryNode[],
  first: number,
  second: number,
  brands: readonly BrandRecord[],
  brandIndex: number,
): { vr_cid: Loose; vr_did: Loose; typeChange: string } | null {
  const child = tree[first]?.children[second]
  const brand = brands[brandIndex]
  if (!child || !brand) return null
  return { vr_cid: child.vr_id, vr_did: brand.vr_id, typeChange: `${child.vr_name}-${brand.vr_title}(${brand.vr_englist})` }
}

export const NO_CATEGORY_TEXT = '请选择商品类目'
export const NO_REGION_TEXT = '请选择所在地'

/** The form model the save sends, key by key. */
export interface GoodsForm {
  vr_id?: string
  vr_gname: string
  vr_rotation_img: string
  vr_vid: string
  vr_type: Loose
  vr_cid: Loose | ''
  vr_did: Loose | ''
  typeChange: string
  vr_is_freightl: Loose
  vr_freightl: string
  typeChange2: string
  typeChange3: string
  switchValue: boolean
  vr_invoice: 1 | 2
  switchValue2: boolean
  vr_return: 1 | 2
  timeStart: string
  timeEnd: string
  man: string
  jian: string
  address: string
  vr_province: Loose | ''
  vr_city: Loose | ''
  vr_county: Loose | ''
  vr_spec?: SpecEntry[]
}

export function newGoodsForm(id?: string): GoodsForm {
  return {
    ...(id ? { vr_id: id } : {}),
    vr_gname: '',
    vr_rotation_img: '',
    vr_vid: '',
    vr_type: 1,
    vr_cid: '',
    vr_did: '',
    typeChange: NO_CATEGORY_TEXT,
    vr_is_freightl: 1,
    vr_freightl: '',
    typeChange2: '请选择物流信息',
    typeChange3: '请选择促销时间',
    switchValue: false,
    vr_invoice: 2,
    switchValue2: false,
    vr_return: 2,
    timeStart: '',
    timeEnd: '',
    man: '',
    jian: '',
    address: NO_REGION_TEXT,
    vr_province: '',
    vr_city: '',
    vr_county: '',
  }
}

/** The form fields the edit prefill takes from a goods record. */
export function prefillFields(detail: GoodsDetail): Partial<GoodsForm> {
  const kind = looseEq(detail.vr_type, 2) ? 2 : 1
  return {
    vr_gname: detail.vr_gname,
    vr_vid: detail.vr_vid,
    vr_type: kind,
    vr_cid: detail.vr_cid,
    vr_did: detail.vr_did,
    typeChange: `${detail.vr_name}-${detail.vr_title}`,
    vr_is_freightl: looseEq(detail.vr_is_freightl, 2) ? 2 : 1,
    vr_freightl: detail.vr_freightl,
    vr_invoice: looseEq(detail.vr_invoice, 1) ? 1 : 2,
    switchValue: looseEq(detail.vr_invoice, 1),
    vr_return: looseEq(detail.vr_return, 1) ? 1 : 2,
    switchValue2: looseEq(detail.vr_return, 1),
    ...(detail.vr_province || detail.vr_city || detail.vr_county
      ? {
          address: goodsPlace(detail),
          vr_province: detail.vr_province?.vr_id ?? '',
          vr_city: detail.vr_city?.vr_id ?? '',
          vr_county: detail.vr_county?.vr_id ?? '',
        }
      : {}),
  }
}
