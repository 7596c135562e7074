import { platform } from '@/platform'
import { logFailure } from '@/common/log'

/** Puts a number on the clipboard with "复制成功"; a refusal of the clipboard is only logged. */
export function copyText(text: string, source: string): void {
  platform.clipboard
    .setText(text)
    .then(() => platform.feedback.toast({ title: '复制成功', icon: 'none' }))
    .catch((error: unknown) => logFailure(source, error))
}
