/*
 * Checks the order form from the stored entry type to the request body: which type is read back,
 * what a save sends, which rules fail on an empty form and which message the requirement check
 * gives. The form tests start from `newForm()` and change what a case needs; the requirement tests
 * do the same with `printItem`.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { ENTRY_TYPE_KEY, judgeType, readEntryType } from '@/api/printInstall'
import { failures } from '@/components/form/formCheck'
import { formRules, newForm, saveBody, verifyAsk, type RequirementItem } from './createForm'

/**
 * Fills every field a print order requires, so a case breaks just what it overrides. The spread is
 * shallow: a `size` in `changes` replaces the whole object. `project_ids` is left out, which an
 * install order needs.
 */
const printItem = (changes: Partial<RequirementItem> = {}): RequirementItem => ({
  type: 1,
  name: '',
  material_ids: 3,
  color: '四色',
  number: '2',
  unit_id: 1,
  size: { length: 2, wide: 1, area: 2 },
  images: ['uploads/a.png'],
  ...changes,
})

describe('the stored entry type', () => {
  it.each([
    ['print', 'print', 'prints'],
    ['install', 'install', 'install'],
    ['../x', 'print', 'prints'],
    ['', 'print', 'prints'],
  ])('"%s" reads as %s, path start %s', (stored, type, base) => {
    storage.set(ENTRY_TYPE_KEY, stored)
    expect(readEntryType()).toBe(type)
    expect(judgeType(readEntryType())).toBe(base)
  })
})

describe('the body of a save', () => {
  it.each([
    ['print', 2, { status: 2, type_project: 1, type: 1, faultType: 1, print_type: null }],
    ['install', 1, { status: 1, type_project: 1, print_type: null }],
  ] as const)('a new %s order sends the form keys with the button status', (_, status, expected) => {
    const body = saveBody(newForm(), status)
    expect(Object.keys(body)).toEqual(['status', 'type_project', 'type', 'faultType', 'print_type', 'supplier_id', 'end_at', 'order_id', 'description', 'content'])
    expect(body).toMatchObject(expected)
  })

  it('without an order sends no order, while the form keeps it', () => {
    // The text '3' compares as the number 3, so the order is dropped, and from the cloned body
    // alone.
    const form = { ...newForm(), type: '3', order_id: 11 }
    expect(saveBody(form, 2).order_id).toBeNull()
    expect(form.order_id).toBe(11)
  })
})

describe('the rules, in screen order', () => {
  it.each([
    ['print', 1, ['请选择工作项目', '请选择意向供应商', '请选择完成时间', '请选择绑定订单']],
    ['install', 1, ['请选择意向供应商', '请选择完成时间', '请选择绑定订单']],
    ['print', '3', ['请选择工作项目', '请选择意向供应商', '请选择完成时间']],
  ] as const)('%s order of kind %s', (entryType, type, messages) => {
    const form = { ...newForm(), type }
    // With no labels given, each rule that applies fails, so the messages list exactly the rules
    // present for that entry type and kind.
    expect(failures(formRules(entryType, form), {}).map((f) => f.message)).toEqual(messages)
  })
})

// Unnamed items are numbered per type, counting those that pass: the second item of type 2 becomes
// "非常规物料2".
describe('the requirement check', () => {
  it.each([
    ['no requirement', [], 'print', '请添加要求!'],
    ['the first print requirement without material', [printItem({ material_ids: '' })], 'print', '要求1-材料为空，无法提交'],
    ['a named one without colour', [printItem(), printItem({ name: '站台灯箱', color: '' })], 'print', '站台灯箱-色彩为空，无法提交'],
    ['the second non-standard material without pictures', [printItem({ type: 2 }), printItem({ type: 2, images: [] })], 'print', '非常规物料2-成品图片为空，无法提交'],
    ['an area of 0', [printItem({ size: { area: 0 } })], 'print', '要求1-总面积为空，无法提交'],
    ['a computed area below 1', [printItem({ size: { area: 0.5 } })], 'print', ''],
    ['an install requirement without project', [printItem()], 'install', '要求1-安装项目为空，无法提交'],
    ['a complete install requirement', [printItem({ project_ids: 2 })], 'install', ''],
  ] as const)('%s', (_, content, entryType, message) => {
    expect(verifyAsk([...content], entryType)).toBe(message)
  })
})
