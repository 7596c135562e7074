import { computed, ref, shallowRef, type Ref } from 'vue'
import { afterNextFrame, findCurrentPage, onPullDownRefresh, onReachBottom, reachBottomIfInView, stopPullDownRefresh } from '@/framework'
import type { ApiEnvelope } from '@/common/ajax'
import { logFailure } from '@/common/log'
import { showRefusal } from '@/common/refusal'
import { isRecord } from '@/common/records'
import { isRefused, type ApiResult } from '@/api/result'
import type { Page } from '@/api/send'

export type ListLoadStatus = 'loadmore' | 'loading' | 'nomore' | 'failed'

export const PAGE_SIZE = 10
const MORE_DELAY_MS = 1000

/** One endpoint a list reads its pages from, with how its rows are read. */
export interface PageSource<Row> {
  /** the api function that sends the list call for one page, with the screen's own filters */
  fetch: (page: number) => Promise<ApiResult<Page>>
  /** reads one row; null for a row that is no record, which is skipped */
  map?: (row: unknown) => Row | null
}

/**
 * A list reads its pages from `fetch` (with `map`), or, where one list shows what one of several endpoints
 * gives, from the source among `sources` that `from` names. `from` is asked each time the list starts
 * over (a reload, a pull); the later pages and a retry come from that same source. The list keeps one
 * page, count and load-more line whichever source it reads:
 *
 * ```ts
 * const list = usePagedList<ListRow, 'orders' | 'afterSales'>({
 *   sources: {
 *     orders: { fetch: (page) => orderPage(filter, name.value, page), map: readOrderRow },
 *     afterSales: { fetch: afterSalePage, map: readAfterSaleRow },
 *   },
 *   from: () => (tab.value === AFTER_SALES_TAB ? 'afterSales' : 'orders'),
 * })
 * // a tab change: tab.value = next; void list.reload()
 * ```
 *
 * Lists that each keep their own page, count and line (a screen that shows one of several lists) are a
 * `usePagedList` each, with `active` telling which one the screen's pull and bottom reach are for.
 */
