/*
 * Ties components to the screen they sit in: the page entry is injected under one key, and hook
 * functions add handlers to that entry's lists by name. Registration relies on injection, so it
 * has to happen during setup.
 */
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry, Query } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/**
 * Handlers are appended, so a screen and the components inside it can each add their own for the
 * same hook.
 */
function register<T>(name: HookName, fn: (arg: T) => unknown): void {
  const entry = inject(PAGE_KEY, null)
  // Rebuilds the public name for the message: 'load' gives "onLoad".
  if (!entry) throw new Error(`on${name[0].toUpperCase()}${name.slice(1)} must be called in a screen's setup`)
  ;(entry.hooks[name] ??= []).push(fn as (arg?: unknown) => unknown)
}

export interface ButtonTap {
  index: number
  text: string
}

export interface SearchInput {
  text: string
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (tap: ButtonTap) => unknown) => register('navigationBarButtonTap', fn)
export const onNavigationBarSearchInputChanged = (fn: (input: SearchInput) => unknown) =>
  register('navigationBarSearchInputChanged', fn)
export const onNavigationBarSearchInputConfirmed = (fn: (input: SearchInput) => unknown) =>
  register('navigationBarSearchInputConfirmed', fn)

/** The screen this component belongs to, or null outside a screen. */
export function findCurrentPage(): PageEntry | null {
  // Checking for an instance first avoids the warning Vue gives when inject runs outside a
  // component.
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The screen this component belongs to (for shared components that act on their screen). */
export function useCurrentPage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('useCurrentPage must be called inside a screen')
  return entry
}
