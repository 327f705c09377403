// The installers' home: its three counts and where they lead, and today's lines as rows of station cells.
import type { InstallerDashboard } from '@/api/installWorker'

export const INSTALL_PANE = 1

export const COUNT_CELLS = [
  { title: '待安装总数', field: 'wait_num', colour: '#2b91e2', key: 'Wait' },
  { title: '已完成总数', field: 'finish_num', colour: '#40c49e', key: 'Finish' },
  { title: '未完成总数', field: 'not_num', colour: '#ff5b05', key: 'Nofinish' },
] as const

export const DISPATCH_ENTRIES = [
  { text: '待派单', key: 'NosendStation' },
  { text: '已派单', key: 'SendStation' },
] as const

/** A count as shown: 0 when missing. */
export const countOf = (dashboard: InstallerDashboard, field: (typeof COUNT_CELLS)[number]['field']) => Number(dashboard[field]) || 0

/** What the shell gets to open the install pane on a tab, searching for a station when one is named. */
export const installNav = (key: string, stationName = '') => ({ current: INSTALL_PANE, key, station_name: stationName })

export type HomeLine = NonNullable<InstallerDashboard['line_list']>[number]
export type HomeStation = NonNullable<HomeLine['station']>[number]

const part = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

export const lineTitle = (line: HomeLine) => part(line.line_name)
export const lineSummary = (line: HomeLine) => `（${part(line.station_num)}个站点；${part(line.point_num)}个点位）`
export const stationCell = (station: HomeStation) => `${part(station.station_name)}：${part(station.point_num)}`

export const CELLS_PER_ROW = 3

/** The stations three to a row. */
export function stationRows(stations: unknown): HomeStation[][] {
  const list = Array.isArray(stations) ? (stations as HomeStation[]) : []
  const rows: HomeStation[][] = []
  for (let i = 0; i < list.length; i += CELLS_PER_ROW) rows.push(list.slice(i, i + CELLS_PER_ROW))
  return rows
}
