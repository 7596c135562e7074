import type { Component } from 'vue'
import type { AppConfig } from './framework/types'
import { ROUTES, routes } from './routes'
import { NETWORK_TIMEOUT_MS } from './common/timeouts'
import { prefetchList } from './prefetch'

export { routes }

export const tabBar: AppConfig['tabBar'] = {
  color: '#999999',
  selectedColor: '#F13B30',
  list: [
    { pagePath: ROUTES.console, text: '首页', iconPath: 'static/img/tabbar/1.png', selectedIconPath: 'static/img/tabbar/11.png' },
    { pagePath: ROUTES.publishTab, text: '商品发布', iconPath: 'static/img/tabbar/3.png', selectedIconPath: 'static/img/tabbar/33.png' },
    { pagePath: ROUTES.messagesTab, text: '消息', iconPath: 'static/img/tabbar/4.png', selectedIconPath: 'static/img/tabbar/44.png' },
    { pagePath: ROUTES.mineTab, text: '我的', iconPath: 'static/img/tabbar/5.png', selectedIconPath: 'static/img/tabbar/55.png' },
  ],
}

type ScreenModule = { default: Component }
type ScreenLoader = () => Promise<ScreenModule>

// Every screen is a lazy chunk of its own, found at its route's path by the screen map (a chunk of
// its own too): a new screen file needs no entry here. The two screens the app opens on are named
// here, so the first screen does not wait for the map. Routes without a file open the plain screen.
const FIRST_SCREENS: Partial<Record<string, ScreenLoader>> = {
  [ROUTES.login]: () => import('./pages/login/login.vue'),
  [ROUTES.console]: () => import('./pages/tabbar/tabbar1.vue'),
}

async function screenOf(path: string): Promise<ScreenLoader | undefined> {
  return FIRST_SCREENS[path] ?? (await import('./screenMap')).screens[`.${path}.vue`]
}

async function loadScreen(path: string): Promise<Component> {
  const load = await screenOf(path)
  if (load) return (await load()).default
  return (await import('./framework/PlainScreen.vue')).default
}

// once a screen is drawn and the app idle, the screens it can open are fetched, so a tap does not wait
async function prefetch(path: string): Promise<void> {
  const [{ screens }, { default: links }] = await Promise.all([import('./screenMap'), import('virtual:screen-links')])
  for (const next of prefetchList(path, links, (p) => `.${p}.vue` in screens)) screens[`.${next}.vue`]().catch(() => undefined)
}

export const appConfig: AppConfig = {
  name: 'Telvora商家端',
  entry: ROUTES.login,
  routes,
  tabBar,
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
  },
  loadScreen,
  prefetch: (path) => void prefetch(path).catch(() => undefined),
}
