import { getCurrentInstance, onBeforeUnmount, watch, type Plugin } from 'vue'

/**
 * What the kit's popup asks the app for at its setup: the build writes the ask, with this key, into the
 * kit's popup (vite.config.ts). Every overlay (popups, pickers in popups, dialogs, action sheets,
 * previews, calendars) is a popup inside, so following popups follows them all.
 */
const FOLLOW_POPUP = 'tv:follow-popup'
// popups that are messages, not overlays the merchant closes: the back gesture passes them by
const MESSAGES = new Set(['van-toast', 'van-notify'])

interface OpenOverlay {
  owner: object
  close: () => void
}

/** Overlays now open, oldest first. */
const open: OpenOverlay[] = []

function forget(owner: object): void {
  const at = open.findIndex((overlay) => overlay.owner === owner)
  if (at >= 0) open.splice(at, 1)
}

/** Called in a popup's setup: keeps it in the list while it shows. */
export function followPopup(props: { show?: unknown }, emit: (event: 'update:show', shown: boolean) => void): void {
  const parent = getCurrentInstance()?.parent?.type as { name?: string } | undefined
  if (MESSAGES.has(String(parent?.name ?? ''))) return
  const owner = {}
  watch(
    () => props.show === true,
    (visible) => {
      forget(owner)
      // closing as the popup's own close button does: its v-model and listeners hear of it
      if (visible) open.push({ owner, close: () => emit('update:show', false) })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => forget(owner))
}

/** Follows every popup of the kit, so that the back gesture can close the top one. */
export const overlayTracker: Plugin = {
  install(app) {
    app.provide(FOLLOW_POPUP, followPopup)
  },
}

/** Closes the overlay opened last; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open.pop()
  if (!top) return false
  top.close()
  return true
}

export function openOverlays(): number {
  return open.length
}

/** Forgets every overlay (tests start each case from nothing). */
export function resetOverlays(): void {
  open.length = 0
}
