/*
 * Runs the picker functions over one small organisation, with no component mounted. Preparation
 * turns the tree into a state, the toggling functions change that state in place, and the result
 * functions read its chosen list. Ticks on the nodes and the chosen list are separate records of
 * the same choice, so the tests look at both. Each test prepares its own state, since a toggle
 * would otherwise carry over.
 */
import { describe, expect, it } from 'vitest'
import type { OrgTreeNode } from '@/api/common'
import {
  chooseDepartment,
  crumbLevel,
  departmentsOf,
  flowUsersOf,
  nodeAt,
  prepareDepartments,
  preparePeople,
  resultOf,
  ROOT_CRUMB,
  searchPeople,
  toggleAll,
  togglePerson,
} from './orgPicker'

/**
 * The id joins user and department, so one person in two departments has two node ids but one
 * `user_id`: 王晓明 is both `user_1_1` and `user_1_2`.
 */
const person = (userId: number, dep: number, name: string): OrgTreeNode => ({
  id: `user_${userId}_${dep}`,
  name,
  truename: name,
  type: 'user',
  user_id: userId,
  avatar: `a${userId}.png`,
})

/** Sales (Li, Wang), Support (Wang again, Zhao) with a sub-team (Qian). */
const tree = (): OrgTreeNode[] => [
  { id: '1_org', name: '销售部', children: [person(3, 1, '李娜'), person(1, 1, '王晓明')] },
  {
    id: '2_org',
    name: '客服部',
    children: [person(1, 2, '王晓明'), person(5, 2, '赵磊'), { id: '21_org', name: '客服一组', children: [person(6, 21, '钱多')] }],
  },
  { id: '3_org', name: '空部门', children: [] },
]

describe('people picker preparation', () => {
  // Keys come in tree order, not in the order of the ids given. In the last row two ids choose
  // three nodes, because user 1 sits in two departments.
  it.each([
    ['nothing preselected', [], 0, []],
    ['a person under two departments is ticked in both', ['1'], 2, ['user_1_1', 'user_1_2']],
    ['a fully preselected department is ticked', ['3', '1'], 3, ['user_3_1', 'user_1_1', 'user_1_2']],
  ])('%s', (_, ids, chosen, keys) => {
    const state = preparePeople(tree(), ids as string[])
    // Counts person nodes, not distinct people: four people make five nodes.
    expect(state.total).toBe(5)
    expect(state.checkList).toHaveLength(chosen)
    expect(resultOf(state).checkKeys).toEqual(keys)
  })

  it('ticks departments from the deepest level up and never an empty one', () => {
    const state = preparePeople(tree(), ['1', '5', '6'])
    // 钱多 fills the sub-team, and only then can 客服部 count as full; judged before its sub-team, it
    // would stay unticked.
    expect(nodeAt(state.listData, [1, 'children', 2])!.checked).toBe(true)
    expect(state.listData[1].checked).toBe(true)
    expect(state.listData[0].checked).toBe(false)
    // `every` is true for an empty list, so a department without children has to be skipped
    // explicitly.
    expect(state.listData[2].checked).toBe(false)
  })

  it('gives each node its position path', () => {
    const state = preparePeople(tree(), [])
    expect(nodeAt(state.listData, [1, 'children', 2, 'children', 0])!.name).toBe('钱多')
  })
})

