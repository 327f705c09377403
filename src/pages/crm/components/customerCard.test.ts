/*
 * Checks the pure functions behind the list card: tag colours and texts, title lines, the bottom
 * note, quick entries and the claim bar. Most cases are tables of input and expected output, with
 * unknown or absent values next to the ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import { allotText, claimBar, industryText, noteParts, quickEntryUrl, showsQuickEntries, statusColor, titleLines } from './customerCard'

describe('card drawing', () => {
  // Statuses go through `Number`, so `'5'` finds the same colour as 5; values outside the table
  // give an empty text.
  it.each([
    [1, '#ffb415'],
    [2, '#0081ff'],
    [3, '#e54c41'],
    [4, '#ffb415'],
    [5, '#39b549'],
    ['5', '#39b549'],
    [0, ''],
    [9, ''],
    [undefined, ''],
  ])('status %s is coloured %s', (status, color) => {
    expect(statusColor(status)).toBe(color)
  })

  // The null row matters because `Number(null)` is 0: without the early return in `allotText` an
  // unset value would read 待分配.
  it.each([
    [0, '待分配'],
    [1, '已分配'],
    [2, '已退回'],
    [7, ''],
    [null, ''],
  ])('allotment %s reads "%s"', (value, text) => {
    expect(allotText(value)).toBe(text)
  })

  it.each([
    [{ industry_info: { name: '本地生活' }, industry_name: '其他' }, '本地生活'],
    [{ industry_info: '快消品', industry_name: '其他' }, '快消品'],
    [{ industry_info: null, industry_name: '汽车' }, '汽车'],
    [{}, ''],
  ])('industry tag of %j is "%s"', (item, text) => {
    expect(industryText(item as never)).toBe(text)
  })

  it('draws one title line per name of a conflict entry', () => {
    expect(titleLines(['甲公司', '甲有限公司'])).toEqual(['甲公司', '甲有限公司'])
    expect(titleLines('乙公司')).toEqual(['乙公司'])
  })

  // Zero counts drop their part. The audit card gets no note at all, even with a tip and 3
  // readers.
  it.each([
    [{ tip: '最近跟进', read_num: 3, comments_num: 2 }, 'customer', ['最近跟进', '3人已读', '评论（2）']],
    [{ tip: '', read_num: 0, comments_num: 4 }, 'seas', ['评论（4）']],
    [{ tip: '', read_num: 0, comments_num: 0 }, 'customer', []],
    [{ tip: '最近跟进', read_num: 3 }, 'audit', []],
  ])('note of %j on a %s card', (item, type, parts) => {
    expect(noteParts(item, type as never)).toEqual(parts)
  })
})

describe('quick entries', () => {
  // Ids are compared as text, so `'1'` matches 1. Two absent ids don't count as the same user, and
  // the pool hides the entries even from the follower.
  it.each([
    [1, 1, 'customer', true],
    ['1', 1, 'seas', true],
    [1, 1, 'pool', false],
    [2, 1, 'customer', false],
    [null, undefined, 'customer', false],
  ])('follower %s, user %s, %s card: shown %s', (follower, user, type, shown) => {
    expect(showsQuickEntries({ follow_id: follower as never }, type as never, user)).toBe(shown)
  })

  // Left unencoded, the `&` in the name would start a new parameter and cut the customer to 成都A.
  // The id comes back as the text `1001`, since a query holds only strings.
  it('puts a name with "&" and "=" into one query value that reads back unchanged', () => {
    const url = quickEntryUrl('/pages/order/Create', { id: 1001, name: '成都A&B=创意传媒有限公司' })
    const [path, search] = url.split('?')
    expect(path).toBe('/pages/order/Create')
    expect(parseQuery(search)).toEqual({ customer: '成都A&B=创意传媒有限公司', customer_id: '1001' })
  })
})

describe('claim buttons: access codes times the claim right', () => {
  // The right limits only `claim`; `cancel` follows the access code alone. On an audit card
  // `claim` can be true while `shown` is false, so a caller must check `shown` first.
  it.each([
    // access, card, holds seas.apply or pool.apply, → shown, cancel, claim
    [['claim'], 'seas', true, { shown: true, cancel: false, claim: true }],
    [['claim'], 'seas', false, { shown: true, cancel: false, claim: false }],
    [['cancel_claim'], 'pool', false, { shown: true, cancel: true, claim: false }],
    [['claim', 'cancel_claim'], 'customer', true, { shown: true, cancel: true, claim: true }],
    [['claim'], 'audit', true, { shown: false, cancel: false, claim: true }],
    [['transfer'], 'customer', true, { shown: false, cancel: false, claim: false }],
    [undefined, 'seas', true, { shown: false, cancel: false, claim: false }],
  ])('%j on a %s card with the right %s', (access, type, right, bar) => {
    expect(claimBar(access, type as never, right)).toEqual(bar)
  })
})
