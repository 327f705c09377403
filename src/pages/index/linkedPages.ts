// The pages the workbench opens: its menu's modules, the lists of its to-do rows and the pages of its widgets.
import { menu } from './menu'
import { todoPages } from './components/home/todoRows'

const WIDGET_PAGES = [
  '/pages/crm/customer/index',
  '/pages/crm/contacts/index',
  '/pages/crm/seas/index',
  '/pages/crm/customer/Details',
  '/pages/report/FinanceReport',
]

/** Most opened first: the modules, then the lists and pages the widgets lead to. */
export const linkedPages = (): string[] => [...menu.map((entry) => entry.page).filter((page) => page.startsWith('/pages/')), ...todoPages(), ...WIDGET_PAGES]
