// Audit decisions on new and edited customers, contact edits, claims of customers and claims of leads.
import dayjs from 'dayjs'
import { ok, fail } from './http'
import { addHistory, contactsOf, crm, customerById, nextId, nowText, question, route, userName, type Ctx } from './crmShared'
import { applyContactEdit } from './crmContacts'
import type { CrmAudit } from './fixtures/crm'
import { crmUsers } from './fixtures/crmRef'

/**
 * Returns either the audit or a finished failure response, so callers must test for Response
 * before touching the record. The kind is part of the lookup: an edit's id sent to the claim route
 * gives 404, just like an unknown id. A decided audit fails even for its own auditor.
 */
function pendingAudit(id: string, kinds: CrmAudit['kind'][], viewerId: number): CrmAudit | Response {
  const a = crm().audits.find((x) => String(x.id) === id && kinds.includes(x.kind))
  if (!a) return fail('审核不存在', 404)
  if (a.status !== 1) return fail('该审核已处理')
  if (a.auditor_id !== viewerId) return fail('您不是当前审核人')
  return a
}

/**
 * Writes the verdict on the audit record alone, 2 for passed and 3 for refused. Changes to the
 * customer, contact or rival audits are left to the caller. A cc value that isn't an array is
 * stored as an empty list.
 */
function decide(a: CrmAudit, status: 2 | 3, decision: string, cc: unknown) {
  Object.assign(a, { status, decision, declared_at: nowText(), cc_userid: Array.isArray(cc) ? cc.map(Number) : [] })
}

const declareOf = (body: Record<string, any>) => Number(body.declare)

/**
 * Here declare 2 passes, 3 refuses, and 4 passes while naming a new follower in admin_id. Every
 * check runs before the first write, so a failed request leaves the audit pending and the customer
 * unchanged.
 */
function customerDecision({ params, body, viewer }: Ctx) {
  const found = pendingAudit(params.auditId, ['add', 'edit'], viewer.id)
  if (found instanceof Response) return found
  const a = found
  const c = customerById(a.customer_id)
  if (!c) return fail('客户不存在', 404)
  const declare = declareOf(body)
  const reason = String(body.description ?? '')
  if (declare === 3 && !reason) return fail('请输入理由')
  if (declare === 4 && !crmUsers.some((u) => String(u.id) === String(body.admin_id))) return fail('请选择跟进人')
  if (![2, 3, 4].includes(declare)) return fail('审核结果有误')
  if (a.kind === 'edit') {
    decide(a, declare === 3 ? 3 : 2, reason, body.cc_userid)
    // Until now the edited values exist only in the audit's changes; passing copies them onto the
    // customer field by field. The follower chosen with declare 4 is set afterwards, so it wins
    // over a follow_id among the changes.
    if (declare !== 3) for (const ch of a.changes ?? []) (c as unknown as Record<string, unknown>)[ch.field] = ch.new_value
    if (declare === 4) c.follow_id = Number(body.admin_id)
    return ok(null, '审核成功')
  }
  // Rivals are the other pending creations whose customer carries the same merge_audit_code. The
  // test for an empty code matters: without it, customers outside any conflict would match each
  // other through their blank codes.
  const rivals = c.merge_audit_code
    ? crm().audits.filter((x) => x.kind === 'add' && x.status === 1 && x !== a && customerById(x.customer_id)?.merge_audit_code === c.merge_audit_code)
    : []
  // Passing one creation refuses its rivals, so the user is asked first. Nothing has been written
  // yet, and the same request with repeat_confirm set gets past this point. A refusal leaves
  // rivals alone and needs no question.
  if (declare !== 3 && rivals.length && !body.repeat_confirm)
    return question(`同组还有${rivals.length}个新建客户待审核，通过后将一并拒绝，是否继续？`)
  decide(a, declare === 3 ? 3 : 2, reason, body.cc_userid)
  c.audit_state = declare === 3 ? 'refused' : 'passed'
  if (declare === 4) c.follow_id = Number(body.admin_id)
  if (declare !== 3) {
    for (const r of rivals) {
      decide(r, 3, '冲突审核：已保留其他销售新建的客户', [])
      const other = customerById(r.customer_id)
      if (other) other.audit_state = 'refused'
    }
    // Ends the conflict for the whole group, including this customer. The filter finishes before
    // any code is cleared; in a single combined loop the comparison would stop matching once c
    // itself had been blanked.
    crm().customers.filter((x) => c.merge_audit_code && x.merge_audit_code === c.merge_audit_code).forEach((x) => (x.merge_audit_code = ''))
  }
  addHistory(c.id, viewer.id, declare === 3 ? '新建审核拒绝' : '新建审核通过', reason)
  return ok(null, '审核成功')
}

