// The stand-in's goods: the merchants' own goods and the malls' listings, their shelf and review
// states, writes with the refusals a real server makes, and the variant look-ups of the mall view.
// A saved goods waits for the platform's review, which ends after `goodsReview.delayMs`.
import { fail, filled, ok, paged, positiveAmount, same, type Call, type Family } from '../kit'
import { addSeeder, table, type World } from '../world'
import { brandsOf, findSubCategory, goodsCategories } from './goodsCate'
import { findRegion } from './region'
import { seedPicture } from './order'

/**
 * One step of a variant's choice: `vr_name` is the type, such as 颜色, and `vr_title` the value,
 * such as 胡桃色.
 */
export interface StoredPair {
  vr_name: string
  vr_title: string
}

/**
 * Stock and prices are kept as text. On a save, stock must be a positive whole number and
 * `vr_sell_price` positive, while `vr_price` may be empty. The order of `vr_spec_type` matters: a
 * pair's index is its level in the variant look-ups.
 */
export interface StoredVariant {
  vr_img: string
  vr_stock: string
  vr_sell_price: string
  vr_price: string
  vr_spec_type: StoredPair[]
}

/**
 * `vr_status` and `vr_examine` together decide whether other merchants can see the goods; `onSale`
 * asks for 2 in both.
 */
export interface GoodsItem {
  vr_id: number
  /** the merchant whose shop sells it */
  owner: number
  vr_gname: string
  /** upload ids of the gallery, in order */
  gallery: number[]
  /**
   * Empty when the goods has no video.
   */
  vr_vid: string
  vr_type: 1 | 2
  vr_cid: number
  vr_did: number
  /**
   * With 2 a save must bring a positive `vr_freightl`; with 1 the freight text is not checked.
   */
  vr_is_freightl: 1 | 2
  vr_freightl: string
  vr_invoice: 1 | 2
  vr_return: 1 | 2
  /**
   * The goods' own value, shown only while its merchant has no entry in `deliveryPromise`.
   */
  vr_delivery_time: 1 | 2 | 3
  vr_province: number
  vr_city: number
  vr_county: number
  vr_sales: number
  vr_desc: string
  vr_spec: StoredVariant[]
  /**
   * 1 is off the shelf, 2 on the shelf.
   */
  vr_status: 1 | 2
  /**
   * 1 waits for review, 2 is approved, 4 is taken down for a violation.
   */
  vr_examine: 1 | 2 | 4
  /**
   * Unix seconds of the takedown, or '' when there is none. `reviewDueAt` is in milliseconds, so
   * the two can't be compared directly.
   */
  vr_llegal_time: number | ''
  /** ms time at which a pending review ends */
  reviewDueAt?: number
}

interface GoodsTables {
  goods: GoodsItem[]
  /** seeded gallery pictures: upload id -> relative path */
  seedPictures: Map<number, string>
  /** the shop's promised delivery time, by merchant, once the shop settings set one */
  deliveryPromise: Map<number, 1 | 2 | 3>
  /**
   * Only counts up, so the id of a deleted goods is not given out again.
   */
  nextId: number
}

/** How long the platform's review takes; tests and the demo shorten it. */
export const goodsReview = { delayMs: 30_000 }

/** Takes part in the review: a title with "违规" is taken down, any other is approved. */
const VIOLATION_WORD = '违规'

/**
 * Pages with an opaque origin report the string "null", which would make a broken address, so they
 * fall back to localhost as well.
 */
