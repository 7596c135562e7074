import { ref, type Ref } from 'vue'
import { onShow } from '@/framework'
import { platform } from '@/platform'
import { showRefusal } from '@/common/refusal'
import { isRefused, type ApiResult } from '@/api/result'
import { callPage, logCall, logSampleJobCall } from '@/api/recruit'
import { callRecordCallLog, toCallRow, type CallLogRequest, type CallRow, type CallTab } from '@/domain/recruit'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/** How a placed call is logged: the log's api call, and what tells one log from another. */
export interface CallLog {
  send: () => Promise<ApiResult<true>>
  key: string
}

/** The log of a call by `Dial/phone`. */
export const dialLog = (log: CallLogRequest): CallLog => ({ send: () => logCall(log), key: `Dial/phone ${JSON.stringify(log)}` })

/** The log of a call from the sample job page, by `index/phone`. */
export const sampleJobLog = (id: string, phone: string): CallLog => ({
  send: () => logSampleJobCall(id, phone),
  key: `index/phone ${JSON.stringify({ vr_id: id, vr_phone: phone })}`,
})

/**
 * The recruitment screens' call: the dialler at once (no permission asked), and once it has
 * opened the call is logged. A dialler that does not open (no digits to dial among them) logs a
 * debug line and sends nothing; a refused log shows its `msg` (the call is placed already); a lost
 * log stays silent. Resolves true when the call was placed and logged.
 */
export async function dialAndLog(number: string, log: CallLog, source: string): Promise<boolean> {
  try {
    await platform.dialler.call(number)
  } catch (error) {
    platform.logger.debug(source, '调用失败!', String(error))
    return false
  }
  const result = await log.send()
  if (result.ok) return true
  if (isRefused(result)) showRefusal({ code: result.code, msg: result.refused })
  return false
}

export interface LoggedCalls {
  /** true while a call is being placed and logged */
  pending: Ref<boolean>
  /** places and logs a call, as `dialAndLog` */
  call(number: string, log: CallLog): Promise<void>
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

  async function call(number: string, log: CallLog): Promise<void> {
    if (pending.value || logged.has(log.key)) return
    pending.value = true
    try {
      if (await dialAndLog(number, log, source)) logged.add(log.key)
    } finally {
      pending.value = false
    }
  }

  return { pending, call, again: (record, tab) => call(record.vr_phone2, dialLog(callRecordCallLog(record, tab))) }
}

/** The call history of the tab shown: "我联系的人" from `Dial`, "联系过我的人" from `Dial/relationMe`. */
export function useCallList(tab: Ref<CallTab>, options: Pick<PagedListOptions<CallRow>, 'pullClear' | 'hooks' | 'active'> & { source: string }): PagedList<CallRow> {
  return usePagedList<CallRow>({
    fetch: (page) => callPage(tab.value, page),
    map: (row) => toCallRow(row),
    ...options,
  })
}
