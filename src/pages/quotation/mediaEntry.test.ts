/*
 * Exercises the path from a media or package record to what a drawer shows and sends: the rule it
 * opens on, the fee choices, the period text, the request body and the save operation, then the
 * values read back from a cart entry. The cases run on plain objects that share the fixtures below
 * and spread them into new objects to vary them. Many cases differ only in a number against its
 * text form, because the helpers compare some values strictly and others by number.
 */
import { describe, expect, it } from 'vitest'
import {
  attrsBody, attrsExport, countedFeeChoices, entryFees, entryRuleId, openingRule, packageBody, packageFeeChoices, periodText, ruleById, savedEntryFee, shownFee, type DrawerRecord,
} from './mediaEntry'

const base = { id: 11, name: '标准版', price_media: 3000, price_install: [300, 500] }
const longer = { id: 12, name: '加长版', price_media: 4200, price_install: [600] }
/**
 * Carries a base rule and a content rule with different ids, so a lookup shows which of the two
 * won.
 */
const media: DrawerRecord = { media_name: '春熙路站灯箱', media_id: 1, base_rule: base, content_rule: [longer] }
/**
 * Both body builders take the period from the drawer's state, so period_type and period_data here
 * do not reach a body. apiType, scheme_id and isEdit are left for the cases to add.
 */
const config = { stationId: 105, lineId: 2, orgId: 11, city_code: '510100', province_code: '510000', period_type: 2, period_data: 4 }

describe('the rule a drawer opens on', () => {
  it.each([
    ['the base rule', media, {}, 11],
    ['the content rule of content_id', media, { content_id: 12 }, 12],
    ['the first content rule without a base rule', { content_rule: [longer, { ...longer, id: 13 }] }, {}, 12],
    ['none for a record without rules', { name: '春熙路站灯箱' }, {}, undefined],
  ])('%s', (_name, record, configData, id) => {
    expect(openingRule(record as DrawerRecord, configData)?.id).toBe(id)
  })

  it('finds a content rule by its number and the base rule only by an identical id', () => {
    // Content rules are compared through Number, so the text '12' finds 12. toBe also requires the
    // same object, not a copy.
    expect(ruleById(media, '12')).toBe(longer)
    expect(ruleById(media, 11)).toBe(base)
    // The base rule is compared with ===, so '11' misses it and falls through to the content
    // rules, which hold only 12.
    expect(ruleById(media, '11')).toBeUndefined()
  })
})

describe('fees', () => {
  it('labels the attribute drawer\'s fees for the count and values them per unit', () => {
    // The label is 300 × 2 = 600, while the value stays 300 because the fee is sent per unit.
    expect(countedFeeChoices([300], 2)).toEqual([{ label: '免制作上刊费', value: '0' }, { label: '600', value: 300 }])
  })

  it('offers the package drawer\'s fees as sent, without those of 0', () => {
    // A fee of 0 would repeat the free choice '0' that already leads the list.
    expect(packageFeeChoices([0, 150, 300]).map((c) => c.value)).toEqual(['0', 150, 300])
  })

  it.each([
    ['a package fee of 0: the free choice', 0, packageFeeChoices([0, 1500]), '0'],
    ['an attribute fee of 0 with no option of 0: the free choice', 0, countedFeeChoices([300, 500], 1), '0'],
    ['an attribute fee of 0 with an option of 0: that option', 0, countedFeeChoices([0, 300], 1), 0],
    ['a fee sent as text: the option of that number', '500', countedFeeChoices([300, 500], 1), 500],
    ['a package fee as sent', '1500', packageFeeChoices(['1500']), '1500'],
    ['a fee without an option stays', 200, countedFeeChoices([300], 1), 200],
  ])('the choice shown for %s', (_name, fee, choices, shown) => {
    // An identical value wins before equality in number is tried. With the choices '0', 0 and 300,
    // a fee of 0 therefore stays 0 instead of stopping at the earlier '0'.
    expect(shownFee(fee, choices)).toBe(shown)
    // 200 is the one row without an option. Each other result has to be the exact value of a
    // choice, or nothing would appear selected.
    expect(choices.some((c) => c.value === shown)).toBe(shown !== 200)
  })

  it.each([
    ['a box with a chosen fee', { price_install_box: [300, 500], price_install: '500' }, [300, 500], 500],
    ['a box without one', { price_install_box: [300, 500] }, [300, 500], 300],
    ['an empty box', { price_install_box: [] }, [], 0],
    ['a fee list', { price_install: [200, 400] }, [200, 400], 200],
    ['nothing', {}, [], 0],
  ])('of an entry without rules: %s', (_name, record, options, fee) => {
    // With a box, price_install is the fee already chosen; without one, it is itself the list of
    // options. A missing choice falls back to the first option, and an empty list to 0.
    expect(entryFees(record as DrawerRecord)).toEqual({ options, fee })
  })
})

describe('period text', () => {
  it.each([
    [{}, '请设置'],
    [{ period_type: 1, period_data: ['2027-01-01', '2027-01-28'] }, '4周'],
    [{ period_type: '1', period_data: '2027-01-01,2027-01-10' }, '1周3天'],
    [{ period_type: 2, period_data: 6 }, '6周'],
    [{ period_type: 3, period_data: '3' }, '3月'],
    [{ period_type: 4, period_data: 1 }, '1年'],
  ])('%o reads %s', (period, text) => {
    // Ranges count both ends: 1 to 28 January is 28 days, or 4 weeks, and 1 to 10 January is 10
    // days, or 1 week and 3 days. A range sent as text is split at its comma first.
    expect(periodText(period)).toBe(text)
  })
})

