/*
 * Checks the arithmetic that places a picture behind a square crop frame and turns the view back
 * into a square of source pixels. A view holds a scale and an offset from the centre; clampView
 * limits both, and sourceSquare reads the crop from the result.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ZOOM, clampView, coverScale, initialView, sourceSquare, zoomAt } from './cropGeometry'

const wide = { width: 800, height: 400 }
const FRAME = 200

describe('crop geometry', () => {
  it('starts centred with the shorter side just filling the frame, cropping the middle square', () => {
    const view = initialView(wide, FRAME)
    expect(view).toEqual({ scale: 0.5, x: 0, y: 0 })
    // The frame of 200 at scale 0.5 spans 400 source pixels, and centring them in a width of 800
    // leaves 200 on the left.
    expect(sourceSquare(view, wide, FRAME)).toEqual({ x: 200, y: 0, size: 400 })
  })

  // At scale 0.5 the picture measures 400 by 200, so x may reach (400 - 200) / 2 = 100 either way
  // and y has no room at all.
  it.each([
    ['too far right', { scale: 0.5, x: 500, y: 0 }, { scale: 0.5, x: 100, y: 0 }],
    ['too far up', { scale: 0.5, x: 0, y: -50 }, { scale: 0.5, x: 0, y: 0 }],
    ['too small', { scale: 0.1, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['too large', { scale: 10, x: 0, y: 0 }, { scale: 0.5 * MAX_ZOOM, x: 0, y: 0 }],
  ])('a view %s is brought back so the picture covers the frame', (_, view, expected) => {
    expect(clampView(view, wide, FRAME)).toEqual(expected)
  })

  it('the source square always lies inside the picture', () => {
    // The offsets sit on the limits, where the square touches the picture's edge: at scale 2, x
    // may reach (1600 - 200) / 2 = 700 and y 300.
    for (const view of [{ scale: 0.5, x: 100, y: 0 }, { scale: 0.5, x: -100, y: 0 }, { scale: 2, x: 700, y: -300 }]) {
      const square = sourceSquare(clampView(view, wide, FRAME), wide, FRAME)
      // The small tolerance absorbs floating-point rounding.
      expect(square.x).toBeGreaterThanOrEqual(-1e-9)
      expect(square.y).toBeGreaterThanOrEqual(-1e-9)
      expect(square.x + square.size).toBeLessThanOrEqual(wide.width + 1e-9)
      expect(square.y + square.size).toBeLessThanOrEqual(wide.height + 1e-9)
    }
  })

  it('zooming keeps the point under the fingers in place', () => {
    const start = initialView(wide, FRAME)
    const anchor = { x: 40, y: 20 }
    // Doubling 0.5 gives scale 1. The anchor's picture point is (80, 40), so the offset has to
    // become (-40, -20), which is well inside the limits and therefore not clamped.
    const zoomed = zoomAt(start, 2, anchor, wide, FRAME)
    expect(zoomed.scale).toBe(1)
    // the picture point under the anchor: (anchor - offset) / scale, the same before and after
    expect((anchor.x - zoomed.x) / zoomed.scale).toBeCloseTo((anchor.x - start.x) / start.scale)
    expect((anchor.y - zoomed.y) / zoomed.scale).toBeCloseTo((anchor.y - start.y) / start.scale)
    // The shorter side decides, here the width: 200 / 300.
    expect(coverScale({ width: 300, height: 900 }, FRAME)).toBeCloseTo(2 / 3)
  })
})
