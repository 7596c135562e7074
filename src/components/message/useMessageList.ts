import { computed, type ComputedRef } from 'vue'
import { Req } from '@/common/ajax'
import { recordOf } from '@/common/records'
import { PAGE_SIZE, usePagedList, type PagedList } from '@/composables/usePagedList'
import type { MessageRecord } from '@/domain/message'

export interface MessageListOptions {
  /** the kind asked for, read at each load */
  kind: () => unknown
  /** ms from a reload to its request, read at each reload */
  delayMs?: () => number
  source: string
}

/**
 * One kind's messages, page by page: rows under `data.data`, taken whatever the code. The line under
 * the list shows from two pages on, and while a first load or a failure has something to say.
 */
export function useMessageList(options: MessageListOptions): { list: PagedList<Partial<MessageRecord>>; lineShown: ComputedRef<boolean> } {
  const list = usePagedList<Partial<MessageRecord>>({
    fetch: (page) => Req('Msg', { vr_type: options.kind(), page, size: PAGE_SIZE }, 'POST'),
    rowsKey: 'data',
    testCode: false,
    get firstLoadDelayMs() {
      return options.delayMs?.() ?? 0
    },
    map: (row) => recordOf<Partial<MessageRecord>>(row),
    source: options.source,
  })
  const lineShown = computed(() => list.firstLoading.value || list.failed.value || list.pages.value >= 2)
  return { list, lineShown }
}
