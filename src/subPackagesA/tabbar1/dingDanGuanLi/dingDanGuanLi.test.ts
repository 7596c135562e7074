import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { findOrder, findRefund, matchesOrderFilter, ordersOf, refundsOf } from '@mocks/handlers/order'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { backGesture, navigateBack, navigateTo, startPullDownRefresh } from '@/framework'
import { callHook, topPage } from '@/framework/stack'
import { ORDER_LIST_TABS, tabFilter } from '@/domain/order'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'
const ROUTE = `${DIR}/dingDanGuanLi`

const open = (vr_status?: number | string) => mountScreen(ROUTE, vr_status === undefined ? {} : { vr_status }, { signedInAs: 10001 })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-order-card]')]
/** The part of the first card that opens it: all but its buttons. */
const firstCardBody = (app: Mounted) => within(cards(app)[0]).getAllByRole('button')[0]
const tabRow = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-order-tabs]')
const lastSent = (app: Mounted, endpoint: string) => app.sent(endpoint).at(-1)

/** The merchant's orders of a tab, in the order the list shows them. */
const tabOrders = (index: number) => ordersOf(world, 10001).filter((row) => matchesOrderFilter(row, tabFilter(index)!))

async function tapTab(app: Mounted, name: string): Promise<void> {
  await fireEvent.click(within(tabRow(app)!).getByText(name))
  await app.flush()
}

async function tapOnCard(app: Mounted, card: HTMLElement, label: string): Promise<void> {
  await fireEvent.click(within(card).getByText(label))
  await app.flush()
}

/** A screen opened on top is loaded on first use, which may take longer than one flush. */
const expectTop = (app: Mounted, route: string) => vi.waitFor(() => expect(app.stack().at(-1)).toBe(route))

const searchBox = (app: Mounted) => top(app).querySelector<HTMLInputElement>('input[type=search]')!

async function typeSearch(app: Mounted, text: string): Promise<void> {
  await fireEvent.update(searchBox(app), text)
  await app.flush()
}

async function confirmSearch(app: Mounted): Promise<void> {
  await fireEvent.submit(top(app).querySelector('form[role=search]')!)
  await app.flush()
}

/** Another screen on top, then back: the list is shown again. */
async function comeBack(app: Mounted): Promise<void> {
  await navigateTo(`${DIR}/tuiKuanQuXiang`)
  await expectTop(app, `${DIR}/tuiKuanQuXiang`)
  await navigateBack()
  await app.flush()
}

const popup = (app: Mounted, name: string) => top(app).querySelector<HTMLElement>(`[data-popup="${name}"]`)!

