// The task detail: head rows and picture, tabs, the info rows and their values, and the action bar.
import { stringifyQuery } from '@/platform/url'
import { empty } from '@/utils/empty'
import { typeTransitionNum } from '@/api/task'

type Row = Record<string, any>

export const TYPE_LABELS: Readonly<Record<string, string>> = { design: '设计任务', planning: '策划任务', media: '新媒体任务', other: '其他任务' }

/**
 * Keyed by number; `statusPicture` converts first, so a status that arrives as the text "2" finds
 * its picture as well.
 */
const STATUS_PICTURES: Readonly<Record<number, string>> = { 1: 'detail-06', 2: 'detail-01', 3: 'detail-03', 4: 'detail-04', 99: 'detail-05' }

/** The head card's picture; codes other than 1, 2, 3, 4 and 99 show that of 1. */
export const statusPicture = (status: unknown) => `/static/images/task/${STATUS_PICTURES[Number(status)] ?? STATUS_PICTURES[1]}.png`

/**
 * Unlike `infoValue`, this keeps a 0 and shows it as "0"; only undefined, null and the empty
 * string become "-".
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

/**
 * `strong` marks normal text. It is optional because rows are built without it and `headRows` sets
 * it at the end by position.
 */
type HeadRow = { title: string; value: string; icon?: string; strong?: boolean }

/** The head card's rows; the first two, whichever they are, in normal text and the rest greyed. */
export function headRows(task: Row): HeadRow[] {
  const rows: HeadRow[] = [{ title: '任务单号', value: dash(task.code) }]
  // The customer rows are left out when empty, while the rows added without a condition stay and
  // show "-".
  if (!empty(task.customer_info?.name)) rows.push({ title: '客户名称', value: dash(task.customer_info.name) })
  if (!empty(task.customer_info?.short_name)) rows.push({ title: '品牌名称', value: dash(task.customer_info.short_name) })
  rows.push({ title: '区域', value: dash(task.organization_name) })
  rows.push({ title: '发起人', value: dash(task.founder_info?.nickname) })
  rows.push({ title: '', value: dash(task.founder_info?.mobile), icon: 'cellphone' })
  // Has to come after all rows are in place, since the position decides: without a customer, the
  // code and the area are strong; with only a brand, the code and the brand are, and the area
  // turns grey.
  return rows.map((row, i) => ({ ...row, strong: i < 2 }))
}

export interface DetailTab {
  name: string
  key: 'DetailInfo' | 'DetailMediaInfo' | 'DetailUniteInfo'
  [field: string]: unknown
}

/**
 * The order of the pushes is the order of the tabs. A task whose type is absent still gets the
 * media tab, as only "other" rules it out.
 */
export function detailTabs(task: Row): DetailTab[] {
  const tabs: DetailTab[] = [{ name: '详情信息', key: 'DetailInfo' }]
  if (task.type !== 'other') tabs.push({ name: '媒体信息', key: 'DetailMediaInfo' })
  if (!empty(task.joint_missions_id)) tabs.push({ name: '联合任务', key: 'DetailUniteInfo' })
  return tabs
}

/**
 * How `infoValue` turns the field into text: "list" needs `pick`, "two" needs `texts`, and a row
 * without a kind is shown as plain text. The compiler does not enforce these pairs, as both
 * members are optional.
 */
type Kind = 'text' | 'list' | 'two'
interface InfoRow {
  label: string
  field: string
  types: string[] | 'all'
  kind?: Kind
  /** The list member shown, or the two texts of a two-way row. */
  pick?: string
  /**
   * The first text is for the number 1, the second for any other non-empty value.
   */
  texts?: [string, string]
}

/**
 * The types that share the customer, order and schedule rows; "other" is the one type of
 * `TYPE_LABELS` not in it.
 */
const SALES = ['design', 'planning', 'media']

/**
 * Groups and rows appear in the order written here. `field` may be a dotted path into the record,
 * such as `customer_info.name`, and `types` decides for which tasks a row exists at all, whether
 * or not it has a value.
 */
export const INFO_GROUPS: InfoRow[][] = [
  [
    { label: '任务名称', field: 'theme', types: ['media'] },
    { label: '主题', field: 'theme', types: ['media'] },
    { label: '任务所属区域', field: 'organization_name', types: 'all' },
    { label: '客户名称', field: 'customer_info.name', types: SALES },
    { label: '订单编号', field: 'order_info', types: SALES, kind: 'list', pick: 'code' },
    { label: '任务性质', field: 'nature', types: 'all', kind: 'two', texts: ['商业任务', '非商业任务'] },
    { label: '下单时间', field: 'created_at', types: 'all' },
  ],
  [
    { label: '出品文件要求', field: 'drfe', types: ['design'] },
    { label: '策划类型', field: 'plan_type_name', types: ['planning'] },
    { label: '是否需要效果图', field: 'is_rendering', types: ['planning'], kind: 'two', texts: ['是', '否'] },
    { label: '特定媒体', field: 'specific_media', types: ['planning'] },
    { label: '总画面数量', field: 'cover_num', types: ['design'] },
    { label: '客户素材', field: 'cus_material', types: ['design'] },
    { label: '执行部门', field: 'department_name', types: ['other'] },
    { label: '客户素材-提供时间', field: 'material_at', types: ['design'] },
    { label: '投放周期-开始时间', field: 'putstart_at', types: SALES },
    { label: '投放周期-结束时间', field: 'putend_at', types: SALES },
    { label: '要求完成时间', field: 'plan_complete_at', types: 'all' },
  ],
  [
    { label: '补充要求', field: 'description', types: 'all' },
    { label: '推广述求', field: 'appeal', types: ['planning'] },
  ],
  [
    { label: '对接运营', field: 'os', types: SALES, kind: 'list', pick: 'nickname' },
    { label: '对接设计', field: 'design', types: ['planning', 'media'], kind: 'list', pick: 'nickname' },
    { label: '执行人', field: 'executor', types: SALES, kind: 'list', pick: 'nickname' },
  ],
]

