import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, ref, type Component } from 'vue'
import { fireEvent } from '@testing-library/vue'
import { routes, tabBar } from '@/pages'
import {
  AppShell,
  buildUrl,
  getCurrentPages,
  hideTabBar,
  measure,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  parseUrl,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  showTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from '@/framework'
import { installConfig, state } from './stack'
import { trackApp } from '@tests/support/apps'

const log: string[] = []

// A screen that writes every hook it hears into the log and keeps a counter of its own.
function recordingScreen(route: string) {
  return defineComponent({
    setup() {
      const name = route.split('/').pop()
      const taps = ref(0)
      onLoad((query) => void log.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => void log.push(`${name}:show`))
      onHide(() => void log.push(`${name}:hide`))
      onUnload(() => void log.push(`${name}:unload`))
      onReachBottom(() => void log.push(`${name}:bottom`))
      onNavigationBarButtonTap((tap) => void log.push(`${name}:button:${tap.index}:${tap.text}`))
      onNavigationBarSearchInputChanged((input) => void log.push(`${name}:input:${input.text}`))
      onNavigationBarSearchInputConfirmed((input) => void log.push(`${name}:confirm:${input.text}`))
      if (!route.includes('tianJiaDiZhi')) onPullDownRefresh(() => void log.push(`${name}:pull`))
      return () =>
        h('div', [
          h('button', { 'data-tap': '', onClick: () => taps.value++ }, `taps ${taps.value}`),
          h('div', { class: 'tall', style: 'height: 3000px' }, name),
        ])
    },
  })
}

const screens = new Map<string, ReturnType<typeof recordingScreen>>()

beforeEach(() => {
  vi.useFakeTimers()
  log.length = 0
  installConfig({
    name: 'test',
    entry: '/pages/login/login',
    routes,
    tabBar,
    networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
    loadScreen: async (path) => {
      if (!screens.has(path)) screens.set(path, recordingScreen(path))
      return screens.get(path)!
    },
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  trackApp(createApp(AppShell)).mount(root)
})

afterEach(() => vi.useRealTimers())

const ORDERS = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const DETAIL = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'
const visible = () => document.querySelector<HTMLElement>('[data-visible="true"]')!
const routesOnStack = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('runs hooks in order through open, back, redirect and relaunch', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    await navigateTo(buildUrl(ORDERS, { vr_status: 2, vr_name: 'a&b=c 沙发' }))
    expect(log).toEqual([
      'tabbar1:load:{}',
      'tabbar1:show',
      'tabbar1:hide',
      `dingDanGuanLi:load:${JSON.stringify({ vr_status: '2', vr_name: 'a&b=c 沙发' })}`,
      'dingDanGuanLi:show',
    ])
    log.length = 0
    await redirectTo(DETAIL)
    await navigateBack()
    expect(log).toEqual(['dingDanGuanLi:unload', 'dingDanXiangQing:load:{}', 'dingDanXiangQing:show', 'dingDanXiangQing:unload', 'tabbar1:show'])
    expect(routesOnStack()).toEqual(['/pages/tabbar/tabbar1'])
    log.length = 0
    await reLaunch('/pages/login/login')
    expect(log).toEqual(['tabbar1:unload', 'login:load:{}', 'login:show'])
    expect(routesOnStack()).toEqual(['/pages/login/login'])
  })

  it('opens nothing more on a second tap while a screen is opening', async () => {
    await reLaunch(ORDERS)
    await Promise.all([navigateTo(DETAIL), navigateTo(DETAIL)])
    expect(routesOnStack()).toEqual([ORDERS, DETAIL])
    await Promise.all([redirectTo('/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao'), navigateTo(DETAIL)])
    expect(routesOnStack()).toEqual([ORDERS, '/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao'])
    // once it is open, the next tap opens again
    await navigateTo(DETAIL)
    expect(routesOnStack()).toEqual([ORDERS, '/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao', DETAIL])
  })

  it('a screen that never finishes opening holds further taps off for a few seconds only', async () => {
    await reLaunch(ORDERS)
    let arrive: (screen: Component) => void = () => undefined
    const load = vi.spyOn(state.config!, 'loadScreen').mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
    const hung = navigateTo(DETAIL)
    await navigateTo(DETAIL)
    expect(routesOnStack()).toEqual([ORDERS])
    await vi.advanceTimersByTimeAsync(3000)
    await navigateTo(DETAIL)
    expect(routesOnStack()).toEqual([ORDERS, DETAIL])
    load.mockRestore()
    // the late one still opens when its module comes at last
    arrive(recordingScreen(DETAIL))
    await hung
    expect(routesOnStack()).toEqual([ORDERS, DETAIL, DETAIL])
  })

  it('goes back by n screens, never past the root', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    await navigateTo(ORDERS)
    await navigateTo(DETAIL)
    await navigateTo('/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao')
    await navigateBack(2)
    expect(routesOnStack()).toEqual(['/pages/tabbar/tabbar1', ORDERS])
    await navigateBack(9)
    expect(routesOnStack()).toEqual(['/pages/tabbar/tabbar1'])
    await navigateBack()
    expect(routesOnStack()).toEqual(['/pages/tabbar/tabbar1'])
  })

  it('keeps lower screens mounted with their state, shows only the top one', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    await navigateTo(ORDERS)
    await fireEvent.click(visible().querySelector('[data-tap]')!)
    expect(visible().textContent).toContain('taps 1')
    await navigateTo(DETAIL)
    expect(visible().dataset.route).toBe(DETAIL)
    expect(document.querySelectorAll('.fw-page')).toHaveLength(3)
    await navigateBack()
    expect(visible().dataset.route).toBe(ORDERS)
    expect(visible().textContent).toContain('taps 1')
  })

  it('keeps tab screens alive across switches and shows them again', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    await fireEvent.click(visible().querySelector('[data-tap]')!)
    await switchTab('/pages/tabbar/tabbar5')
    await navigateTo('/subPackagesE/tabbar5/sheZhi/sheZhi')
    log.length = 0
    await switchTab('/pages/tabbar/tabbar1')
    expect(log).toEqual(['sheZhi:hide', 'sheZhi:unload', 'tabbar1:show'])
    expect(visible().textContent).toContain('taps 1')
    expect(routesOnStack()).toEqual(['/pages/tabbar/tabbar1'])
  })

  it('refuses to push a tab screen or switch to a plain one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await reLaunch('/pages/login/login')
    await expect(navigateTo('/pages/tabbar/tabbar1')).rejects.toThrow()
    await expect(switchTab(ORDERS)).rejects.toThrow()
    expect(routesOnStack()).toEqual(['/pages/login/login'])
  })

  it('shows the tab bar on tab screens only, and hides it on request', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    const bar = () => document.querySelector('.fw-tabbar')
    // the bar's code comes with the first tab screen
    await vi.waitFor(() => expect(bar()?.textContent).toContain('商品发布'))
    await fireEvent.click([...bar()!.querySelectorAll('button')].find((b) => b.textContent?.includes('我的'))!)
    await vi.runAllTimersAsync()
    expect(routesOnStack()).toEqual(['/pages/tabbar/tabbar5'])
    // the open screen's button is marked current, and only that one
    const current = [...bar()!.querySelectorAll('button')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-current')])
    expect(current.filter(([, mark]) => mark !== null)).toEqual([['我的', 'page']])
    hideTabBar()
    await Promise.resolve()
    expect(bar()).toBeNull()
    showTabBar()
    await navigateTo('/subPackagesE/tabbar5/sheZhi/sheZhi')
    expect(bar()).toBeNull()
  })
})

