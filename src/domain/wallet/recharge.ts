import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/records'
import { figureText } from '@/common/display'
import { normalisedAmount } from './amounts'
import { recordsOf, type Loose } from './values'

// Recharge: the package grid, the pay methods and their orders.

/** A recharge package of `MyWallet/getRecharge`, or the custom tile the screen adds. */
export interface RechargeTile {
  vr_id: Loose | ''
  vr_money: string
  vr_face_money: string
  custom: boolean
}

export const CUSTOM_TILE: RechargeTile = { vr_id: '', vr_money: '自定义', vr_face_money: '自定义金额', custom: true }

/** The package grid: the packages of the reply followed by the custom tile; no list, no tiles. */
export function rechargeTiles(data: unknown): RechargeTile[] | null {
  if (!Array.isArray(data)) return null
  const packages = recordsOf(data).map((row) => ({
    vr_id: typeof row.vr_id === 'number' || typeof row.vr_id === 'string' ? row.vr_id : '',
    vr_money: figureText(row.vr_money),
    vr_face_money: figureText(row.vr_face_money),
    custom: false,
  }))
  return [...packages, { ...CUSTOM_TILE }]
}

export type PayMethodName = '微信支付' | '支付宝支付'

export const PAY_METHODS = [
  { id: '2', name: '微信支付', provider: 'wxpay', endpoint: 'Order/wxPay', icon: 'static/img/tabbar1/1.png' },
  { id: '3', name: '支付宝支付', provider: 'alipay', endpoint: 'Order/zfbPay', icon: 'static/img/tabbar1/2.png' },
] as const

/** The body of a payment order, fields in this order. */
export function paymentOrderBody(amount: string, packageId: Loose | ''): Record<string, string> {
  const money = normalisedAmount(amount)
  return { payType: '6', vr_money: money, price: money, vr_id: packageId === '' ? '' : String(packageId) }
}

const WX_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
export type WxOrderInfo = Record<(typeof WX_FIELDS)[number], unknown>

/** The WeChat Pay order data of an `Order/wxPay` reply of code 200, or null. */
export function wxOrderInfo(reply: unknown): WxOrderInfo | null {
  if (!isRecord(reply) || !looseEq(reply.code, 200) || !isRecord(reply.Body)) return null
  const body = reply.Body
  return Object.fromEntries(WX_FIELDS.map((key) => [key, body[key]])) as WxOrderInfo
}

/** The Alipay order text of an `Order/zfbPay` reply of code 200, or null. */
export function aliOrderInfo(reply: unknown): string | null {
  if (!isRecord(reply) || !looseEq(reply.code, 200) || !isRecord(reply.data)) return null
  return typeof reply.data.data === 'string' && reply.data.data ? reply.data.data : null
}
