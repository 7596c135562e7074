import type { App } from 'vue'

const mounted: App[] = []

/** Apps mounted by a test, unmounted after it so that no screen outlives its case. */
export function trackApp(app: App): App {
  mounted.push(app)
  return app
}

export function unmountApps(): void {
  for (const app of mounted.splice(0)) app.unmount()
}
