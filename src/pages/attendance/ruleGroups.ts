// The weekdays of an attendance rule grouped by the class of their first shift, rest days together.
import { WEEKDAYS, weekText, type AttendanceRule, type ShiftTime, type Weekday } from '@/api/attendance'

export interface WeekGroup {
  id: string | number
  days: Weekday[]
  times?: ShiftTime[]
}

export function weekGroups(rule: AttendanceRule): WeekGroup[] {
  const groups: WeekGroup[] = []
  for (const day of WEEKDAYS) {
    const times = rule[day]
    if (!Array.isArray(times) || !times.length) {
      const rest = groups.find((g) => g.id === 'rest')
      if (rest) rest.days.push(day)
      else groups.push({ id: 'rest', days: [day] })
      continue
    }
    const id = times[0]?.class_id ?? ''
    const group = groups.find((g) => g.id !== 'rest' && g.id === id)
    if (group) group.days.push(day)
    else groups.push({ id, days: [day], times })
  }
  return groups
}

/** "周一、周二" */
export const dayNames = (group: WeekGroup) => group.days.map((day) => `周${weekText(day)}`).join('、')

/** The class name of the group's first shift, or "班次". */
export const className = (group: WeekGroup) => group.times?.[0]?.class_info?.name || '班次'
