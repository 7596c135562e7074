import { platform } from '@/platform'
import { addRemark, cancelOrder, modifyPrice } from '@/api/order'
import { useAction, type Action } from './useAction'

export interface OrderEditsOptions {
  /** a cancelled order is cancelled once: taps are ignored after success (a screen about to close) */
  cancelOnce?: boolean
  source?: string
}

export interface OrderEdits {
  remarkAction: Action
  priceAction: Action
  cancelAction: Action
  /** Sends the remark; on success "备注成功" and what the screen does next. */
  saveRemark: (ordernum: string, remarks: string, onSaved?: () => void) => Promise<boolean>
  /** Sends the new price beside the old one, as the screen gives it; on success "修改成功" and what the screen does next. */
  changePrice: (ordernum: string, oldPrice: number | '', money: string, onSaved?: () => void) => Promise<boolean>
  /** "确定取消该订单？", then the order is cancelled; what follows a success is the screen's own. */
  cancel: (ordernum: string, onCancelled: () => void) => Promise<void>
}

/**
 * The remark, price change and cancellation the order list and the detail both offer. The order
 * goes with each call: the list edits the order of the card tapped, and keeps one per sheet.
 */
export function useOrderEdits(options: OrderEditsOptions = {}): OrderEdits {
  const source = options.source ?? 'useOrderEdits'
  // each ignores taps while its request is out
  const remarkAction = useAction({ source })
  const priceAction = useAction({ source })
  const cancelAction = useAction({ once: options.cancelOnce, source })

  function saveRemark(ordernum: string, remarks: string, onSaved?: () => void): Promise<boolean> {
    return remarkAction.run(
      () => addRemark(ordernum, remarks),
      () => {
        onSaved?.()
        remarkAction.toastOk({ title: '备注成功', icon: 'success', duration: 2000 })
      },
    )
  }

  function changePrice(ordernum: string, oldPrice: number | '', money: string, onSaved?: () => void): Promise<boolean> {
    return priceAction.run(
      () => modifyPrice(ordernum, oldPrice, money),
      () => {
        onSaved?.()
        priceAction.toastOk({ title: '修改成功', icon: 'success', duration: 2000 })
      },
    )
  }

  async function cancel(ordernum: string, onCancelled: () => void): Promise<void> {
    const confirmed = await platform.feedback.confirm({ content: '确定取消该订单？' })
    if (!confirmed) return
    await cancelAction.run(() => cancelOrder(ordernum), onCancelled)
  }

  return { remarkAction, priceAction, cancelAction, saveRemark, changePrice, cancel }
}
