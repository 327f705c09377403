// The follow-up form: its fields, its rules in screen order, and the pictures of a stored follow-up.
import type { Id } from '@/api/crmTypes'
import { filled, requiredRule, type FormRule } from '@/components/form/formCheck'
import type { StoredPicture } from '@/components/form/ImageUpload.vue'

export interface FollowForm {
  customer: string
  customer_id: Id | ''
  short_name: string
  contacts: string
  contacts_id: Id | ''
  follow_at: string
  way: string
  way_id: Id | ''
  phase: string
  phase_id: Id | ''
  address: string
  description: string
  conclusion: string
  images: string[]
  files: unknown[]
}

export function blankFollow(): FollowForm {
  return {
    customer: '',
    customer_id: '',
    short_name: '',
    contacts: '',
    contacts_id: '',
    follow_at: '',
    way: '',
    way_id: '',
    phase: '',
    phase_id: '',
    address: '',
    description: '',
    conclusion: '',
    images: [],
    files: [],
  }
}

export const RESULT_MIN_LENGTH = 20
const RESULT_MESSAGE = '请输入不少于20字的跟进结果'

export const followRules: FormRule<FollowForm>[] = [
  requiredRule<FollowForm>('customer', '请选择客户'),
  requiredRule<FollowForm>('contacts', '请选择联系人', (form) => filled(form.customer)),
  requiredRule<FollowForm>('follow_at', '请选择跟进时间'),
  requiredRule<FollowForm>('way', '请选择跟进方式'),
  requiredRule<FollowForm>('phase', '请选择跟进阶段'),
  requiredRule<FollowForm>('description', '请输入跟进内容'),
  { field: 'conclusion', message: RESULT_MESSAGE, test: (form) => filled(form.conclusion) && Array.from(form.conclusion.trim()).length >= RESULT_MIN_LENGTH },
]

/**
 * The stored pictures of a follow-up: its `images` paths beside the `attachments.image` it shows.
 * A picture without a known path keeps its address as its path, and a path without a picture shows itself.
 */
export function storedPictures(record: Record<string, any>): StoredPicture[] {
  const shown: Array<{ url?: string; path?: string }> = Array.isArray(record.attachments?.image) ? record.attachments.image : []
  const paths: unknown[] = Array.isArray(record.images) ? record.images : []
  if (!shown.length) return paths.map((path) => ({ url: String(path ?? ''), path: String(path ?? '') })).filter((picture) => picture.path)
  return shown
    .map((image, i) => ({ url: String(image?.url ?? ''), path: String(image?.path ?? paths[i] ?? image?.url ?? '') }))
    .filter((picture) => picture.url && picture.path)
}
