import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { HttpResponse } from 'msw'
import { mountScreen } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'
import { sendPage, type PageRules } from '@/api/send'
import { isRecord } from '@/common/records'
import { usePagedList, pageCount, type PagedList, type PagedListOptions } from './usePagedList'
import { navigateBack, navigateTo, startPullDownRefresh, topPage } from '@/framework'
import { appConfig } from '@/pages'

const ROUTE = '/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi' // a route with pull-down refresh

/** Mounts a list screen on that route and hands back its list. */
async function mountList(options: Partial<PagedListOptions<{ id: number }>> & PageRules = {}) {
  let list: PagedList<{ id: number }> | undefined
  const screen = defineComponent({
    setup() {
      // where the rows lie and whether the code is tested are the api function's rules
      const rules = { rowsKey: options.rowsKey, testCode: options.testCode }
      const { rowsKey: _rowsKey, testCode: _testCode, ...listOptions } = options
      list = usePagedList({ fetch: (page) => sendPage('list test', 'Rows', { page, size: 10, ...filter }, rules), source: 'list test', ...listOptions })
      return () => h('div')
    },
  })
  const load = vi.spyOn(appConfig, 'loadScreen').mockResolvedValue(screen)
  const app = await mountScreen(ROUTE)
  load.mockRestore()
  return { app, list: list! }
}

let filter: Record<string, unknown> = {}

/** Lets replies arrive and frames be drawn in turns: the check of a page's end waits for the frame after it. */
async function framesAndWaits(app: Awaited<ReturnType<typeof mountScreen>>, rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await app.wait(1000)
    await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()))
  }
  await app.wait(1000)
}

function serveRows(count: number, key: 'list' | 'data' = 'list') {
  overrideEndpoint('Rows', ({ body }) => {
    const start = (Number(body.page) - 1) * 10
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => ({ id: start + i + 1, tab: body.tab }))
    return { code: 200, msg: '', data: { [key]: rows, count } }
  })
}

