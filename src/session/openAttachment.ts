// Opening an attached file: downloaded to a temporary file, then shown in the system's document viewer.
import { hideLoading, isWebUrl, openDocument, showLoading, showToast } from '@/platform'
import { downloadToTemp } from '@/utils/downloadToTemp'
import { getFileTypeWithExt } from '@/utils/fileType'

export const OPEN_FAILED = '系统繁忙，请稍后再试！'
export const UNSUPPORTED_FILE = '不支持打开此类文件'

function extensionOf(name: string): string {
  const clean = name.split(/[?#]/)[0]
  const dot = clean.lastIndexOf('.')
  return dot < 0 ? '' : clean.slice(dot + 1)
}

/** Only http(s) files of a known kind are opened; the kind is read from the file's name, else its address. */
export function canOpen(url: unknown, name = ''): url is string {
  if (!isWebUrl(url)) return false
  let path = ''
  try {
    path = new URL(url).pathname
  } catch {
    return false
  }
  return getFileTypeWithExt(extensionOf(name) || extensionOf(path)) !== ''
}

/** Opens the file; `failText` is the toast of a failed download. */
export async function openAttachment(file: { url?: unknown; old_name?: unknown; name?: unknown }, failText = OPEN_FAILED): Promise<void> {
  const name = typeof file.old_name === 'string' ? file.old_name : typeof file.name === 'string' ? file.name : ''
  if (!canOpen(file.url, name)) {
    showToast(UNSUPPORTED_FILE)
    return
  }
  showLoading({ title: '正在打开...', mask: true })
  const localPath = await downloadToTemp(file.url)
  if (!localPath) {
    showToast(failText)
    return
  }
  hideLoading()
  // a viewer that cannot open the file (on a phone) fails the opening as a failed download does
  await openDocument({ filePath: localPath }).catch(() => showToast(failText))
}
