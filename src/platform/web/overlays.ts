// Dialogs and previews the platform itself puts up (confirmation, picture preview). The kit closes
// them on the back gesture by itself; the gesture then does nothing more.
let open = 0

/** Counts a platform overlay as open; the returned function counts it closed (once). */
export function platformOverlayOpened(): () => void {
  open++
  let closed = false
  return () => {
    if (closed) return
    closed = true
    open--
  }
}

export function platformOverlayOpen(): boolean {
  return open > 0
}
