/*
 * Checks the new-media form's material and attachments in both directions: what is sent from
 * ticked types and uploaded files, and what a saved task restores. Ticks live on the product types
 * while dates and channels live in blocks keyed by type id, and the cases cover how the two are
 * combined. Plain helpers build the fixtures, so no form or upload control is involved.
 */
import { describe, expect, it } from 'vitest'
import { filesOf, materialOf, materialProblem, restoreMaterial, restoredFiles, type MaterialBlock, type ProductType } from './mediaTask'

/**
 * A function rather than a shared array, because the tests set `checked` on the elements and a
 * tick would otherwise carry over into the next case.
 */
const types = (): ProductType[] => [
  { id: 71, name: '公众号推文', checked: false },
  { id: 72, name: '短视频', checked: false },
  { id: 73, name: '直播', checked: false },
]
const block = (id: number, name: string, channel: unknown, pushAt: string): MaterialBlock => ({
  fpTypeName: name, fp_type_id: id, publicity_channel_id: channel, publicity_channel_id_name: '', push_at: pushAt,
})

describe('the product types', () => {
  it('sends the ticked types in list order and leaves an unticked one out, keeping its choices', () => {
    const list = types()
    const blocks = { 71: block(71, '公众号推文', 81, '2027-01-05'), 72: block(72, '短视频', '', '2027-01-08') }
    list[0].checked = true
    list[1].checked = true
    expect(materialOf(list, blocks)).toEqual([
      { fp_type_id: 71, publicity_channel_id: 81, push_at: '2027-01-05' },
      { fp_type_id: 72, publicity_channel_id: '', push_at: '2027-01-08' },
    ])
    // Unticking only filters the type out of the result; its block stays in `blocks`, so channel
    // 81 is still there if the type is ticked again.
    list[0].checked = false
    expect(materialOf(list, blocks)).toEqual([{ fp_type_id: 72, publicity_channel_id: '', push_at: '2027-01-08' }])
    expect(blocks[71].publicity_channel_id).toBe(81)
  })

  // The second column holds positions in `types()`, not ids: 1 is the type with id 72. A type with
  // no block is checked against an empty one, whose date is '', so it gives the same message as a
  // cleared date. A missing channel passes.
  it.each([
    ['nothing ticked', [], {}, undefined],
    ['a ticked type without date', [1], { 72: block(72, '短视频', 81, '') }, '宣传信息-短视频-要求完成时间为空'],
    ['a ticked type never opened', [2], {}, '宣传信息-直播-要求完成时间为空'],
    ['a date without channel', [1], { 72: block(72, '短视频', '', '2027-01-08') }, undefined],
  ])('%s: %j', (_name, ticked, blocks, message) => {
    const list = types()
    for (const i of ticked as number[]) list[i].checked = true
    expect(materialProblem(list, blocks as Record<string, MaterialBlock>)).toBe(message)
  })

  it('restores a saved task\'s types, dates and channels; an unknown channel shows "-"', () => {
    const channels = [{ id: 81, name: '微信公众号' }]
    // Ids are compared strictly, so the saved "71" as text does not match the number 71; that
    // entry is skipped and the first type stays unticked.
    const { ticked, blocks } = restoreMaterial(types(), channels, [
      { fp_type_id: 72, publicity_channel_id: 81, push_at: '2027-01-08' },
      { fp_type_id: 73, publicity_channel_id: 99, push_at: '2027-01-09' },
      { fp_type_id: '71', publicity_channel_id: 81, push_at: '2027-01-10' },
    ])
    expect(ticked.map((t) => t.checked ?? false)).toEqual([false, true, true])
    expect(blocks[72]).toEqual({ fpTypeName: '短视频', fp_type_id: 72, publicity_channel_id: 81, publicity_channel_id_name: '微信公众号', push_at: '2027-01-08' })
    // Channel 99 is not among the known channels, so only the shown name becomes "-".
    expect(blocks[73].publicity_channel_id_name).toBe('-')
  })
})

describe('the attachments', () => {
  const a = { path: 'uploads/a.pdf', name: 'a.pdf', url: 'https://files/a.pdf' }
  const b = { path: 'uploads/b.pdf', name: 'b.pdf', url: 'https://files/b.pdf' }
  const c = { path: 'uploads/c.pdf', name: 'c.pdf', url: 'https://files/c.pdf' }

  // An upload without a path is left out and the others keep their order, so three records with a
  // failed one in the middle give two files.
  it.each([
    ['three uploaded', [a, b, c], ['a.pdf', 'b.pdf', 'c.pdf']],
    ['the second of three removed', [a, c], ['a.pdf', 'c.pdf']],
    ['a failed upload among them', [a, { path: '', name: 'x.pdf' }, c], ['a.pdf', 'c.pdf']],
  ])('%s', (_name, records, names) => {
    const files = filesOf(records)
    expect(files.map((f) => f.name)).toEqual(names)
    expect(files.every((f) => f.path)).toBe(true)
    // The records also carry a `url`, which must not be sent; comparing the key list would reveal
    // any extra field.
    expect(Object.keys(files[0])).toEqual(['path', 'name'])
  })

  it('restores the saved files with their old names', () => {
    // `old_name` moves into `name` and the `url` is kept for display; without attachments the
    // result is an empty list.
    expect(restoredFiles({ file: [{ path: 'uploads/a.pdf', old_name: '排期.pdf', url: 'https://files/a.pdf' }] })).toEqual([
      { path: 'uploads/a.pdf', name: '排期.pdf', url: 'https://files/a.pdf' },
    ])
    expect(restoredFiles(undefined)).toEqual([])
  })
})
