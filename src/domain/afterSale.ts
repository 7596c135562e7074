import { looseEq } from '@/common/loose'
import { idOf, recordOf } from '@/common/records'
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

export const DISPOSE_PENDING = 0 satisfies AfterSaleDisposeStatus
export const DISPOSE_REJECTED = 1 satisfies AfterSaleDisposeStatus
export const DISPOSE_AGREED = 2 satisfies AfterSaleDisposeStatus
export const DISPOSE_AWAITING_GOODS = 3 satisfies AfterSaleDisposeStatus
export const DISPOSE_GOODS_REFUSED = 4 satisfies AfterSaleDisposeStatus
export const DISPOSE_GOODS_RECEIVED = 5 satisfies AfterSaleDisposeStatus
export const DISPOSE_PLATFORM = 6 satisfies AfterSaleDisposeStatus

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

/** The merchant's reasons for rejecting a request or refusing returned goods; the id is what is sent. */
export interface RejectCause {
  id: number
  label: string
}

/** The reasons the decision form's picker offers; the id is what is sent. */
export const REJECT_CAUSES: readonly RejectCause[] = [
  { id: 1, label: '商品不是我家的' },
  { id: 2, label: '故意损坏' },
  { id: 3, label: '存在欺诈' },
  { id: 4, label: '商品已发货' },
  { id: 5, label: '无法二次销售' },
  { id: 6, label: '其他' },
]

/** How the after-sales detail reads a request's `vr_rej_cause`: the server's own list, which differs from the picker's from 5 on. */
export const REJECT_CAUSE_TEXT: Readonly<Record<number, string>> = {
  1: '商品不是我家的',
  2: '故意损坏',
  3: '存在欺诈',
  4: '商品已发货',
  5: '不喜欢/不想要了',
  6: '无法二次销售',
  7: '其他',
}

/** The detail's text of a request's reason; "" for a code outside the table. */
export const rejectCauseText = codeText(REJECT_CAUSE_TEXT)

/** The modes of the decision form, named by its `titleName`. */
export type AfterSaleDecisionMode = '同意' | '驳回' | '拒绝'

export interface DecisionModeRule {
  mode: AfterSaleDecisionMode
  /** the status the decision sends */
  status: Extract<AfterSaleDisposeStatus, 1 | 2 | 4>
  /** the return-address card and `Refund/address` (agreeing) */
  address: boolean
  /** the reason picker, required (rejecting, refusing goods) */
  reason: boolean
}

export const DECISION_MODES: Readonly<Record<AfterSaleDecisionMode, DecisionModeRule>> = {
  同意: { mode: '同意', status: DISPOSE_AGREED, address: true, reason: false },
  驳回: { mode: '驳回', status: DISPOSE_REJECTED, address: false, reason: true },
  拒绝: { mode: '拒绝', status: DISPOSE_GOODS_REFUSED, address: false, reason: true },
}

/** The mode of a `titleName`; null for a title that names none. */
export function decisionMode(titleName: unknown): DecisionModeRule | null {
  return Object.values(DECISION_MODES).find((rule) => rule.mode === titleName) ?? null
}

export interface DecisionInput {
  vr_id: number | string
  /** the return address's id ("" for none) */
  addressId: number | string
  /** the chosen reason's id ("" for none) */
  causeId: number | string
  remark: string
}

/** The body of `Refund/dispose` for a mode: the remark goes as `vr_remark` when agreeing, else `vr_explain`. */
export function decisionBody(rule: DecisionModeRule, input: DecisionInput): Record<string, unknown> {
  if (rule.address) return { vr_id: input.vr_id, vr_dispose_status: rule.status, vr_address_return_id: input.addressId, vr_remark: input.remark }
  return { vr_id: input.vr_id, vr_dispose_status: rule.status, vr_rej_cause: input.causeId, vr_explain: input.remark }
}

/**
 * Which return address the decision form shows: the server's, until the merchant picks one in the
 * book on this visit; a pick left in storage from before is never taken.
 */
export function returnAddressChoice(): {
  /** the server named its address: true when it is to be shown */
  server(): boolean
  /** the form is shown again: true when the stored pick is to be shown */
  stored(pickedNow: boolean): boolean
} {
  let picked = false
  return {
    server: () => !picked,
    stored(pickedNow) {
      if (pickedNow) picked = true
      return pickedNow
    },
  }
}