describe('order list: tabs and badges', () => {
  it.each(ORDER_LIST_TABS.slice(0, 8).map((tab) => [tab.index, tab.name] as const))('opened at tab %i "%s" sends its filter', async (index) => {
    const app = await open(index)
    expect(app.sent('Order')).toEqual([{ ...tabFilter(index), vr_name: '', page: 1, size: 10 }])
    expect(app.sent('Refund')).toEqual([])
    expect(cards(app)).toHaveLength(Math.min(10, tabOrders(index).length))
  })

  it('opened at tab 8 loads the after-sales list, without search text', async () => {
    const app = await open('8')
    expect(app.sent('Order')).toEqual([])
    expect(app.sent('Refund')).toEqual([{ vr_status: '', vr_number: '', page: 1, size: 10 }])
    expect(cards(app)).toHaveLength(Math.min(10, refundsOf(world, 10001).length))
  })

  it('opened without a tab loads all orders', async () => {
    const app = await open()
    expect(app.sent('Order')).toEqual([{ vr_status: '', vr_pay_status: '', vr_return_status: '', type: '', vr_name: '', page: 1, size: 10 }])
  })

  it('a tab tap sends that tab filter and leaves the badges; coming back reloads page 1 and the badges', async () => {
    const app = await open(0)
    expect(app.sent('Order/orderTitle')).toHaveLength(1)
    const badge = within(tabRow(app)!).getByText('待发货').closest('.van-tab')!
    expect(badge.textContent).toContain(String(tabOrders(2).length))

    await tapTab(app, '已取消')
    expect(lastSent(app, 'Order')).toEqual({ ...tabFilter(7), vr_name: '', page: 1, size: 10 })
    await tapTab(app, '售后审核')
    expect(app.sent('Refund')).toHaveLength(1)
    expect(app.sent('Order/orderTitle')).toHaveLength(1)

    await comeBack(app)
    expect(app.sent('Refund')).toHaveLength(2)
    expect(app.sent('Order/orderTitle')).toHaveLength(2)
  })

  it('a refused reload adds no rows, keeps the badges and shows its msg and the retry line, never the empty text', async () => {
    const app = await open(2)
    const shown = cards(app).length
    overrideEndpoint('Order', () => ({ code: 500, msg: '服务繁忙' }))
    overrideEndpoint('Order/orderTitle', () => ({ code: 500, msg: '服务繁忙' }))
    await comeBack(app)
    // the reload emptied the rows; a refusal adds nothing and is no "no orders"
    expect(cards(app)).toHaveLength(0)
    expect(top(app).textContent).not.toContain('你还没有相关订单')
    expect(top(app).textContent).toContain('加载失败，点击重试')
    expect(within(tabRow(app)!).getByText('待发货').closest('.van-tab')!.textContent).toContain(String(tabOrders(2).length))
    expect(app.toasts()).toEqual(['服务繁忙'])
    expect(shown).toBeGreaterThan(0)
  })

  it('drops the reply of a tab that was left before it answered', async () => {
    overrideEndpoint(
      'Order',
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 500))
        return { code: 200, msg: 'ok', data: { list: [{ ...tabOrders(1)[0], vr_gtitle: '迟到的订单' }], count: 1 } }
      },
      1,
    )
    const app = await open(1)
    await tapTab(app, '已取消')
    await app.wait(600)
    expect(top(app).textContent).not.toContain('迟到的订单')
    expect(cards(app)).toHaveLength(Math.min(10, tabOrders(7).length))
  })
})

describe('order list: paging', () => {
  it('loads the next page 1000 ms after the bottom is reached, and says when there is no more', async () => {
    const app = await open(0)
    const all = ordersOf(world, 10001).length
    const pages = Math.ceil(all / 10)
    expect(pages).toBeGreaterThan(2)
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('loadmore')

    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('loading')
    // a second reach while the page is on its way asks for nothing more
    callHook(topPage(), 'reachBottom')
    await app.wait(999)
    expect(app.sent('Order')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('Order').map((b) => b.page)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(20)

    for (let page = 3; page <= pages; page++) {
      callHook(topPage(), 'reachBottom')
      await app.wait(1000)
    }
    expect(cards(app)).toHaveLength(all)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('nomore')
    expect(app.sent('Order')).toHaveLength(pages)
  })

  it('keeps one load-more line across the after-sales tab: "nomore" stays until a bottom reach finds pages left', async () => {
    const app = await open(8)
    const line = () => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status')
    expect(Math.ceil(refundsOf(world, 10001).length / 10)).toBe(2)
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    expect(line()).toBe('loading')
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line()).toBe('nomore')

    await tapTab(app, '全部订单')
    expect(cards(app)).toHaveLength(10)
    expect(line()).toBe('nomore')
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line()).toBe('loading')
    await app.wait(1000)
    expect(app.sent('Order').map((body) => body.page)).toEqual([1, 2])
  })

  it('reloads page 1 of the current tab 1000 ms after a pull, without the badges', async () => {
    const app = await open(0)
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    callHook(topPage(), 'pullDownRefresh')
    await app.wait(999)
    expect(app.sent('Order')).toHaveLength(2)
    await app.wait(1)
    expect(lastSent(app, 'Order')).toMatchObject({ page: 1 })
    expect(cards(app)).toHaveLength(10)
    expect(app.sent('Order/orderTitle')).toHaveLength(1)
  })
})

describe('order list: pull-down', () => {
  it('a pull followed within 1 s by opening a card leaves the list free to be pulled again', async () => {
    const app = await open(2)
    expect(startPullDownRefresh()).toBe(true)
    await app.wait(300)
    await fireEvent.click(firstCardBody(app))
    await expectTop(app, `${DIR}/dingDanXiangQing`)
    await app.wait(1000)
    await navigateBack()
    await app.flush()
    expect(top(app).querySelector('[data-refreshing]')).toBeNull()
    expect(startPullDownRefresh()).toBe(true)
    await app.wait(1000)
    expect(top(app).querySelector('[data-refreshing]')).toBeNull()
    expect(cards(app)).toHaveLength(Math.min(10, tabOrders(2).length))
  })
})

