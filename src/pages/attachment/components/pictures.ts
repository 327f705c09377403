// The materials pages' own pictures, by name (kind cards, file kinds, the pinned and back marks).
import { pictureTable } from '@/utils/pictures'

const pictures = pictureTable(import.meta.glob<string>('@/static/images/attachment/*.svg', { eager: true, query: '?url', import: 'default' }))

export const attachmentPicture = (name: string): string => pictures[name] ?? pictures['file-group']
