import { looseEq } from '@/common/loose'
import { figureText, plainText as text } from '@/common/display'
import { isRecord } from '@/common/records'
import { formatDate } from '@/common/formatDate'

/** shelf state of a record: 1 off the shelf, 2 on it. In a `Goods/status` request 3 deletes. */
export type GoodsShelfStatus = 1 | 2 | 3
/** the platform's review: 1 under review, 2 approved, 4 taken down for a violation */
export type GoodsExamineStatus = 1 | 2 | 4
/** 1 on sale, 2 waiting to be listed, 3 under review */
export type GoodsDisplayStatus = 1 | 2 | 3
/** 1 building materials, 2 home furnishing */
export type MallKind = 1 | 2
/** 1 the seller pays the freight, 2 the buyer */
export type FreightBearer = 1 | 2

type Loose = number | string

const idOf = (value: unknown): Loose | '' => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The display status of a (vr_status, vr_examine) pair; any other vr_status is kept as it came. */
export function displayStatus(vrStatus: unknown, vrExamine: unknown): unknown {
  if (looseEq(vrStatus, 1)) return 2
  if (looseEq(vrStatus, 2)) {
    if (looseEq(vrExamine, 1)) return 3
    if (looseEq(vrExamine, 2)) return 1
    return 2
  }
  return vrStatus
}

export const DISPLAY_STATUS: Record<GoodsDisplayStatus, { label: string; colour: 'yellow' | 'red' | 'green' }> = {
  1: { label: '销售中', colour: 'yellow' },
  2: { label: '待上架', colour: 'red' },
  3: { label: '待审核', colour: 'green' },
}

/** The label and colour of a display status; none for a value outside 1 to 3. */
export function statusLabel(display: unknown): { label: string; colour: string } | null {
  for (const value of [1, 2, 3] as const) if (looseEq(display, value)) return DISPLAY_STATUS[value]
  return null
}

/** One of the merchant's goods as a list row. */
export interface GoodsRow {
  vr_id: Loose
  vr_gname: string
  vr_img: string
  vr_cname: string
  vr_title: string
  vr_price: string
  vr_sell_price: string
  /** as received, or the display status where the screen applies the rule */
  vr_status: unknown
  vr_examine: unknown
  vr_llegal_time: unknown
}

/** A list row from a reply, or null when it is no goods record. */
export function readGoodsRow(row: unknown): GoodsRow | null {
  if (!isRecord(row)) return null
  const id = idOf(row.vr_id)
  if (id === '') return null
  return {
    vr_id: id,
    vr_gname: text(row.vr_gname),
    vr_img: text(row.vr_img),
    vr_cname: text(row.vr_cname),
    vr_title: text(row.vr_title),
    vr_price: figureText(row.vr_price),
    vr_sell_price: figureText(row.vr_sell_price),
    vr_status: row.vr_status,
    vr_examine: row.vr_examine,
    vr_llegal_time: row.vr_llegal_time,
  }
}

/** The same with the display status stored in place of vr_status. */
export function readManagedRow(row: unknown): GoodsRow | null {
  const read = readGoodsRow(row)
  return read && { ...read, vr_status: displayStatus(read.vr_status, read.vr_examine) }
}

export type GoodsFilter = { vr_status: Loose; vr_examine: Loose }

export interface GoodsListTab {
  index: 0 | 1 | 2 | 3
  name: string
  filter: GoodsFilter
  badge: 'sale' | 'putaway' | 'pending' | null
}

export const GOODS_LIST_TABS: readonly GoodsListTab[] = [
  { index: 0, name: '全部', filter: { vr_status: '', vr_examine: '' }, badge: null },
  { index: 1, name: '销售中', filter: { vr_status: 2, vr_examine: 2 }, badge: 'sale' },
  { index: 2, name: '待上架', filter: { vr_status: 1, vr_examine: '' }, badge: 'putaway' },
  { index: 3, name: '待审核', filter: { vr_status: 2, vr_examine: 1 }, badge: 'pending' },
]

/** The counts as they show, every digit kept. */
export type GoodsBadges = { sale: string; putaway: string; pending: string }

/** The badges from a reply's `title`; a count that is no number keeps the one shown. */
export function readBadges(title: unknown, shown: GoodsBadges): GoodsBadges {
  if (!isRecord(title)) return shown
  const count = (value: unknown, old: string) => figureText(value) || old
  return { sale: count(title.sale, shown.sale), putaway: count(title.putaway, shown.putaway), pending: count(title.pending, shown.pending) }
}

export type GoodsAction = '编辑' | '删除' | '上架' | '下架'

/** The card buttons of a display status, in their order. */
export function cardActions(display: unknown): GoodsAction[] {
  if (looseEq(display, 1)) return ['删除', '下架']
  if (looseEq(display, 2)) return ['编辑', '删除', '上架']
  return ['删除']
}

