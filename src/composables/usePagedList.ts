import { ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/framework'
import { isOk, requestFailed, type ApiEnvelope } from '@/common/ajax'

export type ListLoadStatus = 'loadmore' | 'loading' | 'nomore'

export const PAGE_SIZE = 10
const MORE_DELAY_MS = 1000

export interface PagedListOptions<Row> {
  /** sends the list call for one page, with the screen's own filters */
  fetch: (page: number) => Promise<ApiEnvelope>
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
  /** a bottom-reach empties the rows before the next page comes */
  replaceOnMore?: boolean
  /** false: the screen wires the hooks itself */
  hooks?: boolean
  /** per-row decoration, applied as rows arrive */
  map?: (row: any) => Row
  /** sees every applied reply (counts beside the rows, for instance) */
  onReply?: (reply: ApiEnvelope) => void
  source?: string
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  page: Ref<number>
  pages: Ref<number>
  status: Ref<ListLoadStatus>
  /** true while a load is asked for and not yet answered */
  pending: Ref<boolean>
  /** first load: page 1, rows emptied, the loader runs */
  reload: () => Promise<void>
  reachBottom: () => void
  pullDown: () => void
}

export function pageCount(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) : 0
}

export function usePagedList<Row = any>(options: PagedListOptions<Row>): PagedList<Row> {
  const rowsKey = options.rowsKey ?? 'list'
  const testCode = options.testCode ?? true
  const source = options.source ?? 'list'
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const pages = ref(0)
  const status = ref<ListLoadStatus>('loadmore')
  const pending = ref(false)
  // every reload starts a new generation; replies of an older one are dropped
  let generation = 0

  async function load(gen: number): Promise<void> {
    pending.value = true
    try {
      const reply = await options.fetch(page.value)
      if (gen !== generation) return
      if (testCode && !isOk(reply)) return
      const pageRows = (reply?.data as Record<string, unknown> | undefined)?.[rowsKey]
      if (!testCode && !Array.isArray(pageRows)) return
      if (!Array.isArray(pageRows)) throw new Error(`no rows under ${rowsKey}`)
      const mapped = options.map ? pageRows.map(options.map) : (pageRows as Row[])
      rows.value = [...rows.value, ...mapped]
      if (!options.unpaged) {
        pages.value = pageCount((reply.data as { count?: unknown }).count)
        if (pages.value <= 1) status.value = 'nomore'
      }
      options.onReply?.(reply)
    } catch (error) {
      if (gen === generation) requestFailed(source)(error)
    } finally {
      if (gen === generation) pending.value = false
    }
  }

  function reload(): Promise<void> {
    generation++
    page.value = 1
    rows.value = []
    return load(generation)
  }

  function reachBottom(): void {
    if (options.firstPageOnly) return
    if (page.value >= pages.value) {
      status.value = 'nomore'
      return
    }
    if (pending.value) return
    status.value = 'loading'
    page.value++
    if (options.replaceOnMore) rows.value = []
    const gen = generation
    pending.value = true
    setTimeout(() => {
      if (gen === generation) void load(gen)
    }, MORE_DELAY_MS)
  }

  function pullDown(): void {
    const reloadDelay = options.pullReloadDelayMs ?? MORE_DELAY_MS
    const stopDelay = options.pullStopDelayMs ?? reloadDelay
    generation++
    const gen = generation
    pending.value = true
    const clear = () => {
      page.value = 1
      rows.value = []
    }
    if (options.pullClear !== 'delayed') clear()
    setTimeout(() => {
      if (gen !== generation) return
      if (options.pullClear === 'delayed') clear()
      void load(gen)
    }, reloadDelay)
    setTimeout(stopPullDownRefresh, stopDelay)
  }

  if (options.hooks !== false) {
    onReachBottom(reachBottom)
    onPullDownRefresh(pullDown)
  }

  return { rows, page, pages, status, pending, reload, reachBottom, pullDown }
}
