// Which row drawer an order page has open, and the record it was given.
import { ref } from 'vue'
import type { PopupName } from './orderMenu'

export function useOrderPopups() {
  const popup = ref<PopupName | null>(null)
  const record = ref<Record<string, any>>({})
  return {
    popup,
    record,
    openPopup(name: PopupName, row: Record<string, any>) {
      record.value = row
      popup.value = name
    },
    closePopup() {
      popup.value = null
    },
  }
}
