// 派单: whose staff a task's reallocation offers, the executing department's path, and the body sent.

type Row = Record<string, any>

export interface SendOrdersParams {
  type: string
  id: string | number
  organization_id?: unknown
  department_id?: unknown
}

export interface DepartmentNode {
  id: unknown
  name?: string
  children?: DepartmentNode[]
}

/** The staff kind of a task type name ("design" → "design_user"). */
export const staffKind = (typeName: string) => `${typeName}_user`

/** The names from the top of the tree down to the node whose id is `id`, or nothing when no node has it. */
function pathTo(nodes: DepartmentNode[], id: string): string[] | undefined {
  for (const node of nodes) {
    if (String(node.id) === id) return [node.name ?? '']
    const below = Array.isArray(node.children) ? pathTo(node.children, id) : undefined
    if (below) return [node.name ?? '', ...below]
  }
  return undefined
}

/** "A/B/C" for a department under others, "-" for a top node, "" (shown "--") with no id, no tree or no match. */
export function departmentText(tree: unknown, departmentId: unknown): string {
  if (departmentId === undefined || departmentId === null || departmentId === '' || !Array.isArray(tree)) return ''
  const names = pathTo(tree as DepartmentNode[], String(departmentId))
  if (!names) return ''
  return names.length > 1 ? names.join('/') : '-'
}

/** The picked people as the form shows and keeps them: names joined by "、" and ids, both in the order chosen. */
export function pickedPeople(row: Row[], ids: Array<number | string>): { user: string; user_id: Array<number | string> } {
  return { user: row.map((p) => String(p.nickname ?? '')).join('、'), user_id: [...ids] }
}

/** The body of the reallocation: the remark and the chosen ids, nothing of the shown names. */
export const sendOrdersBody = (form: { user_id: Array<number | string>; description: string }) => ({
  description: form.description,
  user_id: [...form.user_id],
})
