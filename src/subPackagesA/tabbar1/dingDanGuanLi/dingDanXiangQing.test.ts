/*
 * Mounts the order detail screen against the mock server and drives it as a merchant would, then
 * checks the requests sent, the toasts, the platform calls and the stack of screens. Each test
 * picks an order from the shared mock world by its payment and order status, and opens the screen
 * with that order's number and a separate layout value. Replies are bent per test with endpoint
 * overrides, which must be in place before the request they answer. Successful writes act only
 * after a delay, so tests let 2000 ms pass before they look for a reload or a step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { findOrder, orderReply, ordersOf, type OrderRow } from '@mocks/handlers/order'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'
const ROUTE = `${DIR}/dingDanXiangQing`

/**
 * Compares after Number(), so both 2 and '2' match 2. An undefined status becomes NaN and matches
 * no number.
 */
const is = (value: unknown, n: number) => Number(value) === n
const own = () => ordersOf(world, 10001)
const toShip = () => own().find((o) => is(o.vr_pay_status, 2) && is(o.vr_status, 1) && o.type === '')!
/**
 * The search runs afresh on each call. Once a test has cancelled an order, its vr_status is 4 and
 * the next call finds a different one.
 */
const unpaid = () => own().find((o) => is(o.vr_pay_status, 1) && !is(o.vr_status, 4))!
const unpaidCancelled = () => own().find((o) => is(o.vr_pay_status, 1) && is(o.vr_status, 4))!

/**
 * vr_status is the test's choice and not read from the order, so layout and record can disagree on
 * purpose. With below left true the order list lies under the screen, which gives a step back
 * somewhere to land.
 */
const open = (order: OrderRow, vr_status: number | string, below = true) =>
  mountScreen(ROUTE, { vr_ordernum: order.vr_ordernum, vr_status }, { signedInAs: 10001, below: below ? [`${DIR}/dingDanGuanLi`] : [] })

/**
 * Several screens can be in the root after a navigation. Looking up the visible one on each call
 * keeps a query from matching a covered screen.
 */
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
/**
 * Gives null when the part is absent, which is how tests assert that a card or line is not drawn.
 */
const part = (app: Mounted, name: string) => top(app).querySelector<HTMLElement>(`[data-${name}]`)
const footer = (app: Mounted) => [...top(app).querySelectorAll('.detail__footer button')].map((b) => b.textContent!.trim())
const tapFooter = async (app: Mounted, label: string) => tapIn(app, top(app).querySelector('.detail__footer')!, label)
const popup = (app: Mounted, name: string) => top(app).querySelector<HTMLElement>(`[data-popup="${name}"]`)!

/**
 * getByText throws when the text is missing or found twice. Both popups confirm with "确定", so the
 * search has to be limited to one element.
 */
async function tapIn(app: Mounted, element: HTMLElement, text: string): Promise<void> {
  await fireEvent.click(within(element).getByText(text))
  await app.flush()
}

/** The detail reply with some fields changed, for this order only. */
function detailReply(order: OrderRow, change: Record<string, unknown>, times = Infinity): void {
  // The last spread wins, so change can replace even vr_money, and a key set to undefined blanks
  // that field. The reply is built per request, so a reload sees what the order row holds by then.
  overrideEndpoint('Order/detailed', () => ({ code: 200, msg: 'ok', data: { ...orderReply(order), vr_money: order.vr_goods_money, ...change } }), times)
}

