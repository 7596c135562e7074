/*
 * Tests the form that changes the shipping address of an order still to be shipped. On opening,
 * the form asks the server for the present address and fills its fields; the merchant may type, or
 * pick a region from a tree kept in storage, and the confirm sends all fields together. The tests
 * follow what may collide on that path: a prefill that comes late, a picker without data, a reply
 * that arrives after the screen was covered, and a refusal. A success goes back to the list after
 * 2000 ms, while a refusal leaves the form as it is.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint, standardReply } from '@mocks/server'
import { world } from '@mocks/world'
import { findOrder, ordersOf } from '@mocks/handlers/order'
import { regionTree } from '@mocks/handlers/region'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { buildRegionStorage } from '@/common/address'
import { navigateTo } from '@/framework'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'
const ROUTE = `${DIR}/xiuGaiDiZhi`

const toShip = () => ordersOf(world, 10001).find((o) => Number(o.vr_pay_status) === 2 && Number(o.vr_status) === 1)!
/**
 * Builds the storage entries for the region picker from the mock's region tree. A test that leaves
 * them out gets a picker with empty columns.
 */
const regions = () => ({ ...buildRegionStorage(regionTree())! })

const open = (vr_ordernum: string, withTree = true) =>
  mountScreen(ROUTE, { vr_ordernum }, { signedInAs: 10001, below: [`${DIR}/dingDanGuanLi`], storage: withTree ? regions() : {} })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const input = (app: Mounted, placeholder: string) => app.screen().getByPlaceholderText(placeholder) as HTMLInputElement

/**
 * Titles must run from province to county, because the choice in one column decides what the next
 * one offers. The flush after each tap lets that next column fill before it is searched.
 */
async function pick(app: Mounted, ...titles: string[]): Promise<void> {
  await fireEvent.click(top(app).querySelector('[data-region-row] input')!)
  await app.flush()
  const picker = top(app).querySelector<HTMLElement>('.van-picker')!
  for (const title of titles) {
    await fireEvent.click(within(picker).getByText(title))
    await app.flush()
  }
  await fireEvent.click(within(picker).getByText('确认'))
  await app.flush()
}

