// The contract list: its tabs by the opening code, its filters, and the query of a page.
import dayjs from 'dayjs'
import type { FilterOption } from '@/components/SearchFilter'

type Row = Record<string, any>

export interface ListTab {
  name: string
  code: number
}

const NORMAL_TABS: ListTab[] = [
  { name: '全部', code: 13 },
  { name: '普通合同', code: 1 },
  { name: '框架合同', code: 3 },
]
const GROUP_TABS: ListTab[] = [
  { name: '全部', code: 24 },
  { name: '集团合同', code: 2 },
  { name: '集团框架合同', code: 4 },
]

/** The tabs of an opening code and the one that is current; no tabs for any other code. */
export function listTabs(type: unknown): { tabs: ListTab[]; current: number } {
  const code = Number(type)
  const tabs = [13, 1, 3].includes(code) ? NORMAL_TABS : [24, 2, 4].includes(code) ? GROUP_TABS : []
  return { tabs, current: Math.max(0, tabs.findIndex((t) => t.code === code)) }
}

const choices = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }))

export function listFilters(): FilterOption[] {
  return [
    { label: '客户名称', field: 'customer_id', type: 'select', options: [] },
    { label: '线路', field: 'line_id', type: 'select', options: [], labelName: 'line_name' },
    { label: '销售员', field: 'sales_id', type: 'select', options: [], labelName: 'nickname' },
    { label: '所属区域', field: 'organization_id', type: 'select', options: [] },
    { label: '签约日期', field: 'signingDate', type: 'range', value: [] },
    { label: '创建日期', field: 'createdDate', type: 'range', value: [] },
    { type: 'gap' },
    { label: '合同状态', field: 'status', type: 'radio', options: choices(['待审核', '已通过', '不通过']) },
    { label: '合同类型', field: 'type', type: 'radio', options: choices(['正式合同', '发布单', '其他']) },
    { type: 'gap' },
    { label: '订单性质', field: 'order_nature', type: 'radio', options: choices(['商业订单', '非商业订单']) },
    { label: '支付状态', field: 'pay_status', type: 'radio', options: choices(['待支付', '付款中', '付款完成']) },
  ]
}

const day = (value: unknown) => (value ? dayjs(String(value)).format('YYYY-MM-DD') : '')

/** Splits the date range of `field` into `from` and `to`; a range without a value adds nothing. */
export function splitRange(query: Row, field: string, from: string, to: string): void {
  const range = query[field]
  delete query[field]
  if (!Array.isArray(range) || !range.some(Boolean)) return
  query[from] = day(range[0])
  query[to] = day(range[1])
}

/** The query of one page: paging, then the filter values with both ranges split. */
export function listQuery(filter: Row, page: number, limit: number): Row {
  const query: Row = { page, limit, ...filter }
  splitRange(query, 'signingDate', 'starttime', 'endtime')
  splitRange(query, 'createdDate', 'created_start', 'created_end')
  return query
}

/** The address's keys that preset the filter: all but `type`, the family code. */
export function presetOf(address: Row): Row {
  const preset = { ...address }
  delete preset.type
  return preset
}
