// Opening a document of the materials: downloaded and kept anew at every tap, then shown in the viewer.
import { hideLoading, openDocument, saveFile, showLoading, showToast } from '@/platform'
import { downloadToTemp } from '@/utils/downloadToTemp'
import type { FileRow } from './fileRows'

export async function openCaseFile(file: Pick<FileRow, 'url' | 'name' | 'path'>): Promise<void> {
  showLoading({ title: '下载中...', mask: true })
  const tempFilePath = await downloadToTemp(file.url)
  hideLoading()
  if (!tempFilePath) {
    showToast('下载失败')
    return
  }
  showLoading({ title: '正在保存...', mask: true })
  let savedPath = ''
  try {
    savedPath = await saveFile(tempFilePath, String(file.name || file.path?.split('/').pop() || 'file'))
  } catch {
    showToast('保存失败')
    return
  }
  showLoading({ title: '正在打开...', mask: true })
  try {
    await openDocument({ filePath: savedPath })
    hideLoading()
  } catch {
    showToast('打开失败')
  }
}
