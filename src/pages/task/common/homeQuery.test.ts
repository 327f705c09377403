/*
 * Checks how the task home reads its query and what its create chooser passes on. Missing,
 * non-numeric and out-of-range values all land on 0, and `barIndex` wins over `tabBarIndex` unless
 * it is empty.
 */
import { describe, expect, it } from 'vitest'
import { resolvePageUrl } from '@/platform/url'
import { createEntries, listTypeOf, paneOf } from './homeQuery'

describe('the task home query', () => {
  it.each([
    [{}, 0, 0],
    [{ barIndex: '1', type: '2' }, 1, 2],
    [{ barIndex: '1' }, 1, 0],
    [{ tabBarIndex: '1' }, 1, 0],
    [{ barIndex: '', tabBarIndex: '2' }, 2, 0],
    [{ barIndex: '3' }, 3, 0],
    [{ barIndex: '3', tabBarIndex: '1' }, 3, 0],
    [{ barIndex: '7' }, 0, 0],
    [{ barIndex: 'x', type: 'abc' }, 0, 0],
    [{ tabBarIndex: '1', type: '3' }, 1, 3],
    [{ customer: '成都A&B=创意传媒有限公司', customer_id: '1001' }, 0, 0],
  ])('%j opens pane %i with the list on tab %i', (query, pane, tab) => {
    expect(paneOf(query)).toBe(pane)
    expect(listTypeOf(query)).toBe(tab)
  })
})

describe('the create chooser', () => {
  it('lists the five kinds with their pages', () => {
    expect(createEntries({}).map((e) => [e.name, e.url])).toEqual([
      ['设计任务', '/pages/task/modules/CreatBefore?type=1'],
      ['策划任务', '/pages/task/modules/CreatBefore?type=2'],
      ['新媒体任务', '/pages/task/modules/CreatBefore?type=3'],
      ['其他任务', '/pages/task/modules/CrateOther?type=4'],
      ['联合任务', '/pages/task/modules/CrateUnite?type=5'],
    ])
  })

  it('carries the whole home query to the create pages, which read it back unchanged', () => {
    // These characters would split or cut off a query if put in raw: an unencoded "&x=1" would
    // arrive as a parameter of its own.
    const home = { customer: 'A&B#1=?', customer_id: '7&x=1' }
    for (const entry of createEntries(home)) {
      const { query } = resolvePageUrl(entry.url!)
      expect(query).toMatchObject(home)
      // Arrays compare in order, so `type` must stay first, the home's keys must follow, and
      // nothing else may be added.
      expect(Object.keys(query)).toEqual(['type', 'customer', 'customer_id'])
    }
  })
})
