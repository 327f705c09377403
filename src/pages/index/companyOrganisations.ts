// The organisations the user may see, asked for once per open of the entry page: the city switch and the
// workbench widgets that show organisation tabs take the same reply. A new open of the page asks anew.
import { inject, provide, type InjectionKey } from 'vue'
import { getOrganizationCompany, type OrganizationEntry } from '@/api/common'
import { rowsOf } from '@/api/lookup'

/** The organisation list, each caller with its own copy. */
export type LoadOrganisations = () => Promise<OrganizationEntry[]>

const ORGANISATIONS: InjectionKey<LoadOrganisations> = Symbol('company organisations')

async function fetchOrganisations(): Promise<OrganizationEntry[]> {
  const rows = rowsOf((await getOrganizationCompany()).data)
  return Array.isArray(rows) ? rows : []
}

/**
 * For the entry page: the first call asks the server, later calls take the same reply, or the same failure,
 * until the page is opened again.
 */
export function provideOrganisations(): LoadOrganisations {
  let asked: Promise<OrganizationEntry[]> | undefined
  const load: LoadOrganisations = () => (asked ??= fetchOrganisations()).then((rows) => [...rows])
  provide(ORGANISATIONS, load)
  return load
}

/** For a widget: the entry page's list, or a request of its own outside the entry page. */
export function useOrganisations(): LoadOrganisations {
  return inject(ORGANISATIONS, fetchOrganisations, false)
}
