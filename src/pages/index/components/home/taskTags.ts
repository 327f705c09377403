// Labels and colours of a task's difficulty and status, and the texts of a task row.
import type { TaskRecord } from '@/api/task'

export interface Tag {
  text: string
  color: string
}

const DIFFICULTY: Record<number, Tag> = {
  1: { text: '低', color: 'green' },
  2: { text: '中', color: 'yellow' },
  3: { text: '高', color: 'red' },
}

const STATUS: Record<number, Tag> = {
  1: { text: '待接受', color: 'blue' },
  2: { text: '执行中', color: 'yellow' },
  4: { text: '待验收', color: 'yellow' },
  5: { text: '已完成', color: 'green' },
  9: { text: '已拒绝', color: 'red' },
  99: { text: '已废弃', color: 'grey' },
}

export const difficultyTag = (difficulty: unknown): Tag | undefined => DIFFICULTY[Number(difficulty)]

/** The status tag: its label, "-" and the first executor; a status without a label gives no text and no colour. */
export function statusTag(task: Pick<TaskRecord, 'task_status' | 'executor'>): Tag | undefined {
  if (task.task_status === undefined || task.task_status === null) return undefined
  const status = STATUS[Number(task.task_status)] ?? { text: '', color: '' }
  return { text: `${status.text}-${task.executor?.[0]?.nickname ?? ''}`, color: status.color }
}

export const executorNames = (task: Pick<TaskRecord, 'executor'>) => (task.executor ?? []).map((e) => e.nickname).filter(Boolean).join('、')

export const orDash = (text: unknown) => (text === undefined || text === null || String(text).trim() === '' ? '--' : String(text))
