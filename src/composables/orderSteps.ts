import { buildUrl, navigateTo } from '@/framework'
import { platform } from '@/platform'
import { Req, type ApiEnvelope } from '@/common/ajax'
import type { Action } from './useAction'

// Steps the order list and the details both offer: the same form, or the same question and
// request; what follows a success is each screen's own.

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'

/** The address change of an order. */
export function openAddressChange(ordernum: string): void {
  void navigateTo(buildUrl(`${DIR}/xiuGaiDiZhi`, { vr_ordernum: ordernum }))
}

/** The waybill form under the title given ("上传单号", "修改单号", "退货单号", "确认收货"). */
export function openWaybillForm(titleName: string, ordernum: string | number): void {
  void navigateTo(buildUrl(`${DIR}/shangChuanDanHao`, { titleName, vr_ordernum: ordernum }))
}

/** "确定取消该订单？", then the order is cancelled. */
export async function cancelOrderAfterAsking(action: Action, ordernum: string, onOk: () => void): Promise<void> {
  const confirmed = await platform.feedback.confirm({ content: '确定取消该订单？' })
  if (!confirmed) return
  await action.run(() => Req('Order/del', { vr_ordernum: ordernum }, 'POST'), onOk)
}

/** "你已收到货了吗？", then the returned goods are marked received (dispose status 5). */
export async function receiveReturnAfterAsking(
  action: Action,
  id: string | number,
  onOk: (reply: ApiEnvelope<unknown>) => void,
): Promise<void> {
  const confirmed = await platform.feedback.confirm({ title: '你已收到货了吗？', content: '为了保障你的权益，请确认你已收到货' })
  if (!confirmed) return
  await action.run(() => Req('Refund/dispose', { vr_id: id, vr_dispose_status: 5 }, 'post'), onOk)
}
