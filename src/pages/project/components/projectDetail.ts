// What the project detail shows: its tabs and badges, head rows, entry marks and tags, footer buttons, and
// the pop-up records of the customers, an entry's detail and the time adjustment.
import type { ProjectDetail, ProjectPoint, ProjectPointDetail } from '@/api/project'
import type { PopupRecord } from '@/components/EngineeringPopup.vue'
import type { ScreenButton } from './projectCard'

export type PointListKey = 'all' | 'up' | 'down' | 'end'

/** What an entry's icons report: the entry, which icon, and its position in the tab's list. */
export type PointEvent = ProjectPoint & { eventType: 'updatePoint' | 'pointDetail'; clickIndex: number }

export interface DetailTab {
  name: string
  key: PointListKey
  badge: string
  [field: string]: unknown
}

const missing = (value: unknown) => value === undefined || value === null || value === ''
const orDash = (value: unknown) => (missing(value) ? '-' : String(value))
const orDashes = (value: unknown) => (missing(value) ? '--' : String(value))
const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** A count as a badge: "99+" above 99. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count))

/** The tabs: 所有点位 / 待上刊 / 待下刊, or only 投放结束 for a project opened from that list tab. */
export function detailTabs(currentTag: unknown, point: ProjectDetail['point']): DetailTab[] {
  const tabs: Array<[string, PointListKey]> =
    Number(currentTag) === 3
      ? [['投放结束', 'end']]
      : [
          ['所有点位', 'all'],
          ['待上刊', 'up'],
          ['待下刊', 'down'],
        ]
  return tabs.map(([name, key]) => ({ name, key, badge: badgeText(listOf(point?.[key]).length) }))
}

/** The entries of one list of the detail. */
export const pointsOf = (point: ProjectDetail['point'], key: PointListKey): ProjectPoint[] => listOf(point?.[key])

const joined = (values: unknown[]) => (values.length ? values.map(orDash).join('、') : '-')

/** The head rows; the last, untitled, is the order's period. */
export function headRows(detail: ProjectDetail): Array<{ title: string; value: string }> {
  const basic = detail.baisc ?? {}
  return [
    { title: '归属架构', value: joined(listOf(detail.customer).map((c) => c?.name)) },
    { title: '订单编号', value: orDash(basic.code) },
    { title: '合同编号', value: joined(listOf(detail.contract).map((c) => c?.code)) },
    { title: '负责运营', value: joined(listOf(detail.supervise).map((s) => s?.user_name)) },
    { title: '销售员', value: orDash(basic.sale_name) },
    { title: '', value: `${orDash(basic.start_at)} 至 ${orDash(basic.end_at)}` },
  ]
}

/** "【逾期n天】" for an entry `n` days past due; nothing otherwise. */
export function overdueMark(pastTime: unknown): string {
  const days = Number(pastTime)
  return missing(pastTime) || !Number.isFinite(days) || days >= 0 ? '' : `【逾期${-days}天】`
}

const TAGS: Record<number, { text: string; color: string; background: string }> = {
  1: { text: '待上刊', color: '#2B91E2', background: '#F0FBF7' },
  2: { text: '待下刊', color: '#FFB415', background: '#FFF9EC' },
  3: { text: '已完成', color: '#40C49E', background: '#F0FBF7' },
}

export const statusTag = (status: unknown) => TAGS[Number(status)]

/** 上刊 needs entries waiting for put-up and "project.wait-down"; 下刊 entries waiting for take-down and "project.wait-up". */
export function detailButtons(point: ProjectDetail['point'], can: (key: string) => boolean): ScreenButton[] {
  const buttons: ScreenButton[] = []
  if (listOf(point?.down).length && can('project.wait-up')) buttons.push('down')
  if (listOf(point?.up).length && can('project.wait-down')) buttons.push('up')
  return buttons
}

export function customerPopup(detail: ProjectDetail): PopupRecord {
  return {
    title: '所有客户',
    type: 'show',
    data: listOf(detail.customer).map((c) => ({
      label: orDash(c?.name),
      position: 'top',
      shortName: missing(c?.short_name) ? undefined : `品牌名称：${c?.short_name}`,
      value: `销售员：${orDash(c?.sale_name)}`,
    })),
  }
}

const period = (info: ProjectPointDetail['info']) => (missing(info?.start_at) && missing(info?.end_at) ? '--' : `${orDashes(info?.start_at)} 至 ${orDashes(info?.end_at)}`)

export function pointPopup(detail: ProjectPointDetail | null): PopupRecord {
  const info = detail?.info
  return {
    type: 'show',
    data: [
      { label: '预计时间', value: period(info) },
      { label: '投放线路', value: orDashes(detail?.info_point?.line?.line_name) },
      { label: '上画人', value: orDashes(info?.begin_user?.nickname) },
      { label: '实际上画日期', value: orDashes(info?.begin_at) },
      { label: '下画人', value: orDashes(info?.finish_user?.nickname) },
      { label: '实际下画日期', value: orDashes(info?.finish_at) },
      { label: '应下画日期', value: orDashes(info?.end_at) },
    ],
  }
}

/** The time adjustment; the take-down fields open only for an entry that was waiting for take-down. */
export function updatePopup(detail: ProjectPointDetail | null, status: unknown): PopupRecord {
  const info = detail?.info
  const closed = Number(status) !== 2
  return {
    title: '时间调整',
    type: 'form',
    showCancel: true,
    data: [
      { type: 'text', label: '预计时间', value: period(info) },
      { type: 'text', label: '上刊时间', value: orDashes(info?.begin_at) },
      { type: 'text', label: '下刊时间', value: orDashes(info?.finish_at) },
      { type: 'select', label: '上画时间调整', key: 'begin_time' },
      { type: 'textarea', label: '上画备注说明', key: 'begin_description' },
      { type: 'select', label: '下画时间调整', key: 'finish_time', disabled: closed },
      { type: 'textarea', label: '下画备注说明', key: 'finish_description', disabled: closed },
    ],
  }
}

const ADJUSTED = ['begin_time', 'begin_description', 'finish_time', 'finish_description'] as const

/** The adjustment body: the entry and the fields filled in. */
export function updateBody(entry: ProjectPoint, values: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = { re_id: entry.id }
  for (const key of ADJUSTED) if (!missing(values[key])) body[key] = values[key]
  return body
}