const origin = (): string => (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost')
const fullUrl = (path: string): string => (/^https?:/.test(path) ? path : `${origin()}/static-files/${path}`)
const nowSeconds = (): number => Math.floor(Date.now() / 1000)
/**
 * Objects, arrays, booleans, null and undefined all read as '', so the checks on a body treat them
 * like a field that was not sent.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * The writes below change these tables in place and never store them back, so they count on
 * getting the same object on each call.
 */
function tables(world: World): GoodsTables {
  return table<GoodsTables>(world, 'goods', () => seedGoods(world))
}

/** Every goods of every shop; change it in place. */
export function goodsOf(world: World): GoodsItem[] {
  return tables(world).goods
}

/**
 * Looks at neither owner nor state. Handlers go through `readable` or `own`, which add that check.
 */
export function findGoods(world: World, id: unknown): GoodsItem | undefined {
  return goodsOf(world).find((g) => same(g.vr_id, id))
}

/** The shop settings' promised delivery time becomes that of all the merchant's goods. */
export function setDeliveryPromise(world: World, merchantId: number, value: 1 | 2 | 3): void {
  // Kept per merchant and not copied into each goods, so goods saved later follow the promise too;
  // `detailReply` applies it when it answers.
  tables(world).deliveryPromise.set(merchantId, value)
}

/** Ends every pending review now. */
export function finishReviews(world: World): void {
  // No due time lies beyond Infinity, so each goods that has one is settled.
  settleReviews(world, Infinity)
}

/**
 * No timer runs. Reviews end when a request calls this before it reads review states. With the
 * default delay of 30000 ms, a request 29999 ms after the save still finds the goods pending, and
 * one at 30000 ms settles it.
 */
function settleReviews(world: World, now = Date.now()): void {
  for (const goods of goodsOf(world)) {
    // Goods seeded with `vr_examine` 1 carry no due time, so they are skipped here and stay
    // pending until an update submits them.
    if (goods.reviewDueAt === undefined || goods.reviewDueAt > now) continue
    // Clearing the due time makes a review end only once. If it stayed, later requests would
    // settle the goods again and move its takedown time forward.
    delete goods.reviewDueAt
    if (goods.vr_gname.includes(VIOLATION_WORD)) {
      goods.vr_examine = 4
      // The moment of settling, which can be later than the due time if no request came in
      // between.
      goods.vr_llegal_time = nowSeconds()
    } else {
      goods.vr_examine = 2
    }
  }
}

/** The variant with the lowest selling price gives the prices a list shows. */
function cheapest(goods: GoodsItem): StoredVariant | undefined {
  // Sorts a copy, because the stored order of variants decides the value ids in `levelValues`.
  // Prices are compared as numbers; as text, "899.00" would come after "1099.00". On equal prices
  // the earlier variant wins, and goods without variants give undefined.
  return [...goods.vr_spec].sort((a, b) => Number(a.vr_sell_price) - Number(b.vr_sell_price))[0]
}

/**
 * An upload id leads either to a seeded picture or to an uploaded file named after the id.
 * Undefined means the picture doesn't exist, and `readGoodsBody` refuses a gallery with such an
 * id.
 */
function picturePath(world: World, id: number): string | undefined {
  const seeded = tables(world).seedPictures.get(id)
  if (seeded) return seeded
  // The extension is unknown, so the file names are searched. The slash before the id and the dot
  // after it keep id 12 from matching the file of 112 or 123.
  for (const path of world.files.keys()) if (new RegExp(`^uploads/goods/${id}\\.\\w+$`).test(path)) return path
  return undefined
}

function categoryName(world: World, id: number): string {
  return findSubCategory(world, id)?.vr_name ?? ''
}

/**
 * The brand is looked up among those of the category, so both ids are needed to get a title.
 */
function brandTitle(world: World, categoryId: number, brandId: number): string {
  return brandsOf(world, categoryId).find((b) => b.vr_id === brandId)?.vr_title ?? ''
}

/**
 * An unknown region gives '' in place of the object, so a reader of the detail reply has to expect
 * both shapes.
 */
function regionRef(id: number): { vr_id: number; vr_title: string } | '' {
  const node = findRegion(id)
  return node ? { vr_id: node.vr_id, vr_title: node.vr_title } : ''
}

/**
 * The first gallery picture serves as the cover. Both prices come from the same variant, the
 * cheapest by selling price, so the market price shown belongs to the selling price beside it.
 */
export function listRow(world: World, goods: GoodsItem) {
  const price = cheapest(goods)
  return {
    vr_id: goods.vr_id,
    vr_gname: goods.vr_gname,
    vr_img: fullUrl(picturePath(world, goods.gallery[0]) ?? ''),
    vr_cname: categoryName(world, goods.vr_cid),
    vr_title: brandTitle(world, goods.vr_cid, goods.vr_did),
    vr_price: price?.vr_price ?? '',
    vr_sell_price: price?.vr_sell_price ?? '',
    vr_status: goods.vr_status,
    vr_examine: goods.vr_examine,
    vr_llegal_time: goods.vr_llegal_time,
  }
}

/**
 * Variants and their pairs are copied, so a change to the reply doesn't reach the stored goods.
 * Gallery paths become full addresses, while a variant's `vr_img` goes out as stored.
 */
export function detailReply(world: World, goods: GoodsItem) {
  const price = cheapest(goods)
  return {
    vr_id: goods.vr_id,
    vr_gname: goods.vr_gname,
    vr_rotation_imgs: goods.gallery.map((id) => ({ vr_path: fullUrl(picturePath(world, id) ?? ''), vr_id: id })),
    vr_vid: goods.vr_vid,
    vr_type: goods.vr_type,
    vr_cid: goods.vr_cid,
    vr_did: goods.vr_did,
    vr_name: categoryName(world, goods.vr_cid),
    vr_title: brandTitle(world, goods.vr_cid, goods.vr_did),
    vr_price: price?.vr_price ?? '',
    vr_sell_price: price?.vr_sell_price ?? '',
    vr_status: goods.vr_status,
    vr_examine: goods.vr_examine,
    vr_is_freightl: goods.vr_is_freightl,
    vr_freightl: goods.vr_freightl,
    vr_invoice: goods.vr_invoice,
    vr_return: goods.vr_return,
    vr_delivery_time: tables(world).deliveryPromise.get(goods.owner) ?? goods.vr_delivery_time,
    vr_province: regionRef(goods.vr_province),
    vr_city: regionRef(goods.vr_city),
    vr_county: regionRef(goods.vr_county),
    vr_sales: goods.vr_sales,
    vr_desc: goods.vr_desc,
    vr_spec: goods.vr_spec.map((v) => ({ ...v, vr_spec_type: v.vr_spec_type.map((p) => ({ ...p })) })),
  }
}

/**
 * Being on the shelf is not enough: goods with status 2 that are pending or taken down remain
 * hidden from other merchants.
 */
const onSale = (g: GoodsItem): boolean => g.vr_status === 2 && g.vr_examine === 2

/** Goods the merchant may read: own goods, or any shop's goods on sale. */
function readable(call: Call): GoodsItem | undefined {
  const goods = findGoods(call.world, call.body.vr_id)
  if (!goods) return undefined
  // Another shop's goods that are not on sale give undefined, just like an unknown id, so the
  // caller can't tell the two apart.
  return goods.owner === call.merchant.vr_id || onSale(goods) ? goods : undefined
}

/**
 * The gate for status changes, updates and deletes: goods of another merchant count as not found,
 * even when they are on sale.
 */
function own(call: Call, id: unknown): GoodsItem | undefined {
  const goods = findGoods(call.world, id)
  return goods && goods.owner === call.merchant.vr_id ? goods : undefined
}

// ---- the variant cascade: values numbered by level, in order of first appearance

function levelNames(goods: GoodsItem): string[] {
  // The first variant speaks for all of them, which holds because `readGoodsBody` refuses variants
  // whose type names differ. At most three types become levels.
  return (goods.vr_spec[0]?.vr_spec_type ?? []).slice(0, 3).map((p) => p.vr_name)
}

/**
 * Lists the distinct values of a level found in `variants`, but numbers them by their place in the
 * whole goods, so a value keeps its id whatever was chosen before. For the seeded sofa, 头层牛皮 is
 * 3001 and 科技布 3002 on the third level; after 深灰 and 三人位 only 科技布 is left, still as 3002. The ids
 * are not stored, so an update that reorders variants can change them.
 */
function levelValues(goods: GoodsItem, level: number, variants = goods.vr_spec): { vr_id: number; vr_title: string }[] {
  const all: string[] = []
  for (const v of goods.vr_spec) {
    const t = v.vr_spec_type[level]?.vr_title
    if (t !== undefined && !all.includes(t)) all.push(t)
  }
  const shown: string[] = []
  for (const v of variants) {
    const t = v.vr_spec_type[level]?.vr_title
    if (t !== undefined && !shown.includes(t)) shown.push(t)
  }
  return shown.map((t) => ({ vr_id: (level + 1) * 1000 + all.indexOf(t) + 1, vr_title: t }))
}

/**
 * Turns an id from `levelValues` back into its value; undefined when the level has no such id.
 */
function valueTitle(goods: GoodsItem, level: number, id: unknown): string | undefined {
  return levelValues(goods, level).find((v) => same(v.vr_id, id))?.vr_title
}

/**
 * `ids` are chosen values from the first level on, and may stop early. For the seeded toilet,
 * [1002, 2001] means 旗舰款 and 300mm and leaves two variants, one per colour. An unknown id matches
 * nothing as long as its level exists. Beyond the last level both sides would be undefined and
 * equal, so callers compare the number of ids with the levels first.
 */
function matching(goods: GoodsItem, ids: unknown[]): StoredVariant[] {
  return goods.vr_spec.filter((v) => ids.every((id, level) => v.vr_spec_type[level]?.vr_title === valueTitle(goods, level, id)))
}

// ---- writes

function galleryIds(value: unknown): number[] | null {
  // Empty parts are dropped, so an empty field gives [] and not null. The caller tells the two
  // apart: [] means no picture was sent, null that a part is not a plain number.
  const parts = text(value).split(',').filter((p) => p !== '')
  if (!parts.every((p) => /^\d+$/.test(p))) return null
  return parts.map(Number)
}

/**
 * Checks only the shape: null means the value is no array or an entry is no object. Whether the
 * fields make sense is decided in `readGoodsBody`. Pairs without a type name are dropped, but a
 * name without a value is kept so that the check there can refuse it.
 */
function readVariants(value: unknown): StoredVariant[] | null {
  if (!Array.isArray(value)) return null
  const rows: StoredVariant[] = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return null
    const e = entry as Record<string, unknown>
    const pairs = Array.isArray(e.vr_spec_type) ? e.vr_spec_type : []
    rows.push({
      vr_img: text(e.vr_img),
      vr_stock: text(e.vr_stock),
      vr_sell_price: text(e.vr_sell_price),
      vr_price: text(e.vr_price),
      vr_spec_type: pairs
        .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
        .map((p) => ({ vr_name: text(p.vr_name), vr_title: text(p.vr_title) }))
        .filter((p) => p.vr_name !== ''),
    })
  }
  return rows
}

