/*
 * Checks the rules of merged installation groups: which boxes can be ticked, how a group's flags
 * follow its jobs, what the confirmation link carries and how the detail becomes a tree. The
 * ticking and link cases build their group with `groupOf`, change it in place and read its flags
 * or the resulting link back. Link writing and query splitting are checked separately, and meet in
 * the comma-joined id lists. The tree cases share one `detail` constant, which `mergeTree` reads
 * without changing.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import type { InstallItem, MergeDetail } from '@/api/installWorker'
import { INSTALL_STATUS } from './installItem'
import { canTickGroup, canTickItem, groupRows, itemName, itemRow, mergeConfirmUrl, mergeQueryOf, mergeTree, settleGroup, tickGroup } from './mergePoints'

describe('which boxes can be ticked', () => {
  // The status goes through Number, so the string '1' passes and undefined becomes NaN and fails.
  // The tab is compared as it is.
  it.each([
    [0, 1, true],
    [1, 1, true],
    [0, 2, false],
    [1, 3, false],
    [2, 1, false],
    [3, 1, false],
    [2, 2, false],
    [1, undefined, false],
    [1, '1', true],
  ])('tab %s, job status %s → %s', (tab, status, tickable) => {
    expect(canTickItem(tab, status)).toBe(tickable)
  })

  // One waiting job is enough on an allowed tab. An empty group gives false, because `some` finds
  // nothing in an empty list.
  it.each([
    [1, [{ status: 2 }, { status: 1 }], true],
    [1, [{ status: 2 }, { status: 3 }], false],
    [2, [{ status: 1 }], false],
    [0, [], false],
  ])('tab %s, group of %j → %s', (tab, items, tickable) => {
    expect(canTickGroup(tab, items)).toBe(tickable)
  })
})

/**
 * Ids count up from 6001 in item order unless an item brings its own, since the item is spread
 * after the default. Starting from `groupRows` and `itemRow` gives the boxes their real initial
 * state, unticked.
 */
function groupOf(items: Array<Partial<InstallItem>>) {
  const [group] = groupRows([{ id: 901, media_name: '12封灯箱' }])
  group.pointList = items.map((item, i) => itemRow({ id: 6001 + i, ...item } as InstallItem, INSTALL_STATUS))
  return group
}

describe('ticking a group and its jobs', () => {
  // The finished job in the middle stays unticked because `tickGroup` skips it, not because it
  // gets cleared.
  it('the group box ticks only the waiting jobs, and "开始安装" follows', () => {
    const group = groupOf([{ status: 1 }, { status: 2 }, { status: 1 }])
    tickGroup(group, 1, true)
    expect(group.pointList.map((item) => item.checked)).toEqual([true, false, true])
    expect(group.showInstallBtn).toBe(true)
    tickGroup(group, 1, false)
    expect(group.pointList.some((item) => item.checked)).toBe(false)
    expect(group.showInstallBtn).toBe(false)
  })

  // The boxes are set by hand because `settleGroup` just reads them. The third job has status 3
  // and is left out of the count; otherwise two ticks out of three could not turn the group box
  // on.
  it('the group box is on exactly when every waiting job is ticked; the button while any is', () => {
    const group = groupOf([{ status: 1 }, { status: 1 }, { status: 3 }])
    group.pointList[0].checked = true
    settleGroup(group, 0)
    expect([group.checked, group.showInstallBtn]).toEqual([false, true])
    group.pointList[1].checked = true
    settleGroup(group, 0)
    expect([group.checked, group.showInstallBtn]).toEqual([true, true])
  })

  it('only the first group starts expanded', () => {
    expect(groupRows([{ id: 1 }, { id: 2 }]).map((g) => g.show)).toEqual([true, false])
  })

  it('a job of an unknown state shows "--" on the waiting colour', () => {
    expect(itemRow({ id: 1, status: 9 }, INSTALL_STATUS)).toMatchObject({ statusText: '--', statusBgc: '#FFB415' })
  })

  // Type 3 ignores `re_info` and falls back to a single "--". Other types join name and code, each
  // with its own fallback, so an empty `re_info` gives five dashes: "--", "-", "--".
  it.each([
    [{ type: 3, point_name: '春熙路站厅电子屏', re_info: { name: 'x', code: 'y' } }, '春熙路站厅电子屏'],
    [{ type: 1, re_info: { name: '人民广场站A口12封灯箱', code: 'RMGC-A-01' } }, '人民广场站A口12封灯箱-RMGC-A-01'],
    [{ type: 2, re_info: {} }, '--'.concat('-', '--')],
    [{ type: 3 }, '--'],
  ])('names %j as %s', (item, name) => {
    expect(itemName({ id: 1, ...item } as InstallItem)).toBe(name)
  })
})