describe('order list: search', () => {
  it('searches 1000 ms after the last change, on page 1 of the current tab, and hides the tabs', async () => {
    const app = await open(0)
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    await typeSearch(app, ' 沙')
    await app.wait(500)
    await typeSearch(app, ' 沙发 ')
    await app.wait(999)
    expect(app.sent('Order')).toHaveLength(2)
    await app.wait(1)
    expect(app.sent('Order')).toHaveLength(3)
    expect(lastSent(app, 'Order')).toEqual({ ...tabFilter(0), vr_name: '沙发', page: 1, size: 10 })
    expect(tabRow(app)).toBeNull()
    expect(cards(app).every((card) => card.textContent!.includes('沙发'))).toBe(true)

    // a confirm with the box emptied ends search mode and shows every order again
    await typeSearch(app, '')
    await confirmSearch(app)
    expect(lastSent(app, 'Order')).toMatchObject({ vr_name: '', page: 1 })
    expect(tabRow(app)).not.toBeNull()
  })

  it('a text cleared within 1000 ms still searches, with the empty text, and hides the tabs', async () => {
    const app = await open(2)
    await typeSearch(app, '沙发')
    await typeSearch(app, '')
    expect(app.sent('Order')).toHaveLength(1)
    await app.wait(1000)
    expect(app.sent('Order')).toHaveLength(2)
    expect(lastSent(app, 'Order')).toEqual({ ...tabFilter(2), vr_name: '', page: 1, size: 10 })
    expect(tabRow(app)).toBeNull()
    await app.tap('搜索')
    expect(tabRow(app)).not.toBeNull()
    expect(app.sent('Order')).toHaveLength(3)
  })

  it('confirms at once; "搜索" uses the text typed; the after-sales tab reloads unchanged', async () => {
    const app = await open(8)
    await typeSearch(app, '马桶')
    await confirmSearch(app)
    expect(app.sent('Refund')).toHaveLength(2)
    expect(lastSent(app, 'Refund')).toEqual({ vr_status: '', vr_number: '', page: 1, size: 10 })
    expect(tabRow(app)).toBeNull()
    await app.tap('搜索')
    expect(app.sent('Refund')).toHaveLength(3)
    await app.wait(1000)
    expect(app.sent('Order')).toEqual([])
  })
})

