import type { Component } from 'vue'

/** A lazy loader for every screen file, by its path: each screen is a chunk of its own. */
export const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './subPackages*/**/*.vue'])
