import {
  readBrands,
  readCategoryTree,
  readCombination,
  readGoodsDetail,
  readVariantLevels,
  readVariantValues,
  type GoodsFilter,
  type GoodsForm,
  type GoodsShelfStatus,
  type MallKind,
} from '@/domain/goods'
import { noRecord, send, sendPage } from './send'

const SOURCE = 'api/goods'

type Id = number | string

// --- lists: every screen of `Goods` asks with its own body

/** A mall's listings (the goods tab). */
export const mallGoods = (kind: MallKind, page: number) => sendPage(`${SOURCE} mallGoods`, 'Goods', { type: 1, vr_type: kind, page, size: 10 })

/** The merchant's goods of one tab of the goods management. */
export const managedGoods = (filter: GoodsFilter, page: number) =>
  sendPage(`${SOURCE} managedGoods`, 'Goods', { type: 2, vr_status: filter.vr_status, vr_examine: filter.vr_examine, vr_gname: '', page, size: 10 })

/** The merchant's goods whose name holds a text (the search results and the search suggestions). */
export const goodsNamed = (name: string, page: number) => sendPage(`${SOURCE} goodsNamed`, 'Goods', { type: 2, vr_gname: name, page, size: 10 })

/** The merchant's goods taken down for a violation. */
export const takenDownGoods = (page: number) => sendPage(`${SOURCE} takenDownGoods`, 'Goods', { vr_examine: 4, type: 2, vr_gname: '', page, size: 10 })

// --- one goods

export const goodsDetail = (id: Id) => send(`${SOURCE} goodsDetail`, 'Goods/details', { vr_id: id }, readGoodsDetail)

/** Off (1) or on (2) the shelf; 3 deletes. */
export const setGoodsStatus = (id: unknown, status: GoodsShelfStatus) => send(`${SOURCE} setGoodsStatus`, 'Goods/status', { vr_id: id, vr_status: status }, noRecord)

/** Deletes one goods, or several by their comma-ended ids. */
export const deleteGoods = (id: unknown) => send(`${SOURCE} deleteGoods`, 'Goods/delete', { vr_id: id, vr_status: '' }, noRecord)

/** A new goods: the form as it stands. */
export const saveGoods = (form: GoodsForm) => send(`${SOURCE} saveGoods`, 'Goods/save', { ...form }, noRecord)

/** An edited goods: the form as it stands. */
export const updateGoods = (form: GoodsForm) => send(`${SOURCE} updateGoods`, 'Goods/update', { ...form }, noRecord)

// --- the publish form's category choice

export const goodsCategoryTree = (kind: Id) => send(`${SOURCE} goodsCategoryTree`, 'GoodsCate/select', { vr_type: kind }, readCategoryTree)

export const goodsBrands = (category: Id) => send(`${SOURCE} goodsBrands`, 'GoodsCate/brand', { vr_cid: category }, readBrands)

// --- the mall view's variant look-ups

/** The levels of a goods' variants, level 1 with its values. */
export const variantLevels = (id: Id) => send(`${SOURCE} variantLevels`, 'Goods/detailsTwo', { vr_id: id }, readVariantLevels)

/** The values of a level under the values chosen above it (`sid` "" for level 2). */
export const variantValues = (id: Id, ssid: Id, sid: Id) => send(`${SOURCE} variantValues`, 'Goods/editOne', { vr_id: id, vr_ssid: ssid, vr_sid: sid }, readVariantValues)

/** The combination of the chosen values, their ids joined by commas. */
export const variantCombination = (id: Id, dids: string) => send(`${SOURCE} variantCombination`, 'Goods/edit', { vr_id: id, vr_dids: dids }, readCombination)
