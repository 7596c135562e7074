import type { ToastWrapperInstance } from 'vant'
import type { FeedbackPort, ToastIcon } from '../types'
import { platformOverlayOpened } from './overlays'

const TOAST_TYPE: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

type Kit = typeof import('./feedbackKit')
let loaded: Promise<Kit> | null = null
// every call waits for the same load, so calls take effect in the order they were made
function kit(): Promise<Kit> {
  loaded ??= import('./feedbackKit').catch((error: unknown) => {
    loaded = null
    throw error
  })
  return loaded
}
function withKit(use: (kit: Kit) => void): void {
  kit().then(use, (error: unknown) => console.error('feedback: the kit did not load', error))
}

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export const webFeedback: FeedbackPort = {
  toast({ title, icon = 'none', duration = 1500 }) {
    withKit(({ showToast }) => {
      toast?.close()
      // the kit draws a toast as a dialog: it is named by its text
      const options = { type: TOAST_TYPE[icon], message: title, duration, className: 'app-toast', wordBreak: 'break-word' as const, 'aria-label': title }
      toast = showToast(options)
    })
  },
  hideToast() {
    withKit(() => {
      toast?.close()
      toast = null
    })
  },
  showLoading(title = '') {
    withKit(({ showLoadingToast }) => {
      loading?.close()
      const options = { message: title, duration: 0, forbidClick: true, 'aria-label': title || '加载中' }
      loading = showLoadingToast(options)
    })
  },
  hideLoading() {
    withKit(() => {
      loading?.close()
      loading = null
    })
  },
  async confirm({ title, content, confirmText = '确定', cancelText = '取消', showCancel = true }) {
    const { showConfirmDialog } = await kit()
    const closed = platformOverlayOpened()
    try {
      return await new Promise<boolean>((resolve) => {
        const options = {
          title,
          message: content,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          showCancelButton: showCancel,
          confirmButtonColor: 'var(--tv-brand)',
          // the kit names its dialog by pointing at its title text as if it were an id: named here instead
          'aria-labelledby': undefined,
          'aria-label': title || content,
          // closed by the back gesture (the kit closes it itself), the dialog answers "no"; a button's
          // answer comes first: the kit tells of the close before its promise settles, so "no" waits a turn
          onClose: () => setTimeout(() => resolve(false)),
        }
        showConfirmDialog(options).then(
          () => resolve(true),
          () => resolve(false),
        )
      })
    } finally {
      closed()
    }
  },
  nativeToast(text) {
    withKit(({ showToast }) => {
      const options = { message: text, position: 'bottom' as const, duration: 2000, 'aria-label': text }
      showToast(options)
    })
  },
}