describe('order list: cards and the screens they open', () => {
  it.each(['Enter', ' '])('a card body is a focusable control that "%s" opens, and its buttons sit outside it', async (key) => {
    const app = await open(1)
    const body = firstCardBody(app)
    expect(body.className).toContain('order-card__main')
    expect(body.tabIndex).toBe(0)
    expect(body.querySelector('button, [role="button"]')).toBeNull()
    await fireEvent.keyDown(body, { key })
    await expectTop(app, `${DIR}/dingDanXiangQing`)
    expect(app.query()).toMatchObject({ vr_ordernum: tabOrders(1)[0].vr_ordernum })
  })

  it('opens the order detail with the row number, and the after-sales detail with the request id', async () => {
    const app = await open(7)
    const cancelled = tabOrders(7)[0]
    await tapOnCard(app, cards(app)[0], cards(app)[0].querySelector('.order-card__title')!.textContent!)
    await expectTop(app, `${DIR}/dingDanXiangQing`)
    expect(app.query()).toEqual({ vr_ordernum: cancelled.vr_ordernum, vr_status: Number(cancelled.vr_pay_status) === 1 ? '7' : '4' })
    await navigateBack()
    await app.flush()

    await tapTab(app, '售后审核')
    await tapOnCard(app, cards(app)[0], cards(app)[0].querySelector('.order-card__nick')!.textContent!)
    await expectTop(app, `${DIR}/shouHouXiangQing`)
    expect(app.query()).toEqual({ vr_id: String(refundsOf(world, 10001)[0].vr_id) })
  })

  it.each([
    [2, '修改地址', 'xiuGaiDiZhi', (n: string) => ({ vr_ordernum: n })],
    [2, '上传单号', 'shangChuanDanHao', (n: string) => ({ titleName: '上传单号', vr_ordernum: n })],
    [5, '上传单号', 'shangChuanDanHao', (n: string) => ({ titleName: '上传单号', vr_ordernum: n })],
    [6, '上传单号', 'shangChuanDanHao', (n: string) => ({ titleName: '上传单号', vr_ordernum: n })],
    [3, '修改单号', 'shangChuanDanHao', (n: string) => ({ titleName: '修改单号', vr_ordernum: n })],
    [1, '修改地址', 'xiuGaiDiZhi', (n: string) => ({ vr_ordernum: n })],
  ])('tab %i "%s" opens %s', async (tab, label, screen, query) => {
    const app = await open(tab)
    await tapOnCard(app, cards(app)[0], label)
    await expectTop(app, `${DIR}/${screen}`)
    expect(app.stack()).toEqual([ROUTE, `${DIR}/${screen}`])
    expect(app.query()).toEqual(query(tabOrders(tab)[0].vr_ordernum))
  })

  it.each([
    [0, '一键同意', 'tuiHuoDiZhi', { titleName: '同意' }],
    [0, '一键驳回', 'tuiHuoDiZhi', { titleName: '驳回' }],
    [3, '拒绝收货', 'tuiHuoDiZhi', { titleName: '拒绝' }],
  ])('an after-sales card in %i: "%s" opens the decision form', async (dispose, label, screen, query) => {
    const app = await open(8)
    const refund = refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === dispose)!
    const card = cards(app).find((c) => c.textContent!.includes(refund.vr_goodsinfo.vr_gname) && c.textContent!.includes(label))!
    await tapOnCard(app, card, label)
    await expectTop(app, `${DIR}/${screen}`)
    expect(app.stack()).toEqual([ROUTE, `${DIR}/${screen}`])
    expect(app.query()).toEqual({ ...query, vr_id: String(refund.vr_id) })
  })

  it('an agreed request asks for the return waybill, or for a refund only shows where the money went', async () => {
    const app = await open(8)
    const agreed = refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === 2 && Number(r.vr_type) !== 3)!
    await tapOnCard(app, cards(app).find((c) => c.textContent!.includes('填写退货单号'))!, '填写退货单号')
    await expectTop(app, `${DIR}/shangChuanDanHao`)
    expect(app.query()).toEqual({ titleName: '退货单号', vr_ordernum: String(agreed.vr_id) })
    await navigateBack()
    await app.flush()
    await tapOnCard(app, cards(app).find((c) => c.textContent!.includes('退款去向'))!, '退款去向')
    await expectTop(app, `${DIR}/tuiKuanQuXiang`)
    expect(app.query()).toEqual({})
  })

  it('encodes query values', async () => {
    const order = tabOrders(2)[0]
    order.vr_ordernum = 'A&B=1#2'
    const app = await open(2)
    await tapOnCard(app, cards(app)[0], '修改地址')
    expect(app.query()).toEqual({ vr_ordernum: 'A&B=1#2' })
  })

  it('shows an after-sales card with its own goods price and no NaN', async () => {
    const app = await open(8)
    const first = refundsOf(world, 10001)[0]
    expect(cards(app)[0].textContent).toContain(`￥${Number(first.vr_goodsinfo.vr_price)}`)
    expect(top(app).textContent).not.toContain('NaN')
  })

  it('calls the buyer once the phone permission is granted, and not otherwise', async () => {
    const app = await open(2)
    await tapOnCard(app, cards(app)[0], '联系买家')
    expect(app.platform.dialled).toEqual([tabOrders(2)[0].vr_phone])
    app.platform.permissionAnswers.CALL_PHONE = 0
    await tapOnCard(app, cards(app)[0], '联系买家')
    expect(app.platform.dialled).toHaveLength(1)
    expect(app.stack()).toEqual([ROUTE])
  })

  it('shows the shipment sheet for a shipped order without any call', async () => {
    const app = await open(3)
    const before = world.calls.length
    await tapOnCard(app, cards(app)[0], '查看物流')
    await vi.waitFor(() => expect(within(popup(app, 'logistics')).getByText('详细信息')).toBeTruthy())
    expect(world.calls.length).toBe(before)
    expect(app.stack()).toEqual([ROUTE])
  })
})