/**
 * Walks the path one key at a time and stops at undefined once a step is absent, so a task without
 * `customer_info` gives undefined for `customer_info.name` and does not throw.
 */
const at = (record: Row, path: string) => path.split('.').reduce<any>((v, k) => (v === undefined || v === null ? undefined : v[k]), record)

/** A row's value: lists joined by ",", two-way rows by the number 1, and "-" for anything empty (0 included). */
export function infoValue(record: Row, row: InfoRow): string {
  const value = at(record, row.field)
  // Comes before the kinds are told apart, so a two-way row holding 0 shows "-" and never reaches
  // its second text.
  if (empty(value)) return '-'
  if (row.kind === 'list') {
    // Entries without the picked member are dropped before joining, so no stray commas appear:
    // codes "DD1", "" and "DD2" give "DD1,DD2". A value that is no array counts as an empty list
    // and gives "-".
    const texts = (Array.isArray(value) ? value : []).map((e: Row) => e?.[row.pick!]).filter((t: unknown) => !empty(t))
    return texts.length ? texts.join(',') : '-'
  }
  // The comparison is strict: the number 1 gives the first text, while 2, or 1 as a text, gives
  // the second.
  if (row.kind === 'two') return value === 1 ? row.texts![0] : row.texts![1]
  return String(value)
}

/**
 * The result has one array per group of `INFO_GROUPS`, even when no row fits the type: for "other"
 * the last group is empty. Callers that draw a frame around each group have to allow for that.
 */
export function infoGroups(record: Row): Array<Array<{ label: string; value: string }>> {
  return INFO_GROUPS.map((group) =>
    group.filter((row) => row.types === 'all' || row.types.includes(record.type)).map((row) => ({ label: row.label, value: infoValue(record, row) })),
  )
}

/**
 * `code` is matched against the task's access list and `key` against the user's permissions. A
 * button without `key` depends on the access list alone.
 */
export interface ActionButton {
  text: string
  code: string
  key?: string
  plain?: boolean
}

export const ACTIONS: ActionButton[] = [
  { text: '联合修改', code: 'edit_joint_missions' },
  { text: '联合生成', code: 'make_joint_missions' },
  { text: '修改', code: 'edit', key: 'task.edit' },
  { text: '确认', code: 'accept', key: 'task.accept' },
  { text: '修改时间', code: 'edit_date', key: 'task.edit-date', plain: true },
  { text: '确认时间', code: 'confirm_date', key: 'task.confirm-date', plain: true },
  { text: '提交任务', code: 'excomplete', key: 'task.excomplete' },
  { text: '审核', code: 'dicomplete', key: 'task.dicomplete' },
  { text: '完成', code: 'focomplete', key: 'task.focomplete' },
  { text: '撤销', code: 'delete', key: 'task.cancel', plain: true },
  { text: '再次发起', code: 'again', key: 'task.again' },
  { text: '派单', code: 'reallocate', key: 'task.reallocate' },
]

/** The buttons whose code the task's access lists and whose permission the user holds (the joint ones need none). */
export function visibleActions(access: unknown, allowed: (key: string) => boolean): ActionButton[] {
  // Codes are compared as texts. Anything but an array counts as an empty list and hides the whole
  // bar, the joint buttons included.
  const codes = Array.isArray(access) ? access.map(String) : []
  // Filtering the table, not the access list, keeps the bar in table order and ignores repeated or
  // unknown codes.
  return ACTIONS.filter((a) => codes.includes(a.code) && (!a.key || allowed(a.key)))
}

/** 修改 and 再次发起: the other-task form for type 4, else step one, with the task and `again` as texts. */
export function editPageUrl(query: Row, again: boolean): string {
  // The query carries the type as a name; "media" becomes 3 and "other" 4. The link passes both
  // forms on, the number as `type` and the name as `typeName`.
  const type = typeTransitionNum(query.type)
  const page = type === 4 ? '/pages/task/modules/CrateOther' : '/pages/task/modules/CreatBefore'
  return `${page}?${stringifyQuery({ id: query.id, type, typeName: query.type, again: String(again) })}`
}

export function jointPageUrl(task: Row, query: Row, kind: 'edit' | 'make'): string {
  const base = { type: typeTransitionNum(query.type), typeName: query.type }
  // Editing names the existing joint mission, while making one names the task it starts from; the
  // type comes from the page's query in both cases.
  const extra = kind === 'edit' ? { joint_missions_id: task.joint_missions_id } : { id: task.id }
  return `/pages/task/modules/CrateUnite?${stringifyQuery({ ...base, ...extra })}`
}

/** The subtask cards of a joint mission: every non-empty member but `common_info`, its non-empty entries in order. */
export function jointCards(data: unknown): Row[] {
  if (!data || typeof data !== 'object') return []
  return Object.entries(data as Row)
    .filter(([key, value]) => key !== 'common_info' && !empty(value))
    .flatMap(([, value]) => (Array.isArray(value) ? value.filter((e) => !empty(e)) : []))
}
