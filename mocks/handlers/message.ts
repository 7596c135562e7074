// The stand-in's messages: unread counts per kind, the list of a kind newest first, and the
// detail of one, which marks it read.
import { fail, ok, paged, type Family } from '../kit'
import { addSeeder, table, type World } from '../world'
import { FUND_SEEDS, REVIEW_SEEDS, SYSTEM_SEEDS, VERIFICATION_SEEDS, type NoticeSeed } from '../seed/message'
import { ordersOf, refundsOf, seedPicture } from './order'
import type { MessageRecord } from '@/domain/message'

/** A stored message: the record plus its merchant, its kind and whether it was read. */
interface MessageRow extends Omit<MessageRecord, 'vr_status'> {
  owner: number
  kind: 1 | 2 | 3 | 5 | 6
  read: boolean
  /** order messages about an order carry the order's own status here, not the read state */
  orderStatus?: number | string
}

interface MessageTable {
  rows: MessageRow[]
}

const COUNT_KEYS = { 1: 'msg_xt', 2: 'msg_rz', 3: 'msg_sh', 5: 'msg_zj', 6: 'msg_dd' } as const
const HOUR = 3600

function seed(world: World, owner: number): MessageRow[] {
  const now = Math.floor(Date.now() / 1000)
  let id = 1
  const rows: MessageRow[] = []
  const notice = (kind: MessageRow['kind'], picture: string) => (s: NoticeSeed) =>
    rows.push({
      owner,
      kind,
      read: !!s.read,
      vr_id: id++,
      vr_title: s.title,
      vr_content: s.content,
      vr_img: seedPicture(picture),
      vr_create_time: now - s.sent * HOUR,
      ...(s.otype === undefined ? {} : { vr_otype: s.otype }),
    })
  SYSTEM_SEEDS.forEach(notice(1, 'msg-system'))
  VERIFICATION_SEEDS.forEach(notice(2, 'msg-verify'))
  REVIEW_SEEDS.forEach(notice(3, 'msg-review'))
  FUND_SEEDS.forEach(notice(5, 'msg-fund'))

  // order messages: the requests waiting for a decision, and a few orders
  const orders = ordersOf(world, owner)
  for (const refund of refundsOf(world, owner).filter((r) => Number(r.vr_dispose_status) === 0)) {
    rows.push({
      owner,
      kind: 6,
      read: false,
      vr_id: id++,
      vr_title: '您有新的售后申请待处理',
      vr_content: `买家“${refund.vr_nickname}”申请售后：${refund.vr_goodsinfo.vr_gname}，请在48小时内处理。`,
      vr_img: seedPicture('msg-order'),
      gimg: refund.vr_goodsinfo.vr_img,
      vr_create_time: Number(refund.vr_apply_time),
      details: { vr_otype: 8, vr_id: refund.vr_id, vr_ordernum: refund.vr_number },
    })
  }
  const picks = [
    orders.find((o) => Number(o.vr_pay_status) === 2 && Number(o.vr_status) === 1 && o.type === ''),
    orders.find((o) => Number(o.vr_pay_status) === 2 && Number(o.vr_status) === 1 && Number(o.type) === 2),
    orders.find((o) => Number(o.vr_pay_status) === 1 && Number(o.vr_status) === 1),
    orders.find((o) => Number(o.vr_pay_status) === 2 && Number(o.vr_status) === 3),
  ]
  for (const order of picks) {
    if (!order) continue
    rows.push({
      owner,
      kind: 6,
      read: false,
      vr_id: id++,
      vr_title: Number(order.vr_pay_status) === 1 ? '买家已下单，等待付款' : Number(order.vr_status) === 3 ? '订单已完成' : '您有新的订单待发货',
      vr_content: `${order.vr_gtitle}（${order.vr_spec}）x${order.vr_num}，订单号 ${order.vr_ordernum}`,
      vr_img: seedPicture('msg-order'),
      gimg: order.vr_goods_img,
      vr_create_time: Number(order.vr_create_time),
      details: { vr_otype: 1, vr_ordernum: order.vr_ordernum },
      vr_pay_status: order.vr_pay_status,
      orderStatus: order.vr_status,
      type: order.type ?? '',
    })
  }
  return rows
}

function messages(world: World): MessageTable {
  // merchant 10002 is new and has no messages yet
  return table<MessageTable>(world, 'messages', () => ({ rows: seed(world, 10001) }))
}

addSeeder((world) => void messages(world))

export function messagesOf(world: World, merchantId: number, kind?: number): MessageRow[] {
  return messages(world)
    .rows.filter((row) => row.owner === merchantId && (kind === undefined || row.kind === kind))
    .sort((a, b) => Number(b.vr_create_time) - Number(a.vr_create_time))
}

/** A message as the server sends it: vr_status 1 while unread (an order message about an order carries the order's). */
export function messageReply(row: MessageRow): MessageRecord {
  const { owner: _owner, kind: _kind, read, orderStatus, ...record } = row
  return structuredClone({ ...record, vr_status: orderStatus ?? (read ? 2 : 1) })
}

export const messageFamily: Family = {
  'Msg/amount'({ world, merchant }) {
    const counts: Record<string, number> = {}
    for (const [kind, key] of Object.entries(COUNT_KEYS)) {
      counts[key] = messagesOf(world, merchant.vr_id, Number(kind)).filter((row) => !row.read).length
    }
    return ok(counts)
  },

  Msg({ world, merchant, body }) {
    const kind = Number(body.vr_type)
    if (!(kind in COUNT_KEYS)) return fail('消息类型不正确')
    return paged(messagesOf(world, merchant.vr_id, kind).map(messageReply), body, 'data')
  },

  'Msg/details'({ world, merchant, body }) {
    const row = messagesOf(world, merchant.vr_id).find((m) => String(m.vr_id) === String(body.vr_id ?? '').trim())
    if (!row) return fail('消息不存在')
    row.read = true
    return ok(messageReply(row))
  },
}