/** The goods fields of a save body, or the refusal's text. */
function readGoodsBody(call: Call, existing?: GoodsItem): Omit<GoodsItem, 'vr_id' | 'owner' | 'vr_sales' | 'vr_desc' | 'vr_status' | 'vr_examine' | 'vr_llegal_time' | 'vr_delivery_time'> | string {
  const { body, world } = call
  const title = text(body.vr_gname)
  if (!title) return '请填写商品标题'
  // Spreading counts code points, so a rare character or emoji stored as two UTF-16 units counts
  // as one.
  if ([...title].length > 20) return '商品标题不能超过20个字'
  const gallery = galleryIds(body.vr_rotation_img)
  if (!gallery) return '商品图片错误'
  if (!gallery.length) return '请上传商品图片'
  if (gallery.length > 9) return '最多上传9张图片'
  if (gallery.some((id) => !picturePath(world, id))) return '商品图片不存在'
  const video = text(body.vr_vid)
  // An update may send back the video the goods already has, even if `world.files` has no such
  // file, as can be the case for a seeded path.
  if (video && video !== existing?.vr_vid && !world.files.has(video)) return '商品视频不存在'
  const kind = Number(body.vr_type)
  if (kind !== 1 && kind !== 2) return '请选择商品分类'
  const category = findSubCategory(world, body.vr_cid)
  if (!category) return '请选择商品类目'
  // The kind is sent separately but also follows from the category's parent, and the two must
  // agree.
  if (category.parent.vr_type !== kind) return '商品类目与商品分类不符'
  // Searching only the category's own brands refuses a brand that exists under another category.
  const brand = brandsOf(world, category.vr_id).find((b) => same(b.vr_id, body.vr_did))
  if (!brand) return '请选择商品品牌'
  const bearer = Number(body.vr_is_freightl)
  if (bearer !== 1 && bearer !== 2) return '请选择物流'
  const freight = text(body.vr_freightl)
  if (bearer === 2 && !positiveAmount(freight)) return '请输入正确的运费'
  const province = findRegion(body.vr_province)
  const city = findRegion(body.vr_city)
  const county = findRegion(body.vr_county)
  if (!province || !city || !county) return '请选择所在地'
  const variants = readVariants(body.vr_spec)
  if (!variants || !variants.length) return '请添加商品规格'
  for (const v of variants) {
    if (!filled(v.vr_img)) return '规格图片不能为空'
    if (!positiveAmount(v.vr_sell_price)) return '规格售价须为正数'
    if (filled(v.vr_price) && !positiveAmount(v.vr_price)) return '规格原价须为正数'
    // The pattern refuses "1.5", "-1" and an empty text; the comparison then refuses "0" and "00".
    if (!/^\d+$/.test(v.vr_stock) || Number(v.vr_stock) <= 0) return '规格库存须为正整数'
    if (!v.vr_spec_type.length || v.vr_spec_type.some((p) => !p.vr_title)) return '规格类型和规格项必须完整'
  }
  // The NUL separator keeps different lists from joining to the same text, as ["ab", "c"] and
  // ["a", "bc"] would without one. Order counts as well: 颜色, 尺寸 does not equal 尺寸, 颜色.
  // `levelNames` and the level indexes rely on this.
  const names = variants[0].vr_spec_type.map((p) => p.vr_name).join('\u0000')
  if (variants.some((v) => v.vr_spec_type.map((p) => p.vr_name).join('\u0000') !== names)) return '规格类型必须一致'
  return {
    vr_gname: title,
    gallery,
    vr_vid: video,
    vr_type: kind,
    vr_cid: category.vr_id,
    vr_did: brand.vr_id,
    vr_is_freightl: bearer,
    vr_freightl: freight,
    vr_invoice: Number(body.vr_invoice) === 1 ? 1 : 2,
    vr_return: Number(body.vr_return) === 1 ? 1 : 2,
    vr_province: province.vr_id,
    vr_city: city.vr_id,
    vr_county: county.vr_id,
    vr_spec: variants,
  }
}

