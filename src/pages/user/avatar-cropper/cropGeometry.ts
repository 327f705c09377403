// Where the picture lies under the square crop frame, and which part of it the frame holds.

export interface Size {
  width: number
  height: number
}

/** The picture's zoom and the offset of its centre from the frame's centre, in screen pixels. */
export interface View {
  scale: number
  x: number
  y: number
}

/** How far beyond covering the frame the picture can be zoomed. */
export const MAX_ZOOM = 4

/** The smallest zoom at which the picture covers the frame. */
export function coverScale(image: Size, frame: number): number {
  return frame / Math.min(image.width, image.height)
}

/** The view moved back so that the picture covers the whole frame, its zoom within bounds. */
export function clampView(view: View, image: Size, frame: number): View {
  const least = coverScale(image, frame)
  const scale = Math.min(Math.max(view.scale, least), least * MAX_ZOOM)
  const limitX = (image.width * scale - frame) / 2
  const limitY = (image.height * scale - frame) / 2
  // "+ 0" turns a -0 into 0
  const clamp = (v: number, limit: number) => Math.min(Math.max(v, -limit), limit) + 0
  return { scale, x: clamp(view.x, limitX), y: clamp(view.y, limitY) }
}

/** The picture centred and just covering the frame. */
export function initialView(image: Size, frame: number): View {
  return { scale: coverScale(image, frame), x: 0, y: 0 }
}

/** Zooms by `factor` keeping the picture's point under `anchor` (relative to the frame's centre) in place. */
export function zoomAt(view: View, factor: number, anchor: { x: number; y: number }, image: Size, frame: number): View {
  const wanted = clampView({ ...view, scale: view.scale * factor }, image, frame).scale
  const ratio = wanted / view.scale
  return clampView({ scale: wanted, x: anchor.x - (anchor.x - view.x) * ratio, y: anchor.y - (anchor.y - view.y) * ratio }, image, frame)
}

/** The square of the picture, in its own pixels, that lies under the frame. */
export function sourceSquare(view: View, image: Size, frame: number): { x: number; y: number; size: number } {
  const size = frame / view.scale
  return { x: image.width / 2 - (view.x + frame / 2) / view.scale, y: image.height / 2 - (view.y + frame / 2) / view.scale, size }
}
