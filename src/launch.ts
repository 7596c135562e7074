import { exitApp, reLaunch } from '@/framework'
import { platform } from '@/platform'
import { ROUTES } from '@/routes'
import { dropSentAhead, sendAhead } from '@/common/ajax'
import { TOKEN_KEY } from '@/common/storageKeys'
import { CONSOLE_CALLS } from '@/domain/console'

/**
 * The launch handler: starts the region load without waiting for it, then opens the console
 * when a session token is stored, else the login screen. A stale token is caught by the first call.
 */
export async function onLaunch(): Promise<void> {
  // the region loader is not part of the first screen: it comes in its own chunk
  void import('@/common/address').then(({ city }) => city())
  const token = platform.storage.getSync<string>(TOKEN_KEY)
  if (!token) return reLaunch(ROUTES.login)
  // the console's first calls go out while its code loads; its first show takes their replies
  for (const endpoint of Object.values(CONSOLE_CALLS)) sendAhead(endpoint)
  try {
    await reLaunch(ROUTES.console)
  } finally {
    dropSentAhead()
  }
}

/** From the tap on the icon to the first screen: the privacy prompt, then the launch. */
export async function startUp(): Promise<void> {
  const accepted = await platform.privacy.ensureAccepted()
  if (!accepted) {
    // refused: the app ends before any screen or server call
    exitApp()
    platform.runtime.closeSplash()
    return
  }
  try {
    await onLaunch()
  } finally {
    platform.runtime.closeSplash()
  }
}
