// Which actions the contact detail offers a user.
import type { Id } from '@/api/crmTypes'

export type ContactAction = 'delete' | 'edit' | 'cancelEdit'

export interface ContactViewer {
  id?: Id
}

/** The buttons, in their order: delete for the customer's follower, edit unless barred, withdraw a pending edit. */
export function contactActions(contact: Record<string, any>, viewer: ContactViewer, can: (permission: string) => boolean): ContactAction[] {
  const access: unknown[] = Array.isArray(contact.access) ? contact.access : []
  const follow = contact.customer?.follow
  const follows = follow !== undefined && follow !== null && follow !== '' && viewer.id !== undefined && String(follow) === String(viewer.id)
  const actions: ContactAction[] = []
  if (follows && can('contacts.delete')) actions.push('delete')
  if (!access.includes('ban_edit') && can('contacts.edit')) actions.push('edit')
  if (access.includes('cancel_edit') && can('contacts.edit')) actions.push('cancelEdit')
  return actions
}
