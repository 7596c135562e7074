import { describe, expect, it } from 'vitest'
import {
  CONSOLE_ORDER_CELLS,
  ORDER_LIST_TABS,
  badgeText,
  orderDetailStatus,
  orderDisplayStatus,
  orderListTab,
  tabBadge,
  tabFilter,
  withDisplayStatus,
  type OrderCounters,
} from './order'

// pay, status, type, return
type Row = [unknown, unknown, unknown, unknown]
const rec = ([vr_pay_status, vr_status, type, vr_return_status]: Row) => ({ vr_pay_status, vr_status, type, vr_return_status })

describe('OrderDisplayStatus', () => {
  it.each<[string, Row, unknown, string]>([
    ['unpaid and cancelled', [1, 4, '', 1], 7, '已取消'],
    ['unpaid, whatever its type', [1, 1, 1, 1], 1, '待付款'],
    ['unpaid, overdue type ignored', [1, 1, 2, 1], 1, '待付款'],
    ['unpaid and shipped', [1, 2, '', 1], 1, '待付款'],
    ['paid, unshipped, warning', [2, 1, 1, 1], 6, '发货预警'],
    ['paid, unshipped, overdue', [2, 1, 2, 1], 5, '发货超时'],
    ['paid, unshipped, no alert', [2, 1, '', 1], 2, '待发货'],
    ['paid, unshipped, unknown alert', [2, 1, 3, 1], 2, '待发货'],
    ['paid, unshipped, null alert', [2, 1, null, 1], 2, '待发货'],
    ['shipped', [2, 2, 1, 1], 3, '待收货'],
    ['completed', [2, 3, '', 2], 4, '已完成'],
    ['void and unshipped: by vr_status alone', [3, 1, '', 1], 2, '待发货'],
    ['void and shipped with an alert', [3, 1, 2, 1], 5, '发货超时'],
    ['paid and cancelled: no rule, server value kept', [2, 4, '', 1], 4, ''],
    ['void and cancelled: no rule', [3, 4, '', 1], 4, ''],
    ['unknown fulfilment kept unchanged', [2, '9', '', 2], '9', ''],
    ['nothing at all', [undefined, undefined, undefined, undefined], undefined, ''],
  ])('%s', (_name, row, number, text) => {
    expect(orderDisplayStatus(rec(row))).toEqual({ number, text })
  })

  it('replaces the row status and adds the text, leaving the rest', () => {
    const row = withDisplayStatus({ vr_ordernum: 'A1', vr_pay_status: '2', vr_status: '1', type: '2', vr_return_status: 1 })
    expect(row).toEqual({ vr_ordernum: 'A1', vr_pay_status: '2', vr_status: 5, type: '2', vr_return_status: 1, vr_status_text: '发货超时' })
  })
})

describe('OrderDetailStatus', () => {
  it.each<[string, Row, number | null, string]>([
    ['unpaid', [1, 1, 1, 1], 1, '待付款'],
    ['unpaid with vr_status 4 is still unpaid', [1, 4, '', 1], 1, '待付款'],
    ['void', [3, 1, '', 1], 8, '已取消'],
    ['void and cancelled', [3, 4, '', 2], 8, '已取消'],
    ['paid, unshipped, warning', [2, 1, 1, 1], 6, '发货预警'],
    ['paid, unshipped, overdue', [2, 1, 2, 2], 5, '发货超时'],
    ['paid, unshipped', [2, 1, '', 1], 2, '待发货'],
    ['shipped, after-sales under way', [2, 2, '', 2], 3, '待收货'],
    ['completed, after-sales under way', [2, 3, '', 2], 4, '已完成'],
    ['paid, cancelled, after-sales under way', [2, 4, '', 2], 7, '售后处理'],
    ['paid, unknown stage, after-sales under way', [2, 0, '', '2'], 7, '售后处理'],
    ['paid and cancelled, no after-sales', [2, 4, '', 1], null, ''],
    ['nothing at all', [undefined, undefined, undefined, undefined], null, ''],
  ])('%s', (_name, row, number, text) => {
    expect(orderDetailStatus(rec(row))).toEqual({ number, text })
  })
})

