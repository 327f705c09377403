// The acceptance state of a point in a group card, and the look of the group's action pill.
import type { AcceptanceGroup, AcceptancePoint } from '@/api/projectCheckTypes'

export interface PointState {
  /** 2 waiting for put-up, 0 waiting for photos, 1 waiting for a sign-off form, 3 waiting for take-down, 4 complete; null none. */
  id: 0 | 1 | 2 | 3 | 4 | null
  text: string
  color: string
  background: string
}

const RED = { color: '#F4333C', background: '#FFEDED' }
const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The first rule that holds wins; `takeDown` words the photo state for the take-down tab. */
export function pointState(point: AcceptancePoint, takeDown = false): PointState {
  const flow = point.flow_status === undefined || point.flow_status === null ? undefined : Number(point.flow_status)
  if (isEmpty(point.begin_at)) return { id: 2, text: '待上刊', ...RED }
  if (flow === 0) return { id: 0, text: `${takeDown ? '下' : '上'}刊待拍照`, ...RED }
  if (flow === 1) return { id: 1, text: '待上传签收单', color: '#FFB415', background: '#FFF7EA' }
  if (isEmpty(point.finish_at)) return { id: 3, text: '待下刊', ...RED }
  if (flow === 4) return { id: 4, text: '上刊验收已完成', color: '#40C49E', background: '#F0F9F5' }
  return { id: null, text: '--', color: '#2B91E2', background: '#EEF4FB' }
}

export const isMerged = (group: AcceptanceGroup) => group.media_type === 'merge'

/** At least one point waits for photos or for a sign-off form. */
export function isAcceptable(group: AcceptanceGroup, takeDown = false): boolean {
  return (group.put_content ?? []).some((p) => {
    const id = pointState(p, takeDown).id
    return id === 0 || id === 1
  })
}

export const PILL_RED = '#CA0009'
export const PILL_GREY = '#dddddd'

/** "去验收" while the group is open, else "已完成"; red while open and acceptable, or done and merged. */
export function pill(group: AcceptanceGroup, takeDown = false): { text: string; color: string } {
  const status = group.line_status
  const open = status === 0 || (status as unknown) === '0'
  const text = open || status === undefined || status === null ? '去验收' : '已完成'
  const red = open ? isAcceptable(group, takeDown) : isMerged(group)
  return { text, color: red ? PILL_RED : PILL_GREY }
}

/** The urls of the photos that have one, in order. */
export const photoUrls = (photos: Array<{ url?: string }> | undefined) =>
  (photos ?? []).map((p) => p?.url).filter((u): u is string => typeof u === 'string' && u !== '')

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** The actual date of a stage: the corrected one first, then the recorded one, else "--". */
export function dateText(record: { first_begin_at?: string; begin_at?: string; first_finish_at?: string; finish_at?: string }, stage: 'begin' | 'finish'): string {
  const [first, recorded] = stage === 'begin' ? [record.first_begin_at, record.begin_at] : [record.first_finish_at, record.finish_at]
  return String(present(first) ? first : present(recorded) ? recorded : '--')
}

/** An entry's name: `name`, else `point_name`, else "--". */
export const entryName = (entry: { name?: string; point_name?: string }) => entry.name || entry.point_name || '--'

/** Which actual dates a point card shows, with glyphs to change them, for the record and for each of its points. */
export interface DateFlags {
  showBeginAt: boolean
  showFinishAt: boolean
  showBeginIcon: boolean
  showFinishIcon: boolean
  showChildBeginAt: boolean
  showChildFinishAt: boolean
  showChildBeginIcon: boolean
  showChildFinishIcon: boolean
}

/** Both dates everywhere, no glyphs. */
export const PLAIN_DATES: DateFlags = {
  showBeginAt: true,
  showFinishAt: true,
  showBeginIcon: false,
  showFinishIcon: false,
  showChildBeginAt: true,
  showChildFinishAt: true,
  showChildBeginIcon: false,
  showChildFinishIcon: false,
}

/** The dates line of the record itself, or (`points`) of each of its points. */
export const datesLook = (flags: DateFlags, points = false) =>
  points
    ? { showBegin: flags.showChildBeginAt, showFinish: flags.showChildFinishAt, beginIcon: flags.showChildBeginIcon, finishIcon: flags.showChildFinishIcon }
    : { showBegin: flags.showBeginAt, showFinish: flags.showFinishAt, beginIcon: flags.showBeginIcon, finishIcon: flags.showFinishIcon }
