import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'
import { Req } from '@/common/ajax'
import { usePagedList, pageCount, type PagedList, type PagedListOptions } from './usePagedList'
import { startPullDownRefresh } from '@/framework'
import { appConfig } from '@/pages'

const ROUTE = '/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi' // a route with pull-down refresh

/** Mounts a list screen on that route and hands back its list. */
async function mountList(options: Partial<PagedListOptions<{ id: number }>> = {}) {
  let list: PagedList<{ id: number }> | undefined
  const screen = defineComponent({
    setup() {
      list = usePagedList({ fetch: (page) => Req('Rows', { page, size: 10, ...filter }), ...options })
      return () => h('div')
    },
  })
  const load = vi.spyOn(appConfig, 'loadScreen').mockResolvedValue(screen)
  const app = await mountScreen(ROUTE)
  load.mockRestore()
  return { app, list: list! }
}

let filter: Record<string, unknown> = {}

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
    expect(list.rows.value.every((r: any) => r.tab === 'b')).toBe(true)
  })

  it('reads rows under data without testing code where told, keeping rows on a reply without them', async () => {
    serveRows(3, 'data')
    const { app, list } = await mountList({ rowsKey: 'data', testCode: false })
    await list.reload()
    expect(list.rows.value).toHaveLength(3)
    overrideEndpoint('Rows', () => ({ code: 500, msg: 'x' }))
    list.pullDown()
    await app.wait(1000)
    expect(list.rows.value).toHaveLength(0)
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
