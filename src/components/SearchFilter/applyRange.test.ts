/*
 * Checks how `applyRange` replaces `castTime` with two keys. An empty start drops both keys, even
 * older values, while an empty end is copied as ''. Without the range in the query, existing keys
 * stay.
 */
import { describe, expect, it } from 'vitest'
import { applyRange } from './applyRange'

const KEYS = ['starttime', 'endtime'] as const

describe('a filter range sent as two keys', () => {
  it.each([
    ['a set range', { castTime: ['2026-12-01', '2026-12-31'] }, { starttime: '2026-12-01', endtime: '2026-12-31' }],
    ['a range emptied after an earlier one', { castTime: [], starttime: '2026-12-01', endtime: '2026-12-31' }, {}],
    ['an end-only range', { castTime: ['', '2026-12-31'], starttime: '2026-11-01', endtime: '2026-11-30' }, {}],
    ['a start-only range keeps its empty end', { castTime: ['2026-12-01', ''] }, { starttime: '2026-12-01', endtime: '' }],
    ['no range in the query', { keyword: '春熙路', starttime: '2026-12-01', endtime: '2026-12-31' }, { keyword: '春熙路', starttime: '2026-12-01', endtime: '2026-12-31' }],
  ])('%s', (_, query, expected) => {
    // Copied because the call deletes keys in place, which would alter the table's row.
    const record: Record<string, unknown> = { ...query }
    expect(applyRange(record, 'castTime', KEYS)).toBe(record)
    expect(record).toEqual(expected)
  })
})
