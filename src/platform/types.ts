/** The phone services the screens use; one interface per kind, implemented for the web and faked in tests. */

export interface StoragePort {
  /** the stored value (a copy), or "" when the key is absent */
  getSync<T = unknown>(key: string): T | ''
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  get<T = unknown>(key: string): Promise<T | ''>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  clear(): void
}

export interface SecureStoragePort {
  get<T = unknown>(key: string): Promise<T | null>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
}

export interface HttpRequest {
  url: string
  header?: Record<string, string>
  data?: Record<string, unknown>
  timeout: number
}

export interface UploadOptions {
  url: string
  /** the local address of the picked file */
  filePath: string
  name: string
  formData: Record<string, string | number>
  timeout: number
}

export interface DownloadOptions {
  url: string
  timeout: number
  onProgress?: (progress: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface HttpPort {
  /** POST with a JSON body; the reply parsed as JSON, or the raw text when it is not JSON */
  postJson(request: HttpRequest): Promise<HttpResponse>
  /** POST with a form-encoded body */
  postForm(request: HttpRequest): Promise<HttpResponse>
  /** multipart upload; the reply is handed over as text */
  upload(options: UploadOptions): Promise<HttpResponse<string>>
  download(options: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface FeedbackPort {
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(title?: string): void
  hideLoading(): void
  confirm(options: ConfirmOptions): Promise<boolean>
  nativeToast(text: string): void
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

export interface PreviewOptions {
  urls: string[]
  current?: number
  /** the long-press action list */
  longPressActions?: { itemList: string[]; success?: (tap: { index: number; url: string }) => void }
}

export interface MediaPort {
  /** local addresses of the picked pictures; rejects when the merchant cancels */
  chooseImage(options?: ChooseImageOptions): Promise<string[]>
  chooseVideo(options?: { sourceType?: ImageSource[] }): Promise<{ tempFilePath: string; duration?: number; size?: number }>
  previewImage(options: PreviewOptions): void
}

export interface ClipboardPort {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export interface DiallerPort {
  /** dials the number with every character but digits and "+" dropped */
  call(number: string): Promise<void>
}

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentPort {
  /** the payment providers available on the phone */
  providers(): Promise<PaymentProvider[]>
  /** resolves when the payment went through; rejects when it failed or was cancelled */
  pay(provider: PaymentProvider, orderInfo: unknown): Promise<void>
}

export interface RuntimePort {
  version(): { version: string; versionCode: number }
  /** whether a downloaded package is signed by the installed app's signing identity */
  signedLikeApp(path: string): Promise<boolean>
  install(path: string): Promise<void>
  restart(): void
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** the entries of the app's cache directory (Android); none where the system keeps no such directory */
  cacheEntries(): Promise<CacheEntry[]>
  /** removes one entry of the cache directory, a directory with all it holds; rejects when it cannot */
  removeCacheEntry(entry: CacheEntry): Promise<void>
  systemName(): 'android' | 'ios' | 'web'
  /** takes the start-up picture away once the first screen is up */
  closeSplash(): void
}

/** One entry of the app's cache directory. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface PermissionsPort {
  /** state of a permission by its full name ("android.permission.CAMERA") */
  check(fullName: string): PermissionState
  /** asks for a permission by its short name; 1 when granted */
  request(shortName: string): Promise<number>
}

export interface SettingsPort {
  openAppSettings(): void
  /** with "SETTINGS": brings up the system page where the app's permissions are granted or withdrawn */
  isExternalStorageManager(name?: string): boolean
}

export interface BankPort {
  /** the issuing bank's code for a card number, as `bankCode`; rejects when no bank is known */
  getBankBin(cardNumber: string): Promise<{ bankCode: string }>
}

export interface PrivacyPromptPort {
  /** shows the first-run prompt when it is due; resolves true to go on, false when the merchant refused */
  ensureAccepted(): Promise<boolean>
  /** where the app draws the prompt itself: open while it is due (reactive) */
  readonly prompt: { readonly open: boolean }
  /** the merchant's answer to the prompt the app drew */
  answer(accepted: boolean): void
}

/** The app's life on the phone: the system back gesture, going to the background and back. */
export interface LifecyclePort {
  /** the back gesture; returns a function that stops listening */
  onBack(handler: () => void): () => void
  /** the app went to the background (false) or came back (true); returns a function that stops listening */
  onVisibility(handler: (visible: boolean) => void): () => void
  /** runs the task once the app has nothing more urgent to do */
  whenIdle(task: () => void): void
}

export interface BrowserPort {
  openUrl(url: string): void
}

export interface LoggerPort {
  debug(source: string, ...parts: unknown[]): void
}

export interface Platform {
  storage: StoragePort
  secureStorage: SecureStoragePort
  http: HttpPort
  feedback: FeedbackPort
  media: MediaPort
  clipboard: ClipboardPort
  dialler: DiallerPort
  payment: PaymentPort
  runtime: RuntimePort
  permissions: PermissionsPort
  settings: SettingsPort
  bank: BankPort
  privacy: PrivacyPromptPort
  lifecycle: LifecyclePort
  browser: BrowserPort
  logger: LoggerPort
}
