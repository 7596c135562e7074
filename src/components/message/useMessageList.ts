import { computed, type ComputedRef } from 'vue'
import { recordOf } from '@/common/records'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { messagePage } from '@/api/message'
import type { MessageKind, MessageRecord } from '@/domain/message'

export interface MessageListOptions {
  /** the kind asked for, read at each load */
  kind: () => MessageKind | string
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
    fetch: (page) => messagePage(options.kind(), page),
    get firstLoadDelayMs() {
      return options.delayMs?.() ?? 0
    },
    map: (row) => recordOf<Partial<MessageRecord>>(row),
    source: options.source,
  })
  const lineShown = computed(() => list.firstLoading.value || list.failed.value || list.pages.value >= 2)
  return { list, lineShown }
}
