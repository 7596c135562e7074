import { markRaw, nextTick, reactive, ref, shallowReactive } from 'vue'
import type { AppConfig, CurrentPage, HookName, PageEntry, Query, RouteConfig, RouteUrl } from './types'
import { parseUrl } from './url'
import { loadTitleBar } from './titleBar'
import { resetOverlays } from './overlays'

interface FrameworkState {
  config: AppConfig | null
  stack: PageEntry[]
  /** tab screens stay alive across switches, even while not on the stack */
  tabs: Map<string, PageEntry>
  tabBarHidden: boolean
  exited: boolean
}

export const state: FrameworkState = shallowReactive({
  config: null,
  stack: shallowReactive<PageEntry[]>([]),
  tabs: shallowReactive(new Map<string, PageEntry>()),
  tabBarHidden: false,
  exited: false,
})

/** bumps on every change of the stack, so hosts can follow it */
export const stackVersion = ref(0)

let nextId = 1
const mountWaiters = new Map<number, () => void>()

export function installConfig(config: AppConfig): void {
  state.config = config
}

function requireConfig(): AppConfig {
  if (!state.config) throw new Error('framework: no app configuration installed')
  return state.config
}

export function routeConfig(route: string): RouteConfig | undefined {
  return requireConfig().routes.find((r) => r.path === route)
}

export function callHook(entry: PageEntry | undefined, name: HookName, arg?: unknown): void {
  if (!entry) return
  for (const fn of entry.hooks[name] ?? []) {
    try {
      const result = fn(arg)
      if (result instanceof Promise) result.catch((error: unknown) => console.error(`[${entry.route}] ${name}`, error))
    } catch (error) {
      console.error(`[${entry.route}] ${name}`, error)
    }
  }
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function hasHook(entry: PageEntry | undefined, name: HookName): boolean {
  return !!entry?.hooks[name]?.length
}

let loading = 0

/** Navigations still fetching their screen's module, and lazy parts of a screen still loading. */
export function navigationsPending(): number {
  return loading
}

/** Counts a module load among the pending ones until it settles. */
export async function trackLoad<T>(load: Promise<T>): Promise<T> {
  loading++
  try {
    return await load
  } finally {
    loading--
  }
}

async function createEntry(url: string): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  const config = routeConfig(route)
  if (!config) throw new Error(`framework: no route ${route}`)
  loading++
  let component
  try {
    const [screen] = await Promise.all([requireConfig().loadScreen(route), config.ownTitleBar ? undefined : loadTitleBar()])
    component = screen
  } finally {
    loading--
  }
  return reactive({
    id: nextId++,
    route,
    query,
    config: markRaw(config),
    component: markRaw(component),
    hooks: markRaw({}),
    title: config.title,
    searchText: '',
    refreshing: false,
    scrollTop: 0,
    mounted: false,
    el: null,
  }) as PageEntry
}

function whenMounted(entry: PageEntry): Promise<void> {
  if (entry.mounted) return Promise.resolve()
  return new Promise((resolve) => mountWaiters.set(entry.id, resolve))
}

/** Called by the page host once the screen's component is in the document. */
let mountListener: ((entry: PageEntry) => void) | null = null

/** Hears of every screen once it is drawn (the prefetch of what it can open). */
export function onPageMounted(listener: ((entry: PageEntry) => void) | null): void {
  mountListener = listener
}

export function pageMounted(entry: PageEntry): void {
  mountListener?.(entry)
  entry.mounted = true
  callHook(entry, 'load', { ...entry.query })
  if (topPage() === entry) callHook(entry, 'show')
  mountWaiters.get(entry.id)?.()
  mountWaiters.delete(entry.id)
}

function unload(entry: PageEntry): void {
  if (entry.config.isTabBar) state.tabs.delete(entry.route)
  callHook(entry, 'unload')
}

function changed(): void {
  stackVersion.value++
}

async function settle(entry: PageEntry): Promise<void> {
  changed()
  await nextTick()
  await whenMounted(entry)
}

function hide(entry: PageEntry | undefined): void {
  if (!entry?.mounted) return
  // a hidden screen's pull ends with it, so it can be pulled again when shown
  entry.refreshing = false
  callHook(entry, 'hide')
}