describe('usePagedList', () => {
  it.each([
    [0, 0, 'nomore'],
    [10, 1, 'nomore'],
    [11, 2, 'loadmore'],
  ])('count %i gives %i pages and "%s"', async (count, pages, status) => {
    serveRows(count)
    const { app, list } = await mountList()
    await list.reload()
    await app.flush()
    expect(list.pages.value).toBe(pages)
    expect(list.status.value).toBe(status)
  })

  it.each<[string, number, Partial<PagedListOptions<{ id: number }>>, boolean]>([
    ['one page', 10, {}, false],
    ['two pages', 11, {}, true],
    ['two pages on a screen without a load-more line', 11, { moreLine: false }, false],
    ['a first-page-only list', 11, { firstPageOnly: true }, false],
  ])('the line under %s shows: %s', async (_name, count, options, shown) => {
    serveRows(count)
    const { app, list } = await mountList(options)
    const loading = list.reload()
    expect(list.lineShown.value).toBe(true)
    await loading
    await app.flush()
    expect(list.lineShown.value).toBe(shown)
  })

  it('shows the line after a failed first page, whatever the screen', async () => {
    overrideEndpoint('Rows', () => HttpResponse.text('<html>502</html>', { status: 502 }))
    const { app, list } = await mountList({ moreLine: false })
    await list.reload()
    await app.flush()
    expect([list.lineShown.value, list.lineStatus.value]).toEqual([true, 'failed'])
  })

  it('loads the next page 1000 ms after the bottom, then says nomore without sending', async () => {
    serveRows(11)
    const { app, list } = await mountList()
    await list.reload()
    list.reachBottom()
    expect(list.status.value).toBe('loading')
    await app.wait(999)
    expect(app.sent('Rows')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2])
    expect(list.rows.value.map((r) => r.id)).toHaveLength(11)
    expect(list.status.value).toBe('loading')
    list.reachBottom()
    await app.wait(2000)
    expect(list.status.value).toBe('nomore')
    expect(app.sent('Rows')).toHaveLength(2)
  })

  it.each([
    ['fit the screen, one after the other', 800, [1, 2, 3]],
    ['overflow it', 2000, [1]],
  ])('asks for the next pages without a scroll while they %s', async (_name, contentHeight, asked) => {
    serveRows(25)
    const { app, list } = await mountList()
    const body = app.root.querySelector<HTMLElement>('[data-visible="true"] [data-page-body]')!
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: contentHeight })
    await list.reload()
    await framesAndWaits(app, 3)
    expect(app.sent('Rows').map((b) => b.page)).toEqual(asked)
  })

  it('asks for nothing more by itself after a page failed, even with the end in view', async () => {
    overrideEndpoint('Rows', ({ body }) =>
      Number(body.page) === 1 ? { code: 200, msg: '', data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), count: 25 } } : HttpResponse.error(),
    )
    const { app, list } = await mountList()
    const body = app.root.querySelector<HTMLElement>('[data-visible="true"] [data-page-body]')!
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 800 })
    await list.reload()
    await framesAndWaits(app, 4)
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2])
    expect(list.status.value).toBe('failed')
  })

  it('a bottom reach before the first reply says nomore and sends nothing', async () => {
    serveRows(25)
    const { app, list } = await mountList()
    void list.reload()
    list.reachBottom()
    await app.wait(2000)
    expect(list.status.value).toBe('nomore')
    expect(app.sent('Rows')).toHaveLength(1)
    list.reachBottom()
    await app.wait(1000)
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2])
  })

  it('never goes back to loadmore on a reload', async () => {
    serveRows(25)
    const { app, list } = await mountList()
    await list.reload()
    list.reachBottom()
    await app.wait(1000)
    list.reachBottom()
    await app.wait(1000)
    list.reachBottom()
    expect(list.status.value).toBe('nomore')
    await list.reload()
    await app.flush()
    expect(list.status.value).toBe('nomore')
  })

  it('drops the reply of a superseded load and ignores the bottom while a page is pending', async () => {
    serveRows(30)
    const { app, list } = await mountList()
    await list.reload()
    list.reachBottom()
    list.reachBottom()
    filter = { tab: 'b' }
    await app.wait(500)
    void list.reload()
    await app.wait(2000)
    filter = {}
    expect(app.sent('Rows').map((b) => [b.page, b.tab])).toEqual([
      [1, undefined],
      [1, 'b'],
    ])
    expect(list.rows.value).toHaveLength(10)
    expect(list.rows.value.every((r) => (r as { tab?: string }).tab === 'b')).toBe(true)

    // a reply held back past a reload with another filter is dropped when it comes
    let release: () => void = () => undefined
    overrideEndpoint('Rows', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: '', data: { list: [{ id: 99, tab: 'old' }], count: 1 } }
    }, 1)
    filter = { tab: 'old' }
    void list.reload()
    await app.flush()
    filter = { tab: 'c' }
    await list.reload()
    release()
    await app.flush()
    filter = {}
    expect(app.sent('Rows').map((b) => b.tab).slice(-2)).toEqual(['old', 'c'])
    expect(list.rows.value.map((r) => (r as { tab?: string }).tab)).toEqual(Array(10).fill('c'))
    expect(list.pages.value).toBe(3)
  })

  it('reads rows under data without testing code where told', async () => {
    overrideEndpoint('Rows', () => ({ code: 500, msg: 'x', data: { data: [{ id: 1 }, { id: 2 }], count: 2 } }))
    const { app, list } = await mountList({ rowsKey: 'data', testCode: false })
    await list.reload()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.failed.value).toBe(false)
    expect(app.platform.toasts).toHaveLength(0)
  })

  it('reloads page 1 a second after a pull and stops the animation then', async () => {
    serveRows(15)
    const { app, list } = await mountList()
    await list.reload()
    list.reachBottom()
    await app.wait(1000)
    expect(list.rows.value).toHaveLength(15)
    expect(startPullDownRefresh()).toBe(true)
    expect(list.rows.value).toHaveLength(0)
    await app.wait(999)
    expect(app.root.querySelector('[data-refreshing]')).not.toBeNull()
    await app.wait(1)
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2, 1])
    expect(list.rows.value).toHaveLength(10)
    expect(app.root.querySelector('[data-refreshing]')).toBeNull()
  })

  it('keeps what it shows when the reply lacks its rows', async () => {
    serveRows(5)
    const { app, list } = await mountList()
    await list.reload()
    overrideEndpoint('Rows', () => ({ code: 200, msg: '', data: {} }))
    await list.reload()
    await app.flush()
    expect(list.rows.value).toEqual([])
    expect(list.pages.value).toBe(1)
    expect(list.failed.value).toBe(true)
    expect(list.empty.value).toBe(false)

    // past page 1 the rows shown stay, and so does the page count
    serveRows(25)
    await list.reload()
    overrideEndpoint('Rows', () => ({ code: 200, msg: '', data: {} }), 1)
    list.reachBottom()
    await app.wait(1000)
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.pages.value).toBe(3)
    expect(list.status.value).toBe('failed')
  })

  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    ['21', 3],
    [undefined, 0],
    ['x', 0],
  ])('pageCount(%s) = %i', (count, pages) => {
    expect(pageCount(count)).toBe(pages)
  })
})

