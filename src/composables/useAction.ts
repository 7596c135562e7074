import type { Ref } from 'vue'
import { findCurrentPage, topPage } from '@/framework'
import { platform } from '@/platform'
import type { ToastOptions } from '@/platform/types'
import { logFailure } from '@/common/log'
import { showNetworkFailure, showRefusal } from '@/common/refusal'
import { GENERIC_FAILURE_TEXT } from '@/common/texts'
import { isRefused, type ApiOk, type ApiRefused, type ApiResult } from '@/api/result'
import { useSubmitGuard } from './useSubmitGuard'

export interface ActionOptions {
  /** taps are ignored for good once the call succeeded (a screen about to close, money moved) */
  once?: boolean
  /** names the caller in the debug line of a failure */
  source?: string
}

export interface RunOptions {
  /** shown when a refusal's `msg` is not text */
  fallback?: string
  /** takes the refusal instead of the toast */
  onRefusal?: (refusal: ApiRefused) => void
  /** shown instead of the network failure text, for a screen that names its own */
  networkFailureText?: string
}

export interface Action {
  /** true while the call is out: bind to the button's loading state */
  busy: Ref<boolean>
  /** true once a success locked the action (`once` only) */
  done: Ref<boolean>
  /**
   * Sends the call unless one is out (or, with `once`, one succeeded). A reply of code 200 goes to
   * `onOk`, which may return false for "not done"; a refusal shows its `msg`; a transport failure,
   * a time-out or a reply that is no `{code, msg}` object shows the network failure and changes
   * nothing. Resolves true when the call counted as a success.
   */
  run<T>(call: () => Promise<ApiResult<T>>, onOk?: (result: ApiOk<T>) => OkAnswer, options?: RunOptions): Promise<boolean>
  /** lets taps through again */
  reset: () => void
  /** the success toast, shown only while the screen that started the action is on top */
  toastOk: (toast: ToastOptions) => void
}

type OkAnswer = boolean | void | Promise<boolean | void>

/** A refusal's `msg` in a short toast, or the fallback when it has none. */
function platformRefusal(refusal: ApiRefused, fallback = GENERIC_FAILURE_TEXT): void {
  showRefusal({ code: refusal.code, msg: refusal.refused }, fallback)
}

/** A call the merchant starts with a tap. */
export function useAction(options: ActionOptions = {}): Action {
  const guard = useSubmitGuard()
  const source = options.source ?? 'action'
  // the screen of the component that made the action: a reply that comes after the merchant moved on says nothing over another screen
  const screen = findCurrentPage()

  async function run<T>(call: () => Promise<ApiResult<T>>, onOk?: (result: ApiOk<T>) => OkAnswer, runOptions: RunOptions = {}): Promise<boolean> {
    let succeeded = false
    await guard.run(async () => {
      let result: ApiResult<T>
      try {
        result = await call()
      } catch (error) {
        logFailure(source, error)
        result = { ok: false, failed: true }
      }
      if (!result.ok) {
        if (!isRefused(result)) showNetworkFailure(runOptions.networkFailureText)
        else if (runOptions.onRefusal) runOptions.onRefusal(result)
        else platformRefusal(result, runOptions.fallback)
        return false
      }
      succeeded = (await onOk?.(result)) !== false
      return succeeded && !!options.once
    })
    return succeeded
  }

  function toastOk(toast: ToastOptions): void {
    if (!screen || topPage() === screen) platform.feedback.toast(toast)
  }

  return { busy: guard.busy, done: guard.done, run, reset: guard.reset, toastOk }
}
