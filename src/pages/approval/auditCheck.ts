// The checks of the audit pop-up, in order: a refusal needs a reason; a compulsory signature must be there.
import { empty } from '@/utils/empty'

export interface AuditCheckInput {
  required: boolean
  description: string
  sign_img: string
  record?: { status?: number; forms?: { must_sign?: number } }
}

/** The toast of the first check that fails, or '' when all pass. */
export function auditCheckMessage({ required, description, sign_img, record }: AuditCheckInput): string {
  if (required && empty(description)) return '请输入理由'
  if (empty(sign_img) && Number(record?.status) === 1 && Number(record?.forms?.must_sign) === 1) return '请手写签名'
  return ''
}

/** The signature a pop-up starts from: the record's stored one when its form offers it. */
export function offeredSignature(record?: { sign_img?: string; forms?: { sign_type?: number } }): string {
  return Number(record?.forms?.sign_type) === 1 && !empty(record?.sign_img) ? String(record!.sign_img) : ''
}
