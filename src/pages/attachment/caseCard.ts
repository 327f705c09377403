// How a case card reads its record: texts, the preview kind and its files, what is copied and what is chosen.
import type { CaseAttachment, CaseRecord } from '@/api/cases'
import dayjs from 'dayjs'

export type CardType = 'picture' | 'video' | 'empty'

export interface CardView {
  title: string
  describe: string
  istop: boolean
  media: Array<{ name?: string }>
  org_name?: string
  created_at?: string
  type: CardType
  preview: CaseAttachment[]
}

/** What a card reports to its host. */
export interface CardChange {
  isDownload: boolean
  urls: string[]
  currentType: CardType
}

function filesOf(record: CaseRecord, kind: 'picture' | 'video'): CaseAttachment[] {
  const blocks = Array.isArray(record.case_content) ? record.case_content : []
  return blocks.flatMap((block) => {
    const files = block?.attachments?.[kind]
    return Array.isArray(files) && files.length ? files : []
  })
}

/** A card of pictures only or videos only previews them; both kinds, or none, make an empty card. */
export function cardView(record: CaseRecord | null | undefined): CardView {
  const source = record ?? ({ id: '' } as CaseRecord)
  const pictures = filesOf(source, 'picture')
  const videos = filesOf(source, 'video')
  const type: CardType = pictures.length && !videos.length ? 'picture' : videos.length && !pictures.length ? 'video' : 'empty'
  return {
    title: source.name ?? '',
    describe: source.description ?? '',
    istop: Number(source.is_top) === 1,
    media: Array.isArray(source.media_info) ? source.media_info : [],
    org_name: source.org_name,
    created_at: source.created_at,
    type,
    preview: (type === 'picture' ? pictures : type === 'video' ? videos : []).map((file) => ({ ...file, checked: false })),
  }
}

export const copyText = (view: CardView): string => `案例名称：${view.title}\n${view.describe}`

/** The chosen files' addresses, in preview order. */
export const chosenUrls = (preview: CaseAttachment[]): string[] => preview.filter((file) => file.checked).map((file) => file.url)

/** A case's date-time text as "YYYY-MM-DD", or "-". */
export function dayText(text: unknown): string {
  if (typeof text !== 'string' || !text) return '-'
  const day = dayjs(text)
  return day.isValid() ? day.format('YYYY-MM-DD') : '-'
}
