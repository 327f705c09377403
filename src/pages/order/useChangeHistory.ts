// What the three change-history tabs share: loading the order with the tab's flag, the collapsed cards,
// the withdrawal behind its question, and what follows an audit.
import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import { withMask } from '@/session/withMask'
import { useBusy } from '@/utils/busy'
import { getOrderDetail, type OrderBasic, type OrderRecord } from '@/api/order'
import type { Envelope } from '@/api/request'

type Row = Record<string, any>

export interface QuestionModal {
  show(options: { content: string; confirm: () => unknown }): void
}

export function useChangeHistory(options: {
  record: () => Row
  flag: 'frames' | 'edit' | 'lock'
  modal: Ref<QuestionModal | null>
  reset: () => void
  /** Runs on every reply, before it is shown. */
  onLoaded?: () => void
}) {
  const loading = ref(true)
  const reply = ref<OrderRecord | null>(null)
  const collapsed = ref(new Set<string>())
  const { run } = useBusy()

  const records = computed<Row[]>(() => {
    const list = reply.value?.[options.flag]
    return Array.isArray(list) ? list : []
  })
  const basic = computed<Partial<OrderBasic>>(() => reply.value?.baisc ?? {})
  const access = computed<string[]>(() => (Array.isArray(basic.value.access) ? basic.value.access.map(String) : []))

  async function load() {
    loading.value = true
    try {
      const answer = await getOrderDetail(options.record().id, { [options.flag]: 1 })
      options.onLoaded?.()
      reply.value = answer.status === 'success' && answer.data ? (answer.data as OrderRecord) : null
    } catch {
      reply.value = null // the client has shown why
    } finally {
      loading.value = false
    }
  }

  const isCollapsed = (key: unknown) => collapsed.value.has(String(key))
  function toggle(key: unknown) {
    const next = new Set(collapsed.value)
    if (!next.delete(String(key))) next.add(String(key))
    collapsed.value = next
  }

  /** Asks `question`, then withdraws; on success "撤销成功", the list again and the page's reset. */
  function withdraw(question: string, request: () => Promise<Envelope>) {
    options.modal.value?.show({
      content: question,
      confirm: () =>
        run(async () => {
          try {
            const answer = await withMask(request, { title: '撤销中' })
            if (answer.status !== 'success') return
          } catch {
            return // the client has shown why; nothing else changes
          }
          showToast('撤销成功')
          void load()
          options.reset()
        }),
    })
  }

  /** An audit went through: the list again, and the page reloads the order. */
  function audited() {
    void load()
    options.reset()
  }

  void load()

  return { loading, reply, records, basic, access, load, isCollapsed, toggle, withdraw, audited }
}