/**
 * Uses the same declare codes as customerDecision, but a reason is required for 4 as well as for
 * 3. A refusal returns early, leaving the customer's own fields and the competing claims as they
 * were.
 */
function claimDecision({ params, body, viewer }: Ctx) {
  const found = pendingAudit(params.auditId, ['claim'], viewer.id)
  if (found instanceof Response) return found
  const a = found
  const c = customerById(a.customer_id)
  if (!c) return fail('客户不存在', 404)
  const declare = declareOf(body)
  const reason = String(body.description ?? '')
  if (![2, 3, 4].includes(declare)) return fail('审核结果有误')
  if (declare !== 2 && !reason) return fail('请输入理由')
  if (declare === 4 && !crmUsers.some((u) => String(u.id) === String(body.admin_id))) return fail('请选择跟进人')
  if (declare === 3) {
    decide(a, 3, reason, body.cc_userid)
    addHistory(c.id, viewer.id, '申领审核拒绝', reason)
    return ok(null, '审核成功')
  }
  // Claims compete when they name the same customer. This audit still has status 1 here, so it
  // must be left out explicitly or it would count as its own rival.
  const rivals = crm().audits.filter((x) => x.kind === 'claim' && x.status === 1 && x.customer_id === c.id && x !== a)
  if (rivals.length && !body.repeat_confirm) return question(`该客户还有${rivals.length}个申领待审核，通过后将一并拒绝，是否继续？`)
  decide(a, 2, reason, body.cc_userid)
  rivals.forEach((r) => decide(r, 3, '客户已由其他销售申领', []))
  // With declare 4 the chosen user becomes follower; with 2 the applicant does. If user 7 applied
  // and admin_id is 9, declare 4 gives 9 and declare 2 gives 7.
  const follower = declare === 4 ? Number(body.admin_id) : a.applicant_id
  // Moves the customer out of the seas and starts a new deadline, 90 days ahead at the current
  // clock time.
  Object.assign(c, { place: 'customer', follow_id: follower, audit_state: 'passed', seas_at: '', seas_deadline: dayjs().add(90, 'day').format('YYYY-MM-DD HH:mm') })
  const contact = a.contacts
  // The contact sent with the claim is stored only when the customer has none, which is why it can
  // be marked default without clearing another.
  if (contact?.name && !contactsOf(c.id).length) {
    crm().contacts.push({
      id: nextId('contact'), customer_id: c.id, name: contact.name, initial: '', job: contact.job, mobile: contact.mobile, sex: Number(contact.sex) || 1,
      is_default: 1, province_code: c.province_code, city_code: c.city_code, area_code: c.area_code, address: '', longitude: '', latitude: '',
      qq: '', wechat: '', description: '', created_at: nowText(),
    })
  }
  addHistory(c.id, viewer.id, '申领审核通过', `客户由${userName(follower)}跟进`)
  return ok(null, '审核成功')
}

