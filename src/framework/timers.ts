import { findCurrentPage } from './hooks'
import { topPage } from './stack'
import type { PageEntry } from './types'

/**
 * Runs `fn` after `ms` for a screen, and only while that screen is on top then: a merchant who has moved on
 * (opened another screen, went back, switched tab) is not acted on by a timer of the screen left behind,
 * and an unloaded screen's timers are cleared.
 *
 * The screen is, in this order: `screen` when given; the calling component's screen when called during a
 * screen's setup; otherwise the top screen at the call. Code that runs later (a reply handler, a tap)
 * keeps the screen from setup and passes it:
 *
 * ```ts
 * const screen = findCurrentPage()          // in setup
 * // ... in the reply handler
 * laterWhileOnTop(2000, () => void navigateBack(), screen)
 * ```
 *
 * Returns a function that cancels the timer. With no screen at all (nothing on the stack) nothing is scheduled.
 */
export function laterWhileOnTop(ms: number, fn: () => void, screen?: PageEntry | null): () => void {
  const owner = screen ?? findCurrentPage() ?? topPage()
  if (!owner) return () => {}
  // a screen that goes away takes its timers with it
  const unload = (owner.hooks.unload ??= [])
  const onUnload = (): void => clearTimeout(timer)
  const cancel = (): void => {
    onUnload()
    const at = unload.indexOf(onUnload)
    if (at >= 0) unload.splice(at, 1)
  }
  const timer = setTimeout(() => {
    cancel()
    if (topPage() === owner) fn()
  }, ms)
  unload.push(onUnload)
  return cancel
}
