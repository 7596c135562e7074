import { describe, expect, it } from 'vitest'
import links from 'virtual:screen-links'
import { prefetchList } from './prefetch'
import { ROUTES, TAB_ROUTES } from './routes'

describe('what a screen fetches ahead', () => {
  it('the console: the screens it links to, then the other tabs, each once and never itself', () => {
    const built = new Set<string>([...(links[ROUTES.console] ?? []), ...TAB_ROUTES])
    const list = prefetchList(ROUTES.console, links, (path) => built.has(path))
    expect(list.slice(0, 4)).toEqual([ROUTES.wallet, ROUTES.walletLog, ROUTES.income, ROUTES.orders])
    expect(list).toEqual(expect.arrayContaining([ROUTES.finance, ROUTES.publishGoods, ROUTES.bankCards, ROUTES.publishTab, ROUTES.mineTab]))
    expect(list).not.toContain(ROUTES.console)
    expect(new Set(list).size).toBe(list.length)
  })

  it('only routes that have a screen file, and the tabs for a screen that links nowhere', () => {
    const links = { '/a': ['/b', '/c', ROUTES.mineTab] }
    expect(prefetchList('/a', links, (path) => path !== '/c' && path !== ROUTES.messagesTab)).toEqual(['/b', ROUTES.mineTab, ROUTES.console, ROUTES.publishTab])
    expect(prefetchList(ROUTES.mineTab, {}, () => true)).toEqual([ROUTES.console, ROUTES.publishTab, ROUTES.messagesTab])
  })

  it('reads the links from the sources: a route built with a folder constant counts', () => {
    expect(links[ROUTES.orders]).toEqual(expect.arrayContaining(['/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao']))
  })
})
