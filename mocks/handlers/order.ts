// The stand-in's orders and after-sales requests: seeded per merchant, listed by the tab
// filters, counted for the badges. The write endpoints live in orderActions.ts.
import { filled, ok, paged, type Family } from '../kit'
import { addSeeder, table, type World } from '../world'
import { ORDER_LIST_TABS, type OrderCounters, type OrderRecord } from '@/domain/order'
import type { AfterSaleRecord } from '@/domain/afterSale'
import type { AddressRecord, RegionRef } from '@/domain/address'

/** A stored order: the record plus what the server keeps to itself. */
export interface OrderRow extends OrderRecord {
  /** the merchant the order belongs to */
  owner: number
  /** seconds: the payment deadline of an unpaid order, the shipping deadline of a paid unshipped one */
  deadline?: number
}

/** A stored after-sales request. */
export interface RefundRow extends AfterSaleRecord {
  owner: number
}

/**
 * Everything this family stores for one world. nextRefundId is the next free request id: it starts
 * at 1 and stands at 13 after the twelve seeded requests.
 */
interface OrderTables {
  orders: OrderRow[]
  refunds: RefundRow[]
  nextRefundId: number
}

const TABLE = 'orders'

// made and seeded on first use, so a world made before this family loaded is seeded too
function tables(world: World): OrderTables {
  return table<OrderTables>(world, TABLE, () => {
    const made: OrderTables = { orders: [], refunds: [], nextRefundId: 1 }
    // merchant 10002 is new and has no orders yet
    seedMerchantOrders(made, 10001, 'avatar-1')
    return made
  })
}

/** Every stored order of every merchant, newest first as seeded; change it in place. */
export function orders(world: World): OrderRow[] {
  return tables(world).orders
}

/** Every stored after-sales request of every merchant; change it in place. */
export function refunds(world: World): RefundRow[] {
  return tables(world).refunds
}

/**
 * Gives a new array holding the stored row objects themselves: changing a row's field changes the
 * world, while adding to or sorting this array does not. The newest-first order is kept.
 */
export function ordersOf(world: World, merchantId: number): OrderRow[] {
  return orders(world).filter((row) => row.owner === merchantId)
}

export function refundsOf(world: World, merchantId: number): RefundRow[] {
  return refunds(world).filter((row) => row.owner === merchantId)
}

/** The row whose key, as text, is the wanted value; nothing is found for an empty one. */
function findBy<T>(rows: T[], key: (row: T) => unknown, wanted: unknown): T | undefined {
  // A missing value becomes empty text, and blanks around an id are dropped, so 3, "3" and " 3 "
  // find the same row.
  const text = String(wanted ?? '').trim()
  return text ? rows.find((row) => String(key(row)) === text) : undefined
}

/** The merchant's order of that number; another merchant's order is not found. */
export function findOrder(world: World, merchantId: number, ordernum: unknown): OrderRow | undefined {
  return findBy(ordersOf(world, merchantId), (row) => row.vr_ordernum, ordernum)
}

