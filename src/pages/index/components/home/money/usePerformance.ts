// The four time tabs and the reply of a performance widget.
import { ref } from 'vue'
import type { Envelope } from '@/api/request'
import { latestOnly } from '@/utils/latest'
import { FOUR_TIME_TABS, lastTab, timeCode } from './moneyText'

export function usePerformance<T>(ask: (query: Record<string, unknown>) => Promise<Envelope<T>>) {
  const timeCur = ref(lastTab(FOUR_TIME_TABS))
  const reply = ref<T | null>(null)
  const latest = latestOnly()

  async function refresh() {
    try {
      reply.value = (await latest.track(ask({ type: timeCode(FOUR_TIME_TABS, timeCur.value) }))).data ?? null
    } catch {
      // the last figures stay
    }
  }

  function setTimeCur(index: number) {
    timeCur.value = index
    void refresh()
  }

  return { timeCur, reply, refresh, setTimeCur }
}
