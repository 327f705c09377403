// Every handler of the fake server, shared by unit tests, browser tests and the demo.
import { faultHandlers } from './faults'
import { sessionHandlers } from './session'
import { commonHandlers } from './common'
import { homeStatsHandlers } from './homeStats'
import { crmHandlers } from './crm'
import { accountHandlers } from './account'
import { recoveryHandlers } from './recovery'

export const handlers = [...faultHandlers, ...sessionHandlers, ...commonHandlers, ...homeStatsHandlers, ...crmHandlers, ...accountHandlers, ...recoveryHandlers]
