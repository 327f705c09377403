/*
 * Runs the form helpers on plain data, with no component mounted. Three inputs travel together
 * through most cases: the field definitions, the values keyed by field position, and the ticks
 * keyed by checkboxKey. They go outwards through filledField, firstFailure and reportBody, and
 * valuesOfReport brings a saved report back into the same shapes. Because position is the only
 * link between a definition and its value, the indexes in the fixtures have to match the order of
 * the field arrays.
 */
import { describe, expect, it } from 'vitest'
import type { WorkReportField } from '@/api/workReport'
import { checkboxKey, filledField, firstFailure, peopleOfPicked, reportBody, valuesOfReport, type CheckboxStatus, type FormValues } from './reportForm'

const photo = { name: 'a.jpg', path: 'up/a.jpg', url: 'https://f/a.jpg' }
const second = { name: 'b.jpg', path: 'up/b.jpg', url: 'https://f/b.jpg' }
const media: WorkReportField = { title: '媒体', type: 'checkbox', checkbox: ['灯箱', 'A,B', '梯牌'] }

describe('what each field kind sends', () => {
  // The columns after the definition are the value held at position 0, the ticks, and the expected
  // `text` and `value`. Choice fields differ in those last two: `text` holds the option's words
  // and `value` its place in the option list, so '加班' in ['正常', '加班'] gives 1. A radio choice that
  // is not found gives -1, while a checkbox with nothing ticked gives an empty list.
  it.each<[string, WorkReportField, FormValues[number] | undefined, CheckboxStatus, unknown, unknown]>([
    ['text', { title: '内容', type: 'text' }, '完成拜访', {}, '完成拜访', '完成拜访'],
    ['text left empty', { title: '内容', type: 'text' }, undefined, {}, '', ''],
    ['number', { title: '数量', type: 'number' }, '12.5', {}, 12.5, 12.5],
    ['number left empty gives 0', { title: '数量', type: 'number' }, '', {}, 0, 0],
    ['number never touched gives 0', { title: '数量', type: 'number' }, undefined, {}, 0, 0],
    ['radio', { title: '状态', type: 'radio', radiobox: ['正常', '加班'] }, '加班', {}, '加班', 1],
    ['radio not chosen', { title: '状态', type: 'radio', radiobox: ['正常'] }, '', {}, '', -1],
    ['radio without options', { title: '状态', type: 'radio' }, '正常', {}, '正常', -1],
    ['checkbox untouched', media, undefined, {}, '', []],
    ['checkbox in option order', media, '', { [checkboxKey(0, '梯牌')]: true, [checkboxKey(0, '灯箱')]: true }, '灯箱,梯牌', [0, 2]],
    ['checkbox option holding a comma', media, '', { [checkboxKey(0, 'A,B')]: true }, 'A,B', [1]],
    ['checkbox without options', { title: '媒体', type: 'checkbox' }, '', {}, '', []],
    ['date', { title: '日期', type: 'date' }, '2026-12-28', {}, '2026-12-28', '2026-12-28'],
    ['image', { title: '照片', type: 'image' }, [photo, second], {}, 'a.jpg,b.jpg', [photo, second]],
    ['file without files', { title: '附件', type: 'file' }, undefined, {}, '', []],
    ['unknown kind', { title: '备注', type: 'rich' }, undefined, {}, '', ''],
  ])('%s', (_, field, value, status, text, sent) => {
    // An undefined value leaves position 0 out of the form altogether, which keeps "never touched"
    // a separate case from an empty string.
    const form: FormValues = value === undefined ? {} : { 0: value }
    const filled = filledField(field, 0, form, status)
    expect(filled.text).toEqual(text)
    expect(filled.value).toEqual(sent)
    expect(filled.title).toBe(field.title)
  })

  it('keeps the keys of a definition it does not know', () => {
    // `id` and `extra` survive because filledField spreads the definition first and then sets only
    // `text` and `value`. A template can therefore carry further keys through a report unharmed.
    expect(filledField({ title: 'x', type: 'text', id: 'f1', extra: { a: 1 } }, 0, { 0: 'y' }, {})).toEqual({ title: 'x', type: 'text', id: 'f1', extra: { a: 1 }, text: 'y', value: 'y' })
  })
})

