// Stores that hold the signed-in user's working state (carts, drafts, choices) start afresh when the session
// ends, so nothing of one user's flows reaches the next. Each is loaded with the pages that use it, so only a
// store that was created is reset.
import { getActivePinia, type Pinia, type StoreGeneric } from 'pinia'

const WORKING_STORES: Record<string, () => Promise<(pinia: Pinia) => StoreGeneric>> = {
  vora: () => import('./vora').then(({ useVoraStore }) => useVoraStore as unknown as (pinia: Pinia) => StoreGeneric),
}

export async function resetWorkingStores(pinia: Pinia | undefined = getActivePinia()): Promise<void> {
  if (!pinia) return
  const created = Object.entries(WORKING_STORES).filter(([id]) => id in pinia.state.value)
  await Promise.all(created.map(async ([, load]) => (await load())(pinia).$reset()))
}
