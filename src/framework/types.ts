import type { Component } from 'vue'

/**
 * The app hands the framework the type of its route table by declaring it here, beside the table:
 *
 * ```ts
 * declare module './framework/types' {
 *   interface RouteRegistry { routes: typeof routes }
 * }
 * ```
 *
 * Navigation then takes only the table's paths, while the framework names none of them. Unregistered, a route is
 * any path.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A route of the app's table. */
export type RoutePath = RouteRegistry extends { routes: readonly { path: infer P extends string }[] } ? P : string

/** A route with its query, as `buildUrl` makes it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export interface SearchBoxConfig {
  placeholder: string
  /** takes the keyboard focus as the screen opens */
  autoFocus: boolean
  align: 'left' | 'center'
}

export interface RouteConfig {
  path: string
  /** title-bar text; empty where the screen sets it at run time or draws its own bar */
  title: string
  enablePullDownRefresh: boolean
  /** the platform title bar is hidden; the screen draws its own */
  ownTitleBar: boolean
  search?: SearchBoxConfig
  buttons: string[]
  /** the buttons in the brand red instead of black */
  redButtons?: boolean
  isQuit: boolean
  isTabBar: boolean
}

export interface TabBarItem {
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  list: TabBarItem[]
}

export interface AppConfig {
  name: string
  entry: string
  routes: readonly RouteConfig[]
  tabBar: TabBarConfig
  networkTimeout: { request: number; uploadFile: number; downloadFile: number; connectSocket: number }
  /** resolves a route to its screen; routes without a screen of their own get a plain one */
  loadScreen: (path: string) => Promise<Component>
  /** fetches ahead the screens a shown screen can open; called once the app is idle after it was drawn */
  prefetch?: (path: string) => void
}

export type Query = Record<string, string>

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'navigationBarButtonTap'
  | 'navigationBarSearchInputChanged'
  | 'navigationBarSearchInputConfirmed'

export interface PageEntry {
  id: number
  route: string
  query: Query
  config: RouteConfig
  component: Component
  hooks: Partial<Record<HookName, Array<(arg?: unknown) => unknown>>>
  title: string
  searchText: string
  refreshing: boolean
  scrollTop: number
  mounted: boolean
  el: HTMLElement | null
}

export interface CurrentPage {
  route: string
  options: Query
}
