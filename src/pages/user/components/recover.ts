// What the steps of the password recovery hand to each other.
import type { Envelope } from '@/api/request'

/** The account found by its login name. */
export interface RecoverAccount {
  nickname?: string
  mobile?: string
  /** The recovery code that the SMS request and the code check carry. */
  code: string
  [field: string]: unknown
}

/** The accepted SMS code check. */
export interface RecoverCheck {
  /** The code that the password reset carries in its path. */
  code: string
  [field: string]: unknown
}

export type RecoverStepName = 'RecoverUserName' | 'RecoverValidateCode' | 'RecoverChangePassWord'

/** A finished step: its result and the step to show next. */
export interface StepReport {
  typeName: RecoverStepName
  data: unknown
  RecoverType: number
}

/** A step's result: `rows.data` where the reply carries it, otherwise `data`. */
export function stepResult(reply: Envelope & { rows?: { data?: unknown } }): any {
  return reply.rows?.data ?? reply.data
}
