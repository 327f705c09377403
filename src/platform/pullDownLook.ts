// How a route's pull-down refresh is drawn, from its style in the route table.

export interface PullDownLook {
  /** Height of the refresh head, in pixels. */
  headHeight: number
  /** How far the page must be pulled to refresh, in pixels. */
  pullDistance: number
  color: string
  spinner: 'circular' | 'spinner'
}

/** Heights given as a percentage are of the window; a bare number or "px" is in pixels. */
function toPixels(length: string, windowHeight: number, fallback: number): number {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(%|px)?\s*$/.exec(length ?? '')
  if (!match) return fallback
  const value = Number(match[1])
  return Math.round(match[2] === '%' ? (windowHeight * value) / 100 : value)
}

/** How a route's pull-down refresh looks: its style, colour, head height and range. */
export function pullDownLook(style: { style: string; color: string; height: string; range: string }, windowHeight: number): PullDownLook {
  const headHeight = toPixels(style.height, windowHeight, 50)
  return {
    headHeight,
    pullDistance: Math.max(headHeight, toPixels(style.range, windowHeight, headHeight)),
    color: style.color,
    spinner: style.style === 'circle' ? 'circular' : 'spinner',
  }
}
