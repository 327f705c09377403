// Opening a customer from a CRM list: its detail page, or the conflict page for an entry under several names.
import { navigateTo } from '@/platform'
import { stringifyQuery } from '@/platform/url'
import type { CustomerListRow } from '@/api/crmTypes'

export function customerPageUrl(item: Pick<CustomerListRow, 'id' | 'name' | 'merge_audit_code'>, type?: string): string {
  if (Array.isArray(item.name)) return `/pages/crm/customer/DetailsConflict?${stringifyQuery({ code: item.merge_audit_code ?? '' })}`
  return `/pages/crm/customer/Details?${stringifyQuery(type ? { type, id: item.id } : { id: item.id })}`
}

/** Opens the entry's page, hands it the entry and its position, and hears its "reset". */
export async function openCustomer(item: CustomerListRow, index: number, options: { type?: string; onReset: () => void }): Promise<void> {
  try {
    const { eventChannel } = await navigateTo({ url: customerPageUrl(item, options.type), events: { reset: options.onReset } })
    eventChannel.emit('acceptDataFromOpenerPage', { item, index })
  } catch {
    // the page could not be opened; the list stays as it was
  }
}