/** The merchant's after-sales request of that id (number or digits); another merchant's is not found. */
export function findRefund(world: World, merchantId: number, id: unknown): RefundRow | undefined {
  return findBy(refundsOf(world, merchantId), (row) => row.vr_id, id)
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/**
 * Compares a number or its digits alike. The filled test has to come first: Number('') is 0, so
 * without it a blank state would count as 0, the pending state of a request.
 */
const is = (value: unknown, expected: number): boolean => filled(value) && Number(value) === expected

/** Whether an order passes the list's four filter fields ("" or absent: no filter). */
export function matchesOrderFilter(row: OrderRecord, filter: Record<string, unknown>): boolean {
  // All four fields must pass, and other keys of the request body are ignored. With {
  // vr_pay_status: 2, vr_status: '1' } a paid order waiting to be shipped passes and one with
  // vr_status 2 fails. A filter that is no number turns into NaN and matches no row.
  return (['vr_status', 'vr_pay_status', 'vr_return_status', 'type'] as const).every(
    (field) => !filled(filter[field]) || is(row[field], Number(filter[field])),
  )
}

/** Requests the merchant still has to act on: waiting for a decision or for the returned goods. */
export function refundAwaitsMerchant(row: Pick<AfterSaleRecord, 'vr_dispose_status'>): boolean {
  // 0 is undecided, 3 waits for the returned goods. In the seed that makes 3 + 2 = 5 requests for
  // merchant 10001.
  return is(row.vr_dispose_status, 0) || is(row.vr_dispose_status, 3)
}

/** The badges' counters of a merchant, from the world as it stands: each counts what its tab lists. */
export function countersFor(world: World, merchantId: number): OrderCounters {
  const own = ordersOf(world, merchantId)
  const counters = {} as OrderCounters
  for (const { counter, filter } of ORDER_LIST_TABS) {
    if (counter && filter) counters[counter] = own.filter((row) => matchesOrderFilter(row, filter)).length
  }
  counters.refund = refundsOf(world, merchantId).filter(refundAwaitsMerchant).length
  return counters
}

/**
 * Splits the seconds left into days, hours (tense) and minutes, dropping leftover seconds. With
 * 190000 left, withDays gives 2 days, 4 hours and 46 minutes; without it the days go into the
 * hours, giving 0, 52 and 46.
 */
function timeLeft(deadline: number, withDays: boolean): NonNullable<OrderRecord['vr_delivery_time']> {
  // A deadline already past gives zeros, not negative parts.
  const left = Math.max(0, deadline - nowSeconds())
  const day = Math.floor(left / 86400)
  const tense = withDays ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600)
  const minute = Math.floor((left % 3600) / 60)
  return withDays ? { day, tense, minute } : { day: 0, tense, minute }
}

/** An order as the server sends it: the time left worked out now, the server's own fields left out. */
export function orderReply(row: OrderRow): OrderRecord {
  // The rest pattern makes a shallow copy, so the stored row keeps its owner and deadline.
  const { owner: _owner, deadline, ...record } = row
  // A row may still carry its deadline after its state has moved on, so the state decides whether
  // the clock runs.
  const unpaid = is(row.vr_pay_status, 1) && !is(row.vr_status, 4)
  const toShip = is(row.vr_pay_status, 2) && is(row.vr_status, 1)
  // toShip doubles as withDays: the shipping term of three days is split into days, the payment
  // term of one day into hours and minutes alone.
  if (deadline !== undefined && (unpaid || toShip)) return { ...record, vr_delivery_time: timeLeft(deadline, toShip) }
  // Removes the key itself, so the reply has no vr_delivery_time at all when nothing is running.
  const { vr_delivery_time: _gone, ...rest } = record
  return rest as OrderRecord
}

export function refundReply(row: RefundRow): AfterSaleRecord {
  const { owner: _owner, ...record } = row
  return record
}

// ---- seed -------------------------------------------------------------------------------

