export type FileKind = 'image' | 'psd' | 'tif' | 'video' | 'audio' | 'excel' | 'word' | 'archive' | 'pdf' | 'ppt' | 'text' | ''

const KINDS: Record<Exclude<FileKind, ''>, string[]> = {
  image: ['jpg', 'png', 'jpeg', 'bmp', 'ico', 'gif'],
  psd: ['psd'],
  tif: ['tif'],
  video: ['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', '3gp'],
  audio: ['mp3', 'wma', 'wav'],
  excel: ['xlsx', 'xls'],
  word: ['doc', 'docx'],
  archive: ['rar', 'zip', '7z', 'tar', 'iso', 'dmg'],
  pdf: ['pdf'],
  ppt: ['ppt', 'pptx'],
  text: ['txt', 'text'],
}

const KIND_OF_EXTENSION = new Map<string, FileKind>(
  Object.entries(KINDS).flatMap(([kind, extensions]) => extensions.map((ext) => [ext, kind as FileKind])),
)

/** The kind of a file by its extension, case-insensitive ("JPG" → "image"); "" for unknown extensions. */
export function getFileTypeWithExt(extension?: string | null): FileKind {
  return KIND_OF_EXTENSION.get(String(extension ?? '').toLowerCase()) ?? ''
}

/** The kind of a file by the extension of its name ("a.PNG" → "image"); "" for a name without one. */
export function getFileTypeOfName(name: string): FileKind {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? '' : getFileTypeWithExt(name.slice(dot + 1))
}