/**
 * Status 2 with a pending review hides the goods from other merchants, so an update also takes
 * goods that were on sale off the market until approval. The delay is read here; changing
 * `goodsReview.delayMs` later doesn't move a review already submitted.
 */
function submitForReview(goods: GoodsItem): void {
  goods.vr_status = 2
  goods.vr_examine = 1
  goods.vr_llegal_time = ''
  goods.reviewDueAt = Date.now() + goodsReview.delayMs
}

function idsOf(value: unknown): string[] {
  return text(value)
    .split(',')
    .filter((p) => p !== '')
}

export const goodsFamily: Family = {
  Goods(call) {
    const { body, world, merchant } = call
    // Has to come before the filters and counts, or they would still see reviews as pending that
    // are already due.
    settleReviews(world)
    const all = goodsOf(world)
    // Type 1 is the mall's list: goods on sale from all shops, the caller's own included, with the
    // highest id first. An empty `vr_type` lists both kinds.
    if (same(body.type, 1)) {
      const kind = text(body.vr_type)
      const rows = all.filter((g) => onSale(g) && (!kind || same(g.vr_type, kind))).sort((a, b) => b.vr_id - a.vr_id)
      return paged(rows.map((g) => listRow(world, g)), body, 'list')
    }
    if (!same(body.type, 2)) return fail('列表类型错误')
    const mine = all.filter((g) => g.owner === merchant.vr_id).sort((a, b) => b.vr_id - a.vr_id)
    const status = text(body.vr_status)
    const examine = text(body.vr_examine)
    const name = text(body.vr_gname)
    // An empty filter lets everything through; filters that are set must all match.
    const rows = mine.filter((g) => (!status || same(g.vr_status, status)) && (!examine || same(g.vr_examine, examine)) && (!name || g.vr_gname.includes(name)))
    const reply = paged(rows.map((g) => listRow(world, g)), body, 'list')
    // Counted over all the merchant's goods, not the filtered rows, so the numbers stay put while
    // the list is searched. Goods on the shelf but taken down fall in no group: of merchant
    // 10001's 13 seeded goods, 6 are on sale, 4 off the shelf and 2 pending, which leaves one out.
    const title = {
      sale: mine.filter(onSale).length,
      putaway: mine.filter((g) => g.vr_status === 1).length,
      pending: mine.filter((g) => g.vr_status === 2 && g.vr_examine === 1).length,
    }
    // Puts the counts inside `data`, next to the page that `paged` built.
    return ok({ ...(reply.data as object), title })
  },
  'Goods/details'(call) {
    settleReviews(call.world)
    const goods = readable(call)
    return goods ? ok(detailReply(call.world, goods)) : fail('商品不存在')
  },
  'Goods/status'(call) {
    // A due review is settled first, so that a title about to be taken down can't pass the check
    // on `vr_examine` below.
    settleReviews(call.world)
    const goods = own(call, call.body.vr_id)
    if (!goods) return fail('商品不存在')
    const wanted = text(call.body.vr_status)
    if (wanted === '1') {
      if (goods.vr_status === 1) return fail('商品已下架')
      // The review state is left alone, so a pending review goes on and ends while the goods is
      // off the shelf.
      goods.vr_status = 1
      return ok(undefined, '下架成功')
    }
    if (wanted === '2') {
      // Comes before the check for goods already on the shelf, because a takedown leaves
      // `vr_status` as it was. Goods with status 2 and review state 4 thus get the advice to edit
      // and resubmit.
      if (goods.vr_examine === 4) return fail('违规下架的商品请编辑后重新提交审核')
      if (goods.vr_status === 2) return fail('商品已上架')
      // Needs no new review: approved goods are on sale again at once, while pending goods still
      // wait for their result.
      goods.vr_status = 2
      return ok(undefined, '上架成功')
    }
    if (wanted === '3') {
      goodsOf(call.world).splice(goodsOf(call.world).indexOf(goods), 1)
      return ok(undefined, '删除成功')
    }
    return fail('状态错误')
  },
  'Goods/delete'(call) {
    const ids = idsOf(call.body.vr_id)
    if (!ids.length) return fail('请选择要删除的商品')
    const chosen = ids.map((id) => own(call, id))
    // All ids are resolved before anything is removed, so one unknown or foreign id refuses the
    // request and leaves the list as it was.
    if (chosen.some((g) => !g)) return fail('商品不存在')
    const list = goodsOf(call.world)
    for (const goods of chosen) list.splice(list.indexOf(goods!), 1)
    return ok(undefined, '删除成功')
  },
  'Goods/save'(call) {
    // The body is checked before an id is drawn from `nextId`, so a refused save uses up no
    // number.
    const fields = readGoodsBody(call)
    if (typeof fields === 'string') return fail(fields)
    const t = tables(call.world)
    const goods: GoodsItem = {
      vr_id: t.nextId++,
      owner: call.merchant.vr_id,
      vr_sales: 0,
      vr_desc: '',
      vr_status: 2,
      vr_examine: 1,
      vr_llegal_time: '',
      vr_delivery_time: 3,
      ...fields,
    }
    submitForReview(goods)
    t.goods.push(goods)
    return ok(undefined, '发布成功，请等待审核')
  },
  'Goods/update'(call) {
    const goods = own(call, call.body.vr_id)
    if (!goods) return fail('商品不存在')
    // The stored goods is passed along so that its present video is accepted.
    const fields = readGoodsBody(call, goods)
    if (typeof fields === 'string') return fail(fields)
    // Assigning onto the stored object keeps what a save body doesn't carry: id, owner, sales,
    // description and delivery time. The gallery and the variants are replaced as a whole.
    Object.assign(goods, fields)
    submitForReview(goods)
    return ok(undefined, '修改成功，请等待审核')
  },
  'Goods/detailsTwo'(call) {
    const goods = readable(call)
    if (!goods) return fail('商品不存在')
    const names = levelNames(goods)
    // Opens the cascade with the names of all levels but the values of the first only;
    // `Goods/editOne` supplies the next ones. The seeded toilet gives 款式, 坑距, 颜色 and the values
    // 1001 标准款 and 1002 旗舰款.
    return ok({ title: names.map((vr_title) => ({ vr_title })), spec_type: names.length ? levelValues(goods, 0) : [] })
  },
  'Goods/editOne'(call) {
    const goods = readable(call)
    if (!goods) return fail('商品不存在')
    const { vr_ssid, vr_sid } = call.body
    const levels = levelNames(goods).length
    // `vr_ssid` is the choice on the first level and `vr_sid`, if filled, the one on the second.
    // Their number is also the index of the level to answer with.
    const asked = filled(vr_sid) ? [vr_ssid, vr_sid] : [vr_ssid]
    // With one type there is nothing below the first choice, and with two there is nothing below
    // the second.
    if (asked.length >= levels) return fail('没有下一级规格')
    const under = matching(goods, asked)
    if (!under.length) return fail('规格不存在')
    // Only values that occur together with the choices made are offered, so the user can't reach a
    // combination that has no variant.
    return ok(levelValues(goods, asked.length, under))
  },
  'Goods/edit'(call) {
    const goods = readable(call)
    if (!goods) return fail('商品不存在')
    const ids = idsOf(call.body.vr_dids)
    // One id per level is required, in level order; a partial choice could fit several variants.
    if (ids.length !== levelNames(goods).length) return fail('请选择完整规格')
    // For the seeded dining table, "1002,2001" means 胡桃色 and 1.4米, which finds the variant sold at
    // 1999.00 with a stock of 8. If several variants are equal, the first one answers.
    const variant = matching(goods, ids)[0]
    if (!variant) return fail('规格不存在')
    return ok({ vr_img: variant.vr_img, vr_sell_price: variant.vr_sell_price, vr_price: variant.vr_price, vr_stock: variant.vr_stock })
  },
}

