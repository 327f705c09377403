// Customers, the public seas and the customer pool: lists, screening, counts, one customer and its actions.
import dayjs from 'dayjs'
import { ok, fail, paged } from './http'
import {
  addHistory, auditEntry, collapseConflicts, contactsOf, crm, customerById, dictionaryName, isNearSeas, listRow, matchesFilter, nextId, nowText,
  orgOf, pendingAudits, pendingClaims, route, sameId, statusOf, stepsOf, userName, visibleOrgs, type Ctx, type RowContext, type Viewer,
} from './crmShared'
import { DIRECTOR_ID, LEAD_SOURCE_ID, crmCustomerTypes, crmIndustries, crmOrganizations, crmUsers, findIndustry } from './fixtures/crmRef'
import { auditorFor, type CrmAudit, type CrmCustomer } from './fixtures/crm'
import { crmContactHandlers } from './crmContacts'
import { crmAuditHandlers } from './crmAudit'
import { crmLeadHandlers } from './crmLeads'
import { crmFollowHandlers } from './crmFollow'

/**
 * The timestamps are year-first text, so comparing them as strings gives date order. Swapping the
 * operands puts the newest first.
 */
const byNewest = (a: CrmCustomer, b: CrmCustomer) => b.created_at.localeCompare(a.created_at)

/** Customers of the customer list for a `status` code (the audit centre passes `is_audit`). */
function customerList(q: Record<string, any>, viewer: Viewer): { list: CrmCustomer[]; context: RowContext; auditStatus?: number } {
  // A missing or empty status becomes undefined and ends in the default branch, which lists every
  // visible customer in care.
  const status = q.status === undefined || q.status === '' ? undefined : Number(q.status)
  // The audit centre starts from pending audits and works back to customers, without the
  // organisation check used below. Status 4 means claims, 8 new customers, and any other value
  // edits and contact changes. Without `auditor_id` the audits of all auditors count.
  if (String(q.is_audit) === '1') {
    const kinds = status === 4 ? ['claim'] : status === 8 ? ['add'] : ['edit', 'contacts']
    // A set, so a customer with both an edit and a contact change pending is listed once.
    const ids = new Set(
      crm().audits
        .filter((a) => a.status === 1 && kinds.includes(a.kind) && (!q.auditor_id || String(a.auditor_id) === String(q.auditor_id)))
        .map((a) => a.customer_id),
    )
    return { list: crm().customers.filter((c) => ids.has(c.id)).sort(byNewest), context: 'audit', auditStatus: status }
  }
  const orgs = visibleOrgs(viewer)
  // Following or having founded a customer is enough to see it, even when its organisation is not
  // among the viewer's.
  const visible = (c: CrmCustomer) => orgs.includes(c.organization_id) || c.follow_id === viewer.id || c.founder_id === viewer.id
  const inCare = crm().customers.filter((c) => c.place === 'customer' && visible(c))
  let list: CrmCustomer[]
  switch (status) {
    case 1:
      list = inCare.filter((c) => c.audit_state === 'pending')
      break
    case 3:
      list = inCare.filter((c) => c.audit_state === 'refused')
      break
    case 4:
      // Searches all customers instead of `inCare`, because a claimed customer still sits in the
      // seas or the pool. The viewer gets the claims they made and those they have to decide.
      list = crm().customers.filter((c) => pendingClaims(c.id).some((a) => a.applicant_id === viewer.id || a.auditor_id === viewer.id))
      break
    case 5:
      list = inCare.filter((c) => c.audit_state === 'passed')
      break
    case 11:
      // Sorted by nearest deadline first. The early return keeps this order from being replaced by
      // the newest-first sort at the end.
      list = inCare.filter(isNearSeas).sort((a, b) => a.seas_deadline.localeCompare(b.seas_deadline))
      return { list, context: 'customer' }
    default:
      list = inCare
  }
  // `sort` works in place, which is harmless to the store because each branch above holds an array
  // made by `filter`.
  return { list: list.sort(byNewest), context: 'customer' }
}

function placeList(place: 'seas' | 'pool', q: Record<string, any>) {
  let list = crm().customers.filter((c) => c.place === place)
  if (String(q.new_add) === 'true' || String(q.new_add) === '1') {
    // `seas_at` is compared as text, so the limit must use the same year-first format. An empty
    // `seas_at` sorts before any date and drops out.
    const since = dayjs().subtract(30, 'day').format('YYYY-MM-DD HH:mm')
    list = list.filter((c) => c.seas_at >= since)
  }
  // `crm_status` is worked out by `statusOf`, so the filter has to compute it for each customer.
  // Both sides are compared as text since query values arrive as strings.
  if (q.status !== undefined && q.status !== '') list = list.filter((c) => String(statusOf(c).crm_status) === String(q.status))
  return list.filter((c) => matchesFilter(c, q)).sort((a, b) => b.seas_at.localeCompare(a.seas_at))
}

