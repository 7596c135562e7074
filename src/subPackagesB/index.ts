import type { Component } from 'vue'

// Every screen of this sub-package, in one lazy chunk that loads with the first of them.
export const screens = import.meta.glob<{ default: Component }>('./**/*.vue', { eager: true })
