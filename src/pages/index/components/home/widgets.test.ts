/*
 * Checks how a rule's codes become an ordered list of widget instances, including the inputs each
 * one gets. No component is mounted: the cases compare names and props only, and the last one also
 * checks the ids.
 */
import { describe, expect, it } from 'vitest'
import { widgetsFor } from './widgets'

/**
 * Flattens each instance to a string, adding its props as JSON only when it has some, so a case
 * can list plain names.
 */
const shown = (rule: unknown, postName?: string) =>
  widgetsFor(rule, { post_name: postName }).map((w) => (Object.keys(w.props).length ? `${w.name}${JSON.stringify(w.props)}` : w.name))

describe('widgets named by the rule', () => {
  it.each<[string, unknown, string[]]>([
    ['keeps the table order, not the rule order', ['should', 'invoice_count', 'approval'], ['Invoice', 'Received', 'Approval']],
    ['shows two widgets for task, the counters fourth and the list last', ['approval', 'task', 'order'], ['TaskCount', 'Order', 'Approval', 'Task']],
    ['shows the four project lists in their fixed order', ['project'], ['Project{"type":"2"}', 'Project{"type":"12"}', 'Project{"type":"3"}', 'Project{"type":"13"}']],
    ['ignores unknown codes', ['weather', 'income', ''], ['Income']],
    ['ignores a code named twice', ['income', 'income'], ['Income']],
    ['shows nothing for an empty rule', [], []],
    ['shows nothing for a rule that is not a list', 'income', []],
  ])('%s', (_name, rule, expected) => {
    expect(shown(rule)).toEqual(expected)
  })

  // The rule names the department first, yet the team widget leads, because table order wins. Only
  // the team title depends on the role; a missing role falls back to '团队业绩'.
  it.each<[string | undefined, string]>([
    ['child_general_manager', '财务报表'],
    ['sell_general', '团队业绩'],
    [undefined, '团队业绩'],
  ])('titles the team widget by the role %s', (role, title) => {
    expect(shown(['department_performance', 'team_performance'], role)).toEqual([
      `Department{"title":"${title}"}`,
      'Department{"title":"部门业绩"}',
    ])
  })

  // 26 codes meet 27 rows because 'task' has two, and the project row yields four instances, so 30
  // widgets come out.
  it('knows all 27 widget rows of the 26 codes', () => {
    const codes = [
      'invoice_count', 'contract', 'contract_count', 'task', 'order', 'sign_returned', 'operation_condition', 'project',
      'circulation', 'seas', 'income', 'manage_daily', 'finance', 'personal_performance', 'team_performance',
      'department_performance', 'should', 'customer', 'scheme', 'sell_level', 'customer_level', 'traffic', 'begin_scale',
      'schedule', 'project_check', 'approval',
    ]
    const widgets = widgetsFor(codes)
    expect(widgets.map((w) => w.name)).toEqual([
      'Invoice', 'ContractEntrance', 'Contract', 'TaskCount', 'Order', 'SignReturned', 'Operation', 'Project', 'Project',
      'Project', 'Project', 'Circulation', 'Seas', 'Income', 'ManageDaily', 'FinancialSheet', 'Personal', 'Department',
      'Department', 'Received', 'Customer', 'Scheme', 'SalesRank', 'CustomerRank', 'PassengerFlow', 'DrawRate', 'Schedule',
      'Acceptance', 'Approval', 'Task',
    ])
    // Ids must differ even where names repeat, as with the four Project and two Department
    // widgets.
    expect(new Set(widgets.map((w) => w.id)).size).toBe(widgets.length)
  })
})