describe('status values as decimal texts', () => {
  const pays = [1, 2, 3, 0]
  const stages = [1, 2, 3, 4, 0]
  const alerts = [1, 2, 0]
  const returns = [1, 2]
  const rows: Row[] = pays.flatMap((p) => stages.flatMap((s) => alerts.flatMap((t) => returns.map((r): Row => [p, s, t, r]))))

  it.each(rows)('pay %s status %s type %s return %s derives alike', (...row) => {
    const asText = row.map(String) as Row
    const list = orderDisplayStatus(rec(row))
    const textList = orderDisplayStatus(rec(asText))
    expect(textList.text).toBe(list.text)
    expect(Number(textList.number)).toBe(Number(list.number))
    expect(orderDetailStatus(rec(asText))).toEqual(orderDetailStatus(rec(row)))
  })
})

describe('OrderListTab', () => {
  it.each([
    [0, '全部订单', { vr_status: '', vr_pay_status: '', vr_return_status: '', type: '' }, null],
    [1, '待付款', { vr_status: '', vr_pay_status: 1, vr_return_status: 1, type: '' }, 'obligation'],
    [2, '待发货', { vr_status: 1, vr_pay_status: 2, vr_return_status: 1, type: '' }, 'shipments'],
    [3, '待收货', { vr_status: 2, vr_pay_status: 2, vr_return_status: 1, type: '' }, 'shipped'],
    [4, '已完成', { vr_status: 3, vr_pay_status: 2, vr_return_status: 1, type: '' }, 'done'],
    [5, '发货超时', { vr_status: 1, vr_pay_status: 2, vr_return_status: 1, type: 2 }, 'overtime'],
    [6, '发货预警', { vr_status: 1, vr_pay_status: 2, vr_return_status: 1, type: 1 }, 'warning'],
    [7, '已取消', { vr_status: 4, vr_pay_status: '', vr_return_status: '', type: '' }, 'canceled'],
    [8, '售后审核', null, 'refund'],
  ])('tab %s "%s" sends %j', (index, name, filter, counter) => {
    expect(orderListTab(index)).toMatchObject({ index, name, counter })
    expect(orderListTab(String(index))?.index).toBe(index)
    expect(tabFilter(String(index))).toEqual(filter)
  })

  it('has the nine tabs in index order', () => {
    expect(ORDER_LIST_TABS.map((tab) => tab.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('hands out copies, so a screen cannot change the table', () => {
    const filter = tabFilter(2)!
    filter.vr_status = 3
    expect(tabFilter(2)?.vr_status).toBe(1)
  })

  it.each([undefined, '', 'x', 9, -1])('knows no tab %s', (index) => {
    expect(orderListTab(index)).toBeUndefined()
    expect(tabFilter(index)).toBeNull()
  })

  it('derives each order tab\'s label from a record matching its filter', () => {
    for (const tab of ORDER_LIST_TABS.slice(1, 8)) {
      const { vr_status, vr_pay_status, vr_return_status, type } = tab.filter!
      const record = { vr_status, vr_pay_status: vr_pay_status === '' ? 1 : vr_pay_status, vr_return_status, type }
      expect(orderDisplayStatus(record)).toEqual({ number: tab.index, text: tab.name })
    }
  })
})

describe('console order cells', () => {
  it('open their tabs, in the console\'s own order, with those tabs\' counters', () => {
    expect(CONSOLE_ORDER_CELLS.map((cell) => [cell.label, cell.tab, orderListTab(cell.tab)?.counter])).toEqual([
      ['待付款', 1, 'obligation'],
      ['待发货', 2, 'shipments'],
      ['取消订单', 7, 'canceled'],
      ['待收货', 3, 'shipped'],
      ['已完成', 4, 'done'],
      ['发货预警', 6, 'warning'],
      ['发货超时', 5, 'overtime'],
      ['售后审核', 8, 'refund'],
    ])
  })
})

describe('badges', () => {
  it.each([
    [0, ''],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
    ['12', '12'],
    [-3, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%s reads "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('a tab wears its counter; "全部订单" and missing counters wear none', () => {
    const counters: OrderCounters = { obligation: 1, shipments: 2, shipped: 3, done: 4, overtime: 5, warning: 6, canceled: 7, refund: 150 }
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((tab) => tabBadge(counters, tab))).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '99+'])
    expect(tabBadge(null, 1)).toBe('')
    expect(tabBadge({}, 1)).toBe('')
  })
})
