// Contacts of customers: the contacts list (grouped by customer or by initial), one contact and its edits.
import { ok, fail, paged } from './http'
import { auditorFor, type CrmContact } from './fixtures/crm'
import { DIRECTOR_ID, SURNAMES } from './fixtures/crmRef'
import { contactsOf, crm, customerById, nextId, nowText, route, sameId, visibleOrgs, type Viewer } from './crmShared'

/**
 * The list of fields a request may set. contactValues copies nothing else, so id, customer_id,
 * initial and created_at can't be changed through the body.
 */
const CONTACT_FIELDS = ['name', 'job', 'mobile', 'sex', 'is_default', 'province_code', 'city_code', 'area_code', 'address', 'longitude', 'latitude', 'qq', 'wechat', 'description'] as const
/**
 * These labels are saved with each change as field_name, so edit_info can show them without a
 * lookup of its own.
 */
const LABEL: Record<string, string> = {
  name: '联系人', job: '职务', mobile: '手机号码', sex: '性别', is_default: '主联系人', province_code: '省份', city_code: '城市', area_code: '区县',
  address: '详细地址', longitude: '经度', latitude: '纬度', qq: 'QQ', wechat: '微信', description: '备注',
}

/**
 * Fields absent from the body are left out, which lets an edit carry only part of a contact. A
 * null is kept as a value: it becomes 0 for sex and is_default, and an empty string for the rest.
 */
function contactValues(body: Record<string, any>): Partial<CrmContact> {
  const values: Record<string, unknown> = {}
  for (const key of CONTACT_FIELDS) if (body[key] !== undefined) values[key] = key === 'sex' || key === 'is_default' ? Number(body[key]) : String(body[key] ?? '')
  return values as Partial<CrmContact>
}

/**
 * Finds the open edit of a contact. The put route refuses another edit while this returns one, and
 * contactRecord and cancel_edit rely on the same lookup.
 */
const pendingEdit = (contactId: unknown) => crm().audits.find((a) => a.kind === 'contacts' && sameId(a.contact_id, contactId) && a.status === 1)

function contactRow(k: CrmContact) {
  const c = customerById(k.customer_id)
  return {
    id: k.id, name: k.name, job: k.job, mobile: k.mobile, sex: k.sex, is_default: k.is_default,
    customer_name: c?.name ?? '', short_name: c?.short_name ?? '',
  }
}

/**
 * The access codes mirror the routes: ban_edit appears when put would refuse a new edit,
 * cancel_edit when this viewer could withdraw the open one. The clone keeps the answer separate
 * from the stored contact.
 */
function contactRecord(k: CrmContact, viewer: Viewer) {
  const c = customerById(k.customer_id)
  const edit = pendingEdit(k.id)
  const access: string[] = []
  if (edit) access.push('ban_edit')
  if (edit && edit.applicant_id === viewer.id) access.push('cancel_edit')
  return {
    ...structuredClone(k),
    customer: c ? { id: c.id, name: c.name, short_name: c.short_name, follow: c.follow_id } : null,
    customer_name: c?.name ?? '',
    short_name: c?.short_name ?? '',
    access,
  }
}

function initialOf(name: string) {
  // The first entry that begins the name wins, so where one surname starts with another the longer
  // must come earlier in SURNAMES. Names without a match get '#'.
  return SURNAMES.find(([s]) => name.startsWith(s))?.[1] ?? '#'
}

function matches(k: CrmContact, keyword: string) {
  if (!keyword) return true
  const c = customerById(k.customer_id)
  // A single Latin letter is compared with the initial only, ignoring case: "w" finds contacts
  // filed under W, not names containing a w. Longer keywords search names, the mobile number and
  // both customer names.
  if (/^[a-z]$/i.test(keyword)) return k.initial.toUpperCase() === keyword.toUpperCase()
  return k.name.includes(keyword) || k.mobile.includes(keyword) || Boolean(c?.short_name.includes(keyword)) || Boolean(c?.name.includes(keyword))
}

