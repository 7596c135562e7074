/*
 * Exercises the return-address book and the order address change by calling their handlers
 * directly, with no worker or HTTP between. A small wrapper turns each family into a function of
 * endpoint, body and merchant id, and the replies are then checked against the rows in the shared
 * world. Merchant 10001 owns the seeded addresses, while 10002 has none and serves as the
 * outsider. Several tests add, delete or rewrite rows and others count on exactly three, so each
 * test needs the world back at its seeds when it starts.
 */
import { describe, expect, it } from 'vitest'
import type { Call, EndpointDef, Family, Reply } from '../kit'
import { world } from '../world'
import { addressBookFamily, addressesOf, defaultAddressOf } from './addressBook'
import { orderDetailFamily } from './orderDetail'
import { findOrder, ordersOf } from './order'

/**
 * A family entry is either a bare function or an object holding `handle`, so both shapes are
 * unwrapped before the call. The reply is cast rather than awaited, which suits synchronous
 * handlers only. The merchant id must exist in the world, or the handler receives undefined as its
 * merchant.
 */
function caller(family: Family) {
  return (endpoint: string, body: Record<string, any>, merchantId = 10001): Reply => {
    const def = family[endpoint] as EndpointDef | EndpointDef['handle']
    const handle = typeof def === 'function' ? def : def.handle
    const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
    return handle({ endpoint, body, headers: {}, world, merchant } as Call) as Reply
  }
}
const book = caller(addressBookFamily)
const detail = caller(orderDetailFamily)

/**
 * The ids form a true chain, province 33 over city 3301 over county 330106, as the region check
 * walks the tree from parent to child.
 */
const HANGZHOU = { vr_province: 33, vr_city: 3301, vr_county: 330106 }
/**
 * A save that passes every check; tests spread one change over it. Status 1 means not the default,
 * so adding it as it stands leaves the current default alone.
 */
const form = { vr_name: '孙师傅', vr_phone: '13700001111', address: '浙江省-杭州市-西湖区', ...HANGZHOU, vr_detailed: '留下街道 1 号', vr_status: 1, vr_label: 3 }

const rows = (reply: Reply) => (reply.data as { list: Record<string, any>[] }).list

describe('return-address book in the stand-in', () => {
  it('lists three addresses for 10001 with one default, none for 10002', () => {
    const list = rows(book('AddressRetur', {}))
    expect(list).toHaveLength(3)
    expect(list.filter((row) => row.vr_status === 2)).toHaveLength(1)
    expect(list[0].vr_province).toEqual({ vr_id: 33, vr_title: '浙江省' })
    // `owner` is internal bookkeeping that must be stripped before a row leaves as a reply.
    expect(list[0]).not.toHaveProperty('owner')
    expect(rows(book('AddressRetur', {}, 10002))).toEqual([])
    expect(book('Refund/address', {}, 10002)).toMatchObject({ code: 400 })
  })

  it('keeps one default: status 2 moves it, and an add or update with 2 takes it over', () => {
    // These are the live rows, not copies, so the `toBe` checks below compare identity and see
    // later writes.
    const [, second, third] = addressesOf(world, 10001)
    // The id goes as text on purpose: the lookup must accept digits as well as a number.
    expect(book('AddressRetur/status', { vr_id: String(second.vr_id), vr_status: 2 }).code).toBe(200)
    expect(defaultAddressOf(world, 10001)).toBe(second)
    expect(book('AddressRetur/update', { ...form, vr_id: third.vr_id, vr_status: 2 }).code).toBe(200)
    expect(defaultAddressOf(world, 10001)).toBe(third)
    expect(book('AddressRetur/add', { ...form, vr_status: 2 }).code).toBe(200)
    // Comparing the whole list of names proves two things at once: the new row is the default, and
    // the third address lost that status.
    expect(addressesOf(world, 10001).filter((row) => row.vr_status === 2).map((row) => row.vr_name)).toEqual(['孙师傅'])
    // A new address is put at the front of the book, hence index 0.
    expect(book('Refund/address', {}).data).toMatchObject({ vr_address_return_id: addressesOf(world, 10001)[0].vr_id, vr_name: '孙师傅' })
  })

  // Each case spoils one field of the valid form, so the message shows which check refused it.
  // County 440305 exists, but under city 4403 rather than 3301, so it fails as a broken chain and
  // not as an empty field.
  it.each([
    ['an empty name', { vr_name: ' ' }, '请输入收货人'],
    ['an empty phone', { vr_phone: '' }, '请输入手机号码'],
    ['no region', { vr_county: '' }, '请选择所在地区'],
    ['a county of another city', { vr_county: 440305 }, '所在地区不存在'],
    ['an empty street', { vr_detailed: '' }, '请输入详细地址'],
    ['a label outside 1-3', { vr_label: 4 }, '地址标签不正确'],
  ])('refuses %s', (_, change, msg) => {
    expect(book('AddressRetur/add', { ...form, ...change })).toEqual({ code: 400, msg })
    // A refusal must come before anything is stored, so the count stays at the seeded three.
    expect(addressesOf(world, 10001)).toHaveLength(3)
  })

  it('edits, deletes and reads only the merchant’s own addresses', () => {
    const [first] = addressesOf(world, 10001)
    expect(book('AddressRetur/edit', { vr_id: first.vr_id }).data).toMatchObject({ vr_label: 2, vr_type: 1 })
    expect(book('AddressRetur/edit', { vr_id: first.vr_id }, 10002).code).toBe(400)
    expect(book('AddressRetur/del', { vr_id: first.vr_id }, 10002).code).toBe(400)
    // The owner's delete succeeds after the outsider's was refused, which also proves that the
    // refused one removed nothing.
    expect(book('AddressRetur/del', { vr_id: first.vr_id })).toEqual({ code: 200, msg: '删除成功' })
    expect(addressesOf(world, 10001)).toHaveLength(2)
  })

  it('serves the older editor with plain ids and vr_mname', () => {
    const [first] = addressesOf(world, 10001)
    expect(book('set/addressDetails', { vr_id: first.vr_id }).data).toMatchObject({ vr_mname: '周师傅', vr_province: 33, vr_city: 3301, vr_county: 330110 })
    // `vr_name` is dropped so that the consignee can come from `vr_mname` alone; were it left in,
    // a handler reading the wrong key would still pass.
    const { vr_name: _name, address: _address, ...rest } = form
    expect(book('set/upAddress', { ...rest, vr_id: first.vr_id, vr_mname: '' }).msg).toBe('请输入收货人')
    expect(book('set/upAddress', { ...rest, vr_id: first.vr_id, vr_mname: '周工' }).code).toBe(200)
    expect(first.vr_name).toBe('周工')
  })
})

