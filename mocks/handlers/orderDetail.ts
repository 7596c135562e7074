// The stand-in's single-record reads of orders and after-sales requests, and the change of an
// unshipped order's shipping address.
import { fail, filled, ok, type Family } from '../kit'
import { findOrder, findRefund, orderReply, refundReply } from './order'
import { regionChain } from './addressBook'

/**
 * A blank value matches nothing, not even 0, because it must be filled before Number() is applied.
 */
const is = (value: unknown, expected: number): boolean => filled(value) && Number(value) === expected

export const orderDetailFamily: Family = {
  'Order/detailed'({ world, merchant, body }) {
    const row = findOrder(world, merchant.vr_id, body.vr_ordernum)
    if (!row) return fail('订单不存在')
    // the detail reads vr_money as the goods price (the list reads it as the order's total)
    return ok({ ...orderReply(row), vr_money: row.vr_goods_money })
  },

  'Order/modifyEdit'({ world, merchant, body }) {
    const row = findOrder(world, merchant.vr_id, body.vr_ordernum)
    if (!row) return fail('订单不存在')
    // Picks out the address fields the edit form needs and leaves anything else in vr_adds behind.
    // The clone stops the reply from sharing region objects with the stored row.
    const { vr_name, vr_phone, vr_province, vr_city, vr_county, vr_detailed } = row.vr_adds
    return ok(structuredClone({ vr_name, vr_phone, vr_province, vr_city, vr_county, vr_detailed }))
  },

  'Order/modifyAddress'({ world, merchant, body }) {
    const row = findOrder(world, merchant.vr_id, body.vr_ordernum)
    if (!row) return fail('订单不存在')
    // Being unshipped is not enough: an order at vr_status 1 is still refused when its pay status
    // is 3.
    if (!is(row.vr_status, 1) || is(row.vr_pay_status, 3)) return fail('订单已发货或已取消，不能修改地址')
    if (!filled(body.vr_name)) return fail('请输入收货人')
    if (!filled(body.vr_phone)) return fail('请输入手机号')
    if (!filled(body.vr_province) || !filled(body.vr_city) || !filled(body.vr_county)) return fail('请选择地区')
    // The three ids are resolved together, and the resolved regions, not the ids as sent, are what
    // gets stored.
    const chain = regionChain(body.vr_province, body.vr_city, body.vr_county)
    if (!chain) return fail('地区不存在')
    if (!filled(body.vr_detailed)) return fail('请输入详细地址')
    const [vr_province, vr_city, vr_county] = chain
    // Builds a new address object after every check has passed, so a refusal leaves the old one
    // whole. The spread comes first, keeping fields the form does not send while the new values
    // override the rest.
    row.vr_adds = {
      ...row.vr_adds,
      vr_name: String(body.vr_name).trim(),
      vr_phone: String(body.vr_phone).trim(),
      vr_province,
      vr_city,
      vr_county,
      vr_detailed: String(body.vr_detailed).trim(),
    }
    return ok(undefined, '修改成功')
  },

  'Refund/detailed'({ world, merchant, body }) {
    const row = findRefund(world, merchant.vr_id, body.vr_id)
    if (!row) return fail('售后申请不存在')
    // Cloned so that nothing nested in the reply is shared with the stored request.
    return ok(structuredClone(refundReply(row)))
  },
}
