import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { logFailure } from '@/common/log'
import { showRefusal } from '@/common/refusal'
import { isRefused, type ApiResult } from '@/api/result'
import { NETWORK_FAILURE_TEXT } from '@/common/texts'

export interface SmsCountdownOptions {
  /** length of the count, s */
  seconds?: number
  readyText?: string
  countingText?: (secondsLeft: number) => string
  endText?: string
  /** loading indicator while the request is out */
  loadingText?: string
  /** toast once the code went out; null for none */
  sentText?: string | null
  /** ms between showing the indicator and sending */
  delayMs?: number
  /** toast on a transport failure, a time-out or a reply that is no `{code, msg}`; null for none */
  transportFailureText?: string | null
  source?: string
}

export interface SmsCountdown {
  /** what the code button shows */
  text: Ref<string>
  counting: Ref<boolean>
  /** a code request is out */
  pending: Ref<boolean>
  /**
   * Asks for a code unless a count runs (toast "倒计时结束后再发送") or a request is out.
   * The count starts only on a code-200 reply; any other reply shows its `msg`.
   * Resolves true when the code went out. Check the phone field before calling.
   */
  request: (send: () => Promise<ApiResult<unknown>>) => Promise<boolean>
  /** stops a running count and shows the button as at the start (a new number to prove) */
  reset: () => void
}

export const COUNTING_REFUSAL = '倒计时结束后再发送'

/** The one SMS-code button of the app. */
export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const {
    seconds = 60,
    readyText = '获取验证码',
    countingText = (left: number) => `${left}s后重新获取`,
    endText = '重新获取',
    loadingText = '正在获取验证码',
    sentText = '验证码已发送',
    delayMs = 0,
    transportFailureText = NETWORK_FAILURE_TEXT,
    source = 'useSmsCountdown',
  } = options

  const text = ref(readyText)
  const counting = ref(false)
  const pending = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    let left = seconds
    counting.value = true
    text.value = countingText(left)
    timer = setInterval(() => {
      left--
      if (left > 0) {
        text.value = countingText(left)
        return
      }
      stop()
      counting.value = false
      text.value = endText
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  async function request(send: () => Promise<ApiResult<unknown>>): Promise<boolean> {
    if (counting.value) {
      platform.feedback.toast({ title: COUNTING_REFUSAL, icon: 'none' })
      return false
    }
    if (pending.value) return false
    pending.value = true
    platform.feedback.showLoading(loadingText)
    try {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs))
      const result = await send()
      platform.feedback.hideLoading()
      if (!result.ok) {
        // a lost reply was logged where it was sent
        if (isRefused(result)) showRefusal({ code: result.code, msg: result.refused })
        else if (transportFailureText) platform.feedback.toast({ title: transportFailureText, icon: 'none' })
        return false
      }
      start()
      if (sentText) platform.feedback.toast({ title: sentText, icon: 'none' })
      return true
    } catch (error) {
      platform.feedback.hideLoading()
      logFailure(source, error)
      if (transportFailureText) platform.feedback.toast({ title: transportFailureText, icon: 'none' })
      return false
    } finally {
      pending.value = false
    }
  }

  function reset(): void {
    stop()
    counting.value = false
    text.value = readyText
  }

  return { text, counting, pending, request, reset }
}
