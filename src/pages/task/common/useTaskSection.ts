// A dashboard's task section: pages of five tasks of one status, loaded under the mask.
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { getTaskList, type TaskRecord } from '@/api/task'
import { useVoraStore } from '@/store/vora'
import { latestOnly, Superseded } from '@/utils/latest'
import { withMask } from '@/session/withMask'

export const SECTION_LIMIT = 5

/** "init" (or none) loads the first page in place of the list, "next" appends the following one. */
export type SectionLoad = 'init' | 'next' | undefined

export function useTaskSection(taskStatus: number, onEmpty?: () => void) {
  const { task } = storeToRefs(useVoraStore())
  const list = ref<TaskRecord[]>([])
  const page = ref(1)
  const latest = latestOnly()
  let paging = false

  async function getList(kind?: SectionLoad) {
    const next = kind === 'next'
    // one next page at a time; a first page always goes and overtakes what is in flight
    if (next && paging) return
    paging = next
    const wanted = next ? page.value + 1 : 1
    try {
      const reply = await withMask(
        () => latest.track(getTaskList({ task_status: taskStatus, view_type: task.value.showIdentity, page: wanted, limit: SECTION_LIMIT })),
        { title: '加载中' },
      )
      if (reply.status !== 'success') return
      const rows = Array.isArray(reply.data?.rows) ? reply.data.rows : []
      page.value = wanted
      list.value = next ? [...list.value, ...rows] : rows
      if (!rows.length) onEmpty?.()
    } catch (error) {
      if (!(error instanceof Superseded)) return
    } finally {
      if (next) paging = false
    }
  }

  return { list, page, getList }
}
