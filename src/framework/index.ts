import { createApp, type App, type Component, type Plugin } from 'vue'
import AppShell from './AppShell.vue'
import { appVisibility, installConfig, navigateBack, state } from './stack'
import type { AppConfig } from './types'
import type { LifecyclePort } from '../platform/types'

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
  type ButtonTap,
  type SearchInput,
} from './hooks'
export { staticAsset } from './assets'
export { default as AppShell } from './AppShell.vue'

export interface FrameworkOptions {
  /** the phone's back gesture and background / foreground (none in tests) */
  lifecycle?: LifecyclePort
  plugins?: Plugin[]
}

export function createFrameworkApp(config: AppConfig, root: Component = AppShell, options: FrameworkOptions = {}): App {
  installConfig(config)
  const app = createApp(root)
  for (const plugin of options.plugins ?? []) app.use(plugin)
  if (options.lifecycle) {
    // the back gesture goes back one screen; on a root screen it stays, so the app is never left by it
    options.lifecycle.onBack(() => {
      if (state.stack.length > 1) void navigateBack()
    })
    options.lifecycle.onVisibility(appVisibility)
  }
  return app
}
