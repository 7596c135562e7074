import { describe, expect, it } from 'vitest'
import type { Call, EndpointDef, Reply } from '../kit'
import { world } from '../world'
import { messageFamily, messagesOf } from './message'
import { refundsOf } from './order'

function call(endpoint: string, body: Record<string, any>, merchantId = 10001): Reply {
  const def = messageFamily[endpoint] as EndpointDef | EndpointDef['handle']
  const handle = typeof def === 'function' ? def : def.handle
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
  return handle({ endpoint, body, headers: {}, world, merchant } as Call) as Reply
}

describe('messages in the stand-in', () => {
  it('counts the unread per kind; reading one lowers its count', () => {
    const before = call('Msg/amount', {}).data as Record<string, number>
    expect(Object.keys(before)).toEqual(['msg_xt', 'msg_rz', 'msg_sh', 'msg_zj', 'msg_dd'])
    const review = messagesOf(world, 10001, 3).find((row) => !row.read)!
    expect((call('Msg/details', { vr_id: review.vr_id }).data as Record<string, unknown>).vr_title).toBe(review.vr_title)
    expect((call('Msg/amount', {}).data as Record<string, number>).msg_sh).toBe(before.msg_sh - 1)
    expect(call('Msg/amount', {}, 10002).data).toEqual({ msg_xt: 0, msg_rz: 0, msg_sh: 0, msg_zj: 0, msg_dd: 0 })
  })

  it('lists a kind newest first under data with its count; 12 system messages make two pages', () => {
    const first = call('Msg', { vr_type: 1, page: 1, size: 10 }).data as { data: Record<string, any>[]; count: number }
    expect(first.count).toBe(12)
    expect(first.data).toHaveLength(10)
    const times = first.data.map((row) => Number(row.vr_create_time))
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // vr_content is a plain-text field
    expect(first.data.filter((row) => /<\w+>/.test(row.vr_content))).toEqual([])
    expect(call('Msg', { vr_type: 4, page: 1, size: 10 }).code).toBe(400)
  })

  it('seeds fund messages 5, 7 and 6 and order messages about pending requests and orders', () => {
    const fund = (call('Msg', { vr_type: 5, page: 1, size: 10 }).data as { data: Record<string, any>[] }).data
    expect(fund.map((row) => row.vr_otype).sort()).toEqual([5, 6, 7])
    const order = (call('Msg', { vr_type: 6, page: 1, size: 10 }).data as { data: Record<string, any>[] }).data
    const pendingIds = refundsOf(world, 10001).filter((r) => Number(r.vr_dispose_status) === 0).map((r) => r.vr_id)
    expect(order.filter((row) => row.details.vr_otype === 8).map((row) => row.details.vr_id).sort()).toEqual(pendingIds.sort())
    const aboutOrders = order.filter((row) => row.details.vr_otype !== 8)
    expect(aboutOrders.length).toBeGreaterThan(0)
    expect(aboutOrders.every((row) => 'vr_pay_status' in row && 'type' in row && row.gimg)).toBe(true)
  })
})
