import { findCurrentPage, laterWhileOnTop, navigateBack, topPage, type PageEntry } from '@/framework'
import { platform } from '@/platform'

export interface ToastThenBackOptions {
  /** ms the toast stays up */
  duration?: number
  /** ms until the app goes back (0: at once, the toast stays up over the screen below) */
  delay?: number
  /** screens to go back */
  depth?: number
  icon?: 'success' | 'none'
  /** the screen that sent the request; by default the top one at the call, so a reply handler passes it (or uses `useToastThenBack`) */
  screen?: PageEntry
}

/**
 * After a successful save: the success toast and, as it ends, back one screen. Both act only for
 * the screen that sent the request while it is on top, so a merchant who has moved on (went back
 * while the reply was out) sees no stray toast and is not thrown back from where they are.
 */
export function toastThenBack(text: string, options: ToastThenBackOptions = {}): void {
  const { duration = 2000, delay = 2000, depth = 1, icon = 'success' } = options
  const screen = options.screen ?? topPage()
  if (!screen || topPage() !== screen) return
  platform.feedback.toast({ title: text, icon, duration })
  laterWhileOnTop(delay, () => void navigateBack(depth), screen)
}

/** `toastThenBack` bound to the screen of the calling component (call in setup). */
export function useToastThenBack(): (text: string, options?: ToastThenBackOptions) => void {
  const screen = findCurrentPage() ?? undefined
  return (text, options = {}) => toastThenBack(text, { screen, ...options })
}
