// The print and install order detail: the entry type a link sets, the head lines and state stamp, the facts
// and the lines of each requirement.
import { fieldLines, type LineTable } from '@/utils/fieldLines'
import { pictureTable } from '@/utils/pictures'
import { ENTRY_TYPE_KEY, type EntryType } from '@/api/printInstall'
import { storage } from '@/platform'

type Row = Record<string, any>

export interface DetailLine {
  title: string
  value: string
}

const pictures = pictureTable(import.meta.glob<string>('@/static/images/printInstall/*.svg', { eager: true, query: '?url', import: 'default' }))

/** The tabs, by the component name a link may give as `current`. */
export const DETAIL_TABS = [
  { name: '详情信息', key: 'DetailInfo' },
  { name: '工作内容', key: 'DetailContent' },
] as const

/** The tab a link opens on: 工作内容 for "DetailContent", else 详情信息. */
export const tabOf = (current: unknown) => Math.max(0, DETAIL_TABS.findIndex((tab) => tab.key === current))

/** Stores a link's entry type; anything but "print" or "install" leaves the stored one. */
export function storeLinkType(link: unknown) {
  if (link === 'print' || link === 'install') storage.set(ENTRY_TYPE_KEY, link)
}

const empty = (value: unknown) => value === undefined || value === null || value === ''
export const shown = (value: unknown) => (empty(value) ? '-' : String(value))
const list = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [])

/** The distinct non-empty values of `key` over `rows`, the first of equal ones kept in place. */
export function distinct(rows: unknown, key: string): string[] {
  const seen = new Set<string>()
  for (const row of list(rows)) if (!empty(row[key])) seen.add(String(row[key]))
  return [...seen]
}

const joined = (rows: unknown, key: string, by: string) => distinct(rows, key).join(by)

export function headLines(record: Row): DetailLine[] {
  return [
    { title: '客户名称', value: shown(joined(record.customer, 'name', '、')) },
    { title: '品牌名称', value: shown(joined(record.customer, 'short_name', '、')) },
    { title: '订单编号', value: shown(record.order_code) },
    { title: '销售员', value: shown(record.sale_name) },
    { title: '要求完成时间', value: shown(record.end_at) },
  ]
}

/** The stamp's name for an order's state, or "" for none. */
export function stateStamp(record: Row, entryType: EntryType): string {
  const status = Number(record.status)
  const supplier = Number(record.status_supplier)
  if (status === 2) return 'audit'
  if (status === 4) return 'no-pass'
  if (status === 5) return 'cencel'
  if (status !== 3) return ''
  if (supplier === 4) return entryType === 'install' ? 'in-install' : 'in-print'
  if (supplier === 2) return 'Accepted'
  if (supplier === 5) return 'pass'
  return ''
}

export const stampUrl = (name: string) => (name ? (pictures[name] ?? '') : '')

const adminName = (record: Row) => (record.admin_info && typeof record.admin_info === 'object' ? record.admin_info.nickname : undefined)

const INFO_LINES: LineTable<Row> = [
  ['供应商名称', 'supplier_name'],
  ['负责人', (record) => (empty(record.supplier_admin_name) ? adminName(record) : record.supplier_admin_name)],
  ['项目', (record) => ('type_project_name' in record ? record.type_project_name : record.printtype_name)],
  ['要求完成时间', 'end_at'],
  ['预计完成时间', 'end_at_supplier'],
  ['实际完成时间', 'finish_at'],
  ['创建日期', 'created_at'],
  ['创建人', 'admin_name'],
  ['备注', 'description'],
]

export const infoLines = (record: Row): DetailLine[] => fieldLines(record, INFO_LINES, shown, 'title')

export interface RequirementView {
  lines: DetailLine[]
  images: string[]
  fields: string[]
  remark: string
}

const urls = (files: unknown) => list(files).map((file) => String(file.url ?? '')).filter(Boolean)

/** One requirement's lines up to 点位, then its finished-product pictures, figures and remark. */
export function requirementView(item: Row): RequirementView {
  const size = item.size && typeof item.size === 'object' ? item.size : {}
  const both = empty(size.length) && empty(size.wide)
  const attachments = item.attachments && typeof item.attachments === 'object' ? item.attachments : {}
  return {
    lines: [
      { title: '名称', value: shown(item.name) },
      { title: '材料', value: shown(joined(item.material_info, 'name', ',')) },
      { title: '媒体信息', value: shown(joined(item.project, 'media_name', ',')) },
      { title: '尺寸', value: both ? '-' : `${size.length ?? ''}×${size.wide ?? ''}` },
      { title: '数量(单位）', value: String(empty(item.number) ? 0 : item.number) },
      { title: '总面积', value: String(empty(size.area) ? 0 : size.area) },
      { title: '色彩', value: shown(item.color) },
      { title: '点位', value: shown(joined(item.project, 'point_name', ',')) },
    ],
    images: urls(attachments.image),
    fields: urls(attachments.field),
    remark: shown(item.description),
  }
}

/** The record a detail reply holds (`data.rows`, else `data`), or null when it holds none. */
export function recordOf(data: unknown): Row | null {
  const rows = data && typeof data === 'object' && 'rows' in data ? (data as Row).rows : data
  return rows && typeof rows === 'object' && !Array.isArray(rows) && Object.keys(rows).length > 0 ? (rows as Row) : null
}
