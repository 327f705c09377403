import { downloadFile } from '@/platform'

/** Downloads the file; its temporary local path, or '' when the download failed or was answered with anything but 200. */
export async function downloadToTemp(url: string): Promise<string> {
  try {
    const result = await downloadFile({ url })
    return result.statusCode === 200 ? result.tempFilePath : ''
  } catch {
    return ''
  }
}
