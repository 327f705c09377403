// The follow-up form of a lead: its fields, its rules in screen order and the body it sends.
import type { LeadFollowRequest } from '@/api/clues'
import type { Id } from '@/api/crmTypes'
import { requiredRule, type FormRule } from '@/components/form/formCheck'
import { hasId } from '@/utils/hasId'

export interface LeadFollowForm {
  /** "YYYY-MM-DD HH:mm". */
  follow_at: string
  way: string
  way_id: Id | ''
  description: string
  conclusion: string
  images: string[]
}

export function blankLeadFollow(): LeadFollowForm {
  return { follow_at: '', way: '', way_id: '', description: '', conclusion: '', images: [] }
}

export const leadFollowRules: FormRule<LeadFollowForm>[] = [
  requiredRule<LeadFollowForm>('follow_at', '请选择跟进时间'),
  requiredRule<LeadFollowForm>('way', '请选择跟进方式'),
  requiredRule<LeadFollowForm>('conclusion', '请输入跟进结果'),
]

/** Every field goes, with −1 for a missing lead or way and empty texts and lists for the rest. */
export function leadFollowBody(form: LeadFollowForm, leadId: unknown): LeadFollowRequest {
  return {
    clues_id: hasId(leadId) ? leadId : -1,
    follow_at: form.follow_at || '',
    way_id: hasId(form.way_id) ? form.way_id : -1,
    description: form.description || '',
    conclusion: form.conclusion || '',
    images: [...(form.images ?? [])],
  }
}