/**
 * Removes `status` before `matchesFilter` runs, because the callers deal with it themselves:
 * either it has already picked the tab, or it is compared with `statusOf` in a step of its own.
 */
const filterValues = (q: Record<string, any>) => {
  const { status: _status, ...rest } = q
  return rest
}

/**
 * The order matters: choose the tab, apply the filters, merge conflict groups, and page last.
 * Paging then works on finished cards, so a group takes one place on a page and not one per
 * customer.
 */
function listReply({ q, viewer, url }: Ctx) {
  const { list, context, auditStatus } = customerList(q, viewer)
  // rows are built for the page sent only
  return paged(collapseConflicts(list.filter((c) => matchesFilter(c, filterValues(q)))), url, ({ customer, names }) => {
    const row = listRow(customer, viewer, context, auditStatus)
    // `names` is set for a conflict group only; its card then carries the array of names in place
    // of the single string.
    return names ? { ...row, name: names } : row
  })
}

function screeningLists(type: number, viewer: Viewer) {
  // Type 1 offers only the organisations the viewer may see; other types offer all of them.
  // Industries and users are the same for both.
  const orgs = type === 1 ? crmOrganizations.filter((o) => visibleOrgs(viewer).includes(o.id)) : crmOrganizations
  return {
    organization: orgs.map((o) => ({ id: o.id, name: o.name })),
    industry: structuredClone(crmIndustries).map(({ id, name, children }) => ({ id, name, children: children?.map((c) => ({ id: c.id, name: c.name })) })),
    user: crmUsers.map((u) => ({ id: u.id, name: u.nickname, nickname: u.nickname })),
  }
}

/**
 * Organisations without customers in this place are dropped, so a client can't expect a row for
 * each organisation.
 */
function poolStatistics(place: 'seas' | 'pool') {
  const list = crm().customers.filter((c) => c.place === place)
  const rows = crmOrganizations
    .map((o) => ({ num: list.filter((c) => c.organization_id === o.id).length, organization_id: o.id, organization_name: o.name }))
    .filter((r) => r.num > 0)
  const reply: Record<string, unknown> = { total: list.length, rows }
  // Counts customers with at least one pending claim, not the claims: three rivals for one
  // customer add 1.
  if (place === 'seas') reply.claim_num = list.filter((c) => pendingClaims(c.id).length).length
  return reply
}

/** What the viewer may do on the customer's detail page. */
function detailAccess(c: CrmCustomer, viewer: Viewer): string[] {
  // The conditions are independent and the codes add up. A passed customer followed by the viewer,
  // never allotted and without audits, gives `edit`, `turnseas`, `transfer`. Once the viewer files
  // an edit for someone else to audit, it gives `cancel_edit`, `turnseas`, `transfer`.
  const access: string[] = []
  const follower = c.follow_id === viewer.id
  const passed = c.place === 'customer' && c.audit_state === 'passed'
  const pending = pendingAudits(c.id)
  const myEdit = pending.find((a) => a.kind === 'edit' && a.applicant_id === viewer.id)
  // Any pending edit hides the button, whoever filed it, in line with the update handler, which
  // refuses a second edit.
  if (passed && c.follow_id && (follower || viewer.is_ba) && !pending.some((a) => a.kind === 'edit')) access.push('edit')
  if (myEdit) access.push('cancel_edit')
  if (passed && c.follow_id) access.push('turnseas')
  // Only an explicit 0 counts as waiting. A customer created through the form has no
  // `allot_status` and so doesn't get this button.
  if (c.place === 'customer' && !c.follow_id && c.allot_status === 0) access.push('wait_allot')
  if (passed && follower) access.push('transfer')
  // Shown after an allotment until the follower confirms it through `allot_confirm`.
  if (follower && c.allot_status === 1 && !c.allot_confirmed) access.push('sale_confirm')
  if (pending.some((a) => (a.kind === 'add' || a.kind === 'edit' || a.kind === 'contacts') && a.auditor_id === viewer.id)) access.push('edit_audit')
  if (pending.some((a) => a.kind === 'claim' && a.auditor_id === viewer.id)) access.push('claim_audit', 'reassign_btn')
  return access
}

/**
 * These numbers go to the client as `audit_type`. The `Record` type makes the compiler demand a
 * code for every new audit kind.
 */
const AUDIT_TYPE: Record<CrmAudit['kind'], number> = { add: 1, edit: 2, claim: 3, contacts: 5 }

