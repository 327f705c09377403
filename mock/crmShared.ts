// Shared pieces of the CRM handlers: the signed-in viewer, visibility, filters and the shapes the client reads.
import { HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { db } from './db'
import { crmCustomerTypes, crmDictionaries, crmOrganizations, crmUsers, findIndustry, industryParent } from './fixtures/crmRef'
import { auditorFor, type CrmAudit, type CrmCustomer } from './fixtures/crm'

import type { Viewer } from './http'

export { route, type Ctx, type Viewer } from './http'

/** A success reply that asks the user to confirm before the same call is repeated. */
export const question = (msg: string) => HttpResponse.json({ status: 'success', code: 255, msg, data: null })

/**
 * Reads `db.crm` on each call, because `resetDb` replaces that object; a copy kept in a module
 * constant would go on pointing at the old data.
 */
export const crm = () => db.crm
/**
 * An unknown or null id gives '', so rows can show the result directly or replace it with '-'.
 */
export const userName = (id: number | null | undefined) => crmUsers.find((u) => u.id === id)?.nickname ?? ''
export const orgOf = (id: number) => crmOrganizations.find((o) => o.id === id)
/** Ids compared as texts: a path value "1001" names customer 1001. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
export const customerById = (id: unknown) => crm().customers.find((c) => sameId(c.id, id))
export const contactsOf = (customerId: unknown) => crm().contacts.filter((k) => sameId(k.customer_id, customerId))
/**
 * Minute precision, in a format whose text order is time order; the lead filters and sorts rely on
 * that.
 */
export const nowText = () => dayjs().format('YYYY-MM-DD HH:mm')

/**
 * The counter holds the last number used, so it is raised before it is returned: 41 stored gives
 * 42.
 */
export function nextId(kind: keyof ReturnType<typeof crm>['seq']): number {
  return ++crm().seq[kind]
}

export function addHistory(customerId: number, adminId: number, type_name: string, description: string) {
  crm().history.push({ id: nextId('history'), customer_id: customerId, type_name, admin_id: adminId, description, created_at: nowText() })
}

/** Ids from `cus_ids`: one id, a list, or ids joined by commas. */
export function idList(value: unknown): string[] {
  // Zero is kept as an id. The text '3, 4,,5' becomes ['3', '4', '5']: parts are trimmed and empty
  // ones dropped.
  if (value === undefined || value === null || value === '') return []
  const list = Array.isArray(value) ? value : String(value).split(',')
  return list.map((v) => String(v).trim()).filter(Boolean)
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Branches whose customers a user sees in the customer list: everything for `is_ba`, else their own and those they audit. */
export function visibleOrgs(viewer: Viewer): number[] {
  // The `auditorFor` check below adds branches the user audits without belonging to them.
  if (viewer.is_ba) return crmOrganizations.map((o) => o.id)
  return crmOrganizations.filter((o) => o.id === viewer.organization_id || auditorFor({ organization_id: o.id }) === viewer.id).map((o) => o.id)
}

/**
 * Narrower than `pendingAudits`, which also counts additions and edits of the customer or its
 * contacts.
 */
export const pendingClaims = (customerId: unknown) =>
  crm().audits.filter((a) => a.kind === 'claim' && sameId(a.customer_id, customerId) && a.status === 1)

export const pendingAudits = (customerId: unknown) => crm().audits.filter((a) => sameId(a.customer_id, customerId) && a.status === 1)

export function isNearSeas(c: CrmCustomer): boolean {
  // `diff` in days drops the fraction: 6 days and 23 hours left counts as 6 and is near, exactly 7
  // days is not. A deadline already past gives a negative number and also counts as near.
  return c.place === 'customer' && c.audit_state === 'passed' && Boolean(c.seas_deadline) && dayjs(c.seas_deadline).diff(dayjs(), 'day') < 7
}

/** The status code and label of a customer: 1 pending, 2 waiting, 3 refused, 4 under claim, 5 followed. */
export function statusOf(c: CrmCustomer): { crm_status: number; label: string } {
  // The order of these tests decides the status: an undecided or refused addition comes before
  // claims, and claims before the place. A customer in the seas with a pending claim is therefore
  // 4, not 2.
  if (c.place === 'customer' && c.audit_state === 'pending') return { crm_status: 1, label: '待审核' }
  if (c.place === 'customer' && c.audit_state === 'refused') return { crm_status: 3, label: '不通过' }
  if (pendingClaims(c.id).length) return { crm_status: 4, label: '申领中' }
  if (c.place === 'seas') return { crm_status: 2, label: '公海' }
  if (c.place === 'pool') return { crm_status: 2, label: '客户池' }
  if (c.place === 'history') return { crm_status: 0, label: '历史客户' }
  // Reached after the seas, pool and history places are dealt with, so a missing follower here
  // means the customer waits for one.
  if (!c.follow_id) return { crm_status: 2, label: '待分配' }
  return { crm_status: 5, label: '跟进中' }
}

/** Whether a customer matches the values of a list filter. */
export function matchesFilter(c: CrmCustomer, q: Record<string, any>): boolean {
  if (has(q.keyword)) {
    // The keyword may match the name, the short name or any contact's mobile. One made only of
    // spaces trims to '' and matches everyone.
    const k = String(q.keyword).trim()
    const mobiles = contactsOf(c.id).map((x) => x.mobile)
    if (!c.name.includes(k) && !c.short_name.includes(k) && !mobiles.some((m) => m.includes(k))) return false
  }
  if (has(q.organization_id) && String(c.organization_id) !== String(q.organization_id)) return false
  if (has(q.industry_id) && String(q.industry_id) !== String(c.industry_id) && String(industryParent(c.industry_id)?.id) !== String(q.industry_id))
    return false
  if (has(q.customer_type) && String(c.customer_type_id) !== String(q.customer_type)) return false
  // Falls back to the former follower when there is no current one, so released customers are
  // found too; `follow_id` further down looks at the current follower only.
  if (has(q.admin_id) && String(c.follow_id ?? c.former_follow_id) !== String(q.admin_id)) return false
  if (has(q.founder_id) && String(c.founder_id) !== String(q.founder_id)) return false
  if (has(q.source_id) && String(c.source_id) !== String(q.source_id)) return false
  if (has(q.cooperation) && String(c.cooperation) !== String(q.cooperation)) return false
  // The lock time is reduced to 1 or 0, so `lockseas=0` asks for customers without a lock.
  if (has(q.lockseas) && String(c.lockseas_at ? 1 : 0) !== String(q.lockseas)) return false
  if (has(q.follow_id) && String(c.follow_id) !== String(q.follow_id)) return false
  const ids = idList(q.cus_ids)
  if (ids.length && !ids.includes(String(c.id))) return false
  return true
}

export type RowContext = 'customer' | 'seas' | 'pool' | 'history' | 'audit'

function fieldsOf(c: CrmCustomer, asked: RowContext) {
  // A customer list can contain customers now in the seas or the pool; those get the lines of
  // their place. Any other context stays as asked.
  const context = asked === 'customer' && (c.place === 'seas' || c.place === 'pool') ? c.place : asked
  const org = orgOf(c.organization_id)?.name ?? ''
  const lines: Array<{ name: string; value: unknown }> = [{ name: '品牌名称', value: c.short_name || '-' }, { name: '客户区域', value: org }]
  if (context === 'seas' || context === 'pool') {
    lines.push({ name: '原跟进人', value: userName(c.former_follow_id) || '-' }, { name: context === 'seas' ? '进入公海' : '进入客户池', value: c.seas_at })
  } else if (context === 'history') {
    lines.push({ name: '原跟进人', value: userName(c.former_follow_id) || '-' })
  } else if (context === 'audit') {
    // Shows the first pending audit of any kind; with none, both values are empty texts.
    const pending = pendingAudits(c.id)[0]
    lines.push({ name: '申请人', value: userName(pending?.applicant_id) }, { name: '申请时间', value: pending?.created_at ?? '' })
  } else {
    // Before approval the person shown is labelled as creator, afterwards as follower; the founder
    // stands in when nobody follows.
    lines.push({ name: c.audit_state === 'passed' ? '跟进人' : '创建人', value: userName(c.follow_id ?? c.founder_id) || '-' })
    // Hours are rounded up to whole days, with 1 as the least: 30 hours left is 1.25 and shows 2
    // days, 5 hours shows 1.
    if (isNearSeas(c)) lines.push({ name: '进入公海', value: `${Math.max(1, Math.ceil(dayjs(c.seas_deadline).diff(dayjs(), 'hour') / 24))}天后` })
    else lines.push({ name: '创建时间', value: c.created_at })
  }
  return lines
}

function listAccess(c: CrmCustomer, viewer: Viewer, context: RowContext, auditStatus?: number): string[] {
  if (context === 'audit') {
    // The audit list asked for decides which kinds count: 4 is claims, 8 is new customers,
    // anything else is edits of the customer or its contacts.
    const kinds = auditStatus === 4 ? ['claim'] : auditStatus === 8 ? ['add'] : ['edit', 'contacts']
    // Only the auditor of a matching pending audit may decide it or transfer it.
    const mine = pendingAudits(c.id).some((a) => kinds.includes(a.kind) && a.auditor_id === viewer.id)
    if (!mine) return []
    return [auditStatus === 4 ? 'claim_audit' : 'edit_audit', 'transfer']
  }
  if (c.place !== 'seas' && c.place !== 'pool') return []
  // A user with a pending claim can only withdraw it; claims by others do not stop a new one.
  return pendingClaims(c.id).some((a) => a.applicant_id === viewer.id) ? ['cancel_claim'] : ['claim']
}

/** A customer as the list endpoints send it. */
export function listRow(c: CrmCustomer, viewer: Viewer, context: RowContext, auditStatus?: number) {
  const industry = findIndustry(c.industry_id)
  const type = crmCustomerTypes.find((t) => t.id === c.customer_type_id)
  const contacts = contactsOf(c.id)
  const claims = pendingClaims(c.id)
  // Names and mobiles of contacts go only to the follower and to `is_ba` viewers; for everyone
  // else the list is empty and `is_contacts` still tells that some exist.
  const row: Record<string, unknown> = {
    id: c.id,
    name: c.name,
    ...statusOf(c),
    level: c.level,
    is_boss: c.is_boss,
    industry_info: industry ? { id: industry.id, name: industry.name } : null,
    associated_code: c.associated_code,
    merge_audit_code: c.merge_audit_code,
    customer_type: type ? { ...type } : null,
    fields: fieldsOf(c, context),
    follow_id: c.follow_id,
    contacts: c.follow_id === viewer.id || viewer.is_ba ? contacts.map((k) => ({ name: k.name, mobile: k.mobile })) : [],
    is_contacts: contacts.length > 0 ? 1 : 0,
    access: listAccess(c, viewer, context, auditStatus),
    tip: c.tip,
    read_num: c.read_num,
    comments_num: c.comments_num,
  }
  // These two keys are left out when there is nothing to say, instead of being sent as undefined
  // or 0.
  if (c.allot_status !== undefined) row.allot_status = c.allot_status
  if (claims.length) row.claim_num = claims.length
  return row
}

/** Conflict groups are listed once, under the names of all their customers: the customers listed, each with the names it
 * lists under when it stands for a group. */
export function collapseConflicts(list: CrmCustomer[]): Array<{ customer: CrmCustomer; names?: string[] }> {
  const seen = new Set<string>()
  const entries: Array<{ customer: CrmCustomer; names?: string[] }> = []
  for (const c of list) {
    // Grouping applies only while the conflict is pending; customers already decided are listed
    // one by one even if they share a code.
    if (c.merge_audit_code && c.audit_state === 'pending') {
      if (seen.has(c.merge_audit_code)) continue
      seen.add(c.merge_audit_code)
      // Names come from all stored customers, not from `list`. If a filter leaves one of three
      // conflicting customers, its entry still carries all three names.
      const group = crm().customers.filter((x) => x.merge_audit_code === c.merge_audit_code && x.audit_state === 'pending')
      entries.push({ customer: c, names: group.map((x) => x.name) })
    } else entries.push({ customer: c })
  }
  return entries
}

const KIND_TITLE: Record<CrmAudit['kind'], string> = { add: '新建客户', edit: '修改客户', contacts: '修改联系人', claim: '申领客户' }

/** The approval steps of a CRM audit, as the approval-process widget draws them. */
export function stepsOf(a: Pick<CrmAudit, 'id' | 'kind' | 'applicant_id' | 'auditor_id' | 'status' | 'created_at' | 'declared_at' | 'reason' | 'decision'>, title = `${KIND_TITLE[a.kind]}审核`) {
  const post = (id: number) => crmUsers.find((u) => u.id === id)?.post ?? ''
  // Status 1 is undecided, 2 passed, and anything else is shown as refused. The second step below
  // takes its icon, text and codes from this.
  const decided = a.status !== 1
  return [
    {
      name: '发起申请',
      icon_status: 'success',
      icon_text: '发起',
      auditor: [{ id: a.applicant_id, name: userName(a.applicant_id), audit_text: '已提交', declare_at: a.created_at, declare: 2, declare_step: '', audit_id: 0, post_admin: post(a.applicant_id), description: a.reason, modular_type: 'crm_customer' }],
    },
    {
      name: title,
      audit_type: '或签',
      icon_status: !decided ? 'info' : a.status === 2 ? 'success' : 'error',
      icon_text: '审核',
      auditor: [{
        id: a.auditor_id, name: userName(a.auditor_id), audit_text: !decided ? '审核中' : a.status === 2 ? '已通过' : '已拒绝',
        declare_at: a.declared_at, declare: decided ? a.status : 0, declare_step: decided ? '' : 1, audit_id: a.id,
        post_admin: post(a.auditor_id), description: a.decision, modular_type: 'crm_customer',
      }],
    },
  ]
}

/** One entry of an audit history (claims, edits). */
export function auditEntry(a: CrmAudit, ordinal = 0) {
  // Other refused claims on the same customer; an approved claim is marked `is_through` only if
  // there is at least one.
  const refusedBefore = crm().audits.filter((x) => x.kind === 'claim' && x.customer_id === a.customer_id && x.status === 3 && x.id !== a.id)
  return {
    id: a.id,
    audit_id: a.status === 1 ? a.id : '',
    type: a.kind === 'contacts' ? 5 : 1,
    audit: stepsOf(a),
    admin_info: { nickname: userName(a.applicant_id), avatar: '' },
    update_name: userName(a.applicant_id),
    created_at: a.created_at,
    claim_num: ordinal,
    is_through: a.kind === 'claim' && a.status === 2 && refusedBefore.length ? 1 : 0,
    succeed_id: a.kind === 'claim' && a.status === 2 ? a.id : '',
    contacts_data: a.contacts ?? null,
  }
}

/**
 * Ids are compared as texts, and an unknown type or id gives ''.
 */
export function dictionaryName(type: string, id: unknown) {
  return crmDictionaries[type]?.find((d) => String(d.id) === String(id))?.name ?? ''
}
