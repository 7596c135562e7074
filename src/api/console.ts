import { send } from './send'
import type { ApiResult } from './result'
import { CONSOLE_CALLS } from '@/domain/console'
import { readConsoleSummary, type ConsoleSummary } from '@/domain/consoleSummary'
import { readOrderCounters, type OrderCounters } from '@/domain/order'

const SOURCE = 'api/console'

/**
 * The merchant's summary. Sent with an empty body: the first call after the launch takes the
 * reply the launch sent ahead, which it does only for a call without params.
 */
export function consoleSummary(): Promise<ApiResult<ConsoleSummary>> {
  return send(SOURCE, CONSOLE_CALLS.summary, {}, readConsoleSummary)
}

/** The counts of orders in each tab (the console's and the order list's badges), sent with an empty body as the summary is. */
export function orderCounters(): Promise<ApiResult<Partial<OrderCounters>>> {
  return send(SOURCE, CONSOLE_CALLS.counters, {}, readOrderCounters)
}