/** The customer as the detail endpoint sends it. */
function customerRecord(c: CrmCustomer, viewer: Viewer) {
  const org = orgOf(c.organization_id)
  const industry = findIndustry(c.industry_id)
  const contacts = contactsOf(c.id)
  // Without a default contact the first one stands in; with no contacts `main` is undefined and
  // the reply sends null.
  const main = contacts.find((k) => k.is_default) ?? contacts[0]
  const pending = pendingAudits(c.id)
  // Several audits can be pending at once, but the page gets one id. An audit the viewer can
  // decide comes first, then one they filed, then the first in the list. With none pending,
  // `audit_id` and `audit_type` are empty strings.
  const current = pending.find((a) => a.auditor_id === viewer.id) ?? pending.find((a) => a.applicant_id === viewer.id) ?? pending[0]
  // Looked up regardless of its status, so the steps of the creation audit stay visible after it
  // has been decided.
  const creation = crm().audits.find((a) => a.kind === 'add' && a.customer_id === c.id)
  const type = crmCustomerTypes.find((t) => t.id === c.customer_type_id)
  const cooperations = crm().cooperation.filter((x) => x.customer_id === c.id).length
  return {
    id: c.id,
    name: c.name,
    short_name: c.short_name,
    level: c.level,
    source_id: c.source_id,
    source_name: dictionarySource(c.source_id),
    agent_name: c.agent_name,
    cooperation_num: cooperations ? `已合作${cooperations}次` : '未合作',
    cooperation: c.cooperation,
    follow_id: c.follow_id,
    follow_name: userName(c.follow_id),
    lockseas_at: c.lockseas_at,
    contacts: main ? { id: main.id, name: main.name, mobile: main.mobile } : null,
    contacts_num: contacts.length,
    is_boss: c.is_boss,
    industry_id: c.industry_id,
    industry_info: industry ? { id: industry.id, name: industry.name } : null,
    organization_id: c.organization_id,
    organization_info: org ? { id: org.id, name: org.name, type: org.type } : null,
    associated_code: c.associated_code,
    merge_audit_code: c.merge_audit_code,
    tel: c.tel,
    address: c.address,
    province_code: c.province_code,
    city_code: c.city_code,
    area_code: c.area_code,
    region: [c.province_code, c.city_code, c.area_code].filter(Boolean),
    founder_id: c.founder_id,
    founder_name: userName(c.founder_id),
    created_at: c.created_at,
    price_media_year: c.price_media_year,
    price_subway_year: c.price_subway_year,
    price_cooperation: c.price_cooperation,
    description: c.description,
    customer_type: type ? { ...type } : null,
    allot_status: c.allot_status,
    is_seas: c.place === 'seas' || c.place === 'pool' ? 1 : 0,
    audit: creation ? stepsOf(creation) : [],
    audit_id: current?.id ?? '',
    audit_type: current ? AUDIT_TYPE[current.kind] : '',
    ...statusOf(c),
    access: detailAccess(c, viewer),
  }
}

/**
 * Declared below its first user, which works because that function is called on a request, after
 * the module has loaded.
 */
const dictionarySource = (id: number) => dictionaryName('crm_source', id)

/** Fields of the customer form that the server keeps. */
const EDITABLE = [
  'name', 'short_name', 'level', 'organization_id', 'industry_id', 'source_id', 'agent_name', 'tel', 'address', 'province_code', 'city_code',
  'area_code', 'is_boss', 'price_media_year', 'price_subway_year', 'description',
] as const
/**
 * Shown as `field_name` in an edit audit; a field without a label falls back to its key.
 * `customer_type_id` is listed here though not in `EDITABLE`, since `formValues` fills it from
 * `customer_type`.
 */
const FIELD_LABEL: Record<string, string> = {
  name: '客户名称', short_name: '品牌名称', level: '客户级别', organization_id: '客户区域', industry_id: '客户行业', source_id: '下单渠道',
  agent_name: '代理公司', tel: '客户座机', address: '详细地址', province_code: '省份', city_code: '城市', area_code: '区县', is_boss: '老板单',
  price_media_year: '预计全年全媒体投放总额', price_subway_year: '预计全年地铁投放总额', description: '备注说明', customer_type_id: '客户类型',
}

/**
 * Turns a request body into customer fields. Keys outside the list are ignored, so a client can't
 * set `follow_id` or `audit_state` this way.
 */
function formValues(body: Record<string, any>): Partial<CrmCustomer> {
  const values: Record<string, unknown> = {}
  // A field left out of the body stays untouched, while an empty string is kept and clears the
  // stored value.
  for (const key of EDITABLE) if (body[key] !== undefined) values[key] = body[key]
  // The form may send ids as text. The lookups use `===`, so `'12'` has to become 12 to match its
  // organisation. An empty string is skipped because `Number('')` would turn it into 0.
  for (const key of ['organization_id', 'industry_id', 'source_id', 'is_boss'] as const)
    if (values[key] !== undefined && values[key] !== '') values[key] = Number(values[key])
  // The form and the store name this field differently. An empty value is ignored, so the type can
  // be changed here but not cleared.
  if (body.customer_type !== undefined && body.customer_type !== '') values.customer_type_id = Number(body.customer_type)
  return values as Partial<CrmCustomer>
}

