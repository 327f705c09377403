// The task forms' shared rules: people picks and chips, operations contacts and the put period from a joint
// task's orders, the deadline checks, the required fields, filling from a saved task and the body to send.
import dayjs, { type Dayjs } from 'dayjs'
import { empty } from '@/utils/empty'
import { cloneDeep } from '@/utils/cloneDeep'

type Row = Record<string, any>

export interface Person extends Row {
  id?: unknown
  checked?: boolean
  show?: boolean
}

export const personName = (p: Row) => String(p.nickname || p.truename || p.name || p.user_name || '')

/** Walks a people list: the picked ids joined by ",", chips for the first two picks, and the count. */
export function applyPicks(list: Person[]): { ids: string; count: number } {
  let count = 0
  const ids: string[] = []
  for (const person of list) {
    if (person.checked) {
      count++
      ids.push(String(person.id))
    }
    person.show = Boolean(person.checked) && count < 3
  }
  return { ids: ids.join(','), count }
}

/** "等" + n + "人..." once more than two are picked. */
export const moreText = (count: number) => (count > 2 ? `等${count}人...` : '')

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The operations contacts: the loaded staff with the present picks kept, and every order supervisor picked (appended when missing). */
export function syncOperationUser(current: Person[], backup: Person[], related: Row[] | undefined): Person[] {
  const picked = new Set(current.filter((p) => p.checked).map((p) => String(given(p.admin_id) ? p.admin_id : p.id)))
  const next = (cloneDeep(backup) as Person[]).map((p) => ({ ...p, checked: picked.has(String(p.id)) }))
  for (const order of related ?? []) {
    for (const supervisor of (order.osList ?? []) as Row[]) {
      const matches = next.filter((p) => String(p.id) === String(supervisor.id) || String(p.id) === String(supervisor.admin_id))
      if (matches.length) matches.forEach((p) => (p.checked = true))
      else next.push({ ...supervisor, id: supervisor.id, checked: true, show: false })
    }
  }
  return next
}

/** The earliest start and latest end over the points and trains of the related orders, each only when found. */
export function mediaTime(related: Row[] | undefined): { putstart_at?: string; putend_at?: string } {
  let start: string | undefined
  let end: string | undefined
  for (const order of related ?? []) {
    for (const entry of [...(order.related_point ?? []), ...(order.related_train ?? [])] as Row[]) {
      const s = entry.start_at || entry.putstart_at
      const e = entry.end_at || entry.putend_at
      if (s && (!start || dayjs(s).isBefore(dayjs(start)))) start = s
      if (e && (!end || dayjs(e).isAfter(dayjs(end)))) end = e
    }
  }
  return { ...(start ? { putstart_at: start } : {}), ...(end ? { putend_at: end } : {}) }
}

/** A design deadline not after the current minute is refused when picked. */
export const deadlineNotAfterNow = (value: string, now: Dayjs = dayjs()) => !dayjs(value).isAfter(now, 'minute')

/** A planning or new-media deadline picked for today or earlier: warned of, and kept. */
export const deadlineDayNotAfterNow = (value: string, now: Dayjs = dayjs()) => !dayjs(value).startOf('day').isAfter(now, 'minute')

/** At submit: a deadline whose day is before today, or that falls within the current minute. */
export function deadlineTooEarly(value: unknown, now: Dayjs = dayjs()): boolean {
  if (!given(value)) return false
  const d = dayjs(String(value))
  return d.isBefore(now, 'day') || d.isSame(now, 'minute')
}

export interface RequiredField {
  key: string
  label: string
  /** Checked in a form of its own only. */
  pageOnly?: boolean
}

/** The design form's required fields, in the order they are checked. */
export const DESIGN_REQUIRED: RequiredField[] = [
  { key: 'nature', label: '任务性质' },
  { key: 'drfe_id', label: '出品文件要求' },
  { key: 'cus_material_id', label: '客户素材' },
  { key: 'material_at', label: '客户-素材提供时间' },
  { key: 'executor_id', label: '执行人员' },
  { key: 'plan_complete_at', label: '要求完成时间', pageOnly: true },
]

/** The label of the first required field that is empty; planning lets the number 0 pass. */
export function firstMissing(form: Row, required: RequiredField[], mode: number, zeroPasses = false): string | undefined {
  for (const field of required) {
    if (field.pageOnly && mode !== 0) continue
    const value = form[field.key]
    if (zeroPasses && value === 0) continue
    if (empty(value)) return field.label
  }
  return undefined
}

/** Every key of the form takes the saved value (missing ones become empty); id lists become joined texts. */
export function fillFromSaved(form: Row, source: Row, joinedLists: string[]): Row {
  const out: Row = {}
  for (const key of Object.keys(form)) {
    const value = source[key]
    out[key] = joinedLists.includes(key) && Array.isArray(value) ? value.join(',') : (value ?? '')
  }
  return out
}

/** Ticks the entries whose id equals, as a number, one of the saved ids. */
export function tickByIds<T extends Row>(list: T[], ids: unknown): T[] {
  const wanted = (Array.isArray(ids) ? ids : String(ids ?? '').split(',')).filter(given).map(Number)
  return list.map((entry) => ({ ...entry, checked: wanted.includes(Number(entry.id)) }))
}

/** The planning form's required fields, in the order they are checked (the deadline's message names it in full). */
export const PLANNING_REQUIRED: RequiredField[] = [
  { key: 'nature', label: '任务性质' },
  { key: 'plan_type_id', label: '策划类型' },
  { key: 'is_rendering', label: '是否需要效果图' },
  { key: 'specific_media', label: '特定媒体' },
  { key: 'appeal', label: '推广述求' },
  { key: 'executor_id', label: '执行人员' },
  { key: 'plan_complete_at', label: '任务最终要求完成时间', pageOnly: true },
]

/** The body: the form (with the `joined` list values joined by ","), `again`, and in a form of its own the step-one record laid over it. */
export function submitBody(form: Row, context: Row, mode: number, joined: string[] = []): Row {
  const body: Row = { ...form, again: context?.detail?.record?.again === 'true' }
  for (const key of joined) if (Array.isArray(body[key])) body[key] = body[key].join(',')
  return mode === 0 ? { ...body, ...context } : body
}

/** The step-one record of a form page: the JSON text of its "params", parsed once; anything else gives an empty record. */
export function parseStepOne(text: unknown): Row {
  try {
    const value = JSON.parse(String(text ?? ''))
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}
