import { platform } from '@/platform'
import { receiveReturn } from '@/api/afterSale'
import type { ApiOk } from '@/api/result'
import type { Action } from './useAction'

// A step the order list and the after-sales detail both offer: the same question, the same
// request; what follows a success is each screen's own.

/** "你已收到货了吗？", then the returned goods are marked received. */
export async function receiveReturnAfterAsking(action: Action, id: string | number, onOk: (result: ApiOk<true>) => void): Promise<void> {
  const confirmed = await platform.feedback.confirm({ title: '你已收到货了吗？', content: '为了保障你的权益，请确认你已收到货' })
  if (!confirmed) return
  await action.run(() => receiveReturn(id), onOk)
}