describe('order list: remark, price and cancellation', () => {
  it('saves a remark without reloading, and the popup opens empty for the next order', async () => {
    const app = await open(1)
    const [first, second] = tabOrders(1)
    await tapOnCard(app, cards(app)[0], '订单备注')
    await app.type('请输入备注内容', '请尽快发货')
    await fireEvent.click(within(popup(app, 'remark')).getByText('确定'))
    await app.flush()
    expect(app.sent('Order/addRemark')).toEqual([{ vr_remarks: '请尽快发货', vr_ordernum: first.vr_ordernum }])
    expect(app.toasts()).toEqual(['备注成功'])
    expect(app.platform.toasts[0]).toMatchObject({ icon: 'success', duration: 2000 })
    expect(findOrder(world, 10001, first.vr_ordernum)!.vr_remarks).toBe('请尽快发货')
    await app.wait(3000)
    expect(app.sent('Order')).toHaveLength(1)

    await tapOnCard(app, cards(app)[1], '订单备注')
    expect((screenInput(app, '请输入备注内容')).value).toBe('')
    await app.type('请输入备注内容', '已和买家确认颜色')
    await fireEvent.click(within(popup(app, 'remark')).getByText('确定'))
    await app.flush()
    expect(app.sent('Order/addRemark')[1]).toEqual({ vr_remarks: '已和买家确认颜色', vr_ordernum: second.vr_ordernum })
  })

  it('a remark answered after the merchant opened another screen shows no 备注成功 over it', async () => {
    let answer: (reply: { code: number; msg: string }) => void = () => undefined
    overrideEndpoint('Order/addRemark', () => new Promise<{ code: number; msg: string }>((resolve) => (answer = resolve)), 1)
    const app = await open(1)
    await tapOnCard(app, cards(app)[0], '订单备注')
    await app.type('请输入备注内容', '请尽快发货')
    await fireEvent.click(within(popup(app, 'remark')).getByText('确定'))
    await app.flush()
    await navigateTo(`${DIR}/dingDanXiangQing?vr_ordernum=${tabOrders(1)[0].vr_ordernum}`)
    await app.flush()
    answer({ code: 200, msg: '备注已保存' })
    await app.flush()
    expect(app.toasts()).not.toContain('备注成功')
    expect(app.stack().at(-1)).toBe(`${DIR}/dingDanXiangQing`)
  })

  it('takes a remark of 200 characters however many are emoji, as the stand-in does', async () => {
    const app = await open(1)
    const remark = '😀'.repeat(150) + '好'.repeat(50)
    await tapOnCard(app, cards(app)[0], '订单备注')
    await app.type('请输入备注内容', remark + '多')
    expect(screenInput(app, '请输入备注内容').value).toBe(remark)
    await fireEvent.click(within(popup(app, 'remark')).getByText('确定'))
    await app.flush()
    expect(app.toasts()).toEqual(['备注成功'])
    expect(findOrder(world, 10001, tabOrders(1)[0].vr_ordernum)!.vr_remarks).toBe(remark)
  })

  it('keeps the typed remark when the save is refused, and shows why', async () => {
    const app = await open(1)
    overrideEndpoint('Order/addRemark', () => ({ code: 500, msg: '备注保存失败' }), 1)
    await tapOnCard(app, cards(app)[0], '订单备注')
    await app.type('请输入备注内容', '周末送货')
    await fireEvent.click(within(popup(app, 'remark')).getByText('确定'))
    await app.flush()
    expect(app.toasts()).toEqual(['备注保存失败'])
    await tapOnCard(app, cards(app)[0], '订单备注')
    expect(screenInput(app, '请输入备注内容').value).toBe('周末送货')
    await fireEvent.click(within(popup(app, 'remark')).getByText('确定'))
    await app.flush()
    expect(app.sent('Order/addRemark').at(-1)).toEqual({ vr_remarks: '周末送货', vr_ordernum: tabOrders(1)[0].vr_ordernum })
    expect(app.toasts().at(-1)).toBe('备注成功')
  })

  it('an order without a price sends its old price as 0 (the detail sends "")', async () => {
    const order = tabOrders(1)[0]
    order.vr_goods_money = ''
    const app = await open(1)
    await tapOnCard(app, cards(app)[0], '修改价格')
    await app.type('请输入修改后价格', '88')
    await fireEvent.click(within(popup(app, 'price')).getByText('确定'))
    await app.flush()
    expect(app.sent('Order/modifyPrice')).toEqual([{ vr_price: 0, vr_money: '88', vr_ordernum: order.vr_ordernum }])
  })

  it('changes the price from the card price and reloads page 1 2000 ms after success', async () => {
    const app = await open(1)
    const order = tabOrders(1)[0]
    await tapOnCard(app, cards(app)[0], '修改价格')
    const old = Number(order.vr_goods_money)
    expect(within(popup(app, 'price')).getByDisplayValue(String(old))).toBeTruthy()
    await app.type('请输入修改后价格', '99.9')
    await fireEvent.click(within(popup(app, 'price')).getByText('确定'))
    await app.flush()
    expect(app.sent('Order/modifyPrice')).toEqual([{ vr_price: old, vr_money: '99.9', vr_ordernum: order.vr_ordernum }])
    expect(app.toasts()).toEqual(['修改成功'])
    await app.wait(1999)
    expect(app.sent('Order')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('Order')).toHaveLength(2)
    expect(lastSent(app, 'Order')).toMatchObject({ page: 1 })
    expect(cards(app)[0].textContent).toContain('￥99.9')

    await tapOnCard(app, cards(app)[0], '修改价格')
    expect(screenInput(app, '请输入修改后价格').value).toBe('')
  })

  it('keeps the typed price when the change is refused, and does not reload', async () => {
    const app = await open(1)
    await tapOnCard(app, cards(app)[0], '修改价格')
    await app.type('请输入修改后价格', '-5')
    await fireEvent.click(within(popup(app, 'price')).getByText('确定'))
    await app.flush()
    expect(app.toasts()).toEqual(['请输入正确的价格'])
    await app.wait(3000)
    expect(app.sent('Order')).toHaveLength(1)
    await tapOnCard(app, cards(app)[0], '修改价格')
    expect(screenInput(app, '请输入修改后价格').value).toBe('-5')
  })

  it('cancels after the confirmation and reloads 2000 ms later; the order is then under 已取消', async () => {
    const app = await open(1)
    const order = tabOrders(1).find((row) => Number(row.vr_status) !== 4)!
    const card = cards(app).find((c) => c.textContent!.includes(order.vr_gtitle) && c.textContent!.includes('取消订单'))!
    app.platform.confirmAnswer = false
    await tapOnCard(app, card, '取消订单')
    expect(app.platform.confirms.at(-1)).toMatchObject({ content: '确定取消该订单？' })
    expect(app.sent('Order/del')).toEqual([])

    app.platform.confirmAnswer = true
    await tapOnCard(app, card, '取消订单')
    expect(app.sent('Order/del')).toEqual([{ vr_ordernum: order.vr_ordernum }])
    expect(app.toasts()).toEqual(['取消成功'])
    await app.wait(1999)
    expect(app.sent('Order')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('Order')).toHaveLength(2)
    expect(Number(findOrder(world, 10001, order.vr_ordernum)!.vr_status)).toBe(4)
    await comeBack(app)
    const badge = within(tabRow(app)!).getByText('已取消').closest('.van-tab')!
    expect(badge.textContent).toContain(String(tabOrders(7).length))
  })

  it('shows the refusal of a cancellation and reloads nothing', async () => {
    overrideEndpoint('Order/del', () => ({ code: 500, msg: '该订单不能取消' }))
    const app = await open(1)
    await tapOnCard(app, cards(app)[0], '取消订单')
    expect(app.toasts()).toEqual(['该订单不能取消'])
    await app.wait(3000)
    expect(app.sent('Order')).toHaveLength(1)
  })
})

