// The bodies and checks of the order row drawers.
import { empty } from '@/utils/empty'

type Row = Record<string, any>

/** Every booking that has a train, picked now or allocated before, as {id, train_id}, in booking order. */
export const trainAllocations = (bookings: Row[]) =>
  bookings.filter((b) => !empty(b.train_id)).map((b) => ({ id: b.id, train_id: b.train_id }))

/** One train selection per distinct line, in order of first appearance, with the first booking's resource type. */
export function trainSelections(bookings: Row[]): Array<{ line_id: unknown; resource_type: unknown }> {
  const firstOfLine = new Map<string, Row>()
  for (const b of bookings) if (!firstOfLine.has(String(b.line_id))) firstOfLine.set(String(b.line_id), b)
  return [...firstOfLine.values()].map((b) => ({ line_id: b.line_id, resource_type: b.point_resource_type }))
}

export interface LockForm {
  price: string
  media_num: string
  day: string
  description: string
  lock_at: string
}

/** The first empty required field of the lock form, as its message, or null. */
export function lockRefusal(form: LockForm): string | null {
  if (empty(form.price)) return '请输入合同金额'
  if (empty(form.media_num)) return '请输入发布媒体与数量'
  if (empty(form.day)) return '请输入天数'
  return null
}

/** Track approvals for a record whose `type` is "track", sample proofs for anything else. */
export const isTrack = (record: { type?: unknown }) => record.type === 'track'
