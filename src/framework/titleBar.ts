import { markRaw, shallowRef, type Component } from 'vue'

// The framework's title bar is a chunk of its own: the first screens draw their own bar. A screen
// with the framework's bar opens once the bar is loaded too, so it never appears without it.
export const titleBarComponent = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadTitleBar(): Promise<void> {
  loading ??= import('./TitleBar.vue').then(
    (module) => {
      titleBarComponent.value = markRaw(module.default)
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
