/*
 * Checks two list helpers on plain data: how a further page of jobs joins those shown, and which
 * line options a lookup reply yields. Both must leave a usable list whatever arrives.
 */
import { describe, expect, it } from 'vitest'
import { appendNew } from './dispatch'
import { lineOptions } from './installPane'

describe('a further page of a station\'s dispatch jobs', () => {
  // In the second case 1 and 2 come again with 3, and only 3 is added, behind the rows already
  // there.
  it.each([
    ['keeps the first page above the second', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['drops jobs already shown (an unpaged list sent again)', [1, 2], [1, 2, 3], [1, 2, 3]],
    ['adds nothing for an empty page', [1], [], [1]],
  ])('%s', (_, shown, page, ids) => {
    const rows = (list: number[]) => list.map((id) => ({ id }))
    expect(appendNew(rows(shown), rows(page)).map((row) => row.id)).toEqual(ids)
  })
})

describe('the line options of a filter', () => {
  const line = { id: 2, name: '地铁2号线' }
  it.each([
    ['rows of a success', () => Promise.resolve({ status: 'success', data: { rows: [line] } }), [line]],
    ['a bare list of a success', () => Promise.resolve({ status: 'success', data: [line] }), [line]],
    ['nothing from an error reply', () => Promise.resolve({ status: 'error', data: { rows: [line] } }), []],
    ['nothing from a failure', () => Promise.reject(new Error('network')), []],
  ])('%s', async (_, load, options) => {
    expect(await lineOptions(load as never)).toEqual(options)
  })
})
