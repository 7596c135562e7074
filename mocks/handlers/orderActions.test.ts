/*
 * Drives the write endpoints through their handlers against the shared world and checks replies,
 * stored rows and badge counters. Nothing resets the world between tests, so a row that was
 * shipped, cancelled or decided is no longer found under its old state. The helpers therefore
 * search at the moment they are called and pick the next fitting row. A test run alone can work on
 * other rows than it does in a full run.
 */
import { describe, expect, it } from 'vitest'
import type { Call, EndpointDef, Reply } from '../kit'
import { world } from '../world'
import { countersFor, findOrder, findRefund, ordersOf, refundsOf } from './order'
import { COURIERS, orderActionsFamily, shipmentOf } from './orderActions'
import { addressesOf } from './addressBook'

function call(endpoint: string, body: Record<string, any>, merchantId = 10001): Reply {
  const def = orderActionsFamily[endpoint] as EndpointDef | EndpointDef['handle']
  const handle = typeof def === 'function' ? def : def.handle
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
  return handle({ endpoint, body, headers: {}, world, merchant } as Call) as Reply
}

const is = (value: unknown, n: number) => Number(value) === n
/**
 * The newest paid order still to ship. Asking for an empty type leaves the overdue orders for
 * their own test.
 */
const toShip = () => ordersOf(world, 10001).find((o) => is(o.vr_pay_status, 2) && is(o.vr_status, 1) && o.type === '')!
const shipped = () => ordersOf(world, 10001).find((o) => is(o.vr_pay_status, 2) && is(o.vr_status, 2))!
const unpaid = () => ordersOf(world, 10001).find((o) => is(o.vr_pay_status, 1) && !is(o.vr_status, 4))!
/**
 * The newest request in a dispose state; type narrows it to exchanges (1), refunds only (3) or the
 * rest. The ! hides an empty result, so a state used up by earlier tests shows as an error on the
 * next field access.
 */
const refundIn = (dispose: number, type?: (t: number) => boolean) =>
  refundsOf(world, 10001).find((r) => is(r.vr_dispose_status, dispose) && (!type || type(Number(r.vr_type))))!

/**
 * A complete, valid shipment by default; fields is spread last, so a case can spoil one value and
 * leave the others good.
 */
const ship = (vr_ordernum: string, fields: Record<string, unknown> = {}) =>
  call('Order/entrance', { vr_ordernum, vr_logistics: '顺丰速运', vr_remarks: '', vr_waybill: 'SF1234567890', vr_logistics_img: '', ...fields })

