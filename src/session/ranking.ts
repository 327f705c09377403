// The ranking widgets: their header text, the podium split and the state of one ranking.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { storeToRefs } from 'pinia'
import { navigateTo } from '@/platform'
import { stringifyQuery } from '@/platform/url'
import { useUserStore } from '@/store'
import type { Envelope } from '@/api/request'
import { latestOnly } from '@/utils/latest'
import { empty } from '@/utils/empty'
import { followedOrganisation } from './followedOrganisation'

export interface RankEntry {
  name?: string
  price?: number | string
  avater?: string
}

/** "(统计时间：MM-1 至 MM-DD）": this month up to today. */
export function rankingPeriod(today = dayjs()): string {
  return `(统计时间：${today.format('MM')}-1 至 ${today.format('MM-DD')}）`
}

/** The podium of places 1 to 3 (a place without a person is empty) and the list of places 4 to 100. */
export function podiumAndList(entries: RankEntry[]): { podium: Array<RankEntry | undefined>; list: RankEntry[] } {
  return { podium: [entries[0], entries[1], entries[2]], list: entries.slice(3, 100) }
}

type Reply = { data?: RankEntry[]; org_data?: Array<{ id: number; name: string }> } | null | undefined

/** One ranking widget's choices and rows; `rankingType` 1 salespeople, 2 customers. */
export function useRanking(ask: (query: Record<string, unknown>) => Promise<Envelope<Reply>>, rankingType: 1 | 2) {
  const { info } = storeToRefs(useUserStore())
  const typeCur = ref<1 | 2>(1)
  const localdata = ref<Array<{ id: number; name: string }>>([])
  const current = ref(0)
  const entries = ref<RankEntry[]>([])
  const loading = ref(false)
  const latest = latestOnly()

  const { followed, follow } = followedOrganisation(() => (info.value ? info.value.org_info?.id : undefined))
  const orgId = computed(() => (localdata.value.length ? localdata.value[current.value]?.id : followed.value))

  async function load() {
    const sentOrg = orgId.value
    loading.value = true
    try {
      const reply = await latest.track(ask({ type: typeCur.value, org_id: sentOrg }))
      loading.value = false
      const data = reply.data
      if (!data || empty(data)) {
        entries.value = []
        return
      }
      // an empty ranking still brings the organisations to choose from
      entries.value = Array.isArray(data.data) ? data.data : []
      const orgs = Array.isArray(data.org_data) ? data.org_data : []
      const at = orgs.findIndex((org) => String(org.id) === String(sentOrg))
      if (at >= 0) current.value = at
      localdata.value = orgs
    } catch {
      // a failure (or a reply overtaken by a newer choice) leaves the loading mark and the rows
    }
  }

  /** After a city switch the card ranks the organisation switched to, on the tab of it when there is one. */
  function followCitySwitch(switchedTo?: number | string) {
    if (!follow(switchedTo)) return
    const at = localdata.value.findIndex((org) => String(org.id) === String(followed.value))
    if (at >= 0) current.value = at
    else localdata.value = []
  }

  /** Reload with the current choices (the workbench's refresh); `switchedTo` comes with a city switch. */
  function refresh(switchedTo?: number | string) {
    followCitySwitch(switchedTo)
    return load()
  }

  function selType(value: 1 | 2) {
    typeCur.value = value
    void load()
  }

  function tabChange(index: number) {
    current.value = index
    void load()
  }

  function toRanking() {
    const query = { amount_type: typeCur.value, ranking_type: rankingType, org_id: orgId.value }
    void navigateTo({ url: `/pages/ranking/index?${stringifyQuery(query)}` }).catch(() => {})
  }

  return { typeCur, localdata, current, entries, loading, orgId, load, refresh, selType, tabChange, toRanking }
}
