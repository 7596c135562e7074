import { vi } from 'vitest'
import type { CacheEntry, ConfirmOptions, HttpResponse, PaymentProvider, PermissionState, Platform, ToastOptions, UploadOptions } from '@/platform'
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
  /** the phone's state of permissions, by full name ("android.permission.CAMERA"; granted when not set) */
  permissionStates: Record<string, PermissionState>
  /** pictures the next chooseImage yields */
  nextImages: string[]
  /** videos the next chooseVideo calls yield, one each */
  nextVideos: string[]
  splashClosed: boolean
  /** the size the runtime reports for the app's cache, bytes */
  cacheBytes: number
  /** the app's cache directory; an entry with `fails` cannot be removed */
  cacheDir: (CacheEntry & { fails?: boolean })[]
  secure: Map<string, unknown>
  loading: boolean
  lastToast(): string | undefined
}

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4', mov: 'video/quicktime' }

/**
 * The file behind a local address of a test: a data: address holds its own bytes and type;
 * any other path ("front.jpg", "file:///tmp/clip.mp4") stands for a small file typed by its extension.
 */
export function localFile(address: string): File {
  const data = /^data:([^;,]*)(;base64)?,([^#]*)/.exec(address)
  if (data) {
    const bytes = data[2] ? Uint8Array.from(atob(data[3]), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(data[3]))
    const type = data[1] || 'application/octet-stream'
    return new File([bytes], `file.${Object.keys(TYPES).find((ext) => TYPES[ext] === type) ?? 'bin'}`, { type })
  }
  const name = address.split(/[\\/]/).pop() || 'file'
  const ext = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: TYPES[ext] ?? 'application/octet-stream' })
}

/** A real multipart request to the stand-in, with the local address read as localFile does. */
async function fakeUpload(options: UploadOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData)) form.append(key, String(value))
  const file = localFile(options.filePath)
  form.append(options.name, file, file.name)
  const response = await fetch(options.url, { method: 'POST', body: form })
  return { statusCode: response.status, data: await response.text() }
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
    permissionStates: {},
    nextImages: [],
    nextVideos: [],
    splashClosed: false,
    cacheBytes: 0,
    cacheDir: [],
    secure,
    loading: false,
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    storage: webStorage,
    secureStorage: {
      get: async <T>(key: string) => (secure.has(key) ? (structuredClone(secure.get(key)) as T) : null),
      set: async (key, value) => void secure.set(key, structuredClone(value)),
      remove: async (key) => void secure.delete(key),
    },
    http: { ...webHttp, upload: fakeUpload },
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
        const video = fake.nextVideos.shift()
        if (!video) throw new Error('cancel')
        return { tempFilePath: video }
      }),
      previewImage: vi.fn(),
    },
    clipboard: {
      setText: async (text) => void fake.copied.push(text),
      getText: async () => fake.copied[fake.copied.length - 1] ?? '',
    },
    dialler: {
      // as the web dialler: a number without digits is not dialled and fails
      async call(number) {
        const digits = dialableNumber(number)
        if (!digits) throw new Error('no digits to dial')
        fake.dialled.push(digits)
      },
    },
    payment: { providers: vi.fn(async (): Promise<PaymentProvider[]> => ['wxpay', 'alipay']), pay: vi.fn(async (_provider: PaymentProvider, _orderInfo: unknown) => undefined) },
    runtime: {
      version: () => ({ version: BUILD.versionName, versionCode: BUILD.versionCode }),
      signedLikeApp: vi.fn(async () => false),
      install: vi.fn(async () => undefined),
      restart: vi.fn(),
      cacheSize: async () => fake.cacheBytes,
      clearCache: vi.fn(async () => undefined),
      cacheEntries: async () => fake.cacheDir.map(({ name, isDirectory }) => ({ name, isDirectory })),
      removeCacheEntry: vi.fn(async (entry: CacheEntry) => {
        const found = fake.cacheDir.find((e) => e.name === entry.name)
        if (!found || found.fails) throw new Error(`cannot remove ${entry.name}`)
        fake.cacheDir = fake.cacheDir.filter((e) => e !== found)
      }),
      systemName: () => 'android',
      closeSplash: () => void (fake.splashClosed = true),
    },
    permissions: {
      check: vi.fn((fullName: string) => fake.permissionStates[fullName] ?? 'granted'),
      request: vi.fn(async (name: string) => fake.permissionAnswers[name] ?? 1),
    },
    settings: { openAppSettings: vi.fn(), isExternalStorageManager: vi.fn((_name?: string) => true) },
    bank: { getBankBin: vi.fn(async (_cardNumber: string) => ({ bankCode: 'ICBC' })) },
    privacy: { ensureAccepted: async () => true, prompt: { open: false }, answer: () => undefined },
    lifecycle: { onBack: () => () => undefined, onVisibility: () => () => undefined, whenIdle: () => undefined },
    browser: { openUrl: (url) => void fake.opened.push(url) },
    logger: { debug: vi.fn() },
  }
  return fake
}