describe('order list: receipt of returned goods', () => {
  it('confirms receipt of a returned good and reloads the after-sales list at once', async () => {
    const app = await open(8)
    const refund = refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === 3 && Number(r.vr_type) !== 1)!
    const card = cards(app).find((c) => c.textContent!.includes(refund.vr_goodsinfo.vr_gname) && c.textContent!.includes('确认收货'))!
    await tapOnCard(app, card, '确认收货')
    expect(app.platform.confirms.at(-1)).toMatchObject({ title: '你已收到货了吗？', content: '为了保障你的权益，请确认你已收到货' })
    expect(app.sent('Refund/dispose')).toEqual([{ vr_id: refund.vr_id, vr_dispose_status: 5 }])
    expect(app.toasts()).toEqual(['操作成功！'])
    expect(app.sent('Refund')).toHaveLength(2)
    expect(Number(findRefund(world, 10001, refund.vr_id)!.vr_dispose_status)).toBe(5)
  })

  it('sends nothing when the merchant says no, and shows a refusal', async () => {
    const app = await open(8)
    const card = () => cards(app).find((c) => c.textContent!.includes('确认收货') && c.textContent!.includes('退货退款'))!
    app.platform.confirmAnswer = false
    await tapOnCard(app, card(), '确认收货')
    expect(app.sent('Refund/dispose')).toEqual([])
    app.platform.confirmAnswer = true
    overrideEndpoint('Refund/dispose', () => ({ code: 500, msg: '当前状态不能确认收货' }), 1)
    await tapOnCard(app, card(), '确认收货')
    expect(app.toasts()).toEqual(['当前状态不能确认收货'])
    expect(app.sent('Refund')).toHaveLength(1)
  })

  it('for an exchange opens the tracking form instead', async () => {
    const app = await open(8)
    const exchange = refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === 3 && Number(r.vr_type) === 1)!
    const card = cards(app).find((c) => c.textContent!.includes(exchange.vr_goodsinfo.vr_gname) && c.textContent!.includes('确认收货'))!
    await tapOnCard(app, card, '确认收货')
    expect(app.platform.confirms).toEqual([])
    await expectTop(app, `${DIR}/shangChuanDanHao`)
    expect(app.stack()).toEqual([ROUTE, `${DIR}/shangChuanDanHao`])
    expect(app.query()).toEqual({ titleName: '确认收货', vr_ordernum: String(exchange.vr_id) })
  })
})

