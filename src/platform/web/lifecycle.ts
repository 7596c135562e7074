import type { LifecyclePort } from '../types'
import { platformOverlayOpen } from './overlays'

// The browser's back gesture moves through the history; an entry of our own is kept on top,
// so the gesture never leaves the app and each one can be told to the framework.
export const webLifecycle: LifecyclePort = {
  onBack(handler) {
    history.pushState({ app: true }, '')
    const listener = () => {
      // a dialog or preview of the platform's own closes by itself (the kit hears the gesture too)
      if (!platformOverlayOpen()) handler()
      history.pushState({ app: true }, '')
    }
    window.addEventListener('popstate', listener)
    return () => window.removeEventListener('popstate', listener)
  },
  whenIdle(task) {
    // a browser without idle callbacks gets a short delay instead
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: 2000 })
    else window.setTimeout(task, 200)
  },
  onVisibility(handler) {
    const listener = () => handler(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
}