describe('shipping-address change', () => {
  it('sends the prefill back unchanged, says "修改成功" and goes back one screen 2000 ms later', async () => {
    const order = toShip()
    const adds = order.vr_adds
    const app = await open(order.vr_ordernum)
    expect(app.sent('Order/modifyEdit')).toEqual([{ vr_ordernum: order.vr_ordernum }])
    // The region field joins the three titles with dashes, in the same form a pick writes.
    expect(input(app, '请输入地区').value).toBe(`${adds.vr_province!.vr_title}-${adds.vr_city!.vr_title}-${adds.vr_county!.vr_title}`)
    await app.tap('确定')
    // The region is sent twice over: as the text of the field in address, and as three bare ids
    // without their titles.
    expect(app.sent('Order/modifyAddress')).toEqual([
      {
        vr_ordernum: order.vr_ordernum,
        vr_name: adds.vr_name,
        vr_phone: adds.vr_phone,
        address: input(app, '请输入地区').value,
        vr_province: adds.vr_province!.vr_id,
        vr_city: adds.vr_city!.vr_id,
        vr_county: adds.vr_county!.vr_id,
        vr_detailed: adds.vr_detailed,
      },
    ])
    expect(app.toasts()).toEqual(['修改成功'])
    // the success is final: another tap sends nothing
    await app.tap('确定')
    expect(app.sent('Order/modifyAddress')).toHaveLength(1)
    // 1999 ms and then 1 ms more pin the delay down: the form is still there just before 2000 ms
    // and gone right at it.
    await app.wait(1999)
    expect(app.stack()).toHaveLength(2)
    await app.wait(1)
    expect(app.stack()).toEqual([`${DIR}/dingDanGuanLi`])
  })

  it('a pasted phone is sent without its spaces and dashes, full-width digits half-width', async () => {
    const order = toShip()
    const app = await open(order.vr_ordernum)
    // The leading space, the inner space and the dash go, and １３８ becomes 138, which leaves the
    // eleven digits 13800000009. The field itself shows the cleaned number, so the merchant sees
    // what will be sent.
    await app.type('请输入手机号', ' １３８-0000 0009')
    expect(input(app, '请输入手机号').value).toBe('13800000009')
    await app.tap('确定')
    expect(app.sent('Order/modifyAddress')[0]).toMatchObject({ vr_phone: '13800000009' })
  })

  it('a change answered after the merchant moved on shows no toast and moves no screen', async () => {
    const app = await open(toShip().vr_ordernum)
    overrideEndpoint('Order/modifyAddress', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '修改成功' }
    })
    await app.tap('确定')
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/tuiKuanQuXiang`))
    // The reply's 300 ms plus the 2000 ms before a step back; only after both is it certain that
    // neither follows.
    await app.wait(2300)
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([`${DIR}/dingDanGuanLi`, ROUTE, `${DIR}/tuiKuanQuXiang`])
  })

  it('an address that comes after the merchant began fills only the untouched fields', async () => {
    const order = toShip()
    const adds = order.vr_adds
    // Does nothing until the handler below has run and stored its resolve here. release() must
    // therefore come after the form has sent its request, or the prefill would never be answered.
    let release: () => void = () => undefined
    overrideEndpoint('Order/modifyEdit', async (call) => {
      await new Promise<void>((resolve) => (release = resolve))
      return standardReply(call)
    }, 1)
    const app = await open(order.vr_ordernum)
    await app.type('请输入收货人', '孙师傅')
    await pick(app, '广东省', '深圳市', '南山区')
    // Lets the prefill arrive only now, with the name typed and the region picked but the phone
    // and the detailed address untouched.
    release()
    await app.flush()
    // The detailed address is an untouched field, so its filling shows that the late prefill has
    // been applied before the confirm is tapped.
    await vi.waitFor(() => expect(input(app, '请输入详细地址').value).toBe(adds.vr_detailed))
    await app.tap('确定')
    expect(app.sent('Order/modifyAddress')).toEqual([
      { vr_ordernum: order.vr_ordernum, vr_name: '孙师傅', vr_phone: adds.vr_phone, address: '广东省-深圳市-南山区', vr_province: 44, vr_city: 4403, vr_county: 440305, vr_detailed: adds.vr_detailed },
    ])
  })

  it('a pick moves the three ids and the text together; what was typed stays', async () => {
    const order = toShip()
    const app = await open(order.vr_ordernum)
    await app.type('请输入收货人', '新收货人')
    await pick(app, '广东省', '深圳市', '南山区')
    expect(input(app, '请输入地区').value).toBe('广东省-深圳市-南山区')
    await app.tap('确定')
    expect(app.sent('Order/modifyAddress')[0]).toMatchObject({
      vr_name: '新收货人',
      address: '广东省-深圳市-南山区',
      vr_province: 44,
      vr_city: 4403,
      vr_county: 440305,
      vr_detailed: order.vr_adds.vr_detailed,
    })
    // The form sent only the id 440305; the stored order has the matching title again, so a later
    // detail shows the new county by name.
    expect(findOrder(world, 10001, order.vr_ordernum)!.vr_adds.vr_county).toEqual({ vr_id: 440305, vr_title: '南山区' })
  })

  it('a confirm on empty columns (no region tree yet) changes nothing', async () => {
    const order = toShip()
    const app = await open(order.vr_ordernum, false)
    // Taken from the prefill, so an emptied or half-written region after the confirm would show as
    // a difference.
    const before = input(app, '请输入地区').value
    await fireEvent.click(top(app).querySelector('[data-region-row] input')!)
    await app.flush()
    await fireEvent.click(within(top(app).querySelector<HTMLElement>('.van-picker')!).getByText('确认'))
    await app.flush()
    expect(input(app, '请输入地区').value).toBe(before)
    await app.tap('确定')
    // The text alone could stay while the ids behind it were lost, so the id that is sent is
    // checked too.
    expect(app.sent('Order/modifyAddress')[0]).toMatchObject({ vr_province: order.vr_adds.vr_province!.vr_id })
  })

  it('a refusal shows msg and keeps the form; an empty prefill leaves the fields empty', async () => {
    // Refuses only the prefill request. Its msg is not shown as a toast; the form simply opens
    // empty and can still be filled in.
    overrideEndpoint('Order/modifyEdit', () => ({ code: 400, msg: '订单不存在' }), 1)
    const order = toShip()
    const app = await open(order.vr_ordernum)
    expect(input(app, '请输入收货人').value).toBe('')
    expect(app.toasts()).toEqual([])
    await app.type('请输入收货人', '王五')
    await app.tap('确定')
    // The form does not hold back an incomplete address: the request goes out with an empty phone
    // and '' for the region id, and the toast shows the msg of the server's refusal.
    expect(app.sent('Order/modifyAddress')[0]).toMatchObject({ vr_name: '王五', vr_phone: '', vr_province: '' })
    expect(app.toasts()).toEqual(['请输入手机号'])
    // The time after which a success would have left the form. The screen and the typed name must
    // both still be there.
    await app.wait(2000)
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(input(app, '请输入收货人').value).toBe('王五')
  })
})
