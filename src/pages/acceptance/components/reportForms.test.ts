/*
 * Covers the forms filled in for chosen points: the address pattern, the id lists in both request
 * bodies, the first failing check of each form, the shape of a kept picture, and the search for a
 * dated entry. Rows are built by two helpers, so merged media can hold points whose ids must not
 * leak into a body.
 */
import { describe, expect, it } from 'vitest'
import type { AcceptancePoint } from '@/api/projectCheckTypes'
import { checkformBody, checkformError, findEntry, isEmailAddress, reportBody, reportFormError, signPicture } from './reportForms'
import type { SelectionRecord } from './selection'

const point = (id: number, point_type = 'point'): SelectionRecord => ({ id, point_type, name: `春熙路站灯箱${id}` })
/**
 * Its members carry their own ids and types, which lets the cases tell the merged media from the
 * points inside it.
 */
const merged = (id: number, members: SelectionRecord[]): SelectionRecord => ({ id, point_type: 'merge', media_type: 'merge', name: '灯箱', put_content: members as AcceptancePoint[] })

describe('e-mail addresses', () => {
  it.each([
    ['a@b.cn', true],
    ['sales_01-x@metro-media.com.cn', true],
    ['first.last@x.com', false],
    ['a+b@x.com', false],
    [' a@b.cn', false],
    ['a@b.cn ', false],
    ['a@b', false],
    ['abc', false],
    ['', false],
  ])('%j: %s', (address, ok) => {
    expect(isEmailAddress(address)).toBe(ok)
  })
})

describe('the ids a report or a sign-off form covers', () => {
  it.each<[string, SelectionRecord[], Record<string, unknown>]>([
    ['two merged media and three points', [merged(1, [point(9)]), merged(2, []), point(3), point(4), point(5)], { merge_id: [1, 2], order_point_id: [3, 4, 5] }],
    ['a point and a train of one id, a point twice', [point(7), point(7, 'train'), point(7)], { order_point_id: [7], order_train_id: [7] }],
    ['nothing', [], {}],
  ])('%s', (_, rows, ids) => {
    // Point 9 sits inside merged media 1 and is absent from the ids: the merged media stands for
    // it. A point and a train may share id 7 because each type has its own list, and a repeated
    // point is sent once.
    expect(reportBody({ begin_name: '上刊报告', brand_name: '长虹' }, 'begin', rows)).toEqual({ begin_name: '上刊报告', brand_name: '长虹', ...ids })
    // The same rows must give the same id lists in a sign-off body, and with no rows the id keys
    // are left out altogether.
    expect(checkformBody('签收单', [], rows)).toEqual({ name: '签收单', attachments: [], ...ids })
  })

  it('a take-down report names itself with finish_name, and carries the logo only when one is stored', () => {
    expect(reportBody({ finish_name: '下刊报告', brand_name: '长虹', customer_logo: 'uploads/logo.png' }, 'finish', [point(3)])).toEqual({
      finish_name: '下刊报告',
      brand_name: '长虹',
      customer_logo: 'uploads/logo.png',
      order_point_id: [3],
    })
    // An empty logo is dropped from the body instead of being sent as "".
    expect(reportBody({ begin_name: 'a', brand_name: 'b', customer_logo: '' }, 'begin', [])).not.toHaveProperty('customer_logo')
  })
})

describe('the checks', () => {
  it.each([
    [{}, 'begin', '请填写报告名称'],
    [{ begin_name: '  ', brand_name: '长虹' }, 'begin', '请填写报告名称'],
    [{ begin_name: '上刊报告' }, 'begin', '请填写客户名称'],
    [{ begin_name: '上刊报告', brand_name: '长虹' }, 'finish', '请填写报告名称'],
    [{ finish_name: '下刊报告', brand_name: '长虹' }, 'finish', ''],
  ] as const)('report %j at %s: %j', (form, stage, error) => {
    // The name is read from the key of the stage, so a filled `begin_name` does not satisfy a
    // take-down report. The name is checked before the customer, and blanks count as empty here.
    expect(reportFormError(form, stage)).toBe(error)
  })

  it.each([
    [undefined, [], '请填写签收单名称'],
    ['', [{}], '请填写签收单名称'],
    ['   ', [{}], ''],
    ['签收单', [], '请上传图片'],
  ])('sign-off form named %j with %j: %j', (name, pictures, error) => {
    // Unlike the report's name, a name of blanks passes; the pictures are looked at only once the
    // name has passed.
    expect(checkformError(name, pictures)).toBe(error)
  })
})

it('an upload is kept as name, path and address, "" for what is missing', () => {
  // An upload has no `old_name`, so its `name` fills that field.
  expect(signPicture({ name: 'a.png', path: 'uploads/a.png', url: 'https://f/a.png' })).toEqual({ old_name: 'a.png', path: 'uploads/a.png', url: 'https://f/a.png' })
  expect(signPicture({ path: 'p' })).toEqual({ old_name: '', path: 'p', url: '' })
})

it('a date glyph finds its entry by type and id, inside a merged media too', () => {
  const rows = [merged(7, [point(8)]), point(7, 'train')]
  // `toBe` demands the entry itself rather than a copy, also when it lies inside a merged media.
  expect(findEntry(rows, 'point', 8)).toBe(rows[0].put_content![0])
  // The id is given as text and the row holds a number; both are compared as strings.
  expect(findEntry(rows, 'train', '7')).toBe(rows[1])
  expect(findEntry(rows, 'merge', 7)).toBe(rows[0])
  // Id 7 exists as a merged media and as a train but not as a point, so the id alone must not
  // match.
  expect(findEntry(rows, 'point', 7)).toBeUndefined()
})
