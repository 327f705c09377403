// The action bar of an order card: each entry shows when the row's `access` holds its code and the user
// holds its permission key (entries without a key need the code alone).
type Row = Record<string, any>

/** Where the print and install form reads which of the two it makes. */
export const PRINT_INSTALL_KEY = 'printInstallEntryType'

export type PopupName = 'OrderDraft' | 'OrderAllocation' | 'OrderAllocationTrain' | 'OrderLocking' | 'AuditPopup'

/** The dispatch and its audit go to the outside-purchase endpoints for the "operational_staff_buy" role. */
export const isPurchaseRole = (role: unknown) => role === 'operational_staff_buy'

export type MenuAction =
  | { kind: 'detail'; current?: string }
  | { kind: 'page'; page: string; apiType?: string }
  | { kind: 'cancel' }
  | { kind: 'delete' }
  | { kind: 'popup'; name: PopupName; extra: Row }
  | { kind: 'printInstall'; entryType: 'print' | 'install' }

export interface MenuEntry {
  label: string
  icon: string
  /** The `access` code the row must hold; none for "查看". */
  code?: string
  /** The permission key the user must hold; none for the audits and the deletion. */
  key?: string
  action: MenuAction
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: '查看', icon: 'eye', key: 'order.get', action: { kind: 'detail' } },
  { label: '修改', icon: 'edit', code: 'edit', key: 'order.edit', action: { kind: 'page', page: '/pages/order/Create' } },
  { label: '取消', icon: 'cancel', code: 'cancel', key: 'order.cancel', action: { kind: 'cancel' } },
  { label: '复制', icon: 'copy', code: 'copy', key: 'order.copy', action: { kind: 'page', page: '/pages/order/Create', apiType: 'copy' } },
  { label: '锁定', icon: 'lock-line', code: 'lock', key: 'order.lock', action: { kind: 'popup', name: 'OrderLocking', extra: { title: '锁定' } } },
  { label: '派车', icon: 'subway-line', code: 'allocating_train', key: 'order.assign-car', action: { kind: 'popup', name: 'OrderAllocationTrain', extra: { title: '派车' } } },
  { label: '更换画面', icon: 'change', code: 'frames', key: 'order.change-screen', action: { kind: 'page', page: '/pages/order/ChangeScreen' } },
  { label: '点位调整', icon: 'adjust', code: 'edit_point', key: 'order.adjust-point', action: { kind: 'page', page: '/pages/order/ConfirmPoint', apiType: 'editPoint' } },
  { label: '点位调整审核', icon: 'lock-line', code: 'confirm_edit', action: { kind: 'detail', current: 'DetailEditPoint' } },
  { label: '删除', icon: 'delete', code: 'del', action: { kind: 'delete' } },
  { label: '锁定审核', icon: 'lock-line', code: 'confirm_lock', action: { kind: 'detail', current: 'DetailLock' } },
  { label: '撤销锁定', icon: 'back', code: 'lock_cencel', key: 'order.cancel-lock', action: { kind: 'detail', current: 'DetailLock' } },
  {
    label: '派单',
    icon: 'set-order',
    code: 'allocating',
    key: 'order.assign-internal',
    action: { kind: 'popup', name: 'OrderAllocation', extra: { title: '派单', setting_name: 'operational_staff' } },
  },
  {
    label: '派单审核',
    icon: 'set-order',
    code: 'confirm_allocating',
    key: 'order.confirm_allocating',
    action: { kind: 'popup', name: 'AuditPopup', extra: { title: '派单审核', typeName: 'operational_staff' } },
  },
  {
    label: '派单(外采)',
    icon: 'set-order',
    code: 'allocating_buy',
    key: 'order.assign-external',
    action: { kind: 'popup', name: 'OrderAllocation', extra: { title: '派单', setting_name: 'operational_staff_buy' } },
  },
  {
    label: '派单审核(外采)',
    icon: 'set-order',
    code: 'confirm_allocating_buy',
    key: 'order.confirm_allocating_buy',
    action: { kind: 'popup', name: 'AuditPopup', extra: { title: '派单审核', typeName: 'operational_staff_buy' } },
  },
  { label: '小样打稿', icon: 'order', code: 'draft', key: 'order.draft', action: { kind: 'popup', name: 'OrderDraft', extra: { title: '小样打稿' } } },
  { label: '轨道审批', icon: 'orbital', code: 'track', key: 'order.track', action: { kind: 'popup', name: 'OrderDraft', extra: { title: '轨道审批', type: 'track' } } },
  { label: '新建安装单', icon: 'create', code: 'install', key: 'order.install', action: { kind: 'printInstall', entryType: 'install' } },
  { label: '新建印刷单', icon: 'create', code: 'print', key: 'order.print', action: { kind: 'printInstall', entryType: 'print' } },
]

/** The entries of a row's action bar, in their order, for a user whose permissions `can` tells. */
export function menuEntries(row: { access?: unknown }, can: (key: string) => boolean): MenuEntry[] {
  const access = Array.isArray(row.access) ? row.access.map(String) : []
  return MENU_ENTRIES.filter((entry) => (!entry.code || access.includes(entry.code)) && (!entry.key || can(entry.key)))
}
