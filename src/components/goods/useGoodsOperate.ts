import { reactive, ref, type Ref } from 'vue'
import { deleteGoods, setGoodsStatus } from '@/api/goods'
import { useAction, type Action } from '@/composables/useAction'
import { BATCH_DELETE_DIALOG, actionCall, actionDialog, commaEndedIds } from '@/domain/goods'

export type GoodsOperation = '删除' | '上架' | '下架'

export interface GoodsOperateOptions {
  source: string
  /** taps are ignored once an operation succeeded */
  once?: boolean
  /** a delete goes through the shelf call (the search results) */
  deleteByStatus?: boolean
  /** after the "…成功" toast */
  onDone: () => void
}

export interface GoodsOperate {
  /** the dialog that asks first */
  show: Ref<boolean>
  dialog: { title: string; content: string; confirmText: string }
  action: Action
  /** asks before one goods is deleted, put on or taken off the shelf */
  ask: (name: GoodsOperation, id: string | number) => void
  /** asks before the chosen goods are deleted; their ids are read when the merchant confirms */
  askBatchDelete: (ids: () => readonly (string | number)[]) => void
  confirm: () => void
}

/** The goods screens' delete, shelve and unshelve: the dialog, the call, "删除成功" and the like. */
export function useGoodsOperate(options: GoodsOperateOptions): GoodsOperate {
  const show = ref(false)
  const dialog = reactive({ title: '', content: '', confirmText: '' })
  const action = useAction({ source: options.source, once: options.once })
  let targetId: string | number = ''
  let batchIds: () => readonly (string | number)[] = () => []

  function ask(name: GoodsOperation, id: string | number): void {
    Object.assign(dialog, actionDialog(name))
    targetId = id
    show.value = true
  }

  function askBatchDelete(ids: () => readonly (string | number)[]): void {
    Object.assign(dialog, BATCH_DELETE_DIALOG)
    batchIds = ids
    show.value = true
  }

  function confirm(): void {
    show.value = false
    const title = dialog.title
    const call =
      title === BATCH_DELETE_DIALOG.title
        ? actionCall('删除', commaEndedIds(batchIds()))
        : actionCall(title as GoodsOperation, targetId, options.deleteByStatus)
    void action.run(
      () => (call.endpoint === 'Goods/status' ? setGoodsStatus(call.body.vr_id, call.body.vr_status) : deleteGoods(call.body.vr_id)),
      () => {
        action.toastOk({ title: `${title}成功`, icon: 'success', duration: 2000 })
        options.onDone()
      },
    )
  }

  return { show, dialog, action, ask, askBatchDelete, confirm }
}
