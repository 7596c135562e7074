/** Runs `task` as the browser draws its next frame. */
export function onNextFrame(task: () => void): void {
  requestAnimationFrame(() => task())
}
