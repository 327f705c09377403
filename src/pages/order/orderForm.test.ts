/*
 * Checks the order form's data in both directions. Going out, the form and its customer rows
 * become a query string, which is parsed again to prove the values survive. Coming in, an order's
 * details become form fields, rows, staff and a cart whose units all carry keys.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import { blankOrderForm, chosenIds, fromEditDetails, keyedCart, nextPageQuery, placeholderRow } from './orderForm'
import type { OrderEditDetails } from '@/api/order'

describe('the query passed to the point selection page', () => {
  it('keeps "&" and "=" inside the remark and the quotation name', () => {
    const form = { ...blankOrderForm(), description: 'x&apiType=copy', scheme: '春季=方案&二期', scheme_id: 7 }
    const rows = [{ id: 1001 }, placeholderRow(), { id: 1002 }]
    const query = parseQuery(nextPageQuery(form, rows))
    expect(query.description).toBe('x&apiType=copy')
    expect(query.scheme).toBe('春季=方案&二期')
    // The blank form has no apiType, so finding one would mean the remark had split into a second
    // parameter.
    expect(query).not.toHaveProperty('apiType')
    expect(query.customer_ids).toBe('1001,1002')
    expect(query).toMatchObject({ type: '1', business: '1', is_pin: '0', scheme_id: '7', start_at: '', end_at: '' })
  })

  it('keeps "copy" for a copied order', () => {
    const query = parseQuery(nextPageQuery({ ...blankOrderForm(), id: 9101, apiType: 'copy' }, [{ id: 5 }]))
    expect(query).toMatchObject({ id: '9101', apiType: 'copy', customer_ids: '5' })
  })

  // The counter is shared by the whole module, so the test compares the two ids with each other
  // and not with fixed numbers. Id -9 still counts as chosen, because its customer_id 8 is used
  // instead.
  it('placeholders are unique and never chosen', () => {
    const a = placeholderRow()
    const b = placeholderRow()
    expect(a.id).toBeLessThan(0)
    expect(b.id).toBeLessThan(a.id)
    expect(chosenIds([a, { id: 7 }, b, { id: -9, customer_id: 8 }])).toEqual([7, 8])
  })
})

/**
 * Two customers, so that is_pin becomes 1, and a `code` the form has no field for, so that it must
 * be left behind.
 */
const details = (extra: Partial<OrderEditDetails> = {}): OrderEditDetails => ({
  order_info: { id: 9101, type: 2, business: 1, scheme_id: 7001, description: '春节', task_id: 6001, task_type: 1, code: 'DD1' },
  scheme_info: { name: '春季方案' },
  customer_info: [
    { id: 501, name: '蜀香', industry_name: '餐饮', organization_name: '成都分公司' },
    { id: 502, name: '天府', industry_name: '房地产', organization_name: '成都分公司' },
  ],
  supervise_info: [{ organization_id: 11, user_name: '张伟', admin_id: 4 }],
  point_info: [],
  ...extra,
})

describe('an order loaded for editing', () => {
  it('takes the form fields it holds, the quotation name, the task and the group flag', () => {
    const { fields, rows, supervise, cart } = fromEditDetails({ ...blankOrderForm(), id: '9101' }, details())
    // The blank form's is_pin is 0 and its task empty; 1 comes from the second customer, and
    // '6001,1' joins the task's id and type.
    expect(fields).toMatchObject({ id: 9101, type: 2, scheme: '春季方案', scheme_id: 7001, task: '6001,1', task_id: 6001, task_type: 1, is_pin: 1 })
    expect(fields).not.toHaveProperty('code')
    expect(rows.map((r) => [r.id, r.industry_info?.name, r.organization_info?.name])).toEqual([
      [501, '餐饮', '成都分公司'],
      [502, '房地产', '成都分公司'],
    ])
    expect(supervise).toHaveLength(1)
    // no points: the cart starts empty
    expect(cart).toEqual({})
  })

  // The first unit arrives with a key and its alternate without one; the second unit has none
  // either.
  it('gives loaded units and alternates a key, keeps keys sent, and names the cities', () => {
    const tree = {
      '510100': {
        city_code: '510100',
        organization_name: '成都分公司',
        children: { 1: { line_id: 1, children: { 1: { media_id: 1, children: [{ id: 1, key: 'K'.repeat(20), children: [{ id: 2 }] }, { id: 3 }] } } } },
      },
      '': { city_code: '', organization_name: '集团总部', children: {} },
    }
    const cart = keyedCart(tree as never)
    const [kept, added] = cart['510100'].children[1].children[1].children
    expect(kept.key).toBe('K'.repeat(20))
    expect(added.key).toMatch(/^[0-9A-Za-z]{20}$/)
    // point_key repeats the mother's key, which is how an alternate refers to its unit.
    expect(kept.children![0]).toMatchObject({ id: 2, point_key: kept.key })
    expect(kept.children![0].key).toMatch(/^[0-9A-Za-z]{20}$/)
    expect(cart['510100'].city_name).toBe('成都市')
    expect(cart[''].city_name).toBe('集团总部')
    // The keys go into a clone, so the loaded tree must stay as it was.
    expect(tree['510100'].children[1].children[1].children[1]).not.toHaveProperty('key')
  })
})
