// What a task card draws: the status tag and its colour, the progress strip, dates, people and its detail page.
import { stringifyQuery } from '@/platform/url'
import { safeColor } from '@/components/safeColor'
import type { TaskRecord } from '@/api/task'

export type StepState = 'wait' | 'current' | 'done' | 'refused'

export const PROGRESS_STEPS = ['待接受', '执行中', '已审核', '已完成'] as const

/** The four steps of the strip for a record status; any other status leaves every step waiting. */
export function progressStates(taskStatus: unknown): StepState[] {
  switch (Number(taskStatus)) {
    case 1:
      return ['current', 'wait', 'wait', 'wait']
    case 2:
      return ['done', 'current', 'wait', 'wait']
    case 4:
      return ['done', 'done', 'current', 'wait']
    case 5:
      return ['done', 'done', 'done', 'current']
    case 9:
      return ['refused', 'wait', 'wait', 'wait']
    default:
      return ['wait', 'wait', 'wait', 'wait']
  }
}

export const STEP_PICTURES: Readonly<Record<Exclude<StepState, 'refused'>, string>> = {
  wait: '/static/images/task/planType-01.png',
  done: '/static/images/task/planType-02.png',
  current: '/static/images/task/planType-03.png',
}

const STATUS_COLORS: Readonly<Record<number, string>> = { 1: '#0081ff', 2: '#ffb415', 3: '#3ab449', 4: '#e54d42', 99: '#97afd0' }

/** The status tag's background: the server's `tag_color` when it is a plain colour, else the colour of the status. */
export function tagColor(task: Pick<TaskRecord, 'tag_color' | 'task_status'>): string {
  return safeColor(task.tag_color, STATUS_COLORS[Number(task.task_status)] ?? '#ffb415')
}

/** `tag_text`, " - " and the first executor's name. */
export function tagText(task: Pick<TaskRecord, 'tag_text' | 'executor'>): string {
  return `${task.tag_text ?? ''} - ${task.executor?.[0]?.nickname ?? ''}`
}

export const DIFFICULTY_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '低', color: '#97afd0' },
  2: { text: '中', color: '#39b549' },
  3: { text: '高', color: '#e54d42' },
}

/** Month and day of a "YYYY-MM-DD HH:mm" text without leading zeros, and its time part. */
export function createdParts(createdAt: unknown): { day: string; time: string } {
  const [date = '', time = ''] = String(createdAt ?? '').split(' ')
  const [, month, day] = date.split('-')
  if (!month || !day) return { day: '', time }
  return { day: `${Number(month)}月${Number(day)}日`, time }
}

export interface ExecutorTag {
  nickname: string
  text: string
  color: string
}

export function executorTags(task: Pick<TaskRecord, 'executor'>): ExecutorTag[] {
  return (task.executor ?? []).map((e) => ({ nickname: e.nickname ?? '', text: e.text ?? '', color: safeColor(e.color) }))
}

/** The founder on a card of the tasks to accept: the customer's founder, else the record's, else "-". */
export function founderText(task: Pick<TaskRecord, 'customer_info' | 'founder_name'>): string {
  return task.customer_info?.founder_name || task.founder_name || '-'
}

export const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))

export function detailUrl(task: Pick<TaskRecord, 'id' | 'type'>): string {
  return `/pages/task/modules/Detail?${stringifyQuery({ id: task.id, type: task.type })}`
}
