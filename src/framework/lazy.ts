import { defineComponent, h, shallowRef, type Component } from 'vue'
import { trackLoad } from './stack'

/**
 * A part of a screen that loads when first drawn, not with the screen's own chunk. It draws nothing
 * until its code is in; a failed load is asked again when the part is next drawn.
 */
export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>): T {
  let loaded: Component | undefined
  let pending: Promise<Component> | undefined
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const part = shallowRef<Component | undefined>(loaded)
      if (!loaded) {
        pending ??= trackLoad(load()).then((module) => (loaded = module.default))
        pending.then(
          (component) => {
            part.value = component
          },
          () => {
            pending = undefined
          },
        )
      }
      return () => (part.value ? h(part.value, attrs, slots) : null)
    },
  }) as unknown as T
}
