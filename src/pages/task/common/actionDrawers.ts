// The five action drawers of the task detail: their fields and defaults, their check, their request, and
// the choices of their radio groups.
import { acceptTask, confirmDateTask, delTask, directorCompleteTask, upDateTask, type TaskRef } from '@/api/task'
import type { Envelope } from '@/api/request'
import { empty } from '@/utils/empty'

type Row = Record<string, any>

export interface DrawerSpec {
  defaults(): Row
  /** Whether the drawer asks "是否接受" (`declare`). */
  declare?: boolean
  /** Whether the drawer carries the reason field "理由". */
  reason: boolean
  /** The message of a failed check, or nothing. */
  check(form: Row): string | undefined
  send(ref: TaskRef, body: Row): Promise<Envelope>
}

export type Choice = { value: number; text: string }

export const DECLARE_CHOICES: Choice[] = [
  { value: 1, text: '接受' },
  { value: 2, text: '拒绝' },
]
export const COMMISSION_CHOICES: Choice[] = [
  { value: 0, text: '否' },
  { value: 1, text: '是' },
]
export const DIFFICULTY_CHOICES: Choice[] = [
  { value: 1, text: '低' },
  { value: 2, text: '中' },
  { value: 3, text: '高' },
]

const needsReason = (form: Row) => (empty(form.description) ? '请输入理由' : undefined)

/** 撤销: a reason, always. */
export const SCRAP: DrawerSpec = { defaults: () => ({ description: '' }), reason: true, check: needsReason, send: delTask }

/** 确认: a refusal needs a reason, an acceptance does not. */
export const ACCEPT: DrawerSpec = {
  defaults: () => ({ declare: 1, description: '' }),
  declare: true,
  reason: true,
  check: (form) => (Number(form.declare) === 2 ? needsReason(form) : undefined),
  send: acceptTask,
}

/** 修改时间: the date is the server's to judge (an empty one is sent), the reason is needed. */
export const EDIT_DATE: DrawerSpec = { defaults: () => ({ date: '', description: '' }), reason: true, check: needsReason, send: upDateTask }

/** 确认时间: a reason whatever the answer. */
export const CONFIRM_DATE: DrawerSpec = {
  defaults: () => ({ declare: 1, description: '' }),
  declare: true,
  reason: true,
  check: needsReason,
  send: confirmDateTask,
}

/** 审核: both fields always hold a value. */
export const DIRECTOR_COMPLETE: DrawerSpec = {
  defaults: () => ({ is_commission: 0, difficulty: 1 }),
  reason: false,
  check: () => undefined,
  send: directorCompleteTask,
}
