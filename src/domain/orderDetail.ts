import { looseEq } from '@/common/loose'
import { decimalFigure, wholeFigure } from '@/common/display'

/** What a footer button of the order detail does. */
export type DetailAction = 'remark' | 'address' | 'cancel' | 'price' | 'phone' | 'upload' | 'logistics' | 'modifyWaybill'

export interface DetailButton {
  label: string
  action: DetailAction
  look: 'plain' | 'primary' | 'warn'
}

/** The parts of the order detail that follow the status it was opened with. */
export interface DetailLayout {
  /** the header's large and small text; null for no header */
  header: readonly [string, string] | null
  /** the first card: the shipping address, or the logistics card (with the courier line on 3) */
  firstCard: 'address' | 'logistics'
  courierLine: boolean
  /** the label of the amount paid or to pay */
  payLabel: '需付款' | '已付款'
  /** the last money row: the creation time, or the payment transaction number */
  lastMoneyRow: 'created' | 'water'
  /** the remark among the money rows (the cancelled layout) */
  remarkInMoney: boolean
  /** the second card: remark and times, or the cancellation */
  secondCard: 'remark' | 'cancellation'
  /** the completion time in the second card */
  finishedRow: boolean
  buttons: readonly DetailButton[]
  /** the footer is one "联系买家" bar */
  phoneBar: boolean
}

const b = (label: string, action: DetailAction, look: DetailButton['look'] = 'plain'): DetailButton => ({ label, action, look })

const BASE: DetailLayout = {
  header: null,
  firstCard: 'logistics',
  courierLine: false,
  payLabel: '已付款',
  lastMoneyRow: 'water',
  remarkInMoney: false,
  secondCard: 'remark',
  finishedRow: false,
  buttons: [],
  phoneBar: false,
}

const TO_SHIP = '等待卖家发货'

/** By the value the detail was opened with; 7, "" and any other value get the plain layout. */
const LAYOUTS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 8, DetailLayout>> = {
  1: {
    ...BASE,
    header: ['等待买家付款', '剩23小时59分自动关闭'],
    firstCard: 'address',
    payLabel: '需付款',
    lastMoneyRow: 'created',
    buttons: [b('订单备注', 'remark'), b('修改地址', 'address'), b('取消订单', 'cancel'), b('修改价格', 'price', 'primary')],
  },
  2: {
    ...BASE,
    header: ['剩23小时59分超时', TO_SHIP],
    firstCard: 'address',
    buttons: [b('联系买家', 'phone'), b('修改地址', 'address'), b('上传单号', 'upload', 'primary')],
  },
  3: {
    ...BASE,
    header: ['剩23小时59分收货', '等待买家确认收货'],
    courierLine: true,
    buttons: [b('联系买家', 'phone'), b('查看物流', 'logistics'), b('修改单号', 'modifyWaybill', 'primary')],
  },
  4: { ...BASE, header: ['已到账', '到账时间 23:45:56'], finishedRow: true },
  5: { ...BASE, header: ['已超时23小时59分', TO_SHIP], firstCard: 'address', buttons: [b('联系买家', 'phone'), b('上传单号', 'upload', 'primary')] },
  6: { ...BASE, header: ['剩余3小时59分超时', TO_SHIP], firstCard: 'address', buttons: [b('联系买家', 'phone'), b('上传单号', 'upload', 'warn')] },
  8: {
    ...BASE,
    header: ['已取消', '交易已取消'],
    firstCard: 'address',
    payLabel: '需付款',
    lastMoneyRow: 'created',
    remarkInMoney: true,
    secondCard: 'cancellation',
    phoneBar: true,
  },
}

export function detailLayout(value: unknown): DetailLayout {
  for (const key of [1, 2, 3, 4, 5, 6, 8] as const) if (looseEq(value, key)) return LAYOUTS[key]
  return BASE
}

const FEN = 100

/** Yuan (number or decimal text) to whole fen; null for what is no amount. */
function toFen(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean' || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * FEN) : null
}

/** The price in whole fen, worked on its digits so a long amount keeps them all; null for what is no amount. */
function fenDigits(value: unknown): bigint | null {
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(decimalFigure(value))
  if (!match) return null
  const [, sign, whole, fraction = ''] = match
  return BigInt(wholeFigure(`${sign}${whole}${fraction.slice(0, 2).padEnd(2, '0')}.${fraction.slice(2) || '0'}`, 'halfUp'))
}

/** The goods total: the price in fen times the quantity, shown with two decimals (99.90 × 2 is 199.80). */
export function goodsTotalText(price: unknown, num: unknown): string {
  const wholeNum = decimalFigure(num)
  const fenExact = fenDigits(price)
  if (fenExact !== null && /^-?\d+$/.test(wholeNum)) {
    const total = fenExact * BigInt(wholeNum)
    const digits = (total < 0n ? -total : total).toString().padStart(3, '0')
    return `${total < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
  }
  const fen = toFen(price)
  const count = num === null || num === undefined || String(num).trim() === '' ? NaN : Number(num)
  if (fen === null || !Number.isFinite(count)) return ''
  return ((fen * count) / FEN).toFixed(2)
}
