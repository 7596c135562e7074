import { navigateBack, topPage } from '@/framework'
import { platform } from '@/platform'

export interface ToastThenBackOptions {
  /** ms the toast stays up */
  duration?: number
  /** ms until the app goes back */
  delay?: number
  /** screens to go back */
  depth?: number
  icon?: 'success' | 'none'
}

/**
 * After a successful save: the success toast and, as it ends, back one screen. The timer goes back
 * only while the saving screen is still on top, so a merchant who has moved on is not thrown back.
 */
export function toastThenBack(text: string, options: ToastThenBackOptions = {}): void {
  const { duration = 2000, delay = 2000, depth = 1, icon = 'success' } = options
  const screen = topPage()
  platform.feedback.toast({ title: text, icon, duration })
  setTimeout(() => {
    if (topPage() === screen) void navigateBack(depth)
  }, delay)
}
