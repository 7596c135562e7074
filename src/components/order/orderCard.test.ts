/*
 * Checks what a list card shows for a row: status text, time line, amount, price, variant lines
 * and buttons. Orders start from a shared row and after-sales requests from one full record passed
 * through `toAfterSaleRow`; each case overrides just the fields it is about. Expected texts are
 * literals, except the after-sales times, which are built in the local time zone so the cases hold
 * wherever they run.
 */
import { describe, expect, it } from 'vitest'
import { orderRow as order } from '@tests/support/rows'
import type { AfterSaleRecord } from '@/domain/afterSale'
import { cardAmountLine, cardButtons, cardPrice, cardVariantLines, cardTimeLine, decimalText, toAfterSaleRow } from './orderCard'

/**
 * The five times all differ, so a card line reading the wrong one fails. `fields` is spread last,
 * so even an explicit undefined replaces a default.
 */
const afterSale = (fields: Partial<AfterSaleRecord>) =>
  toAfterSaleRow({
    vr_id: 7,
    vr_dispose_status: 0,
    vr_type: 2,
    vr_after_sale_cause: 2,
    vr_goodsinfo: { vr_img: 'https://img.example/sofa.jpg', vr_gname: '布艺沙发', vr_spec: '浅灰色 / 2.1米', vr_num: 1, vr_price: '3299.00' },
    vr_rgoodsinfo: null,
    vr_money: '3299.00',
    vr_freightl: '0.00',
    vr_apply_time: 1716168612,
    vr_dispose_time: 1716190000,
    vr_take_time: 1716700000,
    vr_finish_time: 1716800000,
    vr_plainte_time: 1716300000,
    ...fields,
  } as AfterSaleRecord)

const labels = (row: Parameters<typeof cardButtons>[0]) => cardButtons(row).map((b) => b.label)

describe('order cards by status', () => {
  // Unpaid and unshipped rows share one time left, 2 days 5:30, but the payment line leaves the
  // days out.
  it.each([
    // pay, status, type, text, time line, amount, buttons
    [1, 1, '', '待付款', '剩余付款时间：5小时30分', '实际待支付 ：25元', ['订单备注', '修改地址', '取消订单', '修改价格']],
    [1, 4, '', '已取消', '取消时间：4天23小时59分', '实际支付 ：25元', ['联系买家', '查看详情']],
    [2, 1, '', '待发货', '剩余发货时间：2天5小时30分', '实际支付 ：25元', ['联系买家', '修改地址', '上传单号']],
    [2, 1, 2, '发货超时', '下单时间：4天23小时59分', '实际支付 ：25元', ['联系买家', '上传单号']],
    [2, 1, 1, '发货预警', '下单时间：4天23小时59分', '实际支付 ：25元', ['联系买家', '上传单号']],
    [2, 2, '', '待收货', '剩余收货时间：4天23小时59分', '实际支付 ：25元', ['联系买家', '查看物流', '修改单号']],
    [2, 3, '', '已完成', '剩余到账时间：4天23小时59分', '待到账 ：25元', ['查看详情']],
    // no rule holds: the server's 4, no text, drawn like a completed order without actions
    [2, 4, '', '', '剩余到账时间：4天23小时59分', '待到账 ：25元', []],
    // status texts as the server may send them
    ['1', '1', '', '待付款', '剩余付款时间：5小时30分', '实际待支付 ：25元', ['订单备注', '修改地址', '取消订单', '修改价格']],
  ])('pay %s status %s type %s: "%s"', (pay, status, type, text, time, amount, buttons) => {
    const row = order({ vr_pay_status: pay, vr_status: status, type })
    expect(row.vr_status_text).toBe(text)
    expect(cardTimeLine(row)?.text).toBe(time)
    expect(cardAmountLine(row)).toBe(amount)
    // Pay 2 with status 4 gets the completed time and amount because those go by the number 4, yet
    // no buttons, because "查看详情" goes by the text "已完成", which is empty here.
    expect(labels(row)).toEqual(buttons)
  })

  it('shows the warning colour for 发货预警 only', () => {
    expect(cardTimeLine(order({ type: 1 }))?.warn).toBe(true)
    expect(cardTimeLine(order({ type: 2 }))?.warn).toBe(false)
    // The upload button comes last, and its look is what differs between the two types.
    expect(cardButtons(order({ type: 1 })).at(-1)?.look).toBe('warn')
    expect(cardButtons(order({ type: 2 })).at(-1)?.look).toBe('primary')
  })

  it('has no time line in 1 or 2 without the time left', () => {
    expect(cardTimeLine(order({ vr_pay_status: 1, vr_delivery_time: undefined }))).toBeNull()
    // `typeof null` is 'object', so null needs its own check before the parts are read.
    expect(cardTimeLine(order({ vr_delivery_time: null }))).toBeNull()
  })

  it('shows the goods price as a decimal number and one variant line with its count', () => {
    const row = order({})
    expect(cardPrice(row)).toBe('12.5')
    expect(cardVariantLines(row)).toEqual([{ prefix: '', variant: '浅灰色', num: '2' }])
  })
})

