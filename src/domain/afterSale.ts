import { looseEq } from '@/common/loose'
import type { AddressRecord } from './address'

/** The reader of a code table: a code's text by its numeric value, "" for a code outside the table. */
function codeText(table: Readonly<Record<number, string>>): (value: unknown) => string {
  const entries = Object.entries(table).map(([code, text]) => [Number(code), text] as const)
  return (value) => entries.find(([code]) => looseEq(value, code))?.[1] ?? ''
}

/**
 * 0 waiting for the merchant, 1 rejected, 2 agreed, 3 waiting for the returned goods,
 * 4 returned goods refused, 5 returned goods received, 6 the platform intervened
 */
export type AfterSaleDisposeStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

export const DISPOSE_PENDING: AfterSaleDisposeStatus = 0
export const DISPOSE_REJECTED: AfterSaleDisposeStatus = 1
export const DISPOSE_AGREED: AfterSaleDisposeStatus = 2
export const DISPOSE_AWAITING_GOODS: AfterSaleDisposeStatus = 3
export const DISPOSE_GOODS_REFUSED: AfterSaleDisposeStatus = 4
export const DISPOSE_GOODS_RECEIVED: AfterSaleDisposeStatus = 5
export const DISPOSE_PLATFORM: AfterSaleDisposeStatus = 6

export const AFTER_SALE_DISPOSE_TEXT: Readonly<Record<AfterSaleDisposeStatus, string>> = {
  0: '待处理',
  1: '已拒绝',
  2: '已同意',
  3: '待收货',
  4: '已拒收',
  5: '已收货',
  6: '平台介入',
}

export const disposeStatusText = codeText(AFTER_SALE_DISPOSE_TEXT)

/** 1 exchange, 2 return with refund, 3 refund only */
export type AfterSaleType = 1 | 2 | 3
export const AFTER_SALE_EXCHANGE: AfterSaleType = 1
export const AFTER_SALE_RETURN_REFUND: AfterSaleType = 2
export const AFTER_SALE_REFUND_ONLY: AfterSaleType = 3

/** Any value other than 1 and 2 reads as a refund only. */
export function afterSaleTypeText(value: unknown): '换货' | '退货退款' | '仅退款' {
  if (looseEq(value, AFTER_SALE_EXCHANGE)) return '换货'
  if (looseEq(value, AFTER_SALE_RETURN_REFUND)) return '退货退款'
  return '仅退款'
}

export const isExchange = (value: unknown): boolean => looseEq(value, AFTER_SALE_EXCHANGE)
export const isRefundOnly = (value: unknown): boolean => looseEq(value, AFTER_SALE_REFUND_ONLY)

/** The buyer's cause, 1 to 10 */
export type AfterSaleCause = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export const AFTER_SALE_CAUSE_TEXT: Readonly<Record<AfterSaleCause, string>> = {
  1: '七天无理由退款',
  2: '质量问题',
  3: '参数不符',
  4: '其他',
  5: '不喜欢/不想要了',
  6: '空包裹',
  7: '未按约定时间发货',
  8: '快递/物流一直未送达',
  9: '快递/物流无跟踪记录',
  10: '货物破损拒签',
}

export const afterSaleCauseText = codeText(AFTER_SALE_CAUSE_TEXT)

/** The platform's result: 0 waiting, 2 refused, any other value confirmed */
export type PlatformResult = 0 | 1 | 2

export function platformResultText(value: unknown): '待通过' | '拒绝' | '确认' {
  if (looseEq(value, 0)) return '待通过'
  if (looseEq(value, 2)) return '拒绝'
  return '确认'
}

/** The goods line of the order an after-sales request is about. */
export interface AfterSaleGoodsInfo {
  vr_img: string
  vr_gname: string
  vr_spec: string
  vr_num: number | string
  vr_price: string
}

/** One after-sales request, as the list and the detail return it. */
export interface AfterSaleRecord {
  vr_id: number | string
  vr_dispose_status: AfterSaleDisposeStatus | number | string
  vr_type: AfterSaleType | number | string
  vr_after_sale_cause: AfterSaleCause | number | string
  /** the merchant's reason code when rejecting or refusing */
  vr_rej_cause?: number | string
  vr_goodsinfo: AfterSaleGoodsInfo
  /** for an exchange, the goods line wanted instead */
  vr_rgoodsinfo?: Pick<AfterSaleGoodsInfo, 'vr_spec' | 'vr_num'> | null
  /** the refund amount */
  vr_money: string
  vr_freightl: string
  vr_anumber: string
  vr_number: string
  vr_water: string
  vr_desc: string
  vr_img: { vr_path: string }[]
  vr_owner_img: string
  vr_nickname: string
  vr_user_siteinfo: Partial<AddressRecord>
  vr_bimg: string
  vr_remark: string
  vr_apply_time: number | string
  vr_end_time: number | string
  vr_dispose_time: number | string
  vr_take_time: number | string
  vr_finish_time: number | string
  vr_plainte_time: number | string
  vr_reject_status: PlatformResult | number | string
  vr_dispose_name: string
  vr_dispose_desc: string
}

export interface AfterSaleTexts {
  vr_status_text: string
  vr_after_text: string
}

/** The record with its status and cause texts added ("" for a code outside its table). */
export function withAfterSaleTexts<T extends { vr_dispose_status?: unknown; vr_after_sale_cause?: unknown }>(
  record: T,
): T & AfterSaleTexts {
  return {
    ...record,
    vr_status_text: disposeStatusText(record.vr_dispose_status),
    vr_after_text: afterSaleCauseText(record.vr_after_sale_cause),
  }
}
