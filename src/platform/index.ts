import type { Platform } from './types'

export * from './types'

let current: Platform | null = null

/** The platform in use; the start-up installs the web one, tests install a fake. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, kind: keyof Platform) {
    if (!current) throw new Error('platform: none installed')
    return current[kind]
  },
})

export function installPlatform(next: Platform): void {
  current = next
}