describe('usePagedList: failures', () => {
  const html500 = () => new HttpResponse('<html><body>Internal Server Error</body></html>', { status: 500 })
  const never = () => new Promise<never>(() => undefined)

  it.each([
    ['a 500 page', html500, 0],
    ['a reset', () => HttpResponse.error(), 0],
    ['a reply that never comes', never, 60000],
    ['rows of the wrong kind', () => ({ code: 200, msg: '', data: { list: { 0: { id: 1 } }, count: 1 } }), 0],
    ['no data at all', () => ({ code: 200, msg: '' }), 0],
    ['a list for data', () => ({ code: 200, msg: '', data: [{ id: 1 }] }), 0],
  ])('%s on the first page shows the failure line, never the empty state; a retry loads the page', async (_, reply, waitMs) => {
    overrideEndpoint('Rows', reply as () => Response, 1)
    const { app, list } = await mountList()
    void list.reload()
    await app.flush()
    if (waitMs) {
      expect(list.firstLoading.value).toBe(true)
      await app.wait(waitMs)
    }
    expect(list.rows.value).toEqual([])
    expect(list.failed.value).toBe(true)
    expect(list.status.value).toBe('failed')
    expect(list.empty.value).toBe(false)
    expect(list.page.value).toBe(1)
    // one debug line for the failure, the api function's
    expect(vi.mocked(app.platform.logger.debug).mock.calls.filter(([source]) => source === 'list test')).toHaveLength(1)
    // a bottom reach does not hide the failure behind "nomore"
    list.reachBottom()
    await app.wait(1000)
    expect(list.status.value).toBe('failed')

    serveRows(12)
    await list.retry()
    await app.flush()
    expect(list.rows.value).toHaveLength(10)
    expect(list.failed.value).toBe(false)
    expect(list.status.value).toBe('loadmore')
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 1])
  })

  it('a failed page keeps the rows shown and the page; the next reach or a retry asks for that page again', async () => {
    serveRows(35)
    const { app, list } = await mountList()
    await list.reload()
    overrideEndpoint('Rows', () => HttpResponse.error(), 1)
    list.reachBottom()
    await app.wait(1000)
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('failed')
    expect(list.page.value).toBe(1)

    list.reachBottom()
    expect(list.status.value).toBe('loading')
    await app.wait(1000)
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(list.page.value).toBe(2)

    overrideEndpoint('Rows', html500, 1)
    list.reachBottom()
    await app.wait(1000)
    expect(list.status.value).toBe('failed')
    await list.retry()
    await app.flush()
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2, 2, 3, 3])
    expect(list.rows.value).toHaveLength(30)
    expect(list.status.value).toBe('loading')
    expect(app.platform.toasts).toEqual([])
  })

  it('skips rows that are not records and shows the rest', async () => {
    overrideEndpoint('Rows', () => ({
      code: 200,
      msg: '',
      data: { list: [{ id: 1 }, null, { id: 2 }, 'x', 7, [], { id: 3 }, undefined, { id: 4 }, { id: 5 }], count: 10 },
    }))
    const { app, list } = await mountList()
    await list.reload()
    await app.flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(list.failed.value).toBe(false)
  })

  it('reads rows through a typed map; a row the map refuses is skipped', async () => {
    serveRows(4)
    const { app, list } = await mountList({
      map: (row) => {
        const id = (row as { id?: unknown } | null)?.id
        return typeof id === 'number' && id % 2 === 0 ? { id: id * 10 } : null
      },
    })
    await list.reload()
    await app.flush()
    expect(list.rows.value).toEqual([{ id: 20 }, { id: 40 }])
  })

  it('a first load shows the loading line, not the empty state, until its reply', async () => {
    let release: () => void = () => undefined
    overrideEndpoint('Rows', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: '', data: { list: [], count: 0 } }
    }, 1)
    const { app, list } = await mountList()
    void list.reload()
    await app.flush()
    expect(list.firstLoading.value).toBe(true)
    expect(list.lineStatus.value).toBe('loading')
    expect(list.empty.value).toBe(false)
    release()
    await app.flush()
    expect(list.firstLoading.value).toBe(false)
    expect(list.empty.value).toBe(true)
    expect(list.lineStatus.value).toBe('nomore')
  })

  it('keepRowsUntilGood: a reload keeps the rows until a good reply replaces them', async () => {
    serveRows(3)
    const { app, list } = await mountList({ keepRowsUntilGood: true })
    await list.reload()
    overrideEndpoint('Rows', html500, 1)
    await list.reload()
    await app.flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.status.value).toBe('failed')
    overrideEndpoint('Rows', () => ({ code: 200, msg: '', data: { list: [{ id: 7 }], count: 1 } }), 1)
    await list.retry()
    await app.flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([7])
  })

  it.each<[string, Record<string, unknown>, Partial<PagedListOptions<{ id: number }>> & PageRules, string]>([
    ['a 500 with its msg', { code: 500, msg: '系统繁忙，请稍后再试' }, {}, '系统繁忙，请稍后再试'],
    ['a 400 with its msg', { code: '400', msg: '参数错误' }, {}, '参数错误'],
    ['a msg that is no text', { code: 500, msg: { text: 'x' } }, {}, '操作失败，请稍后重试'],
    ['a refusal with an empty list', { code: 500, msg: '系统繁忙', data: { list: [], count: 0 } }, {}, '系统繁忙'],
    ['a refusal without rows where code is not tested', { code: 500, msg: '系统繁忙' }, { rowsKey: 'data', testCode: false }, '系统繁忙'],
    ['a refusal on a list that keeps its rows', { code: 500, msg: '系统繁忙' }, { keepRowsUntilGood: true }, '系统繁忙'],
  ])('%s: the first page fails with the msg, never the empty state; a retry loads page 1', async (_, refusal, options, toast) => {
    overrideEndpoint('Rows', () => refusal as { code: number | string; msg: string }, 1)
    const { app, list } = await mountList(options)
    await list.reload()
    await app.flush()
    expect(app.toasts()).toEqual([toast])
    expect(list.rows.value).toEqual([])
    expect(list.failed.value).toBe(true)
    expect(list.empty.value).toBe(false)
    expect(list.lineShown.value).toBe(true)
    expect(list.lineStatus.value).toBe('failed')
    expect(list.page.value).toBe(1)

    serveRows(12, options.rowsKey)
    await list.retry()
    await app.flush()
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 1])
    expect(list.rows.value).toHaveLength(10)
    expect(list.failed.value).toBe(false)
  })

  it.each<[string, Partial<PagedListOptions<{ id: number }>>]>([
    ['a reload', {}],
    ['a reload of a list that keeps its rows', { keepRowsUntilGood: true }],
  ])('a refused page 2, then %s refused: the rows shown stay, and a retry asks for the page that failed', async (_, options) => {
    serveRows(25)
    const { app, list } = await mountList(options)
    await list.reload()
    overrideEndpoint('Rows', () => ({ code: 500, msg: '系统繁忙' }), 1)
    list.reachBottom()
    await app.wait(1000)
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('failed')
    expect(list.page.value).toBe(1)
    expect(app.toasts()).toEqual(['系统繁忙'])
    await list.retry()
    await app.flush()
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
    expect(list.failed.value).toBe(false)

    overrideEndpoint('Rows', () => ({ code: 500, msg: '系统繁忙' }), 1)
    await list.reload()
    expect(list.rows.value).toHaveLength(options.keepRowsUntilGood ? 20 : 0)
    expect(list.empty.value).toBe(false)
    expect(list.status.value).toBe('failed')
  })

  it('hands a refusal to onRefusal as well, and waits firstLoadDelayMs before a reload asks', async () => {
    const refusals: unknown[] = []
    overrideEndpoint('Rows', () => ({ code: 403, msg: '无权查看' }), 1)
    const { app, list } = await mountList({ onRefusal: (reply) => refusals.push(reply), firstLoadDelayMs: 500 })
    void list.reload()
    await app.wait(499)
    expect(app.sent('Rows')).toHaveLength(0)
    expect(list.firstLoading.value).toBe(true)
    await app.wait(1)
    expect(refusals).toEqual([{ code: 403, msg: '无权查看' }])
    expect(list.failed.value).toBe(true)
    expect(app.toasts()).toEqual(['无权查看'])
  })
})

