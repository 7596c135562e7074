import type { Ref } from 'vue'
import { platform } from '@/platform'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { showRefusal } from '@/common/refusal'
import { CALL_ENDPOINTS, callRecordCallLog, toCallRow, type CallLogRequest, type CallRow, type CallTab } from '@/domain/recruit'
import { PAGE_SIZE, usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/**
 * The recruitment screens' call: the dialler at once (no permission asked), and once it has
 * opened the call is logged. A dialler that does not open logs a debug line and sends nothing;
 * a refused log shows its `msg` (the call is placed already); a lost log stays silent.
 */
export async function dialAndLog(number: string, log: CallLogRequest, source: string, endpoint = 'Dial/phone'): Promise<void> {
  try {
    await platform.dialler.call(number)
  } catch (error) {
    platform.logger.debug(source, '调用失败!', String(error))
    return
  }
  try {
    const reply = await Req(endpoint, log, 'POST')
    if (!isOk(reply)) showRefusal(reply)
  } catch (error) {
    requestFailed(source)(error)
  }
}

/** The call history of the tab shown: "我联系的人" from `Dial`, "联系过我的人" from `Dial/relationMe`. */
export function useCallList(tab: Ref<CallTab>, options: Pick<PagedListOptions<CallRow>, 'pullClear' | 'hooks'> & { source: string }): PagedList<CallRow> {
  return usePagedList<CallRow>({
    fetch: (page) => Req(CALL_ENDPOINTS[tab.value], { page, size: PAGE_SIZE }, 'POST'),
    rowsKey: 'data',
    map: (row) => toCallRow(row),
    onRefusal: (reply) => showRefusal(reply),
    ...options,
  })
}

/** A record's party called again, logged by the tab it was placed from. */
export function callAgain(record: CallRow, tab: CallTab, source: string): Promise<void> {
  return dialAndLog(record.vr_phone2, callRecordCallLog(record, tab), source)
}
