// The stand-in's writes on orders and after-sales requests: remarks, prices, cancellation,
// shipping and tracking numbers, delays, decisions on requests and receipt of returned goods.
// The counters are worked out from the orders as they stand, so the badges follow every write.
import { fail, filled, ok, positiveAmount, type Call, type Family, type Reply } from '../kit'
import { table, type World } from '../world'
import { findOrder, findRefund, ordersOf, type OrderRow, type RefundRow } from './order'
import { findAddress } from './addressBook'
import { DELAY_REASONS, numberedEntries } from '@/domain/tracking'

/** The couriers the server knows, by id. */
export const COURIERS: readonly { vr_id: number; vr_name: string }[] = numberedEntries([
  '顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流',
  '中国邮政EMS', '极兔速递', '德邦快递', '安能物流', '日日顺物流', '百世快运',
])

/**
 * Order/delay matches the submitted reason after Number(), so the text '2' and the number 2 count
 * alike, while a missing reason becomes NaN and is refused.
 */
const DELAY_REASON_IDS = DELAY_REASONS.map((reason) => reason.vr_id)
/**
 * A missing cause becomes NaN under Number(), and an empty string or null becomes 0. Neither is in
 * this list, so an unanswered cause is refused; adding 0 here would let a blank one through.
 */
const REJECT_CAUSE_IDS = [1, 2, 3, 4, 5, 6]
/**
 * Counted in code points, since the handlers measure [...remark].length: an emoji that takes two
 * UTF-16 units uses up one of the 200.
 */
const REMARK_MAX = 200
const DAY = 24 * 3600

/** The shipment of an order as the tracking form recorded it. */
export interface Shipment {
  vr_logistics: string
  vr_waybill: string
  vr_remarks: string
  vr_logistics_img: string
}

export interface DelayRecord {
  vr_reason: number
  vr_delay_time: string
  vr_remarks: string
  vr_img: string
}

/** The return shipment of an after-sales request, or the replacement's for an exchange. */
export interface RefundShipment {
  vr_lid: number
  vr_logistics: string
  vr_logistics_order: string
  vr_type: 1 | 2
}

/**
 * Records kept beside the order and request rows: shipments and delays are keyed by order number,
 * refundShipments by the request id turned into a string.
 */
interface ActionTables {
  shipments: Map<string, Shipment>
  delays: Map<string, DelayRecord[]>
  refundShipments: Map<string, RefundShipment[]>
}

function actions(world: World): ActionTables {
  return table<ActionTables>(world, 'orderActions', () => ({ shipments: new Map(), delays: new Map(), refundShipments: new Map() }))
}

/** The recorded shipment of an order, or the courier and number it was seeded with. */
export function shipmentOf(world: World, row: OrderRow): Shipment {
  // A shipment saved through Order/entrance wins over the row's own courier and number. That saved
  // object is returned as it is stored, not copied, so a caller that hands it out or changes it
  // should spread it first, as Order/entranceEdit does.
  return (
    actions(world).shipments.get(row.vr_ordernum) ?? {
      vr_logistics: row.vr_logistics ?? '',
      vr_waybill: row.vr_waybill ?? '',
      vr_remarks: '',
      vr_logistics_img: '',
    }
  )
}

/**
 * With no delay recorded the result is a fresh empty array that is not in the table, so pushing to
 * it would record nothing.
 */
export function delaysOf(world: World, ordernum: string): DelayRecord[] {
  return actions(world).delays.get(ordernum) ?? []
}

/**
 * Ids are looked up as strings, matching how Refund/logistics stores them; a request id of 12 and
 * one of '12' reach the same list.
 */
export function refundShipmentsOf(world: World, id: number | string): RefundShipment[] {
  return actions(world).refundShipments.get(String(id)) ?? []
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000)
/**
 * The filled check matters when 0 is expected, as for a request still undecided: Number('') and
 * Number(null) are both 0, so a blank status would otherwise pass as status 0.
 */
