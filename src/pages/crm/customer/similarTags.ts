// The tags of a similar customer's card: who owns it and what it is.
import { empty } from '@/utils/empty'

export type TagColour = 'yellow' | 'green' | 'blue' | 'red' | 'grey'

export interface CardTag {
  text: string
  colour: TagColour
}

const ALLOT_STATUS: Record<string, string> = { '0': '待分配', '1': '已分配', '2': '已退回' }

/** At most one owner tag, the first that applies; the user's own name reads "自己". */
export function ownerTag(row: Record<string, any>, myName: unknown): CardTag | null {
  const named = (name: unknown) => (!empty(myName) && name === myName ? '自己' : String(name ?? ''))
  if (!empty(row.not_through_description)) {
    return { text: row.is_pass ? `修改-${named(row.follow_name)}` : `新建-${named(row.founder_name)}`, colour: 'yellow' }
  }
  if (!empty(row.follow_name)) return { text: `跟进人-${named(row.follow_name)}`, colour: 'green' }
  if (!empty(row.is_seas)) return { text: '公海', colour: 'blue' }
  if (!empty(row.allot_name)) return { text: `分配人-${row.allot_name}`, colour: 'red' }
  if (!empty(row.delete_name)) return { text: `废弃人-${row.delete_name}`, colour: 'red' }
  return null
}

/** The line of tags under the title. */
export function factTags(row: Record<string, any>): CardTag[] {
  const tags: CardTag[] = []
  if (!empty(row.is_boss)) tags.push({ text: 'BOSS', colour: 'yellow' })
  if (row.industry_info) tags.push({ text: String(row.industry_info.name ?? ''), colour: 'blue' })
  if ('allot_status' in row && row.allot_status !== undefined && row.allot_status !== null) {
    tags.push({ text: ALLOT_STATUS[String(row.allot_status)] ?? '', colour: 'grey' })
  }
  if (!empty(row.associated_code)) tags.push({ text: '关联', colour: 'blue' })
  if (!empty(row.merge_audit_code)) tags.push({ text: '冲突', colour: 'red' })
  return tags
}