function leaveTop(): void {
  hide(topPage())
}

function reject(message: string): Promise<never> {
  console.error(`framework: ${message}`)
  return Promise.reject(new Error(message))
}

// a screen being opened by navigateTo or redirectTo: a second tap meanwhile opens nothing more;
// one that never finishes opening (its module or its setup failed) stops holding taps off after a while
const OPENING_HOLD_MS = 3000
let opening: symbol | null = null

async function openOnce(open: () => Promise<void>): Promise<void> {
  if (opening) return
  const own = Symbol('opening')
  opening = own
  const release = () => {
    if (opening === own) opening = null
  }
  const timer = setTimeout(release, OPENING_HOLD_MS)
  try {
    await open()
  } finally {
    clearTimeout(timer)
    release()
  }
}

export async function navigateTo(url: RouteUrl): Promise<void> {
  const { route } = parseUrl(url)
  if (routeConfig(route)?.isTabBar) return reject(`navigateTo cannot open the tab screen ${route}`)
  return openOnce(async () => {
    const entry = await createEntry(url)
    leaveTop()
    state.stack.push(entry)
    await settle(entry)
  })
}

export async function redirectTo(url: RouteUrl): Promise<void> {
  const { route } = parseUrl(url)
  if (routeConfig(route)?.isTabBar) return reject(`redirectTo cannot open the tab screen ${route}`)
  return openOnce(async () => {
    const entry = await createEntry(url)
    const old = state.stack.pop()
    if (old) unload(old)
    state.stack.push(entry)
    await settle(entry)
  })
}

export async function reLaunch(url: RouteUrl): Promise<void> {
  const entry = await createEntry(url)
  const gone = [...state.stack].reverse()
  for (const tab of state.tabs.values()) if (!gone.includes(tab)) gone.push(tab)
  state.stack.splice(0, state.stack.length)
  state.tabs.clear()
  for (const old of gone) callHook(old, 'unload')
  state.exited = false
  if (entry.config.isTabBar) state.tabs.set(entry.route, entry)
  state.stack.push(entry)
  await settle(entry)
}

export async function switchTab(url: RouteUrl): Promise<void> {
  const { route } = parseUrl(url)
  if (!routeConfig(route)?.isTabBar) return reject(`switchTab needs a tab screen, not ${route}`)
  const top = topPage()
  if (top?.route === route && state.stack.length === 1) return
  leaveTop()
  for (const old of state.stack.splice(0, state.stack.length).reverse()) {
    if (!old.config.isTabBar) callHook(old, 'unload')
  }
  const alive = state.tabs.get(route)
  if (alive) {
    state.stack.push(alive)
    changed()
    await nextTick()
    callHook(alive, 'show')
    return
  }
  const entry = await createEntry(route)
  state.tabs.set(route, entry)
  state.stack.push(entry)
  await settle(entry)
}

export async function navigateBack(delta = 1): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (count < 1) return
  for (let i = 0; i < count; i++) {
    const old = state.stack.pop()
    if (old) unload(old)
  }
  changed()
  await nextTick()
  callHook(topPage(), 'show')
}

/** Leaves the app: nothing stays on the screen. */
export function exitApp(): void {
  const gone = [...state.stack].reverse()
  state.stack.splice(0, state.stack.length)
  state.tabs.clear()
  for (const old of gone) callHook(old, 'unload')
  state.exited = true
  changed()
}

export function getCurrentPages(): CurrentPage[] {
  return state.stack.map((entry) => ({ route: entry.route, options: { ...entry.query } }))
}

export function showTabBar(): void {
  state.tabBarHidden = false
}

export function hideTabBar(): void {
  state.tabBarHidden = true
}

/** The app went to the background or came back: the top screen hears of it. */
export function appVisibility(visible: boolean): void {
  const top = topPage()
  if (!visible) hide(top)
  else if (top?.mounted) callHook(top, 'show')
}

/** Forgets every screen; tests start each case from nothing. */
export function resetFramework(): void {
  opening = null
  resetOverlays()
  exitApp()
  state.exited = false
  state.tabBarHidden = false
  mountWaiters.clear()
}

export type { Query }