const is = (value: unknown, expected: number): boolean => filled(value) && Number(value) === expected
/**
 * Null and undefined become '' before String() sees them; otherwise a missing field would be kept
 * as the text 'undefined'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
const money = (value: number): string => value.toFixed(2)

/**
 * Order/del sets vr_status to 4, so a cancelled order fails this test and can be neither repriced
 * nor cancelled a second time.
 */
const unpaidOpen = (row: OrderRow): boolean => is(row.vr_pay_status, 1) && !is(row.vr_status, 4)
const paidToShip = (row: OrderRow): boolean => is(row.vr_pay_status, 2) && is(row.vr_status, 1)
const paidShipped = (row: OrderRow): boolean => is(row.vr_pay_status, 2) && is(row.vr_status, 2)

/**
 * Six to forty letters, digits or hyphens over the whole text: 'AB-1234' passes with seven
 * characters, 'AB123' fails with five.
 */
const WAYBILL = /^[A-Za-z0-9-]{6,40}$/

/** A photo path must name a file the server stored (or be empty). */
function storedPhoto(world: World, path: string): boolean {
  return path === '' || world.files.has(path) || path.startsWith('seed/')
}

/** The state a record must be in for a write, and the refusal when it is not. */
type State<Row> = readonly [allowed: (row: Row) => boolean, refusal: string]

/**
 * For writes whose permitted state depends on the request body. The test lets each row through, so
 * the empty refusal is never sent and the handler must check the state itself.
 */
const ANY: State<unknown> = [() => true, '']

/** Writes on one kind of the merchant's records: another merchant's record is not found. */
function writesOn<Row>(find: (call: Call) => Row | undefined, missing: string) {
  // Called in two stages: the finder and its not-found message are fixed once per kind of record,
  // then each endpoint supplies its state and its write. The result is an ordinary handler that
  // takes a call.
  return ([allowed, refusal]: State<Row>, write: (row: Row, call: Call) => Reply) =>
    (call: Call): Reply => {
      const row = find(call)
      if (!row) return fail(missing)
      // Runs after the missing-record check, so the state test and the write can rely on a row
      // being there. A refusal here returns before the write has touched anything.
      if (!allowed(row)) return fail(refusal)
      return write(row, call)
    }
}

const onOrder = writesOn((call) => findOrder(call.world, call.merchant.vr_id, call.body.vr_ordernum), '订单不存在')
const onRefund = writesOn((call) => findRefund(call.world, call.merchant.vr_id, call.body.vr_id), '售后申请不存在')

/** The order an after-sales request is about: no longer under way once the request is closed. */
function closeRequest(world: World, merchantId: number, refund: RefundRow): void {
  // The order is matched by number among this merchant's own orders and changed in place. When
  // none matches, the request still closes and no order changes.
  const order = ordersOf(world, merchantId).find((row) => row.vr_ordernum === refund.vr_number)
  if (order) order.vr_return_status = 1
}

