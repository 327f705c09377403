// Which workbench widgets a rule shows, in the workbench's fixed order.
import type { WorkbenchRule } from '@/api/homeStats'

/**
 * A name can be shared by several rows or instances, so it picks the component but does not
 * identify a widget; `id` does that.
 */
export type WidgetName =
  | 'Invoice' | 'ContractEntrance' | 'Contract' | 'TaskCount' | 'Order' | 'SignReturned' | 'Operation' | 'Project'
  | 'Circulation' | 'Seas' | 'Income' | 'ManageDaily' | 'FinancialSheet' | 'Personal' | 'Department' | 'Received'
  | 'Customer' | 'Scheme' | 'SalesRank' | 'CustomerRank' | 'PassengerFlow' | 'DrawRate' | 'Schedule' | 'Acceptance'
  | 'Approval' | 'Task'

/** One widget on the workbench; `id` is stable while its code stays in the rule. */
export interface WidgetInstance {
  /**
   * Built as code/name/index, for example 'project/Project/0' to 'project/Project/3'. The code
   * separates the two Department rows, the name separates the two rows of 'task'. `useWidgetSteps`
   * tracks created widgets by it, so it must be unique.
   */
  id: string
  name: WidgetName
  props: Record<string, unknown>
}

interface WidgetRow {
  code: string
  name: WidgetName
  /** Inputs of each instance; one instance without inputs when absent. */
  instances?: (record: Partial<WorkbenchRule>) => Array<Record<string, unknown>>
}

/**
 * Keys of `PROJECT_KINDS`, in the order the lists appear.
 */
const PROJECT_LIST_TYPES = ['2', '12', '3', '13']

/**
 * Row order is display order, so moving a row moves its widget. A code may own several rows:
 * 'task' shows its counters near the top and its list last.
 */
const WIDGET_TABLE: WidgetRow[] = [
  { code: 'invoice_count', name: 'Invoice' },
  { code: 'contract', name: 'ContractEntrance' },
  { code: 'contract_count', name: 'Contract' },
  { code: 'task', name: 'TaskCount' },
  { code: 'order', name: 'Order' },
  { code: 'sign_returned', name: 'SignReturned' },
  { code: 'operation_condition', name: 'Operation' },
  { code: 'project', name: 'Project', instances: () => PROJECT_LIST_TYPES.map((type) => ({ type })) },
  { code: 'circulation', name: 'Circulation' },
  { code: 'seas', name: 'Seas' },
  { code: 'income', name: 'Income' },
  { code: 'manage_daily', name: 'ManageDaily' },
  { code: 'finance', name: 'FinancialSheet' },
  { code: 'personal_performance', name: 'Personal' },
  {
    code: 'team_performance',
    name: 'Department',
    // Without a `post_name` the comparison fails and the general title is used.
    instances: (record) => [{ title: record.post_name === 'child_general_manager' ? '财务报表' : '团队业绩' }],
  },
  { code: 'department_performance', name: 'Department', instances: () => [{ title: '部门业绩' }] },
  { code: 'should', name: 'Received' },
  { code: 'customer', name: 'Customer' },
  { code: 'scheme', name: 'Scheme' },
  { code: 'sell_level', name: 'SalesRank' },
  { code: 'customer_level', name: 'CustomerRank' },
  { code: 'traffic', name: 'PassengerFlow' },
  { code: 'begin_scale', name: 'DrawRate' },
  { code: 'schedule', name: 'Schedule' },
  { code: 'project_check', name: 'Acceptance' },
  { code: 'approval', name: 'Approval' },
  { code: 'task', name: 'Task' },
]

/** The widgets that the rule's codes name, in table order; unknown and repeated codes change nothing. */
export function widgetsFor(rule: unknown, record: Partial<WorkbenchRule> = {}): WidgetInstance[] {
  // A rule that is not an array counts as empty. Codes are compared as strings, and the set
  // absorbs repeats.
  const codes = new Set(Array.isArray(rule) ? rule.map(String) : [])
  // Filtering the table, not walking the codes, is what keeps the order fixed. A row without
  // `instances` falls back to one empty props object and so gives one widget with index 0.
  return WIDGET_TABLE.filter((row) => codes.has(row.code)).flatMap((row) =>
    (row.instances?.(record) ?? [{}]).map((props, i) => ({ id: `${row.code}/${row.name}/${i}`, name: row.name, props })),
  )
}
