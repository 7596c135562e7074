import { platform } from '@/platform'
import { Req, type ApiEnvelope } from '@/common/ajax'
import { DISPOSE_GOODS_RECEIVED } from '@/domain/afterSale'
import type { Action } from './useAction'

// Steps the order list and the details both offer: the same question, the same request; what
// follows a success is each screen's own.

/** "确定取消该订单？", then the order is cancelled. */
export async function cancelOrderAfterAsking(action: Action, ordernum: string, onOk: () => void): Promise<void> {
  const confirmed = await platform.feedback.confirm({ content: '确定取消该订单？' })
  if (!confirmed) return
  await action.run(() => Req('Order/del', { vr_ordernum: ordernum }, 'POST'), onOk)
}

/** "你已收到货了吗？", then the returned goods are marked received. */
export async function receiveReturnAfterAsking(
  action: Action,
  id: string | number,
  onOk: (reply: ApiEnvelope<unknown>) => void,
): Promise<void> {
  const confirmed = await platform.feedback.confirm({ title: '你已收到货了吗？', content: '为了保障你的权益，请确认你已收到货' })
  if (!confirmed) return
  await action.run(() => Req('Refund/dispose', { vr_id: id, vr_dispose_status: DISPOSE_GOODS_RECEIVED }, 'post'), onOk)
}
