/*
 * Checks how the audit centre turns a tab, a scope and a card into request queries, labels and
 * page addresses. The tab index is the common thread: it picks the status sent to the server and
 * the detail tab an entry opens on. Addresses are split and parsed again, so the assertions
 * compare values and not their encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import { cardButtons, countQuery, entryUrl, listQuery, scopeButtonText, tabIndexOf, withAllEntry } from './auditCentre'

describe('queries', () => {
  // The scope decides `auditor_id` alone and the tab `status` alone; "all" leaves the auditor
  // empty even though a user id is given.
  it.each([
    ['all', 0, { status: 4, auditor_id: '' }],
    ['self', 0, { status: 4, auditor_id: 1 }],
    ['self', 1, { status: 8, auditor_id: 1 }],
    ['all', 2, { status: 9, auditor_id: '' }],
  ] as const)('scope %s on tab %i counts with %j', (scope, tab, query) => {
    expect(countQuery({ tab, scope, userId: 1 })).toEqual(query)
  })

  it('lists the audits of the tab with the organisation and the keyword', () => {
    expect(listQuery({ tab: 2, scope: 'self', userId: 1, organizationId: 12, keyword: '蓝海' }, 2, 10)).toEqual({
      page: 2, limit: 10, status: 9, auditor_id: 1, is_audit: 1, organization_id: 12, keyword: '蓝海',
    })
  })
})

describe('query values', () => {
  // With three tabs the valid indexes are 0 to 2. "3" and "-1" fall outside, and undefined and "x"
  // become NaN, so these open the first tab.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['x', 0],
  ])('current %j opens tab %i', (current, index) => {
    expect(tabIndexOf(current)).toBe(index)
  })

  it.each([
    ['all', ' 全部审核 \uEB6D'],
    ['self', ' 我的审核 \uEB6D'],
  ] as const)('scope %s labels the title-bar button %j', (scope, text) => {
    expect(scopeButtonText(scope)).toBe(text)
  })
})

describe('organisation counts', () => {
  it('puts "全部" first and adds up the counts that are set', () => {
    // The null count adds 0, giving 3 + 0 + 2 = 5.
    const { rows, total } = withAllEntry([{ id: 11, name: '成都分公司', num: 3 }, { id: 12, name: '重庆分公司', num: null }, { id: 13, name: '西安分公司', num: 2 }])
    expect(rows.map((r) => r.name)).toEqual(['全部', '成都分公司', '重庆分公司', '西安分公司'])
    expect(rows[0].id).toBe('')
    expect(total).toBe(5)
  })

  it('counts 0 for a reply without entries', () => {
    expect(withAllEntry(null)).toEqual({ rows: [{ id: '', name: '全部' }], total: 0 })
  })
})

describe('opened pages', () => {
  it.each([
    [0, 'CustomerClaim'],
    [1, 'DetailInfo'],
    [2, 'CustomerEditRecords'],
  ])('an entry on tab %i opens its detail on %s in audit mode', (tab, detailTab) => {
    // The exact comparison below shows that the name, with its "&" and "=", stays out of the
    // query. The id comes back as a string.
    const [page, query] = entryUrl({ id: 1131, name: '成都A&B=创意' }, tab).split('?')
    expect(page).toBe('/pages/crm/customer/Details')
    expect(parseQuery(query)).toEqual({ type: 'audit', id: '1131', current: detailTab })
  })

  // A list as name marks the duplicate, and the tab then has no influence. The "&" in the code
  // must survive encoding, or it would split the query.
  it.each([0, 1, 2])('a duplicate opens the conflict audit on tab %i', (tab) => {
    const [page, query] = entryUrl({ id: 1131, name: ['甲', '乙'], merge_audit_code: 'CT&1' }, tab).split('?')
    expect(page).toBe('/pages/crm/customer/DetailsConflict')
    expect(parseQuery(query)).toEqual({ type: 'audit', code: 'CT&1' })
  })

  // Either audit code is enough for the audit button. Codes match whole, so "claim" does not pass
  // for "claim_audit", and a missing list allows neither button.
  it.each([
    [['transfer', 'claim_audit'], { transfer: true, audit: true }],
    [['edit_audit'], { transfer: false, audit: true }],
    [['transfer'], { transfer: true, audit: false }],
    [['claim'], { transfer: false, audit: false }],
    [undefined, { transfer: false, audit: false }],
  ])('access %j shows %j', (access, shown) => {
    expect(cardButtons(access)).toEqual(shown)
  })
})
