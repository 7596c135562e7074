import { looseEq } from '@/common/loose'
import { recordOf } from '@/common/records'
import type { AddressRecord } from './address'

/** 1 not paid, 2 paid, 3 void */
export type PayStatus = 1 | 2 | 3
/** 1 not shipped, 2 shipped, 3 completed, 4 cancelled */
export type FulfilmentStatus = 1 | 2 | 3 | 4
/** shipping alert of an unshipped order: 1 warning, 2 overdue; anything else none */
export type ShippingAlert = 1 | 2
/** 1 no after-sales request in progress, 2 one in progress */
export type ReturnStatus = 1 | 2

type Status<T extends number> = T | number | string

/** Time left to pay (hours and minutes) or to ship (days, hours and minutes). */
export interface DeliveryTime {
  day?: number | string
  tense: number | string
  minute: number | string
}

/** A buyer's order of one goods line. Money is decimal text in yuan, times whole seconds. */
export interface OrderRecord {
  vr_ordernum: string
  vr_pay_status: Status<PayStatus>
  vr_status: Status<FulfilmentStatus>
  type?: Status<ShippingAlert> | null
  vr_return_status: Status<ReturnStatus>
  vr_owner_img: string
  vr_nickname: string
  vr_phone: string
  vr_goods_img: string
  vr_gtitle: string
  vr_spec: string
  vr_num: number | string
  vr_goods_money: string
  vr_money: string
  vr_total_price: string
  vr_freightl: string
  vr_delivery_time?: DeliveryTime | null
  vr_adds: Partial<AddressRecord>
  vr_logistics: string
  vr_waybill: string
  vr_remarks: string
  vr_create_time: number | string
  vr_sign_time: number | string
  vr_water: string
}

/** The raw status fields the derivations read (an order, or an order message). */
export interface StatusFields {
  vr_pay_status?: unknown
  vr_status?: unknown
  type?: unknown
  vr_return_status?: unknown
}

/** A filter value: a number, or "" for none. */
export type FilterValue = number | ''

/** The four filter fields an order-list tab sends to `Order` (a plain object type, so it spreads into any body). */
export type OrderFilter = {
  vr_status: FilterValue
  vr_pay_status: FilterValue
  vr_return_status: FilterValue
  type: FilterValue
}

/** The eight counters of `Order/orderTitle`. */
export interface OrderCounters {
  obligation: number
  shipments: number
  shipped: number
  done: number
  overtime: number
  warning: number
  canceled: number
  refund: number
}

export type OrderCounterKey = keyof OrderCounters

export type OrderListTabIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface OrderListTab {
  index: OrderListTabIndex
  name: string
  /** the `Order` filter; null for the after-sales tab, which loads `Refund` */
  filter: Readonly<OrderFilter> | null
  /** the counter behind the tab's badge; null for "全部订单" */
  counter: OrderCounterKey | null
}

export const EMPTY_ORDER_FILTER: Readonly<OrderFilter> = { vr_status: '', vr_pay_status: '', vr_return_status: '', type: '' }

const f = (vr_status: FilterValue, vr_pay_status: FilterValue, vr_return_status: FilterValue, type: FilterValue): OrderFilter => ({
  vr_status,
  vr_pay_status,
  vr_return_status,
  type,
})

/** The order list's nine tabs, by index. */
export const ORDER_LIST_TABS: readonly OrderListTab[] = [
  { index: 0, name: '全部订单', filter: EMPTY_ORDER_FILTER, counter: null },
  { index: 1, name: '待付款', filter: f('', 1, 1, ''), counter: 'obligation' },
  { index: 2, name: '待发货', filter: f(1, 2, 1, ''), counter: 'shipments' },
  { index: 3, name: '待收货', filter: f(2, 2, 1, ''), counter: 'shipped' },
  { index: 4, name: '已完成', filter: f(3, 2, 1, ''), counter: 'done' },
  { index: 5, name: '发货超时', filter: f(1, 2, 1, 2), counter: 'overtime' },
  { index: 6, name: '发货预警', filter: f(1, 2, 1, 1), counter: 'warning' },
  { index: 7, name: '已取消', filter: f(4, '', '', ''), counter: 'canceled' },
  { index: 8, name: '售后审核', filter: null, counter: 'refund' },
]

export const ALL_ORDERS_TAB: OrderListTabIndex = 0
export const AFTER_SALES_TAB: OrderListTabIndex = 8

/** The tab of an index given as a number or as its text (a query value); undefined when there is none. */
export function orderListTab(index: unknown): OrderListTab | undefined {
  return ORDER_LIST_TABS.find((tab) => looseEq(index, tab.index))
}

/** A fresh copy of the filter a tab sends; the after-sales tab sends none. */
export function tabFilter(index: unknown): OrderFilter | null {
  const filter = orderListTab(index)?.filter
  return filter ? { ...filter } : null
}

/** 1 to 7 carry the labels of tabs 1 to 7; 8 marks a row of the after-sales list. */
export type OrderDisplayStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8
export const AFTER_SALE_ROW_STATUS: OrderDisplayStatus = 8

