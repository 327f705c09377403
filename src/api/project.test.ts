/*
 * Runs the two pure helpers of the project calls on literal replies, so no request or mock server
 * is involved.
 */
import { describe, expect, it } from 'vitest'
import { projectRows, withEndedPoints } from './project'

describe('project replies', () => {
  it.each([
    ['rows in data', { status: 'success' as const, data: { rows: [{ id: 1 }], total: 1 } }, [{ id: 1 }]],
    ['rows at the top', { status: 'success' as const, data: null, rows: [{ id: 2 }] }, [{ id: 2 }]],
    ['no rows', { status: 'success' as const, data: null }, []],
  ])('a list reply with %s gives its page', (_case, reply, rows) => expect(projectRows(reply)).toEqual(rows))

  it.each([
    ['without all', { point: { up: [] } }, undefined],
    ['with no done entry', { point: { all: [{ id: 1, type: 1, status: 1 }] } }, []],
    ['with done entries', { point: { all: [{ id: 1, type: 1, status: 3 }, { id: 2, type: 2, status: 2 }, { id: 3, type: 1, status: '3' }] } }, [{ id: 1, type: 1, status: 3 }, { id: 3, type: 1, status: '3' }]],
  ])('a detail %s gets end %o', (_case, detail, end) => {
    // Without `all` nothing is added, so `end` stays undefined rather than becoming an empty list.
    // Status 3 and the text '3' both count as done, which leaves entries 1 and 3 of the last case.
    expect(withEndedPoints(detail as never).point?.end).toEqual(end)
  })
})