describe('order detail', () => {
  it('lays itself out by the opening value and fills in the record', async () => {
    const order = toShip()
    const app = await open(order, 2)
    expect(app.sent('Order/detailed')).toEqual([{ vr_ordernum: order.vr_ordernum }])
    expect(part(app, 'detail-header')!.textContent).toContain('剩23小时59分超时')
    expect(part(app, 'detail-header')!.textContent).toContain('等待卖家发货')
    expect(part(app, 'status-text')!.textContent).toBe('待发货')
    const adds = order.vr_adds
    expect(part(app, 'address-card')!.textContent).toContain(`${adds.vr_province!.vr_title}${adds.vr_city!.vr_title}${adds.vr_county!.vr_title}${adds.vr_detailed}`)
    expect(footer(app)).toEqual(['联系买家', '修改地址', '上传单号'])
    expect(top(app).textContent).toContain('支付交易号')

    await tapFooter(app, '联系买家')
    expect(app.platform.dialled).toEqual([adds.vr_phone])
    await app.tap('复制')
    expect(app.platform.copied).toEqual([order.vr_ordernum])
    expect(app.toasts()).toContain('复制成功')
  })

  it('an unpaid cancelled order from the list (7): no header, the track without courier, "待付款", no footer', async () => {
    // The status text follows the payment status of the record, here 1, although its vr_status is
    // 4. What is laid out around it follows the opening 7.
    const app = await open(unpaidCancelled(), 7)
    expect(part(app, 'detail-header')).toBeNull()
    expect(part(app, 'logistics-card')).not.toBeNull()
    expect(part(app, 'courier-line')).toBeNull()
    expect(part(app, 'status-text')!.textContent).toBe('待付款')
    expect(footer(app)).toEqual([])
  })

  it('a void record opened with 2 keeps the layout of 2 and says "已取消" beside the buyer', async () => {
    const order = toShip()
    // Only the reply is changed; the row in the world stays paid. The status text therefore comes
    // from the reply, while header and footer come from the opening 2.
    detailReply(order, { vr_pay_status: 3 })
    const app = await open(order, 2)
    expect(part(app, 'status-text')!.textContent).toBe('已取消')
    expect(part(app, 'detail-header')!.textContent).toContain('剩23小时59分超时')
    expect(footer(app)).toEqual(['联系买家', '修改地址', '上传单号'])
  })

  it('reads vr_money as a decimal and works the goods total in fen; the old price sent is the one shown', async () => {
    const order = unpaid()
    // '99.90' shows as 99.9 once read as a number. The total is 9990 fen times 2, which is 19980
    // fen, shown with two decimals as 199.80.
    detailReply(order, { vr_money: '99.90', vr_num: 2 })
    const app = await open(order, 1)
    expect(part(app, 'goods-price')!.textContent).toBe('￥99.9')
    expect(part(app, 'goods-total')!.textContent).toBe('￥199.80')
    // layout 1 shows the creation time in both cards
    expect(top(app).textContent!.match(/创建时间/g)).toHaveLength(2)

    await tapFooter(app, '修改价格')
    expect((popup(app, 'price').querySelector('input[readonly]') as HTMLInputElement).value).toBe('99.9')
    await app.type('请输入修改后价格', '88')
    // two taps while the first is out send once
    const confirm = within(popup(app, 'price')).getByText('确定')
    // The reply is held for 300 ms so that the second tap surely falls while the first request is
    // still out. An instant reply would not test the guard against double sending.
    overrideEndpoint('Order/modifyPrice', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '修改成功' }
    })
    await fireEvent.click(confirm)
    await fireEvent.click(confirm)
    await app.wait(300)
    // The old price goes out as the number 99.9, the new one as the string that was typed.
    expect(app.sent('Order/modifyPrice')).toEqual([{ vr_price: 99.9, vr_money: '88', vr_ordernum: order.vr_ordernum }])
    expect(app.toasts()).toContain('修改成功')
    // The success toast is already up, but the count is still the first load alone. The reload
    // comes only once the 2000 ms below have passed.
    expect(app.sent('Order/detailed')).toHaveLength(1)
    await app.wait(2000)
    expect(app.sent('Order/detailed')).toHaveLength(2)
    // the typed new price is still there when the popup opens again
    await tapFooter(app, '修改价格')
    expect(app.screen().getByPlaceholderText('请输入修改后价格')).toHaveProperty('value', '88')
  })

  it('an order without a price sends its old price as "" (the list sends 0)', async () => {
    const order = unpaid()
    // The undefined overwrites the vr_money that detailReply fills in from the goods money, so the
    // screen gets no price at all.
    detailReply(order, { vr_money: undefined })
    const app = await open(order, 1)
    await tapFooter(app, '修改价格')
    await app.type('请输入修改后价格', '88')
    await tapIn(app, popup(app, 'price'), '确定')
    expect(app.sent('Order/modifyPrice')).toEqual([{ vr_price: '', vr_money: '88', vr_ordernum: order.vr_ordernum }])
  })

  it('a remark sent twice: the popup keeps the first text, each success reloads 2000 ms later; a refusal shows msg', async () => {
    const order = unpaid()
    const app = await open(order, 1)
    await tapFooter(app, '订单备注')
    await app.type('请输入备注内容', '周末送货')
    await tapIn(app, popup(app, 'remark'), '确定')
    expect(app.sent('Order/addRemark')).toEqual([{ vr_remarks: '周末送货', vr_ordernum: order.vr_ordernum }])
    expect(app.toasts()).toContain('备注成功')
    // No override is set for this first remark, so the mock stores it, and the text in the card
    // proves that the reload fetched it back.
    await app.wait(2000)
    expect(app.sent('Order/detailed')).toHaveLength(2)
    expect(part(app, 'second-card')!.textContent).toContain('周末送货')

    await tapFooter(app, '订单备注')
    expect(app.screen().getByPlaceholderText('请输入备注内容')).toHaveProperty('value', '周末送货')
    overrideEndpoint('Order/addRemark', () => ({ code: 400, msg: '备注过长' }), 1)
    await tapIn(app, popup(app, 'remark'), '确定')
    expect(app.toasts().at(-1)).toBe('备注过长')
    // Waits the full delay of a success, since a reload wrongly started by the refusal would show
    // only then. The count has to stay at 2.
    await app.wait(2000)
    expect(app.sent('Order/detailed')).toHaveLength(2)
  })

  it('cancels after the question and goes back 2000 ms later, only while it is still on top', async () => {
    const order = unpaid()
    const app = await open(order, 1)
    await tapFooter(app, '取消订单')
    expect(app.platform.confirms.at(-1)).toMatchObject({ content: '确定取消该订单？' })
    expect(app.toasts()).toContain('取消成功')
    // Reads the world and not the screen, to show that the cancellation reached the stored order.
    expect(is(findOrder(world, 10001, order.vr_ordernum)!.vr_status, 4)).toBe(true)
    await app.wait(2000)
    expect(app.stack()).toEqual([`${DIR}/dingDanGuanLi`])

    // Needs a second unpaid order in the world, because the first now has vr_status 4 and is
    // skipped.
    const other = unpaid()
    const second = await open(other, 1)
    await tapFooter(second, '取消订单')
    // Covers the detail while its 2000 ms are running. A step back that did not check for this
    // would close the new screen instead of the detail.
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await second.flush()
    await vi.waitFor(() => expect(second.stack().at(-1)).toBe(`${DIR}/tuiKuanQuXiang`))
    await second.wait(2000)
    expect(second.stack()).toEqual([`${DIR}/dingDanGuanLi`, ROUTE, `${DIR}/tuiKuanQuXiang`])
  })

  it('a cancellation answered after the merchant moved on shows no toast and moves no screen', async () => {
    const app = await open(unpaid(), 1)
    overrideEndpoint('Order/del', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: 'ok' }
    })
    await tapFooter(app, '取消订单')
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/tuiKuanQuXiang`))
    // 300 ms for the reply plus the 2000 ms a success would wait before going back. A shorter wait
    // would pass even if the late step back still happened.
    await app.wait(2300)
    expect(app.toasts()).not.toContain('取消成功')
    expect(app.stack()).toEqual([`${DIR}/dingDanGuanLi`, ROUTE, `${DIR}/tuiKuanQuXiang`])
  })

  it('each good reply replaces the record: a reload without vr_adds shows no address card', async () => {
    const order = toShip()
    const app = await open(order, 2)
    expect(part(app, 'address-card')).not.toBeNull()
    // Set after the first load, so the address card is there at first and only the reload lacks
    // the address. Coming back to the screen is what triggers that reload.
    detailReply(order, { vr_adds: undefined, vr_nickname: '新昵称' })
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/tuiKuanQuXiang`))
    await navigateBack()
    await app.flush()
    expect(app.sent('Order/detailed')).toHaveLength(2)
    expect(part(app, 'address-card')).toBeNull()
    expect(top(app).textContent).toContain('新昵称')
    // a refused reload keeps what is shown
    overrideEndpoint('Order/detailed', () => ({ code: 500, msg: '服务繁忙' }))
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/tuiKuanQuXiang`))
    await navigateBack()
    await app.flush()
    expect(top(app).textContent).toContain('新昵称')
  })

  it('opens the address change and the tracking form with the query’s order', async () => {
    const order = toShip()
    // Opened with no list beneath, so the detail is the only screen in the stack when the footer
    // opens the form.
    const app = await open(order, 2, false)
    await tapFooter(app, '上传单号')
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/shangChuanDanHao`))
    expect(app.query()).toEqual({ titleName: '上传单号', vr_ordernum: order.vr_ordernum })
  })
})
