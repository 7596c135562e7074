import type { Platform } from '../types'
import { webFeedback } from './feedback'
import { webHttp } from './http'
import { webLogger } from './logger'
import { webStorage } from './storage'
import { BUILD } from '../build'
import { closeSplash } from './splash'
import { createWebPrivacy } from './privacy'
import { webLifecycle } from './lifecycle'

function unsupported(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available in the browser`))
}

/** Keeps digits and "+" only, so nothing but a number reaches the dialler; "" when no digit is left. */
export function dialableNumber(number: string): string {
  const kept = String(number ?? '').replace(/[^\d+]/g, '')
  return /\d/.test(kept) ? kept : ''
}

export const webPlatform: Platform = {
  storage: webStorage,
  // the sealed store and its crypto load with the first secret read or written
  secureStorage: {
    async get<T>(key: string) {
      return (await import('./secureStorage')).webSecureStorage.get<T>(key)
    },
    set: async (key, value) => (await import('./secureStorage')).webSecureStorage.set(key, value),
    remove: async (key) => (await import('./secureStorage')).webSecureStorage.remove(key),
  },
  http: webHttp,
  feedback: webFeedback,
  logger: webLogger,
  // picking and previewing load with their first use
  media: {
    chooseImage: async (options) => (await import('./media')).webMedia.chooseImage(options),
    chooseVideo: async (options) => (await import('./media')).webMedia.chooseVideo(options),
    previewImage: (options) => void import('./media').then(({ webMedia }) => webMedia.previewImage(options)),
  },
  clipboard: {
    setText: (text) => navigator.clipboard.writeText(text),
    getText: () => navigator.clipboard.readText(),
  },
  dialler: {
    async call(number) {
      const digits = dialableNumber(number)
      // nothing to dial is a failure, so no call gets logged
      if (!digits) throw new Error('no digits to dial')
      window.location.href = `tel:${digits}`
    },
  },
  payment: {
    providers: async () => [],
    pay: () => unsupported('payment'),
  },
  runtime: {
    version: () => ({ version: BUILD.versionName, versionCode: BUILD.versionCode }),
    // the browser cannot test or install a package; never claim it did
    signedLikeApp: async () => false,
    install: () => unsupported('installing a package'),
    restart: () => window.location.reload(),
    cacheSize: async () => 0,
    clearCache: async () => undefined,
    // the browser keeps no cache directory of the app's own
    cacheEntries: async () => [],
    removeCacheEntry: () => unsupported('removing a cache entry'),
    systemName: () => 'web',
    closeSplash,
  },
  permissions: {
    check: () => 'granted',
    request: async () => 1,
  },
  settings: {
    openAppSettings: () => undefined,
    isExternalStorageManager: () => true,
  },
  bank: {
    getBankBin: () => unsupported('the card issuer lookup'),
  },
  privacy: createWebPrivacy(webStorage),
  lifecycle: webLifecycle,
  browser: {
    openUrl: (url) => {
      window.open(url, '_blank', 'noopener')
    },
  },
}
