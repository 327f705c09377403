// Joint tasks: the subtask kinds and tab names, which common information a subtask takes, the common
// information of a stored subtask, and the subtask elements of the mission that is sent.
import { NumberToText } from '@/utils/numberToText'
import { empty } from '@/utils/empty'
import { deadlineNotAfterNow } from './taskForm'

type Row = Record<string, any>

export type SubtaskType = 'Design' | 'Planning' | 'Media'

export interface SubtaskKind {
  name: string
  iconPath: string
  type: SubtaskType
  [field: string]: unknown
}

export const SUBTASK_KINDS: SubtaskKind[] = [
  { name: '设计任务', iconPath: '/static/images/task/createTask01.png', type: 'Design' },
  { name: '策划任务', iconPath: '/static/images/task/createTask02.png', type: 'Planning' },
  { name: '新媒体任务', iconPath: '/static/images/task/createTask03.png', type: 'Media' },
]

const KIND_LABEL = Object.fromEntries(SUBTASK_KINDS.map((k) => [k.type, k.name])) as Record<SubtaskType, string>

/** One tab of the subtask step. */
export interface SubtaskEntry {
  subtaskType: SubtaskType
  name: string
  key: number
  commonInfo: Row
  editData: Row | ''
  /** A stored subtask whose tab has not been opened yet. */
  editCover: boolean
  /** The stored subtask's own common information (edit mode only). */
  editCommonInfo?: Row
}

/** Each tab's title: its kind's label and the numeral of its count among the tabs of its kind so far. */
export function tabNames(types: SubtaskType[]): string[] {
  const seen: Partial<Record<SubtaskType, number>> = {}
  return types.map((type) => {
    seen[type] = (seen[type] ?? 0) + 1
    return `${KIND_LABEL[type]}${NumberToText(seen[type]!)}`
  })
}

/** After the common information changed, the joint one; otherwise the subtask's own stored one when it has one. */
export function chooseCommon(commonChange: boolean, joint: Row, own?: Row): Row {
  if (commonChange) return joint
  return own && !empty(own) ? own : joint
}

/** "design" → "Design"; a stored kind without a form (other) gives nothing. */
export function subtaskTypeOf(stored: unknown): SubtaskType | undefined {
  const text = String(stored ?? '')
  const type = `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`
  return SUBTASK_KINDS.some((k) => k.type === type) ? (type as SubtaskType) : undefined
}

/** The stored subtask records of a loaded mission, in key order, those without a form left out. */
export function storedSubtasks(data: unknown): Row[] {
  if (!data || typeof data !== 'object') return []
  return Object.entries(data as Row)
    .filter(([key, value]) => key !== 'common_info' && !empty(value))
    .flatMap(([, value]) => (Array.isArray(value) ? value : []))
    .filter((record): record is Row => Boolean(record) && typeof record === 'object' && subtaskTypeOf(record.type) !== undefined)
}

const part = (id: unknown, name: unknown) => ({ selected: id, selectedName: String(name ?? '') })
const nonEmptyJoined = (names: unknown[]) => names.filter((n) => !empty(n)).map(String).join('-')
const span = (row: Row) => ({
  ...(empty(row.putstart_at) ? {} : { putstart_at: row.putstart_at }),
  ...(empty(row.putend_at) ? {} : { putend_at: row.putend_at }),
})

/** A stored point or train as an entry added by hand. */
function storedPoint(p: Row): Row {
  return {
    media: part(p.media_id, p.media_name),
    line: part(p.line_id, p.line_name),
    station: part(p.station_id, p.station_name),
    point: part(p.point_id, p.point_name),
    ...span(p),
    name: nonEmptyJoined([p.line_name, p.media_name, p.station_name, p.point_name]),
    checked: true,
  }
}

function storedTrain(t: Row): Row {
  return {
    line: part(t.line_id, t.line_name),
    media: part(t.media_id, t.media_name),
    ...span(t),
    name: nonEmptyJoined([t.media_name, t.line_name, t.code]),
    checked: true,
  }
}

