/*
 * Runs the read endpoints of the order family straight through their handlers and checks the
 * seeded world they list, filter, search, page and count. The tests share the one imported world
 * and seed nothing of their own; the counter test changes an order in it, so later tests read the
 * changed row. Many expected numbers come from the world or from another endpoint, so adding a
 * seed order does not call for editing them.
 */
import { describe, expect, it } from 'vitest'
import type { Call, EndpointDef, Reply } from '../kit'
import { world } from '../world'
import { ORDER_LIST_TABS, orderDisplayStatus, tabFilter } from '@/domain/order'
import { disposeStatusText } from '@/domain/afterSale'
import { countersFor, orderFamily, orders, refunds } from './order'

/**
 * An entry of the family is either the handler itself or an object holding it in handle, so both
 * shapes are unwrapped here. The merchant is passed in directly, with no sign-in.
 */
function call(endpoint: string, body: Record<string, any>, merchantId = 10001): Reply {
  const def = orderFamily[endpoint] as EndpointDef | EndpointDef['handle']
  const handle = typeof def === 'function' ? def : def.handle
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
  return handle({ endpoint, body, headers: {}, world, merchant } as Call) as Reply
}

/**
 * Size 100 puts the 32 seeded orders (20 plain and 12 behind after-sales requests) on one page, so
 * list and count can be compared.
 */
const listAll = (filter: object, merchantId = 10001, vr_name = '') =>
  call('Order', { ...filter, vr_name, page: 1, size: 100 }, merchantId).data as { list: any[]; count: number }

describe('the order world', () => {
  it.each(ORDER_LIST_TABS.slice(0, 8).map((tab) => [tab.index, tab.name]))('tab %s "%s" has orders for 10001', (index) => {
    const { list, count } = listAll(tabFilter(index)!)
    expect(count).toBeGreaterThan(0)
    expect(list).toHaveLength(count)
  })

  it('lists only rows matching the tab filter, and tabs 1 to 7 show their own labels', () => {
    for (const tab of ORDER_LIST_TABS.slice(2, 7)) {
      const texts = new Set(listAll(tabFilter(tab.index)!).list.map((row) => orderDisplayStatus(row).text))
      if (tab.index === 2) expect(texts).toEqual(new Set(['待发货', '发货预警', '发货超时']))
      else expect(texts).toEqual(new Set([tab.name]))
    }
    expect(new Set(listAll(tabFilter(1)!).list.map((row) => orderDisplayStatus(row).text))).toEqual(new Set(['待付款', '已取消']))
  })

  it('counts what each tab lists, and the after-sales badge counts requests awaiting the merchant', () => {
    const counters = call('Order/orderTitle', {}).data as Record<string, number>
    for (const tab of ORDER_LIST_TABS.slice(1, 8)) expect(counters[tab.counter!]).toBe(listAll(tabFilter(tab.index)!).count)
    // The expected side counts the requests of all merchants, which equals the badge because 10001
    // alone is seeded with some.
    expect(counters.refund).toBe(refunds(world).filter((r) => [0, 3].includes(Number(r.vr_dispose_status))).length)
  })

  it('moves the counters when an order moves', () => {
    const before = countersFor(world, 10001)
    // An empty type picks an order without an alert, and countersFor builds a new object on each
    // call, so before keeps its old numbers.
    const order = orders(world).find((row) => row.owner === 10001 && row.vr_pay_status === 2 && row.vr_status === 1 && row.type === '')!
    order.vr_status = 2
    const after = countersFor(world, 10001)
    expect(after.shipments).toBe(before.shipments - 1)
    expect(after.shipped).toBe(before.shipped + 1)
  })

  it('gives merchant 10002 nothing', () => {
    expect(listAll(tabFilter(0)!, 10002)).toEqual({ list: [], count: 0 })
    expect(call('Refund', { vr_status: '', vr_number: '', page: 1, size: 10 }, 10002).data).toEqual({ data: [], count: 0 })
    expect(Object.values(call('Order/orderTitle', {}, 10002).data as object)).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
  })

  it('searches goods names and order numbers within the tab', () => {
    // The blanks around the word check that the handler trims the search text.
    const byName = listAll(tabFilter(0)!, 10001, ' 沙发 ').list
    expect(byName.length).toBeGreaterThan(0)
    expect(byName.every((row) => row.vr_gtitle.includes('沙发'))).toBe(true)
    const one = listAll(tabFilter(0)!).list[3]
    // Each order number ends in its own sequence, so searching a full one finds a single row.
    expect(listAll(tabFilter(0)!, 10001, one.vr_ordernum).list.map((row) => row.vr_ordernum)).toEqual([one.vr_ordernum])
    expect(listAll(tabFilter(2)!, 10001, '不存在的商品').count).toBe(0)
  })

  it('pages by ten, keeps the server fields to itself and gives the time left only where it runs', () => {
    const first = call('Order', { ...tabFilter(0), vr_name: '', page: 1, size: 10 }).data as { list: any[]; count: number }
    const third = call('Order', { ...tabFilter(0), vr_name: '', page: 3, size: 10 }).data as { list: any[]; count: number }
    expect(first.list).toHaveLength(10)
    expect(third.list).toHaveLength(Math.min(10, first.count - 20))
    // Page 3 at ten a page must start at index 20 of the full list.
    expect(third.list[0].vr_ordernum).toBe(listAll(tabFilter(0)!).list[20].vr_ordernum)
    for (const row of listAll(tabFilter(0)!).list) {
      expect(row).not.toHaveProperty('owner')
      expect(row).not.toHaveProperty('deadline')
      expect(Number.isInteger(row.vr_create_time)).toBe(true)
      // The clock runs for an unpaid order not cancelled or a paid one not shipped; otherwise the
      // key itself must be absent, not merely undefined.
      const running = (row.vr_pay_status === 1 && row.vr_status !== 4) || (row.vr_pay_status === 2 && row.vr_status === 1)
      expect('vr_delivery_time' in row).toBe(running)
    }
  })

  it('keeps after-sales requests in every dispose state, with an exchange, under data.data', () => {
    const { data, count } = call('Refund', { vr_status: '', vr_number: '', page: 1, size: 100 }).data as { data: any[]; count: number }
    expect(data).toHaveLength(count)
    expect(new Set(data.map((row) => disposeStatusText(row.vr_dispose_status)))).toEqual(
      new Set(['待处理', '已拒绝', '已同意', '待收货', '已拒收', '已收货', '平台介入']),
    )
    const exchange = data.find((row) => row.vr_type === 1)
    expect(exchange.vr_rgoodsinfo).toMatchObject({ vr_spec: expect.any(String), vr_num: expect.anything() })
    for (const row of data) {
      expect(orders(world).some((order) => order.vr_ordernum === row.vr_number)).toBe(true)
      expect(row.vr_goodsinfo.vr_gname).not.toBe('')
    }
  })
})
