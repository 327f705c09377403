// The new quotation form's values, the customer facts it shows and the address of the next step.
import { stringifyQuery } from '@/platform/url'
import { periodQueryValue } from './period'

export interface SchemeCreateForm {
  customer: string
  customer_id: string | number
  frame: string
  frame_id: string | number
  period_type: string | number
  period_data: unknown
}

export const blankSchemeCreate = (): SchemeCreateForm => ({
  customer: '',
  customer_id: '',
  frame: '',
  frame_id: '',
  period_type: '',
  period_data: '',
})

export interface CustomerFacts {
  short_name: string
  industry: string
  region: string
  is_boss: unknown
}

export const unknownFacts = (): CustomerFacts => ({ short_name: '-', industry: '-', region: '-', is_boss: '-' })

/** The facts of a loaded customer; a missing one reads "-". */
export function customerFacts(record: Record<string, any>): CustomerFacts {
  const text = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value))
  return {
    short_name: text(record.short_name),
    industry: text(record.industry_info?.name),
    region: text(record.organization_info?.name),
    is_boss: record.is_boss ?? '-',
  }
}

/** "是否老板单": a text as it is, otherwise yes or no. */
export const bossText = (value: unknown) => (typeof value === 'string' ? value : value ? '是' : '否')

/** The media configuration page with the form's six values, a date range as "start,end". */
export function schemeConfigUrl(form: SchemeCreateForm): string {
  const { customer, customer_id, frame, frame_id, period_type } = form
  return `./SchemeConfig?${stringifyQuery({ customer, customer_id, frame, frame_id, period_type, period_data: periodQueryValue(form.period_data) })}`
}
