/*
 * Pins the label and colour of each known difficulty and status, and the fallbacks for values
 * outside the tables. An unknown difficulty gives no tag at all.
 */
import { describe, expect, it } from 'vitest'
import { difficultyTag, executorNames, orDash, statusTag } from './taskTags'

const two = [{ nickname: '王晓明' }, { nickname: '陈思远' }]

describe('task tags', () => {
  it.each([
    [1, { text: '低', color: 'green' }],
    [2, { text: '中', color: 'yellow' }],
    [3, { text: '高', color: 'red' }],
    [0, undefined],
    [undefined, undefined],
  ])('difficulty %s', (difficulty, tag) => expect(difficultyTag(difficulty)).toEqual(tag))

  // Status 7 has no label, yet a tag is still built: the dash and the first executor remain, with
  // an empty colour. Only an absent status gives undefined.
  it.each([
    [1, '待接受-王晓明', 'blue'],
    [2, '执行中-王晓明', 'yellow'],
    [4, '待验收-王晓明', 'yellow'],
    [5, '已完成-王晓明', 'green'],
    [9, '已拒绝-王晓明', 'red'],
    [99, '已废弃-王晓明', 'grey'],
    [7, '-王晓明', ''],
  ])('status %i reads "%s" in %s, with the first executor', (task_status, text, color) => {
    expect(statusTag({ task_status, executor: two })).toEqual({ text, color })
  })

  it('no status, no tag', () => expect(statusTag({ executor: two })).toBeUndefined())

  it('joins every executor and dashes empty texts', () => {
    expect(executorNames({ executor: two })).toBe('王晓明、陈思远')
    expect(orDash(executorNames({}))).toBe('--')
    expect(orDash('  ')).toBe('--')
  })
})
