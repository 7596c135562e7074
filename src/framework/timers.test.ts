/*
 * Drives real navigation over stub screens under fake timers to pin down when a timer bound to a
 * screen runs, is dropped or is cleared. A test relaunches to the console, opens screens above it
 * as needed, arms a timer and advances the clock. Callbacks push into one shared array, so its
 * content and order show what ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { routes, tabBar } from '@/pages'
import { AppShell, laterWhileOnTop, navigateBack, navigateTo, reLaunch, switchTab, topPage } from '@/framework'
import { installConfig } from './stack'
import { trackApp } from '@tests/support/apps'

const CONSOLE = '/pages/tabbar/tabbar1'
const ORDERS = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const DETAIL = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'

const fired: string[] = []

// the order list arms a timer in its setup; the others are plain
const screenFor = (route: string) =>
  defineComponent({
    // No screen is passed here, so the timer's owner has to be found from the component whose
    // setup is running.
    setup() {
      if (route === ORDERS) laterWhileOnTop(1000, () => void fired.push('from setup'))
      return () => h('div', route)
    },
  })

// The clock is faked before the app mounts, so a timer armed in a screen's setup is under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers()
  fired.length = 0
  installConfig({
    name: 'test',
    entry: CONSOLE,
    routes,
    tabBar,
    networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
    loadScreen: async (path) => screenFor(path),
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  trackApp(createApp(AppShell)).mount(root)
})

afterEach(() => vi.useRealTimers())

describe('laterWhileOnTop', () => {
  it('fires after its time for the screen on top, bound in setup or given the screen', async () => {
    await reLaunch(CONSOLE)
    await navigateTo(ORDERS)
    // Both timers start at the same fake time: at 499 ms neither is due, and 501 ms more reaches
    // 1000, which covers 500 and then 1000.
    laterWhileOnTop(500, () => void fired.push('given'), topPage())
    await vi.advanceTimersByTimeAsync(499)
    expect(fired).toEqual([])
    await vi.advanceTimersByTimeAsync(501)
    expect(fired).toEqual(['given', 'from setup'])
  })

  it.each([
    ['another screen opened over it', ORDERS, () => navigateTo(DETAIL), () => navigateBack()],
    ['a tab switch', CONSOLE, () => switchTab('/pages/tabbar/tabbar3'), () => switchTab(CONSOLE)],
  ] as const)('does nothing when its screen left before it fired (%s), even once back on top', async (_, route, leave, back) => {
    await reLaunch(CONSOLE)
    if (route !== CONSOLE) await navigateTo(route)
    laterWhileOnTop(200, () => void fired.push('late'), topPage())
    await leave()
    // The 200 ms timer comes due while another screen is on top. It is dropped then, not held
    // until its screen returns.
    await vi.advanceTimersByTimeAsync(5000)
    await back()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fired).toEqual([])
  })

  it('fires for a screen that is back on top by the time it is due', async () => {
    await reLaunch(CONSOLE)
    await navigateTo(ORDERS)
    const orders = topPage()
    await navigateTo(DETAIL)
    // The owner is passed explicitly because the detail screen is on top at this point.
    laterWhileOnTop(300, () => void fired.push('orders'), orders)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(300)
    expect(fired).toEqual(['orders'])
  })

  it('is cleared when its screen unloads', async () => {
    await reLaunch(CONSOLE)
    await navigateTo(ORDERS)
    // This count already includes the timer that the list armed in its setup.
    const before = vi.getTimerCount()
    laterWhileOnTop(5000, () => void fired.push('gone'), topPage())
    expect(vi.getTimerCount()).toBe(before + 1)
    await navigateBack()
    // both the setup timer and this one are gone with the list
    expect(vi.getTimerCount()).toBe(before - 1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(fired).toEqual([])
  })

  it('can be cancelled', async () => {
    await reLaunch(CONSOLE)
    const cancel = laterWhileOnTop(100, () => void fired.push('cancelled'))
    cancel()
    await vi.advanceTimersByTimeAsync(200)
    expect(fired).toEqual([])
  })
})