// ---- seed -------------------------------------------------------------------------------

interface SeedGoods {
  owner: number
  title: string
  /** category name (second level) and brand position */
  category: string
  /**
   * Wraps around when the category has fewer brands.
   */
  brand: number
  pictures: number
  video?: boolean
  status: 1 | 2
  examine: 1 | 2 | 4
  /** type names and each variant's values and prices: [values, sell, market, stock] */
  types: string[]
  /**
   * The values stand in the order of `types`, one for each; the market price may be empty.
   */
  variants: [string[], string, string, string][]
  /**
   * If set, the goods gets `vr_is_freightl` 2, otherwise 1 with an empty freight.
   */
  freight?: string
  delivery?: 1 | 2 | 3
  invoice?: boolean
  returns?: boolean
  /**
   * Ids of province, city and county, in that order.
   */
  region: [number, number, number]
  sales: number
  daysAgoTakenDown?: number
}

const HANGZHOU: [number, number, number] = [33, 3301, 330106]
const FOSHAN: [number, number, number] = [44, 4406, 440604]
const SUZHOU: [number, number, number] = [32, 3205, 320506]

// what each category's photos show (the stand-in draws a picture per kind)
const LOOKS: Record<string, string> = {
  餐桌: 'table', 沙发: 'sofa', 床头柜: 'nightstand', 床垫: 'mattress', 电视柜: 'tvstand', 学习桌椅: 'desk', 茶几: 'coffeetable',
  窗帘: 'curtain', 书柜: 'bookcase', 餐椅: 'chair', 地毯: 'rug', 衣柜: 'wardrobe', 鞋柜: 'shoecabinet', 岩板: 'slab',
  仿古砖: 'tile', 智能马桶: 'toilet', 乳胶漆: 'paint', 推拉门: 'door',
}

