import { platform } from '@/platform'

export const NO_MORE_MS = 3500
export const NO_MULTIPLE_CLICKS_MS = 2000

/** A screen's flag: taps pass while it is true. */
export interface ClickFlag {
  noClick: boolean
}

/**
 * A 3500 ms gate on a screen flag: an open gate lets the tap through and closes for 3500 ms;
 * a tap while it is closed gets "请勿频繁点击". True when the tap may go on.
 */
export function noMore(screen: ClickFlag): boolean {
  if (!screen.noClick) {
    platform.feedback.toast({ title: '请勿频繁点击', icon: 'none' })
    return false
  }
  screen.noClick = false
  setTimeout(() => {
    screen.noClick = true
  }, NO_MORE_MS)
  return true
}

/** Wraps a callback so that it runs at most once in any 2000 ms; taps in between are dropped. */
export function noMultipleClicks<A extends unknown[]>(callback: (...args: A) => unknown, wait = NO_MULTIPLE_CLICKS_MS): (...args: A) => void {
  let open = true
  return (...args: A) => {
    if (!open) return
    open = false
    setTimeout(() => {
      open = true
    }, wait)
    callback(...args)
  }
}