const origin = (): string => (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost')
/** A full address of a seeded picture (the stand-in draws one for any seed/ path). */
export const seedPicture = (name: string): string => `${origin()}/static-files/seed/${name}.svg`

const region = (vr_id: number, vr_title: string): RegionRef => ({ vr_id, vr_title })

interface Place {
  province: RegionRef
  city: RegionRef
  county: RegionRef
  street: string
}

// ids as in the region tree, so that an address sent back unchanged names a real chain
const PLACES: Place[] = [
  { province: region(33, '浙江省'), city: region(3301, '杭州市'), county: region(330106, '西湖区'), street: '文三路478号华星时代广场A座1602' },
  { province: region(31, '上海市'), city: region(3101, '市辖区'), county: region(310115, '浦东新区'), street: '张杨路1588号汤臣金融大厦12楼' },
  { province: region(44, '广东省'), city: region(4403, '深圳市'), county: region(440305, '南山区'), street: '科技园南区高新南七道18号3栋501' },
  { province: region(51, '四川省'), city: region(5101, '成都市'), county: region(510107, '武侯区'), street: '天府大道北段1700号环球中心W3-2208' },
  { province: region(32, '江苏省'), city: region(3205, '苏州市'), county: region(320506, '吴中区'), street: '东吴北路298号苏苑新村28幢302室' },
  { province: region(42, '湖北省'), city: region(4201, '武汉市'), county: region(420106, '武昌区'), street: '中北路108号楚河汉街东区5-1-1203' },
]

interface Buyer {
  nickname: string
  name: string
  phone: string
  avatar: string
  place: Place
}

const BUYERS: Buyer[] = [
  { nickname: '暖暖的小窝', name: '李晓婷', phone: '13912345678', avatar: 'buyer-li', place: PLACES[0] },
  { nickname: '装修进行时', name: '王建国', phone: '13687654321', avatar: 'buyer-wang', place: PLACES[1] },
  { nickname: '一只喵', name: '陈思思', phone: '15800001111', avatar: 'buyer-chen', place: PLACES[2] },
  { nickname: '老张家居', name: '张伟', phone: '18611112222', avatar: 'buyer-zhang', place: PLACES[3] },
  { nickname: '新房待入住', name: '刘芳', phone: '17722223333', avatar: 'buyer-liu', place: PLACES[4] },
  { nickname: '极简主义者', name: '赵磊', phone: '13355556666', avatar: 'buyer-zhao', place: PLACES[5] },
]

/**
 * price is for one piece and freight is added once per order, whatever the count. altVariant is
 * the replacement named in an exchange.
 */
interface Goods {
  title: string
  variant: string
  altVariant: string
  price: number
  picture: string
  freight: number
}

/**
 * Seeds name goods by index, 0 to 11, as they name buyers, so reordering either array changes the
 * seeded orders; add new entries at the end.
 */
const GOODS: Goods[] = [
  { title: '北欧实木三人位布艺沙发 可拆洗', variant: '浅灰色 / 2.1米', altVariant: '墨绿色 / 2.1米', price: 3299, picture: 'goods-sofa', freight: 0 },
  { title: '岩板餐桌椅组合 一桌六椅', variant: '1.4米 / 白色岩板', altVariant: '1.6米 / 黑色岩板', price: 2680, picture: 'goods-table', freight: 50 },
  { title: '智能马桶一体机 即热式 自动翻盖', variant: '400坑距 / 标准款', altVariant: '305坑距 / 标准款', price: 2199, picture: 'goods-toilet', freight: 0 },
  { title: '实木复合地板 15mm 家用耐磨', variant: '橡木色 / 每平方米', altVariant: '胡桃色 / 每平方米', price: 189, picture: 'goods-floor', freight: 80 },
  { title: '乳胶床垫 独立弹簧 偏硬护脊', variant: '1.8 x 2.0米 / 25cm', altVariant: '1.5 x 2.0米 / 25cm', price: 1899, picture: 'goods-mattress', freight: 0 },
  { title: '环保防水墙面漆 18L 净味', variant: '哑光白', altVariant: '象牙白', price: 468, picture: 'goods-paint', freight: 15 },
  { title: 'LED吸顶灯 客厅大灯 三色调光', variant: '80cm / 遥控款', altVariant: '60cm / 遥控款', price: 599, picture: 'goods-lamp', freight: 10 },
  { title: '304不锈钢厨房水槽 双槽 加厚', variant: '82 x 45cm', altVariant: '75 x 42cm', price: 756.5, picture: 'goods-sink', freight: 20 },
  { title: '全屋定制推拉门衣柜 颗粒板', variant: '2.0 x 2.4米 / 暖白', altVariant: '1.8 x 2.4米 / 暖白', price: 5800, picture: 'goods-wardrobe', freight: 0 },
  { title: '抗菌通体大理石瓷砖 800x800', variant: '象牙白 / 每片', altVariant: '浅灰 / 每片', price: 45, picture: 'goods-tile', freight: 120 },
  { title: '电动窗帘轨道 静音电机 含遥控', variant: '3米 / 单开', altVariant: '3米 / 双开', price: 899, picture: 'goods-curtain', freight: 0 },
  { title: '真皮软包双人床 1.8米 储物款', variant: '1.8米 / 咖啡色', altVariant: '1.8米 / 米白色', price: 4599, picture: 'goods-bed', freight: 0 },
]

const money = (value: number): string => value.toFixed(2)

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/**
 * Fourteen digits of local date and time, then the sequence in four. The sequence keeps numbers
 * apart when two orders share a second: the two placed 80 hours ago, one plain and one behind the
 * request applied for 8 hours ago, differ only in 0011 and 0022.
 */
function orderNumber(seconds: number, seq: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(seq, 4)}`
}

/**
 * The region objects are the ones in PLACES, not copies, so the seeded addresses of one buyer
 * share them; replace them rather than editing their fields. The caller picks the ids: 501 to 532
 * for orders, 901 to 912 for requests.
 */
function address(buyer: Buyer, id: number): AddressRecord {
  return {
    vr_id: id,
    vr_name: buyer.name,
    vr_phone: buyer.phone,
    vr_province: buyer.place.province,
    vr_city: buyer.place.city,
    vr_county: buyer.place.county,
    vr_detailed: buyer.place.street,
    vr_status: 1,
    vr_label: 1,
  }
}

interface OrderSeed {
  /**
   * 1 is unpaid and 2 paid; only 2 can get a shipping deadline, a courier or a sign time.
   */
  pay: 1 | 2 | 3
  /**
   * For a paid order 1 waits to be shipped, 2 and 3 carry a waybill, and 3 also has a sign time; 4
   * stops the payment clock of an unpaid one.
   */
  status: 1 | 2 | 3 | 4
  /**
   * Left out, it is stored as '', which a filter on type 1 or 2 does not match.
   */
  type?: 1 | 2
  returning?: boolean
  goods: number
  buyer: number
  num?: number
  /** hours before now that the order was placed */
  placed: number
  remark?: string
}

const HOUR = 3600
const DAY = 24 * HOUR

// every tab and every state the order tables know
const ORDER_SEEDS: OrderSeed[] = [
  { pay: 1, status: 1, goods: 0, buyer: 0, placed: 2 },
  { pay: 1, status: 1, goods: 5, buyer: 1, num: 3, placed: 5, remark: '买家要求开具增值税专用发票' },
  { pay: 1, status: 1, type: 1, goods: 6, buyer: 2, num: 2, placed: 9 },
  { pay: 1, status: 4, goods: 3, buyer: 3, num: 45, placed: 30 },
  { pay: 1, status: 4, goods: 10, buyer: 4, placed: 52 },
  { pay: 2, status: 1, goods: 1, buyer: 5, placed: 6, remark: '周末送货上门，提前电话联系' },
  { pay: 2, status: 1, goods: 4, buyer: 0, placed: 12 },
  { pay: 2, status: 1, goods: 7, buyer: 1, placed: 20 },
  { pay: 2, status: 1, type: 1, goods: 8, buyer: 2, placed: 50 },
  { pay: 2, status: 1, type: 1, goods: 2, buyer: 3, placed: 58 },
  { pay: 2, status: 1, type: 2, goods: 9, buyer: 4, num: 80, placed: 80 },
  { pay: 2, status: 1, type: 2, goods: 11, buyer: 5, placed: 96 },
  { pay: 2, status: 2, goods: 0, buyer: 1, placed: 70 },
  { pay: 2, status: 2, goods: 6, buyer: 3, num: 4, placed: 100 },
  { pay: 2, status: 2, goods: 10, buyer: 4, num: 2, placed: 130 },
  { pay: 2, status: 3, goods: 2, buyer: 5, placed: 240 },
  { pay: 2, status: 3, goods: 5, buyer: 0, num: 6, placed: 300 },
  { pay: 2, status: 3, goods: 11, buyer: 2, placed: 420, remark: '已电话回访，买家满意' },
  { pay: 2, status: 4, goods: 7, buyer: 3, placed: 150 },
  { pay: 3, status: 4, goods: 8, buyer: 1, placed: 200 },
]

interface RefundSeed {
  /**
   * 0 undecided, 1 rejected, 2 agreed, 3 waiting for the returned goods, 4 those goods refused, 5
   * received, 6 taken over by the platform.
   */
  dispose: 0 | 1 | 2 | 3 | 4 | 5 | 6
  /**
   * 1 is an exchange, 2 a return of the goods, 3 a refund only.
   */
  type: 1 | 2 | 3
  cause: number
  goods: number
  buyer: number
  /** hours before now that the buyer applied */
  applied: number
  desc: string
  /** the platform's result, for requests it took over */
  platform?: 0 | 1 | 2
}

// every dispose state, an exchange among them, a refund only that was agreed
const REFUND_SEEDS: RefundSeed[] = [
  { dispose: 0, type: 2, cause: 2, goods: 0, buyer: 0, applied: 3, desc: '沙发扶手处有明显划痕，收到时包装完好' },
  { dispose: 0, type: 1, cause: 3, goods: 4, buyer: 1, applied: 8, desc: '床垫尺寸和详情页标注不一致，想换成1.5米的' },
  { dispose: 0, type: 3, cause: 7, goods: 6, buyer: 2, applied: 20, desc: '说好48小时发货，一直没有发' },
  { dispose: 1, type: 2, cause: 5, goods: 1, buyer: 3, applied: 60, desc: '家里人不喜欢这个颜色' },
  { dispose: 2, type: 2, cause: 1, goods: 5, buyer: 4, applied: 40, desc: '颜色和墙面不搭，未拆封' },
  { dispose: 2, type: 3, cause: 8, goods: 10, buyer: 5, applied: 36, desc: '物流显示已签收但本人没有收到' },
  { dispose: 3, type: 2, cause: 2, goods: 2, buyer: 0, applied: 72, desc: '马桶冲水不停，已联系售后无果' },
  { dispose: 3, type: 1, cause: 10, goods: 9, buyer: 1, applied: 90, desc: '有三片瓷砖边角破损，申请换货' },
  { dispose: 4, type: 2, cause: 1, goods: 7, buyer: 2, applied: 150, desc: '尺寸买错了，退回重新下单' },
  { dispose: 5, type: 2, cause: 4, goods: 3, buyer: 3, applied: 200, desc: '地板颜色偏差较大' },
  { dispose: 6, type: 2, cause: 6, goods: 11, buyer: 4, applied: 260, desc: '收到的是空箱子，商家不认可', platform: 0 },
  { dispose: 6, type: 3, cause: 9, goods: 8, buyer: 5, applied: 320, desc: '快递单号查询不到任何记录', platform: 1 },
]

const REJECT_REMARK = '商品已安装使用，不符合无理由退货条件'

/**
 * Pushes first the plain orders, then each request with its own order, and sorts both lists at the
 * end. It appends to the tables it is given and restarts its sequence at 1, so a second run for
 * the same owner would double the rows.
 */
function seedMerchantOrders(t: OrderTables, owner: number, avatar: string): void {
  // Read once, so the seeded times are all measured from the same second.
  const now = nowSeconds()
  let seq = 1
  const makeOrder = (seed: OrderSeed, returning: boolean): OrderRow => {
    const goods = GOODS[seed.goods]
    const buyer = BUYERS[seed.buyer]
    const num = seed.num ?? 1
    const created = now - seed.placed * HOUR
    const paid = seed.pay === 2
    const shipped = paid && (seed.status === 2 || seed.status === 3)
    // For three pieces of the paint at 468 with 15 freight this is 1404, and vr_total_price
    // becomes '1419.00'.
    const goodsTotal = goods.price * num
    const row: OrderRow = {
      owner,
      vr_ordernum: orderNumber(created, seq),
      vr_pay_status: seed.pay,
      vr_status: seed.status,
      type: seed.type ?? '',
      vr_return_status: returning ? 2 : 1,
      vr_owner_img: seedPicture(buyer.avatar),
      vr_nickname: buyer.nickname,
      vr_phone: buyer.phone,
      vr_goods_img: seedPicture(goods.picture),
      vr_gtitle: goods.title,
      vr_spec: goods.variant,
      vr_num: num,
      vr_goods_money: money(goods.price),
      vr_money: money(goodsTotal),
      vr_total_price: money(goodsTotal + goods.freight),
      vr_freightl: money(goods.freight),
      vr_adds: address(buyer, 500 + seq),
      vr_logistics: shipped ? (seq % 2 ? '顺丰速运' : '中通快递') : '',
      vr_waybill: shipped ? (seq % 2 ? `SF14${pad(seq, 3)}6628${pad(seq * 7, 4)}` : `7589${pad(seq, 3)}20${pad(seq * 13, 5)}`) : '',
      vr_remarks: seed.remark ?? '',
      vr_create_time: created,
      vr_sign_time: paid && seed.status === 3 ? created + 5 * DAY : '',
      vr_water: paid || seed.pay === 3 ? `42000018${pad(seq, 4)}${orderNumber(created, seq).slice(2, 16)}` : '',
    }
    // One day to pay: the order placed 2 hours ago has 22 hours left.
    if (seed.pay === 1 && seed.status !== 4) row.deadline = created + DAY
    // Three days to ship: placed 50 hours ago leaves 22 hours, placed 80 hours ago is already
    // past. The row's type comes from the seed, not from this clock.
    if (paid && seed.status === 1) row.deadline = created + 3 * DAY
    // Moved on only after the row is built, as the row uses seq for its number, address id,
    // courier and waybill.
    seq++
    return row
  }

  for (const seed of ORDER_SEEDS) t.orders.push(makeOrder(seed, false))

  // the orders behind the after-sales requests: shipped or completed, under way while the request is
  for (const seed of REFUND_SEEDS) {
    // Undecided, agreed, awaiting goods or with the platform: the order is marked with
    // vr_return_status 2. The states 1, 4 and 5 leave it at 1.
    const open = [0, 2, 3, 6].includes(seed.dispose)
    // A refund only with cause 7 leaves its order unshipped. Otherwise an odd dispose state gives
    // order status 3 and an even one 2, so dispose 5 has a completed order and dispose 2 a shipped
    // one. The order is placed 72 hours before the application.
    const order = makeOrder(
      { pay: 2, status: seed.type === 3 && seed.cause === 7 ? 1 : seed.dispose % 2 ? 3 : 2, goods: seed.goods, buyer: seed.buyer, placed: seed.applied + 72 },
      open,
    )
    t.orders.push(order)
    const goods = GOODS[seed.goods]
    const buyer = BUYERS[seed.buyer]
    const applied = now - seed.applied * HOUR
    // Decided six hours after applying. The most recent seed with a decision applied 36 hours ago,
    // so this lies in the past.
    const disposed = seed.dispose === 0 ? '' : applied + 6 * HOUR
    const id = t.nextRefundId++
    // Money, freight, goods and numbers are taken from the order just made, so both tables agree;
    // an exchange has '0.00' as its money and altVariant as the replacement. platform is compared
    // with undefined, since 0 is a real result that a plain truth test would drop. For the waiting
    // seed applied 72 hours ago, vr_take_time lies 96 hours ahead.
    const refund: RefundRow = {
      owner,
      vr_id: id,
      vr_dispose_status: seed.dispose,
      vr_type: seed.type,
      vr_after_sale_cause: seed.cause,
      vr_rej_cause: seed.dispose === 1 ? 2 : seed.dispose === 4 ? 3 : '',
      vr_goodsinfo: { vr_img: order.vr_goods_img, vr_gname: goods.title, vr_spec: goods.variant, vr_num: order.vr_num, vr_price: money(goods.price) },
      vr_rgoodsinfo: seed.type === 1 ? { vr_spec: goods.altVariant, vr_num: order.vr_num } : null,
      vr_money: seed.type === 1 ? '0.00' : order.vr_total_price,
      vr_freightl: order.vr_freightl,
      vr_anumber: `TK${orderNumber(applied, id)}`,
      vr_number: order.vr_ordernum,
      vr_water: order.vr_water,
      vr_desc: seed.desc,
      vr_img: [{ vr_path: seedPicture(`proof-${id}-1`) }, { vr_path: seedPicture(`proof-${id}-2`) }],
      vr_owner_img: order.vr_owner_img,
      vr_nickname: buyer.nickname,
      vr_user_siteinfo: address(buyer, 900 + id),
      vr_bimg: seedPicture(avatar),
      vr_remark: seed.dispose === 2 ? '已同意，请按退货地址寄回并填写单号' : seed.dispose === 1 || seed.dispose === 4 ? REJECT_REMARK : '',
      vr_apply_time: applied,
      vr_end_time: applied + 2 * DAY,
      vr_dispose_time: disposed,
      vr_take_time: seed.dispose === 3 ? applied + 7 * DAY : '',
      vr_finish_time: seed.dispose === 4 || seed.dispose === 5 ? applied + 4 * DAY : '',
      vr_plainte_time: seed.dispose === 6 ? applied + DAY : '',
      vr_reject_status: seed.platform ?? '',
      vr_dispose_name: seed.platform === undefined ? '' : '平台客服-小周',
      vr_dispose_desc:
        seed.platform === undefined ? '' : seed.platform === 0 ? '平台已受理，正在核实双方凭证' : '经核实物流信息异常，平台判定退款给买家',
    }
    t.refunds.push(refund)
  }

  // Puts the orders made for requests in among the others, newest first. The endpoints do not
  // sort, so this decides what each page shows.
  t.orders.sort((a, b) => Number(b.vr_create_time) - Number(a.vr_create_time))
  t.refunds.sort((a, b) => Number(b.vr_apply_time) - Number(a.vr_apply_time))
}

addSeeder((world) => void tables(world))

// ---- endpoints --------------------------------------------------------------------------

function searchText(body: Record<string, any>): string {
  return String(body.vr_name ?? '').trim()
}

/**
 * These endpoints only read, and each starts from the calling merchant's own rows, so another
 * merchant's data does not reach a reply.
 */
export const orderFamily: Family = {
  Order({ body, world, merchant }) {
    const text = searchText(body)
    const rows = ordersOf(world, merchant.vr_id).filter(
      (row) => matchesOrderFilter(row, body) && (!text || row.vr_gtitle.includes(text) || row.vr_ordernum.includes(text)),
    )
    // The last argument names the array in the reply; count covers all matching rows, not just the
    // page.
    return paged(rows.map(orderReply), body, 'list')
  },

  'Order/orderTitle'({ world, merchant }) {
    return ok(countersFor(world, merchant.vr_id))
  },

  Refund({ body, world, merchant }) {
    const number = String(body.vr_number ?? '').trim()
    // A blank status lists every state, and part of an order number is enough to find a request.
    const rows = refundsOf(world, merchant.vr_id).filter(
      (row) => (!filled(body.vr_status) || is(row.vr_dispose_status, Number(body.vr_status))) && (!number || row.vr_number.includes(number)),
    )
    // The rows go under data, so a caller reads them at data.data, unlike the orders under list.
    return paged(rows.map(refundReply), body, 'data')
  },
}
