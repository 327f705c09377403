// Feedback records on screen: the status tags, pictures and videos of the attachments, and the files a
// new feedback sends.
import { videoSnapshot } from '@/api/common'
import type { FeedbackAttachment, FeedbackUpload } from '@/api/feedback'
import { getFileTypeWithExt } from '@/utils/fileType'

export const FEEDBACK_TAGS: Record<number, { text: string; color: string }> = {
  0: { text: '待解决', color: '#FFB415' },
  1: { text: '已解决', color: '#40C49E' },
  2: { text: '已取消', color: '#CDCDCD' },
}

/** The status a cancel sets. */
export const CANCELLED = 2

export const statusTag = (status: unknown) =>
  status === null || status === undefined || status === '' ? undefined : FEEDBACK_TAGS[Number(status)]

/** Every feedback but a cancelled one can be cancelled. */
export const cancellable = (status: unknown) => Number(status) !== CANCELLED

export const isPicture = (file: FeedbackAttachment) => getFileTypeWithExt(file.field_type) === 'image'

/** A picture as it is; every other file by the still frame the file store renders of it. */
export const thumbOf = (file: FeedbackAttachment) => (isPicture(file) ? file.url : videoSnapshot(file.url))

export interface ChosenFile extends FeedbackAttachment {
  checked: boolean
}

export interface FileGroups {
  pictures: ChosenFile[]
  videos: ChosenFile[]
}

/** The attachments split into pictures and the rest (the video group), each copied unticked. */
export function splitFiles(attachments: unknown): FileGroups {
  const groups: FileGroups = { pictures: [], videos: [] }
  for (const file of Array.isArray(attachments) ? (attachments as FeedbackAttachment[]) : []) {
    if (!file || typeof file !== 'object' || !file.url) continue
    ;(isPicture(file) ? groups.pictures : groups.videos).push({ ...file, checked: false })
  }
  return groups
}

/** The part of a name after its last "."; the whole name without a dot. */
export function annexType(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? name : name.slice(dot + 1)
}

/** The uploaded files as a new feedback sends them; none without a path. */
export function attachmentOf(files: Array<{ path?: string; name?: string }>): FeedbackUpload[] {
  return files
    .filter((f) => f.path)
    .map((f) => {
      const name = String(f.name ?? '')
      return { path: f.path!, name, annex_path: f.path!, annex_type: annexType(name) }
    })
}
