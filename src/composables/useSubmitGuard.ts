import { ref } from 'vue'

/**
 * For a button that creates a record or moves money: taps are ignored while its request is pending,
 * and for good once it succeeded (the screen is about to close).
 */
export function useSubmitGuard() {
  const busy = ref(false)
  const done = ref(false)

  /** Runs the action unless one is pending or done; the action resolves true on success. */
  async function run(action: () => Promise<boolean | void>): Promise<void> {
    if (busy.value || done.value) return
    busy.value = true
    try {
      if ((await action()) === true) done.value = true
    } finally {
      busy.value = false
    }
  }

  /** Lets taps through again (a screen that stays open after success). */
  function reset(): void {
    done.value = false
  }

  return { busy, done, run, reset }
}
