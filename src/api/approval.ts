// Approval forms of the office.
import request, { type Page } from './request'

type Query = Record<string, unknown>

export interface ApprovalForm {
  id: number
  name: string
  tag: string
  [field: string]: unknown
}

export interface FormGroup {
  name: string
  forms: ApprovalForm[]
  [field: string]: unknown
}

export const getFormsList = (query?: Query) => request.get<Page<FormGroup>>('approval/forms', query)