describe('order detail and address change in the stand-in', () => {
  // Finds an order that is paid (pay status 2) and not yet shipped (status 1), the state in which
  // an address change is accepted.
  const toShip = () => ordersOf(world, 10001).find((o) => Number(o.vr_pay_status) === 2 && Number(o.vr_status) === 1)!

  it('gives the goods price as vr_money in the detail', () => {
    // A quantity above 1 keeps a per-piece price from passing for the goods total.
    const order = ordersOf(world, 10001).find((o) => Number(o.vr_num) > 1)!
    const reply = detail('Order/detailed', { vr_ordernum: order.vr_ordernum })
    expect(reply.data).toMatchObject({ vr_ordernum: order.vr_ordernum, vr_money: order.vr_goods_money })
    expect(detail('Order/detailed', { vr_ordernum: order.vr_ordernum }, 10002).code).toBe(400)
  })

  it('takes the prefill back unchanged, rewrites vr_adds, and refuses what a server refuses', () => {
    const order = toShip()
    const prefill = detail('Order/modifyEdit', { vr_ordernum: order.vr_ordernum }).data as Record<string, any>
    // The prefill gives each region as an id with a title, while the change takes bare ids, so the
    // regions are flattened here as a form would do.
    const body = {
      vr_ordernum: order.vr_ordernum,
      vr_name: prefill.vr_name,
      vr_phone: prefill.vr_phone,
      address: '',
      vr_province: prefill.vr_province.vr_id,
      vr_city: prefill.vr_city.vr_id,
      vr_county: prefill.vr_county.vr_id,
      vr_detailed: prefill.vr_detailed,
    }
    expect(detail('Order/modifyAddress', body).code).toBe(200)
    expect(detail('Order/modifyAddress', { ...body, vr_phone: '' }).msg).toBe('请输入手机号')
    // City 4403 does not belong to province 33, so the chain breaks even though the city itself
    // exists.
    expect(detail('Order/modifyAddress', { ...body, vr_city: 4403 }).msg).toBe('地区不存在')
    expect(detail('Order/modifyAddress', { ...body, ...{ vr_province: 44, vr_city: 4403, vr_county: 440305 }, vr_detailed: '新地址 8 号' }).code).toBe(200)
    // The order is looked up again to check what was stored. The request carried ids only, so the
    // title 深圳市 must have been filled in from the region tree.
    expect(findOrder(world, 10001, order.vr_ordernum)!.vr_adds).toMatchObject({ vr_city: { vr_id: 4403, vr_title: '深圳市' }, vr_detailed: '新地址 8 号' })

    // The same body was accepted above for an unshipped order, so the refusal here can come only
    // from the order's state.
    const shipped = ordersOf(world, 10001).find((o) => Number(o.vr_status) === 2)!
    expect(detail('Order/modifyAddress', { ...body, vr_ordernum: shipped.vr_ordernum }).msg).toBe('订单已发货或已取消，不能修改地址')
  })
})
