// Camera, photo album and the phone's files. On a phone pictures come through the camera plugin (phoneCamera.ts, fetched
// only there); files come through the container's file chooser in both.
import { keepLocalFile } from './files'
import type { ChooseImageOptions, ChosenFiles, ChosenImages } from './mediaTypes'
import { isNativeShell } from './shell'

/** The system chooser for up to `count` files of `accept`; rejects when nothing was picked. */
function pickFiles(accept: string, count: number, camera = false): Promise<ChosenFiles> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      input.remove()
      if (!files.length) return reject(new Error('cancel'))
      const tempFiles = files.map((f) => ({ path: keepLocalFile(f), size: f.size, name: f.name }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Lets the user pick images; rejects when nothing was picked. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  if (isNativeShell()) return import('./phoneCamera').then((phone) => phone.chooseOnPhone(options))
  const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  return pickFiles('image/*', options.count ?? 9, cameraOnly)
}

/** Lets the user pick files of any kind; rejects when nothing was picked. */
export function chooseFile(options: { count?: number } = {}): Promise<ChosenFiles> {
  return pickFiles('', options.count ?? 9)
}