export const crmAuditHandlers = [
  route('post', 'crm/customer/:auditId/audit', customerDecision),
  route('post', 'crm/seas/:auditId/audit', claimDecision),
  route('post', 'crm/cuscontacts/:auditId/audit', ({ params, body, viewer }) => {
    const found = pendingAudit(params.auditId, ['contacts'], viewer.id)
    if (found instanceof Response) return found
    const declare = declareOf(body)
    if (declare === 3 && !body.description) return fail('请输入理由')
    decide(found, declare === 3 ? 3 : 2, String(body.description ?? ''), body.cc_userid)
    // Runs only for a passed edit that names a contact. If that contact has since been deleted,
    // applyContactEdit returns quietly and the audit still stands as passed.
    if (declare !== 3 && found.contact_id) applyContactEdit(found.contact_id, found.changes ?? [])
    return ok(null, '审核成功')
  }),
  route('post', 'crm/clues_claim/:auditId/audit', ({ params, body, viewer }) => {
    // Lead claims sit in their own list, so pendingAudit can't serve them and its checks are
    // repeated. The codes differ too: 1 refuses, 2 passes and 3 hands the claim to another
    // auditor.
    const claim = crm().leadClaims.find((x) => String(x.id) === params.auditId)
    if (!claim) return fail('审核不存在', 404)
    if (claim.status !== 1) return fail('该审核已处理')
    if (claim.auditor_id !== viewer.id) return fail('您不是当前审核人')
    const declare = declareOf(body)
    const reason = String(body.description ?? '')
    if (declare === 3) {
      const user = crmUsers.find((u) => String(u.id) === String(body.admin_id))
      if (!user) return fail('请选择审核人')
      // The status stays 1, so the claim remains open and only the new auditor can now decide it.
      claim.auditor_id = user.id
      return ok(null, '操作成功')
    }
    if (declare === 1) {
      if (!reason) return fail('请输入理由')
      Object.assign(claim, { status: 3, decision: reason, declared_at: nowText() })
      return ok(null, '审核成功')
    }
    if (declare !== 2) return fail('审核结果有误')
    const rivals = crm().leadClaims.filter((x) => x.clues_id === claim.clues_id && x.status === 1 && x !== claim)
    if (rivals.length && !body.repeat_confirm) return question('该线索还有其他申领待审核，通过后将一并拒绝，是否继续？')
    Object.assign(claim, { status: 2, decision: reason, declared_at: nowText() })
    rivals.forEach((r) => Object.assign(r, { status: 3, decision: '线索已由其他销售申领', declared_at: nowText() }))
    const lead = crm().leads.find((l) => l.id === claim.clues_id)
    if (lead) Object.assign(lead, { place: 'assigned', status: 2, follow_id: claim.applicant_id, updated_at: nowText() })
    return ok(null, '审核成功')
  }),
  route('post', 'crm/customer/:auditId/turn_audit', ({ params, body, viewer }) => {
    const found = pendingAudit(params.auditId, ['add', 'edit', 'contacts', 'claim'], viewer.id)
    if (found instanceof Response) return found
    const user = crmUsers.find((u) => String(u.id) === String(body.user_id))
    if (!user) return fail('请选择审核人')
    // Changing the auditor is the whole handover: the audit stays pending, and pendingAudit then
    // accepts the new user and turns the previous one away.
    found.auditor_id = user.id
    return ok(null, '操作成功')
  }),
  route('post', 'crm/customer/:auditIds/refuse_audit', ({ params, body, viewer }) => {
    const ids = params.auditIds.split(',')
    // Ids that are unknown, already decided or assigned to someone else are dropped silently. For
    // "12,15" with 15 already decided, only 12 is refused; the request fails only when nothing is
    // left.
    const audits = crm().audits.filter((a) => ids.includes(String(a.id)) && a.status === 1 && a.auditor_id === viewer.id)
    if (!audits.length) return fail('没有可处理的审核')
    const reasons = (body.description ?? {}) as Record<string, string>
    for (const a of audits) {
      // Reasons are looked up by customer id, not audit id, so two audits of one customer share a
      // reason. A missing one is stored as an empty string.
      decide(a, 3, String(reasons[a.customer_id] ?? ''), body.cc_userid)
      const c = customerById(a.customer_id)
      if (c && a.kind === 'add') c.audit_state = 'refused'
    }
    // a conflict without pending creations is over
    const code = String(body.merge_audit_code ?? '')
    const group = code ? crm().customers.filter((c) => c.merge_audit_code === code) : []
    // Must follow the loop, which turns pending customers into refused ones. In a group of three
    // with two refused and one still pending, the codes stay.
    if (group.length && !group.some((c) => c.audit_state === 'pending')) group.forEach((c) => (c.merge_audit_code = ''))
    return ok(null, '审核成功')
  }),
  route('post', 'crm/customer/:id/cancel_audit', () => ok(null, '操作成功')),
  route('post', 'crm/customer/:id/mergeaudit', () => ok(null, '操作成功')),
]
