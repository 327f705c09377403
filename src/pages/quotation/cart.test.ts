/*
 * Checks the pure cart functions without mounting anything: the mode read from a record, the
 * values of a pool request, and the call and body chosen for a count change.
 */
import { describe, expect, it } from 'vitest'
import { cartMode, countRequest, emptyUpdates, poolValues } from './cart'

describe('the cart', () => {
  it.each([
    [{}, 'normal'],
    [{ type: 'add' }, 'add'],
    [{ type: 'add', apiType: 'give' }, 'gift'],
  ])('%o works in %s mode', (record, mode) => {
    expect(cartMode(record)).toBe(mode)
  })

  it('sends the complete other media, the change lists and, in gift mode only, the counter', () => {
    // The second row has an empty name and counts as incomplete, so only id -1 may reach
    // other_media.
    const rows = { '510100': [{ id: -1, name: '户外大屏', number: '1', price_media: '100', is_attend: 0 as const, city_code: '510100' }, { id: -2, name: '', number: '1', price_media: '1', is_attend: 0 as const, city_code: '510100' }] }
    const normal = poolValues({ customer_id: 1001, apiType: 'default' }, rows, emptyUpdates(), 3)
    expect(normal).toMatchObject({ apiType: null, customer_id: 1001, give_del_meal: [] })
    expect(normal).not.toHaveProperty('is_initial')
    expect(normal.other_media.map((r) => r.id)).toEqual([-1])
    // The counter is 0 here and must still be sent: is_initial depends on gift mode, not on
    // whether the counter is truthy. In normal mode above, a counter of 3 is left out.
    expect(poolValues({ apiType: 'give', id: 5, type: 'add' }, {}, emptyUpdates(), 0)).toMatchObject({ apiType: 'give', scheme_id: 5, scheme_type: 'add', is_initial: 0 })
  })

  it.each([
    ['gift', 'general', { is_temporary: 1 }, 'plus', 'editSchemeMediaGiveTemp', { apiType: 'give', period_type: 2, period_data: 4, number: 3 }],
    ['gift', 'group', { is_temporary: 1 }, 'minus', 'editSchemeGiveGroupTemp', { apiType: 'give', period_type: 2, period_data: 4, number: 3 }],
    ['gift', 'general', {}, 'plus', 'plusSchemeMedia', { apiType: 'give' }],
    ['gift', 'group', {}, 'minus', 'minusSchemeMediaGroup', { apiType: 'give' }],
    ['normal', 'general', { is_temporary: 1 }, 'minus', 'minusSchemeMedia', {}],
    ['add', 'group', {}, 'plus', 'plusSchemeMediaGroup', {}],
  ] as const)('%s mode, %s, %o, %s: %s', (mode, kind, item, step, call, body) => {
    // Only a temporary item in gift mode sends its period and its number, which is already the new
    // count of 3. Otherwise the step is part of the call name: plus and group give
    // plusSchemeMediaGroup.
    expect(countRequest(mode, kind, { id: 7, number: 3, period_type: 2, period_data: 4, ...item }, step)).toEqual({ call, body })
  })
})
