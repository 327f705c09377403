/*
 * Checks the pure functions behind the approval form, without mounting a page. Field entries built
 * by `entry` go through `validationOf`, and its model and rules go on to `failingRules`, where an
 * empty result means the form may be sent. The other cases cover the length of a range, the flow
 * nodes as sent and the parsing of a stored field list.
 */
import { describe, expect, it } from 'vitest'
import { flowOf, parseFields, type FieldEntry } from '@/api/approval'
import { failingRules, validationOf } from './approvalForm'
import { durationOf } from './components/FieldItem/field'

const entry = (componentName: string, props: Record<string, unknown>): FieldEntry => ({ componentName, props: { id: 'f', ...props } })

describe('duration of a range', () => {
  it.each([
    ['the same day', ['2026-12-28', '2026-12-28'], 'YYYY-MM-DD', 1],
    ['the 1st to the 3rd', ['2026-12-01', '2026-12-03'], 'YYYY-MM-DD', 3],
    ['09:00 to 18:00 of one day', ['2026-12-28 09:00', '2026-12-28 18:00'], 'YYYY-MM-DD HH:mm', 1.38],
    ['not whole hours', ['2026-12-28 09:00', '2026-12-28 18:30'], 'YYYY-MM-DD HH:mm', undefined],
    ['no range', [], 'YYYY-MM-DD', undefined],
  ])('%s', (_, range, format, days) => {
    // The figures fit elapsed days plus one: the 1st to the 3rd is 2 + 1 = 3, and 09:00 to 18:00
    // is 9 / 24 + 1 = 1.375, given as 1.38. The range ending at 18:30 lasts 9.5 hours and so has
    // no duration.
    expect(durationOf(range, format)).toBe(days)
  })
})

describe('validation of the approval form', () => {
  it('takes the placeholder as message, or "不能为空", and adds the duration rule', () => {
    const fields = [
      entry('TextField', { id: 'a', required: true, placeholder: '请输入名称' }),
      entry('DateRangeField', { id: 'b', required: true, duration: true }),
    ]
    const { model, rules } = validationOf(fields)
    // Field b has no placeholder and falls back to the general message. Its duration rule is
    // pushed straight after its own under the key "b" + "duration", and is required whatever the
    // field says.
    expect(failingRules(fields, model, rules).map((r) => [r.key, r.message])).toEqual([
      ['a', '请输入名称'],
      ['b', '不能为空'],
      ['bduration', '不能为空'],
    ])
  })

  it.each([
    ['a text shown at opening', entry('TextField', { required: true, value: '已填写' }), true],
    ['a photo list shown at opening', entry('PhotoField', { required: true, value: [{ url: 'u', path: 'p' }] }), true],
    ['an empty photo list', entry('PhotoField', { required: true, value: [] }), false],
    ['an empty text', entry('TextField', { required: true, value: '  ' }), false],
  ])('%s passes without a touch: %s', (_, field, passes) => {
    const { model, rules } = validationOf([field])
    expect(failingRules([field], model, rules).length === 0).toBe(passes)
  })

  it('notes and attachments never block a submission', () => {
    const fields = [entry('TextNote', { id: 'n', required: true }), entry('Attachment', { id: 'x', required: true })]
    const { model, rules } = validationOf(fields)
    // Both entries do get a required rule with an empty value; `failingRules` drops them because
    // their component names are in `NOT_DRAWN`.
    expect(failingRules(fields, model, rules)).toEqual([])
  })
})

describe('approval wire shapes', () => {
  it('a flow node without user_lists goes out with empty user_ids', () => {
    expect(
      flowOf([
        { nodeid: 'n1', previd: '0', type: 1, approver_way: 2, user_lists: [{ id: 3 }, { id: 4 }] },
        { nodeid: 'n2', previd: 'n1', type: 2 },
      ]),
    ).toEqual([
      { nodeid: 'n1', previd: '0', type: 1, approver_way: 2, user_ids: [3, 4] },
      { nodeid: 'n2', previd: 'n1', type: 2, approver_way: undefined, user_ids: [] },
    ])
  })

  it.each([
    ['a field list', JSON.stringify([entry('TextField', {})]), 1],
    ['broken JSON', '[{', 0],
    ['not a list', '{"a":1}', 0],
    ['entries without props', '[{"componentName":"TextField"}]', 0],
  ])('content holding %s', (_, content, count) => {
    // Unusable content must give an empty list and not throw, so a caller can draw it as a form
    // without fields.
    expect(parseFields(content)).toHaveLength(count)
  })
})
