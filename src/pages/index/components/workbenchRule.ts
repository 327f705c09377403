// The user's workbench rule: shown at once from storage "rule", then replaced by the server's reply.
import { ref } from 'vue'
import { storage } from '@/platform'
import { ACCESS_TOKEN } from '@/store/user'
import { getRule, type WorkbenchRule } from '@/api/homeStats'
import { empty } from '@/utils/empty'
import { latestOnly } from '@/utils/latest'

export const RULE_KEY = 'rule'

function isRecord(value: unknown): value is Partial<WorkbenchRule> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !empty(value)
}

export function useWorkbenchRule() {
  const record = ref<Partial<WorkbenchRule>>({})
  const replies = latestOnly()

  /** Does nothing without a session; a failed or empty reply keeps what is shown. */
  async function load(): Promise<void> {
    if (!storage.get(ACCESS_TOKEN)) return
    const cached = storage.get(RULE_KEY)
    if (isRecord(cached)) record.value = cached
    try {
      const reply = await replies.track(getRule())
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined
      if (!isRecord(first)) return
      record.value = first
      storage.set(RULE_KEY, first)
    } catch {
      /* reported by the request client; the cached rule stays */
    }
  }

  return { record, load }
}
