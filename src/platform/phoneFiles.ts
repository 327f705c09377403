// The phone's forms of the file services, through the container's plugins: downloads into the app's cache folder,
// saves into its documents folder, pictures and videos into the album, documents in the system viewer. Loaded only
// inside the phone container.
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Media } from '@capacitor-community/media'
import { FileOpener } from '@capacitor-community/file-opener'
import type { DownloadResult } from './fileTypes'
import { shellPlatform } from './shell'

/** The album the phone keeps the app's pictures in: the app's name, as capacitor.config.json gives it. */
export const ALBUM_NAME = '栎川澄屿'

/** The web view reads a phone file (a download, a saved copy) through its own address for it. */
export function webViewAddress(path: string): string {
  return Capacitor.convertFileSrc(path)
}

let downloads = 0

/** A file name of plain letters for the cache, keeping the address's extension (the viewer reads the type off it). */
function cacheName(url: string): string {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase()
  return `downloads/${Date.now()}-${++downloads}${extension ? `.${extension}` : ''}`
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('download timed out')), ms)))
  return Promise.race([work, expired]).finally(() => clearTimeout(timer))
}

/** The plugin fails a reply outside 2xx (without its code), so what it hands back is a 200. */
export async function downloadOnPhone(url: string, timeout: number): Promise<DownloadResult> {
  const download = Filesystem.downloadFile({ url, path: cacheName(url), directory: Directory.Cache, recursive: true, connectTimeout: timeout, readTimeout: timeout })
  const { path } = await withTimeout(download, timeout)
  if (!path) throw new Error('download kept no file')
  return { statusCode: 200, tempFilePath: path }
}

/** A saved file's path inside the documents folder: empty, "." and ".." segments dropped. */
function documentPath(name: string): string {
  return (
    name
      .split(/[\\/]+/)
      .filter((segment) => segment && segment !== '.' && segment !== '..')
      .join('/') || 'file'
  )
}

export async function saveOnPhone(filePath: string, name: string): Promise<string> {
  const { publicStorage } = await Filesystem.requestPermissions()
  if (publicStorage !== 'granted') throw new Error('storage permission refused')
  const target = documentPath(name)
  const folder = target.split('/').slice(0, -1).join('/')
  // a folder there already is fine; one that cannot be made fails the copy
  if (folder) await Filesystem.mkdir({ path: folder, directory: Directory.Documents, recursive: true }).catch(() => {})
  // the same document saved again replaces the earlier copy
  await Filesystem.deleteFile({ path: target, directory: Directory.Documents }).catch(() => {})
  const { uri } = await Filesystem.copy({ from: filePath, to: target, toDirectory: Directory.Documents })
  return uri
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  text: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  psd: 'image/vnd.adobe.photoshop',
  tif: 'image/tiff',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
}

/** The file's type from its name; the viewer guesses for a name it does not know. */
function contentTypeOf(path: string): string | undefined {
  const extension = /\.([a-z0-9]+)$/i.exec(path.split(/[?#]/)[0])?.[1]?.toLowerCase()
  return extension ? CONTENT_TYPES[extension] : undefined
}

export async function openOnPhone(filePath: string): Promise<void> {
  await FileOpener.open({ filePath, contentType: contentTypeOf(filePath), openWithDefault: true })
}

let appAlbum: Promise<string> | undefined

/** Android saves into a named album: the app's own, made the first time; a failed look-up is tried again next time. */
function appAlbumId(): Promise<string> {
  appAlbum ??= (async () => {
    const { path: albumsPath } = await Media.getAlbumsPath()
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(albumsPath))?.identifier
    const found = await find()
    if (found) return found
    await Media.createAlbum({ name: ALBUM_NAME })
    const made = await find()
    if (!made) throw new Error('the album could not be made')
    return made
  })().catch((error: unknown) => {
    appAlbum = undefined
    throw error
  })
  return appAlbum
}

/** iOS adds to the photo library (asking only for adding), Android into the app's album. */
export async function saveToAlbum(kind: 'photo' | 'video', filePath: string): Promise<void> {
  const albumIdentifier = shellPlatform() === 'android' ? await appAlbumId() : undefined
  const options = { path: filePath, albumIdentifier }
  if (kind === 'photo') await Media.savePhoto(options)
  else await Media.saveVideo(options)
}
