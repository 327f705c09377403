/*
 * Checks the plain functions behind the requirement editor, without mounting anything. Items enter
 * the edited lists from the picker's answer (`itemFromAnswer`) or a saved order (`loadedAsk`), are
 * changed, copied or deleted there, and leave through `contentOf` as the list for the form. While
 * edited, a picked field is a pair of label and value and a picture is an object; on leaving they
 * become an id and a path.
 */
import { describe, expect, it } from 'vitest'
import { activeAfterDelete, blankItem, contentOf, copyItem, itemFromAnswer, loadedAsk, totalArea, type Ask, type AskItem } from './askFor'

/**
 * The overrides are spread over a blank item one level deep, so a given `size` replaces the whole
 * size.
 */
const item = (type: number, fields: Partial<AskItem> = {}): AskItem => ({ ...blankItem(type), ...fields })

// The product is taken over whole digits and the decimal point is put back afterwards. 1.2 × 1.8 ×
// 12 becomes 12 × 18 × 12 = 2592 with two decimals, so 25.92; 0.1 × 0.2 × 3 becomes 6, padded to
// 006, so 0.06. Floating point already gives 0.020000000000000004 for 0.1 × 0.2.
describe('total area', () => {
  it.each([
    [[2, 3, 4], 24],
    [['2', '3', '4'], 24],
    [['2', '3', ''], ''],
    [['1.2', '1.8', '12'], 25.92],
    [['0.1', '0.2', '3'], 0.06],
    [['0.5', '0.5', '1'], 0.25],
    [['', '', ''], ''],
    [['-2', '3', '4'], ''],
    [['abc', '3', '4'], ''],
    [[undefined, '3', '4'], ''],
  ])('%j gives %j', (values, area) => {
    // Empty and undefined values count as 0 and a text such as `abc` as NaN; both end in an empty
    // area, as does a negative product.
    expect(totalArea(...values)).toBe(area)
  })
})

describe('the content handed to the form', () => {
  it('names unnamed items by kind and place, sends picked ids and picture paths, keeps the rest', () => {
    const ask: Ask = {
      list: [
        item(1, { id: 311, name: '', material_ids: { label: '灯片', value: 2 }, images: [{ path: 'a.png', url: 'u/a', name: 'a' }], material_info: [{ id: 2, name: '灯片' }], project: [{ re_id: 1, re_o_id: 2, type: 1 }] }),
        item(1, { name: '站台画面' }),
        item(1),
      ],
      otherList: [item(2, { fields: [{ path: 'f.png', url: 'u/f' }], project_ids: { label: '画面安装', value: 9 } })],
    }
    const content = contentOf(ask)
    // The place counts named items too, so the third requirement is `要求3` although it is only the
    // second without a name. Each list counts from 1 on its own.
    expect(content.map((c) => c.name)).toEqual(['要求1', '站台画面', '要求3', '非常规物料1'])
    expect(content[0]).toMatchObject({ id: 311, material_ids: 2, media_id: null, unit_id: null, project_ids: null, images: ['a.png'], fields: [], material_info: [{ id: 2, name: '灯片' }], project: [{ re_id: 1, re_o_id: 2, type: 1 }] })
    expect(content[3]).toMatchObject({ type: 2, project_ids: 9, images: [], fields: ['f.png'] })
  })

  it('leaves the edited lists as they were', () => {
    const ask: Ask = { list: [item(1, { images: [{ path: 'a.png', url: 'u' }] })], otherList: [] }
    // The result is dropped on purpose: only the input matters here, since `contentOf` fills in
    // names and paths on a deep copy.
    contentOf(ask)
    expect(ask.list[0].name).toBe('')
    expect(ask.list[0].images).toEqual([{ path: 'a.png', url: 'u' }])
  })
})

describe('a requirement made by the point picker', () => {
  const content = {
    id: 331, name: '换乘通道墙贴', color: '四色', description: '加急', project_ids: 5, unit_id: 2, unit_name: '张', number: '4', media_id: 2, media_name: '墙贴',
    material_ids: [3, 1], material_name: ['PP背胶', '喷绘布'], size: { length: 3, wide: 1.5, area: 18 },
    attachments: { image: [{ path: 'p.png', url: 'u/p', name: 'p' }], field: [{ path: 'f.png', url: 'u/f', name: 'f' }] },
  }

  it('copies unit, number, media, first material, sizes and pictures of one wholly chosen content, but no name, colour, project or remark', () => {
    const answer = { project: [{ print_content_id: 331, re_id: 1, re_o_id: 2, type: 1 }], pointSelect: [], ifAdd: true, selectedAskData: content }
    const made = itemFromAnswer(answer)
    // Of the two materials only the first id and the first name are paired, 3 with `PP背胶`.
    // `project` and `ifAdd` come from the answer itself, which is assigned over the item last.
    expect(made).toMatchObject({
      type: 1, name: '', color: '', description: '', project_ids: null,
      unit_id: { label: '张', value: 2 }, number: '4', media_id: { label: '墙贴', value: 2 }, material_ids: { label: 'PP背胶', value: 3 },
      size: { length: 3, wide: 1.5, area: 18 }, images: [{ path: 'p.png', url: 'u/p', name: 'p' }], fields: [{ path: 'f.png', url: 'u/f', name: 'f' }],
      project: answer.project, ifAdd: true,
    })
  })

  it('starts empty without a wholly chosen content', () => {
    // An empty object is still an object, so it is the missing `id` that marks the content as not
    // wholly chosen.
    const made = itemFromAnswer({ project: [], pointSelect: {}, ifAdd: true, selectedAskData: {} })
    expect(made).toMatchObject({ number: '', unit_id: { label: '', value: null }, images: [], project: [] })
  })
})