export const orderActionsFamily: Family = {
  'Logistics/select'() {
    // Each courier is copied, so changing the reply cannot alter the shared list that the later
    // name and id lookups use.
    return ok(COURIERS.map((courier) => ({ ...courier })))
  },

  'Order/addRemark': onOrder(ANY, (order, call) => {
    const remark = text(call.body.vr_remarks)
    if (!remark) return fail('请输入备注内容')
    if ([...remark].length > REMARK_MAX) return fail(`备注最多${REMARK_MAX}字`)
    order.vr_remarks = remark
    return ok(undefined, '备注成功')
  }),

  'Order/modifyPrice': onOrder([unpaidOpen, '订单已支付或已取消，不能修改价格'], (order, call) => {
    if (!positiveAmount(call.body.vr_money)) return fail('请输入正确的价格')
    const price = Number(call.body.vr_money)
    const num = Number(order.vr_num) || 1
    // The submitted price is per unit. With a price of 12.5, a quantity of 3 and freight of 8, the
    // row gets 12.50 as goods money, 37.50 as vr_money and 45.50 as the total. An unusable
    // quantity counts as 1 and unusable freight as 0.
    order.vr_goods_money = money(price)
    order.vr_money = money(price * num)
    order.vr_total_price = money(price * num + (Number(order.vr_freightl) || 0))
    return ok(undefined, '修改成功')
  }),

  'Order/del': onOrder([unpaidOpen, '该订单不能取消'], (order) => {
    order.vr_status = 4
    delete order.deadline
    return ok(undefined, '取消成功')
  }),

  'Order/entranceEdit': onOrder([paidShipped, '该订单还未发货'], (order, call) => ok({ ...shipmentOf(call.world, order) })),

  'Order/entrance': onOrder([(row) => paidToShip(row) || paidShipped(row), '该订单不能填写物流单号'], (order, call) => {
    const courier = text(call.body.vr_logistics)
    const waybill = text(call.body.vr_waybill)
    const photo = text(call.body.vr_logistics_img)
    const remark = text(call.body.vr_remarks)
    if (!courier) return fail('请选择物流公司')
    if (!COURIERS.some((c) => c.vr_name === courier)) return fail('物流公司不存在')
    if (!waybill) return fail('请输入物流单号')
    if (!WAYBILL.test(waybill)) return fail('物流单号格式不正确')
    if ([...remark].length > REMARK_MAX) return fail(`备注最多${REMARK_MAX}字`)
    if (!storedPhoto(call.world, photo)) return fail('凭证图片不存在')
    // Replaces any earlier record for this order, so resubmitting corrects a shipment instead of
    // adding a second one. The row gets the courier and number too, keeping both places in
    // agreement.
    actions(call.world).shipments.set(order.vr_ordernum, { vr_logistics: courier, vr_waybill: waybill, vr_remarks: remark, vr_logistics_img: photo })
    order.vr_logistics = courier
    order.vr_waybill = waybill
    // A shipped order is also let into this handler so that its number can be corrected. The test
    // is false for it, so its status, type and deadline stay as they are.
    if (paidToShip(order)) {
      // shipped: off the to-ship tabs and their alerts, onto 待收货
      order.vr_status = 2
      order.type = ''
      delete order.deadline
    }
    return ok(undefined, '提交成功')
  }),

  'Order/delay': onOrder([paidToShip, '该订单不能延迟发货'], (order, call) => {
    const reason = Number(call.body.vr_reason)
    if (!DELAY_REASON_IDS.includes(reason)) return fail('请选择延迟原因')
    const date = text(call.body.vr_delay_time)
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date)
    if (!match) return fail('请选择延迟日期')
    // Date counts months from 0, hence the minus one. The result is local midnight, comparable
    // with today once its hours are cleared; the order's delay may therefore be dated today.
    const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    const today = new Date()
    today.setHours(0, 0, 0, 0)
    // Date rolls impossible days over instead of failing: 30 February becomes a day in March, so
    // the month no longer matches the one typed and the date is refused.
    if (day.getMonth() !== Number(match[2]) - 1 || day < today) return fail('延迟日期不正确')
    const remark = text(call.body.vr_remarks)
    if ([...remark].length > REMARK_MAX) return fail(`备注最多${REMARK_MAX}字`)
    const photo = text(call.body.vr_img)
    if (!storedPhoto(call.world, photo)) return fail('凭证图片不存在')
    // For a first delay this array is new and not yet in the map, which is why it is set back
    // after the push.
    const list = actions(call.world).delays.get(order.vr_ordernum) ?? []
    list.push({ vr_reason: reason, vr_delay_time: date, vr_remarks: remark, vr_img: photo })
    actions(call.world).delays.set(order.vr_ordernum, list)
    return ok(undefined, '提交成功')
  }),

  'Refund/dispose': onRefund(ANY, (refund, call) => {
    const now = nowSeconds()
    const wanted = Number(call.body.vr_dispose_status)
    // A blank status becomes NaN, which matches no case and ends in the default refusal. The moves
    // made here are 0 to 2 or 1, and 3 to 5 or 4; the step from 2 to 3 belongs to
    // Refund/logistics.
    switch (filled(call.body.vr_dispose_status) ? wanted : NaN) {
      case 5:
        if (!is(refund.vr_dispose_status, 3)) return fail('当前状态不能确认收货')
        refund.vr_dispose_status = 5
        refund.vr_finish_time = now
        closeRequest(call.world, call.merchant.vr_id, refund)
        return ok(undefined, '操作成功')
      case 2:
        if (!is(refund.vr_dispose_status, 0)) return fail('该申请已处理')
        // goods only travel back when the request is not a refund only
        if (!is(refund.vr_type, 3) && !filled(call.body.vr_address_return_id)) return fail('请选择退货地址')
        // An address that was sent must be one of this merchant's, even for vr_type 3, where
        // leaving it out is allowed.
        if (filled(call.body.vr_address_return_id) && !findAddress(call.world, call.merchant.vr_id, call.body.vr_address_return_id)) {
          return fail('退货地址不存在，请重新选择')
        }
        refund.vr_dispose_status = 2
        refund.vr_dispose_time = now
        refund.vr_remark = text(call.body.vr_remark)
        return ok(undefined, '已同意该申请')
      case 1:
      case 4: {
        // One branch serves two refusals: status 1 turns down a request still at 0, status 4 turns
        // down goods at 3. The starting state differs, while the cause check and the closing are
        // shared.
        const from = wanted === 1 ? 0 : 3
        if (!is(refund.vr_dispose_status, from)) return fail(wanted === 1 ? '该申请已处理' : '当前状态不能拒绝收货')
        const cause = Number(call.body.vr_rej_cause)
        if (!REJECT_CAUSE_IDS.includes(cause)) return fail('请选择原因')
        refund.vr_dispose_status = wanted as 1 | 4
        refund.vr_rej_cause = cause
        refund.vr_remark = text(call.body.vr_explain)
        // Status 1 is a decision on the request and stamps the dispose time; status 4 ends one
        // already agreed to, so the earlier dispose time is kept and the finish time is set.
        if (wanted === 1) refund.vr_dispose_time = now
        else refund.vr_finish_time = now
        closeRequest(call.world, call.merchant.vr_id, refund)
        return ok(undefined, wanted === 1 ? '已驳回该申请' : '已拒绝收货')
      }
      default:
        return fail('处理状态不正确')
    }
  }),

  'Refund/logistics': onRefund(ANY, (refund, call) => {
    const courier = COURIERS.find((c) => filled(call.body.vr_lid) && c.vr_id === Number(call.body.vr_lid))
    if (!courier) return fail('请选择物流公司')
    const waybill = text(call.body.vr_logistics_order)
    if (!waybill) return fail('请输入物流单号')
    if (!WAYBILL.test(waybill)) return fail('物流单号格式不正确')
    const kind = Number(call.body.vr_type)
    const now = nowSeconds()
    if (kind === 1) {
      // Type 1 records the goods coming back: the request must be agreed to (2) and not be of
      // vr_type 3. It moves on to 3, from which Refund/dispose can accept or refuse the goods.
      if (!is(refund.vr_dispose_status, 2) || is(refund.vr_type, 3)) return fail('当前状态不能填写退货单号')
      refund.vr_dispose_status = 3
      // Seven days ahead in seconds: a now of 1700000000 gives 1700604800.
      refund.vr_take_time = now + 7 * DAY
    } else if (kind === 2) {
      // Type 2 is the replacement going out, allowed for vr_type 1 once the request stands at 3.
      // It finishes and closes the request just as status 5 does in Refund/dispose, so that call
      // is not needed afterwards.
      if (!is(refund.vr_dispose_status, 3) || !is(refund.vr_type, 1)) return fail('当前状态不能确认收货')
      refund.vr_dispose_status = 5
      refund.vr_finish_time = now
      closeRequest(call.world, call.merchant.vr_id, refund)
    } else {
      return fail('单号类型不正确')
    }
    // Each refusal above returns before this point, so a shipment is recorded just when the status
    // has moved as well.
    const list = actions(call.world).refundShipments.get(String(refund.vr_id)) ?? []
    list.push({ vr_lid: courier.vr_id, vr_logistics: courier.vr_name, vr_logistics_order: waybill, vr_type: kind as 1 | 2 })
    actions(call.world).refundShipments.set(String(refund.vr_id), list)
    return ok(undefined, '提交成功')
  }),
}
