import type { ComponentPublicInstance, Plugin } from 'vue'

// The kit's popup: every overlay (popups, pickers in popups, dialogs, action sheets, previews,
// calendars) is one inside.
const POPUP_NAME = 'van-popup'
// popups that are messages, not overlays the merchant closes: the back gesture passes them by
const MESSAGES = new Set(['van-toast', 'van-notify'])

interface OpenOverlay {
  owner: ComponentPublicInstance
  close: () => void
}

/** Overlays now open, oldest first. */
const open: OpenOverlay[] = []

function forget(owner: ComponentPublicInstance): void {
  const at = open.findIndex((overlay) => overlay.owner === owner)
  if (at >= 0) open.splice(at, 1)
}

function follow(owner: ComponentPublicInstance): void {
  const shown = () => (owner.$props as { show?: unknown }).show === true
  const track = (visible: boolean) => {
    forget(owner)
    // closing as the popup's own close button does: its v-model and listeners hear of it
    if (visible) open.push({ owner, close: () => owner.$emit('update:show', false) })
  }
  owner.$watch(shown, track, { immediate: true })
}

/** Follows every popup of the kit, so that the back gesture can close the top one. */
export const overlayTracker: Plugin = {
  install(app) {
    app.mixin({
      mounted(this: ComponentPublicInstance) {
        if (this.$options.name !== POPUP_NAME) return
        if (MESSAGES.has(String(this.$parent?.$options.name ?? ''))) return
        follow(this)
      },
      beforeUnmount(this: ComponentPublicInstance) {
        if (this.$options.name === POPUP_NAME) forget(this)
      },
    })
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