describe('the attribute drawer', () => {
  const state = { ruleId: 11, number: 2, period_type: 2, period_data: 4, is_collect_install: 1, fee: 300 }

  it('sends its body in order, without empty fields', () => {
    const body = attrsBody(media, { ...config, scheme_id: '' }, state)
    // Comparing entries fixes the key order too, which toEqual on two objects would ignore. The
    // empty scheme_id and the absent apiType are dropped by withValues.
    expect(Object.entries(body)).toEqual([
      ['content_id', 11], ['media_id', 1], ['number', 2], ['station_id', 105], ['line_id', 2], ['organization_id', 11],
      ['period_type', 2], ['period_data', 4], ['is_collect_install', 1], ['city_code', '510100'], ['province_code', '510000'], ['price_install', 300],
    ])
  })

  it('sends a meal package as group_id, the free fee as "0", the gift pool and station 0 when none is chosen', () => {
    // The explicit undefined overrides station 105, so the default of 0 applies. That 0 and the
    // fee '0' both survive, since withValues drops only undefined, null and "".
    const body = attrsBody({ ...media, isMeal: 1 }, { ...config, stationId: undefined, apiType: 'give', scheme_id: 5 }, { ...state, ruleId: 31, fee: '0' })
    expect(body).toMatchObject({ group_id: 31, station_id: 0, apiType: 'give', scheme_id: 5, price_install: '0' })
    // toMatchObject tolerates extra keys, so the absence of content_id needs its own check.
    expect(body).not.toHaveProperty('content_id')
  })

  it.each([
    ['a temporary general gift', { type: 'general', is_temporary: 1 }, { apiType: 'give', isEdit: 1 }, 'editSchemeMediaGiveTemp'],
    ['a temporary package gift', { type: 'group', is_temporary: 1 }, { apiType: 'give', isEdit: 1 }, 'editSchemeGiveGroupTemp'],
    ['a temporary entry outside gift mode', { type: 'general', is_temporary: 1 }, { isEdit: 1 }, 'editSchemeMedia'],
    ['an edited meal package', { type: 'meal', isMeal: 1 }, { isEdit: 1 }, 'editSchemeMediaListGroup'],
    ['an edited media', { type: 'general' }, { isEdit: 1 }, 'editSchemeMedia'],
    ['a new meal package', { isMeal: 1 }, {}, 'putSchemeMediaListGroup'],
    ['a new media', {}, {}, 'putSchemeMedia'],
  ])('saves %s through %s', (_name, record, configData, name) => {
    // The order of the checks matters: a temporary gift is tested before isEdit, so the first two
    // rows do not end in the ordinary edit operations. is_temporary alone is not enough, as the
    // third row shows.
    expect(attrsExport(record as DrawerRecord, configData)).toBe(name)
  })
})

describe('the package drawer', () => {
  const period = { number: 2, period_type: 3, period_data: 2, is_collect_install: 1 }

  it('sends a chosen content rule as the one element of content', () => {
    // Rule 41 differs from the package's own 40, so the period moves into the content element and
    // no group_id is sent. Matching the whole body also shows that lineId is not carried.
    expect(packageBody({ ...config, apiType: 'give' }, { ruleId: 41, ownId: 40, ...period, content: { id: 41, fee: '0' } })).toEqual({
      station_id: 105, organization_id: 11, city_code: '510100', province_code: '510000', apiType: 'give',
      content: [{ id: 41, ...period, price_install: '0' }],
    })
  })

  it('sends the package\'s own rule as fields and an empty content list', () => {
    // ruleId and ownId are compared with ===, so both need the same type for the package's own
    // rule to be recognised.
    const body = packageBody({ ...config, scheme_id: 5 }, { ruleId: 40, ownId: 40, ...period })
    expect(body).toMatchObject({ scheme_id: 5, group_id: 40, number: 2, content: [] })
  })

  it('sends an empty content list for a package without rules', () => {
    // Rule 0 is not the package's own and the state has no content, so the body has neither
    // group_id nor period fields.
    expect(packageBody(config, { ruleId: 0, ownId: 40, ...period }).content).toEqual([])
  })
})

describe('a package entry opened from the cart', () => {
  it.each([
    ['a creative package entry', { id: 31, group_id: 701, content_id: 7012 }, 7012],
    ['a meal entry', { id: 32, group_id: 622, content_id: 0 }, 622],
    ['an entry without its package', { id: 33 }, 33],
  ])('%s is priced by rule %i', (_name, entry, id) => {
    // A content_id of 0 counts as none, so the meal entry falls back to its group_id 622, and an
    // entry without either uses its own id 33.
    expect(entryRuleId(entry)).toBe(id)
  })

  it.each([
    ['an edited entry with a fee', { isEdit: 1, price_install: 800 }, 800],
    ['an edited entry with a fee as text', { isEdit: 1, price_install: '1500' }, 1500],
    ['an edited entry with a fee of 0', { isEdit: 1, price_install: 0 }, 0],
    ['an edited entry without a fee', { isEdit: 1 }, undefined],
    ['a row of the media list', { price_install: 800 }, undefined],
  ])('%s starts from fee %s', (_name, configData, fee) => {
    // A saved fee of 0 must stay distinct from undefined, which means no fee was saved. Without
    // isEdit, price_install is ignored even when it is set.
    expect(savedEntryFee(configData)).toBe(fee)
  })
})
