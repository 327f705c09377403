/*
 * Checks how the page queries of three lists are put together: the task list, the status list and
 * the to-do list. The cases fix which source wins when two set the same key, and what happens to
 * emptied fields. The status list is also followed from its JSON params to the opening tab, and
 * from a tab to the period sent. The functions are called directly with plain objects, so the
 * cases need no setup and share only the `base` context.
 */
import { describe, expect, it } from 'vitest'
import { parseStatusParams, statusListQuery, statusListTab, taskListQuery, todoQuery } from './listQuery'

const base = { page: 1, limit: 10, viewType: 1 }

describe('the task list query', () => {
  // Each context is spread over `base` and expects only what differs. With tab 2 and a drawer
  // status of 4, the tab writes 2 first and the drawer's 4 then replaces it; an empty drawer
  // status is dropped before that, so 2 stays.
  it.each([
    ['tab 0 sends status 0', { tab: 0, filter: {} }, { task_status: 0 }],
    ['tab 2 sends status 2', { tab: 2, filter: {} }, { task_status: 2 }],
    ['a drawer status replaces the tab status', { tab: 2, filter: { task_status: 4 } }, { task_status: 4 }],
    ['an emptied drawer status leaves the tab status', { tab: 2, filter: { task_status: '', keyword: '' } }, { task_status: 2 }],
    ['the search and drawer values go along', { tab: 1, filter: { keyword: 'A&B', nature: 1, plan_complete_at: ['2026-12-01', '2026-12-31'] } }, { task_status: 1, keyword: 'A&B', nature: 1, plan_complete_at: ['2026-12-01', '2026-12-31'] }],
    ['an empty date range stays out', { tab: 0, filter: { complete_at: ['', ''] } }, { task_status: 0 }],
    ['the founded list sends the own id whatever founder is chosen', { tab: 0, filter: { founder_id: 3 }, record: { founder_id: 1 } }, { task_status: 0, founder_id: 1 }],
  ])('%s', (_name, context, expected) => {
    expect(taskListQuery({ ...base, ...context })).toEqual({ page: 1, limit: 10, view_type: 1, ...expected })
  })

  it('sends the scope held in the store, which a drawer value cannot replace by accident', () => {
    expect(taskListQuery({ ...base, viewType: 2, tab: 0, filter: {} }).view_type).toBe(2)
  })
})

describe('the status list', () => {
  it('reads its params and opens on the tab of the period, else on "今日"', () => {
    expect(parseStatusParams('{"taskType":12,"timeCurrent":3}')).toEqual({ taskType: 12, timeCurrent: 3 })
    expect(parseStatusParams('not json')).toEqual({})
    // The result is a tab's position, not its period: 3 is found at position 1 and 0 at position
    // 2. A period of 2 matches no tab and a missing one is never compared, so both fall back to
    // position 0.
    expect([statusListTab(3), statusListTab(0), statusListTab(1), statusListTab(2), statusListTab(undefined)]).toEqual([1, 2, 0, 0, 0])
  })

  it('sends the status, the scope and the period of the tab', () => {
    // Tab 1 stands for period 3, hence `choose: 3`; the empty keyword is dropped and must not
    // appear in the query.
    expect(statusListQuery({ page: 2, limit: 10, taskType: 12, viewType: 1, tab: 1, search: { keyword: '' } })).toEqual({
      page: 2, limit: 10, task_status: 12, view_type: 1, choose: 3,
    })
  })
})

describe('the to-do list', () => {
  it.each([
    [{ type: '2', task_status: '11', view_type: '2' }, 0],
    [{ type: '1', task_status: '1', view_type: '1' }, 1],
    [{ type: '3', task_status: '12', view_type: '1' }, 1],
    [{ type: '4', task_status: '15', view_type: '1' }, 1],
  ])('%j sends todo %i with its own query', (own, todo) => {
    expect(todoQuery({ page: 1, limit: 10, filter: { keyword: '', ...own } })).toEqual({ page: 1, limit: 10, todo, keyword: '', ...own })
  })
})
