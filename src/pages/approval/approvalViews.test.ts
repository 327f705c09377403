/*
 * Tables of inputs and expected results for the small functions behind the approval pages: the
 * audit pop-up's checks, the detail page's texts and flow, the lists' filters and queries, the
 * folding of form groups and the blank comment. Each function is called directly with plain
 * objects, so no page, request or shared state is involved and the cases may run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalFormGroup, FieldEntry } from '@/api/approval'
import { formOptions } from '@/api/approval'
import { auditCheckMessage, offeredSignature } from './auditCheck'
import { bottomBar, flowWithInitiator, shownValue } from './detailValues'
import { listFilters, pageQuery } from './listQuery'
import { foldable, shownGroups } from './formGroups'
import { blankComment } from './commentInput'

describe('audit pop-up checks', () => {
  // The status stays 1 because a missing signature is only refused in that status; any other value
  // would let the unsigned cases through.
  const record = (must_sign: number) => ({ status: 1, forms: { must_sign } })
  it.each([
    ['a refusal without a reason', true, ' ', '', 0, '请输入理由'],
    ['a refusal with a reason, signing not compulsory', true, '不同意', '', 0, ''],
    ['a refusal with a reason, signing compulsory, unsigned', true, '不同意', '', 1, '请手写签名'],
    ['a pass with nothing, signing compulsory', false, '', '', 1, '请手写签名'],
    ['a pass with nothing, signing not compulsory', false, '', '', 0, ''],
    ['a pass signed, signing compulsory', false, '', 'https://f/s.png', 1, ''],
    ['a refusal without reason nor signature asks for the reason first', true, '', '', 1, '请输入理由'],
  ])('%s', (_, required, description, sign_img, mustSign, message) => {
    // The reason is checked before the signature, so an input failing both gets the message about
    // the reason. A reason of one space counts as none.
    expect(auditCheckMessage({ required, description, sign_img, record: record(mustSign) })).toBe(message)
  })

  it.each([
    [{ sign_img: 's.png', forms: { sign_type: 1 } }, 's.png'],
    [{ sign_img: '', forms: { sign_type: 1 } }, ''],
    [{ sign_img: 's.png', forms: { sign_type: 0 } }, ''],
  ])('offers the stored signature of %j', (record, offered) => {
    // Two conditions must hold together: `sign_type` is 1 and a signature is stored. Otherwise the
    // result is "", never undefined.
    expect(offeredSignature(record)).toBe(offered)
  })
})

describe('approval detail', () => {
  it.each([
    [1, 'audit'],
    [2, 'actions'],
    [3, 'actions'],
    [4, 'none'],
    [undefined, 'none'],
  ])('status %s has the bottom bar %s', (status, bar) => {
    // An unknown status and a missing one both come to "none", so a record not loaded yet offers
    // no actions.
    expect(bottomBar(status)).toBe(bar)
  })

  const entry = (componentName: string, props: Record<string, unknown>): FieldEntry => ({ componentName, props: { id: 'f', ...props } })
  const OPTIONS = [
    { label: '一般', value: 1 },
    { label: '紧急', value: 2 },
    { label: '特急', value: 3 },
  ]

  it.each([
    ['SelectField "1" matches option 1', entry('SelectField', { options: OPTIONS, value: '1' }), '一般'],
    ['MultiSelectField shows option order', entry('MultiSelectField', { options: OPTIONS, value: [3, 1] }), '一般、特急'],
    ['DateRangeField joins its ends', entry('DateRangeField', { format: 'YYYY-MM-DD', value: ['2026-12-01', '2026-12-03'] }), '2026-12-01 至 2026-12-03'],
    ['ContactField joins labels', entry('ContactField', { value: [{ label: '王晓明' }, { label: '张伟' }] }), '王晓明、张伟'],
    ['an empty text', entry('TextField', { value: '' }), '--'],
    ['an empty select', entry('SelectField', { options: OPTIONS, value: '' }), '--'],
    ['money without unit', entry('MoneyField', { value: '12000' }), '12000'],
  ])('%s', (_, field, text) => {
    // Stored values need not have the type of the option values: the text "1" finds the option
    // with the number 1. Several choices follow the options, so [3, 1] reads 一般 before 特急.
    // Anything empty becomes "--".
    expect(shownValue(field)).toMatchObject({ kind: 'text', text })
  })

  it('puts the applicant in front of the flow as a passed initiator', () => {
    const flow = flowWithInitiator({ user_info: { truename: '李娜', avater: 'a.png' }, apply_audit: [{ type: 1, status: 1 }] })
    // The record holds its applicant as a single object, while a flow node carries a list of
    // users, so the object is wrapped in an array. The node already in the flow is kept behind it,
    // which makes two.
    expect(flow[0]).toEqual({ type: 0, status: 2, user_info: [{ truename: '李娜', avater: 'a.png' }] })
    expect(flow).toHaveLength(2)
  })
})

describe('approval lists', () => {
  it.each([
    ['noaudit', ['表单']],
    ['audited', ['表单']],
    ['notify', ['表单']],
    ['apply', ['状态', undefined, '表单']],
  ])('the %s list filters by %j', (type, labels) => {
    // The undefined stands for a filter without a label, the second of the three in the "apply"
    // list; it keeps its place in the order.
    expect(listFilters(type, []).map((o) => o.label)).toEqual(labels)
  })

  it('sends the chosen form as `type` beside the page', () => {
    expect(pageQuery({ keyword: '请假', type: 7 }, 2, 10)).toEqual({ keyword: '请假', type: 7, page: 2, limit: 10 })
  })

  it('offers the forms of every group in group order', () => {
    const groups = [
      { id: 1, name: 'a', forms: [{ id: 7, name: '请假' }] },
      { id: 2, name: 'b', forms: [] },
      { id: 3, name: 'c', forms: [{ id: 9, name: '外出' }, { id: 8, name: '出差' }] },
    ] as ApprovalFormGroup[]
    // Ids 9 and 8 stay as their group lists them, which shows that nothing is sorted by id. Group
    // 2 has no forms, so it adds no option and is left out of the groups shown.
    expect(formOptions(groups).map((o) => o.id)).toEqual([7, 9, 8])
    expect(shownGroups(groups).map((g) => g.id)).toEqual([1, 3])
  })
})

describe('approval pane folding', () => {
  const group = (count: number) => ({ id: 1, name: 'g', forms: Array.from({ length: count }, (_, i) => ({ id: i, name: `f${i}` })) })
  it.each([
    [16, false],
    [17, true],
  ])('%i forms fold: %s', (count, folds) => {
    // The limit lies between the two cases: 16 forms still show in full, and the 17th makes the
    // group foldable.
    expect(foldable(group(count))).toBe(folds)
  })
})

describe('comment input', () => {
  it.each([
    [{ content: '  ', image: [] }, true],
    [{ content: '', image: [{ url: 'u' }] }, false],
    [{ content: '同意', image: [] }, false],
  ])('%j is blank: %s', (form, blank) => {
    // Spaces alone do not count as text, but one picture is enough to make a comment without text
    // worth sending.
    expect(blankComment(form)).toBe(blank)
  })
})
