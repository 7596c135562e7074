import { looseEq } from '@/common/loose'
import { figureText, plainText as text } from '@/common/display'
import { idOf, isRecord } from '@/common/records'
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

export type GoodsCall =
  | { endpoint: 'Goods/status'; body: { vr_id: unknown; vr_status: GoodsShelfStatus } }
  | { endpoint: 'Goods/delete'; body: { vr_id: unknown; vr_status: '' } }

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