/** The confirmation dialog of an action on one goods. */
export function actionDialog(name: '删除' | '上架' | '下架'): { title: string; content: string; confirmText: string } {
  return { title: name, content: `确定${name}该商品？`, confirmText: name }
}

export const BATCH_DELETE_DIALOG = { title: '批量删除', content: '确定批量删除商品，删除后不可找回', confirmText: '删除' } as const

export interface GoodsCall {
  endpoint: 'Goods/status' | 'Goods/delete'
  body: { vr_id: unknown; vr_status: number | '' }
}

/**
 * The call a confirmed action on one goods sends: off (1) or on (2) the shelf through `Goods/status`;
 * a delete through `Goods/delete`, or where `deleteByStatus` is set (the search results) through `Goods/status` 3.
 */
export function actionCall(name: '删除' | '上架' | '下架', vrId: unknown, deleteByStatus = false): GoodsCall {
  if (name === '下架') return { endpoint: 'Goods/status', body: { vr_id: vrId, vr_status: 1 } }
  if (name === '上架') return { endpoint: 'Goods/status', body: { vr_id: vrId, vr_status: 2 } }
  return deleteByStatus ? { endpoint: 'Goods/status', body: { vr_id: vrId, vr_status: 3 } } : { endpoint: 'Goods/delete', body: { vr_id: vrId, vr_status: '' } }
}

/** Ids in one text, each followed by a comma, the last one too. */
export function commaEndedIds(ids: readonly unknown[]): string {
  return ids.map((id) => `${text(id)},`).join('')
}

/** The gallery a save sends: the upload ids of the finished pictures, in grid order, each followed by a comma. */
export function galleryText(entries: readonly { status: string; vr_id?: unknown }[]): string {
  return commaEndedIds(entries.filter((e) => e.status === 'success' && e.vr_id !== undefined && e.vr_id !== '').map((e) => e.vr_id))
}

/** The day a goods was taken down, YYYY-MM-DD on the phone's clock; "" for no time. */
export function takenDownDate(seconds: unknown): string {
  return formatDate(seconds, '-').slice(0, 10)
}

// --- detail

export interface SpecTypePair {
  vr_name: string
  vr_title: string
  disabled?: boolean
  vr_namePlaceholder?: string
  vr_titlePlaceholder?: string
}

/** One variant of a goods (picture, prices, stock and its type pairs); kept under the server's `vr_spec`. */
export interface SpecEntry {
  vr_img: string
  vr_stock: string
  vr_sell_price: string
  vr_price: string
  vr_spec_type: SpecTypePair[]
}

export interface RegionRef {
  vr_id: Loose | ''
  vr_title: string
}

export interface GoodsDetail {
  vr_id: Loose
  vr_gname: string
  vr_rotation_imgs: { vr_path: string; vr_id: Loose | '' }[]
  vr_vid: string
  vr_type: unknown
  vr_cid: Loose | ''
  vr_did: Loose | ''
  vr_name: string
  vr_title: string
  vr_price: string
  vr_sell_price: string
  vr_status: unknown
  vr_examine: unknown
  vr_is_freightl: unknown
  vr_freightl: string
  vr_invoice: unknown
  vr_return: unknown
  vr_delivery_time: unknown
  vr_province: RegionRef | null
  vr_city: RegionRef | null
  vr_county: RegionRef | null
  vr_sales: string
  vr_desc: string
  vr_spec: SpecEntry[]
}

function readRegion(value: unknown): RegionRef | null {
  if (!isRecord(value)) return null
  return { vr_id: idOf(value.vr_id), vr_title: text(value.vr_title) }
}

function readPair(value: unknown): SpecTypePair | null {
  if (!isRecord(value)) return null
  return { vr_name: text(value.vr_name), vr_title: text(value.vr_title) }
}

/** A variant as a goods record holds it, copying only its own fields. */
export function readVariant(value: unknown): SpecEntry | null {
  if (!isRecord(value)) return null
  const pairs = Array.isArray(value.vr_spec_type) ? value.vr_spec_type.map(readPair).filter((p): p is SpecTypePair => !!p) : []
  return {
    vr_img: text(value.vr_img),
    vr_stock: figureText(value.vr_stock),
    vr_sell_price: figureText(value.vr_sell_price),
    vr_price: figureText(value.vr_price),
    vr_spec_type: pairs,
  }
}

