import { describe, expect, it } from 'vitest'
import { routes, tabBar, appConfig } from './pages'

describe('route table', () => {
  it('holds the 78 screens with the counts of their settings', () => {
    expect(routes).toHaveLength(78)
    expect(new Set(routes.map((r) => r.path)).size).toBe(78)
    const count = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).length
    expect(count((r) => r.enablePullDownRefresh)).toBe(11)
    expect(count((r) => r.ownTitleBar)).toBe(15)
    expect(count((r) => !!r.search)).toBe(3)
    expect(count((r) => !!r.search && r.buttons.includes('搜索'))).toBe(2)
    expect(count((r) => r.buttons.includes('删除'))).toBe(1)
    expect(count((r) => r.isQuit)).toBe(5)
    expect(routes.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(routes[0].path).toBe(appConfig.entry)
  })

  it('gives the tab bar its four tabs, colours and icons', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '商品发布', '消息', '我的'])
    expect([tabBar.color, tabBar.selectedColor]).toEqual(['#999999', '#F13B30'])
    expect(tabBar.list.map((t) => t.selectedIconPath)).toEqual([1, 3, 4, 5].map((n) => `static/img/tabbar/${n}${n}.png`))
    expect(appConfig.networkTimeout.request).toBe(60000)
  })

  it('focuses the search box of the two search screens only', () => {
    expect(routes.filter((r) => r.search?.autoFocus).map((r) => r.path)).toEqual([
      '/pages/search/search',
      '/subPackagesA/tabbar1/shangPinGuanLi/souSuoShangPin',
    ])
  })
})

describe('screens of the route table', () => {
  it('gives every route a screen, a plain one where none is built yet', async () => {
    const plain = (await import('./framework/PlainScreen.vue')).default
    const loaded = await Promise.all(routes.map((r) => appConfig.loadScreen(r.path)))
    expect(loaded.every(Boolean)).toBe(true)
    expect(loaded[routes.findIndex((r) => r.path === '/pages/login/login')]).not.toBe(plain)
    // a route whose screen is not built yet opens the plain screen; every built one its own
    const { screens } = await import('./screenMap')
    routes.forEach((r, i) => expect([r.path, loaded[i] === plain]).toEqual([r.path, !(`.${r.path}.vue` in screens)]))
  })
})
