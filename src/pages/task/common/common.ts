// Task utilities: the length of a period as a short text, and the loading mask.
import dayjs from 'dayjs'
import { empty } from '@/utils/empty'

export { loading } from '@/utils/loading'

/** "1天" for a period that starts and ends on one day, "1周3天" for ten days, "今日" when it ends the day before it starts. */
export function conversionTime(end: unknown, start: unknown): string {
  if (empty(end) || empty(start)) return '-'
  const days = dayjs(end as string).diff(dayjs(start as string), 'day') + 1
  if (Number.isNaN(days)) return '-'
  if (days === 0) return '今日'
  const weeks = Math.trunc(days / 7)
  if (weeks <= 0) return `${days}天`
  return `${weeks}周${days - weeks * 7}天`
}