describe('after-sales cards by status', () => {
  // Takes seconds, while Date wants milliseconds; getMonth counts from 0, hence the + 1.
  const when = (seconds: number) => {
    const d = new Date(seconds * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  // Type matters to the buttons just for "已同意": 3 leads to "退款去向", 1 and 2 to the return waybill.
  // Status 6 repeats the label of status 0 but reads `vr_plainte_time`. Status 9 has no line, and
  // `?.text` turns that null into undefined.
  it.each([
    [0, 2, '待处理', `申请时间：${when(1716168612)}`, ['一键同意', '一键驳回']],
    [1, 2, '已拒绝', `处理时间：${when(1716190000)}`, []],
    [2, 2, '已同意', `处理时间：${when(1716190000)}`, ['填写退货单号']],
    [2, 1, '已同意', `处理时间：${when(1716190000)}`, ['填写退货单号']],
    [2, 3, '已同意', `处理时间：${when(1716190000)}`, ['退款去向']],
    [3, 2, '待收货', `收货截止时间：${when(1716700000)}`, ['确认收货', '拒绝收货']],
    [4, 2, '已拒收', `完成时间：${when(1716800000)}`, []],
    [5, 2, '已收货', `完成时间：${when(1716800000)}`, []],
    [6, 2, '平台介入', `申请时间：${when(1716300000)}`, []],
    [9, 2, '', undefined, []],
  ])('dispose %s type %s: "%s"', (dispose, type, text, time, buttons) => {
    const row = afterSale({ vr_dispose_status: dispose, vr_type: type })
    // The mark is 8 whatever the dispose status, so after-sales cards pick their time line and
    // buttons by the status text.
    expect(row.vr_status).toBe(8)
    expect(row.vr_status_text).toBe(text)
    expect(cardTimeLine(row)?.text).toBe(time)
    expect(labels(row)).toEqual(buttons)
  })

  it.each([
    [1, '退款类型：换货'],
    [2, '退款类型：退货退款'],
    [3, '退款类型：仅退款'],
    [0, '退款类型：仅退款'],
  ])('type %s reads "%s"', (type, line) => {
    expect(cardAmountLine(afterSale({ vr_type: type }))).toBe(line)
  })

  it('takes the goods price, picture and title from its own goods line, never NaN', () => {
    const row = afterSale({})
    expect(cardPrice(row)).toBe('3299')
    expect(row.vr_goods_img).toBe('https://img.example/sofa.jpg')
    expect(row.vr_gtitle).toBe('布艺沙发')
    // Without a goods line the price lookup yields undefined, which `decimalText` turns into "".
    expect(cardPrice(afterSale({ vr_goodsinfo: undefined as never }))).toBe('')
  })

  it('shows an exchange as what there was and what is wanted, the count on the wanted line', () => {
    // The original line's count of 1 is dropped and the wanted 3 is shown, as text.
    const row = afterSale({ vr_type: 1, vr_rgoodsinfo: { vr_spec: '墨绿色 / 2.1米', vr_num: 3 } })
    expect(cardVariantLines(row)).toEqual([
      { prefix: '原有', variant: '浅灰色 / 2.1米', num: '' },
      { prefix: '换成', variant: '墨绿色 / 2.1米', num: '3' },
    ])
    expect(cardVariantLines(afterSale({}))).toEqual([{ prefix: '', variant: '浅灰色 / 2.1米', num: '1' }])
  })

  it('gives the cause text, and none for a cause outside the table', () => {
    expect(afterSale({ vr_after_sale_cause: 10 }).vr_after_text).toBe('货物破损拒签')
    expect(afterSale({ vr_after_sale_cause: 11 }).vr_after_text).toBe('')
  })
})

describe('decimalText', () => {
  // "0.00" is a real amount and shows 0, while "" must stay empty although Number('') is 0.
  it.each([
    ['12.50', '12.5'],
    ['0.00', '0'],
    [756.5, '756.5'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected)
  })
})
