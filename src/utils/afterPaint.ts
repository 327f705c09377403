// Work that waits until the screen as it stands has been drawn.

/** Where no frame comes (a hidden tab), the wait ends after this long. */
const NO_FRAME_MS = 200

/** Resolves in a task after the next frame has been painted, or after a moment in a hidden tab. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0))
    setTimeout(resolve, NO_FRAME_MS)
  })
}
