// The five action drawers of the task detail: their fields and defaults, their check, and their request.
import { acceptTask, confirmDateTask, delTask, directorCompleteTask, upDateTask, type TaskRef } from '@/api/task'
import type { Envelope } from '@/api/request'
import { empty } from '@/utils/empty'

type Row = Record<string, any>

export type DrawerKind = 'scrap' | 'accept' | 'editDate' | 'confirmDate' | 'directorComplete'

export interface RadioField {
  key: string
  label: string
  options: Array<[number, string]>
}

export interface DrawerSpec {
  defaults(): Row
  radios: RadioField[]
  date?: boolean
  reason: boolean
  /** The message of a failed check, or nothing. */
  check(form: Row): string | undefined
  send(ref: TaskRef, body: Row): Promise<Envelope>
}

const DECLARE: RadioField = { key: 'declare', label: '是否接受', options: [[1, '接受'], [2, '拒绝']] }
const needsReason = (form: Row) => (empty(form.description) ? '请输入理由' : undefined)

export const DRAWERS: Record<DrawerKind, DrawerSpec> = {
  scrap: { defaults: () => ({ description: '' }), radios: [], reason: true, check: needsReason, send: delTask },
  accept: {
    defaults: () => ({ declare: 1, description: '' }),
    radios: [DECLARE],
    reason: true,
    check: (form) => (Number(form.declare) === 2 ? needsReason(form) : undefined),
    send: acceptTask,
  },
  editDate: { defaults: () => ({ date: '', description: '' }), radios: [], date: true, reason: true, check: needsReason, send: upDateTask },
  confirmDate: { defaults: () => ({ declare: 1, description: '' }), radios: [DECLARE], reason: true, check: needsReason, send: confirmDateTask },
  directorComplete: {
    defaults: () => ({ is_commission: 0, difficulty: 1 }),
    radios: [
      { key: 'is_commission', label: '是否提成单', options: [[0, '否'], [1, '是']] },
      { key: 'difficulty', label: '任务难度', options: [[1, '低'], [2, '中'], [3, '高']] },
    ],
    reason: false,
    check: () => undefined,
    send: directorCompleteTask,
  },
}
