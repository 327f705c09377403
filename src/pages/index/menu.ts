// The application menu: every module a user can open from the workbench, and the entries per role.
import { appEvents, navigateTo, showToast } from '@/platform'
import { auth } from '@/session/auth'
import { pictureTable } from '@/utils/pictures'

export interface MenuEntry {
  key: string
  name: string
  icon: string
  /** The page opened; empty opens nothing, "more" switches to the applications pane. */
  page: string
}

const MORE_PAGE = 'more'
const APPLICATIONS_PANE = 1

const pictures = pictureTable(import.meta.glob<string>('@/static/images/menu/*.svg', { eager: true, query: '?url', import: 'default' }))
const icon = (key: string) => pictures[key] ?? ''

const entry = (key: string, name: string, page: string, picture = key): MenuEntry => ({ key, name, icon: icon(picture), page })

/** The menu table, in the order the applications pane lists other entries. */
export const menu: readonly MenuEntry[] = [
  entry('crm', '客户', '/pages/crm/index'),
  entry('quotation', '报价', '/pages/quotation/index'),
  entry('score', '业绩', '/pages/score/index'),
  entry('cases', '资料', '/pages/attachment/index', 'attachment'),
  entry('task', '任务', '/pages/task/index'),
  entry('project', '工程', '/pages/project/index'),
  entry('finance', '合同', '/pages/finance/index'),
  entry('order', '订单', '/pages/order/index'),
  entry('acceptance', '验收', '/pages/acceptance/index'),
  entry('attendance', '考勤打卡', ''),
  entry('bitmap', '平面图', '/pages/bitmap/index'),
  entry('printing', '印刷', '/pages/printInstall/index?type=print'),
  entry('installation', '安装', '/pages/printInstall/index?type=install'),
  entry('report', '汇报', '/pages/log/index'),
  entry('invoice', '发票', '/pages/invoice/index'),
  entry('accounts', '应收', '/pages/receivable/index'),
  entry('financial', '财务报表', ''),
  entry('money', '资金情况', ''),
  entry('businessDaily', '经营日报', ''),
  entry('comparing', '同期比对', ''),
  entry('paymentOrder', '付款单', ''),
  entry('income', '收入', ''),
  entry('spending', '支出', ''),
  entry('signing', '签约', ''),
  entry('receivable', '回款', ''),
]

/** The quick menu's own entry that switches to the applications pane. */
export const moreEntry: MenuEntry = entry('more', '更多', MORE_PAGE)

const COMMON = ['attendance', 'report', 'task', 'cases']
const SALES = ['crm', 'quotation', 'order', 'finance', 'acceptance', ...COMMON]
const OPERATIONS = ['order', 'printing', 'installation', 'project', 'acceptance', ...COMMON]

/** Entry keys of "我的应用" per workbench role code. */
const APP_KEYS: Record<string, string[]> = {
  boss: ['score', 'quotation', 'crm', 'order', 'finance', ...COMMON],
  tax_accountant: ['invoice', 'finance', 'accounts', 'financial', 'receivable', ...COMMON],
  group_principal: ['invoice', 'money', 'businessDaily', 'financial', 'comparing', ...COMMON],
  cash_accountant: ['paymentOrder', 'income', 'spending', 'money', 'finance', ...COMMON],
  contract_accountant: ['finance', 'signing', 'receivable', 'accounts', 'invoice', ...COMMON],
  operation_majordomo: OPERATIONS,
  operation_general: OPERATIONS,
  sell_general: SALES,
  sell_majordomo: SALES,
  branch_general_manager: SALES,
  child_general_manager: SALES,
  general: COMMON,
  new_media: COMMON,
}

/** The quick menu differs from "我的应用" only for contract accountants, and ends with "更多". */
const QUICK_KEYS: Record<string, string[]> = {
  ...APP_KEYS,
  contract_accountant: ['crm', 'quotation', 'order', 'finance', 'invoice', ...COMMON],
}

const byKey = new Map([...menu, moreEntry].map((e) => [e.key, e]))

function keysOf(table: Record<string, string[]>, postName: unknown): string[] {
  return typeof postName === 'string' && Object.prototype.hasOwnProperty.call(table, postName) ? table[postName] : []
}

function entriesOf(keys: string[]): MenuEntry[] {
  return keys.map((k) => byKey.get(k)).filter((e): e is MenuEntry => e !== undefined)
}

/** The quick menu of the workbench for a role code; empty for an unknown code. */
export function quickMenuFor(postName: unknown): MenuEntry[] {
  const keys = keysOf(QUICK_KEYS, postName)
  return entriesOf(keys.length ? [...keys, moreEntry.key] : [])
}

/** "我的应用": the role's entries, whatever the permissions. */
export function myApplicationsFor(postName: unknown): MenuEntry[] {
  return entriesOf(keysOf(APP_KEYS, postName))
}

/** "其他应用": every further entry of the table that the user holds the permission of. */
export function otherApplicationsFor(postName: unknown, allowed: (key: string) => boolean = canOpenKey): MenuEntry[] {
  const mine = new Set(keysOf(APP_KEYS, postName))
  return menu.filter((e) => !mine.has(e.key) && allowed(e.key))
}

function canOpenKey(key: string): boolean {
  return auth(`application.${key}`)
}

/** Answers a tap on a menu entry: more switches panes, an allowed page opens, anything else is refused. */
export function openMenuEntry(item: MenuEntry): void {
  if (item.page === MORE_PAGE) {
    appEvents.emit('switchTab', APPLICATIONS_PANE)
  } else if (item.page && canOpenKey(item.key)) {
    void navigateTo({ url: item.page }).catch(() => {})
  } else {
    showToast('暂无权限')
  }
}
