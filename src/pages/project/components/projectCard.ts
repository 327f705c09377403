// The project list: its tabs and filter entries, the query of a page, and what a project card shows.
import type { ProjectRow } from '@/api/project'
import { applyRange, lookupSelect as select, type FilterOption, type QueryRecord } from '@/components/SearchFilter'

export const PROJECT_TABS = [{ name: '所有投放' }, { name: '待上刊' }, { name: '待下刊' }, { name: '投放结束' }]

/** The tab asked for by the query `current`, 0 when it names none. */
export function tabFromQuery(current: unknown): number {
  const tab = Number(current)
  return current !== undefined && current !== '' && Number.isInteger(tab) && tab >= 0 && tab < PROJECT_TABS.length ? tab : 0
}

/** The filter entries in their order; "点位状态" only on the first tab. */
export function projectFilters(): FilterOption[] {
  return [
    select('客户名称', 'customer_id'),
    select('线路筛选', 'line_id', 'line_name'),
    select('站点筛选', 'station_id'),
    select('媒体类型', 'media_id'),
    { type: 'gap' },
    { label: '预定时间', field: 'scheduledTime', type: 'range', value: [] },
    { label: '投放时间', field: 'castTime', type: 'range', value: [] },
    { type: 'gap' },
    select('负责运营', 'operationStaff', 'nickname'),
    select('销售员', 'sale_id', 'nickname'),
    select('上刊人', 'begin_user', 'nickname'),
    select('下刊人', 'finish_user', 'nickname'),
    {
      label: '点位状态',
      field: 'its_state',
      type: 'select',
      options: [{ id: 2, name: '待工程上画' }, { id: 3, name: '发布中' }, { id: 4, name: '发布结束' }],
    },
    { type: 'gap' },
    { label: '资源类型', field: 'resType', type: 'radio', options: [{ id: 0, name: '自营资源' }, { id: 1, name: '采购资源' }] },
  ]
}

/** The filter values as the list sends them: the two ranges as their own date fields. */
export function filterQuery(values: QueryRecord): QueryRecord {
  const query = { ...values }
  applyRange(query, 'castTime', ['begin_at', 'finish_at'])
  applyRange(query, 'scheduledTime', ['start_at', 'end_at'])
  return query
}

/** One page's query: paging, the filter, and always the tab's list type; "点位状态" counts only on tab 0. */
export function pageQuery(tab: number, filter: QueryRecord, page: number, limit: number): QueryRecord {
  const query: QueryRecord = { page, limit, ...filter, type_list: tab }
  if (tab !== 0) delete query.its_state
  return query
}

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))
const joined = (values: unknown[]) => orDash(values.filter((v) => v !== undefined && v !== null && v !== '').join('、'))

export const cardTitle = (row: ProjectRow) => orDash(row.customer_info?.[0]?.name)
export const isGroupBooking = (row: ProjectRow) => (row.customer_info?.length ?? 0) >= 2

/** The labelled lines of a card. */
export function cardLines(row: ProjectRow): Array<{ label: string; value: string }> {
  const customers = row.customer_info ?? []
  return [
    { label: '客户名称', value: joined(customers.map((c) => c?.name)) },
    { label: '品牌名称', value: joined(customers.map((c) => c?.short_name)) },
    { label: '订单编号', value: orDash(row.code) },
    { label: '合同编号', value: orDash(row.contract_code) },
    { label: '销售员', value: orDash(row.sale_info?.nickname) },
    { label: '印刷/安装状态', value: orDash(row.status_print_install?.name) },
  ]
}

export const periodText = (start: unknown, end: unknown) => `${orDash(start)} 至 ${orDash(end)}`

export type ScreenButton = 'up' | 'down'

/**
 * The footer buttons of a card: 上刊 needs entries waiting for put-up and "project.wait-down", 下刊 entries waiting
 * for take-down and "project.wait-up"; tab 1 offers only 上刊, tab 2 only 下刊, tab 3 nothing.
 */
export function footerButtons(tab: number, row: Pick<ProjectRow, 'num_up' | 'num_down'>, can: (key: string) => boolean): ScreenButton[] {
  const buttons: ScreenButton[] = []
  if ((tab === 0 || tab === 1) && Number(row.num_up) > 0 && can('project.wait-down')) buttons.push('up')
  if ((tab === 0 || tab === 2) && Number(row.num_down) > 0 && can('project.wait-up')) buttons.push('down')
  return buttons
}

/** What the put-up and take-down page is handed for a button of a card (or of the detail). */
export function screenHandover(record: Record<string, unknown>, button: ScreenButton) {
  return { ...record, pageTitle: button === 'up' ? '上刊' : '下刊', isPublish: button === 'up' }
}
