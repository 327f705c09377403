// The urge of auditors and the transfer of an audit, over the approval flows of audited records.
import { http, type HttpResponseResolver } from 'msw'
import { api, ok, fail, query, sessionOf, unauthorised } from './http'
import { db, type Account } from './db'
import { auditorEntry, type AuditFlow } from './fixtures/audit'
import { momentAgo } from './fixtures/dates'

type Row = Record<string, any>

const MAX_REASON = 200
/**
 * Keyed by the request's audit_type, so 2 labels the new step 或签.
 */
const SIGN_NAMES = { 1: '会签', 2: '或签' } as const

const signedIn =
  (resolve: (info: { request: Request; auditId: string; account: Account }) => Response): HttpResponseResolver<{ auditId: string }> =>
  ({ request, params }) => {
    const account = sessionOf(request)
    return account ? resolve({ request, auditId: String(params.auditId), account }) : unauthorised()
  }

/**
 * Searches the kept flows for an audit id. The flow and auditor returned are the stored objects,
 * so a caller's changes go straight into the demo data.
 */
function findTask(auditId: string): { flow: AuditFlow; stepIndex: number; auditor: Row } | undefined {
  for (const flow of db.audit.flows)
    for (const [stepIndex, step] of flow.steps.entries()) {
      const auditor = (step.auditor ?? []).find((a: Row) => String(a.audit_id) === auditId)
      if (auditor) return { flow, stepIndex, auditor }
    }
  return undefined
}

/**
 * Pending means on turn and undecided: declare_step is filled and declare is 0. A transferred
 * entry, with '' and 4, fails on both counts.
 */
const isPending = (auditor: Row) => auditor.declare_step !== '' && auditor.declare_step != null && Number(auditor.declare) === 0
const userById = (id: unknown) => db.users.find((u: Row) => String(u.id) === String(id))
/**
 * A disabled user counts as not found, so a transfer treats both alike.
 */
function activeUser(id: unknown) {
  const user = userById(id)
  return user && !user.is_disabled ? user : undefined
}
const displayName = (user: Row) => user.nickname || user.truename
/**
 * Evens out a query value that may be missing, single or repeated: undefined gives [], '3' gives
 * ['3'].
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : value === undefined ? [] : [String(value)])

/** The steps of a record's flow, as its detail reply embeds them. */
export function approvalFlow(modularType: string, reId: number | string): Row[] {
  const flow = db.audit.flows.find((f) => f.modular_type === modularType && String(f.re_id) === String(reId))
  // The copy lets a caller change its steps without touching the kept flow; a record without a
  // flow gets an empty list.
  return flow ? structuredClone(flow.steps) : []
}

const urge = signedIn(({ request, auditId, account }) => {
  const q = query(request)
  const target = userById(q.touser_id)
  if (!target) return fail('催办对象不存在')
  // flows of other modules' records are not kept here: their urge is only recorded
  const task = findTask(auditId)
  if (task) {
    if (String(task.auditor.id) !== String(target.id)) return fail('催办对象有误')
    if (!isPending(task.auditor)) return fail('该审核已处理')
    // The first entry of the first step stands for the submitter.
    if (String(task.flow.steps[0]?.auditor?.[0]?.id) !== String(account.profile.id)) return fail('只有发起人可以催办')
  }
  db.audit.urges.push({ audit_id: auditId, touser_id: target.id, from_id: account.profile.id })
  return ok('已提醒审核人尽快处理')
})

const transfer = signedIn(({ request, auditId, account }) => {
  const q = query(request)
  const task = findTask(auditId)
  if (!task) return fail('审核不存在', 404)
  const { flow, stepIndex, auditor } = task
  if (!isPending(auditor)) return fail('该审核已处理')
  if (String(auditor.id) !== String(account.profile.id)) return fail('您不是当前审核人')
  if (String(q.modular_type) !== flow.modular_type || String(q.re_id) !== String(flow.re_id)) return fail('审核记录不符')
  const mode = Number(q.audit_type)
  if (mode !== 1 && mode !== 2) return fail('请选择类型')
  const people = idList(q.admin_ids).map(activeUser)
  // One unknown or disabled person refuses the whole transfer.
  if (!people.length || people.some((p) => !p)) return fail('请选择转审人员')
  const description = String(q.description ?? '').trim()
  if (!description) return fail('请输入转审说明')
  if (String(q.description).length > MAX_REASON) return fail('转审说明不能超过200字')
  const cc = idList(q.cc_userid).map(Number)

  // The checks are over, so a refusal leaves the flow untouched. Clearing declare_step takes the
  // entry off turn, and a second transfer of it is refused as already decided.
  Object.assign(auditor, { declare: 4, declare_step: '', audit_text: '已转审', declare_at: momentAgo(0, '09:00'), description })
  // Inserts the new step directly behind the current one: from step 1 it becomes step 2, and the
  // old step 2 moves to 3. Each person gets an audit id of their own, by which the entry can be
  // urged or transferred again.
  flow.steps.splice(stepIndex + 1, 0, {
    name: '转审审核',
    audit_type: SIGN_NAMES[mode],
    icon_status: 'info',
    icon_text: '转审',
    auditor: people.map((p) => auditorEntry(p!.id, 'pending', db.audit.nextAuditId++, flow.modular_type, { name: displayName(p!) })),
  })
  db.audit.transfers.push({ audit_id: Number(auditId), from_id: account.profile.id, audit_type: mode, admin_ids: people.map((p) => p!.id), cc_userid: cc, description })
  return ok(null, '转审成功')
})

/**
 * Both paths must name their parameter auditId, which signedIn reads.
 */
export const auditHandlers = [
  http.get(api('basic/message/send_urge/:auditId'), urge),
  http.get(api('basic/auditmanage/transfer_many/:auditId'), transfer),
]
