// Saving chosen pictures or videos to the phone's album: all downloads at once, progress counted as they end.
import { downloadFile, hideLoading, saveImageToPhotosAlbum, saveVideoToPhotosAlbum, showLoading, showToast } from '@/platform'

export type AlbumKind = 'picture' | 'video'

export interface AlbumBatch {
  /** "picture" or "video"; anything else is refused. */
  kind: string
  urls: string[]
  /** The address fetched for a chosen one (a forced-download form, say). */
  fetchAddress?: (url: string) => string
  /** The downloaded file's path as the album is given it. */
  albumPath?: (path: string) => string
  /** False once the screen the batch was started from has gone: the files still save, without progress or toasts. */
  current?: () => boolean
}

export interface AlbumOutcome {
  saved: number
  failed: number
}

const KIND_NAME: Record<AlbumKind, string> = { picture: '图片', video: '视频' }

const isAlbumKind = (kind: string): kind is AlbumKind => kind === 'picture' || kind === 'video'

/** Resolves once every download of the batch has ended; null when the batch was refused before starting. */
export async function saveBatchToAlbum(batch: AlbumBatch): Promise<AlbumOutcome | null> {
  const { kind, urls, fetchAddress = (url) => url, albumPath = (path) => path, current = () => true } = batch
  if (!isAlbumKind(kind)) {
    showToast('类型错误')
    return null
  }
  if (!urls.length) {
    showToast(`请勾选需要下载的${KIND_NAME[kind]}`)
    return null
  }
  const total = urls.length
  const outcome: AlbumOutcome = { saved: 0, failed: 0 }
  const save = kind === 'picture' ? saveImageToPhotosAlbum : saveVideoToPhotosAlbum
  showLoading({ title: '下载中...', mask: false })
  await Promise.all(
    urls.map(async (url) => {
      try {
        const result = await downloadFile({ url: fetchAddress(url) })
        if (result.statusCode !== 200) throw new Error(`status ${result.statusCode}`)
        await save(albumPath(result.tempFilePath))
      } catch {
        outcome.failed++
        if (current()) showToast('下载错误!')
        return
      }
      outcome.saved++
      if (!current()) return
      if (outcome.saved === total) showToast({ title: '下载成功!', duration: 3000 })
      else showLoading({ title: `下载中${outcome.saved}/${total}`, mask: false })
    }),
  )
  // after a failure no closing toast replaces the progress text
  if (outcome.failed && current()) hideLoading()
  return outcome
}
