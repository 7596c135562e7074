import { shallowReactive } from 'vue'
import type { PrivacyPromptPort, StoragePort } from '../types'

/** Version of the prompt's texts; a new version asks again. */
export const PRIVACY_PROMPT_VERSION = '1.0.0'
/** The platform's own record of the answer, kept apart from the app's keys. */
export const PRIVACY_ACCEPTED_KEY = '__privacy_prompt_accepted'

/** The first-run prompt of the browser build, shown by the app root until it has been accepted once. */
export function createWebPrivacy(storage: StoragePort): PrivacyPromptPort {
  const prompt = shallowReactive({ open: false })
  let pending: ((accepted: boolean) => void) | null = null
  return {
    prompt,
    ensureAccepted() {
      if (storage.getSync(PRIVACY_ACCEPTED_KEY) === PRIVACY_PROMPT_VERSION) return Promise.resolve(true)
      prompt.open = true
      return new Promise<boolean>((resolve) => {
        pending = resolve
      })
    },
    // true goes on and is remembered, false ends the app
    answer(accepted) {
      if (accepted) storage.setSync(PRIVACY_ACCEPTED_KEY, PRIVACY_PROMPT_VERSION)
      prompt.open = false
      const resolve = pending
      pending = null
      resolve?.(accepted)
    },
  }
}
