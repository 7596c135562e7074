import { defineAsyncComponent, type Component } from 'vue'
import { trackLoad } from './stack'

/** A part of a screen that loads when first drawn, not with the screen's own chunk. */
export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent(async () => (await trackLoad(load())).default) as T
}
