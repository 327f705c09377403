// The other-task form's rules: the department tree with its "-请选择-" placeholders, the department chosen in
// its columns or found for an edited task, the members' ticks, the checks and the body.
import type { PickedItem } from '@/components/PickedItem'
import { empty } from '@/utils/empty'
import type { RequiredField } from './taskForm'

type Row = Record<string, any>

export interface SectorNode {
  id: unknown
  name: string
  pid?: unknown
  pid_name?: string
  path?: number[]
  children?: SectorNode[]
}

const PLACEHOLDER_NAME = '-请选择-'
const PLACEHOLDER_ID = -1

function depthOf(nodes: Row[]): number {
  return nodes.reduce((deepest, node) => Math.max(deepest, 1 + depthOf(Array.isArray(node.children) ? node.children : [])), 0)
}

/** A "-请选择-" under `parent`, with placeholders below it down to the tree's depth so every column keeps a row. */
function placeholder(parent: Row, levelsBelow: number): SectorNode {
  const node: SectorNode = { name: PLACEHOLDER_NAME, id: PLACEHOLDER_ID, pid: parent.id, pid_name: parent.name }
  if (levelsBelow > 0) node.children = [placeholder(node, levelsBelow - 1)]
  return node
}

/**
 * The tree as the department select shows it: every node gets a "-请选择-" as its first child (a node without
 * children gets only that), and every node its `path` of indexes through the `children` lists.
 */
export function prepareSectorTree(tree: unknown): SectorNode[] {
  const nodes = Array.isArray(tree) ? (tree as Row[]) : []
  const depth = depthOf(nodes)
  const prepare = (node: Row, path: number[], level: number): SectorNode => {
    const below = depth - level - 1
    const children = [placeholder(node, below - 1), ...(Array.isArray(node.children) ? node.children : [])]
    const prepared: SectorNode = { ...node, id: node.id, name: String(node.name ?? ''), path }
    if (below > 0) prepared.children = children.map((child, i) => (i === 0 ? { ...child, path: [...path, 0] } : prepare(child, [...path, i], level + 1)))
    return prepared
  }
  return nodes.map((node, i) => prepare(node, [i], 0))
}

export interface ChosenDepartment {
  department: { id: unknown; name: string } | ''
  department_info: string
}

/** The columns picked: the real ones (id above 0) name the department and give its id; the info lists every real id. */
export function departmentOfColumns(columns: PickedItem[]): ChosenDepartment {
  const real = columns.filter((c) => Number(c.value) > 0)
  const info = columns.filter((c) => c.value !== null && c.value !== '' && Number(c.value) !== PLACEHOLDER_ID).map((c) => c.value)
  if (!real.length) return { department: '', department_info: info.join(',') }
  return { department: { id: real[real.length - 1].value, name: real.map((c) => c.label).join('/') }, department_info: info.join(',') }
}

/** The edited task's department in the tree, depth first, the last match winning: its id and the names from the top. */
export function findDepartment(tree: SectorNode[], id: unknown): { id: unknown; name: string } | '' {
  if (empty(id)) return ''
  let found: { id: unknown; name: string } | '' = ''
  const walk = (nodes: SectorNode[], names: string[]) => {
    for (const node of nodes) {
      if (Number(node.id) === PLACEHOLDER_ID) continue
      const chain = [...names, node.name]
      if (String(node.id) === String(id)) found = { id: node.id, name: chain.join('/') }
      walk(node.children ?? [], chain)
    }
  }
  walk(tree, [])
  return found
}

/** The other form's required fields, in the order they are checked. */
export const OTHER_REQUIRED: RequiredField[] = [
  { key: 'title', label: '任务名称' },
  { key: 'nature', label: '任务性质' },
  { key: 'plan_complete_at', label: '要求完成时间' },
  { key: 'organization_id', label: '组织架构' },
  { key: 'department_id', label: '执行部门' },
  { key: 'executor_id', label: '执行人员' },
]

export interface OtherForm {
  title: string
  nature: number | string
  plan_complete_at: string
  organization_id: { id: unknown; name?: string } | ''
  department_id: { id: unknown; name?: string } | ''
  department_info: string
  executor_id: string
  description: string
}

export const emptyOtherForm = (): OtherForm => ({
  title: '',
  nature: 1,
  plan_complete_at: '',
  organization_id: '',
  department_id: '',
  department_info: '',
  executor_id: '',
  description: '',
})

/** Exactly what the server takes: the ids of the organisation and the department, and `again`. */
export function otherBody(form: OtherForm, again: boolean): Row {
  const idOf = (value: OtherForm['organization_id']) => (value && typeof value === 'object' ? value.id : value)
  return {
    title: form.title,
    nature: form.nature,
    organization_id: idOf(form.organization_id),
    department_id: idOf(form.department_id),
    plan_complete_at: form.plan_complete_at,
    description: form.description,
    executor_id: form.executor_id,
    department_info: form.department_info,
    again,
  }
}