/** The time line under the status of the after-sales detail, by its status text; null for none. */
export function afterSaleTimeLine(record: { vr_status_text: string } & Partial<Record<string, unknown>>): { label: string; field: keyof AfterSaleRecord } | null {
  switch (record.vr_status_text) {
    case '待处理':
      return { label: '处理截至时间：', field: 'vr_end_time' }
    case '已拒绝':
    case '已同意':
      return { label: '处理时间：', field: 'vr_dispose_time' }
    case '待收货':
      return { label: '收货截至时间：', field: 'vr_take_time' }
    case '已拒收':
    case '已收货':
      return { label: '完成时间：', field: 'vr_finish_time' }
    case '平台介入':
      return { label: '申请时间：', field: 'vr_plainte_time' }
    default:
      return null
  }
}

/** What a footer button of the after-sales detail does. */
export type AfterSaleStep =
  | { kind: 'decide'; mode: AfterSaleDecisionMode }
  | { kind: 'tracking'; titleName: '退货单号' | '确认收货' }
  | { kind: 'refundDestination' }
  | { kind: 'receipt' }

export interface AfterSaleButton {
  label: string
  primary: boolean
  step: AfterSaleStep
}

/** The footer of the after-sales detail, by status text and type, left to right. */
export function afterSaleButtons(record: { vr_status_text: string; vr_type?: unknown }): AfterSaleButton[] {
  const button = (label: string, step: AfterSaleStep, primary = false): AfterSaleButton => ({ label, primary, step })
  switch (record.vr_status_text) {
    case '待处理':
      return [button('一键同意', { kind: 'decide', mode: '同意' }, true), button('一键驳回', { kind: 'decide', mode: '驳回' })]
    case '已同意':
      return isRefundOnly(record.vr_type)
        ? [button('退款去向', { kind: 'refundDestination' }, true)]
        : [button('填写退货单号', { kind: 'tracking', titleName: '退货单号' }, true)]
    case '待收货':
      return [
        button('确认收货', isExchange(record.vr_type) ? { kind: 'tracking', titleName: '确认收货' } : { kind: 'receipt' }, true),
        button('拒绝收货', { kind: 'decide', mode: '拒绝' }),
      ]
    default:
      return []
  }
}

/** Which blocks of the after-sales detail a record shows. */
export interface AfterSaleSections {
  /** the sample logistics card: goods are on their way back (status 3 or later), not a refund only */
  logistics: boolean
  /** the buyer's address, for an exchange that carries one */
  returnAddress: boolean
  /** the buyer's and the merchant's replies */
  replies: boolean
  /** the merchant's reason row: a rejection or a refusal */
  reasonRow: boolean
  /** the platform's result */
  platform: boolean
}

export function afterSaleSections(record: {
  vr_status_text: string
  vr_dispose_status?: unknown
  vr_type?: unknown
  vr_user_siteinfo?: unknown
}): AfterSaleSections {
  const status = Number(record.vr_dispose_status)
  const replies = ['已同意', '已拒绝', '已拒收'].includes(record.vr_status_text)
  return {
    logistics: record.vr_dispose_status !== '' && record.vr_dispose_status !== null && Number.isFinite(status) && status >= 3 && !isRefundOnly(record.vr_type),
    returnAddress: isExchange(record.vr_type) && !!record.vr_user_siteinfo && typeof record.vr_user_siteinfo === 'object',
    replies,
    reasonRow: replies && record.vr_status_text !== '已同意',
    platform: record.vr_status_text === '平台介入',
  }
}

/** Marks of a column of steps counted from the top: a dot from its own step on, a line once the step below is reached. */
export function progressMarks(progress: number, steps: number): { dot: boolean; line: boolean }[] {
  return Array.from({ length: steps }, (_, i) => ({ dot: progress >= i + 1, line: i + 1 < steps && progress >= i + 2 }))
}

/** An after-sales request as its detail gives it, with its status and cause texts. */
// a type literal (no interface), so that the time-line rule can read it as a loose record
export type AfterSaleDetail = Partial<AfterSaleRecord> & { vr_status_text: string; vr_after_text: string }

export function readAfterSaleDetail(data: unknown): AfterSaleDetail | null {
  const record = recordOf<Partial<AfterSaleRecord>>(data)
  return record && withAfterSaleTexts(record)
}

/** The merchant's return address: an address record whose id comes as `vr_address_return_id`. */
export function readReturnAddress(data: unknown): Partial<AddressRecord> | null {
  const record = recordOf<Partial<AddressRecord> & { vr_address_return_id?: unknown }>(data)
  return record && { ...record, vr_id: idOf(record.vr_address_return_id) }
}
