import { looseEq } from '@/common/loose'
import { plainText } from '@/common/display'
import { idOf, isRecord } from '@/common/records'
import { ROUTES, type RoutePath } from '@/routes'
import { orderDisplayRule } from './order'

/** The kind of a message: the `vr_type` sent to `Msg`; there is no kind 4. */
export type MessageKind = 1 | 2 | 3 | 5 | 6

export type MessageCountKey = 'msg_xt' | 'msg_rz' | 'msg_sh' | 'msg_zj' | 'msg_dd'

/** Unread messages per kind, as `Msg/amount` gives them; a key may be missing. */
export type MessageCounts = Partial<Record<MessageCountKey, number>>

export interface MessageCategory {
  id: MessageKind
  vr_title: string
  type: MessageCountKey
}

/** The category cards, in their order. */
export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  { id: 1, vr_title: '系统消息', type: 'msg_xt' },
  { id: 2, vr_title: '认证消息', type: 'msg_rz' },
  { id: 3, vr_title: '审核消息', type: 'msg_sh' },
  { id: 5, vr_title: '资金消息', type: 'msg_zj' },
  { id: 6, vr_title: '订单消息', type: 'msg_dd' },
]

export const FUND_MESSAGES = '资金消息'
export const ORDER_MESSAGES = '订单消息'

/** The link kind of a message: 5 recharge records, 7 withdrawal records (fund messages), 8 an after-sales request (order messages). */
export type MessageLinkKind = 5 | 7 | 8

/** A row of the `Msg` list. */
export interface MessageRecord {
  vr_id: number | string
  vr_title: string
  vr_content: string
  vr_img: string
  /** 1 unread */
  vr_status: number | string
  vr_create_time: number | string
  /** order messages: the goods picture */
  gimg?: string
  /** fund messages */
  vr_otype?: MessageLinkKind | number | string
  /** order messages: what the message is about */
  details?: { vr_otype?: MessageLinkKind | number | string; vr_id?: number | string; vr_ordernum?: string } | null
  /** order messages: read with vr_status for the order's display status */
  vr_pay_status?: number | string
  type?: number | string
}

/** The counts after a `Msg/amount` reply: a key in the reply sets its count, a missing one keeps it. */
export function applyCounts(current: Readonly<Record<MessageCountKey, number>>, reply: unknown): Record<MessageCountKey, number> {
  const next = { ...current }
  if (!isRecord(reply)) return next
  const data = reply
  for (const { type } of MESSAGE_CATEGORIES) {
    if (!(type in data)) continue
    const value = Number(data[type])
    next[type] = Number.isFinite(value) ? value : 0
  }
  return next
}

export const isUnread = (row: Pick<MessageRecord, 'vr_status'>): boolean => looseEq(row.vr_status, 1)

/** Where "查看详情" leads, by the selected category's title; null when it opens nothing. */
export interface MessageTarget {
  route: RoutePath
  query: Record<string, string | number>
}

export function messageTarget(categoryTitle: string, row: Partial<MessageRecord>): MessageTarget | null {
  if (categoryTitle === FUND_MESSAGES) {
    if (looseEq(row.vr_otype, 5)) return { route: ROUTES.walletLog, query: { titleName: '充值记录' } }
    if (looseEq(row.vr_otype, 7)) return { route: ROUTES.walletLog, query: { titleName: '提现记录' } }
    return null
  }
  if (categoryTitle === ORDER_MESSAGES) {
    const details = row.details && typeof row.details === 'object' ? row.details : {}
    if (looseEq(details.vr_otype, 8)) return { route: '/subPackagesA/tabbar1/dingDanGuanLi/shouHouXiangQing', query: { vr_id: idOf(details.vr_id) } }
    return {
      route: '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing',
      query: { vr_ordernum: idOf(details.vr_ordernum), vr_status: orderDisplayRule(row) ?? '' },
    }
  }
  return { route: '/subPackagesD/tabbar4/xiTongXiaoXi/xiTongXiaoXiDetails', query: { vr_id: idOf(row.vr_id), titleName: categoryTitle } }
}

/** The unread counts of a `Msg/amount` reply's `data`; null when it is no record. */
export const readMessageCounts = (data: unknown): Record<string, unknown> | null => (isRecord(data) ? data : null)

/** One message in full, the `data` of `Msg/details`. */
export interface MessageDetail {
  vr_title: string
  vr_content: string
}

export function readMessageDetail(data: unknown): MessageDetail | null {
  return isRecord(data) ? { vr_title: plainText(data.vr_title), vr_content: plainText(data.vr_content) } : null
}
