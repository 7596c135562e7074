import { computed, ref, shallowRef, type Ref } from 'vue'
import { afterNextFrame, findCurrentPage, onPullDownRefresh, onReachBottom, reachBottomIfInView, stopPullDownRefresh } from '@/framework'
import { isOk, requestFailed, type ApiEnvelope } from '@/common/ajax'
import { isEnvelope, showRefusal } from '@/common/refusal'
import { isRecord } from '@/common/records'
import { isRefused, type ApiResult } from '@/api/result'
import type { Page } from '@/api/send'

const isApiResult = (reply: unknown): reply is ApiResult<Page> => !!reply && typeof reply === 'object' && typeof (reply as { ok?: unknown }).ok === 'boolean'

export type ListLoadStatus = 'loadmore' | 'loading' | 'nomore' | 'failed'

export const PAGE_SIZE = 10
const MORE_DELAY_MS = 1000

export interface PagedListOptions<Row> {
  /** sends the list call for one page, with the screen's own filters (an api function's page, or a reply as it came) */
  fetch: (page: number) => Promise<ApiResult<Page> | ApiEnvelope<unknown>>
  /** where the rows of a page lie in `data` */
  rowsKey?: 'list' | 'data'
  /** false: rows are read without looking at `code`; a reply without rows changes nothing */
  testCode?: boolean
  /** rows emptied on a pull at once ("now") or when the reload runs ("delayed") */
  pullClear?: 'now' | 'delayed'
  /** ms from the pull to the reload */
  pullReloadDelayMs?: number
  /** ms from the pull to the end of its animation; by default when the reload runs */
  pullStopDelayMs?: number
  /** the call is not paged: the number of pages is never set */
  unpaged?: boolean
  /** no bottom-reach handling at all */
  firstPageOnly?: boolean
  /** false: the screen has no load-more line, only the first-load and failure lines (the default with firstPageOnly) */
  moreLine?: boolean
  /** a reload (or pull) keeps the rows shown until a good reply replaces them */
  keepRowsUntilGood?: boolean
  /** ms from a reload to its request */
  firstLoadDelayMs?: number
  /** false: the screen wires the hooks itself */
  hooks?: boolean
  /** reads one row; null for a row that is no record, which is skipped */
  map?: (row: unknown) => Row | null
  /** sees every applied reply (counts beside the rows, for instance) */
  onReply?: (reply: ApiEnvelope<unknown>) => void
  /** sees a refusal (a reply of another code) besides its toast and the failure line */
  onRefusal?: (reply: ApiEnvelope<unknown>) => void
  source?: string
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** the last page shown */
  page: Ref<number>
  pages: Ref<number>
  status: Ref<ListLoadStatus>
  /** true while a load is asked for and not yet answered */
  pending: Ref<boolean>
  /** true while page 1 is on its way and no rows are shown */
  firstLoading: Ref<boolean>
  /** the last load failed (transport, time-out, a refusal, a reply without rows of the right kind) */
  failed: Ref<boolean>
  /** the list settled with no rows and no failure: the screen's empty text may show */
  empty: Ref<boolean>
  /** the line under the list: the loading line on a first load, else the status */
  lineStatus: Ref<ListLoadStatus>
  /** whether that line shows: on a first load, after a failure, and from two pages on where the screen has one */
  lineShown: Ref<boolean>
  /** first load: page 1, rows emptied, the loader runs */
  reload: () => Promise<void>
  reachBottom: () => void
  pullDown: () => void
  /** asks again for the page that failed */
  retry: () => Promise<void>
}

export function pageCount(count: unknown): number {
  const n = typeof count === 'string' || typeof count === 'number' ? Number(count) : NaN
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) : 0
}

type Outcome =
  | { kind: 'rows'; rows: unknown[]; reply: ApiEnvelope<unknown> }
  | { kind: 'refused'; reply: ApiEnvelope<unknown> }
  | { kind: 'failed' }

