import { createApp, type App, type Component, type Plugin } from 'vue'
import AppShell from './AppShell.vue'
import { appVisibility, installConfig, navigateBack, state } from './stack'
import type { AppConfig } from './types'

export * from './types'
export type { RoutePath, RouteUrl } from '../routes'
export { buildUrl, parseUrl } from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  exitApp,
  getCurrentPages,
  showTabBar,
  hideTabBar,
  resetFramework,
  topPage,
  navigationsPending,
} from './stack'
export {
  startPullDownRefresh,
  stopPullDownRefresh,
  setNavigationBarTitle,
  setTitleSearchText,
  pageScrollTo,
  measure,
  type Box,
} from './page'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  useCurrentPage,
  findCurrentPage,
  findCurrentPage,
  type ButtonTap,
  type SearchInput,
} from './hooks'
export { staticAsset } from './assets'
export { default as AppShell } from './AppShell.vue'

export interface FrameworkOptions {
  /** follow the browser's back gesture and the page's visibility (off in tests) */
  browser?: boolean
  plugins?: Plugin[]
}

// The browser's back gesture goes back one screen; on a root screen it stays, so the
// app is never left through the browser history.
function followBrowserBack(): void {
  history.pushState({ app: true }, '')
  window.addEventListener('popstate', () => {
    if (state.stack.length > 1) void navigateBack()
    history.pushState({ app: true }, '')
  })
}

export function createFrameworkApp(config: AppConfig, root: Component = AppShell, options: FrameworkOptions = {}): App {
  installConfig(config)
  const app = createApp(root)
  for (const plugin of options.plugins ?? []) app.use(plugin)
  if (options.browser) {
    followBrowserBack()
    document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'))
  }
  return app
}
