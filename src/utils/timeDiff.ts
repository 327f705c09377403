import dayjs from 'dayjs'

type ConfigType = dayjs.ConfigType

const MINUTES_PER_DAY = 1440

/**
 * The length of a period counting its last day, as "<w>周<d>天<h>小时<m>分钟" with zero parts left out:
 * 2024-01-01 to 2024-01-10 gives "1周3天", a single day "1天". Date-times count whole days and put the
 * rest into hours and minutes. An invalid or reversed period gives "".
 */
export function timeDiff(start: ConfigType, end: ConfigType): string {
  const from = dayjs(start)
  const to = dayjs(end)
  if (!from.isValid() || !to.isValid()) return ''
  const minutes = to.diff(from, 'minute') + MINUTES_PER_DAY
  if (minutes <= 0) return ''
  const wholeDays = Math.floor(minutes / MINUTES_PER_DAY)
  const parts: Array<[number, string]> = [
    [Math.floor(wholeDays / 7), '周'],
    [wholeDays % 7, '天'],
    [Math.floor((minutes % MINUTES_PER_DAY) / 60), '小时'],
    [minutes % 60, '分钟'],
  ]
  return parts
    .filter(([count]) => count !== 0)
    .map(([count, name]) => `${count}${name}`)
    .join('')
}
