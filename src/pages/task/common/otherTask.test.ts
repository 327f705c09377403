/*
 * Runs a small department tree through `prepareSectorTree` and the select's own `cascade`, then
 * checks what `departmentOfColumns` and `findDepartment` read back from it. The required-field
 * check and the request body are driven from one filled form. Each case only reads the shared
 * trees or spreads the form into a new object, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { cascade, columnCount } from '@/components/sSelectColumns'
import { toPickedItem } from '@/components/PickedItem'
import { firstMissing } from './taskForm'
import { OTHER_REQUIRED, departmentOfColumns, emptyOtherForm, findDepartment, otherBody, prepareSectorTree, type SectorNode } from './otherTask'

/**
 * The branches end at different depths (C at three, D at two, E at one), so the short ones need
 * placeholders to fill three columns.
 */
const TREE = [
  {
    id: 1,
    name: 'A',
    children: [{ id: 2, name: 'B', children: [{ id: 3, name: 'C' }] }, { id: 4, name: 'D' }],
  },
  { id: 5, name: 'E' },
]

/** What the linked select hands back for the rows at these positions. */
function pick(tree: SectorNode[], positions: number[]) {
  const { columns, positions: placed } = cascade(tree, positions, columnCount(tree, 'mutil-column-auto', 'children'), 'children')
  return columns.map((rows, i) => toPickedItem(rows[placed[i]], 'id', 'name'))
}

describe('the department select', () => {
  const tree = prepareSectorTree(TREE)

  it('offers "-请选择-" first under every node and keeps a row in every column', () => {
    expect(tree[0].children!.map((n) => n.name)).toEqual(['-请选择-', 'B', 'D'])
    expect(tree[1].children!.map((n) => n.name)).toEqual(['-请选择-'])
    expect(columnCount(tree, 'mutil-column-auto', 'children')).toBe(3)
    expect(pick(tree, [1, 0, 0]).map((c) => c.label)).toEqual(['E', '-请选择-', '-请选择-'])
  })

  it('gives every node its path of indexes', () => {
    // The placeholder takes index 0 in every child list, so B sits at 1 under A and C at 1 under
    // B.
    expect(tree[0].children![1].children![1].path).toEqual([0, 1, 1])
  })

  // Positions count the placeholders. `[0, 2, 0]` lands on A, D and D's placeholder, whose id -1
  // is dropped, leaving id 4 and info `1,4`.
  it.each([
    ['three levels', [0, 1, 1], { id: 3, name: 'A/B/C' }, '1,2,3'],
    ['a top department alone', [1, 0, 0], { id: 5, name: 'E' }, '5'],
    ['two levels, the third left open', [0, 2, 0], { id: 4, name: 'A/D' }, '1,4'],
  ])('%s', (_name, positions, department, info) => {
    expect(departmentOfColumns(pick(tree, positions))).toEqual({ department, department_info: info })
  })
})

describe('the edited task\'s department', () => {
  const tree = prepareSectorTree(TREE)

  it.each([
    [3, { id: 3, name: 'A/B/C' }],
    ['5', { id: 5, name: 'E' }],
    [9, ''],
    ['', ''],
  ])('%j is found as %j', (id, found) => {
    expect(findDepartment(tree, id)).toEqual(found)
  })

  it('takes the last match', () => {
    // The walk does not stop at a match: X under A is found first, then Y overwrites it.
    const twice = prepareSectorTree([{ id: 1, name: 'A', children: [{ id: 7, name: 'X' }] }, { id: 7, name: 'Y' }])
    expect(findDepartment(twice, 7)).toEqual({ id: 7, name: 'Y' })
  })
})

describe('the other form', () => {
  const filled = {
    ...emptyOtherForm(),
    title: '站点实地勘察拍照',
    nature: '2',
    plan_complete_at: '2027-01-05',
    organization_id: { id: 11, name: '成都分公司' },
    department_id: { id: 112, name: '成都分公司/销售二部' },
    department_info: '11,112',
    executor_id: '4,5',
  }

  // Each case blanks one field. The last one passes with an empty `description`, which is not
  // required.
  it.each([
    ['no name', { title: '  ' }, '任务名称'],
    ['no nature', { nature: '' }, '任务性质'],
    ['no date', { plan_complete_at: '' }, '要求完成时间'],
    ['no organisation', { organization_id: '' }, '组织架构'],
    ['no department', { department_id: '' }, '执行部门'],
    ['no executors', { executor_id: '' }, '执行人员'],
    ['everything', {}, undefined],
  ])('%s stops at %j', (_name, change, label) => {
    expect(firstMissing({ ...filled, ...change }, OTHER_REQUIRED, 0)).toBe(label)
  })

  it('stops at the name only when nothing is filled', () => {
    expect(firstMissing(emptyOtherForm(), OTHER_REQUIRED, 0)).toBe('任务名称')
  })

  it('sends exactly its keys, with the ids of organisation and department', () => {
    expect(otherBody(filled, true)).toEqual({
      title: '站点实地勘察拍照',
      nature: '2',
      organization_id: 11,
      department_id: 112,
      plan_complete_at: '2027-01-05',
      description: '',
      executor_id: '4,5',
      department_info: '11,112',
      again: true,
    })
  })
})
