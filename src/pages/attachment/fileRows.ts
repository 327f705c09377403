// The document files page's rows: one per document of every content block of the cases of a page.
import type { CaseRecord } from '@/api/cases'

const KINDS: Record<string, string> = {
  png: 'img',
  jpg: 'img',
  pdf: 'pdf',
  ppt: 'ppt',
  pptx: 'ppt',
  txt: 'txt',
  doc: 'word',
  docx: 'word',
  xls: 'xlsx',
  xlsx: 'xlsx',
  zip: 'zip',
}

export interface FileRow {
  type: string
  title: string
  name?: string
  created_at?: string
  url: string
  path?: string
  id?: number | string
}

/** The kind from the path's fifth segment, the text between its first dot and the next, matched exactly. */
export function fileKind(path: unknown): string {
  const name = typeof path === 'string' ? path.split('/')[4] : undefined
  if (!name) return 'file-group'
  const extension = name.split('.')[1] ?? ''
  return Object.prototype.hasOwnProperty.call(KINDS, extension) ? KINDS[extension] : 'file-group'
}

export function fileRows(cases: unknown): FileRow[] {
  if (!Array.isArray(cases)) return []
  return (cases as CaseRecord[]).flatMap((record) => {
    const blocks = Array.isArray(record?.case_content) ? record.case_content : []
    const title = record?.name || '-'
    return blocks.flatMap((block) => {
      const documents = block?.attachments?.document
      return (Array.isArray(documents) ? documents : []).map((file) => ({
        type: fileKind(file.path),
        title,
        name: file.name,
        created_at: file.created_at,
        url: file.url,
        path: file.path,
        id: file.id,
      }))
    })
  })
}
