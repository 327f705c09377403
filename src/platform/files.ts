// Local files picked or downloaded by the app, addressed by path (blob: URLs in a browser). On a phone the forms in
// phoneFiles.ts do the work through the container's plugins; their code is fetched only there.
import type { DownloadResult } from './fileTypes'
import { isNativeShell } from './shell'

const phone = () => import('./phoneFiles')

const localFiles = new Map<string, Blob>()

/** Registers a blob as a local file and returns its path. */
export function keepLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

export async function readLocalFile(path: string): Promise<Blob> {
  const kept = localFiles.get(path)
  if (kept) return kept
  const reply = await fetch(isNativeShell() && path.startsWith('file:') ? await (await phone()).webViewAddress(path) : path)
  if (!reply.ok) throw new Error('file not readable')
  return reply.blob()
}

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url)
}

/** Downloads an http(s) address into a local file. */
export async function downloadFile(options: { url: string; timeout?: number }): Promise<DownloadResult> {
  if (!isWebUrl(options.url)) throw new Error('only http(s) addresses can be downloaded')
  const timeout = options.timeout ?? 60000
  if (isNativeShell()) return (await phone()).downloadOnPhone(options.url, timeout)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const reply = await fetch(options.url, { signal: controller.signal })
    if (!reply.ok) return { statusCode: reply.status, tempFilePath: '' }
    return { statusCode: reply.status, tempFilePath: keepLocalFile(await reply.blob()) }
  } finally {
    clearTimeout(timer)
  }
}

/** Keeps a local file under a name in the shared folder (a browser download); the saved copy's path. */
export async function saveFile(filePath: string, name: string): Promise<string> {
  if (isNativeShell()) return (await phone()).saveOnPhone(filePath, name)
  const blob = await readLocalFile(filePath)
  const link = document.createElement('a')
  link.href = keepLocalFile(blob)
  link.download = name.split('/').pop() || 'file'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return link.href
}

/** Opens a local file in the system's viewer (a new tab in a browser); rejects when the phone cannot open it. */
export async function openDocument(options: { filePath: string }): Promise<void> {
  if (isNativeShell()) return (await phone()).openOnPhone(options.filePath)
  window.open(options.filePath, '_blank', 'noopener')
}

export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  if (isNativeShell()) return (await phone()).saveToAlbum('photo', filePath)
  await saveFile(filePath, `image-${Date.now()}.jpg`)
}

export async function saveVideoToPhotosAlbum(filePath: string): Promise<void> {
  if (isNativeShell()) return (await phone()).saveToAlbum('video', filePath)
  await saveFile(filePath, `video-${Date.now()}.mp4`)
}

/** A local image file as a base64 data URL ("data:image/...;base64,..."). */
export async function readImageAsDataUrl(path: string): Promise<string> {
  const blob = await readLocalFile(path)
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'))
    reader.readAsDataURL(blob)
  })
}