export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions<Row>): PagedList<Row> {
  const rowsKey = options.rowsKey ?? 'list'
  const testCode = options.testCode ?? true
  const source = options.source ?? 'list'
  // the screen that owns the list: a pull it started is stopped there, whoever is on top by then
  const screen = findCurrentPage() ?? undefined
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const pages = ref(0)
  const status = ref<ListLoadStatus>('loadmore')
  const pending = ref(false)
  const failed = ref(false)
  const loadingPage = ref(0)
  // rows of the last good reply are replaced only by the next good one (keepRowsUntilGood)
  let replaceOnArrival = false
  let statusBeforeFailure: ListLoadStatus = 'loadmore'
  let failedPage = 0
  // every reload starts a new generation; replies of an older one are dropped
  let generation = 0

  const firstLoading = computed(() => pending.value && loadingPage.value === 1 && rows.value.length === 0)
  const empty = computed(() => !pending.value && !failed.value && rows.value.length === 0)
  const moreLine = options.moreLine ?? !options.firstPageOnly
  const lineShown = computed(() => firstLoading.value || failed.value || (moreLine && pages.value >= 2))
  const lineStatus = computed<ListLoadStatus>(() => (firstLoading.value ? 'loading' : status.value))

  function read(reply: unknown): Outcome {
    if (isApiResult(reply)) {
      if (reply.ok) return { kind: 'rows', rows: reply.data.rows, reply: { code: 200, msg: reply.msg, data: reply.data.data } }
      if (isRefused(reply)) return { kind: 'refused', reply: { code: reply.code, msg: reply.refused, data: undefined } }
      return { kind: 'failed' }
    }
    if (!isEnvelope(reply)) return { kind: 'failed' }
    const data = reply.data
    const pageRows = isRecord(data) ? data[rowsKey] : undefined
    if (Array.isArray(pageRows) && (!testCode || isOk(reply))) return { kind: 'rows', rows: pageRows, reply }
    if (!isOk(reply)) return { kind: 'refused', reply }
    return { kind: 'failed' }
  }

  function readRows(pageRows: unknown[]): Row[] {
    const read: Row[] = []
    for (const row of pageRows) {
      const mapped = options.map ? options.map(row) : isRecord(row) ? (row as Row) : null
      if (mapped !== null && mapped !== undefined) read.push(mapped)
    }
    return read
  }

  function fail(at: number): void {
    if (!failed.value) statusBeforeFailure = status.value
    failed.value = true
    failedPage = at
    status.value = 'failed'
    // the page that failed is asked for again by the next reach
    page.value = Math.max(1, at - 1)
  }

  function clearFailure(): void {
    if (!failed.value) return
    failed.value = false
    status.value = statusBeforeFailure
  }

  async function load(gen: number): Promise<void> {
    const at = page.value
    pending.value = true
    loadingPage.value = at
    clearFailure()
    let outcome: Outcome
    let arrived: Row[] = []
    try {
      outcome = read(await options.fetch(at))
      if (outcome.kind === 'failed') throw new Error(`no rows of the right kind under ${rowsKey}`)
      if (outcome.kind === 'rows') arrived = readRows(outcome.rows)
    } catch (error) {
      if (gen !== generation) return
      requestFailed(source)(error)
      outcome = { kind: 'failed' }
    }
    if (gen !== generation) return
    pending.value = false
    loadingPage.value = 0
    if (outcome.kind === 'failed') return fail(at)
    if (outcome.kind === 'refused') {
      // a refusal is no answer to "which rows": the rows shown stay, the merchant reads why and may retry
      showRefusal(outcome.reply)
      fail(at)
      return options.onRefusal?.(outcome.reply)
    }
    rows.value = replaceOnArrival ? arrived : [...rows.value, ...arrived]
    replaceOnArrival = false
    const reply = outcome.reply
    if (!options.unpaged) {
      pages.value = pageCount(isRecord(reply.data) ? reply.data.count : undefined)
      if (pages.value <= 1) status.value = 'nomore'
    }
    options.onReply?.(reply)
    // a page that does not fill the screen leaves nothing to scroll: its end in view counts as reached
    if (!options.firstPageOnly && page.value < pages.value) {
      afterNextFrame(() => {
        if (gen === generation && !pending.value) reachBottomIfInView(screen)
      })
    }
  }

  /** Page 1 again; the rows go now, or with keepRowsUntilGood when a good reply comes. */
  function startOver(): void {
    page.value = 1
    if (options.keepRowsUntilGood) replaceOnArrival = true
    else rows.value = []
  }

  function reload(): Promise<void> {
    generation++
    startOver()
    const delay = options.firstLoadDelayMs ?? 0
    if (delay <= 0) return load(generation)
    const gen = generation
    pending.value = true
    loadingPage.value = 1
    return new Promise((resolve) => {
      setTimeout(() => {
        if (gen !== generation) return resolve()
        void load(gen).then(resolve)
      }, delay)
    })
  }

  function reachBottom(): void {
    if (options.firstPageOnly) return
    // a first page that failed is asked for again by a tap on the failure line
    if (failed.value && failedPage === 1) return
    if (page.value >= pages.value) {
      if (!failed.value) status.value = 'nomore'
      return
    }
    if (pending.value) return
    clearFailure()
    status.value = 'loading'
    page.value++
    const gen = generation
    pending.value = true
    setTimeout(() => {
      if (gen === generation) void load(gen)
    }, MORE_DELAY_MS)
  }

  function retry(): Promise<void> {
    if (!failed.value || pending.value) return Promise.resolve()
    if (failedPage <= 1) {
      generation++
      page.value = 1
      return load(generation)
    }
    page.value = failedPage
    return load(generation)
  }

  function pullDown(): void {
    const reloadDelay = options.pullReloadDelayMs ?? MORE_DELAY_MS
    const stopDelay = options.pullStopDelayMs ?? reloadDelay
    generation++
    const gen = generation
    pending.value = true
    loadingPage.value = 1
    if (options.pullClear !== 'delayed') startOver()
    setTimeout(() => {
      if (gen !== generation) return
      if (options.pullClear === 'delayed') startOver()
      void load(gen)
    }, reloadDelay)
    setTimeout(() => stopPullDownRefresh(screen), stopDelay)
  }

  if (options.hooks !== false) {
    onReachBottom(reachBottom)
    onPullDownRefresh(pullDown)
  }

  return { rows, page, pages, status, pending, firstLoading, failed, empty, lineStatus, lineShown, reload, reachBottom, pullDown, retry }
}
