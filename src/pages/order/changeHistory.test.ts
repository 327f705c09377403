/*
 * Checks the pure functions behind an order's change histories, with no page mounted and no
 * server. Small literal replies go in, and the tables pin numerals, status tags, adjustment
 * counts, the audit bar's choices and the record texts. Many rows cover blank or missing input,
 * because the functions accept loosely typed replies.
 */
import { describe, expect, it } from 'vitest'
import {
  convertToChinaNum, currentRecord, diffLists, editCounts, getEditPointSum, lockAmount, modularTypeOf, nodePointNames, nodeTitle,
  recordNumber, statusTag, transferAuditId,
} from './changeHistory'

describe('Chinese numerals of numbered records', () => {
  // The rows pin where 一 and 零 appear: 10 is 十 but 110 is 一百一十, and the two empty places of 1001
  // give a single 零.
  it.each([
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [101, '一百零一'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [10000, '一万'],
    [100000, '十万'],
    [10 ** 8, '一亿'],
    [0, '零'],
    [undefined, '零'],
  ])('%s reads %s', (value, text) => {
    expect(convertToChinaNum(value)).toBe(text)
  })

  it('numbers a list from its length at the top down to 一', () => {
    // The number is the total minus the index, so index 0 of 12 reads 十二 and index 11 reads 一.
    expect(Array.from({ length: 12 }, (_, i) => recordNumber(12, i))).toEqual(
      ['十二', '十一', '十', '九', '八', '七', '六', '五', '四', '三', '二', '一'],
    )
    expect(recordNumber(21, 0)).toBe('二十一')
  })
})

describe('status tags', () => {
  // The status "2" is text on purpose: it is converted to a number before the lookup.
  it.each([
    [1, '待审核', '#ffb415'],
    ['2', '已通过', '#40c49e'],
    [3, '已拒绝', '#f4333c'],
    [4, '已取消', '#f4333c'],
  ])('status %s is %s', (status, text, color) => {
    expect(statusTag(status)).toEqual({ text, color })
  })

  it('an unknown status has no tag', () => {
    expect(statusTag(9)).toBeUndefined()
  })
})

describe('adjustment counts', () => {
  const diff = {
    add: [{ point_id: 1, child: [{}, {}] }, { point_id: 2, child: [{}] }],
    edit: [{ point_id: 3, child: [{}] }],
    del: [{ point_id: 4 }],
  }

  it('two added points with three alternates, one changed and one deleted make seven', () => {
    // The sum is 2 + 1 + 1 entries plus the 2 + 1 alternates of the added points, so 7. The child
    // under the changed point 3 is not counted.
    expect(editCounts(diff).map((c) => `${c.label}${c.value}`)).toEqual(['新增母点位：2', '新增子点位：3', '修改点位：1', '删除点位：1', '合计：7'])
  })

  it.each([
    ['empty lists', { add: [], edit: [], del: [] }, 0],
    ['missing lists', { add: [{ point_id: 1 }] }, 1],
    ['no diff', undefined, 0],
  ])('%s count 0 for what is not there', (_, value, sum) => {
    expect(getEditPointSum(value)).toBe(sum)
  })

  it('lists only the non-empty change lists, in the reply order, with their titles', () => {
    // `del` comes before `edit` because the reply's key order is kept; the empty `add` is dropped.
    expect(diffLists({ del: [{ point_id: 4 }], add: [], edit: [{ point_id: 3 }] }).map((g) => [g.kind, g.title])).toEqual([
      ['del', '删除点位'],
      ['edit', '修改档期'],
    ])
  })
})

describe('what the audit bar works out', () => {
  const flow = [
    { id: 11, status: 2 },
    { id: 12, status: 1, edit_flow: [{ auditor: [{ id: 1, declare_step: '', audit_id: 90 }] }, { auditor: [{ id: 7, declare_step: 1, audit_id: 91 }, { id: 1, declare_step: 1, audit_id: 92 }] }] },
    { id: 13, status: 1 },
  ]

  // Record 11 has status 2, so the first pending one is 12. A position counts from 0, so 2 names
  // record 13, but 0 itself is treated as blank and falls back to the pending search.
  it.each([
    ['no position: the first pending record', '', 12],
    ['position 0 counts as none', 0, 12],
    ['a position names its record', 2, 13],
  ])('%s', (_, index, id) => {
    expect(currentRecord(flow, index)?.id).toBe(id)
  })

  it("hands on the user's entry of the step under way", () => {
    // User 1 also has entry 90 in the first step, but its declare_step is blank and it is passed
    // over. In the second step 91 belongs to user 7, which leaves 92.
    expect(transferAuditId(flow[1], 'edit_flow', 1)).toBe(92)
  })

  it.each([
    ['a user without a step under way', 3],
    ['no user', undefined],
  ])('finds nothing for %s', (_, user) => {
    expect(transferAuditId(flow[1], 'edit_flow', user)).toBeUndefined()
  })

  it.each([
    ['flow', 'order_frames'],
    ['edit_flow', 'order_edit'],
    ['lock_flow', 'order_lock'],
    ['other', ''],
  ])('steps field %s gives modular type "%s"', (name, type) => {
    expect(modularTypeOf(name)).toBe(type)
  })
})

describe('record texts', () => {
  it('a nameless picture-change node is named by its position', () => {
    // The position is the index plus 1, so index 1 gives 更换画面2.
    expect(nodeTitle({ name: '' }, 1)).toBe('更换画面2')
    expect(nodeTitle({ name: '春节' }, 1)).toBe('春节')
  })

  it('a node lists its points, then its trains', () => {
    expect(nodePointNames({ point_info: [{ point_name: 'A' }], train_info: [{ train_name: 'T1' }] })).toEqual(['A', 'T1'])
  })

  it.each([
    ['5000.00', '5000'],
    ['0.00', '0'],
    [7, '7'],
    ['', ''],
  ])('a lock amount of %j shows %j', (price, text) => {
    // '' must stay blank: Number('') is 0, so without its own check an absent amount would show as
    // 0.
    expect(lockAmount(price)).toBe(text)
  })
})
