/*
 * Pins down how page addresses are resolved against the current page, how query text is decoded
 * and encoded, and how a location becomes a hash. Each case compares plain returned values, so the
 * tests share no state.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolvePageUrl, stringifyQuery, locationToHash } from './url'

describe('page urls', () => {
  it.each([
    ['/pages/crm/customer/Details?id=7', '', 'pages/crm/customer/Details', { id: '7' }],
    ['pages/crm/index', '', 'pages/crm/index', {}],
    ['./Details?id=3', 'pages/crm/customer/index', 'pages/crm/customer/Details', { id: '3' }],
    ['../seas/index', 'pages/crm/customer/index', 'pages/crm/seas/index', {}],
    ['/pages/a/b?name=张三 李四&x=', '', 'pages/a/b', { name: '张三 李四', x: '' }],
    ['/pages/a/b?q=100%&r=%E4%B8%AD', '', 'pages/a/b', { q: '100%', r: '中' }],
    ['/pages/a/b?name=A%26B%3DC&id=1', '', 'pages/a/b', { name: 'A&B=C', id: '1' }],
    ['/pages/a/b?flag', '', 'pages/a/b', { flag: '' }],
  ])('%s from %s', (url, current, path, query) => {
    // For "../seas/index" the current page's folder is pages/crm/customer; the two dots drop
    // "customer", giving pages/crm/seas/index.
    expect(resolvePageUrl(url, current)).toEqual({ path, query })
  })

  it('keeps a stray percent sign instead of throwing', () => {
    // "%E4%B8" is an incomplete UTF-8 sequence and "%zz" is not hexadecimal, so decoding either
    // throws.
    expect(parseQuery('a=%E4%B8&b=%zz')).toEqual({ a: '%E4%B8', b: '%zz' })
  })

  it('encodes values so a record cannot change another parameter', () => {
    const text = stringifyQuery({ customer: 'A&B=C #1', customer_id: 5 })
    expect(text).toBe('customer=A%26B%3DC%20%231&customer_id=5')
    // The number 5 comes back as the string "5": a query carries no types.
    expect(parseQuery(text)).toEqual({ customer: 'A&B=C #1', customer_id: '5' })
  })

  it('writes the address bar form', () => {
    expect(locationToHash({ path: 'pages/crm/customer/Details', query: { id: '7' } })).toBe('#/pages/crm/customer/Details?id=7')
    expect(locationToHash({ path: 'pages/index/index', query: {} })).toBe('#/pages/index/index')
  })
})