export const crmContactHandlers = [
  route('get', 'crm/cuscontacts', ({ q, viewer, url }) => {
    if (q.customer_id) return paged(contactsOf(q.customer_id), url, contactRow)
    // Keeps contacts of customers the viewer follows, plus those in visible organizations when
    // is_ba is set. Contacts whose customer is gone are dropped, which the non-null assertion in
    // the grouping below depends on.
    const mine = crm().contacts.filter((k) => {
      const c = customerById(k.customer_id)
      return c && c.place === 'customer' && (c.follow_id === viewer.id || (viewer.is_ba && visibleOrgs(viewer).includes(c.organization_id)))
    })
    const keyword = String(q.keyword ?? '').trim()
    const found = mine.filter((k) => matches(k, keyword))
    const byLetter = String(q.initial_orderby) === '1'
    const groups = new Map<string, CrmContact[]>()
    for (const k of found) {
      // Grouping by customer uses the name, so two customers with identical names share one group.
      // Contacts with a blank initial go under '#'.
      const key = byLetter ? k.initial || '#' : customerById(k.customer_id)!.name
      groups.set(key, [...(groups.get(key) ?? []), k])
    }
    const rows = [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b, 'zh-CN'))
      .map(([name, contacts]) => ({ name, contacts: contacts.map(contactRow) }))
    // Paging counts groups, not contacts, so one row may hold many people.
    return paged(rows, url)
  }),
  route('get', 'crm/cuscontacts/:id', ({ params, viewer }) => {
    const k = crm().contacts.find((x) => String(x.id) === params.id)
    return k ? ok(contactRecord(k, viewer)) : ok(null)
  }),
  route('post', 'crm/cuscontacts', ({ body }) => {
    const c = customerById(body.customer_id)
    if (!c) return fail('请选择客户')
    if (!body.name) return fail('请输入联系人名称')
    if (!body.mobile) return fail('请输入手机号码')
    const values = contactValues(body)
    // Clears the old default before the new contact is added; done after the push, it would clear
    // the new one too.
    if (values.is_default) contactsOf(c.id).forEach((k) => (k.is_default = 0))
    // The submitted values are spread last so that they replace the blanks. The initial is worked
    // out afterwards from the name actually stored.
    crm().contacts.push({
      id: nextId('contact'), customer_id: c.id, name: '', initial: '', job: '', mobile: '', sex: 1, is_default: 0, province_code: '', city_code: '',
      area_code: '', address: '', longitude: '', latitude: '', qq: '', wechat: '', description: '', created_at: nowText(), ...values,
    })
    const added = crm().contacts[crm().contacts.length - 1]
    added.initial = initialOf(added.name)
    return ok(null, '提交成功')
  }),
  route('put', 'crm/cuscontacts/:id', ({ params, body, viewer }) => {
    const k = crm().contacts.find((x) => String(x.id) === params.id)
    if (!k) return fail('联系人不存在')
    if (pendingEdit(k.id)) return fail('该联系人有修改正在审核中')
    const values = contactValues(body)
    // Compares as text, so a stored null and a submitted empty string count as equal. Only real
    // differences go to audit, and when there are none the request succeeds without creating one.
    const changes = Object.entries(values)
      .filter(([key, v]) => String((k as unknown as Record<string, unknown>)[key] ?? '') !== String(v ?? ''))
      .map(([field, new_value]) => ({ field, field_name: LABEL[field] ?? field, value: (k as unknown as Record<string, unknown>)[field], new_value }))
    if (!changes.length) return ok(null, '提交成功')
    const c = customerById(k.customer_id)!
    // The contact itself stays unchanged until the audit passes. When the usual auditor is the
    // applicant, the audit goes to DIRECTOR_ID, so nobody is given their own edit here.
    crm().audits.push({
      id: nextId('audit'), kind: 'contacts', customer_id: c.id, contact_id: k.id, applicant_id: viewer.id,
      auditor_id: auditorFor(c) === viewer.id ? DIRECTOR_ID : auditorFor(c), status: 1, created_at: nowText(), declared_at: '', reason: '', decision: '',
      changes, cc_userid: [],
    })
    return ok(null, '提交成功，等待审核')
  }),
  route('delete', 'crm/cuscontacts/:id', ({ params }) => {
    const k = crm().contacts.find((x) => String(x.id) === params.id)
    if (!k) return fail('联系人不存在')
    crm().contacts = crm().contacts.filter((x) => x !== k)
    return ok(null, '删除成功')
  }),
  route('post', 'crm/cuscontacts/:id/cancel_edit', ({ params, viewer }) => {
    const edit = pendingEdit(params.id)
    if (!edit || edit.applicant_id !== viewer.id) return fail('没有可撤销的修改')
    // A withdrawn edit is removed rather than marked refused. The contact needs no restoring,
    // because the new values were held only in the audit.
    crm().audits = crm().audits.filter((a) => a !== edit)
    return ok(null, '撤销成功')
  }),
  route('get', 'crm/cuscontacts/:id/edit_info', ({ params }) => {
    // Here the id is the audit's, not the contact's, and decided edits are found as well as
    // pending ones.
    const edit = crm().audits.find((a) => String(a.id) === params.id && a.kind === 'contacts')
    return edit ? ok((edit.changes ?? []).map(({ field_name, value, new_value }) => ({ field_name, value, new_value }))) : fail('修改记录不存在')
  }),
]

/** Applies a passed contact edit. */
export function applyContactEdit(contactId: number, changes: Array<{ field: string; new_value: unknown }>) {
  const k = crm().contacts.find((x) => x.id === contactId)
  // A contact can be deleted while its edit is waiting, so a missing one is not an error.
  if (!k) return
  for (const { field, new_value } of changes) (k as unknown as Record<string, unknown>)[field] = new_value
  // Must come after the changes are applied, since the edit may be what makes this contact the
  // default. The others then lose the flag, leaving one default per customer.
  if (k.is_default) contactsOf(k.customer_id).forEach((x) => x !== k && (x.is_default = 0))
}