function screenInput(app: Mounted, placeholder: string): HTMLInputElement {
  return app.screen().getByPlaceholderText(placeholder) as HTMLInputElement
}

describe('order list: taps while a call is out', () => {
  const slowOk = () => {
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok' }
    }
  }
  const inPopup = (name: string) => async (app: Mounted) => {
    await fireEvent.click(within(popup(app, name)).getByText('确定'))
    await app.flush()
  }
  const refundCard = (app: Mounted) => cards(app).find((c) => c.textContent!.includes('确认收货') && c.textContent!.includes('退货退款'))!

  it.each([
    ['the remark', 1, 'Order/addRemark', async (app: Mounted) => {
      await tapOnCard(app, cards(app)[0], '订单备注')
      await app.type('请输入备注内容', '请尽快发货')
    }, inPopup('remark')],
    ['the price change', 1, 'Order/modifyPrice', async (app: Mounted) => {
      await tapOnCard(app, cards(app)[0], '修改价格')
      await app.type('请输入修改后价格', '88')
    }, inPopup('price')],
    ['the cancellation', 1, 'Order/del', async () => undefined, (app: Mounted) =>
      tapOnCard(app, cards(app).find((c) => c.textContent!.includes('取消订单'))!, '取消订单')],
    ['the receipt of returned goods', 8, 'Refund/dispose', async () => undefined, (app: Mounted) =>
      tapOnCard(app, refundCard(app), '确认收货')],
  ])('%s sends once for two quick taps, and again once answered', async (_, tab, endpoint, prepare, tap) => {
    overrideEndpoint(endpoint, slowOk())
    const app = await open(tab)
    await prepare(app)
    await tap(app)
    await tap(app)
    expect(app.sent(endpoint)).toHaveLength(1)
    await app.wait(500)
    expect(app.toasts()).toHaveLength(1)
    if (tab === 8) await app.flush()
    else await prepare(app)
    await tap(app)
    expect(app.sent(endpoint)).toHaveLength(2)
  })

  it('two quick taps on a card open one detail', async () => {
    const app = await open(2)
    await Promise.all([fireEvent.click(firstCardBody(app)), fireEvent.click(firstCardBody(app))])
    await expectTop(app, `${DIR}/dingDanXiangQing`)
    await app.flush()
    expect(app.stack()).toEqual([ROUTE, `${DIR}/dingDanXiangQing`])
  })

  it('says 网络异常 when an action gets no usable reply, keeping the typed remark', async () => {
    overrideEndpoint('Order/addRemark', () => new Response('<html>500</html>', { status: 500 }), 1)
    const app = await open(1)
    await tapOnCard(app, cards(app)[0], '订单备注')
    await app.type('请输入备注内容', '周末送货')
    await inPopup('remark')(app)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    await tapOnCard(app, cards(app)[0], '订单备注')
    expect(screenInput(app, '请输入备注内容').value).toBe('周末送货')
  })
})

