/*
 * Pins how the page query varies with media type and special filter, and where the point badge
 * turns to "99+".
 */
import { describe, expect, it } from 'vitest'
import { mediaPageQuery, pointBadge } from './configQuery'

/**
 * The level id is set, so the brand row has to clear it: `media_name` is written only while
 * `levelId` is falsy.
 */
const record = { id: 5, apiType: 'give', orgId: 11, lineId: 2, lineRelationId: '2,102', levelId: 37, keyword: '' }

describe('a page of media', () => {
  it.each([
    ['general media', { typeId: 1 }, { relation_ids: '2,102' }, ['all_station', 'media_name']],
    ['"等级媒体"', { typeId: 1, specialId: '等级媒体', levelId: undefined }, { all_station: 1 }, ['media_name']],
    ['"品牌包车"', { typeId: 1, specialId: '品牌包车', levelId: undefined }, { media_name: '品牌包车' }, ['all_station']],
    ['creative packages', { typeId: 2, specialId: '品牌包车' }, { relation_ids: '2,102' }, ['all_station', 'media_name']],
    ['meal packages', { typeId: 3, keyword: '新春' }, { keyword: '新春', line_id: 2, level_id: 37 }, ['relation_ids']],
  ])('of %s', (_name, changes, expected, absent) => {
    const query = mediaPageQuery({ ...record, ...changes }, 105, 2, 10)
    expect(query).toMatchObject({ page: 2, limit: 10, org_id: 11, station_id: 105, scheme_id: 5, media_type: 'give', ...expected })
    // `toMatchObject` ignores extra members, so a filter leaking into the wrong media type shows
    // only through this check of absent keys.
    for (const key of absent) expect(query).not.toHaveProperty(key)
  })

  it.each([
    [undefined, ''],
    [Array(100).fill(1), '100'],
    [Array(101).fill(1), '99+'],
  ])('badges %j points', (timeArr, badge) => {
    expect(pointBadge(timeArr)).toBe(badge)
  })
})
