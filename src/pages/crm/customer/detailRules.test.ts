/*
 * Exercises the pure rules of the customer detail page with plain records, without mounting
 * anything. A record, a viewer and a permission check go in; tabs, action buttons, head rows, the
 * edit query or a tab's record come out, and whole results are mostly compared so that order
 * counts too. The three viewers and the `can` helper are shared by the tab and action bar cases,
 * where customer 7's follower, an outsider and a user with `is_ba` give different answers.
 */
import { describe, expect, it } from 'vitest'
import { actionButtons, customerTabs, editQuery, headRows, tabRecord, type ActionKey } from './detailRules'

const ALL = ['customer.edit', 'customer.cancel-edit', 'customer.put-in-sea', 'customer.transfer']
/**
 * Builds the permission check from the list of held keys, so `can([])` refuses every key and
 * `can(ALL)` grants the four above.
 */
const can = (held: string[]) => (key: string) => held.includes(key)
const follower = { id: 7 }
const stranger = { id: 8 }
/**
 * Has the same id as `stranger`, so any difference between their results comes from `is_ba` alone.
 */
const seesAll = { id: 8, is_ba: 1 }

describe('tabs', () => {
  const names = (record: Record<string, unknown>, viewer: Record<string, unknown>) => customerTabs(record, viewer).map((t) => t.component)

  // Ids are compared as text, so '7' and 7 match, while a missing id on either side never makes a
  // follower.
  it.each([
    ['the follower (id as text)', { follow_id: '7' }, follower, true],
    ['the follower (id as number)', { follow_id: 7 }, follower, true],
    ['a user who sees everything', { follow_id: 7 }, seesAll, true],
    ['anyone else', { follow_id: 7 }, stranger, false],
    ['anyone, when nobody follows', { follow_id: null }, { id: undefined }, false],
  ])('follow-ups and contacts are shown to %s: %s', (_, record, viewer, shown) => {
    const tabs = names(record, viewer)
    expect(tabs.includes('CustomerFollow')).toBe(shown)
    expect(tabs.includes('CustomerContacts')).toBe(shown)
  })

  it('lists every tab in order, the associated tab only with an association code, the contact count in the title', () => {
    const record = { follow_id: 7, associated_code: 'GL1', contacts_num: 3 }
    expect(customerTabs(record, follower)).toEqual([
      { name: '基本信息', component: 'DetailInfo' },
      { name: '关联客户', component: 'CustomerAssociated' },
      { name: '合作信息', component: 'CooperationRecord' },
      { name: '跟进记录', component: 'CustomerFollow' },
      { name: '联系人(3)', component: 'CustomerContacts' },
      { name: '申领信息', component: 'CustomerClaim' },
      { name: '客户修改', component: 'CustomerEditRecords' },
      { name: '客户历史', component: 'CustomerHistory' },
    ])
    // An empty code counts as missing, just like an absent one.
    expect(names({ follow_id: 7, associated_code: '' }, follower)).not.toContain('CustomerAssociated')
  })
})