describe('usePagedList: pull-down', () => {
  const OTHER = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi' // another route with pull-down refresh

  it('stops the pull of its own screen, even when another screen is on top by then', async () => {
    serveRows(3)
    const { app, list } = await mountList()
    await list.reload()
    const plain = defineComponent({ setup: () => () => h('div', 'other') })
    const load = vi.spyOn(appConfig, 'loadScreen').mockResolvedValue(plain)
    expect(startPullDownRefresh()).toBe(true)
    const listScreen = topPage()!
    await app.wait(300)
    await navigateTo(OTHER)
    await app.flush()
    load.mockRestore()
    // the list's screen ended its pull as it was hidden; a pull on the new top plays on
    expect(listScreen.refreshing).toBe(false)
    expect(startPullDownRefresh()).toBe(true)
    const other = topPage()!
    await app.wait(700)
    // the list's stop at 1000 ms leaves the other screen's pull alone
    expect(other.refreshing).toBe(true)
    expect(app.sent('Rows')).toHaveLength(2)
    await navigateBack()
    await app.flush()
    expect(startPullDownRefresh()).toBe(true)
    expect(list.rows.value).toHaveLength(0)
  })
})

describe('usePagedList: several sources', () => {
  type Row = { id: number; from: string }
  const serve = (endpoint: string, count: number) =>
    overrideEndpoint(endpoint, ({ body }) => {
      const start = (Number(body.page) - 1) * 10
      const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => ({ id: start + i + 1 }))
      return { code: 200, msg: '', data: { list: rows, count } }
    })

  /** One list of two endpoints, and beside it a list of its own that takes the hooks while `third` is shown. */
  async function mountSources() {
    const shown = ref<'a' | 'b' | 'third'>('a')
    let list: PagedList<Row> | undefined
    let own: PagedList<Row> | undefined
    const source = (endpoint: string) => ({
      fetch: (page: number) => sendPage('list test', endpoint, { page, size: 10 }),
      map: (row: unknown) => (isRecord(row) ? { id: Number(row.id), from: endpoint } : null),
    })
    const screen = defineComponent({
      setup() {
        list = usePagedList<Row, 'a' | 'b'>({
          sources: { a: source('Rows'), b: source('Other') },
          from: () => (shown.value === 'b' ? 'b' : 'a'),
          active: () => shown.value !== 'third',
        })
        own = usePagedList<Row>({ ...source('Third'), active: () => shown.value === 'third' })
        return () => h('div')
      },
    })
    const load = vi.spyOn(appConfig, 'loadScreen').mockResolvedValue(screen)
    const app = await mountScreen(ROUTE)
    load.mockRestore()
    return { app, shown, list: list!, own: own! }
  }

  it('reads the source named as it starts over, its later pages from that source, with one page count and line', async () => {
    serve('Rows', 25)
    serve('Other', 5)
    const { app, shown, list } = await mountSources()
    await list.reload()
    list.reachBottom()
    await app.wait(1000)
    expect(list.rows.value.map((r) => r.from)).toEqual(Array(20).fill('Rows'))
    expect(list.status.value).toBe('loading')

    // a bottom reach still waiting as the list starts over on the other source asks nothing
    list.reachBottom()
    shown.value = 'b'
    await list.reload()
    await app.wait(1000)
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5].map((id) => ({ id, from: 'Other' })))
    expect(list.pages.value).toBe(1)
    expect(list.status.value).toBe('nomore')
    expect(app.sent('Rows').map((b) => b.page)).toEqual([1, 2])
    expect(app.sent('Other').map((b) => b.page)).toEqual([1])
  })

  it('takes the pull and the bottom reach only while it is the list shown', async () => {
    serve('Rows', 25)
    serve('Third', 25)
    const { app, shown, list, own } = await mountSources()
    await list.reload()
    shown.value = 'third'
    await own.reload()
    startPullDownRefresh()
    await app.wait(1000)
    expect(app.sent('Rows')).toHaveLength(1)
    expect(app.sent('Third').map((b) => b.page)).toEqual([1, 1])
    expect(own.rows.value).toHaveLength(10)
  })
})
