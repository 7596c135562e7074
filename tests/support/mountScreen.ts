import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { within, fireEvent } from '@testing-library/vue'
import type { App } from 'vue'
import { appConfig } from '@/pages'
import { buildUrl, createFrameworkApp, getCurrentPages, navigateTo, navigationsPending, reLaunch, topPage, type RoutePath, type RouteUrl } from '@/framework'
import { installPlatform } from '@/platform'
import { world } from '@mocks/world'
import { createFakePlatform, type FakePlatform } from './fakePlatform'
import RootApp from '@/App.vue'
import { trackApp } from './apps'

/** "Now" of a mounted screen with fake timers, unless the test fixed one: no test depends on the day it runs. */
export const MOUNT_NOW = new Date('2026-05-20T04:00:00.000Z')

const realSetImmediate = globalThis.setImmediate
const realSetTimeout = globalThis.setTimeout

async function settleRounds(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => realSetImmediate(resolve))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  }
}

/** Lets requests, replies and due timers run until nothing moves. */
export async function flush(rounds = 12): Promise<void> {
  await settleRounds(rounds)
  // a screen whose module is still loading (first use in this run) gets real time to arrive
  if (navigationsPending() === 0) return
  const started = performance.now()
  while (navigationsPending() > 0 && performance.now() - started < 10000) {
    await new Promise((resolve) => realSetTimeout(resolve, 5))
  }
  await settleRounds(rounds)
}

export interface MountOptions {
  /** screens opened beneath the one under test, bottom first */
  below?: RouteUrl[]
  /** storage to lay down before the screen opens */
  storage?: Record<string, unknown>
  /** sign in as this merchant id (10001 verified, 10002 not verified) first */
  signedInAs?: number
  fakeTimers?: boolean
}

export interface Mounted {
  platform: FakePlatform
  app: App
  root: HTMLElement
  /** queries within the screen on top */
  screen: () => ReturnType<typeof within>
  /** taps the element whose text is exactly this */
  tap: (text: string | RegExp) => Promise<void>
  /** types into the input with this placeholder */
  type: (placeholder: string | RegExp, text: string) => Promise<void>
  /** advances the clock by ms, letting replies in */
  wait: (ms: number) => Promise<void>
  flush: () => Promise<void>
  /** routes of the stack, bottom first */
  stack: () => string[]
  query: () => Record<string, string>
  /** bodies sent to an endpoint, oldest first */
  sent: (endpoint: string) => Record<string, any>[]
  toasts: () => string[]
}

export async function signInToken(merchantId: number): Promise<string> {
  const { signIn } = await import('@mocks/world')
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)
  if (!merchant) throw new Error(`no merchant ${merchantId}`)
  return signIn(merchant)
}

export async function mountScreen(route: RoutePath, query: Record<string, string | number> = {}, options: MountOptions = {}): Promise<Mounted> {
  if (options.fakeTimers !== false) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // a test that fixed its own "now" before mounting keeps it
    vi.setSystemTime(vi.getMockedSystemTime() ?? MOUNT_NOW)
  }
  const platform = createFakePlatform()
  installPlatform(platform)
  for (const [key, value] of Object.entries(options.storage ?? {})) platform.storage.setSync(key, value)
  if (options.signedInAs) platform.storage.setSync('token', await signInToken(options.signedInAs))
  const root = document.createElement('div')
  document.body.appendChild(root)
  const pinia = createPinia()
  setActivePinia(pinia)
  const app = trackApp(createFrameworkApp(appConfig, RootApp, { plugins: [pinia] }))
  app.mount(root)

  const [first, ...rest] = [...(options.below ?? []), buildUrl(route, query)]
  await reLaunch(first)
  for (const url of rest) await navigateTo(url)
  await flush()

  const topElement = (): HTMLElement => {
    const element = root.querySelector<HTMLElement>('[data-visible="true"]')
    if (!element) throw new Error('no screen on top')
    return element
  }
  const screen = () => within(topElement())
  const mounted: Mounted = {
    platform,
    app,
    root,
    screen,
    async tap(text) {
      await fireEvent.click(screen().getByText(text))
      await flush()
    },
    async type(placeholder, text) {
      const input = screen().getByPlaceholderText(placeholder) as HTMLInputElement
      await fireEvent.update(input, text)
      await flush()
    },
    async wait(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    flush: () => flush(),
    stack: () => getCurrentPages().map((page) => page.route),
    query: () => ({ ...(topPage()?.query ?? {}) }),
    sent: (endpoint) => world.calls.filter((call) => call.endpoint === endpoint).map((call) => call.body),
    toasts: () => platform.toasts.map((toast) => toast.title),
  }
  return mounted
}
