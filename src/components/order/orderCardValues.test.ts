/*
 * Feeds order cards values of the wrong type or size and checks that they show nothing instead of
 * broken text.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/domain/order'
import { cardAmountLine, cardPrice, cardTimeLine, toOrderRow } from './orderCard'

/**
 * The cast through unknown lets malformed values in. The default statuses display as 2, whose time
 * line needs the days too, so a missing day is enough to drop it.
 */
const order = (fields: Record<string, unknown>) =>
  toOrderRow({ vr_ordernum: '1', vr_pay_status: 2, vr_status: 1, type: '', vr_return_status: 1, vr_goods_money: '12.50', vr_money: '25.00', ...fields } as unknown as OrderRecord)

describe('order card: values of the wrong kind', () => {
  it.each([
    [{ day: {}, tense: 5, minute: 30 }],
    [{ day: 'x', tense: 5, minute: 30 }],
    [{ tense: 5, minute: 30 }],
    [{ day: 1, tense: NaN, minute: 30 }],
    ['3天'],
  ])('a time left of %o shows no line, never "天小时"', (left) => {
    expect(cardTimeLine(order({ vr_delivery_time: left }))).toBeNull()
  })

  it.each([
    [{ a: 1 }, ''],
    ['1e+300', ''],
    [1e300, ''],
    [NaN, ''],
    ['12.50', '12.5'],
  ])('an amount of %o shows %j', (money, shown) => {
    const row = order({ vr_goods_money: money, vr_money: money })
    expect(cardPrice(row)).toBe(shown)
    // The label and 元 stay even when the amount is empty.
    expect(cardAmountLine(row)).toBe(`实际支付 ：${shown}元`)
  })
})
