// Reading an approval flow: step colours, whose turn it is, who may urge, and the auditors' post lines.
import type { ApprovalStep, StepAuditor } from '@/api/audit'
import { empty } from '@/utils/empty'

type UserId = number | string | undefined

interface StepLook {
  color: string
  /** Glyph drawn on the step's circle, or '' for none. */
  mark: string
}

const STEP_LOOKS: Record<string, StepLook> = {
  default: { color: '#585963', mark: '' },
  success: { color: '#46c8a3', mark: 'success-fill' },
  error: { color: '#CA0009', mark: 'error-fill' },
  warning: { color: '#f5a938', mark: '' },
  info: { color: '#1890ff', mark: '' },
}

export function stepLook(step: ApprovalStep): StepLook {
  return STEP_LOOKS[String(step.icon_status ?? '')] ?? STEP_LOOKS.default
}

const SIGN_NAMES: Record<string, string> = { 1: '会签', 2: '或签' }

/** The step's kind as its tag text ("会签" / "或签"), or '' when the step names none. */
export function signName(step: ApprovalStep): string {
  const kind = step.audit_type
  if (kind === undefined || kind === null || kind === '') return ''
  return SIGN_NAMES[String(kind)] ?? String(kind)
}

const auditorsOf = (step: ApprovalStep | undefined): StepAuditor[] => (Array.isArray(step?.auditor) ? step.auditor : [])

/** The auditor's turn has come (and not passed). */
export const isOnTurn = (auditor: StepAuditor) => !empty(auditor.declare_step)

const sameUser = (id: unknown, userId: UserId) => !empty(userId) && String(id) === String(userId)

/** The signed-in user's pending entry: the first auditor, step by step, who is the user, on turn and undecided. */
export function pendingEntryOf(flow: ApprovalStep[], userId: UserId): StepAuditor | undefined {
  for (const step of flow) {
    const entry = auditorsOf(step).find((a) => sameUser(a.id, userId) && isOnTurn(a) && Number(a.declare) === 0)
    if (entry) return entry
  }
  return undefined
}

/** The submitter of the flow is the first auditor of its first step. */
export const isSubmitter = (flow: ApprovalStep[], userId: UserId) => sameUser(auditorsOf(flow[0])[0]?.id, userId)

/** A "或签" step waits while every auditor is on turn; any other step while at least one is. */
export function isStepPending(step: ApprovalStep): boolean {
  const auditors = auditorsOf(step)
  if (signName(step) === '或签') return auditors.length > 0 && auditors.every(isOnTurn)
  return auditors.some(isOnTurn)
}

/** Only the submitter may urge, and only a pending step. */
export const canUrge = (flow: ApprovalStep[], step: ApprovalStep, userId: UserId) => isStepPending(step) && isSubmitter(flow, userId)

/** The auditors an urge reminds: those on turn, in order. */
export const urgeTargets = (step: ApprovalStep) => auditorsOf(step).filter(isOnTurn)

const joined = (value: string | string[] | undefined) => (Array.isArray(value) ? value.filter((v) => !empty(v)).join(',') : (value ?? ''))

/** The auditor's post: `post_admin` when given, else `org_post_mergename`; a list joined by ",". */
export function postText(auditor: StepAuditor): string {
  const posts = [auditor.org_post_mergename, auditor.post_admin].map(joined).filter((p) => !empty(p))
  return posts[posts.length - 1] ?? ''
}

/** The lines of `position`: one per element of a list, one for a text. */
export function positionLines(auditor: StepAuditor): string[] {
  const value = auditor.position
  const lines = Array.isArray(value) ? value : [value]
  return lines.filter((line): line is string => !empty(line))
}
