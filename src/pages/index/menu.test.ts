import { describe, expect, it, vi, beforeEach } from 'vitest'
import * as platform from '@/platform'
import { appEvents } from '@/platform'
import { useUserStore } from '@/store/user'
import crmPicture from '@/static/images/menu/crm.svg?url'
import attachmentPicture from '@/static/images/menu/attachment.svg?url'
import { menu, moreEntry, myApplicationsFor, openMenuEntry, otherApplicationsFor, quickMenuFor } from './menu'

vi.mock('@/platform', async (original) => {
  const actual = await original<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })), showToast: vi.fn() }
})

const names = (entries: { name: string }[]) => entries.map((e) => e.name)
const COMMON = ['考勤打卡', '汇报', '任务', '资料']

function allow(...keys: string[]) {
  useUserStore().SET_ROLES({ permissions: [{ permissionId: 'application', actionList: keys }], permissionList: ['application'] })
}

describe('menu table', () => {
  it('holds the 25 entries with their pictures, the cases entry using the attachment picture', () => {
    expect(menu).toHaveLength(25)
    expect(menu.find((e) => e.key === 'crm')).toEqual({ key: 'crm', name: '客户', icon: crmPicture, page: '/pages/crm/index' })
    expect(menu.find((e) => e.key === 'cases')?.icon).toBe(attachmentPicture)
    // every entry, "更多" too, has a picture of its own
    expect([...menu, moreEntry].filter((e) => !e.icon).map((e) => e.key)).toEqual([])
    expect(menu.find((e) => e.key === 'printing')?.page).toBe('/pages/printInstall/index?type=print')
  })
})

describe('quick menu by role', () => {
  it.each<[string, string[]]>([
    ['boss', ['业绩', '报价', '客户', '订单', '合同', ...COMMON, '更多']],
    ['tax_accountant', ['发票', '合同', '应收', '财务报表', '回款', ...COMMON, '更多']],
    ['group_principal', ['发票', '资金情况', '经营日报', '财务报表', '同期比对', ...COMMON, '更多']],
    ['cash_accountant', ['付款单', '收入', '支出', '资金情况', '合同', ...COMMON, '更多']],
    ['contract_accountant', ['客户', '报价', '订单', '合同', '发票', ...COMMON, '更多']],
    ['operation_majordomo', ['订单', '印刷', '安装', '工程', '验收', ...COMMON, '更多']],
    ['operation_general', ['订单', '印刷', '安装', '工程', '验收', ...COMMON, '更多']],
    ['sell_general', ['客户', '报价', '订单', '合同', '验收', ...COMMON, '更多']],
    ['child_general_manager', ['客户', '报价', '订单', '合同', '验收', ...COMMON, '更多']],
    ['new_media', [...COMMON, '更多']],
    ['cleaner', []],
    ['toString', []],
    ['', []],
  ])('%s', (role, expected) => {
    expect(names(quickMenuFor(role))).toEqual(expected)
  })

  it('gives no entries without a role code', () => {
    expect(quickMenuFor(undefined)).toEqual([])
  })
})

describe('applications pane groups', () => {
  it('gives contract accountants their own list under "我的应用", without "更多"', () => {
    expect(names(myApplicationsFor('contract_accountant'))).toEqual(['合同', '签约', '回款', '应收', '发票', ...COMMON])
    expect(names(myApplicationsFor('boss'))).toEqual(['业绩', '报价', '客户', '订单', '合同', ...COMMON])
  })

  it.each<[string, string, string[], string[]]>([
    ['only allowed entries outside the role list, in table order', 'sell_general', ['invoice', 'crm', 'order', 'bitmap'], ['平面图', '发票']],
    ['every allowed entry for an unknown role', 'cleaner', ['bitmap', 'crm'], ['客户', '平面图']],
    ['nothing without permissions', 'sell_general', [], []],
  ])('"其他应用" lists %s', (_name, role, allowed, expected) => {
    allow(...allowed)
    expect(names(otherApplicationsFor(role))).toEqual(expected)
  })
})

describe('a tap on an entry', () => {
  const byKey = (key: string) => menu.find((e) => e.key === key)!

  beforeEach(() => {
    vi.mocked(platform.navigateTo).mockClear()
    vi.mocked(platform.showToast).mockClear()
  })

  it.each<[string, string, string[], string | null]>([
    ['opens the page of an allowed entry', 'crm', ['crm'], '/pages/crm/index'],
    ['refuses an entry without its permission', 'crm', ['order'], null],
    ['refuses an entry without a page, even when allowed', 'attendance', ['attendance'], null],
    ['refuses a finance entry without a page, even when allowed', 'financial', ['financial'], null],
  ])('%s', (_name, key, allowed, opened) => {
    allow(...allowed)
    openMenuEntry(byKey(key))
    if (opened) {
      expect(platform.navigateTo).toHaveBeenCalledWith({ url: opened })
      expect(platform.showToast).not.toHaveBeenCalled()
    } else {
      expect(platform.navigateTo).not.toHaveBeenCalled()
      expect(platform.showToast).toHaveBeenCalledWith('暂无权限')
    }
  })

  it('"更多" switches to the applications pane without any permission', () => {
    allow()
    const switched = vi.fn()
    appEvents.on('switchTab', switched)
    openMenuEntry(moreEntry)
    appEvents.off('switchTab', switched)
    expect(switched).toHaveBeenCalledWith(1)
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})
