// The merged groups of the install pane: which boxes can be ticked, the confirmation page's link and
// its query, and the detail's tree of stations, lines and media.
import type { InstallItem, InstallTab, MergeDetail, MergeGroup } from '@/api/installWorker'
import { stringifyQuery } from '@/platform/url'
import { lineColour, orDash, statusLook, type StatusMap } from './installItem'

type Id = number | string

/** Boxes can be ticked on 全部 and 待安装, and only for waiting jobs. */
const TICKABLE_TABS: readonly number[] = [0, 1]
const WAITING = 1

export const canTickItem = (tab: number, status: unknown) => TICKABLE_TABS.includes(tab) && Number(status) === WAITING
export const canTickGroup = (tab: number, items: Array<{ status?: unknown }>) => items.some((item) => canTickItem(tab, item.status))

export type MergeItem = InstallItem & { statusText: string; statusBgc: string; lineBgc: string; checked: boolean }

export interface MergeGroupRow extends MergeGroup {
  show: boolean
  page: number
  limit: number
  checked: boolean
  pointList: MergeItem[]
  showInstallBtn: boolean
  total: number
  loading: boolean
}

export const MERGE_PAGE_LIMIT = 5

export const groupRows = (rows: MergeGroup[]): MergeGroupRow[] =>
  rows.map((row, i) => ({ ...row, show: i === 0, page: 1, limit: MERGE_PAGE_LIMIT, checked: false, pointList: [], showInstallBtn: false, total: 0, loading: false }))

export function itemRow(item: InstallItem, statusMap: StatusMap): MergeItem {
  const look = statusLook(statusMap, item.status)
  return { ...item, statusText: look.text, statusBgc: look.bgc, lineBgc: lineColour(item.re_info?.line?.line_name), checked: false }
}

/** The name of a merged job: the other medium's `point_name`, else the point's name and code. */
export const itemName = (item: InstallItem) =>
  Number(item.type) === 3 ? orDash(item.point_name) : `${orDash(item.re_info?.name)}-${orDash(item.re_info?.code)}`

const tickedOf = (group: MergeGroupRow, tab: number) => group.pointList.filter((item) => canTickItem(tab, item.status))

/** The group's box sets every tickable job of it. */
export function tickGroup(group: MergeGroupRow, tab: number, on: boolean) {
  for (const item of tickedOf(group, tab)) item.checked = on
  group.checked = on
  group.showInstallBtn = on && tickedOf(group, tab).length > 0
}

/** After a job's box changed: the group's box follows all of them, "开始安装" any of them. */
export function settleGroup(group: MergeGroupRow, tab: number) {
  const tickable = tickedOf(group, tab)
  group.checked = tickable.length > 0 && tickable.every((item) => item.checked)
  group.showInstallBtn = tickable.some((item) => item.checked)
}

/** The confirmation page's link for the group's ticked jobs, sorted by kind: trains, other media, points (the rest). */
export function mergeConfirmUrl(group: MergeGroupRow, tab: InstallTab): string {
  const kinds: Record<'point' | 'train' | 'other', Id[]> = { point: [], train: [], other: [] }
  for (const item of group.pointList) {
    if (!item.checked) continue
    const type = Number(item.type)
    kinds[type === 2 ? 'train' : type === 3 ? 'other' : 'point'].push(item.id)
  }
  const query = { id: group.id, status: tab, point: kinds.point.join(','), train: kinds.train.join(','), other: kinds.other.join(',') }
  return `/pages/worker/MergeConfirm?${stringifyQuery(query)}`
}

/** A list sent as "1,2"; an empty value is an empty list. */
export const splitIds = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? value.split(',').filter((id) => id !== '') : [])

export interface MergeQuery {
  id: string
  status: string
  point: string[]
  train: string[]
  other: string[]
}

export function mergeQueryOf(query: Record<string, string>): MergeQuery {
  return { id: query.id ?? '', status: query.status ?? '', point: splitIds(query.point), train: splitIds(query.train), other: splitIds(query.other) }
}

export interface MediumNode {
  key: string
  name: string
  items: Array<{ key: string; name: string }>
}
export interface LineNode {
  key: string
  name: string
  colour: string
  open: boolean
  media: MediumNode[]
}
export interface StationNode {
  key: string
  name: string
  open: boolean
  lines: LineNode[]
}

const entries = <T>(map: Record<string, T> | undefined | null): Array<[string, T]> =>
  map && typeof map === 'object' ? Object.entries(map) : []

/** The detail as stations › lines › media in the reply's order (first station and each first line open), and the job ids it names. */
export function mergeTree(detail: MergeDetail | undefined): { stations: StationNode[]; projectIds: Id[] } {
  const projectIds: Id[] = []
  const stations = entries(detail?.station).map(([stationKey, station], s): StationNode => ({
    key: stationKey,
    name: orDash(station?.name),
    open: s === 0,
    lines: entries(station?.line).map(([lineKey, line], l): LineNode => ({
      key: lineKey,
      name: orDash(line?.data?.line_name),
      colour: lineColour(line?.data?.line_name),
      open: l === 0,
      media: entries(line?.media).map(([mediumKey, medium]): MediumNode => ({
        key: mediumKey,
        name: orDash(medium?.data?.name),
        items: entries(medium?.installation).map(([itemKey, item]) => {
          if (item?.id !== undefined && item.id !== null && item.id !== '') projectIds.push(item.id)
          return { key: itemKey, name: orDash(item?.name) }
        }),
      })),
    })),
  }))
  return { stations, projectIds }
}
