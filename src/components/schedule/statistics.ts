// The status bars: height of a bar in its track, and where a tapped bar scrolls the strip to.

/** Percent of the 130-unit track: n units high, kept between 10 % and 100 %. */
export function barHeight(num: unknown): number {
  const percent = ((Number(num) || 0) / 130) * 100
  return Math.min(100, Math.max(10, percent))
}

/** Pixels from the strip's start for the bar at `index` (from 0); never before the start. */
export const barScrollOffset = (index: number) => Math.max(0, 52.5 * (index - 1))
