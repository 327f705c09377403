/*
 * Checks the pure helpers behind the order detail page with plain records, without mounting
 * anything. The cases concentrate on the edges: unknown tab names, clashing members, flags that
 * arrive as strings, and missing users or codes.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_TABS, seesPrices, setPointText, stampPath, tabIndexOf, tabRecord } from './orderDetail'

// Two tabs share DetailTrackOrDraft, at 6 and 7, and the search runs from the end, so the name
// gives 7.
describe('the tab a query names', () => {
  it.each([
    ['DetailLock', 5],
    ['DetailEditPoint', 4],
    ['DetailTrackOrDraft', 7],
    ['DetailPoint', 0],
    ['Nothing', -1],
    [undefined, -1],
  ])('%s selects tab %i', (name, index) => {
    expect(tabIndexOf(name)).toBe(index)
  })

  // Both the order and the query carry an id: the query's '9' replaces 'server', and tab 7 then
  // adds its apiType.
  it('gives each tab the order, the query and its own extra, later ones winning', () => {
    const record = tabRecord({ baisc: { id: 9 }, id: 'server' }, { id: '9', current: 'DetailLock' }, DETAIL_TABS[7])
    expect(record).toEqual({ baisc: { id: 9 }, id: '9', current: 'DetailLock', apiType: 'track' })
  })
})

describe('the stamp of a confirmed order', () => {
  it.each(['await', 'cencel', 'contract', 'contract_await', 'draft', 'no_contract'])('"%s" has its picture', (name) => {
    expect(stampPath({ status_confirm: 1, status_order: { icon_image: name } })).toBe(`/static/images/order/${name}.png`)
  })

  // The string "0" is truthy in JavaScript, so this row holds only because the state is compared
  // as a number.
  it.each([
    ['a name outside the set', { status_confirm: 1, status_order: { icon_image: '../x' } }],
    ['an empty name', { status_confirm: 1, status_order: { icon_image: '' } }],
    ['an order not confirmed', { status_confirm: 0, status_order: { icon_image: 'draft' } }],
    ['a state of "0"', { status_confirm: '0', status_order: { icon_image: 'draft' } }],
  ])('none for %s', (_, basic) => {
    expect(stampPath(basic)).toBe('')
  })
})

describe('who sees prices', () => {
  it.each([
    ['the salesperson', { id: 1 }, true],
    ['a user who sees everything', { id: 2, is_ba: 1 }, true],
    ['anyone else', { id: 2, is_ba: 0 }, false],
    ['nobody signed in', null, false],
  ])('%s: %s', (_, user, sees) => {
    // The order's sale_id is 1 in each row, so user 2 depends on is_ba alone.
    expect(seesPrices(user, { sale_id: 1 })).toBe(sees)
  })
})

describe('point texts', () => {
  it.each([
    ['a point', { station_name: '升仙湖', media_name: '灯箱', code: '1-101-DX01' }, '升仙湖 - 灯箱 - 1-101-DX01'],
    ['a point without a code', { station_name: '升仙湖', media_name: '灯箱', code: '' }, '升仙湖 - 灯箱'],
    ['a train', { media_name: '列车', media_id: 'train', name: 'A型车' }, '列车 - 列车 - A型车'],
  ])('%s', (_, point, text) => {
    expect(setPointText(point)).toBe(text)
  })
})
