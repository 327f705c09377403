// The lead form: its fields, its rules in screen order, the lead it is filled from and the body it sends.
import type { Id } from '@/api/crmTypes'
import { MOBILE_PATTERN } from '@/utils/formRules'
import { filled, requiredRule, type FormRule } from '@/components/form/formCheck'
import { regionOf, withRegionCodes } from '@/components/form/formValues'
import type { LeadRecord } from './leadRecord'

type Code = string | number

export interface LeadForm {
  name?: string
  customer_name?: string
  source?: string
  source_id?: Id
  industry?: string
  industry_id?: Id
  organization?: string
  organization_id?: Id
  intention_city?: Code[]
  call_control?: string
  contact_name?: string
  mobile?: string
  region?: Code[]
  address?: string
  description?: string
  /** Unset until one of the radios is chosen. */
  is_allot?: number
  allot?: string
  allot_id?: Id | null
  images?: string[]
  [field: string]: unknown
}

/** The fields a new lead sends, when set. */
const CREATE_FIELDS = [
  'name', 'customer_name', 'source', 'source_id', 'industry', 'industry_id', 'organization', 'organization_id', 'intention_city',
  'call_control', 'contact_name', 'mobile', 'region', 'address', 'description', 'is_allot', 'allot', 'allot_id', 'images',
] as const

export const allotShown = (form: LeadForm) => Number(form.is_allot) === 1

export const leadRules: FormRule<LeadForm>[] = [
  requiredRule<LeadForm>('name', '请填写线索名称'),
  requiredRule<LeadForm>('customer_name', '请填写客户名称'),
  requiredRule<LeadForm>('source', '请选择线索来源'),
  requiredRule<LeadForm>('organization', '请选择客户区域'),
  requiredRule<LeadForm>('contact_name', '请填写联系人'),
  requiredRule<LeadForm>('mobile', '请填写手机号码'),
  { field: 'mobile', message: '手机号码不正确', test: (form) => MOBILE_PATTERN.test(String(form.mobile ?? '').trim()) },
  requiredRule<LeadForm>('allot', '请选择分配人', allotShown),
]

/** The form of a lead being edited: its own fields, the picked labels from their names, its region and image paths. */
export function formOfLead(lead: LeadRecord): LeadForm {
  const images = Array.isArray(lead.attachments?.image) ? lead.attachments.image : []
  return {
    ...lead,
    source: lead.source_name ?? '',
    industry: lead.industry_name ?? '',
    organization: lead.organization_name ?? '',
    allot: lead.allot_name ?? '',
    region: regionOf(lead),
    intention_city: Array.isArray(lead.intention_city) ? [...lead.intention_city] : [],
    images: images.map((image) => image.path),
  }
}

/**
 * The body of a save: a new lead sends the fields that were set; an edit sends the loaded lead with the
 * edits applied. A chosen region also fills the three region codes.
 */
export function leadBody(form: LeadForm, editing: boolean): Record<string, unknown> {
  const values: Record<string, unknown> = editing ? { ...form } : {}
  if (!editing) for (const key of CREATE_FIELDS) if (form[key] !== undefined) values[key] = form[key]
  return filled(values.region) ? withRegionCodes(values) : values
}
