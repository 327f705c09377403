/*
 * Exercises the pure functions behind the confirmation page, from the body that is sent to the
 * change lists of the cards. The price cases chain two calls, since what `takePrice` gives for the
 * form depends on the result kept from the reply before. The change-list cases feed each returned
 * update into the next call, because `setUpdate` hands back a new object and leaves its argument
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { blockMedia, confirmMode, emptyCardUpdate, periodEntry, priceBody, saveBody, setUpdate, submitValue, takePrice, SAVE_CALL } from './confirm'

describe('the submit value', () => {
  // `type` and `customer` are outside the keys the submit value takes from the slice, so neither
  // may turn up in it. The cities are written with 610100 first, but integer-like keys enumerate
  // in ascending order, which puts id -1 ahead of -2 below. The row with the empty name, id -3, is
  // expected to drop out.
  const slice = {
    customer_id: '1001', period_type: 2, period_data: 4, frame_id: '', remark: '旧备注', type: 'add', customer: '不带上',
    other_media: { '610100': [{ id: -2, name: 'B', number: '1', price_media: '5', is_attend: 0 as const, city_code: '610100' }], '510100': [{ id: -1, name: 'A', number: '1', price_media: '5', is_attend: 0 as const, city_code: '510100' }, { id: -3, name: '', number: '1', price_media: '5', is_attend: 0 as const, city_code: '510100' }] },
  }

  it('merges the slice, the policies and the page\'s own members, later keys winning, absent members left out', () => {
    const value = submitValue({ record: { id: '5' }, slice, special: [], special_org: [], formValue: { remark: '新备注', is_right_price: 1 } })
    // `remark` keeps the position the slice gave it although its value comes from `formValue`: a
    // later spread replaces a value without moving the key.
    expect(Object.keys(value)).toEqual(['scheme_id', 'customer_id', 'period_data', 'period_type', 'frame_id', 'remark', 'special', 'special_org', 'is_right_price', 'other_media'])
    expect(value).toMatchObject({ scheme_id: '5', remark: '新备注', is_right_price: 1 })
    expect(value.other_media.map((r: { id: number }) => r.id)).toEqual([-1, -2])
    expect(value).not.toHaveProperty('description')
  })

  it('has no scheme_id for a new quotation and shares nothing with its parts', () => {
    const formValue = { update_general: [{ id: 1 }] }
    const value = submitValue({ record: {}, slice, special: [], special_org: [], formValue })
    expect(value).not.toHaveProperty('scheme_id')
    // Changing a nested row, not a top-level member, is what tells a deep copy from a shallow one.
    value.update_general[0].id = 9
    expect(formValue.update_general[0].id).toBe(1)
  })

  it('is saved with the button\'s status and the pool flags', () => {
    expect(saveBody({ remark: 'r' }, true, { media: true, giftMedia: false })).toEqual({ remark: 'r', status: 1, get_pool: 1, get_give_pool: 0 })
    expect(saveBody({}, false, { media: false, giftMedia: true })).toMatchObject({ status: 2, get_pool: 0, get_give_pool: 1 })
  })
})

describe('modes', () => {
  // Mode and price selector are decided separately: "again" has its own save call, yet is priced
  // with "edit" because `priceBody` looks only at whether there is an id.
  it.each([
    [{ customer_id: '1001' }, 'new', 'addScheme', 'default'],
    [{ id: '5', customer_id: '1001' }, 'edit', 'editScheme', 'edit'],
    [{ id: '5', type: 'again' }, 'again', 'againScheme', 'edit'],
  ])('%o is %s, saved by %s, priced with %s', (record, mode, call, apiType) => {
    expect(confirmMode(record)).toBe(mode)
    expect(SAVE_CALL[confirmMode(record)]).toBe(call)
    expect(priceBody({}, record, { media: false, giftMedia: false })).toMatchObject({ apiType, get_pool: 0, get_give_pool: 0 })
  })
})

describe('the price reply', () => {
  const reply = { price_edit_total: 1000, discount: 8.5, price_arr: { price_media_total: 1200, price_media_total_after: 900 } }

  it('is taken over at first, with the totals at the top of the result', () => {
    const { form, result } = takePrice(null, reply)
    // The form's `price_total` comes from `price_edit_total` (1000), while `price_media_total`
    // (1200) is read from inside `price_arr`.
    expect(form).toEqual({ discount: 8.5, price_total: 1000, price_media_total: 1200 })
    expect(result).toMatchObject({ price_edit_total: 1000, price_media_total_after: 900 })
  })

  it('sets the form again only when the total moved', () => {
    const current = takePrice(null, reply).result
    // The total is still 1000, so the new discount of 9 stays out of the form, though it does
    // enter the result.
    expect(takePrice(current, { ...reply, discount: 9 }).form).toEqual({})
    // An empty discount is passed on once the total moves to 990; only undefined and null are left
    // out.
    expect(takePrice(current, { ...reply, price_edit_total: 990, discount: '' }).form).toEqual({ discount: '', price_total: 990, price_media_total: 1200 })
  })
})

describe('change lists', () => {
  it('replace the entry of the same id and append deletions', () => {
    let update = setUpdate(emptyCardUpdate(), 'general', { id: 7 }, { id: 7, number: 2 })
    update = setUpdate(update, 'general', { id: 7 }, { id: 7, number: 3 })
    // The `type` of the medium, not of the entry, picks the list, so a bare id can be recorded.
    // Deletions are appended without looking for duplicates, hence 8 twice.
    update = setUpdate(update, 'group', { id: 8, type: 'del' }, 8)
    update = setUpdate(update, 'group', { id: 8, type: 'del' }, 8)
    expect(update.update_general).toEqual([{ id: 7, number: 3 }])
    expect(update.del_group).toEqual([8, 8])
    // Without a kind the very same object comes back, which `toBe` checks by identity.
    expect(setUpdate(update, '', { id: 9 }, { id: 9 })).toBe(update)
  })

  it('cover every medium of a block for the period of all media', () => {
    const block = {
      city_code: 510100, province_code: 510000,
      list_general: [{ station_data: [{ media_data: [{ id: 1, number: 2, price_install: 300 }] }, { media_data: [{ id: 2, number: 1, price_install: 0 }] }] }],
      list_group: [{ id: 3, number: 1, price_install: 0 }],
      list_other: [{ id: -1, number: 4 }],
    }
    // General media sit two levels down, under line and station, while the other kinds are flat
    // lists; the code keys have no "list_" and are passed over.
    expect(blockMedia(block).map(({ kind, medium }) => `${kind}:${medium.id}`)).toEqual(['general:1', 'general:2', 'group:3', 'other:-1'])
    expect(periodEntry(block, { id: 1, number: 2, price_install: 300 }, { period_type: 2, period_data: 4 })).toEqual({
      id: 1, city_code: 510100, province_code: 510000, number: 2, price_install: 300, period_type: 2, period_data: 4, is_collect_install: 1,
    })
  })
})
