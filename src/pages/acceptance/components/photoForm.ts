// The photos of one point, train or merged media at one stage: what the page starts from and where it saves.
import type { AcceptanceGroup, AcceptancePoint } from '@/api/projectCheckTypes'
import type { RecordType, Stage } from '@/api/projectCheck'
import { keptAndAdded } from './pictureSet'

export type PhotoRecord = AcceptanceGroup | AcceptancePoint

export const PHOTO_TITLES: Record<Stage, string> = { begin: '上刊拍照上传', finish: '下刊拍照上传' }

/** The record's type word: a merged media's `media_type`, else its `point_type`. */
export function recordType(record: PhotoRecord): RecordType {
  const media = (record as AcceptanceGroup).media_type
  return (media || record.point_type || 'point') as RecordType
}

export interface SavedPhotos {
  /** The photos the upload control can show: those with a url. */
  shown: Array<{ url: string; path: string }>
  /** Every stored path, in its order. */
  paths: string[]
}

/** The saved photos: those with a url are shown, every path is sent again. */
export function savedPhotos(record: PhotoRecord): SavedPhotos {
  const photos = record.attachments ?? []
  return {
    shown: photos.filter((p) => typeof p?.url === 'string' && p.url !== '').map((p) => ({ url: p.url as string, path: p.path ?? '' })),
    paths: photos.map((p) => p?.path).filter((p): p is string => typeof p === 'string' && p !== ''),
  }
}

/**
 * The set to save once the control's pictures changed: the stored paths in their order, less the shown ones the
 * user removed (a stored photo the control cannot show stays), then the pictures added.
 */
export function photoSet(saved: SavedPhotos, inControl: string[]): string[] {
  const shown = new Set(saved.shown.map((p) => p.path))
  return keptAndAdded(saved.paths, (path) => shown.has(path), inControl.filter((path) => path !== ''), (path) => path)
}

export const isMergedRecord = (record: PhotoRecord) => record.point_type === 'merge'