/**
 * The position of an entry sets its goods id, its picture names and its video path, so an entry
 * added in the middle shifts all that follow. Add new ones at the end. Each category has to exist
 * in `goodsCategories` and in `LOOKS`.
 */
const SEED: SeedGoods[] = [
  { owner: 10001, title: '北欧实木餐桌 1.4米', category: '餐桌', brand: 0, pictures: 3, video: true, status: 2, examine: 2, types: ['颜色', '尺寸'], variants: [[['原木色', '1.4米'], '1899.00', '2599.00', '20'], [['原木色', '1.6米'], '2199.00', '2899.00', '12'], [['胡桃色', '1.4米'], '1999.00', '2699.00', '8'], [['胡桃色', '1.6米'], '2299.00', '2999.00', '5']], delivery: 1, invoice: true, returns: true, region: HANGZHOU, sales: 86 },
  { owner: 10001, title: '意式极简真皮沙发', category: '沙发', brand: 1, pictures: 2, status: 2, examine: 2, types: ['颜色', '座位', '材质'], variants: [[['象牙白', '三人位', '头层牛皮'], '6999.00', '8999.00', '6'], [['象牙白', '双人位', '头层牛皮'], '5299.00', '6999.00', '4'], [['深灰', '三人位', '科技布'], '4599.00', '5999.00', '9'], [['深灰', '双人位', '科技布'], '3899.00', '4999.00', '3']], freight: '200', region: HANGZHOU, sales: 21 },
  { owner: 10001, title: '实木床头柜 带抽屉', category: '床头柜', brand: 0, pictures: 2, status: 2, examine: 2, types: ['颜色'], variants: [[['白橡'], '499.00', '699.00', '30'], [['黑胡桃'], '569.00', '799.00', '18']], delivery: 2, returns: true, region: HANGZHOU, sales: 143 },
  { owner: 10001, title: '乳胶床垫 1.8米', category: '床垫', brand: 2, pictures: 1, status: 2, examine: 2, types: ['尺寸'], variants: [[['1.5米'], '2680.00', '3280.00', '10'], [['1.8米'], '2980.00', '3580.00', '10']], invoice: true, region: HANGZHOU, sales: 57 },
  { owner: 10001, title: '简约电视柜 可伸缩', category: '电视柜', brand: 1, pictures: 2, status: 1, examine: 2, types: ['长度'], variants: [[['2米'], '1299.00', '1599.00', '7']], region: HANGZHOU, sales: 12 },
  { owner: 10001, title: '儿童学习桌椅套装', category: '学习桌椅', brand: 0, pictures: 2, status: 1, examine: 2, types: ['颜色', '尺寸'], variants: [[['粉色', '1米'], '899.00', '1199.00', '15'], [['蓝色', '1米'], '899.00', '1199.00', '11']], region: HANGZHOU, sales: 33 },
  { owner: 10001, title: '岩板茶几 圆形', category: '茶几', brand: 2, pictures: 1, status: 1, examine: 1, types: ['直径'], variants: [[['80cm'], '1099.00', '1399.00', '9']], region: HANGZHOU, sales: 0 },
  { owner: 10001, title: '棉麻遮光窗帘 定制', category: '窗帘', brand: 0, pictures: 2, video: true, status: 2, examine: 1, types: ['颜色', '遮光率'], variants: [[['米白', '85%'], '89.00', '129.00', '200'], [['雾蓝', '95%'], '109.00', '149.00', '150']], region: SUZHOU, sales: 0 },
  { owner: 10001, title: '胡桃木书柜 五层', category: '书柜', brand: 1, pictures: 1, status: 2, examine: 1, types: ['尺寸'], variants: [[['0.8米'], '1599.00', '1999.00', '6']], region: HANGZHOU, sales: 0 },
  { owner: 10001, title: '仿真皮餐椅 两把装', category: '餐椅', brand: 0, pictures: 1, status: 2, examine: 4, types: ['颜色'], variants: [[['黑色'], '399.00', '599.00', '40']], region: HANGZHOU, sales: 9, daysAgoTakenDown: 3 },
  { owner: 10001, title: '加厚羊毛地毯 客厅', category: '地毯', brand: 2, pictures: 2, status: 1, examine: 4, types: ['尺寸'], variants: [[['160*230'], '699.00', '999.00', '25']], region: HANGZHOU, sales: 2, daysAgoTakenDown: 12 },
  { owner: 10001, title: '现代简约衣柜 推拉门', category: '衣柜', brand: 3, pictures: 2, status: 2, examine: 2, types: ['门数', '颜色'], variants: [[['两门', '暖白'], '2399.00', '2999.00', '5'], [['三门', '暖白'], '3199.00', '3899.00', '5']], region: HANGZHOU, sales: 18 },
  { owner: 10001, title: '实木鞋柜 大容量', category: '鞋柜', brand: 0, pictures: 1, status: 2, examine: 2, types: ['颜色'], variants: [[['原木'], '799.00', '', '22']], region: HANGZHOU, sales: 40 },
  { owner: 20001, title: '岩板 900x1800 哑光', category: '岩板', brand: 0, pictures: 2, video: true, status: 2, examine: 2, types: ['规格', '厚度'], variants: [[['900x1800', '9mm'], '268.00', '368.00', '500'], [['900x1800', '12mm'], '328.00', '428.00', '300'], [['1200x2400', '12mm'], '598.00', '768.00', '120']], delivery: 1, returns: true, region: FOSHAN, sales: 1260 },
  { owner: 20001, title: '仿古砖 600x600 防滑', category: '仿古砖', brand: 1, pictures: 1, status: 2, examine: 2, types: ['颜色'], variants: [[['灰色'], '69.00', '99.00', '2000'], [['米黄'], '72.00', '99.00', '1500']], invoice: true, region: FOSHAN, sales: 3520 },
  { owner: 20001, title: '智能马桶 即热式', category: '智能马桶', brand: 0, pictures: 2, status: 2, examine: 2, types: ['款式', '坑距', '颜色'], variants: [[['标准款', '300mm', '白色'], '2599.00', '3299.00', '40'], [['标准款', '400mm', '白色'], '2599.00', '3299.00', '30'], [['旗舰款', '300mm', '白色'], '3899.00', '4699.00', '20'], [['旗舰款', '300mm', '星空灰'], '3999.00', '4799.00', '10']], delivery: 2, returns: true, region: FOSHAN, sales: 412 },
  { owner: 20001, title: '乳胶漆 净味 5L', category: '乳胶漆', brand: 0, pictures: 1, status: 2, examine: 2, types: ['颜色'], variants: [[['纯白'], '299.00', '399.00', '800']], region: SUZHOU, sales: 860 },
  { owner: 20001, title: '静音推拉门 铝合金', category: '推拉门', brand: 2, pictures: 1, status: 1, examine: 2, types: ['颜色'], variants: [[['银色'], '899.00', '1099.00', '50']], region: SUZHOU, sales: 70 },
]

