// What the quotation detail pages share: the query record, loading the detail (the latest load wins),
// its head rows, the tab to open first, and the tabs' "reset" passed on to the opener.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { onLoad, useOpenerChannel } from '@/platform'
import { withMask } from '@/session/withMask'
import { latestOnly, Superseded } from '@/utils/latest'
import { empty } from '@/utils/empty'
import type { Envelope } from '@/api/request'
import type { DetailHeadRow } from '@/components/DetailHead.vue'
import type { DetailTab } from './components/SchemeDetailFrame.vue'

type Row = Record<string, any>

export interface SchemeDetailPageOptions {
  /** The detail request for the page's query record. */
  fetch: (record: Row) => Promise<Envelope<unknown>>
  headRows: (data: Row) => DetailHeadRow[]
  tabs: MaybeRefOrGetter<DetailTab[]>
  /** Runs on each detail loaded, before the first tab is chosen. */
  loaded?: (data: Row) => void
}

export function useSchemeDetailPage(options: SchemeDetailPageOptions) {
  const channel = useOpenerChannel()
  const latest = latestOnly()

  const record = ref<Row>({})
  const detailData = ref<Row>({})
  const headList = ref<DetailHeadRow[]>([])
  const current = ref(0)
  /** The last load failed: a page that has nothing to show says so and offers to load again. */
  const failed = ref(false)

  /** The record the tabs get: the loaded detail with the page's query keys over it. */
  const tabRecord = computed(() => ({ ...detailData.value, ...record.value }))

  async function load() {
    let reply
    try {
      reply = await latest.track(withMask(() => options.fetch(record.value)))
    } catch (error) {
      // a newer load has taken over; or the request client has shown why
      if (!(error instanceof Superseded)) failed.value = true
      return
    }
    if (reply.status !== 'success' || empty(reply.data)) return void (failed.value = true)
    failed.value = false
    const data = reply.data as Row
    detailData.value = data
    headList.value = options.headRows(data)
    options.loaded?.(data)
    const wanted = toValue(options.tabs).findIndex((tab) => tab.component === record.value.current)
    if (record.value.current && wanted >= 0) current.value = wanted
  }

  function onHandle(event: { type: string }) {
    if (event.type !== 'reset') return
    void load()
    channel.emit('reset')
  }

  onLoad((query) => {
    record.value = { ...query }
    void load()
  })

  return { record, detailData, headList, current, failed, tabRecord, load, onHandle }
}