describe('title bar', () => {
  it('reports search input, confirm and buttons to the screen, and takes run-time titles', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    await navigateTo(ORDERS)
    const input = visible().querySelector('input')!
    expect(input.placeholder).toBe('商品名称/订单号')
    expect(document.activeElement).not.toBe(input)
    await fireEvent.update(input, '沙发')
    await fireEvent.submit(input.form!)
    await fireEvent.click([...visible().querySelectorAll('.fw-title__buttons button')][0])
    expect(log.slice(-3)).toEqual(['dingDanGuanLi:input:沙发', 'dingDanGuanLi:confirm:沙发', 'dingDanGuanLi:button:0:搜索'])
    expect(visible().querySelector('.fw-title__buttons--red')).toBeNull()
    await navigateTo('/subPackagesA/tabbar1/woDeQianBao/walletJiLu')
    setNavigationBarTitle('充值记录')
    await Promise.resolve()
    expect(visible().querySelector('.fw-title__text')?.textContent).toBe('充值记录')
  })

  it('focuses the search box of the screens that ask for it', async () => {
    await reLaunch('/pages/tabbar/tabbar3')
    await navigateTo('/pages/search/search')
    // the search entry's button is red; the order list's stays black
    expect(visible().querySelector('.fw-title__buttons--red')?.textContent?.trim()).toBe('搜索')
    expect(document.activeElement).toBe(visible().querySelector('input'))
  })

  it('draws no system bar on screens with their own', async () => {
    await reLaunch('/pages/login/login')
    expect(visible().querySelector('.fw-title')).toBeNull()
  })
})

