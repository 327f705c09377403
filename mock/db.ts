// In-memory data of the demo company. Each handler file adds the records it serves.
import { profiles } from './fixtures/accounts'
import { commonFixtures } from './fixtures/common'
import { homeStats } from './fixtures/homeStats'
import { crmFixtures } from './fixtures/crm'
import { accountRecords } from './fixtures/accountRecords'
import { auditFixtures } from './fixtures/audit'
import { contractFixtures } from './fixtures/contract'
import { installFixtures } from './fixtures/installWorker'
import { printInstallFixtures, printInstallFlows, printTodoOf } from './fixtures/printInstall'
import { acceptanceDetails, acceptanceFixtures } from './fixtures/projectCheck'
import { projectFixtures } from './fixtures/project'
import { approvalFixtures, leaveTodoOf } from './fixtures/approval'
import { attendanceFixtures } from './fixtures/attendance'
import { helpArticles, helpTree, notices, taskTodos } from './fixtures/office'
import { casesFixtures } from './fixtures/cases'
import { feedbackFixtures } from './fixtures/feedback'
import { reportTemplates, workReports } from './fixtures/workReport'
import { orderFixtures } from './fixtures/order'
import { orderChangeFixtures, orderChangeFlows } from './fixtures/orderChanges'
import { taskFixtures, taskRow } from './fixtures/task'
import { workbenchFeeds } from './fixtures/workbenchFeeds'
import { schemeFixtures } from './fixtures/scheme'
import { scoreFixtures } from './fixtures/score'
import { financeReportFixtures } from './fixtures/financeReport'
import { scheduleFixtures } from './fixtures/schedule'
import { crmIndustries } from './fixtures/crmRef'

/** A password recovery under way: named (the SMS code may be sent and checked), then verified (the reset may run). */
export interface Recovery {
  /**
   * Ties the recovery to one account, so the later steps act on the account named at the start.
   */
  accountId: number
  stage: 'named' | 'verified'
  smsCode: string
}

export interface Account {
  username: string
  /** MD5 hex digest of the password, as the client sends it. */
  passwordDigest: string
  mobile: string
  profile: Record<string, any>
}

/** The name of an industry of the CRM tree, or of its parent, by id. */
function industryName(id: number): string {
  // Searches two levels, the top industries and their direct children; an id found in neither
  // gives ''.
  for (const top of crmIndustries) {
    if (top.id === id) return top.name
    const child = top.children?.find((c) => c.id === id)
    if (child) return child.name
  }
  return ''
}

/**
 * Builds the whole data set. The order matters where fixtures feed each other: common data comes
 * before print orders, customers before tasks and the schedule, and acceptances before their
 * details and the projects.
 */
function freshDb() {
  const crm = crmFixtures()
  const audit = auditFixtures()
  const orderChanges = orderChangeFixtures()
  // Shared by all order changes through the callback, so each call takes the next audit id: 70200,
  // then 70201.
  let changeAuditId = 70200
  audit.flows.push(...orderChangeFlows(orderChanges, () => changeAuditId++))
  const common = commonFixtures()
  // Finds a dictionary entry by type and name, so the print fixtures need not know its id; null
  // when there is none.
  const dictionaryId = (type: string, name: string) => common.dictionaries.find((d) => d.type_code === type && d.name === name)?.id ?? null
  const printInstall = { orders: printInstallFixtures(dictionaryId, common.selectOrders) }
  // The flows join the same `audit` object that is returned below, so audits of print orders sit
  // beside those of order changes.
  audit.flows.push(...printInstallFlows(printInstall.orders))
  const approval = approvalFixtures()
  /** The to-do of a print order, with the name of its print type and of its order's first customer. */
  const printTodo = (orderId: number, messageId: number) => {
    // The order must exist: the call below for order 36 depends on the print fixtures containing
    // it.
    const order = printInstall.orders.find((o) => o.id === orderId)!
    // Goes from the print order to its sales order, and from there to the first customer id. If
    // any link is missing, no customer is passed on.
    const customerId = common.selectOrders.find((o) => o.id === order.order_id)?.customer_ids?.[0]
    const customer = crm.customers.find((c) => c.id === customerId)
    const printType = common.dictionaries.find((d) => d.id === order.print_type)?.name ?? ''
    return printTodoOf(order, messageId, printType, customer && { id: customer.id, name: customer.name })
  }
  // One set of acceptances is handed to the details, the projects and the result, so all three
  // start from the same records.
  const acceptance = acceptanceFixtures()
  // Tasks take the same customers that the CRM serves, and their to-dos are added to the messages
  // below.
  const task = taskFixtures(crm.customers)
  return {
    accounts: profiles(),
    ...common,
    messages: [...common.messages, leaveTodoOf(approval.records.find((r) => r.id === 6001)!, 3, 1), printTodo(36, 901), ...taskTodos(task.tasks.map((t) => taskRow(t, crm.customers)))],
    sessions: new Map<string, number>(),
    loggedOut: new Set<string>(),
    smsCodes: new Map<string, string>(),
    homeStats: homeStats(),
    crm,
    workbenchFeeds: workbenchFeeds(),
    score: scoreFixtures(),
    financeReport: financeReportFixtures(),
    accountRecords: accountRecords(),
    audit,
    contract: contractFixtures(),
    installs: installFixtures(),
    printInstall,
    acceptance,
    acceptanceDetail: acceptanceDetails(acceptance),
    projects: projectFixtures(acceptance),
    approval,
    attendance: attendanceFixtures(),
    office: { notices: notices(), help: helpTree(), articles: helpArticles() },
    materials: casesFixtures(),
    feedback: feedbackFixtures(),
    workReport: { templates: reportTemplates(), reports: workReports() },
    orders: orderFixtures(),
    orderAdjustments: [] as Array<Record<string, any>>,
    orderChanges,
    schedule: scheduleFixtures(crm.customers, industryName),
    task,
    scheme: schemeFixtures(),
    recoveries: new Map<string, Recovery>(),
    appVersion: { buildHaveNewVersion: false, needForceUpdate: false, buildUpdateDescription: '', downloadURL: '', buildShortcutUrl: '' },
  }
}

/**
 * The one mutable store. Importers hold this object itself, so it must be refilled and not
 * replaced.
 */
export const db = freshDb()

/** Puts the demo data back as it was (tests call this between cases). */
export function resetDb() {
  // Copies fresh collections onto the same object, so importers see the new data. A collection
  // such as `db.crm` that was picked up before the reset is stale afterwards, and a key that
  // `freshDb` does not set would survive.
  Object.assign(db, freshDb())
}
