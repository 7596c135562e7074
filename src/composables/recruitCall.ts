import { ref, type Ref } from 'vue'
import { onShow } from '@/framework'
import { platform } from '@/platform'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { showRefusal } from '@/common/refusal'
import { CALL_ENDPOINTS, callRecordCallLog, toCallRow, type CallLogRequest, type CallRow, type CallTab } from '@/domain/recruit'
import { PAGE_SIZE, usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/**
 * The recruitment screens' call: the dialler at once (no permission asked), and once it has
 * opened the call is logged. A dialler that does not open (no digits to dial among them) logs a
 * debug line and sends nothing; a refused log shows its `msg` (the call is placed already); a lost
 * log stays silent. Resolves true when the call was placed and logged.
 */
export async function dialAndLog(number: string, log: CallLogRequest, source: string, endpoint = 'Dial/phone'): Promise<boolean> {
  try {
    await platform.dialler.call(number)
  } catch (error) {
    platform.logger.debug(source, '调用失败!', String(error))
    return false
  }
  try {
    const reply = await Req(endpoint, log, 'POST')
    if (isOk(reply)) return true
    showRefusal(reply)
  } catch (error) {
    requestFailed(source)(error)
  }
  return false
}

export interface LoggedCalls {
  /** true while a call is being placed and logged */
  pending: Ref<boolean>
  /** places and logs a call, as `dialAndLog` */
  call(number: string, log: CallLogRequest, endpoint?: string): Promise<void>
  /** a record's party called again, logged by the tab it was placed from */
  again(record: CallRow, tab: CallTab): Promise<void>
}

/**
 * A screen's logged calls: taps are ignored while one is being placed, and a call that was placed
 * and logged is not placed again from the same button until the screen is shown anew.
 */
export function useLoggedCalls(source: string): LoggedCalls {
  const pending = ref(false)
  const logged = new Set<string>()
  onShow(() => logged.clear())

  async function call(number: string, log: CallLogRequest, endpoint = 'Dial/phone'): Promise<void> {
    const key = `${endpoint} ${JSON.stringify(log)}`
    if (pending.value || logged.has(key)) return
    pending.value = true
    try {
      if (await dialAndLog(number, log, source, endpoint)) logged.add(key)
    } finally {
      pending.value = false
    }
  }

  return { pending, call, again: (record, tab) => call(record.vr_phone2, callRecordCallLog(record, tab)) }
}

/** The call history of the tab shown: "我联系的人" from `Dial`, "联系过我的人" from `Dial/relationMe`. */
export function useCallList(tab: Ref<CallTab>, options: Pick<PagedListOptions<CallRow>, 'pullClear' | 'hooks'> & { source: string }): PagedList<CallRow> {
  return usePagedList<CallRow>({
    fetch: (page) => Req(CALL_ENDPOINTS[tab.value], { page, size: PAGE_SIZE }, 'POST'),
    rowsKey: 'data',
    map: (row) => toCallRow(row),
    ...options,
  })
}
