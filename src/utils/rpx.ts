/** A length in layout units (750 = screen width) for inline styles. */
export function rpx(value: number): string {
  return `calc(var(--rpx) * ${value})`
}

/** A length for inline styles: numbers are layout units, "<n>rpx" texts are converted, other texts pass as given. */
export function cssLength(value: number | string): string {
  if (typeof value === 'number') return rpx(value)
  const layoutUnits = /^(-?\d+(?:\.\d+)?)rpx$/.exec(value.trim())
  return layoutUnits ? rpx(Number(layoutUnits[1])) : value
}

export type StyleRecord = Record<string, string | number>

/** A style record whose "<n>rpx" texts are usable inline. */
export function inlineStyle(style: StyleRecord = {}): Record<string, string | number> {
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, typeof value === 'string' ? cssLength(value) : value]))
}