/** The texts both numberings give 1 to 6: unpaid, and the shipping stages. */
const STAGE_TEXT = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '发货超时',
  6: '发货预警',
} as const

export const ORDER_DISPLAY_TEXT: Readonly<Record<Exclude<OrderDisplayStatus, 8>, string>> = { ...STAGE_TEXT, 7: '已取消' }

/** The shipping-stage status shared by both numberings: 6 warning, 5 overdue, 2 to ship, 3 shipped, 4 completed. */
function fulfilmentRule(record: StatusFields): 2 | 3 | 4 | 5 | 6 | null {
  if (looseEq(record.vr_status, 1)) {
    if (looseEq(record.type, 1)) return 6
    if (looseEq(record.type, 2)) return 5
    return 2
  }
  if (looseEq(record.vr_status, 2)) return 3
  if (looseEq(record.vr_status, 3)) return 4
  return null
}

/** The list's status number of an order by the first rule that holds; null when none does. */
export function orderDisplayRule(record: StatusFields): Exclude<OrderDisplayStatus, 8> | null {
  if (looseEq(record.vr_pay_status, 1)) return looseEq(record.vr_status, 4) ? 7 : 1
  return fulfilmentRule(record)
}

export interface DisplayStatus {
  /** the derived number, or the server's `vr_status` unchanged when no rule holds */
  number: OrderDisplayStatus | number | string | undefined
  /** "" when no rule holds */
  text: string
}

export function orderDisplayStatus(record: StatusFields): DisplayStatus {
  const rule = orderDisplayRule(record)
  if (rule !== null) return { number: rule, text: ORDER_DISPLAY_TEXT[rule] }
  const raw = record.vr_status
  return { number: typeof raw === 'number' || typeof raw === 'string' ? raw : undefined, text: '' }
}

/** A list row: `vr_status` replaced by its display number, `vr_status_text` its text. */
export function withDisplayStatus<T extends StatusFields>(record: T): Omit<T, 'vr_status'> & { vr_status: DisplayStatus['number']; vr_status_text: string } {
  const { number, text } = orderDisplayStatus(record)
  return { ...record, vr_status: number, vr_status_text: text }
}

/** The order detail's own numbering: 7 an after-sales request in progress, 8 cancelled. */
export type OrderDetailStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export const ORDER_DETAIL_TEXT: Readonly<Record<OrderDetailStatus, string>> = { ...STAGE_TEXT, 7: '售后处理', 8: '已取消' }

export function orderDetailRule(record: StatusFields): OrderDetailStatus | null {
  if (looseEq(record.vr_pay_status, 1)) return 1
  if (looseEq(record.vr_pay_status, 3)) return 8
  const stage = fulfilmentRule(record)
  if (stage !== null) return stage
  if (looseEq(record.vr_return_status, 2)) return 7
  return null
}

export interface DetailStatus {
  number: OrderDetailStatus | null
  /** "" when no rule holds */
  text: string
}

export function orderDetailStatus(record: StatusFields): DetailStatus {
  const rule = orderDetailRule(record)
  return rule === null ? { number: null, text: '' } : { number: rule, text: ORDER_DETAIL_TEXT[rule] }
}

/** A badge's text: none at 0 or below (or for what is no number), the count up to 99, "99+" from 100. */
export function badgeText(count: unknown): string {
  if (count === null || count === undefined || count === '' || typeof count === 'boolean') return ''
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return ''
  return value >= 100 ? '99+' : String(value)
}

export interface ConsoleOrderCell {
  label: string
  tab: OrderListTabIndex
}

/** The home console's order cells, in their places; each opens the list at its tab and wears that tab's badge. */
export const CONSOLE_ORDER_CELLS: readonly ConsoleOrderCell[] = [
  { label: '待付款', tab: 1 },
  { label: '待发货', tab: 2 },
  { label: '取消订单', tab: 7 },
  { label: '待收货', tab: 3 },
  { label: '已完成', tab: 4 },
  { label: '发货预警', tab: 6 },
  { label: '发货超时', tab: 5 },
  { label: '售后审核', tab: 8 },
]

/** The counter behind a tab's badge; none for "全部订单". */
export function tabCounter(tab: unknown): OrderCounterKey | null {
  return orderListTab(tab)?.counter ?? null
}

/** Badge text of a tab from the counters (none before any counters arrived). */
export function tabBadge(counters: Partial<OrderCounters> | null | undefined, tab: unknown): string {
  const key = tabCounter(tab)
  return key && counters ? badgeText(counters[key]) : ''
}

/** An order as its detail gives it: any plain record, its fields read loosely where shown. */
export const readOrderRecord = (data: unknown): Partial<OrderRecord> | null => recordOf<Partial<OrderRecord>>(data)

/** The counters of the tabs: any object, each count read loosely by its badge. */
export function readOrderCounters(data: unknown): Partial<OrderCounters> | null {
  return data && typeof data === 'object' ? (data as Partial<OrderCounters>) : null
}

/** The address an order goes to, as the address change fills it in. */
export const readOrderAddress = (data: unknown): Partial<AddressRecord> | null => recordOf<Partial<AddressRecord>>(data)
