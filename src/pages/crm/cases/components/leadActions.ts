// The action buttons of the lead detail: which the lead's access list and the user's permissions unlock.
import type { LeadRecord } from './leadRecord'

export type LeadAction = 'back' | 'turn_customer' | 'follow' | 'claim' | 'turn_pool' | 'delete' | 'edit' | 'allot'

interface ActionSpec {
  action: LeadAction
  text: string
  /** The permission key, when one is needed. */
  key?: string
}

/** In order from the right edge. */
export const LEAD_ACTIONS: readonly ActionSpec[] = [
  { action: 'back', text: '退回', key: 'clue.back' },
  { action: 'turn_customer', text: '转客户', key: 'clue.turn-customer' },
  { action: 'follow', text: '继续跟进' },
  { action: 'claim', text: '立即申领', key: 'clue.apply' },
  { action: 'turn_pool', text: '放入线索池', key: 'clue.turn-pool' },
  { action: 'delete', text: '废弃', key: 'clue.delete' },
  { action: 'edit', text: '修改', key: 'clue.edit' },
  { action: 'allot', text: '立即分配', key: 'clue.allot' },
]

/** The buttons shown: the access code is on the lead and the permission, where one is named, is held. */
export function leadActions(lead: Pick<LeadRecord, 'access'> | null | undefined, can: (key: string) => boolean): ActionSpec[] {
  const access = Array.isArray(lead?.access) ? lead.access : []
  return LEAD_ACTIONS.filter((spec) => access.includes(spec.action) && (!spec.key || can(spec.key)))
}