function seedGoods(world: World): GoodsTables {
  const seedPictures = new Map<number, string>()
  // Runs on across all goods: the first, with three pictures, gets 90001 to 90003 and the second
  // starts at 90004.
  let pictureId = 90001
  const day = 24 * 3600
  const goods = SEED.map((seed, index): GoodsItem => {
    // The parent's `vr_type` is carried along as `kind`, so seeded goods agree with their category
    // as saved ones must. A category name that isn't found makes the next line throw during
    // seeding.
    const category = goodsCategories(world).flatMap((p) => p.children.map((c) => ({ ...c, kind: p.vr_type }))).find((c) => c.vr_name === seed.category)!
    const brands = brandsOf(world, category.vr_id)
    const look = `goods-${LOOKS[seed.category]}-${index + 1}`
    const gallery = Array.from({ length: seed.pictures }, (_, k) => {
      const id = pictureId++
      seedPictures.set(id, seedPicture(`${look}-${k + 1}`))
      return id
    })
    return {
      vr_id: 3001 + index,
      owner: seed.owner,
      vr_gname: seed.title,
      gallery,
      vr_vid: seed.video ? `seed/goods-${index + 1}.mp4` : '',
      vr_type: category.kind,
      vr_cid: category.vr_id,
      vr_did: brands[seed.brand % brands.length].vr_id,
      vr_is_freightl: seed.freight ? 2 : 1,
      vr_freightl: seed.freight ?? '',
      vr_invoice: seed.invoice ? 1 : 2,
      vr_return: seed.returns ? 1 : 2,
      vr_delivery_time: seed.delivery ?? 3,
      vr_province: seed.region[0],
      vr_city: seed.region[1],
      vr_county: seed.region[2],
      vr_sales: seed.sales,
      vr_desc: `<p>${seed.title}，${seed.types.join('、')}可选。</p><p><img src="${seedPicture(`${look}-desc`)}"></p>`,
      vr_spec: seed.variants.map(([values, sell, market, stock], k) => ({
        vr_img: `seed/${look}-v${k + 1}.svg`,
        vr_stock: stock,
        vr_sell_price: sell,
        vr_price: market,
        vr_spec_type: seed.types.map((vr_name, t) => ({ vr_name, vr_title: values[t] })),
      })),
      vr_status: seed.status,
      vr_examine: seed.examine,
      vr_llegal_time: seed.daysAgoTakenDown ? nowSeconds() - seed.daysAgoTakenDown * day : '',
    }
  })
  // The seeded ids run from 3001 to 3018, so the first saved goods gets 3019.
  return { goods, seedPictures, deliveryPromise: new Map(), nextId: 3001 + SEED.length }
}

addSeeder((world) => void tables(world))
