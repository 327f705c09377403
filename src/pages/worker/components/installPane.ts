// The install pane's tabs, its station records and the union of the points chosen across stations.
import type { InstallerStation, InstallTab, LineOption, MergeRecord } from '@/api/installWorker'
import type { Envelope } from '@/api/request'
import { rowsOf, type LookupData } from '@/api/lookup'
import { getWorkerAll, getWorkerFinish, getWorkerNofinish, getWorkerWait } from '@/api/installWorker'
import type { FilterOption } from '@/components/SearchFilter'
import type { StationRecord } from './installItem'

type Id = number | string

export const INSTALL_TABS = [
  { name: '全部', key: 'All', list: getWorkerAll },
  { name: '待安装', key: 'Wait', list: getWorkerWait },
  { name: '已完成', key: 'Finish', list: getWorkerFinish },
  { name: '未完成', key: 'Nofinish', list: getWorkerNofinish },
] as const

export const WAIT_TAB: InstallTab = 1

/** What the shell hands the pane: the tab to open and a station to search for. */
export interface InstallPayload {
  key?: unknown
  station_name?: unknown
}

/** The tab and search the pane starts with. */
export function startOf(payload: InstallPayload | undefined): { current: InstallTab; keyword?: string } {
  const index = INSTALL_TABS.findIndex((tab) => tab.key === payload?.key)
  const name = payload?.station_name
  return {
    current: (index < 0 ? 0 : index) as InstallTab,
    ...(typeof name === 'string' && name !== '' ? { keyword: name } : {}),
  }
}

export type PaneRow = (MergeRecord | InstallerStation) & Partial<StationRecord>

/** The station list's elements with the fields the pane fills. */
export const withClientFields = (rows: unknown): PaneRow[] =>
  (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, total: 0, pointData: [], loading: false, disabled: true, checked: false }))

/** The ids of the merged groups of a merged-media record (a list, or an object of ids). */
export function mergeIdsOf(record: MergeRecord | undefined): Id[] {
  const ids = record?.merge_ids
  if (!ids || typeof ids !== 'object') return []
  return Array.isArray(ids) ? ids : Object.values(ids)
}

/** Every id chosen in any station, each once. */
export function unionIds(choices: Record<string, Id[]>): Id[] {
  return [...new Set(Object.values(choices).flat())]
}

/** The filter of the work and dispatch lists: the line, filled in when the lines arrive, and the due dates. */
export const workerFilterOptions = (): FilterOption[] => [
  { label: '投放线路', field: 'line_id', type: 'radio', options: [] },
  { label: '要求完成时间', field: 'castTime', type: 'range', value: [] },
]

/** The line options of a filter: the reply's rows when it succeeded, else none (also when it failed). */
export async function lineOptions(load: () => Promise<Envelope<LookupData<LineOption>>>): Promise<LineOption[]> {
  try {
    const reply = await load()
    const rows = reply.status === 'success' ? rowsOf(reply.data) : []
    return Array.isArray(rows) ? (rows as LineOption[]) : []
  } catch {
    return []
  }
}
