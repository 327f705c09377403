// Pictures on a phone: the camera or the album through the camera plugin, handed over as local files the way a
// browser's pick is. Loaded only inside the phone container.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { keepLocalFile } from './files'
import { showActionSheet } from './feedback'
import type { ChooseImageOptions, ChosenImages } from './mediaTypes'

type Source = 'album' | 'camera'

/** The container asks camera or album when both are allowed. */
async function pickedSource(allowed: Source[]): Promise<Source> {
  if (allowed.length === 1) return allowed[0]
  const { tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
  return tapIndex === 0 ? 'camera' : 'album'
}

/** A picture the plugin hands over (a web-view address of its file) becomes a local file as a browser's pick is. */
async function keepPicture(webPath: string, format: string, index: number) {
  const reply = await fetch(webPath)
  if (!reply.ok) throw new Error('picture not readable')
  const blob = await reply.blob()
  return { path: keepLocalFile(blob), size: blob.size, name: `IMG_${Date.now()}_${index}.${format || 'jpg'}` }
}

export async function chooseOnPhone(options: ChooseImageOptions): Promise<ChosenImages> {
  const source = await pickedSource(options.sourceType?.length ? options.sourceType : ['album', 'camera'])
  let pictures: Array<{ webPath?: string; format: string }>
  if (source === 'camera') {
    const { camera } = await Camera.requestPermissions({ permissions: ['camera'] })
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused')
    pictures = [await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90, correctOrientation: true })]
  } else {
    pictures = (await Camera.pickImages({ limit: options.count ?? 9, quality: 90, correctOrientation: true })).photos
  }
  const chosen = pictures.filter((p): p is { webPath: string; format: string } => Boolean(p.webPath)).slice(0, options.count ?? 9)
  if (!chosen.length) throw new Error('cancel')
  const tempFiles = await Promise.all(chosen.map((p, i) => keepPicture(p.webPath, p.format, i)))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}
