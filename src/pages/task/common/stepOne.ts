// Step one's hand-over: the merged choices, the span of dates they cover, and the form page of the type.
import dayjs from 'dayjs'
import { stringifyQuery } from '@/platform/url'

type Row = Record<string, any>

export interface StepOneForm {
  area: Row
  customer: Row
  order: Row
  point: Row
}

export const FORM_PAGES = ['/pages/task/modules/CrateDesign', '/pages/task/modules/CratePlanning', '/pages/task/modules/CrateMedia']

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value : [])

/** The earliest start and the latest end over the points, then the trains. */
export function timeLag(points: Row[], trains: Row[]): [string, string] | [] {
  let lag: [string, string] | undefined
  for (const entry of [...points, ...trains]) {
    if (!lag) {
      lag = [entry.putstart_at, entry.putend_at]
      continue
    }
    if (dayjs(entry.putstart_at).isBefore(dayjs(lag[0]), 'day')) lag[0] = entry.putstart_at
    if (dayjs(entry.putend_at).isAfter(dayjs(lag[1]), 'day')) lag[1] = entry.putend_at
  }
  return lag ?? []
}

/** The area, then the customer over it, the area's organisation, and the hand-added entries before the orders' ones. */
export function mergeStepOne(form: StepOneForm): Row {
  const merged: Row = { ...form.area, ...form.customer, organization_id: form.area.organization_id }
  merged.related_point = [...listOf(form.point.related_point), ...listOf(form.order.related_point)]
  merged.related_train = [...listOf(form.point.related_train), ...listOf(form.order.related_train)]
  return merged
}

export type StepOneCheck = { ok: true; params: Row } | { ok: false; message: string }

/** Next: the merge, its two checks, the time lag, and the edit record with the page's query as `detail`. */
export function stepOneParams(form: StepOneForm, editRecord: Row, query: Record<string, string>): StepOneCheck {
  const merged = mergeStepOne(form)
  if (merged.customer_id === undefined || merged.customer_id === null || merged.customer_id === '') return { ok: false, message: '请选择客户' }
  if (!merged.related_point.length && !merged.related_train.length) return { ok: false, message: '请添加媒体或列车点位' }
  return {
    ok: true,
    params: {
      organization_id: merged.organization_id,
      customer_id: merged.customer_id,
      related_point: merged.related_point,
      related_train: merged.related_train,
      timeLag: timeLag(merged.related_point, merged.related_train),
      detail: { ...editRecord, record: { ...query } },
    },
  }
}

/** The form page of the type index, carrying the record as one encoded query value. */
export const formPageUrl = (typeIndex: number, params: Row) => `${FORM_PAGES[typeIndex]}?${stringifyQuery({ params: JSON.stringify(params) })}`
