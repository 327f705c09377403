// The host side of the case cards: download mode rests on one card at a time, the select-all flag belongs
// to the row, and the bar's "下载" saves the chosen files of the card that reported last.
import { computed, ref, type Ref } from 'vue'
import type { CaseRecord } from '@/api/cases'
import { useBusy } from '@/utils/busy'
import { saveBatchToAlbum } from '@/session/albumBatch'
import type { CardChange, CardType } from '../caseCard'

export function useDownloadHost(rows: Ref<CaseRecord[]>, options: { albumPath?: (path: string) => string } = {}) {
  const currentAttachmentItem = ref(-1)
  const currentType = ref<CardType | ''>('')
  const isDownload = ref(false)
  const urls = ref<string[]>([])
  const { run } = useBusy()

  const currentRow = computed(() => rows.value[currentAttachmentItem.value])

  function cardState(index: number) {
    return {
      checkedAll: Boolean(rows.value[index]?.checked),
      download: isDownload.value && currentAttachmentItem.value === index,
    }
  }

  function onCardChange(index: number, change: CardChange) {
    currentAttachmentItem.value = index
    currentType.value = change.currentType
    isDownload.value = change.isDownload
    urls.value = change.urls
  }

  const selectAllLabel = computed(() => (currentRow.value?.checked ? '取消全选' : '全选'))

  function toggleAll() {
    const row = currentRow.value
    if (row) row.checked = !row.checked
  }

  const download = () => run(() => saveBatchToAlbum({ kind: currentType.value, urls: [...urls.value], albumPath: options.albumPath }))

  return { currentAttachmentItem, currentType, isDownload, urls, cardState, onCardChange, selectAllLabel, toggleAll, download }
}
