// What every field of the approval form shares: its one input, its two events and the hint rule.
import dayjs from 'dayjs'
import type { FieldProps } from '@/api/approval'

export interface FieldInput {
  props?: FieldProps
}

/** `change` carries the value kept in `props`, `input` the value validation reads. */
export type FieldEvents = { change: [value: any]; input: [value: any] }

type Emit = (...args: any[]) => void

/** Reports a value both ways, as every kind but the photo field does. */
export function reportBoth(emit: Emit, value: unknown) {
  emit('change', value)
  emit('input', value)
}

/** The field's hint, or `fallback` when it has none. */
export const hintOf = (props: FieldProps | undefined, fallback = '请输入') => props?.placeholder || fallback

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm'

export const withTime = (format: unknown) => format === DATE_TIME_FORMAT

/** The day length of a range, counting both ends: minutes between the ends plus one day, in days to two places; none when not whole hours. */
export function durationOf(range: unknown, format: string = DATE_FORMAT): number | undefined {
  if (!Array.isArray(range) || range.length < 2) return undefined
  const start = dayjs(String(range[0]), format)
  const end = dayjs(String(range[1]), format)
  if (!start.isValid() || !end.isValid()) return undefined
  const minutes = end.diff(start, 'minute') + 1440
  if (minutes % 60 !== 0) return undefined
  return Math.round((minutes / 1440) * 100) / 100
}
