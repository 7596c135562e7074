import { looseEq } from '@/common/loose'
import { formatDate } from '@/common/formatDate'
import { decimalFigure, figureText, plainText, wholeCount } from '@/common/display'
import { withDisplayStatus, AFTER_SALE_ROW_STATUS, type OrderRecord } from '@/domain/order'
import { afterSaleTypeText, isExchange, isRefundOnly, withAfterSaleTexts, type AfterSaleRecord } from '@/domain/afterSale'

/** An order of the list: `vr_status` holds its display number, `vr_status_text` its text. */
export type OrderRow = ReturnType<typeof withDisplayStatus<OrderRecord>> & { kind: 'order' }

/** An after-sales request of the list, marked 8, with the goods picture and title copied for the card. */
export type AfterSaleRow = ReturnType<typeof withAfterSaleTexts<AfterSaleRecord>> & {
  kind: 'afterSale'
  vr_status: typeof AFTER_SALE_ROW_STATUS
  vr_goods_img: string
  vr_gtitle: string
}

export type ListRow = OrderRow | AfterSaleRow

export function toOrderRow(record: OrderRecord): OrderRow {
  return { ...withDisplayStatus(record), kind: 'order' }
}

export function toAfterSaleRow(record: AfterSaleRecord): AfterSaleRow {
  const goods = record.vr_goodsinfo ?? ({} as Partial<AfterSaleRecord['vr_goodsinfo']>)
  return {
    ...withAfterSaleTexts(record),
    kind: 'afterSale',
    vr_status: AFTER_SALE_ROW_STATUS,
    vr_goods_img: text(goods.vr_img),
    vr_gtitle: text(goods.vr_gname),
  }
}

/** A text field of a row; a value of the wrong kind shows "" (never "[object Object]"). */
const text = plainText

/** Money read as a decimal number ("12.50" shows 12.5); "" for what is no amount, never "NaN" or "1e+300". */
export const decimalText = decimalFigure

/** The goods price of a card: an after-sales request carries it on its own goods line. */
export function cardPrice(row: ListRow): string {
  return row.kind === 'afterSale' ? decimalText(row.vr_goodsinfo?.vr_price) : decimalText(row.vr_goods_money)
}

/** One goods-variant line of a card: the variant text and its count. */
export interface VariantLine {
  prefix: string
  variant: string
  /** "" when the line shows no count */
  num: string
}

export function cardVariantLines(row: ListRow): VariantLine[] {
  if (row.kind === 'order') return [{ prefix: '', variant: text(row.vr_spec), num: figureText(row.vr_num) }]
  const goods = row.vr_goodsinfo ?? ({} as Partial<AfterSaleRecord['vr_goodsinfo']>)
  if (isExchange(row.vr_type)) {
    const wanted: Partial<NonNullable<AfterSaleRecord['vr_rgoodsinfo']>> = row.vr_rgoodsinfo ?? {}
    return [
      { prefix: '原有', variant: text(goods.vr_spec), num: '' },
      { prefix: '换成', variant: text(wanted.vr_spec), num: figureText(wanted.vr_num) },
    ]
  }
  return [{ prefix: '', variant: text(goods.vr_spec), num: figureText(goods.vr_num) }]
}

export interface TimeLine {
  text: string
  warn: boolean
}

const FIXED_LEFT = '4天23小时59分'

