/*
 * Follows rows typed by hand for a city from the completeness rule to the merged pool list and
 * their removal. One builder makes the rows, and completeness decides which of them the list and
 * the merge keep. The merge and the removal are also checked for leaving their input untouched,
 * and the id case reloads the module because the counter lives in it.
 */
import { describe, expect, it, vi } from 'vitest'
import { completeOtherMedia, isCompleteRow, mergeOtherMedia, withoutOtherMedia, type OtherMediaRow, type PoolCity } from './otherMedia'

/**
 * Complete by default, with changes spread last so that a case can blank a single field. The name
 * negates the id: -1 gives 户外大屏1.
 */
const row = (id: number, city: string | number, changes: Partial<OtherMediaRow> = {}): OtherMediaRow => ({
  id,
  name: `户外大屏${-id}`,
  number: '2',
  price_media: '1500',
  is_attend: 0,
  city_code: city,
  province_code: '510000',
  org_id: 11,
  organization_name: '成都分公司',
  ...changes,
})

describe('complete rows', () => {
  it.each<[string, Partial<OtherMediaRow>, boolean]>([
    ['every field set', {}, true],
    ['a count of the text "0"', { number: '0' }, true],
    ['a count of the number 0', { number: 0 }, false],
    ['an empty name', { name: '' }, false],
    ['no price', { price_media: '' }, false],
    ['no city', { city_code: '' }, false],
  ])('%s', (_name, changes, complete) => {
    // Values are not converted before the check, which is why the text "0" passes and the number 0
    // does not.
    expect(isCompleteRow(row(-1, 510100, changes))).toBe(complete)
  })

  it('are taken city after city by ascending code', () => {
    const map = { '610100': [row(-3, 610100)], '500100': [row(-1, 500100), row(-2, 500100, { name: '' })], '510100': [row(-4, 510100)] }
    // Codes sort by number as 500100, 510100, 610100, however the map is written. Row -2 has no
    // name and drops out.
    expect(completeOtherMedia(map).map((r) => r.id)).toEqual([-1, -4, -3])
  })
})

describe('merging other media into the pool list', () => {
  // One code is a number and the other a text, and the second block already holds other media.
  const pool: PoolCity[] = [
    { city_code: 510100, province_code: 510000, list_general: [{ name: '1号线' }], list_group: [], list_meal: [] },
    { city_code: '500100', province_code: '500000', list_general: [], list_group: [], list_meal: [], list_other: [row(-9, 500100)] },
  ]

  it('sets a city\'s complete rows on its block, matching a code given as text', () => {
    const merged = mergeOtherMedia(pool, { '510100': [row(-1, '510100'), row(-2, '510100', { name: '' })] })
    expect(merged[0].list_other?.map((r) => r.id)).toEqual([-1])
    // The map has no key for 500100, so that block keeps the rows it came with.
    expect(merged[1].list_other?.map((r) => r.id)).toEqual([-9])
  })

  it('makes a block of its own for a city the pool lacks, from the first row', () => {
    const merged = mergeOtherMedia(pool, { '610100': [row(-5, 610100, { organization_name: '西安分公司', province_code: '610000' })] })
    // The new block takes its code from the row, hence the number 610100 rather than the map's
    // text key.
    expect(merged.at(-1)).toEqual({ organization_name: '西安分公司', city_code: 610100, province_code: '610000', list_other: [row(-5, 610100, { organization_name: '西安分公司', province_code: '610000' })] })
  })

  it('drops the blocks left empty once their other media become incomplete', () => {
    // Both cities match a block but have no complete row, so list_other is deleted and nothing
    // filled remains in them. 510100 survives through its list_general.
    const merged = mergeOtherMedia(
      [...pool, { city_code: 610100, list_other: [row(-5, 610100)] }],
      { '500100': [row(-9, 500100, { number: 0 })], '610100': [row(-5, 610100, { price_media: '' })] },
    )
    expect(merged.map((b) => b.city_code)).toEqual([510100])
  })

  it('leaves the list it was given as it was', () => {
    // The merge sets and deletes list_other on shallow copies; doing so on the given blocks would
    // show against this snapshot.
    const before = structuredClone(pool)
    mergeOtherMedia(pool, { '510100': [row(-1, 510100)] })
    expect(pool).toEqual(before)
  })
})

describe('ids', () => {
  it('count down from -1 over the whole run', async () => {
    // A fresh import starts the module's counter at 0 again, so the first id is -1 whatever ran
    // before.
    vi.resetModules()
    const { nextOtherMediaId } = await import('./otherMedia')
    expect([nextOtherMediaId(), nextOtherMediaId(), nextOtherMediaId()]).toEqual([-1, -2, -3])
  })
})

describe('removing a row', () => {
  it('drops it from its city and keeps the others', () => {
    const map = { '510100': [row(-1, 510100), row(-2, 510100)], '610100': [row(-3, 610100)] }
    expect(withoutOtherMedia(map, -2)).toEqual({ '510100': [row(-1, 510100)], '610100': [row(-3, 610100)] })
    // The city's array is filtered into a new one, so the given map still has both rows.
    expect(map['510100']).toHaveLength(2)
  })
})