/** The `Goods/details` record, or null when the reply holds none. */
export function readGoodsDetail(data: unknown): GoodsDetail | null {
  if (!isRecord(data)) return null
  const id = idOf(data.vr_id)
  if (id === '') return null
  const gallery = Array.isArray(data.vr_rotation_imgs) ? data.vr_rotation_imgs : []
  return {
    vr_id: id,
    vr_gname: text(data.vr_gname),
    vr_rotation_imgs: gallery.filter(isRecord).map((img) => ({ vr_path: text(img.vr_path), vr_id: idOf(img.vr_id) })).filter((img) => img.vr_path),
    vr_vid: text(data.vr_vid),
    vr_type: data.vr_type,
    vr_cid: idOf(data.vr_cid),
    vr_did: idOf(data.vr_did),
    vr_name: text(data.vr_name),
    vr_title: text(data.vr_title),
    vr_price: figureText(data.vr_price),
    vr_sell_price: figureText(data.vr_sell_price),
    vr_status: data.vr_status,
    vr_examine: data.vr_examine,
    vr_is_freightl: data.vr_is_freightl,
    vr_freightl: figureText(data.vr_freightl),
    vr_invoice: data.vr_invoice,
    vr_return: data.vr_return,
    vr_delivery_time: data.vr_delivery_time,
    vr_province: readRegion(data.vr_province),
    vr_city: readRegion(data.vr_city),
    vr_county: readRegion(data.vr_county),
    vr_sales: text(data.vr_sales),
    vr_desc: text(data.vr_desc),
    vr_spec: Array.isArray(data.vr_spec) ? data.vr_spec.map(readVariant).filter((v): v is SpecEntry => !!v) : [],
  }
}

/** The three region titles run together; a missing one adds nothing. */
export function regionTitles(detail: Pick<GoodsDetail, 'vr_province' | 'vr_city' | 'vr_county'>): string {
  return [detail.vr_province, detail.vr_city, detail.vr_county].map((r) => r?.vr_title ?? '').join('')
}

export function deliveryText(value: unknown): string {
  if (looseEq(value, 1)) return '24小时发货'
  if (looseEq(value, 2)) return '48小时发货'
  return '72小时发货'
}

export const yesNo = (value: unknown): string => (looseEq(value, 1) ? '是' : '否')

/** The freight as the mall shows it. */
export function freightText(detail: Pick<GoodsDetail, 'vr_is_freightl' | 'vr_freightl'>): string {
  return looseEq(detail.vr_is_freightl, 1) ? '免运费' : `${detail.vr_freightl}元`
}

/** The shop's guarantees on the mall detail. */
export function guarantees(detail: Pick<GoodsDetail, 'vr_delivery_time' | 'vr_return'>): string[] {
  const list = ['店铺发货&售后']
  if (looseEq(detail.vr_delivery_time, 1)) list.push('极速发货')
  if (looseEq(detail.vr_return, 1)) list.push('7天无理由退货')
  return list
}

/** Carousel slides: the video first when there is one, then the pictures. */
export interface Slide {
  type: 'video' | 'image'
  vr_path: string
}

export function slidesOf(detail: Pick<GoodsDetail, 'vr_vid' | 'vr_rotation_imgs'>, videoUrl: (path: string) => string): Slide[] {
  const pictures: Slide[] = detail.vr_rotation_imgs.map((img) => ({ type: 'image', vr_path: img.vr_path }))
  return detail.vr_vid ? [{ type: 'video', vr_path: videoUrl(detail.vr_vid) }, ...pictures] : pictures
}

/** Index among the pictures of a tapped slide (a video, always first, is left out). */
export function pictureIndex(slides: readonly Slide[], tapped: number): number {
  return tapped - slides.slice(0, tapped).filter((s) => s.type === 'video').length
}

/** The pairs of a variant row on the detail: "type：value" joined by "|". */
export function pairsLine(pairs: readonly SpecTypePair[]): string {
  return pairs.map((p) => `${p.vr_name}：${p.vr_title}`).join('|')
}

/** The pairs of a variant row on the publish form: only those with a value, bars only between shown pairs. */
export function shownPairs(pairs: readonly SpecTypePair[]): { pair: SpecTypePair; bar: boolean }[] {
  const shown = pairs.filter((p) => p.vr_title !== '')
  return shown.map((pair, index) => ({ pair, bar: index < shown.length - 1 }))
}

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

export const VARIANT_LIST_KEY = 'guiGeList_Store'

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

// --- the publish form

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
          address: regionTitles(detail),
          vr_province: detail.vr_province?.vr_id ?? '',
          vr_city: detail.vr_city?.vr_id ?? '',
          vr_county: detail.vr_county?.vr_id ?? '',
        }
      : {}),
  }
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

// --- the search history

export const HISTORY_KEY = 'historyRecordList'

/** The history with a text put in front, unless it already holds it (then it keeps its place). */
export function withHistory(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? [...list] : [entry, ...list]
}

export function readHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}
