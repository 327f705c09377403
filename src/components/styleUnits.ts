// Inline styles cannot carry rpx (only style sheets are converted at build time).
import type { StyleValue } from 'vue'
import { rpx } from '@/utils/rpx'

const RPX = /(-?\d+(?:\.\d+)?)rpx\b/g

/** A length for an inline style: "48rpx" becomes the layout-unit length, anything else stays. */
export function inlineLength<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(RPX, (_, amount: string) => rpx(Number(amount))) : value
}

/** A style (text, record or list of them) with its rpx lengths made usable inline. */
export function inlineStyle(style: StyleValue): StyleValue {
  if (Array.isArray(style)) return style.map(inlineStyle)
  if (typeof style === 'string') return inlineLength(style)
  if (!style || typeof style !== 'object') return style
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, inlineLength(value)]))
}
