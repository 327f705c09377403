// Every handler of the fake server, shared by unit tests, browser tests and the demo.
// Each module adds its handler groups in its own block.
import { faultHandlers } from './faults'
import { sessionHandlers } from './session'
import { commonHandlers } from './common'
import { homeStatsHandlers } from './homeStats'
import { crmHandlers } from './crm'
import { crmLookupHandlers } from './crmLookups'
import { accountHandlers } from './account'
import { recoveryHandlers } from './recovery'
import { auditHandlers } from './audit'

// quotations
import { schemeHandlers } from './scheme'
import { schemeFrameHandlers } from './schemeFrame'
import { schemeGenerateHandlers } from './schemeGenerate'

// orders
import { orderHandlers } from './order'
import { orderChangeHandlers } from './orderChanges'
import { scheduleHandlers } from './schedule'

// contracts and invoices
import { contractHandlers } from './contract'
import { invoiceHandlers } from './invoice'
import { receivedHandlers } from './received'

// tasks
import { taskDetailHandlers, taskEditHandlers, taskFormHandlers, taskHandlers } from './task'

// office
import { approvalHandlers } from './approval'
import { attendanceHandlers } from './attendance'
import { officeHandlers } from './office'
import { casesHandlers } from './cases'
import { workReportHandlers } from './workReport'

// installs
import { installWorkerHandlers } from './installWorker'
import { printInstallHandlers } from './printInstall'
import { projectCheckHandlers } from './projectCheck'
import { projectHandlers } from './project'

// workbench
import { workbenchFeedHandlers } from './workbenchFeeds'
import { scoreHandlers } from './score'
import { financeReportHandlers } from './financeReport'

/**
 * Joins the handler groups into one flat list. MSW tries handlers in list order and the first one
 * that returns a response answers the request, so order counts wherever two paths can match the
 * same address. The fault handlers stand first and therefore see a request before the group that
 * would normally answer it; one that returns nothing lets the request pass on down the list. The
 * same rule holds inside a group, because spreading keeps its order. When adding a group, place
 * literal paths ahead of parameter paths that would also match them, or the literal ones are never
 * reached.
 */
export const handlers = [
  ...faultHandlers,
  ...sessionHandlers,
  ...crmLookupHandlers,
  ...commonHandlers,
  ...homeStatsHandlers,
  ...crmHandlers,
  ...accountHandlers,
  ...recoveryHandlers,
  ...auditHandlers,

  // quotations
  ...schemeHandlers,
  ...schemeFrameHandlers,
  ...schemeGenerateHandlers,

  // orders
  ...orderHandlers,
  ...orderChangeHandlers,
  ...scheduleHandlers,

  // contracts and invoices
  ...contractHandlers,
  ...invoiceHandlers,
  ...receivedHandlers,

  // tasks
  ...taskHandlers,
  ...taskFormHandlers,
  ...taskDetailHandlers,
  ...taskEditHandlers,

  // office
  ...approvalHandlers,
  ...attendanceHandlers,
  ...officeHandlers,
  ...casesHandlers,
  ...workReportHandlers,

  // installs
  ...installWorkerHandlers,
  ...printInstallHandlers,
  ...projectCheckHandlers,
  ...projectHandlers,

  // workbench
  ...workbenchFeedHandlers,
  ...scoreHandlers,
  ...financeReportHandlers,
]