describe('pull-down and reach-bottom', () => {
  it('delivers a pull only on routes that enable it', async () => {
    await reLaunch('/pages/tabbar/tabbar5')
    expect(startPullDownRefresh()).toBe(false)
    await navigateTo(ORDERS)
    expect(startPullDownRefresh()).toBe(true)
    expect(log).not.toContain('tabbar5:pull')
    expect(log).toContain('dingDanGuanLi:pull')
    await Promise.resolve()
    expect(visible().querySelector('[data-refreshing]')).not.toBeNull()
    stopPullDownRefresh()
    await Promise.resolve()
    expect(visible().querySelector('[data-refreshing]')).toBeNull()
  })

  it('plays and stops the animation by itself where no screen handles the pull', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    await navigateTo('/subPackagesE/tabbar5/diZhi/tianJiaDiZhi')
    expect(startPullDownRefresh()).toBe(true)
    await Promise.resolve()
    expect(visible().querySelector('[data-refreshing]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(visible().querySelector('[data-refreshing]')).toBeNull()
  })

  it('reports the bottom once per arrival', async () => {
    await reLaunch('/pages/tabbar/tabbar1')
    const body = visible().querySelector<HTMLElement>('[data-page-body]')!
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 700, configurable: true })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      await fireEvent.scroll(body)
    }
    await scrollTo(2280)
    await scrollTo(2290)
    await scrollTo(100)
    await scrollTo(2300)
    expect(log.filter((l) => l === 'tabbar1:bottom')).toHaveLength(2)
    expect(measure('.tall')).not.toBeNull()
  })
})

describe('route URLs', () => {
  it.each([
    [{ a: '1&b=2', c: '中 文' }, '/pages/search/search?a=1%26b%3D2&c=%E4%B8%AD%20%E6%96%87'],
    [{ a: '', b: undefined, c: 0 }, '/pages/search/search?a=&c=0'],
    [{}, '/pages/search/search'],
  ])('builds and parses %o', (query, url) => {
    expect(buildUrl('/pages/search/search', query)).toBe(url)
    const parsed = parseUrl(url)
    expect(parsed.route).toBe('/pages/search/search')
    for (const [key, value] of Object.entries(query)) if (value !== undefined) expect(parsed.query[key]).toBe(String(value))
  })

  it('keeps a malformed escape as it came', () => {
    expect(parseUrl('/pages/search/search?a=%E4%ZZ&b=+1').query).toEqual({ a: '%E4%ZZ', b: '+1' })
  })
})