describe('an order being edited', () => {
  const loaded = [
    { id: 1, type: 1, name: '站厅', material_info: [{ id: 2, name: '灯片' }], media_id: 1, media_name: '灯箱', unit_id: 5, unit_name: '块', project_info: [{ id: 9, name: '画面安装' }], attachments: { image: [{ path: 'a.png', url: 'u/a', name: 'a' }], field: [] }, size: { length: 1, wide: 2, area: 2 }, project: [] },
    { id: 2, type: 2, name: '', material_info: [], attachments: {} },
  ]

  it('splits the items by kind with their picked fields as pairs and their pictures as files', () => {
    const ask = loadedAsk(loaded, 'print')
    expect(ask.list).toHaveLength(1)
    expect(ask.otherList).toHaveLength(1)
    expect(ask.list[0]).toMatchObject({ id: 1, material_ids: { label: '灯片', value: 2 }, media_id: { label: '灯箱', value: 1 }, unit_id: { label: '块', value: 5 }, images: [{ path: 'a.png', url: 'u/a', name: 'a' }], fields: [] })
    // `project_info` is filled in the loaded item, but a print order does not read it.
    expect(ask.list[0].project_ids).toBeNull()
    // This item has no media fields and no picture lists; they turn into an empty pair and empty
    // arrays, not undefined.
    expect(ask.otherList[0]).toMatchObject({ images: [], fields: [], media_id: { label: '', value: null } })
  })

  it.each([
    ['numbers', 1, 2],
    ['texts', '1', '2'],
  ])('keeps each kind as a number when the server writes them as %s', (_, requirement, other) => {
    // Later code compares the kind strictly with the number 1, so a text `'1'` left as it is would
    // be treated as a non-standard material.
    const ask = loadedAsk([{ ...loaded[0], type: requirement }, { ...loaded[1], type: other }] as typeof loaded, 'print')
    expect([ask.list.map((i) => i.type), ask.otherList.map((i) => i.type)]).toEqual([[1], [2]])
  })

  it('takes the install project on install orders', () => {
    expect(loadedAsk(loaded, 'install').list[0].project_ids).toEqual({ label: '画面安装', value: 9 })
  })
})

describe('deleting and copying', () => {
  // Builds the lists as they are after the deletion, while `deleted.index` is the place the item
  // had before it. Two left and index 2 mean that the last of three went, so max(0, 2 − 1) = 1
  // becomes current; index 0 stays 0.
  const ask = (list: number, other: number): Ask => ({
    list: Array.from({ length: list }, () => item(1)),
    otherList: Array.from({ length: other }, () => item(2)),
  })

  it.each([
    ['the item before becomes current', ask(2, 0), { list: 'list', index: 2 }, { list: 'list', index: 1 }],
    ['after the first, the new first', ask(2, 1), { list: 'list', index: 0 }, { list: 'list', index: 0 }],
    ['the other list\'s last when this one is empty', ask(0, 3), { list: 'list', index: 0 }, { list: 'otherList', index: 2 }],
    ['none when both are empty', ask(0, 0), { list: 'otherList', index: 0 }, null],
  ] as const)('%s', (_, rest, deleted, next) => {
    expect(activeAfterDelete(rest, deleted)).toEqual(next)
  })

  it('a copy changes apart from its original and is sent as a new item', () => {
    const original = item(1, { id: 311, size: { length: 1, wide: 2, area: 2 }, images: [{ path: 'a.png', url: 'u' }] })
    const copy = copyItem(original)
    // `size` and `images` are nested, so a shallow copy would share them and these changes would
    // reach the original.
    copy.size.length = 5
    copy.images.push({ path: 'b.png', url: 'u' })
    expect(original.size.length).toBe(1)
    expect(original.images).toHaveLength(1)
    expect(copy.id).toBeUndefined()
    expect(original.id).toBe(311)
  })
})
