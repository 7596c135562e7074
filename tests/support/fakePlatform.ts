import { vi } from 'vitest'
import type { ConfirmOptions, Platform, ToastOptions } from '@/platform'
import { webStorage } from '@/platform/web/storage'
import { webHttp } from '@/platform/web/http'
import { dialableNumber } from '@/platform/web'
import { BUILD } from '@/platform/build'

export interface FakePlatform extends Platform {
  /** every toast shown, oldest first */
  toasts: ToastOptions[]
  confirms: ConfirmOptions[]
  /** the answer of the next confirmation dialogs */
  confirmAnswer: boolean
  dialled: string[]
  copied: string[]
  opened: string[]
  /** the answer of permission requests, by short name (1 when not set) */
  permissionAnswers: Record<string, number>
  /** pictures the next chooseImage yields */
  nextImages: string[]
  secure: Map<string, unknown>
  loading: boolean
  lastToast(): string | undefined
}

export function createFakePlatform(): FakePlatform {
  const secure = new Map<string, unknown>()
  const fake: FakePlatform = {
    toasts: [],
    confirms: [],
    confirmAnswer: true,
    dialled: [],
    copied: [],
    opened: [],
    permissionAnswers: {},
    nextImages: [],
    secure,
    loading: false,
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    storage: webStorage,
    secureStorage: {
      get: async <T>(key: string) => (secure.has(key) ? (structuredClone(secure.get(key)) as T) : null),
      set: async (key, value) => void secure.set(key, structuredClone(value)),
      remove: async (key) => void secure.delete(key),
    },
    http: webHttp,
    feedback: {
      toast: (options) => void fake.toasts.push(options),
      hideToast: () => undefined,
      showLoading: () => void (fake.loading = true),
      hideLoading: () => void (fake.loading = false),
      confirm: async (options) => {
        fake.confirms.push(options)
        return fake.confirmAnswer
      },
      nativeToast: (text) => void fake.toasts.push({ title: text }),
    },
    media: {
      chooseImage: vi.fn(async ({ count = 9 } = {}) => {
        if (!fake.nextImages.length) throw new Error('cancel')
        return fake.nextImages.splice(0, count)
      }),
      chooseVideo: vi.fn(async () => {
        throw new Error('cancel')
      }),
      previewImage: vi.fn(),
    },
    clipboard: {
      setText: async (text) => void fake.copied.push(text),
      getText: async () => fake.copied[fake.copied.length - 1] ?? '',
    },
    dialler: { call: async (number) => void fake.dialled.push(dialableNumber(number)) },
    payment: { providers: async () => [], pay: vi.fn(async () => undefined) },
    runtime: {
      version: () => ({ version: BUILD.versionName, versionCode: BUILD.versionCode }),
      signedLikeApp: vi.fn(async () => false),
      install: vi.fn(async () => undefined),
      restart: vi.fn(),
      cacheSize: async () => 0,
      clearCache: async () => undefined,
      systemName: () => 'android',
    },
    permissions: {
      check: () => 'granted',
      request: async (name) => fake.permissionAnswers[name] ?? 1,
    },
    settings: { openAppSettings: vi.fn(), isExternalStorageManager: () => true },
    bank: { getBankBin: vi.fn(async () => 'ICBC') },
    privacy: { ensureAccepted: async () => true },
    browser: { openUrl: (url) => void fake.opened.push(url) },
    logger: { debug: vi.fn() },
  }
  return fake
}