/** A stored subtask's own common information, its related entries one block per stored group. */
export function storedCommonInfo(record: Row): Row {
  const own: Row = {
    organization_id: record.organization_id,
    nature: record.nature,
    plan_complete_at: record.plan_complete_at,
    customer_id: record.customer_id,
  }
  if (empty(record.relate_list) || !Array.isArray(record.relate_list)) return own
  own.related = (record.relate_list as Row[]).map((group) => {
    const points: Row[] = Array.isArray(group?.point) ? group.point : []
    const trains: Row[] = Array.isArray(group?.train) ? group.train : []
    const from = points.length ? points : trains
    return {
      related_point: points.map(storedPoint),
      related_train: trains.map(storedTrain),
      order_id: from.length ? from[from.length - 1].order_id : undefined,
    }
  })
  return own
}

const selected = (member: unknown) => (member && typeof member === 'object' ? (member as Row).selected : undefined)
const startOf = (e: Row) => (empty(e.start_at) ? e.putstart_at : e.start_at)
const endOf = (e: Row) => (empty(e.end_at) ? e.putend_at : e.end_at)

/** The points and trains of every block as the server takes them; those of an order's block carry its id. */
export function relatedOfJoint(related: unknown): { related_point: Row[]; related_train: Row[] } {
  const related_point: Row[] = []
  const related_train: Row[] = []
  for (const block of Array.isArray(related) ? (related as Row[]) : []) {
    const order = empty(block?.order_id) ? {} : { order_id: block.order_id }
    for (const e of (block?.related_point ?? []) as Row[])
      related_point.push({
        line_id: selected(e.line), media_id: selected(e.media), station_id: selected(e.station), point_id: selected(e.point),
        putstart_at: startOf(e), putend_at: endOf(e), ...order,
      })
    for (const e of (block?.related_train ?? []) as Row[])
      related_train.push({
        line_id: selected(e.line), media_id: e.type !== undefined ? selected(e.type) : selected(e.media),
        putstart_at: startOf(e), putend_at: endOf(e), ...order,
      })
  }
  return { related_point, related_train }
}

/** One element of `task_content`: the subtask's common information, its form's values, then the joint fixed keys. */
export function taskContentElement(common: Row, values: Row, subtaskType: SubtaskType, joint: Row): Row {
  const { related, ...rest } = common ?? {}
  return {
    ...rest,
    ...values,
    subtask_type: subtaskType.toLowerCase(),
    organization_id: joint.organization_id,
    plan_complete_at: joint.plan_complete_at,
    nature: joint.nature,
    ...relatedOfJoint(related),
  }
}

/** The common information a subtask is sent with: a stored one never opened keeps its own, when it has one. */
export const sentCommon = (entry: SubtaskEntry): Row => (entry.editCover && entry.editCommonInfo ? entry.editCommonInfo : entry.commonInfo)

/** The first filled subtask whose common information lost its customer: "<tab name>-请选择客户". */
export function subtaskCustomerProblem(entries: SubtaskEntry[]): string | undefined {
  const lost = entries.find((entry) => !entry.editCover && empty(entry.commonInfo?.customer_id))
  return lost ? `${lost.name}-请选择客户` : undefined
}

/** The common block's check, in order; the message of the first failure. */
export function commonProblem(form: Row): string | undefined {
  if (empty(form.organization_id)) return '请选择任务所选区域'
  if (empty(form.plan_complete_at)) return '请选择要求完成时间'
  if (empty(form.customer_id)) return '请选择客户'
  const blocks: Row[] = Array.isArray(form.related) ? form.related : []
  if (!blocks.some((b) => !empty(b?.related_point) || !empty(b?.related_train))) return '请添加媒体或列车点位'
  return undefined
}

/** A new or generated mission whose joint time is not after the current minute may not go out. */
export const jointTimeTooEarly = (time: unknown) => !empty(time) && deadlineNotAfterNow(String(time))