describe('order list: a failed load', () => {
  const line = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-load-status]')

  it('shows the failure line, never "no orders", and a tap on it loads the rows', async () => {
    overrideEndpoint('Order', () => new Response('<html>Internal Server Error</html>', { status: 500 }), 1)
    const app = await open(0)
    expect(cards(app)).toHaveLength(0)
    expect(top(app).textContent).not.toContain('你还没有相关订单')
    expect(line(app)?.textContent?.trim()).toBe('加载失败，点击重试')
    expect(line(app)?.getAttribute('role') ?? line(app)?.tagName.toLowerCase()).toBe('button')
    await fireEvent.click(line(app)!)
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(app.sent('Order').map((b) => b.page)).toEqual([1, 1])
  })

  it('skips rows that are no records and keeps the page shown when the next one fails', async () => {
    const rows = tabOrders(0).slice(0, 10)
    overrideEndpoint('Order', () => ({ code: 200, msg: '', data: { list: [...rows.slice(0, 9), null], count: 30 } }), 1)
    const app = await open(0)
    expect(cards(app)).toHaveLength(9)
    overrideEndpoint('Order', () => Response.error(), 1)
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    expect(cards(app)).toHaveLength(9)
    expect(line(app)?.getAttribute('data-load-status')).toBe('failed')
    await fireEvent.click(line(app)!)
    await app.flush()
    expect(app.sent('Order').map((b) => b.page)).toEqual([1, 2, 2])
    expect(cards(app)).toHaveLength(19)
  })

  it('shows the loading line while the first page is out, not the empty state', async () => {
    overrideEndpoint('Order', async () => {
      await new Promise((resolve) => setTimeout(resolve, 2000))
      return { code: 200, msg: '', data: { list: [], count: 0 } }
    }, 1)
    const app = await open(0)
    expect(line(app)?.getAttribute('data-load-status')).toBe('loading')
    expect(top(app).textContent).not.toContain('你还没有相关订单')
    await app.wait(2000)
    expect(top(app).textContent).toContain('你还没有相关订单')
  })
})

describe('order list: the back gesture', () => {
  const shown = (app: Mounted, name: string) => popup(app, name).style.display !== 'none'

  it('with the remark popup open closes that only, and the typed remark stays', async () => {
    const app = await mountScreen(ROUTE, { vr_status: 1 }, { signedInAs: 10001, below: ['/pages/tabbar/tabbar1'] })
    await tapOnCard(app, cards(app)[0], '订单备注')
    await app.type('请输入备注内容', '周末送货')
    expect(shown(app, 'remark')).toBe(true)
    backGesture()
    await app.flush()
    expect(shown(app, 'remark')).toBe(false)
    expect(app.stack()).toEqual(['/pages/tabbar/tabbar1', ROUTE])
    await tapOnCard(app, cards(app)[0], '订单备注')
    expect(screenInput(app, '请输入备注内容').value).toBe('周末送货')
    backGesture()
    await app.flush()
    // with nothing open it goes back one screen
    backGesture()
    await app.flush()
    expect(app.stack()).toEqual(['/pages/tabbar/tabbar1'])
  })
})

