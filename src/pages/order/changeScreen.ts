// The picture change request: its blocks, the points and trains a block may name, and the checks of the
// submission in their order.
import { empty } from '@/utils/empty'
import type { UploadedFile } from '@/api/common'

type Row = Record<string, any>
type Id = number | string

/** One change block as sent, with what its uploaders report. */
export interface ChangeBlock {
  order_point: string[]
  order_point_ids: Id[]
  order_train: string[]
  order_train_ids: Id[]
  time: string
  images_front: string[]
  images_later: string[]
  /** A picture of the block is still uploading or failed. */
  pending: boolean
}

export const blankBlock = (): ChangeBlock => ({
  order_point: [],
  order_point_ids: [],
  order_train: [],
  order_train_ids: [],
  time: '',
  images_front: [],
  images_later: [],
  pending: false,
})

/** A point or a train of the order as the point drawer offers it. */
export interface ChangeEntry {
  id: Id
  label: string
  name: string
  train: boolean
  begin_at?: string
  finish_at?: string
}

/** The order's points then its trains; a train without `point_name` is named by its `type_name`. */
export function changeEntries(order: Row | null): ChangeEntry[] {
  const entry = (row: Row, train: boolean): ChangeEntry => {
    const name = String(row.point_name || (train ? (row.type_name ?? '') : ''))
    return { id: row.id, name, label: `${row.line_name ?? ''} - ${name}`, train, begin_at: row.begin_at, finish_at: row.finish_at }
  }
  return [...(order?.point ?? []).map((p: Row) => entry(p, false)), ...(order?.train ?? []).map((t: Row) => entry(t, true))]
}

/** Published entries (begun and not ended), numbered from 1 in list order. */
export function publishedEntries(entries: ChangeEntry[]): Array<ChangeEntry & { number: number }> {
  return entries.filter((e) => !empty(e.begin_at) && empty(e.finish_at)).map((e, i) => ({ ...e, number: i + 1 }))
}

/** The name contains the keyword, trimmed, letters compared without case. */
export function matchesName(entry: ChangeEntry, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase()
  return !wanted || entry.name.toLowerCase().includes(wanted)
}

/** A block's points and trains from the chosen entries, in list order. */
export function applyChoice(block: ChangeBlock, entries: ChangeEntry[], chosen: Set<string>) {
  const picked = entries.filter((e) => chosen.has(String(e.id)))
  const points = picked.filter((e) => !e.train)
  const trains = picked.filter((e) => e.train)
  block.order_point = points.map((e) => e.label)
  block.order_point_ids = points.map((e) => e.id)
  block.order_train = trains.map((e) => e.label)
  block.order_train_ids = trains.map((e) => e.id)
}

export interface ChangeForm {
  media_num: string
  price: string
  appointment_at: string
  description: string
}

/** The first reason the request cannot go, in the order checked, or null. */
export function changeRefusal(blocks: ChangeBlock[], attachmentsPending: boolean, form: ChangeForm): string | null {
  if (!blocks.length) return '请设置更换画面'
  for (const [i, block] of blocks.entries()) {
    if (block.pending) return '图片未上传完成'
    const named = block.order_point_ids.length || block.order_train_ids.length
    if (!named || !block.time) return `更换画面${i + 1}未填写`
  }
  if (attachmentsPending) return '图片未上传完成'
  if (empty(form.price)) return '请输入费用'
  if (empty(form.appointment_at)) return '请选择约定收款时间'
  return null
}

/** The request body. */
export function changeBody(orderId: Id, form: ChangeForm, blocks: ChangeBlock[], files: UploadedFile[]) {
  return {
    order_id: orderId,
    ...form,
    frames_node: blocks.map(({ pending: _pending, ...block }) => block),
    files,
    appointment_description: '',
    time_at: '',
    images: [],
  }
}