describe('people picker toggling', () => {
  it('a department ticks and chooses everyone beneath it, once each, and unticking removes them', () => {
    const state = preparePeople(tree(), ['5'])
    togglePerson(state, state.listData[1])
    // User 5 was chosen beforehand, so it keeps its first place and is not added again; the others
    // follow in tree order. The sub-team is ticked but never listed, as the list holds people
    // only.
    expect(resultOf(state).checkKeys).toEqual(['user_5_2', 'user_1_2', 'user_6_21'])
    expect(nodeAt(state.listData, [1, 'children', 2])!.checked).toBe(true)
    togglePerson(state, state.listData[1])
    expect(state.checkList).toEqual([])
  })

  it('ticking one node of a person leaves their other node and the departments alone', () => {
    const state = preparePeople(tree(), [])
    togglePerson(state, state.listData[0].children![1])
    expect(state.listData[1].children![0].checked).toBe(false)
    togglePerson(state, state.listData[0].children![0])
    // Both people of 销售部 are now ticked, yet the department is not: full departments are worked
    // out during preparation, not after a single tick.
    expect(state.listData[0].checked).toBe(false)
  })

  it('"全选" ticks the rest of a level, then unticks it all', () => {
    const state = preparePeople(tree(), ['3'])
    const level = state.listData[0].children!
    // The level is mixed, so this call ticks it all; user 3, already chosen, is not listed twice.
    toggleAll(state, level)
    expect(resultOf(state).checkKeys).toEqual(['user_3_1', 'user_1_1'])
    toggleAll(state, level)
    expect(state.checkList).toEqual([])
  })

  it('searches person names over the whole tree; a search tick is the tree tick', () => {
    const state = preparePeople(tree(), [])
    const found = searchPeople(state, '王')
    expect(found.map((n) => n.id)).toEqual(['user_1_1', 'user_1_2'])
    togglePerson(state, found[1])
    expect(state.listData[1].children![0].checked).toBe(true)
    // An empty keyword returns the top level itself, the same array and not a copy.
    expect(searchPeople(state, '')).toBe(state.listData)
  })
})

describe('department picker', () => {
  it('leaves people out, preselects by id without "_org" and returns ids with it', () => {
    const state = prepareDepartments(tree(), ['2'])
    expect(state.total).toBe(4)
    expect(state.listData[1].children!.map((n) => n.id)).toEqual(['21_org'])
    // Positions are counted after people are left out: the sub-team moves from index 2 to 0. Paths
    // must fit the filtered tree, because `nodeAt` walks that one.
    expect(state.listData[1].children![0].path).toEqual([1, 'children', 0])
    expect(resultOf(state).checkKeys).toEqual(['2_org'])
  })

  it.each([
    [false, ['2_org']],
    [true, ['1_org', '2_org']],
  ])('multiple %s: tapping A then B chooses %j', (multiple, keys) => {
    const state = prepareDepartments(tree(), [])
    chooseDepartment(state, state.listData[0], multiple)
    chooseDepartment(state, state.listData[1], multiple)
    expect(resultOf(state).checkKeys).toEqual(keys)
    // Tapping B again takes it back. With single choice nothing is left, since A was already
    // dropped when B was chosen.
    chooseDepartment(state, state.listData[1], multiple)
    expect(resultOf(state).checkKeys).toEqual(multiple ? ['1_org'] : [])
  })
})

describe('picker results for their openers', () => {
  it('departments come once each without "_org"', () => {
    const state = prepareDepartments(tree(), ['1', '2'])
    expect(departmentsOf([...state.checkList, state.checkList[0]])).toEqual([
      { label: '销售部', value: '1' },
      { label: '客服部', value: '2' },
    ])
  })

  it('the same person picked twice is one flow user', () => {
    const state = preparePeople(tree(), ['1'])
    // Two chosen nodes become one user because people are matched by `user_id`, whereas
    // departments are matched by node id.
    expect(flowUsersOf(state.checkList)).toEqual([{ id: 1, truename: '王晓明', avater: 'a1.png' }])
  })

  it('a crumb goes back to its level and cuts the crumbs after it', () => {
    const state = preparePeople(tree(), [])
    const crumbs = [ROOT_CRUMB, { id: '2_org', name: '客服部', path: [1] }, { id: '21_org', name: '客服一组', path: [1, 'children', 2] }]
    const back = crumbLevel(state, crumbs as never, 1)
    expect(back.crumbs).toHaveLength(2)
    expect(back.list.map((n) => n.id)).toEqual(['user_1_2', 'user_5_2', '21_org'])
    // The root crumb has no path, so index 0 gives the top level directly.
    expect(crumbLevel(state, crumbs as never, 0).list).toBe(state.listData)
  })
})