describe('action bar', () => {
  // The tuple holds the case title, the record's access codes, the permissions held, the viewer,
  // the audit flag and the expected buttons.
  type Case = [string, string[], string[], Record<string, unknown>, boolean, ActionKey[]]
  // An access code and a permission are separate conditions. `wait_allot` alone gives allot and
  // abandon, and adds turnSeas only with 'customer.put-in-sea', even for a stranger.
  // `sale_confirm` does not open the bar by itself: it appears only when another button does. The
  // expected order is that of the bar, whatever the order of the codes.
  const cases: Case[] = [
    ['edit with its permission', ['edit'], ALL, follower, false, ['edit']],
    ['edit without its permission', ['edit'], [], follower, false, []],
    ['cancel_edit', ['cancel_edit'], ALL, follower, false, ['cancelEdit']],
    ['turnseas for the follower', ['turnseas'], ALL, follower, false, ['turnSeas']],
    ['turnseas for a user who sees everything', ['turnseas'], ALL, seesAll, false, ['turnSeas']],
    ['turnseas for another user', ['turnseas'], ALL, stranger, false, []],
    ['turnseas without the permission', ['turnseas'], [], follower, false, []],
    ['wait_allot for any user', ['wait_allot'], ALL, stranger, false, ['allot', 'turnSeas', 'abandon']],
    ['wait_allot without permissions', ['wait_allot'], [], stranger, false, ['allot', 'abandon']],
    ['transfer', ['transfer'], ALL, follower, false, ['transfer']],
    ['transfer without its permission', ['transfer'], ['customer.edit'], follower, false, []],
    ['sale_confirm alone', ['sale_confirm'], ALL, follower, false, []],
    ['sale_confirm beside edit', ['sale_confirm', 'edit'], ALL, follower, false, ['edit', 'saleConfirm']],
    [
      'everything, in the bar order',
      ['sale_confirm', 'transfer', 'wait_allot', 'turnseas', 'cancel_edit', 'edit'],
      ALL,
      follower,
      false,
      ['allot', 'edit', 'cancelEdit', 'turnSeas', 'transfer', 'abandon', 'saleConfirm'],
    ],
    ['everything in audit mode', ['edit', 'cancel_edit', 'turnseas', 'wait_allot', 'transfer', 'sale_confirm'], ALL, follower, true, []],
  ]

  it.each(cases)('%s', (_, access, held, viewer, audit, expected) => {
    // The customer is followed by user 7 in every case, so `follower` passes the follow check and
    // `stranger` does not.
    expect(actionButtons({ follow_id: 7, access }, { audit, viewer, can: can(held) })).toEqual(expected)
  })

  it('treats a missing access list as none', () => {
    expect(actionButtons({ follow_id: 7 }, { audit: false, viewer: follower, can: can(ALL) })).toEqual([])
  })
})

describe('head rows', () => {
  it('shows "-" for missing values, hides an empty agency and puts the lock time first', () => {
    // Covers the kinds of missing value: `level` is empty and `follow_name` is absent, and both
    // read "-". The 0 of `cooperation_num` is a real value and must stay 0.
    const rows = headRows({ short_name: 'A&B', organization_info: { name: '成都分公司' }, level: '', agent_name: '', cooperation_num: 0, lockseas_at: '2024-05-01 10:00' })
    expect(rows.map((r) => [r.title, r.value, Boolean(r.hide)])).toEqual([
      ['锁定时间', '2024-05-01 10:00', false],
      ['品牌名称', 'A&B', false],
      ['客户区域', '成都分公司', false],
      ['客户级别', '-', false],
      ['下单渠道', '-', false],
      ['代理公司', '-', true],
      ['合作状态', 0, false],
      ['跟进人', '-', false],
    ])
  })

  it('has no lock row for an unlocked customer', () => {
    // Only titles are compared, and a hidden row would still be listed; hiding is a flag on the
    // row, not its removal.
    expect(headRows({ agent_name: '某代理' }).map((r) => r.title)).toEqual(['品牌名称', '客户区域', '客户级别', '下单渠道', '代理公司', '合作状态', '跟进人'])
  })
})

describe('edit query', () => {
  // Name or id is enough on its own. The text '550' matches because the id is turned into a number
  // before the comparison.
  it.each([
    ['by its channel name', { id: 5, source_name: '线索转客户', source_id: 1 }, { id: 5, clues_id: 5 }],
    ['by its channel id', { id: 5, source_name: '', source_id: '550' }, { id: 5, clues_id: 5 }],
    ['not for other channels', { id: 5, source_name: '官网', source_id: 3 }, { id: 5 }],
  ])('marks a customer converted from a lead %s', (_, record, expected) => {
    expect(editQuery(record)).toEqual(expected)
  })
})

describe('tab record', () => {
  it('is a copy of the customer with the query laid over it', () => {
    const customer = { id: 9, type: 1, audit: [{ name: 'a' }] }
    const record = tabRecord(customer, { id: '9', type: 'audit', current: 'CustomerClaim' })
    expect(record).toMatchObject({ id: '9', type: 'audit', current: 'CustomerClaim' })
    // Changes a nested object on purpose: a shallow spread would share the `audit` array, and the
    // customer's own name would change with it.
    record.audit[0].name = 'changed'
    expect(customer.audit[0].name).toBe('a')
  })
})
