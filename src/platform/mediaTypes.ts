// What picking pictures takes and hands back, shared by the browser's chooser (media.ts) and the phone's camera
// plugin (phoneCamera.ts).

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string }>
}

export type ChosenFiles = ChosenImages
