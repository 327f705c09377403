// The paged list of a detail tab: the rows of the record's entries, none while the record has no id.
import { ref, type Ref } from 'vue'
import type { Envelope } from '@/api/request'
import type { Id } from '@/api/crmTypes'
import { hasId } from '@/utils/hasId'

/** The rows for PagingList, and its `fetch`: `list(page, limit, id)`'s rows for the record `recordId()`. */
export function useRecordPages<T>(recordId: () => unknown, list: (page: number, limit: number, id: Id) => Promise<Envelope>) {
  const rows = ref([]) as Ref<T[]>
  async function fetchPage(page: number, limit: number): Promise<T[]> {
    const id = recordId()
    if (!hasId(id)) return []
    const reply = await list(page, limit, id)
    return Array.isArray(reply.data?.rows) ? reply.data.rows : []
  }
  return { rows, fetchPage }
}
