// A filter's cascade field: a pick loads the option lists that depend on it, and only the newest pick's lists
// are put in and its values shown again; the lists of a pick overtaken meanwhile are dropped.
import { nextTick, type Ref } from 'vue'
import { turns } from '@/utils/latest'
import type { QueryRecord } from './types'

export function useCascadeSelect(filter: Ref<{ setDefault(record?: QueryRecord): void } | null | undefined>) {
  const picks = turns()
  /**
   * Puts the lists of `load` in with `apply` and shows the picked values `data` in them again. True once done for
   * the newest pick; false for a pick overtaken (nothing changes) or a failed load (the lists stay as they were).
   */
  return async function refill<L>(load: Promise<L>, apply: (lists: L) => void, data: QueryRecord): Promise<boolean> {
    const turn = picks.begin()
    try {
      apply(await turn.keep(load))
    } catch {
      // overtaken (Superseded), or failed and shown by the request client
      return false
    }
    await nextTick()
    if (!turn.current) return false
    filter.value?.setDefault(data)
    return true
  }
}
