// Team attendance: the day shown, the gauge, department rows and the clock detail's tabs and labels.
type Row = Record<string, any>

export interface TeamDayStat {
  day?: string
  info?: {
    clockin_num?: number
    work_num?: number
    unclockin_num?: number
    late_num?: number
    early_num?: number
    rest_num?: number
    group_info?: Array<{ org_name?: string; clockin_num?: number; user_num?: number; mean_hour?: number | string }>
  }
}

/** a / b, or 0 when nothing is expected (never NaN). */
export function ratio(done: unknown, expected: unknown): number {
  const all = Number(expected) || 0
  return all > 0 ? (Number(done) || 0) / all : 0
}

export interface Gauge {
  title: string
  value: number
}

export const EMPTY_GAUGE: Gauge = { title: '0/0', value: 0 }

/** The gauge of a day's entry; a day without one keeps what the gauge showed. */
export function gaugeOf(entry: TeamDayStat | undefined, shown: Gauge): Gauge {
  if (!entry) return shown
  const clocked = entry.info?.clockin_num ?? 0
  const expected = entry.info?.work_num ?? 0
  return { title: `${clocked}/${expected}`, value: ratio(clocked, expected) }
}

/** A half ring from the left over the top to the right, filled to `value`, titled in its middle. */
export function gaugeOption(gauge: Gauge) {
  return {
    backgroundColor: 'transparent',
    title: [
      { text: gauge.title, left: 'center', top: '42%', textStyle: { color: '#CA0009', fontSize: 22, fontWeight: 'bold' } },
      { text: '打卡人数/应到人数', left: 'center', top: '62%', textStyle: { color: '#666666', fontSize: 12, fontWeight: 'normal' } },
    ],
    polar: { radius: ['80%', '94%'], center: ['50%', '78%'] },
    // half a turn: a value of 1 fills it
    angleAxis: { max: 2, startAngle: 180, clockwise: true, show: false },
    radiusAxis: { type: 'category', data: [''], show: false },
    // the bar, then the rest of the half turn as its track
    series: [
      { name: '正确率', type: 'bar', coordinateSystem: 'polar', stack: 'gauge', barWidth: 12, itemStyle: { color: '#CA0009' }, data: [gauge.value] },
      { type: 'bar', coordinateSystem: 'polar', stack: 'gauge', barWidth: 12, silent: true, itemStyle: { color: '#f3f3f3' }, data: [1 - gauge.value] },
    ],
  }
}

export const dayEntry = (days: TeamDayStat[], day: string) => days.find((entry) => entry?.day === day)

const NUMBER_COLOURS = ['#ca0009', '#ff5b05', '#ffb415']

/** A department row: "0" and its position from 1, the first three coloured; its bar in per cent. */
type Department = NonNullable<NonNullable<TeamDayStat['info']>['group_info']>[number]

export function departmentRows(groups: unknown) {
  return (Array.isArray(groups) ? (groups as Department[]) : []).map((group, index) => ({
    number: `0${index + 1}`,
    colour: NUMBER_COLOURS[index],
    name: group?.org_name || '-',
    percent: ratio(group?.clockin_num, group?.user_num) * 100,
    count: `${group?.clockin_num ?? 0} / ${group?.user_num ?? 0}`,
    hours: `${group?.mean_hour ?? 0}小时`,
  }))
}

export const CLOCK_TABS = [
  { name: '已打卡', key: '', empty: '暂无人员已打卡' },
  { name: '早退', key: 'early_num', empty: '无人员早退' },
  { name: '缺卡', key: 'noclock_num', empty: '无人员缺卡' },
  { name: '迟到', key: 'late_num', empty: '无人员迟到' },
  { name: '应到但未打卡', key: 'unclock_num', empty: '无人员未打卡' },
] as const

/** The badge of each tab from a clock-detail reply; the first tab's is always 0. */
export const clockBadges = (data: Row | null | undefined) => CLOCK_TABS.map((tab) => (tab.key ? Number(data?.[tab.key] ?? 0) || 0 : 0))

const FLAGS: Array<[string, string]> = [
  ['clockin', '已打卡'],
  ['early', '早退'],
  ['noclock', '缺卡'],
  ['late', '迟到'],
  ['unclock', '应到未打卡'],
]

export const clockLabels = (row: Row) => FLAGS.filter(([flag]) => Number(row?.[flag]) === 1).map(([, label]) => label)

export const TEAM_FIELDS = [
  { key: 'mean_hour', name: '平均工时', unit: '小时' },
  { key: 'late_info', name: '迟到', unit: '人' },
  { key: 'early_info', name: '早退', unit: '人' },
  { key: 'lack_card', name: '缺卡', unit: '人' },
  { key: 'neglect_work', name: '旷工', unit: '人' },
  { key: 'outside_work', name: '外勤', unit: '人' },
  { key: 'overtime', name: '加班', unit: '次' },
] as const

export type TeamField = (typeof TEAM_FIELDS)[number]['key']

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/** The top and bottom texts of a person behind one exception. */
export function personFigures(key: string, person: Row): { top?: string; bottom?: string } {
  switch (key) {
    case 'mean_hour':
      return { top: `${orZero(person.mean_hour)}小时`, bottom: `出勤${orZero(person.day_num)}天` }
    case 'late_info':
    case 'early_info':
      return { top: `${orZero(person.minute)}分钟`, bottom: `${orZero(person.day_num)}次` }
    default:
      return { top: `${orZero(person.day_num)}次` }
  }
}
