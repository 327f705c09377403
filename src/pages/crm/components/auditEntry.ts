// One entry of a CRM audit history (a claim, an edit, a duplicate's creation) with its approval steps.
import type { Id } from '@/api/crmTypes'

export interface AuditEntry {
  audit?: Array<Record<string, any>>
  admin_info?: { avatar?: string; nickname?: string } | null
  update_name?: string
  created_at?: string
  claim_num?: number
  is_through?: unknown
  audit_id?: Id
  contacts_data?: Record<string, any> | null
  succeed_id?: Id
  type?: number
  id?: Id
  [field: string]: unknown
}

/** What the history views report: a tag tapped on an entry, or a flow changed by its widget. */
export type AuditHandle = { type: 'claim' | 'contact'; record: AuditEntry } | { type: 'reset' }
