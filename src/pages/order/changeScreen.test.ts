/*
 * Tests the rules behind a picture change request without mounting a page: which check refuses a
 * submission first, which order entries may be picked, and how a choice is written into a block.
 * The first suite hands blocks and a form to `changeRefusal`; the second runs one shared order
 * through `changeEntries` and `publishedEntries`, then on to `matchesName` or `applyChoice`. Both
 * depend on order: the first unmet check wins, and numbers follow the list.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, blankBlock, changeEntries, changeRefusal, matchesName, publishedEntries, type ChangeBlock } from './changeScreen'

const FORM = { media_num: '', price: '800', appointment_at: '2027-01-15', description: '' }
/**
 * Passes every check as it stands, so a case overrides just what it wants to break. Either id list
 * counts as a choice, which is why the trains-only case empties `order_point_ids` too.
 */
const filled = (extra: Partial<ChangeBlock> = {}): ChangeBlock => ({ ...blankBlock(), order_point: ['1号线 - A'], order_point_ids: [1], time: '2027-01-10', ...extra })

describe('the checks of a picture change, in their order', () => {
  it.each<[string, ChangeBlock[], boolean, typeof FORM, string | null]>([
    ['no block', [], false, FORM, '请设置更换画面'],
    ['a picture of block 1 still uploading, before its empty fields', [{ ...blankBlock(), pending: true }], false, FORM, '图片未上传完成'],
    ['block 1 without points or trains', [blankBlock()], false, FORM, '更换画面1未填写'],
    ['block 1 without a date', [filled({ time: '' })], false, FORM, '更换画面1未填写'],
    ['an empty second block', [filled(), blankBlock()], false, FORM, '更换画面2未填写'],
    ['a block of trains only passes', [filled({ order_point: [], order_point_ids: [], order_train: ['x'], order_train_ids: [9] })], false, FORM, null],
    ['an attachment unfinished, after the blocks', [filled()], true, { ...FORM, price: '' }, '图片未上传完成'],
    ['the fee, only after every block and attachment', [filled()], false, { ...FORM, price: '' }, '请输入费用'],
    ['then the agreed date', [filled()], false, { ...FORM, appointment_at: '' }, '请选择约定收款时间'],
  ])('%s', (_name, blocks, attachmentsPending, form, expected) => {
    expect(changeRefusal(blocks, attachmentsPending, form)).toBe(expected)
  })
})

describe('the points a block may name', () => {
  // Point 2 has not begun and point 3 has ended, so points 1 and 4 and train 7 remain and are
  // renumbered 1 to 3.
  const order = {
    point: [
      { id: 1, line_name: '1号线', point_name: '升仙湖DX01', begin_at: '2027-01-01', finish_at: '' },
      { id: 2, line_name: '1号线', point_name: '升仙湖DX02', begin_at: '', finish_at: '' },
      { id: 3, line_name: '2号线', point_name: '春熙路QT01', begin_at: '2027-01-01', finish_at: '2027-01-20' },
      { id: 4, line_name: '2号线', point_name: '春熙路Dx03', begin_at: '2027-01-01', finish_at: '' },
    ],
    train: [{ id: 7, line_name: '1号线', point_name: '', type_name: '整车包装', begin_at: '2027-01-01', finish_at: '' }],
  }

  it('lists only published entries, numbered in list order, a train named by its type', () => {
    const listed = publishedEntries(changeEntries(order))
    expect(listed.map((e) => [e.number, e.label])).toEqual([
      [1, '1号线 - 升仙湖DX01'],
      [2, '2号线 - 春熙路Dx03'],
      [3, '1号线 - 整车包装'],
    ])
    // a search keeps the numbers of the others
    expect(listed.filter((e) => matchesName(e, '  dx03 ')).map((e) => e.number)).toEqual([2])
  })

  it('splits the choice into points and trains in list order', () => {
    const block = blankBlock()
    // The set holds strings because ids are compared as `String(e.id)`, while the block keeps the
    // numbers. Given as 7, 4, 1, the points still come out as [1, 4].
    applyChoice(block, publishedEntries(changeEntries(order)), new Set(['7', '4', '1']))
    expect(block).toMatchObject({ order_point_ids: [1, 4], order_train_ids: [7], order_train: ['1号线 - 整车包装'] })
  })
})
