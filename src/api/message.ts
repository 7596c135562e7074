import { send, sendPage, type Page } from './send'
import type { ApiResult } from './result'
import { readMessageCounts, readMessageDetail, type MessageDetail, type MessageKind } from '@/domain/message'

const SOURCE = 'api/message'

/** The unread counts per kind. */
export function messageCounts(): Promise<ApiResult<Record<string, unknown>>> {
  return send(SOURCE, 'Msg/amount', {}, readMessageCounts)
}

/** One page of a kind's messages: rows under `data.data`, taken whatever the code. */
export function messagePage(kind: MessageKind | string, page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'Msg', { vr_type: kind, page, size: 10 }, { rowsKey: 'data', testCode: false })
}

/** One message in full; asking for it also marks it read. */
export function messageDetail(vr_id: number | string): Promise<ApiResult<MessageDetail>> {
  return send(SOURCE, 'Msg/details', { vr_id }, readMessageDetail)
}
