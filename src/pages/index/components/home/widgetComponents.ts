// The widget components by name; a widget named by the rule but missing here takes no room.
import type { Component } from 'vue'
import type { WidgetName } from './widgets'
import ContractEntrance from './ContractEntrance.vue'
import TaskCount from './TaskCount.vue'
import ScheduleWidget from './ScheduleWidget.vue'
import ApprovalWidget from './ApprovalWidget.vue'
import TaskWidget from './TaskWidget.vue'
import SummaryWidget from './money/SummaryWidget.vue'
import SalesRank from './money/SalesRank.vue'
import CustomerRank from './money/CustomerRank.vue'
import Received from './money/Received.vue'
import Personal from './money/Personal.vue'
import Department from './money/Department.vue'
import CounterWidget from './money/CounterWidget.vue'
import OrderWidget from './ops/OrderWidget.vue'
import AcceptanceWidget from './ops/AcceptanceWidget.vue'
import CustomerWidget from './ops/CustomerWidget.vue'
import Operation from './ops/Operation.vue'
import Seas from './ops/Seas.vue'
import Circulation from './ops/Circulation.vue'
import ProjectWidget from './ops/ProjectWidget.vue'
import Scheme from './charts/Scheme.vue'
import PassengerFlow from './charts/PassengerFlow.vue'
import DrawRate from './charts/DrawRate.vue'
import { withProps } from './money/withProps'
import type { SummaryName } from './money/summaryMembers'

/**
 * Binds one summary component to a member name. Each call makes a new component type, so it
 * belongs at module load: called during a render, it would hand Vue a different type each time,
 * and the widget would be unmounted and lose its state.
 */
const summary = (member: SummaryName) => withProps(member, SummaryWidget, { member })

/**
 * Keys must be the names that `widgetsFor` puts on its instances, which is why several differ from
 * their imports. The order here has no effect on the page, since the rows in widgets.ts decide it.
 * Inputs that never change are bound with `withProps`; Project and Department are registered bare
 * because their `type` and `title` differ per instance and come from the widget table.
 */
export const widgetComponents: Partial<Record<WidgetName, Component>> = {
  ContractEntrance,
  TaskCount,
  Schedule: ScheduleWidget,
  Approval: ApprovalWidget,
  Task: TaskWidget,
  FinancialSheet: summary('FinancialSheet'),
  ManageDaily: summary('ManageDaily'),
  SignReturned: summary('SignReturned'),
  Income: summary('Income'),
  SalesRank,
  CustomerRank,
  Received,
  Personal,
  Department,
  Contract: withProps('Contract', CounterWidget, { member: 'Contract' }),
  Invoice: withProps('Invoice', CounterWidget, { member: 'Invoice' }),
  Order: OrderWidget,
  Acceptance: AcceptanceWidget,
  Customer: CustomerWidget,
  Operation,
  Seas,
  Circulation,
  Project: ProjectWidget,
  Scheme,
  PassengerFlow,
  DrawRate,
}