describe('the confirmation page link and its query', () => {
  it('sorts the ticked jobs by kind and encodes every value', () => {
    // The ids run from 6001 to 6006. The fifth job has no type, becomes NaN and lands among the
    // points; the sixth stays unticked and must not appear in the link.
    const group = groupOf([
      { type: 1, status: 1 },
      { type: 2, status: 1 },
      { type: 3, status: 1 },
      { type: 1, status: 1 },
      { type: undefined, status: 1 },
      { type: 1, status: 1 },
    ])
    group.pointList.forEach((item, i) => (item.checked = i !== 5))
    // An unencoded "&" would end the id at "a" when the query is parsed.
    group.id = 'a&b'
    const url = mergeConfirmUrl(group, 1)
    expect(url.startsWith('/pages/worker/MergeConfirm?')).toBe(true)
    expect(parseQuery(url.split('?')[1])).toEqual({ id: 'a&b', status: '1', point: '6001,6004,6005', train: '6002', other: '6003' })
  })

  // An empty string and a missing key both give an empty list, and the ids stay strings.
  it.each([
    [{ id: '901', status: '1', point: '1,2', train: '', other: '' }, { point: ['1', '2'], train: [], other: [] }],
    [{ id: '901', status: '0', point: '', train: '7', other: '8,9' }, { point: [], train: ['7'], other: ['8', '9'] }],
    [{ id: '901', status: '0' }, { point: [], train: [], other: [] }],
  ])('splits %j', (query, lists) => {
    expect(mergeQueryOf(query)).toEqual({ id: query.id, status: query.status, ...lists })
  })
})

describe('the detail tree', () => {
  // Line l2 stands before l1 to tell reply order from sorted order. The keys hold letters because
  // Object.entries moves integer-like keys to the front in ascending order. Jobs b and e have an
  // empty and a missing id.
  const detail: MergeDetail = {
    rows: { media_name: '12封灯箱', complete_time: '2026-12-30 18:00' },
    station: {
      s301: {
        name: '人民广场',
        line: {
          l2: { data: { line_name: '地铁2号线' }, media: { m21: { data: { name: '12封灯箱' }, installation: { a: { id: 6001, name: 'A口' }, b: { id: '', name: '无编号' } } } } },
          l1: { data: { line_name: '1号线' }, media: { m21: { data: { name: '12封灯箱' }, installation: { c: { id: 6002, name: 'B口' } } } } },
        },
      },
      s302: { name: '天府广场', line: { l1: { data: {}, media: { m21: { data: {}, installation: { d: { id: 6003 }, e: { name: '缺编号' } } } } } } },
    },
  }

  it('keeps the reply order, opens the first station and each first line, and colours the lines', () => {
    const { stations } = mergeTree(detail)
    expect(stations.map((s) => [s.name, s.open])).toEqual([
      ['人民广场', true],
      ['天府广场', false],
    ])
    expect(stations[0].lines.map((l) => [l.name, l.open, l.colour])).toEqual([
      ['地铁2号线', true, '#E33923'],
      ['1号线', false, '#5DB75C'],
    ])
    // The open flags of lines do not depend on their station: this line is open inside a closed
    // station.
    expect(stations[1].lines[0]).toMatchObject({ name: '--', open: true })
    expect(stations[1].lines[0].media[0]).toMatchObject({ name: '--', items: [{ key: 'd', name: '--' }, { key: 'e', name: '缺编号' }] })
  })

  // Ids are gathered while the tree is built, so they come out station by station and line by
  // line. A job without an id still keeps its node in the tree.
  it('names every job with an id in project_ids, and leaves out those without', () => {
    expect(mergeTree(detail).projectIds).toEqual([6001, 6002, 6003])
  })

  // An empty array yields no entries, and a null station passes through the optional chains as a
  // node without lines.
  it.each([undefined, {}, { station: [] as never }, { station: { s: null } as never }])('survives %j', (empty) => {
    expect(() => mergeTree(empty)).not.toThrow()
  })
})