describe('order actions in the stand-in', () => {
  it('lists real couriers', () => {
    const reply = call('Logistics/select', {})
    expect(reply.code).toBe(200)
    expect((reply.data as { vr_name: string }[]).map((c) => c.vr_name)).toContain('顺丰速运')
    expect(COURIERS.every((c) => c.vr_id && c.vr_name)).toBe(true)
  })

  it('ships an order: 待发货 to 待收货, the counters follow, and the shipment is kept', () => {
    const before = countersFor(world, 10001)
    const order = toShip()
    // The photo path must name a stored file, or the shipment is refused like the 404.png case
    // below.
    world.files.set('uploads/system/1.png', { type: 'image/png', bytes: new ArrayBuffer(4) })
    expect(ship(order.vr_ordernum, { vr_remarks: '易碎品，轻拿轻放', vr_logistics_img: 'uploads/system/1.png' }).code).toBe(200)
    expect(Number(order.vr_status)).toBe(2)
    const after = countersFor(world, 10001)
    expect(after.shipments).toBe(before.shipments - 1)
    expect(after.shipped).toBe(before.shipped + 1)
    expect(call('Order/entranceEdit', { vr_ordernum: order.vr_ordernum }).data).toEqual({
      vr_logistics: '顺丰速运',
      vr_waybill: 'SF1234567890',
      vr_remarks: '易碎品，轻拿轻放',
      vr_logistics_img: 'uploads/system/1.png',
    })
  })

  it('ships an overdue order off its alert tab too', () => {
    const order = ordersOf(world, 10001).find((o) => is(o.vr_pay_status, 2) && is(o.vr_status, 1) && is(o.type, 2))!
    const before = countersFor(world, 10001)
    expect(ship(order.vr_ordernum).code).toBe(200)
    expect(countersFor(world, 10001).overtime).toBe(before.overtime - 1)
  })

  it('changes the waybill of a shipped order and keeps it 待收货', () => {
    const order = shipped()
    // The same endpoint ships and edits: on an order already at status 2 it replaces the waybill
    // and leaves the status.
    expect(ship(order.vr_ordernum, { vr_logistics: '京东物流', vr_waybill: 'JD0098765432' }).code).toBe(200)
    expect(Number(order.vr_status)).toBe(2)
    expect(shipmentOf(world, order)).toMatchObject({ vr_logistics: '京东物流', vr_waybill: 'JD0098765432' })
  })

  // Each row spoils one field of a good shipment, so the message shows which check refused it. A
  // waybill of blanks must count as empty.
  it.each([
    ['an empty courier', { vr_logistics: '' }, '请选择物流公司'],
    ['an unknown courier', { vr_logistics: '7' }, '物流公司不存在'],
    ['an empty waybill', { vr_waybill: '  ' }, '请输入物流单号'],
    ['a photo never uploaded', { vr_logistics_img: 'uploads/system/404.png' }, '凭证图片不存在'],
  ])('refuses a shipment with %s', (_name, fields, msg) => {
    const order = toShip()
    expect(ship(order.vr_ordernum, fields)).toEqual({ code: 400, msg })
    // Refused means unchanged, so all four cases work on the same order.
    expect(Number(order.vr_status)).toBe(1)
  })

  it("refuses another merchant's orders and requests", () => {
    const order = toShip()
    const refund = refundIn(3)
    const other = 10002
    // Courier and waybill are valid here, so only the ownership can be the reason for the refusal.
    expect(call('Order/entrance', { vr_ordernum: order.vr_ordernum, vr_logistics: '顺丰速运', vr_waybill: 'SF1234567890' }, other).msg).toBe('订单不存在')
    expect(call('Order/del', { vr_ordernum: unpaid().vr_ordernum }, other).msg).toBe('订单不存在')
    expect(call('Order/addRemark', { vr_ordernum: order.vr_ordernum, vr_remarks: '备注' }, other).msg).toBe('订单不存在')
    expect(call('Refund/dispose', { vr_id: refund.vr_id, vr_dispose_status: 5 }, other).msg).toBe('售后申请不存在')
    expect(Number(order.vr_status)).toBe(1)
    expect(Number(refund.vr_dispose_status)).toBe(3)
  })

  it('cancels an unpaid order into 已取消, and nothing else', () => {
    const order = unpaid()
    const before = countersFor(world, 10001)
    expect(call('Order/del', { vr_ordernum: order.vr_ordernum }).code).toBe(200)
    expect(Number(order.vr_status)).toBe(4)
    expect(countersFor(world, 10001).canceled).toBe(before.canceled + 1)
    // A second cancel must fail because the order is already at status 4, and the next one because
    // the order is paid.
    expect(call('Order/del', { vr_ordernum: order.vr_ordernum }).code).toBe(400)
    expect(call('Order/del', { vr_ordernum: toShip().vr_ordernum }).code).toBe(400)
  })

  // Zero, negative, not a number, empty, and more than two decimals.
  it.each([['0'], ['-5'], ['abc'], [''], ['1.234']])('refuses the price %j', (price) => {
    const order = unpaid()
    const was = order.vr_goods_money
    expect(call('Order/modifyPrice', { vr_price: Number(was), vr_money: price, vr_ordernum: order.vr_ordernum })).toEqual({
      code: 400,
      msg: '请输入正确的价格',
    })
    expect(order.vr_goods_money).toBe(was)
  })

  it('changes the price of an unpaid order and the totals with it', () => {
    const order = unpaid()
    // vr_price carries the old price and vr_money the new one; 1 is not the stored price, yet the
    // call passes, so the new amount comes from vr_money.
    expect(call('Order/modifyPrice', { vr_price: 1, vr_money: '99.9', vr_ordernum: order.vr_ordernum }).code).toBe(200)
    expect(order.vr_goods_money).toBe('99.90')
    // In a full run the sofa order was cancelled above, so this is the paint order of 3 pieces:
    // 99.9 x 3 gives '299.70'.
    expect(order.vr_money).toBe((99.9 * Number(order.vr_num)).toFixed(2))
  })

  it('keeps a remark and refuses an empty one', () => {
    const order = toShip()
    expect(call('Order/addRemark', { vr_ordernum: order.vr_ordernum, vr_remarks: ' ' }).msg).toBe('请输入备注内容')
    expect(call('Order/addRemark', { vr_ordernum: order.vr_ordernum, vr_remarks: '周末送货' }).code).toBe(200)
    expect(findOrder(world, 10001, order.vr_ordernum)!.vr_remarks).toBe('周末送货')
  })

  it('counts a remark in characters, as the app does: 150 emoji in 200 characters pass, 201 do not', () => {
    const order = toShip()
    // 200 characters but 350 UTF-16 units, since each emoji takes two: a limit on the string's
    // length would refuse it.
    const remark = '😀'.repeat(150) + '好'.repeat(50)
    expect(call('Order/addRemark', { vr_ordernum: order.vr_ordernum, vr_remarks: remark }).code).toBe(200)
    expect(call('Order/addRemark', { vr_ordernum: order.vr_ordernum, vr_remarks: remark + '好' }).msg).toBe('备注最多200字')
  })

  it('records a delay with a known reason and a date from today on', () => {
    const order = toShip()
    const today = new Date()
    // Built from the local day at run time, without leading zeros; today itself must be accepted.
    const date = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`
    const body = { vr_ordernum: order.vr_ordernum, vr_reason: 3, vr_remarks: '', vr_delay_time: date, vr_img: '' }
    expect(call('Order/delay', body).code).toBe(200)
    expect(call('Order/delay', { ...body, vr_reason: 9 }).msg).toBe('请选择延迟原因')
    expect(call('Order/delay', { ...body, vr_delay_time: '' }).msg).toBe('请选择延迟日期')
    expect(call('Order/delay', { ...body, vr_delay_time: '2001-1-1' }).msg).toBe('延迟日期不正确')
  })

  it('receives returned goods of a request waiting for them, once', () => {
    // An exchange is left out: it ends with a replacement waybill instead, as the last test shows.
    const refund = refundIn(3, (t) => t !== 1)
    const before = countersFor(world, 10001).refund
    expect(call('Refund/dispose', { vr_id: refund.vr_id, vr_dispose_status: 5 }).code).toBe(200)
    expect(Number(findRefund(world, 10001, refund.vr_id)!.vr_dispose_status)).toBe(5)
    // State 5 no longer awaits the merchant, so the badge drops by one.
    expect(countersFor(world, 10001).refund).toBe(before - 1)
    expect(call('Refund/dispose', { vr_id: refund.vr_id, vr_dispose_status: 5 }).code).toBe(400)
  })

  it('decides a pending request: agreeing needs a return address unless it is a refund only, rejecting needs a reason', () => {
    const goodsBack = refundIn(0, (t) => t !== 3)
    expect(call('Refund/dispose', { vr_id: goodsBack.vr_id, vr_dispose_status: 2, vr_address_return_id: '', vr_remark: '' }).msg).toBe('请选择退货地址')
    expect(call('Refund/dispose', { vr_id: goodsBack.vr_id, vr_dispose_status: 1, vr_rej_cause: '', vr_explain: '' }).msg).toBe('请选择原因')
    const body = { vr_id: goodsBack.vr_id, vr_dispose_status: 2, vr_remark: '请寄回' }
    // an id that is none of the merchant's addresses (another merchant's, a deleted one) is refused
    expect(call('Refund/dispose', { ...body, vr_address_return_id: 99999 }).msg).toBe('退货地址不存在，请重新选择')
    expect(Number(goodsBack.vr_dispose_status)).toBe(0)
    const before = countersFor(world, 10001).refund
    expect(call('Refund/dispose', { ...body, vr_address_return_id: String(addressesOf(world, 10001)[1].vr_id) }).code).toBe(200)
    expect(countersFor(world, 10001).refund).toBe(before - 1)
    expect(Number(goodsBack.vr_dispose_status)).toBe(2)
    // No goods come back for a refund only, so the blank address is accepted.
    const refundOnly = refundIn(0, (t) => t === 3)
    expect(call('Refund/dispose', { vr_id: refundOnly.vr_id, vr_dispose_status: 2, vr_address_return_id: '', vr_remark: '' }).code).toBe(200)
  })

  it('takes the return waybill of an agreed request, and the replacement waybill of an exchange', () => {
    const agreed = refundIn(2, (t) => t !== 3)
    // vr_type here tells which waybill is sent, not the kind of request: 1 for the goods coming
    // back, 2 for the replacement going out.
    const body = { vr_id: agreed.vr_id, vr_lid: 1, vr_logistics_order: 'SF1234567890', vr_type: 1 }
    expect(call('Refund/logistics', { ...body, vr_lid: '' }).msg).toBe('请选择物流公司')
    expect(call('Refund/logistics', { ...body, vr_logistics_order: '' }).msg).toBe('请输入物流单号')
    expect(call('Refund/logistics', body).code).toBe(200)
    expect(Number(agreed.vr_dispose_status)).toBe(3)

    const exchange = refundIn(3, (t) => t === 1)
    expect(call('Refund/logistics', { ...body, vr_id: exchange.vr_id, vr_type: 2 }).code).toBe(200)
    expect(Number(exchange.vr_dispose_status)).toBe(5)
    // In a full run this finds the request moved to state 3 a few lines up, as the seeded one was
    // received in an earlier test; being no exchange, it cannot take a replacement waybill.
    expect(call('Refund/logistics', { ...body, vr_id: refundIn(3, (t) => t !== 1).vr_id, vr_type: 2 }).code).toBe(400)
  })
})
