/*
 * Checks how a row's access codes and the user's permission keys together decide the entries of an
 * order card's action bar. The helper feeds a row and a permission function to menuEntries and
 * keeps the labels, so the cases compare plain lists of text. Further cases hold the order of the
 * table and the action behind a label.
 */
import { describe, expect, it } from 'vitest'
import { menuEntries } from './orderMenu'

const everything = () => true
/**
 * Permissions default to granting everything, so a case that passes no function tests the access
 * codes alone.
 */
const labels = (access: unknown, can: (key: string) => boolean = everything) => menuEntries({ access }, can).map((e) => e.label)

describe('the action bar of an order card', () => {
  // A refusing function shows which entries have no key: with `del` and no permission at all, "删除"
  // stays while "查看" goes, because "查看" has a key but no code.
  it.each<[string, unknown, (key: string) => boolean, string[]]>([
    ['an empty access list shows only "查看"', [], everything, ['查看']],
    ['… and nothing without order.get', [], (key) => key !== 'order.get', []],
    ['"删除" needs the code alone', ['del'], () => false, ['删除']],
    ['"点位调整审核" needs the code alone', ['confirm_edit'], () => false, ['点位调整审核']],
    ['"撤销锁定" needs order.cancel-lock besides the code', ['lock_cencel'], (key) => key !== 'order.cancel-lock', ['查看']],
    ['"撤销锁定" with its key', ['lock_cencel'], everything, ['查看', '撤销锁定']],
    ['a missing access list counts as empty', undefined, everything, ['查看']],
  ])('%s', (_name, access, can, expected) => {
    expect(labels(access, can)).toEqual(expected)
  })

  it('keeps the order of the table, whatever the order of the codes', () => {
    expect(labels(['print', 'install', 'track', 'draft', 'allocating_buy', 'confirm_allocating', 'allocating', 'del', 'edit', 'cancel'])).toEqual([
      '查看', '修改', '取消', '删除', '派单', '派单审核', '派单(外采)', '小样打稿', '轨道审批', '新建安装单', '新建印刷单',
    ])
  })

  it.each([
    ['派单', { kind: 'popup', name: 'OrderAllocation', extra: { title: '派单', setting_name: 'operational_staff' } }],
    ['派单(外采)', { kind: 'popup', name: 'OrderAllocation', extra: { title: '派单', setting_name: 'operational_staff_buy' } }],
    ['派单审核(外采)', { kind: 'popup', name: 'AuditPopup', extra: { title: '派单审核', typeName: 'operational_staff_buy' } }],
    ['轨道审批', { kind: 'popup', name: 'OrderDraft', extra: { title: '轨道审批', type: 'track' } }],
    ['小样打稿', { kind: 'popup', name: 'OrderDraft', extra: { title: '小样打稿' } }],
    ['锁定审核', { kind: 'detail', current: 'DetailLock' }],
    ['撤销锁定', { kind: 'detail', current: 'DetailLock' }],
    ['点位调整', { kind: 'page', page: '/pages/order/ConfirmPoint', apiType: 'editPoint' }],
  ])('"%s" does what its row says', (label, action) => {
    // The codes are held together, so a lookup by label must tell apart rows that share a popup,
    // such as "派单" and "派单(外采)", which differ in setting_name.
    const all = ['allocating', 'allocating_buy', 'confirm_allocating_buy', 'track', 'draft', 'confirm_lock', 'lock_cencel', 'edit_point']
    expect(menuEntries({ access: all }, everything).find((e) => e.label === label)?.action).toEqual(action)
  })
})