/** The time line of a card, or null when the card has none. */
export function cardTimeLine(row: ListRow): TimeLine | null {
  const line = (value: string, warn = false): TimeLine => ({ text: value, warn })
  if (row.kind === 'afterSale') {
    switch (row.vr_status_text) {
      case '待处理':
        return line(`申请时间：${formatDate(row.vr_apply_time, '-')}`)
      case '已拒绝':
      case '已同意':
        return line(`处理时间：${formatDate(row.vr_dispose_time, '-')}`)
      case '待收货':
        return line(`收货截止时间：${formatDate(row.vr_take_time, '-')}`)
      case '已拒收':
      case '已收货':
        return line(`完成时间：${formatDate(row.vr_finish_time, '-')}`)
      case '平台介入':
        return line(`申请时间：${formatDate(row.vr_plainte_time, '-')}`)
      default:
        return null
    }
  }
  const left = row.vr_delivery_time && typeof row.vr_delivery_time === 'object' ? row.vr_delivery_time : null
  // a time left with a part that is no count shows no line, never "天小时分"
  const [day, hours, minutes] = [wholeCount(left?.day), wholeCount(left?.tense), wholeCount(left?.minute)]
  if (looseEq(row.vr_status, 1)) return hours !== null && minutes !== null ? line(`剩余付款时间：${hours}小时${minutes}分`) : null
  if (looseEq(row.vr_status, 2)) {
    return day !== null && hours !== null && minutes !== null ? line(`剩余发货时间：${day}天${hours}小时${minutes}分`) : null
  }
  if (looseEq(row.vr_status, 3)) return line(`剩余收货时间：${FIXED_LEFT}`)
  if (looseEq(row.vr_status, 4)) return line(`剩余到账时间：${FIXED_LEFT}`)
  if (looseEq(row.vr_status, 5)) return line(`下单时间：${FIXED_LEFT}`)
  if (looseEq(row.vr_status, 6)) return line(`下单时间：${FIXED_LEFT}`, true)
  if (looseEq(row.vr_status, 7)) return line(`取消时间：${FIXED_LEFT}`)
  return null
}

/** The amount line: the refund type of a request, or what was (or is to be) paid for an order. */
export function cardAmountLine(row: ListRow): string {
  if (row.kind === 'afterSale') return `退款类型：${afterSaleTypeText(row.vr_type)}`
  const label = looseEq(row.vr_status, 4) ? '待到账' : looseEq(row.vr_status, 1) ? '实际待支付' : '实际支付'
  return `${label} ：${decimalText(row.vr_money)}元`
}

export type CardAction =
  | 'remark'
  | 'address'
  | 'cancel'
  | 'price'
  | 'phone'
  | 'upload'
  | 'logistics'
  | 'modifyWaybill'
  | 'detail'
  | 'agree'
  | 'reject'
  | 'returnWaybill'
  | 'refundDestination'
  | 'takeGoods'
  | 'refuseGoods'

export interface CardButton {
  label: string
  action: CardAction
  look: 'plain' | 'primary' | 'warn'
}

const b = (label: string, action: CardAction, look: CardButton['look'] = 'plain'): CardButton => ({ label, action, look })

/** The action row of a card, left to right. */
export function cardButtons(row: ListRow): CardButton[] {
  if (row.kind === 'afterSale') {
    switch (row.vr_status_text) {
      case '待处理':
        return [b('一键同意', 'agree', 'primary'), b('一键驳回', 'reject')]
      case '已同意':
        return isRefundOnly(row.vr_type) ? [b('退款去向', 'refundDestination')] : [b('填写退货单号', 'returnWaybill')]
      case '待收货':
        return [b('确认收货', 'takeGoods', 'primary'), b('拒绝收货', 'refuseGoods')]
      default:
        return []
    }
  }
  if (looseEq(row.vr_status, 1)) return [b('订单备注', 'remark'), b('修改地址', 'address'), b('取消订单', 'cancel'), b('修改价格', 'price', 'primary')]
  if (looseEq(row.vr_status, 2)) return [b('联系买家', 'phone'), b('修改地址', 'address'), b('上传单号', 'upload', 'primary')]
  if (looseEq(row.vr_status, 5)) return [b('联系买家', 'phone'), b('上传单号', 'upload', 'primary')]
  if (looseEq(row.vr_status, 6)) return [b('联系买家', 'phone'), b('上传单号', 'upload', 'warn')]
  if (looseEq(row.vr_status, 3)) return [b('联系买家', 'phone'), b('查看物流', 'logistics'), b('修改单号', 'modifyWaybill', 'primary')]
  if (row.vr_status_text === '已完成') return [b('查看详情', 'detail', 'primary')]
  if (row.vr_status_text === '已取消') return [b('联系买家', 'phone'), b('查看详情', 'detail', 'primary')]
  return []
}
