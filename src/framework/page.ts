import { callHook, hasHook, topPage } from './stack'
import type { PageEntry } from './types'
import { onNextFrame } from '../platform/frame'

const PULL_STOP_WITHOUT_HANDLER_MS = 1000
/** How near the end of its content a screen counts as at its bottom. */
export const REACH_BOTTOM_DISTANCE = 50

/** Runs a pull on the top screen, as the gesture does; routes without pull-down never get one. */
export function startPullDownRefresh(): boolean {
  const top = topPage()
  if (!top || !top.config.enablePullDownRefresh || top.refreshing) return false
  top.refreshing = true
  if (hasHook(top, 'pullDownRefresh')) {
    callHook(top, 'pullDownRefresh')
  } else {
    // nothing handles the pull: the animation plays and stops by itself
    setTimeout(() => {
      top.refreshing = false
    }, PULL_STOP_WITHOUT_HANDLER_MS)
  }
  return true
}

/** Ends the pull of the given screen (by default the top one). */
export function stopPullDownRefresh(page: PageEntry | undefined = topPage()): void {
  if (page) page.refreshing = false
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

export function setTitleSearchText(text: string): void {
  const top = topPage()
  if (top) top.searchText = text
}

function scroller(): HTMLElement | null {
  return topPage()?.el?.querySelector<HTMLElement>('[data-page-body]') ?? null
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const body = scroller()
  if (!body) return
  body.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
  const top = topPage()
  if (top) top.scrollTop = options.scrollTop
}

/**
 * A screen whose end is in view without a scroll gets the bottom-reach that a scroll to it would give: a list whose
 * pages are shorter than the screen can load its next one. A hidden screen has no height and gets nothing.
 */
export function reachBottomIfInView(page: PageEntry | undefined): void {
  const body = page?.el?.querySelector<HTMLElement>('[data-page-body]')
  if (!body || body.clientHeight === 0) return
  if (body.scrollHeight - body.scrollTop - body.clientHeight <= REACH_BOTTOM_DISTANCE) callHook(page, 'reachBottom')
}

/**
 * Runs `task` once the next frame is drawn: the layout is settled then, so reading sizes costs nothing,
 * where a read right after a change would lay the screen out once more before its frame.
 */
export function afterNextFrame(task: () => void): void {
  onNextFrame(() => setTimeout(task, 0))
}

export interface Box {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** Size and position of an element of the top screen, relative to the viewport. */
export function measure(selector: string): Box | null {
  const element = topPage()?.el?.querySelector(selector)
  if (!element) return null
  const { top, left, width, height, bottom, right } = element.getBoundingClientRect()
  return { top, left, width, height, bottom, right }
}
