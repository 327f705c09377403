// The to-do rows of the workbench: which counter each row reads and the list it opens.
import { stringifyQuery } from '@/platform/url'

export interface TodoRow {
  title: string
  number: number
  url: string
}

type Link = [path: string, query: Record<string, string | number>]

const TODO_TABLE: Array<[title: string, counter: string, link: Link]> = [
  ['订单审核', 'order_total', ['/pages/message/List', { re_type: 'order' }]],
  ['报价审核', 'scheme_audit', ['/pages/quotation/SchemeAudit', { current: 1 }]],
  ['合同审核', 'contract_audit', ['/pages/message/List', { re_type: 'contract' }]],
  ['客户新建审核', 'customer_add_audit', ['/pages/crm/audit/index', { current: 1, type: 'self' }]],
  ['客户修改审核', 'customer_edit_audit', ['/pages/crm/audit/index', { current: 2, type: 'self' }]],
  ['客户申领审核', 'customer_get_audit', ['/pages/crm/audit/index', { type: 'self' }]],
  ['离职待分配客户', 'customer_wait_allot', ['/pages/message/List', { re_type: 'crm', wait_allot: 1 }]],
  ['线索待分配', 'clues_allot', ['/pages/crm/cases/index', { status: 8, todo: 1 }]],
  ['线索待跟进', 'clues_follow', ['/pages/crm/cases/index', { status: 1, todo: 1 }]],
  ['线索待审核', 'clues_audit', ['/pages/crm/cases/index', { current: 1, todo: 1 }]],
  ['任务待接受', 'task_accept', ['/pages/task/Todo', { type: 1, task_status: 1, view_type: 1 }]],
  ['任务待审核', 'task_audit', ['/pages/task/Todo', { type: 2, task_status: 11, view_type: 2 }]],
  ['任务待验收', 'task_complete', ['/pages/task/Todo', { type: 3, task_status: 12, view_type: 1 }]],
  ['任务待同意', 'task_agree', ['/pages/task/Todo', { type: 4, task_status: 15, view_type: 1 }]],
  ['发票审核', 'invoice', ['/pages/message/List', { re_type: 'invoice' }]],
  ['印刷单新建', 'order_print', ['/pages/message/List', { re_type: 'print' }]],
  ['安装单新建', 'order_install', ['/pages/message/List', { re_type: 'install' }]],
]

/** A counter as a count: absent or not a number counts as 0. */
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The seventeen rows from the counters of a to-do reply. */
export function todoRows(counters: unknown): TodoRow[] {
  const data = (counters && typeof counters === 'object' ? counters : {}) as Record<string, unknown>
  return TODO_TABLE.map(([title, counter, [path, query]]) => ({ title, number: count(data[counter]), url: `${path}?${stringifyQuery(query)}` }))
}

/** The lists the rows open. */
export const todoPages = () => TODO_TABLE.map(([, , [path]]) => path)

export const todoTotal = (rows: TodoRow[]) => rows.reduce((sum, row) => sum + row.number, 0)

/** A count for a pill: "99+" above 99. */
export const pillText = (n: number) => (n > 99 ? '99+' : String(n))
