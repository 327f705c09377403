// A pan-and-zoom area over an element's content: drag with inertia (also past the edges), pinch between a
// floor and a ceiling, a scale the page can set, and taps that reach the content. The browser form is
// built on the `panzoom` library, loaded only where an area is made; tests use the memory form.

export interface PanZoomOptions {
  minScale: number
  maxScale: number
  /** The scale to open at, held between the floor and the ceiling. */
  initialScale?: number
}

export interface PanZoomArea {
  /** Zooms to `scale` about the middle of what is in view, held between the floor and the ceiling. */
  setScale(scale: number): void
  /** The scale now shown. */
  scale(): number
  dispose(): void
}

export type PanZoomFactory = (content: HTMLElement, options: PanZoomOptions) => Promise<PanZoomArea>

const clamp = (scale: number, { minScale, maxScale }: PanZoomOptions) => Math.min(maxScale, Math.max(minScale, scale))

/**
 * The point to zoom about, in the frame's own coordinates (as the library takes it): the middle of the part
 * of the content in view, so that what is seen stays in view; the frame's middle when none is.
 */
function zoomCentre(content: HTMLElement): { x: number; y: number } {
  const frame = content.parentElement?.getBoundingClientRect()
  if (!frame) return { x: 0, y: 0 }
  const box = content.getBoundingClientRect()
  const left = Math.max(frame.left, box.left)
  const right = Math.min(frame.right, box.right)
  const top = Math.max(frame.top, box.top)
  const bottom = Math.min(frame.bottom, box.bottom)
  if (left >= right || top >= bottom) return { x: frame.width / 2, y: frame.height / 2 }
  return { x: (left + right) / 2 - frame.left, y: (top + bottom) / 2 - frame.top }
}

const browserPanZoom: PanZoomFactory = async (content, options) => {
  const { default: panzoom } = await import('panzoom')
  const start = clamp(options.initialScale ?? options.minScale, options)
  const instance = panzoom(content, {
    minZoom: options.minScale,
    maxZoom: options.maxScale,
    initialZoom: start,
    smoothScroll: true,
    bounds: false,
    zoomDoubleClickSpeed: 1,
    // a tap must still become a click on the marker under it
    onTouch: () => false,
  })
  return {
    setScale(scale) {
      const { x, y } = zoomCentre(content)
      instance.zoomAbs(x, y, clamp(scale, options))
    },
    scale: () => instance.getTransform().scale,
    dispose: () => instance.dispose(),
  }
}

/** An area that only keeps its scale, for tests. */
export function memoryPanZoom(): PanZoomFactory & { areas: Array<PanZoomArea & { options: PanZoomOptions }> } {
  const areas: Array<PanZoomArea & { options: PanZoomOptions }> = []
  const factory = async (_content: HTMLElement, options: PanZoomOptions) => {
    let now = clamp(options.initialScale ?? options.minScale, options)
    const area = {
      options,
      setScale: (scale: number) => void (now = clamp(scale, options)),
      scale: () => now,
      dispose: () => void areas.splice(areas.indexOf(area), 1),
    }
    areas.push(area)
    return area
  }
  return Object.assign(factory, { areas })
}

let factory: PanZoomFactory = browserPanZoom

/** Replaces the way areas are made (tests); without an argument the browser form is used again. */
export function setPanZoomFactory(next?: PanZoomFactory) {
  factory = next ?? browserPanZoom
}

export const createPanZoom: PanZoomFactory = (content, options) => factory(content, options)
