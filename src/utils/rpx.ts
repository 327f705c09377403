/** A length in layout units (750 = screen width) for inline styles. */
export function rpx(value: number): string {
  return `calc(var(--rpx) * ${value})`
}
