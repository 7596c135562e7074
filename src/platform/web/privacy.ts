import { shallowReactive } from 'vue'
import type { PrivacyPromptPort, StoragePort } from '../types'

/** Version of the prompt's texts; a new version asks again. */
export const PRIVACY_PROMPT_VERSION = '1.0.0'
/** The platform's own record of the answer, kept apart from the app's keys. */
export const PRIVACY_ACCEPTED_KEY = '__privacy_prompt_accepted'

/** Whether the prompt is up; the app root shows it while set. */
export const privacyPrompt = shallowReactive({ open: false })

let pending: ((accepted: boolean) => void) | null = null
let store: StoragePort | null = null

/** The prompt's answer: true goes on and is remembered, false ends the app. */
export function answerPrivacyPrompt(accepted: boolean): void {
  if (accepted) store?.setSync(PRIVACY_ACCEPTED_KEY, PRIVACY_PROMPT_VERSION)
  privacyPrompt.open = false
  const resolve = pending
  pending = null
  resolve?.(accepted)
}

/** The first-run prompt of the browser build, shown until it has been accepted once. */
export function createWebPrivacy(storage: StoragePort): PrivacyPromptPort {
  return {
    ensureAccepted() {
      store = storage
      if (storage.getSync(PRIVACY_ACCEPTED_KEY) === PRIVACY_PROMPT_VERSION) return Promise.resolve(true)
      privacyPrompt.open = true
      return new Promise<boolean>((resolve) => {
        pending = resolve
      })
    },
  }
}