export interface PagedListOptions<Row, Source extends string = string> extends Partial<PageSource<Row>> {
  /** the endpoints of a list fed by several, by name (with `from`) */
  sources?: Record<Source, PageSource<Row>>
  /** names the source a load that starts over reads */
  from?: () => Source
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
  /** the screen's pull and bottom reach are this list's only while it says so (one of several lists shown) */
  active?: () => boolean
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
  /** the load-more line's state, "failed" while the last load failed */
  status: Readonly<Ref<ListLoadStatus>>
  /** true while a load is asked for and not yet answered */
  pending: Readonly<Ref<boolean>>
  /** true while page 1 is on its way and no rows are shown */
  firstLoading: Readonly<Ref<boolean>>
  /** the last load failed (transport, time-out, a refusal, a reply without rows of the right kind) */
  failed: Readonly<Ref<boolean>>
  /** the list settled with no rows and no failure: the screen's empty text may show */
  empty: Readonly<Ref<boolean>>
  /** the line under the list: the loading line on a first load, else the status */
  lineStatus: Readonly<Ref<ListLoadStatus>>
  /** whether that line shows: on a first load, after a failure, and from two pages on where the screen has one */
  lineShown: Readonly<Ref<boolean>>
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

/**
 * Where the list's own loads stand: nothing asked yet, a page on its way, the last load applied, or the
 * last load refused or failed at a page. A failure stays shown while a reload or a pull waits to send
 * (`next`: the page it will ask for); it clears as the request goes.
 */
type LoadState =
  | { status: 'idle' | 'ok' }
  | { status: 'loading'; page: number }
  | { status: 'refused' | 'failed'; page: number; next?: number }

export function usePagedList<Row = Record<string, unknown>, Source extends string = string>(options: PagedListOptions<Row, Source>): PagedList<Row> {
  const source = options.source ?? 'list'
  // the screen that owns the list: a pull it started is stopped there, whoever is on top by then
  const screen = findCurrentPage() ?? undefined
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const pages = ref(0)
  // the load-more line as the paging left it; a failure shows over it and leaves it as it was
  const line = ref<ListLoadStatus>('loadmore')
  const state = shallowRef<LoadState>({ status: 'idle' })
  // rows of the last good reply are replaced only by the next good one (keepRowsUntilGood)
  let replaceOnArrival = false
  // every reload starts a new generation; replies of an older one are dropped
  let generation = 0
  // the source the loads of this generation read
  let reading = pickSource()

  const failed = computed(() => state.value.status === 'refused' || state.value.status === 'failed')
  const pending = computed(() => state.value.status === 'loading' || (failed.value && pageAsked() > 0))
  const status = computed<ListLoadStatus>(() => (failed.value ? 'failed' : line.value))
  const firstLoading = computed(() => pending.value && pageAsked() === 1 && rows.value.length === 0)
  const empty = computed(() => !pending.value && !failed.value && rows.value.length === 0)
  const moreLine = options.moreLine ?? !options.firstPageOnly
  const lineShown = computed(() => firstLoading.value || failed.value || (moreLine && pages.value >= 2))
  const lineStatus = computed<ListLoadStatus>(() => (firstLoading.value ? 'loading' : status.value))

  function pickSource(): PageSource<Row> {
    if (options.sources && options.from) return options.sources[options.from()]
    if (!options.fetch) throw new Error('usePagedList needs fetch, or sources and from')
    return { fetch: options.fetch, map: options.map }
  }

  /** The page asked for and not yet answered, else 0. */
  function pageAsked(): number {
    const now = state.value
    if (now.status === 'loading') return now.page
    if (now.status === 'refused' || now.status === 'failed') return now.next ?? 0
    return 0
  }

  /** A load is asked for and waits to send: a failure shown stays until it goes. */
  function ask(at: number): void {
    const now = state.value
    state.value = now.status === 'refused' || now.status === 'failed' ? { ...now, next: at } : { status: 'loading', page: at }
  }

  function read(result: ApiResult<Page>): Outcome {
    if (result.ok) return { kind: 'rows', rows: result.data.rows, reply: { code: 200, msg: result.msg, data: result.data.data } }
    if (isRefused(result)) return { kind: 'refused', reply: { code: result.code, msg: result.refused, data: undefined } }
    // the api function wrote the debug line
    return { kind: 'failed' }
  }

  function readRows(pageRows: unknown[], map: PageSource<Row>['map']): Row[] {
    const read: Row[] = []
    for (const row of pageRows) {
      const mapped = map ? map(row) : isRecord(row) ? (row as Row) : null
      if (mapped !== null && mapped !== undefined) read.push(mapped)
    }
    return read
  }

  function fail(status: 'refused' | 'failed', at: number): void {
    state.value = { status, page: at }
    // the page that failed is asked for again by the next reach
    page.value = Math.max(1, at - 1)
  }

  async function load(gen: number): Promise<void> {
    const at = page.value
    const from = reading
    state.value = { status: 'loading', page: at }
    let outcome: Outcome
    let arrived: Row[] = []
    try {
      outcome = read(await from.fetch(at))
      if (outcome.kind === 'rows') arrived = readRows(outcome.rows, from.map)
    } catch (error) {
      if (gen !== generation) return
      logFailure(source, error)
      outcome = { kind: 'failed' }
    }
    if (gen !== generation) return
    if (outcome.kind === 'failed') return fail('failed', at)
    if (outcome.kind === 'refused') {
      // a refusal is no answer to "which rows": the rows shown stay, the merchant reads why and may retry
      showRefusal(outcome.reply)
      fail('refused', at)
      return options.onRefusal?.(outcome.reply)
    }
    state.value = { status: 'ok' }
    rows.value = replaceOnArrival ? arrived : [...rows.value, ...arrived]
    replaceOnArrival = false
    const reply = outcome.reply
    if (!options.unpaged) {
      pages.value = pageCount(isRecord(reply.data) ? reply.data.count : undefined)
      if (pages.value <= 1) line.value = 'nomore'
    }
    options.onReply?.(reply)
    // a page that does not fill the screen leaves nothing to scroll: its end in view counts as reached
    if (!options.firstPageOnly && page.value < pages.value) {
      afterNextFrame(() => {
        if (gen === generation && !pending.value) reachBottomIfInView(screen)
      })
    }
  }

  /** A new generation: older replies are dropped, and the source is named again. */
  function startGeneration(): number {
    generation++
    reading = pickSource()
    return generation
  }

  /** Page 1 again; the rows go now, or with keepRowsUntilGood when a good reply comes. */
  function startOver(): void {
    page.value = 1
    if (options.keepRowsUntilGood) replaceOnArrival = true
    else rows.value = []
  }

  function reload(): Promise<void> {
    const gen = startGeneration()
    startOver()
    const delay = options.firstLoadDelayMs ?? 0
    if (delay <= 0) return load(gen)
    ask(1)
    return new Promise((resolve) => {
      setTimeout(() => {
        if (gen !== generation) return resolve()
        void load(gen).then(resolve)
      }, delay)
    })
  }

  function reachBottom(): void {
    if (options.firstPageOnly) return
    const now = state.value
    // a first page that failed is asked for again by a tap on the failure line
    if (failed.value && 'page' in now && now.page === 1) return
    if (page.value >= pages.value) {
      if (!failed.value) line.value = 'nomore'
      return
    }
    if (pending.value) return
    line.value = 'loading'
    page.value++
    const gen = generation
    state.value = { status: 'loading', page: page.value }
    setTimeout(() => {
      if (gen === generation) void load(gen)
    }, MORE_DELAY_MS)
  }

  function retry(): Promise<void> {
    const now = state.value
    if ((now.status !== 'refused' && now.status !== 'failed') || pending.value) return Promise.resolve()
    if (now.page <= 1) {
      // the same source again: a retry is no start-over
      generation++
      page.value = 1
      return load(generation)
    }
    page.value = now.page
    return load(generation)
  }

  function pullDown(): void {
    const reloadDelay = options.pullReloadDelayMs ?? MORE_DELAY_MS
    const stopDelay = options.pullStopDelayMs ?? reloadDelay
    const gen = startGeneration()
    ask(1)
    if (options.pullClear !== 'delayed') startOver()
    setTimeout(() => {
      if (gen !== generation) return
      if (options.pullClear === 'delayed') startOver()
      void load(gen)
    }, reloadDelay)
    setTimeout(() => stopPullDownRefresh(screen), stopDelay)
  }

  if (options.hooks !== false) {
    const active = options.active ?? (() => true)
    onReachBottom(() => {
      if (active()) reachBottom()
    })
    onPullDownRefresh(() => {
      if (active()) pullDown()
    })
  }

  return { rows, page, pages, status, pending, firstLoading, failed, empty, lineStatus, lineShown, reload, reachBottom, pullDown, retry }
}
