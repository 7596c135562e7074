import { describe, expect, it } from 'vitest'
import { afterSaleCauseText, afterSaleTypeText, disposeStatusText, platformResultText, withAfterSaleTexts } from './afterSale'

describe('AfterSaleDisposeStatus', () => {
  it.each([
    [0, '待处理'],
    ['0', '待处理'],
    [1, '已拒绝'],
    [2, '已同意'],
    ['3', '待收货'],
    [4, '已拒收'],
    [5, '已收货'],
    [6, '平台介入'],
    [7, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('%s reads "%s"', (value, text) => {
    expect(disposeStatusText(value)).toBe(text)
  })
})

describe('AfterSaleType', () => {
  it.each([
    [1, '换货'],
    ['1', '换货'],
    [2, '退货退款'],
    ['2', '退货退款'],
    [3, '仅退款'],
    [0, '仅退款'],
    [9, '仅退款'],
    ['', '仅退款'],
    [undefined, '仅退款'],
  ])('%s reads "%s"', (value, text) => {
    expect(afterSaleTypeText(value)).toBe(text)
  })
})

describe('AfterSaleCause', () => {
  it.each([
    [1, '七天无理由退款'],
    [2, '质量问题'],
    [3, '参数不符'],
    [4, '其他'],
    [5, '不喜欢/不想要了'],
    [6, '空包裹'],
    [7, '未按约定时间发货'],
    [8, '快递/物流一直未送达'],
    [9, '快递/物流无跟踪记录'],
    ['10', '货物破损拒签'],
    [0, ''],
    [11, ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(afterSaleCauseText(value)).toBe(text)
  })
})

describe('PlatformResult', () => {
  it.each([
    [0, '待通过'],
    ['0', '待通过'],
    [2, '拒绝'],
    ['2', '拒绝'],
    [1, '确认'],
    [3, '确认'],
    ['', '确认'],
    [undefined, '确认'],
  ])('%s reads "%s"', (value, text) => {
    expect(platformResultText(value)).toBe(text)
  })
})

describe('withAfterSaleTexts', () => {
  it('adds both texts and keeps the record', () => {
    expect(withAfterSaleTexts({ vr_id: 7, vr_dispose_status: '2', vr_after_sale_cause: 5 })).toEqual({
      vr_id: 7,
      vr_dispose_status: '2',
      vr_after_sale_cause: 5,
      vr_status_text: '已同意',
      vr_after_text: '不喜欢/不想要了',
    })
  })

  it('gives empty texts for codes outside the tables', () => {
    expect(withAfterSaleTexts({ vr_dispose_status: 9, vr_after_sale_cause: 12 })).toMatchObject({ vr_status_text: '', vr_after_text: '' })
  })
})
