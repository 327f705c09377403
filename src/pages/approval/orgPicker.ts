// The organisation tree of the people and department pickers: preparation, ticking, searching and walking.
import type { OrgTreeNode } from '@/api/common'

export type TreePath = Array<number | 'children'>

export interface PickerNode extends OrgTreeNode {
  path: TreePath
  checked: boolean
  children?: PickerNode[]
  type?: string
  truename?: string
  avatar?: string
  pid_name?: string
}

export interface PickerState {
  listData: PickerNode[]
  checkList: PickerNode[]
  /** Every person node, in tree order (people pickers only). */
  people: PickerNode[]
  total: number
}

export interface Crumb {
  id: string | number
  name: string
  path?: TreePath
}

export const ROOT_CRUMB: Crumb = { id: 0, name: '通讯录' }

export const isPerson = (node: OrgTreeNode) => node.type === 'user'

/** The ids of a query value joined by ",", empties left out. */
export const splitIds = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

/** A copy of the tree's nodes in which each node knows its position path. */
function withPaths(nodes: OrgTreeNode[], parent: TreePath, keep: (node: OrgTreeNode) => boolean): PickerNode[] {
  return nodes.filter(keep).map((node, index) => {
    const path: TreePath = parent.length ? [...parent, 'children', index] : [index]
    const copy = { ...node, path, checked: false } as PickerNode
    if (Array.isArray(node.children)) copy.children = withPaths(node.children, path, keep)
    return copy
  })
}

function walk(nodes: PickerNode[] | undefined, visit: (node: PickerNode) => void) {
  for (const node of nodes ?? []) {
    visit(node)
    walk(node.children, visit)
  }
}

/** Ticks every department all of whose direct children are ticked, deepest levels first. */
function tickFullDepartments(nodes: PickerNode[] | undefined) {
  for (const node of nodes ?? []) {
    if (isPerson(node) || !node.children?.length) continue
    tickFullDepartments(node.children)
    node.checked = node.children.every((child) => child.checked)
  }
}

/** The people picker's tree: people of `userIds` ticked and chosen, full departments ticked. */
export function preparePeople(tree: OrgTreeNode[], userIds: string[]): PickerState {
  const wanted = new Set(userIds)
  const state: PickerState = { listData: withPaths(tree ?? [], [], () => true), checkList: [], people: [], total: 0 }
  walk(state.listData, (node) => {
    if (!isPerson(node)) return
    state.total++
    state.people.push(node)
    if (wanted.has(String(node.user_id))) {
      node.checked = true
      state.checkList.push(node)
    }
  })
  tickFullDepartments(state.listData)
  return state
}

/** The department picker's tree: people left out, the departments of `ids` (without "_org") chosen. */
export function prepareDepartments(tree: OrgTreeNode[], ids: string[]): PickerState {
  const wanted = new Set(ids)
  const state: PickerState = { listData: withPaths(tree ?? [], [], (node) => node.user_id === undefined || node.user_id === null), checkList: [], people: [], total: 0 }
  walk(state.listData, (node) => {
    state.total++
    if (wanted.has(String(node.id).replace(/_org$/, ''))) {
      node.checked = true
      state.checkList.push(node)
    }
  })
  return state
}

/** The node at `path`, if the tree has one there. */
export function nodeAt(listData: PickerNode[], path: TreePath): PickerNode | undefined {
  let level: PickerNode[] | undefined = listData
  let node: PickerNode | undefined
  for (const step of path) {
    if (step === 'children') {
      level = node?.children
      continue
    }
    node = level?.[step]
    if (!node) return undefined
  }
  return node
}

const choose = (state: PickerState, node: PickerNode) => {
  if (!state.checkList.some((chosen) => chosen.id === node.id)) state.checkList.push(node)
}

const drop = (state: PickerState, ids: Set<string>) => {
  state.checkList = state.checkList.filter((chosen) => !ids.has(chosen.id))
}

/** Ticks or unticks one row of the people picker (`forced` sets the state); a department carries everything beneath it. */
export function togglePerson(state: PickerState, row: PickerNode, forced?: boolean) {
  const node = nodeAt(state.listData, row.path) ?? row
  const checked = forced ?? !node.checked
  node.checked = checked
  if (isPerson(node)) {
    if (checked) choose(state, node)
    else drop(state, new Set([node.id]))
    return
  }
  const beneath: PickerNode[] = []
  walk(node.children, (child) => {
    child.checked = checked
    beneath.push(child)
  })
  if (checked) {
    const have = new Set(state.checkList.map((chosen) => chosen.id))
    for (const person of beneath.filter((child) => isPerson(child) && !have.has(child.id))) {
      have.add(person.id)
      state.checkList.push(person)
    }
  } else drop(state, new Set(beneath.map((child) => child.id)))
}

/** "全选": unticks the level when every row is ticked, otherwise ticks them all. */
export function toggleAll(state: PickerState, rows: PickerNode[]) {
  const all = allTicked(rows)
  for (const row of rows) togglePerson(state, row, !all)
}

export const allTicked = (rows: PickerNode[]) => rows.length > 0 && rows.every((row) => row.checked)

/** Chooses a department in the department picker: one at most unless `multiple`. */
export function chooseDepartment(state: PickerState, row: PickerNode, multiple: boolean) {
  const node = nodeAt(state.listData, row.path) ?? row
  const chosen = state.checkList.some((item) => item.id === node.id)
  if (multiple) {
    node.checked = !chosen
    if (chosen) drop(state, new Set([node.id]))
    else state.checkList.push(node)
    return
  }
  walk(state.listData, (other) => (other.checked = false))
  state.checkList = chosen ? [] : [node]
  node.checked = !chosen
}

/** Every person whose `name` holds `keyword`, in tree order; the top level for an empty keyword. */
export function searchPeople(state: PickerState, keyword: string): PickerNode[] {
  if (!keyword) return state.listData
  return state.people.filter((person) => String(person.name ?? '').includes(keyword))
}

/** The level below crumb `index` and the breadcrumb cut after it. */
export function crumbLevel(state: PickerState, crumbs: Crumb[], index: number): { list: PickerNode[]; crumbs: Crumb[] } {
  const kept = crumbs.slice(0, index + 1)
  const crumb = kept[kept.length - 1]
  const list = index === 0 || !crumb?.path ? state.listData : (nodeAt(state.listData, crumb.path)?.children ?? [])
  return { list, crumbs: kept }
}

/** The picker's result: the chosen nodes and their ids. */
export const resultOf = (state: PickerState) => ({ checkKeys: state.checkList.map((node) => node.id), checkList: [...state.checkList] })

/** The picked departments as the department field keeps them, each once, "_org" left off. */
export function departmentsOf(checkList: PickerNode[] | undefined): Array<{ label: string; value: string }> {
  const seen = new Set<string>()
  return (checkList ?? []).flatMap((node) => {
    if (seen.has(node.id)) return []
    seen.add(node.id)
    return [{ label: node.name, value: String(node.id).replace(/_org$/, '') }]
  })
}

/** The picked people as flow users, one per user id. */
export function flowUsersOf(checkList: PickerNode[] | undefined): Array<{ id: number | string; truename: string; avater: string }> {
  const seen = new Set<string>()
  return (checkList ?? []).flatMap((node) => {
    const id = String(node.user_id)
    if (seen.has(id)) return []
    seen.add(id)
    return [{ id: node.user_id as number, truename: String(node.truename || node.name || ''), avater: String(node.avatar ?? '') }]
  })
}