function cooperationRows(customerId: unknown) {
  // Latest cooperation first. The reply drops the two ids and gives the salesperson's nickname in
  // place of `sale_id`; the rest is cloned so that nothing in it is shared with the store.
  return crm().cooperation
    .filter((x) => sameId(x.customer_id, customerId))
    .sort((a, b) => b.start_at.localeCompare(a.start_at))
    .map(({ sale_id, customer_id: _c, id: _id, ...rest }) => ({ ...structuredClone(rest), sale_info: { nickname: userName(sale_id) } }))
}

/**
 * Two customers are similar when the brand starts with the same two characters, or when industry
 * and organisation both agree. A brand `ABCD` thus finds `ABX`, whatever its industry. The
 * customer itself is left out; all places are searched, history included.
 */
function similarRows(c: CrmCustomer, viewer: Viewer) {
  const brand = c.short_name.slice(0, 2)
  return crm().customers
    .filter((x) => x.id !== c.id && (x.short_name.startsWith(brand) || (x.industry_id === c.industry_id && x.organization_id === c.organization_id)))
    .map((x) => ({
      ...listRow(x, viewer, x.place === 'seas' || x.place === 'pool' ? x.place : 'customer'),
      organization_info: { name: orgOf(x.organization_id)?.name ?? '' },
      is_pass: x.audit_state === 'refused' && crm().audits.some((a) => a.kind === 'edit' && a.customer_id === x.id) ? 1 : 0,
      not_through_description: x.audit_state === 'refused' ? crm().audits.find((a) => a.customer_id === x.id && a.status === 3)?.decision ?? '' : '',
      follow_name: userName(x.follow_id),
      founder_name: userName(x.founder_id),
      is_seas: x.place === 'seas' || x.place === 'pool' ? 1 : 0,
      allot_name: x.allot_id ? userName(x.allot_id) : '',
      delete_name: '',
    }))
}

function conflictRecord(code: string, viewer: Viewer) {
  const group = crm().customers.filter((c) => c.merge_audit_code === code)
  // An unknown code is answered with an empty object, not with an error.
  if (!group.length) return {}
  // Runs parallel to `group`: index i in both is the same customer, which `cus_info` relies on.
  // The `!` only quiets the type checker; a member without a creation audit gives undefined, hence
  // the `?.` and the `filter(Boolean)` below.
  const audits = group.map((c) => crm().audits.find((a) => a.kind === 'add' && a.customer_id === c.id)!)
  // Region, time and description shown for the whole group come from its first member. When a
  // conflict is created, the same description is written to both customers.
  const first = group[0]
  return {
    name: group.map((c) => c.name),
    merge_audit_code: code,
    merge_description: first.merge_description,
    fields: [
      { title: '客户区域', value: orgOf(first.organization_id)?.name ?? '' },
      { title: '冲突编号', value: code },
      { title: '创建时间', value: first.created_at },
    ],
    cus_info: group.map((c, i) => {
      const main = contactsOf(c.id)[0]
      return {
        id: c.id,
        audit_id: audits[i]?.id ?? '',
        founder_id: c.founder_id,
        founder_name: userName(c.founder_id),
        access: audits[i]?.status === 1 && audits[i].auditor_id === viewer.id ? ['audit'] : [],
        level: c.level,
        name: c.name,
        short_name: c.short_name,
        source_name: dictionarySource(c.source_id),
        industry_info: { name: findIndustry(c.industry_id)?.name ?? '' },
        tel: c.tel,
        address: c.address,
        description: c.description,
        contacts_info: main ? { name: main.name, sex: main.sex, job: main.job, mobile: main.mobile, address: main.address } : {},
      }
    }),
    audit_info: audits.filter(Boolean).map((a) => auditEntry(a)),
  }
}

const notFound = () => fail('客户不存在', 404)

/**
 * The handlers that write make their checks before they touch the store, so a refused request
 * leaves it as it was. Path parameters arrive as text, which is why ids are compared through
 * `String` or `sameId`.
 */