describe('the checks before sending', () => {
  const fields: WorkReportField[] = [
    { title: '内容', type: 'text', require: 1 },
    { title: '媒体', type: 'checkbox', require: 1, checkbox: ['灯箱'] },
    { title: '照片', type: 'image', require: 1 },
    { title: '数量', type: 'number', require: 1 },
    { title: '备注', type: 'text', require: 0 },
  ]
  // Position 1 is left out because a checkbox is judged by its ticks and not by its form value.
  // Position 4 is left out because `require: 0` skips the emptiness check. The number is the
  // string '0', which counts as filled: only undefined, null and '' are empty.
  const full: FormValues = { 0: '完成', 2: [photo], 3: '0' }
  const ticked = { [checkboxKey(1, '灯箱')]: true }
  const someone = { report_to: [{ id: 4, nickname: '张伟' }], send_to: [] }
  const nobody = { report_to: [], send_to: [] }

  // Rows that pair a field failure with `nobody` pin the order: fields are checked by position and
  // the recipients last. In the second row the text, the checkbox and the recipients all fail, yet
  // only the text's message comes back.
  it.each<[string, FormValues, CheckboxStatus, typeof someone, string]>([
    ['all filled', full, ticked, someone, ''],
    ['the text first', { ...full, 0: '' }, {}, nobody, '请输入内容'],
    ['then the checkbox', full, {}, nobody, '请选择媒体'],
    ['a ticked box unticked again', full, { [checkboxKey(1, '灯箱')]: false }, someone, '请选择媒体'],
    ['then the pictures', { ...full, 2: [] }, ticked, nobody, '请上传照片'],
    ['"0" is a number', { ...full, 3: '0' }, ticked, someone, ''],
    ['an empty number', { ...full, 3: '' }, ticked, someone, '请输入数量'],
    ['then the recipients', full, ticked, nobody, '请选择汇报给谁'],
  ])('%s', (_, form, status, people, message) => {
    expect(firstFailure(fields, form, status, people)).toBe(message)
  })

  it('a required field without a title fails with "校验失败"', () => {
    // Without a title messageOf returns '', which would read as "may be sent", so firstFailure
    // puts the general message in its place.
    expect(firstFailure([{ type: 'text', require: 1 }], {}, {}, someone)).toBe('校验失败')
  })

  it('a template without fields checks only the recipients', () => {
    expect(firstFailure([], {}, {}, nobody)).toBe('请选择汇报给谁')
    expect(firstFailure([], {}, {}, someone)).toBe('')
  })
})

describe('the report body', () => {
  const people = { report_to: [{ id: 4, nickname: '张伟', avatar: 'z.png' }, { id: 6, nickname: '陈静', avatar: '' }], send_to: [{ id: 3, nickname: '李娜', avatar: '' }] }

  it('sends texts as JSON and the people as id lists beside their JSON', () => {
    // The number field sits at position 1 and has no value in the form, so it is sent as 0 in both
    // `text` and `value`.
    const body = reportBody(7, [{ title: '内容', type: 'text' }, { title: '数量', type: 'number' }], { 0: '完成' }, {}, people)
    expect(body.template_id).toBe(7)
    expect(JSON.parse(body.content)).toEqual([
      { title: '内容', type: 'text', text: '完成', value: '完成' },
      { title: '数量', type: 'number', text: 0, value: 0 },
    ])
    // The list takes each field's `text` as it is, so the number stays a JSON number and does not
    // become "0".
    expect(JSON.parse(body.content_info)).toEqual(['完成', 0])
    expect(body.report_to).toEqual([4, 6])
    expect(body.send_to).toEqual([3])
    expect(JSON.parse(body.user_json)).toEqual({
      report_to: [{ avatar: 'z.png', id: 4, nickname: '张伟' }, { avatar: '', id: 6, nickname: '陈静' }],
      send_to: [{ avatar: '', id: 3, nickname: '李娜' }],
    })
  })

  it('a template without fields sends empty lists', () => {
    const body = reportBody(4, [], {}, {}, people)
    expect(body.content).toBe('[]')
    expect(body.content_info).toBe('[]')
  })
})

describe('an edit starts from the saved report', () => {
  it('ticks the saved positions, keeps the files and the texts', () => {
    // Stored checkbox values are positions: [1, 2] looks up 'A,B' and '梯牌' in the option list. The
    // last field stores 5 with a single option, so the lookup finds nothing and the entry is
    // skipped, leaving no tick and an empty form value.
    const saved: WorkReportField[] = [
      { title: '媒体', type: 'checkbox', checkbox: ['灯箱', 'A,B', '梯牌'], text: 'A,B,梯牌', value: [1, 2] },
      { title: '照片', type: 'image', text: 'a.jpg', value: [photo] },
      { title: '数量', type: 'number', text: 3, value: 3 },
      { title: '状态', type: 'radio', radiobox: ['正常'], text: '正常', value: 0 },
      { title: '坏的', type: 'checkbox', checkbox: ['灯箱'], value: [5] },
    ]
    const { form, checkboxStatus } = valuesOfReport(saved)
    expect(form).toEqual({ 0: 'A,B,梯牌', 1: [photo], 2: '3', 3: '正常', 4: '' })
    // The ticks, not the joined text, carry the selection. 'A,B,梯牌' could not be split back into
    // two options, since one of them contains a comma itself.
    expect(checkboxStatus).toEqual({ [checkboxKey(0, 'A,B')]: true, [checkboxKey(0, '梯牌')]: true })
    // sent again unchanged, the saved fields give back what they held
    const again = saved.slice(0, 4).map((field, p) => filledField(field, p, form, checkboxStatus))
    // The fifth field is left out because its stored position matches no option and would come
    // back as an empty list. The number passes through the form as '3' and returns as 3, and the
    // radio finds its index 0 again from its text.
    expect(again.map((field) => field.value)).toEqual([[1, 2], [photo], 3, 0])
  })
})

describe('people from the picker', () => {
  it.each([
    [{ user_id: 4, truename: '张伟', name: 'zw', avatar: 'a.png' }, { id: 4, nickname: '张伟', avatar: 'a.png' }],
    [{ user_id: 5, truename: '', name: '刘洋' }, { id: 5, nickname: '刘洋', avatar: '' }],
    [{ user_id: 6 }, { id: 6, nickname: '', avatar: '' }],
  ])('%j', (entry, person) => {
    // An empty `truename` falls through to `name`, as the second row shows, and a missing avatar
    // or name becomes '' instead of the word "undefined".
    expect(peopleOfPicked([entry])).toEqual([person])
  })

  it('an answer without a list names nobody', () => {
    expect(peopleOfPicked(undefined)).toEqual([])
  })
})
