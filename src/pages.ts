import type { Component } from 'vue'
import type { AppConfig } from './framework/types'
import { ROUTES, routes } from './routes'
import { NETWORK_TIMEOUT_MS } from './common/timeouts'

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

// Main screens load one by one; a sub-package's screens load together, as one chunk.
const screens = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
const subPackages = import.meta.glob<{ screens: Record<string, { default: Component }> }>('./subPackages*/index.ts')

async function loadScreen(path: string): Promise<Component> {
  const pack = /^\/(subPackages[A-E])(\/.*)$/.exec(path)
  if (pack) {
    const load = subPackages[`./${pack[1]}/index.ts`]
    const screen = load && (await load()).screens[`.${pack[2]}.vue`]
    if (screen) return screen.default
  } else {
    const load = screens[`.${path}.vue`]
    if (load) return (await load()).default
  }
  return (await import('./framework/PlainScreen.vue')).default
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
}
