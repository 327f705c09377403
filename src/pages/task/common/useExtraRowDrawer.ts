// The drawers that fill one hand-added row: its two dates, and a confirm that hands over a copy of a complete row.
import { reactive, type Ref } from 'vue'
import { showToast } from '@/platform'
import { cloneDeep } from '@/utils/cloneDeep'
import type { ExtraMember } from './extraPoints'

type DateMember = 'putstart_at' | 'putend_at'

export function useExtraRowDrawer<R extends Record<DateMember, ExtraMember>>(
  row: Ref<R>,
  complete: (row: R) => boolean,
  send: { close(): void; confirm(row: R): void },
) {
  const datePicker = reactive({ show: false, member: 'putstart_at' as DateMember })

  function openDate(member: DateMember) {
    datePicker.member = member
    datePicker.show = true
  }

  function onDate(date: string) {
    Object.assign(row.value[datePicker.member], { text: date, value: date })
  }

  function confirm() {
    if (!complete(row.value)) return showToast('未完整填入，无法添加')
    const filled = cloneDeep(row.value)
    send.close()
    send.confirm(filled)
  }

  return { datePicker, openDate, onDate, confirm, close: send.close }
}