const crmCustomerHandlers = [
  route('get', 'crm/customer/list/sel', () => ok(crmCustomerTypes.map((t) => ({ ...t })))),
  route('get', 'crm/customer', listReply),
  route('get', 'crm/historycus', ({ q, viewer, url }) => {
    // A customer in history is visible to an `is_ba` viewer, to the person who last followed it
    // and to viewers of its organisation. The current follower is not consulted.
    const list = crm().customers
      .filter((c) => c.place === 'history' && (viewer.is_ba || c.former_follow_id === viewer.id || visibleOrgs(viewer).includes(c.organization_id)))
      .filter((c) => matchesFilter(c, filterValues(q)))
      .filter((c) => q.status === undefined || q.status === '' || String(statusOf(c).crm_status) === String(q.status))
    return paged(list.sort(byNewest), url, (c) => listRow(c, viewer, 'history'))
  }),
  route('get', 'crm/seas', ({ q, viewer, url }) => paged(placeList('seas', q), url, (c) => listRow(c, viewer, 'seas'))),
  route('get', 'crm/pool', ({ q, viewer, url }) => paged(placeList('pool', q), url, (c) => listRow(c, viewer, 'pool'))),
  route('get', 'crm/screening', ({ q, viewer }) => {
    // A missing or non-numeric `type` counts as 1, the narrower choice of organisations.
    const lists: Record<string, unknown> = screeningLists(Number(q.type) || 1, viewer)
    if (!q.res_type) return ok(lists)
    // `res_type` is a comma-separated list: `user,industry` returns those two lists, and names
    // that don't exist are ignored.
    const wanted = String(q.res_type).split(',')
    return ok(Object.fromEntries(Object.entries(lists).filter(([k]) => wanted.includes(k))))
  }),
  route('get', 'crm/screening/total', ({ q, viewer }) => {
    // History never counts. Customers in care count only within the viewer's organisations, while
    // the seas and the pool count for everybody.
    const pool = crm().customers.filter((c) => c.place !== 'history' && (c.place !== 'customer' || visibleOrgs(viewer).includes(c.organization_id)))
    const status = q.status
    return ok(pool.filter((c) => matchesFilter(c, q) && (status === undefined || status === '' || String(statusOf(c).crm_status) === String(status))).length)
  }),
  route('get', 'crm/statistical/cus', ({ viewer }) => {
    // Reuses the tab logic, so the figures follow the same rules as the lists. It counts
    // customers: a conflict group of two adds 2, though the list shows it as one card.
    const mine = (status: number) => customerList({ status }, viewer).list.length
    // Without a status `customerList` returns all visible customers in care, whatever their audit
    // state. The ids also decide which contacts are counted below.
    const careIds = new Set(customerList({}, viewer).list.map((c) => c.id))
    return ok({
      cus_num: careIds.size,
      add_audit_num: mine(1),
      claim_num: mine(4),
      the_seas_num: mine(11),
      contacts_num: crm().contacts.filter((k) => careIds.has(k.customer_id)).length,
    })
  }),
  route('get', 'crm/statistical/org/:kind', ({ params }) => ok(poolStatistics(params.kind === '2' ? 'seas' : 'pool'))),
  route('get', 'crm/ajax/is_audit', ({ viewer }) => ok({ is_audit: crmOrganizations.some((o) => auditorFor({ organization_id: o.id }) === viewer.id) })),
  route('get', 'crm/ajax/org_audit_num', ({ q }) => {
    const status = Number(q.status)
    // The same mapping as in the audit branch of `customerList`. The two must change together, or
    // the numbers and the lists would cover different audits.
    const kinds = status === 4 ? ['claim'] : status === 8 ? ['add'] : ['edit', 'contacts']
    const pending = crm().audits.filter((a) => a.status === 1 && kinds.includes(a.kind) && (!q.auditor_id || String(a.auditor_id) === String(q.auditor_id)))
    // Counts audits, not customers, so an edit and a contact change for one customer add 2. An
    // audit whose customer has been deleted finds no organisation and is not counted;
    // organisations with 0 stay in the reply.
    return ok(crmOrganizations.map((o) => ({ id: o.id, name: o.name, num: pending.filter((a) => customerById(a.customer_id)?.organization_id === o.id).length })))
  }),

  route('get', 'crm/customer/:id', ({ params, viewer }) => {
    const c = customerById(params.id)
    return c ? ok(customerRecord(c, viewer)) : notFound()
  }),
  route('post', 'crm/customer', ({ body, viewer }) => {
    if (!body.name) return fail('请输入客户名称')
    // Only names in care are compared. A customer of the same name in the seas, the pool or
    // history does not block a new one.
    const duplicate = crm().customers.find((c) => c.name === body.name && c.place === 'customer')
    // A passed namesake ends the request. One that is still pending or refused lets it go on and
    // becomes the other half of a conflict group.
    if (duplicate && duplicate.audit_state === 'passed') return fail('该客户已存在，请在公海或客户池中申领')
    const id = nextId('customer')
    // Serves as a template for fields that are not set below: the viewer's own first customer if
    // there is one, else the first in the store. Any new field that must not be inherited has to
    // be reset in the literal that follows.
    const base = crm().customers.find((c) => c.follow_id === viewer.id) ?? crm().customers[0]
    // Later entries win: first the cloned template, then the resets, then the form. This is why
    // `formValues` comes last; placed earlier, its `tel` or `description` would be blanked again.
    const c: CrmCustomer = {
      ...structuredClone(base), id, follow_id: viewer.id, founder_id: viewer.id, former_follow_id: null, place: 'customer', audit_state: 'pending',
      lockseas_at: '', allot_status: undefined, associated_code: '', merge_audit_code: '', merge_description: '', seas_at: '',
      seas_deadline: dayjs().add(90, 'day').format('YYYY-MM-DD HH:mm'), created_at: nowText(), price_cooperation: 0, cooperation: 0,
      tip: '', read_num: 0, comments_num: 0, agent_name: '', description: '', tel: '', address: '', ...formValues(body),
    }
    // The literal leaves the key present with the value undefined. Deleting it makes the record
    // look like one that was never allotted.
    if (c.allot_status === undefined) delete c.allot_status
    if (duplicate) {
      // An existing code is reused, so a third customer of the same name joins the group. A new
      // code is `CT`, the day and the new id, for example `CT`, eight digits and then 1200 for id
      // 1200.
      const code = duplicate.merge_audit_code || `CT${dayjs().format('YYYYMMDD')}${id}`
      duplicate.merge_audit_code = code
      c.merge_audit_code = code
      c.merge_description = '多位销售新建了同名客户，请确认保留哪一个。'
      duplicate.merge_description = c.merge_description
    }
    // `clues_id` is set when the form was opened from a lead; an unknown id is ignored and the
    // customer is created as usual.
    const lead = body.clues_id ? crm().leads.find((l) => String(l.id) === String(body.clues_id)) : undefined
    if (lead) {
      Object.assign(lead, { place: 'converted', customer_id: id, follow_id: viewer.id, updated_at: nowText() })
      // Overrides the source chosen in the form, so a converted lead can be told by its source.
      c.source_id = LEAD_SOURCE_ID
    }
    crm().customers.push(c)
    const contact = body.contacts
    // The contact is optional here and is stored only if it has a name. As the first contact it
    // becomes the default one.
    if (contact && contact.name) {
      crm().contacts.push({
        id: nextId('contact'), customer_id: id, name: String(contact.name), initial: '', job: String(contact.job ?? ''), mobile: String(contact.mobile ?? ''),
        sex: Number(contact.sex) || 1, is_default: 1, province_code: contact.province_code ?? '', city_code: contact.city_code ?? '',
        area_code: contact.area_code ?? '', address: contact.address ?? '', longitude: '', latitude: '', qq: contact.qq ?? '', wechat: contact.wechat ?? '',
        description: contact.description ?? '', created_at: nowText(),
      })
    }
    // Every new customer starts with an open creation audit. If the responsible auditor is the
    // viewer, it goes to `DIRECTOR_ID` instead.
    crm().audits.push({
      id: nextId('audit'), kind: 'add', customer_id: id, applicant_id: viewer.id, auditor_id: auditorFor(c) === viewer.id ? DIRECTOR_ID : auditorFor(c),
      status: 1, created_at: nowText(), declared_at: '', reason: '', decision: '', cc_userid: [],
    })
    addHistory(id, viewer.id, '新建客户', `新建客户「${c.name}」`)
    return ok({ id }, '提交成功')
  }),
  route('put', 'crm/customer/:id', ({ params, body, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    // One edit at a time: a second one would record its old values while the first is still
    // undecided.
    if (pendingAudits(c.id).some((a) => a.kind === 'edit')) return fail('该客户有修改正在审核中')
    const values = formValues(body)
    // A customer not yet passed is changed at once, because it still has to go through its
    // creation audit. That audit is reopened with its decision cleared, so a refused customer is
    // back in the pending tab after being corrected.
    if (c.audit_state !== 'passed') {
      Object.assign(c, values, { audit_state: 'pending' })
      const creation = crm().audits.find((a) => a.kind === 'add' && a.customer_id === c.id)
      if (creation) Object.assign(creation, { status: 1, declared_at: '', decision: '', created_at: nowText() })
      return ok(null, '提交成功')
    }
    // For a passed customer nothing is written yet; only the differences are kept. Values are
    // compared as text with null and undefined read as empty, so 3 equals `'3'`. If `level` goes
    // from A to B and an empty `tel` is sent empty again, the one change is `level`, value A, new
    // value B.
    const changes = Object.entries(values)
      .filter(([k, v]) => String((c as unknown as Record<string, unknown>)[k] ?? '') !== String(v ?? ''))
      .map(([field, new_value]) => ({ field, field_name: FIELD_LABEL[field] ?? field, value: (c as unknown as Record<string, unknown>)[field], new_value }))
    // Saving without a difference is a success, but it opens no audit.
    if (!changes.length) return ok(null, '提交成功')
    // The customer keeps its old values while this audit is open; `changes` carries both old and
    // new for the auditor to see.
    crm().audits.push({
      id: nextId('audit'), kind: 'edit', customer_id: c.id, applicant_id: viewer.id, auditor_id: auditorFor(c) === viewer.id ? DIRECTOR_ID : auditorFor(c),
      status: 1, created_at: nowText(), declared_at: '', reason: String(body.description ?? ''), decision: '', changes, cc_userid: [],
    })
    return ok(null, '提交成功，等待审核')
  }),
  route('delete', 'crm/customer/:id', ({ params, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    // Takes away the customer alone. Its audits, contacts and history entries stay, so code that
    // looks up a customer from one of these must be ready for undefined.
    crm().customers = crm().customers.filter((x) => x.id !== c.id)
    addHistory(c.id, viewer.id, '废弃客户', '')
    return ok(null, '操作成功')
  }),
  route('post', 'crm/customer/:id/allot_confirm', ({ params, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    if (c.follow_id !== viewer.id) return fail('只有跟进人可以确认')
    // Takes the `sale_confirm` button off the follower's detail page.
    c.allot_confirmed = true
    return ok(null, '已确认跟进')
  }),
  route('post', 'crm/customer/:id/allot/:userId', ({ params, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    const user = crmUsers.find((u) => String(u.id) === params.userId)
    if (!user) return fail('请选择分配人')
    // Sets the confirmation back to false each time, so that a new follower has to confirm even if
    // an earlier one already had.
    Object.assign(c, { follow_id: user.id, allot_status: 1, allot_id: viewer.id, allot_confirmed: false })
    addHistory(c.id, viewer.id, '分配客户', `分配给${user.nickname}`)
    return ok(null, '操作成功')
  }),
  route('post', 'crm/customer/:id/transfer/:userId', ({ params, body, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    const user = crmUsers.find((u) => String(u.id) === params.userId)
    if (!user) return fail('请选择转交人')
    if (user.id === c.follow_id) return fail('不能转交给当前跟进人')
    // Only the follower changes. Place, audit state and the allotment fields stay as they were, so
    // an unconfirmed allotment now waits for the new follower.
    c.follow_id = user.id
    addHistory(c.id, viewer.id, '转交客户', `转交给${user.nickname}${body.description ? `：${body.description}` : ''}`)
    return ok(null, '操作成功')
  }),
  route('post', 'crm/customer/:id/turnseas', ({ params, body, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    if (c.place !== 'customer') return fail('该客户已在公海')
    if (!body.description) return fail('请输入理由')
    // The object literal is evaluated before `Object.assign` writes, so `former_follow_id` gets
    // the old follower although `follow_id` is cleared in the same call. Splitting this up in
    // another order would lose that person, who may later see the customer in history because of
    // it.
    Object.assign(c, { place: 'seas', former_follow_id: c.follow_id, follow_id: null, seas_at: nowText(), seas_deadline: '', lockseas_at: '' })
    addHistory(c.id, viewer.id, '放入公海', String(body.description))
    return ok(null, '操作成功')
  }),
  route('post', 'crm/customer/:id/set_boss', ({ params, body }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    // Stores strictly 0 or 1: `'1'` gives 1, while `'0'`, an empty string or a missing value gives
    // 0.
    c.is_boss = Number(body.is_boss) ? 1 : 0
    return ok(null, '操作成功')
  }),
  route('post', 'crm/customer/:id/cancel_edit', ({ params, viewer }) => {
    // Only the person who filed an edit can withdraw it. Removing the audit is enough, since the
    // customer itself was not changed.
    const edit = pendingAudits(params.id).find((a) => a.kind === 'edit' && a.applicant_id === viewer.id)
    if (!edit) return fail('没有可撤销的修改')
    crm().audits = crm().audits.filter((a) => a !== edit)
    return ok(null, '撤销成功')
  }),
  route('get', 'crm/customer/:id/cus_similar', ({ params, q, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    const rows = similarRows(c, viewer)
    // `total` is the full number of matches, also when `limit` shortens the rows.
    return ok({ rows: q.limit ? rows.slice(0, Number(q.limit)) : rows, total: rows.length })
  }),
  route('get', 'crm/customer/:id/edit_record', ({ params, q, url }) => {
    // Type 0 lists decided edits and contact changes together, type 2 pending contact changes, and
    // any other type, as well as a missing one, pending edits.
    const type = Number(q.type ?? 1)
    const edits = crm().audits
      .filter((a) => sameId(a.customer_id, params.id) && (a.kind === 'edit' || a.kind === 'contacts'))
      .filter((a) => (type === 0 ? a.status !== 1 : a.status === 1 && (type === 2 ? a.kind === 'contacts' : a.kind === 'edit')))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return paged(edits, url, (a) => auditEntry(a))
  }),
  route('get', 'crm/customer/:id/edit_info', ({ params }) => {
    // Unlike in the neighbouring routes, `:id` is here the id of an audit, not of a customer.
    const edit = crm().audits.find((a) => String(a.id) === params.id && a.kind === 'edit')
    return edit ? ok((edit.changes ?? []).map(({ field_name, value, new_value }) => ({ field_name, value, new_value }))) : fail('修改记录不存在')
  }),
  route('get', 'crm/customer/:code/conflict', ({ params, viewer }) => ok(conflictRecord(params.code, viewer))),
  route('get', 'crm/claim/:id/:kind', ({ params, q, url }) => {
    // Oldest first, so that numbering by position gives each claim its place in time.
    const claims = crm().audits.filter((a) => a.kind === 'claim' && sameId(a.customer_id, params.id)).sort((a, b) => a.created_at.localeCompare(b.created_at))
    const entries = claims.map((a, i) => ({ a, entry: auditEntry(a, i + 1) }))
    // Numbers are given before filtering and the order is reversed afterwards. Of three claims
    // with the second refused, the pending ones come out as 3, then 1: newest first, with gaps
    // kept. Filtering first would renumber claims whenever one is decided.
    const pick = (test: (a: CrmAudit) => boolean) => entries.filter(({ a }) => test(a)).map(({ entry }) => entry).reverse()
    if (params.kind === '3') {
      // refused claims come as a plain list, one page of it at a time
      const limit = Math.max(1, Number(q.limit) || 10)
      // With a limit of 10, page 2 starts at index 10. A missing, zero or non-numeric page counts
      // as 1 and such a limit as 10; negative values are raised to 1.
      const from = (Math.max(1, Number(q.page) || 1) - 1) * limit
      return ok(pick((a) => a.status === 3).slice(from, from + limit))
    }
    // Kind 1 is what still waits; the remaining kinds give everything decided, refused claims
    // included.
    return paged(pick((a) => (params.kind === '1' ? a.status === 1 : a.status !== 1)), url)
  }),
  route('get', 'crm/cushistory', ({ q, url }) => {
    // Without a `customer_id` the history of all customers is returned, newest first.
    const rows = crm().history
      .filter((e) => !q.customer_id || String(e.customer_id) === String(q.customer_id))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((e) => ({ id: e.id, created_at: e.created_at, type_name: e.type_name, admin: { nickname: userName(e.admin_id) }, description: e.description }))
    return paged(rows, url)
  }),
  route('get', 'crm/associated/:code', ({ params }) =>
    ok(
      crm().customers
        .filter((c) => c.associated_code && c.associated_code === params.code)
        .map((c, i) => ({
          id: c.id, name: c.name, short_name: c.short_name, is_hq: i === 0 ? 1 : 0, is_disable: 0, is_seas: c.place === 'seas' || c.place === 'pool' ? 1 : 0,
          follow_name: userName(c.follow_id), founder_name: userName(c.founder_id), is_pass: 0, not_through_description: '',
        })),
    ),
  ),
  route('get', 'contract/manage/:id/contract_customer_collaborate', ({ params }) => ok(cooperationRows(params.id))),

  route('post', 'crm/seas/:id/claim', ({ params, body, viewer }) => {
    const c = customerById(params.id)
    if (!c) return notFound()
    // Only a customer in the seas or the pool can be claimed; the others are in care or in
    // history.
    if (c.place !== 'seas' && c.place !== 'pool') return fail('该客户已有销售跟进')
    // Limits each person to one pending claim per customer. Other people may still claim it too,
    // which is how rival claims arise.
    if (pendingClaims(c.id).some((a) => a.applicant_id === viewer.id)) return fail('您已申领该客户，请等待审核')
    if (!String(body.description ?? '').trim()) return fail('请输入理由')
    const contact = body.contacts ?? {}
    // A contact is demanded only if none is on file, and then needs both name and mobile. The
    // details are stored on the claim, not added to the customer's contacts here.
    if (!contactsOf(c.id).length && (!contact.name || !contact.mobile)) return fail('请填写联系人')
    // The customer stays where it is; only a pending audit is added. User 1 decides claims, except
    // their own, which go to `DIRECTOR_ID`.
    crm().audits.push({
      id: nextId('audit'), kind: 'claim', customer_id: c.id, applicant_id: viewer.id, auditor_id: viewer.id === 1 ? DIRECTOR_ID : 1, status: 1,
      created_at: nowText(), declared_at: '', reason: String(body.description), decision: '', cc_userid: [],
      contacts: { name: String(contact.name ?? ''), sex: String(contact.sex ?? '1'), mobile: String(contact.mobile ?? ''), job: String(contact.job ?? '') },
    })
    addHistory(c.id, viewer.id, '申领客户', String(body.description))
    return ok(null, '申领成功，请等待审核')
  }),
  route('post', 'crm/seas/:id/cancel_claim', ({ params, viewer }) => {
    const mine = pendingClaims(params.id).find((a) => a.applicant_id === viewer.id)
    if (!mine) return fail('没有可取消的申领')
    // Removes the viewer's own claim by identity, so rival claims for the same customer stay
    // pending.
    crm().audits = crm().audits.filter((a) => a !== mine)
    // Uses the id stored on the claim, because `params.id` is text.
    addHistory(mine.customer_id, viewer.id, '取消申领', '')
    return ok(null, '已取消申领')
  }),
]

/**
 * Joins the handlers of the five CRM modules into one flat list; a further group of handlers has
 * to be spread in here to be part of it.
 */
export const crmHandlers = [...crmCustomerHandlers, ...crmContactHandlers, ...crmAuditHandlers, ...crmLeadHandlers, ...crmFollowHandlers]
