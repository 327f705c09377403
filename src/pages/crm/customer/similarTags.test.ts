/*
 * Checks the tags of a similar customer's card through plain rows: `ownerTag` gives the first
 * owner that applies or null, and `factTags` gives its tags in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { factTags, ownerTag } from './similarTags'

const ME = '王晓明'

describe('owner tag', () => {
  // Several rows also carry a field of lower priority, so they pin the order: a followed customer
  // with `is_seas: 1` reads as followed, not as in the seas.
  it.each([
    ['a refused edit by me', { not_through_description: '不符', is_pass: 1, follow_name: ME, founder_name: '李娜' }, '修改-自己'],
    ['a refused creation by me', { not_through_description: '不符', is_pass: 0, follow_name: '李娜', founder_name: ME }, '新建-自己'],
    ['a customer I follow', { follow_name: ME, is_seas: 1 }, '跟进人-自己'],
    ['a customer another follows', { follow_name: '李娜' }, '跟进人-李娜'],
    ['a customer in the seas', { is_seas: 1, allot_name: '徐强' }, '公海'],
    ['an allotted customer', { allot_name: '徐强', delete_name: '张伟' }, '分配人-徐强'],
    ['an abandoned customer', { delete_name: '张伟' }, '废弃人-张伟'],
  ])('%s reads %s', (_, row, text) => {
    expect(ownerTag(row, ME)?.text).toBe(text)
  })

  it('is absent when nothing applies', () => {
    expect(ownerTag({ follow_name: '', is_seas: 0, allot_name: '', delete_name: '', not_through_description: '' }, ME)).toBeNull()
  })
})

describe('fact tags', () => {
  // An unknown status such as 9 still gives a tag with empty text, while an absent status gives
  // none. Status 0 counts as present.
  it.each([
    [{ allot_status: 2 }, ['已退回']],
    [{ allot_status: 0 }, ['待分配']],
    [{ allot_status: 9 }, ['']],
    [{}, []],
    [{ is_boss: 1, industry_info: { name: '餐饮' }, allot_status: 1, associated_code: 'G', merge_audit_code: 'C' }, ['BOSS', '餐饮', '已分配', '关联', '冲突']],
  ])('%o shows %o', (row, texts) => {
    expect(factTags(row).map((t) => t.text)).toEqual(texts)
  })
})
