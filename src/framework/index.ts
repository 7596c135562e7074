import { createApp, type App, type Component, type Plugin } from 'vue'
import AppShell from './AppShell.vue'
import { appVisibility, installConfig, navigateBack, onPageMounted, state } from './stack'
import { loadTitleBar } from './titleBar'
import type { AppConfig } from './types'
import { closeTopOverlay, overlayTracker } from './overlays'
import type { LifecyclePort } from '../platform/types'

export * from './types'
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
  reachBottomIfInView,
  afterNextFrame,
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
export { laterWhileOnTop } from './timers'
export { staticAsset } from './assets'
export { lazyComponent } from './lazy'
export { trackLoad } from './stack'
export { default as AppShell } from './AppShell.vue'

export interface FrameworkOptions {
  /** the phone's back gesture and background / foreground (none in tests) */
  lifecycle?: LifecyclePort
  plugins?: Plugin[]
}

/**
 * The phone's back gesture: with a popup, picker, dialog or sheet open it closes that one only;
 * otherwise back one screen, and on a root screen it stays, so the app is never left by it.
 */
export function backGesture(): void {
  if (closeTopOverlay()) return
  if (state.stack.length > 1) void navigateBack()
}

export function createFrameworkApp(config: AppConfig, root: Component = AppShell, options: FrameworkOptions = {}): App {
  installConfig(config)
  const app = createApp(root)
  for (const plugin of options.plugins ?? []) app.use(plugin)
  app.use(overlayTracker)
  if (options.lifecycle) {
    options.lifecycle.onBack(backGesture)
    options.lifecycle.onVisibility(appVisibility)
    const lifecycle = options.lifecycle
    const prefetched = new Set<string>()
    onPageMounted((entry) => {
      if (!config.prefetch || prefetched.has(entry.route)) return
      prefetched.add(entry.route)
      lifecycle.whenIdle(() => {
        void loadTitleBar()
        config.prefetch?.(entry.route)
      })
    })
  }
  return app
}
