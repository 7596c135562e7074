import { looseEq } from '@/common/loose'
import { figureText, plainText as text } from '@/common/display'
import { idOf, isRecord } from '@/common/records'
import { regionTitles, type RegionRef } from '../region'

type Loose = number | string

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

/** Where the goods is: its three region titles run together. */
export function goodsPlace(detail: Pick<GoodsDetail, 'vr_province' | 'vr_city' | 'vr_county'>): string {
  return regionTitles(detail.vr_province, detail.vr_city, detail.vr_county)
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
