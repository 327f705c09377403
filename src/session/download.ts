import { downloadFile, saveFile, openDocument, showLoading, hideLoading, showToast, isWebUrl } from '@/platform'

export interface DownloadOptions {
  url?: string
  /** File path under the app's "vora" folder. */
  path?: string
  /** Open the file in the system's viewer once it is saved. */
  isOpen?: boolean
}

const FOLDER = 'vora/'

/** Keeps a path inside the folder: empty, "." and ".." segments are dropped. */
function relativePath(path: string): string {
  return path
    .split(/[\\/]+/)
    .filter((segment) => segment && segment !== '.' && segment !== '..')
    .join('/')
}

function nameFromUrl(url: string): string {
  const last = new URL(url).pathname.split('/').pop() || ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** Downloads and saves the file; the local path of the download, or null when it failed. */
async function fetchInto(url: string, target: string): Promise<string | null> {
  const result = await downloadFile({ url })
  if (result.statusCode !== 200) return null
  await saveFile(result.tempFilePath, target)
  return result.tempFilePath
}

/** Downloads an http(s) file into "vora/<path>" of the shared storage, with a loading mask and a toast of the outcome. */
export async function DownloadFile(options: DownloadOptions): Promise<void> {
  const { url, isOpen } = options
  if (!url) return
  if (!isWebUrl(url)) {
    showToast('下载失败')
    return
  }
  const path = relativePath(options.path || '') || relativePath(nameFromUrl(url)) || 'file'
  showLoading({ title: '下载中...', mask: true })
  let localPath: string | null = null
  try {
    localPath = await fetchInto(url, FOLDER + path).catch(() => null)
  } finally {
    hideLoading()
  }
  if (localPath === null) {
    showToast('下载失败')
    return
  }
  showToast({ title: `下载成功，路径：${FOLDER}${path}`, duration: 3000, icon: 'none' })
  // the file is saved; a viewer that cannot open it (on a phone) says so
  if (isOpen) await openDocument({ filePath: localPath }).catch(() => showToast('打开失败，请稍后再试！'))
}
