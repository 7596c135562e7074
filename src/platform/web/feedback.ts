import { allowMultipleToast, closeToast, showConfirmDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './feedback.css'
import type { FeedbackPort, ToastIcon } from '../types'
import { platformOverlayOpened } from './overlays'

allowMultipleToast()

const TOAST_TYPE: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export const webFeedback: FeedbackPort = {
  toast({ title, icon = 'none', duration = 1500 }) {
    toast?.close()
    toast = showToast({ type: TOAST_TYPE[icon], message: title, duration, className: 'app-toast', wordBreak: 'break-word' })
  },
  hideToast() {
    toast?.close()
    toast = null
  },
  showLoading(title = '') {
    loading?.close()
    loading = showLoadingToast({ message: title, duration: 0, forbidClick: true })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
  async confirm({ title, content, confirmText = '确定', cancelText = '取消', showCancel = true }) {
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
          // closed by the back gesture (the kit closes it itself), the dialog answers "no"; a button answers first
          onClose: () => resolve(false),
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
    showToast({ message: text, position: 'bottom', duration: 2000 })
  },
}

export function closeAllToasts(): void {
  closeToast(true)
}
