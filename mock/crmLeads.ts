// Leads: the four lead lists, one lead and its actions, claims, history, and the users of the follower pickers.
import dayjs from 'dayjs'
import { ok, fail, paged } from './http'
import { crm, dictionaryName, nowText, orgOf, route, stepsOf, userName, type Viewer } from './crmShared'
import { DIRECTOR_ID, crmUsers, findIndustry, industryParent } from './fixtures/crmRef'
import type { CrmLead, LeadPlace } from './fixtures/crmLeads'

/**
 * Zero and false count as given, so a filter such as `status=0` still applies; only undefined,
 * null and '' mean that nothing was asked.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Path ids arrive as text and stored ids are numbers, hence the comparison as strings. An unknown
 * id gives undefined, which `missing` turns into the 404 reply.
 */
const leadById = (id: unknown) => crm().leads.find((l) => String(l.id) === String(id))
/**
 * Status 1 is a claim still waiting for a decision. Several users may each have one on the same
 * lead, so this is a list.
 */
const pendingClaimsOf = (leadId: number) => crm().leadClaims.filter((c) => c.clues_id === leadId && c.status === 1)

/**
 * Adds a line to the lead's history, which `crm/clueshistory` reads back. `why_id` is a return
 * reason and is passed only by the `back` action.
 */
function addEvent(clues_id: number, type: number, admin_id: number, description: string, why_id: number | null = null) {
  crm().leadEvents.push({ id: ++crm().seq.clueEvent + 600000, clues_id, type, admin_id, description, why_id, created_at: nowText() })
}

/**
 * Filters combine with "and": the first one that fails rejects the lead, and one left empty is
 * skipped.
 */
function matches(l: CrmLead, q: Record<string, any>): boolean {
  if (has(q.keyword) && !l.name.includes(q.keyword) && !l.customer_name.includes(q.keyword)) return false
  // An industry also matches through its parent: a lead in child industry 12 of parent 1 is found
  // by asking for 12 or for 1.
  if (has(q.industry_id) && String(l.industry_id) !== String(q.industry_id) && String(industryParent(l.industry_id)?.id) !== String(q.industry_id)) return false
  // The lead must have every city asked for, not just one of them. A value that is not an array is
  // ignored.
  const cities = Array.isArray(q.intention_city) ? q.intention_city.filter(has).map(String) : []
  if (cities.length && !cities.every((code: string) => l.intention_city.includes(code))) return false
  if (has(q.allot_id) && String(l.allot_id) !== String(q.allot_id)) return false
  if (has(q.mobile) && !l.mobile.includes(String(q.mobile))) return false
  if (has(q.status) && String(l.status) !== String(q.status)) return false
  if (has(q.source_id) && String(l.source_id) !== String(q.source_id)) return false
  // Both ends are inclusive and either may be empty. The first ten characters of `created_at` are
  // the date, and texts of the form YYYY-MM-DD sort in date order.
  const range = Array.isArray(q.add_time) ? q.add_time : []
  if (range[0] && l.created_at.slice(0, 10) < range[0]) return false
  if (range[1] && l.created_at.slice(0, 10) > range[1]) return false
  return true
}

function listAccess(l: CrmLead, viewer: Viewer): string[] {
  const access: string[] = []
  if (pendingClaimsOf(l.id).some((c) => c.auditor_id === viewer.id)) access.push('audit')
  // Status 0 means waiting for a follower, so the distributor loses this action once distribution
  // sets status 3.
  if (l.place === 'assigned' && l.status === 0 && l.allot_id === viewer.id) access.push('allot')
  if (l.place === 'pool' && !pendingClaimsOf(l.id).some((c) => c.applicant_id === viewer.id)) access.push('claim_customer')
  return access
}

/**
 * The actions of the detail page, which differ from the list's: claiming is called `claim` here
 * and `claim_customer` there, and auditing is not offered. Converted and discarded leads get an
 * empty list.
 */
function detailAccess(l: CrmLead, viewer: Viewer): string[] {
  const access: string[] = []
  const follower = l.follow_id === viewer.id
  const live = l.place === 'assigned' || l.place === 'pool'
  if (l.place === 'assigned' && follower) access.push('back', 'turn_customer', 'follow', 'turn_pool')
  if (l.place === 'pool' && !pendingClaimsOf(l.id).some((c) => c.applicant_id === viewer.id)) access.push('claim')
  if (live && (l.founder_id === viewer.id || l.allot_id === viewer.id)) access.push('delete', 'edit')
  if (l.place === 'assigned' && l.status === 0 && l.allot_id === viewer.id) access.push('allot')
  return access
}

function leadRow(l: CrmLead, viewer: Viewer, detail = false) {
  // The clone keeps the reply from sharing nested arrays with the stored lead. Images and files
  // are sent under `attachments` instead, and `place` stays internal.
  const { images, files, place: _place, ...rest } = structuredClone(l)
  return {
    ...rest,
    customer: { name: l.customer_name },
    source_name: dictionaryName('crm_clues_source', l.source_id),
    industry_name: findIndustry(l.industry_id)?.name ?? '',
    organization_name: orgOf(l.organization_id)?.name ?? '',
    allot_name: userName(l.allot_id),
    follow_name: userName(l.follow_id),
    founder_name: userName(l.founder_id),
    why_name: l.why_id ? dictionaryName('crm_clues_back', l.why_id) : '',
    attachments: { image: images, file: files },
    access: detail ? detailAccess(l, viewer) : listAccess(l, viewer),
  }
}

function leadList(place: LeadPlace) {
  return route('get', { assigned: 'crm/clues', pool: 'crm/clues_pool', converted: 'crm/clues_conversion', discard: 'crm/discard' }[place], ({ q, viewer, url }) => {
    let list = crm().leads.filter((l) => l.place === place)
    // Only the assigned list is restricted to people involved with the lead; the pool, converted
    // and discarded lists show every lead of their place to any viewer.
    if (place === 'assigned' && !viewer.is_ba) list = list.filter((l) => l.allot_id === viewer.id || l.follow_id === viewer.id || l.founder_id === viewer.id)
    if (String(q.new_add) === 'true' || String(q.new_add) === '1') {
      // Uses the same format as `nowText`, so comparing the texts compares the times.
      const since = dayjs().subtract(30, 'day').format('YYYY-MM-DD HH:mm')
      list = list.filter((l) => l.created_at >= since)
    }
    const key = place === 'discard' ? 'deleted_at' : 'created_at'
    // `filter` has already made a new array, so sorting newest first does not reorder the stored
    // leads.
    const rows = list.filter((l) => matches(l, q)).sort((a, b) => b[key].localeCompare(a[key]))
    return paged(rows, url, (l) => leadRow(l, viewer))
  })
}

/**
 * The only plain fields a request body may set. Keys such as `place`, `status`, `follow_id` and
 * `founder_id` are left out because the actions below control them.
 */
const LEAD_FIELDS = [
  'name', 'customer_name', 'source_id', 'industry_id', 'organization_id', 'intention_city', 'call_control', 'contact_name', 'mobile',
  'province_code', 'city_code', 'area_code', 'address', 'description', 'is_allot', 'allot_id',
] as const

/**
 * Keeps just the fields present in the body, so an edit leaves the others as they were.
 */
function leadValues(body: Record<string, any>): Partial<CrmLead> {
  const values: Record<string, unknown> = {}
  for (const key of LEAD_FIELDS) if (body[key] !== undefined) values[key] = body[key]
  // Form values may be texts: '5' becomes 5. Without this, strict comparisons such as `l.allot_id
  // === viewer.id` would fail. Empty values and null stay as sent.
  for (const key of ['source_id', 'industry_id', 'organization_id', 'is_allot', 'allot_id'] as const)
    if (has(values[key])) values[key] = Number(values[key])
  // A sent list replaces all images of the lead; without one they are untouched.
  if (Array.isArray(body.images)) values.images = body.images.map((path: string) => ({ path, url: path }))
  return values as Partial<CrmLead>
}

/** The lead's distributor audits its claims; a lead without one goes to the demo user, or the director for his own claims. */
const claimAuditor = (l: CrmLead, viewer: Viewer) => l.allot_id ?? (viewer.id === 1 ? DIRECTOR_ID : 1)

/**
 * Gives undefined for a lead that exists, so callers can chain with `??` or return the 404 reply
 * directly.
 */
const missing = (l: unknown) => (l ? undefined : fail('线索不存在', 404))

export const crmLeadHandlers = [
  leadList('assigned'),
  leadList('pool'),
  leadList('converted'),
  leadList('discard'),
  route('get', 'crm/clues/:id', ({ params, viewer }) => {
    const l = leadById(params.id)
    // `leadRow` runs only when `missing` gave undefined, which is what makes `l!` valid.
    return missing(l) ?? ok(leadRow(l!, viewer, true))
  }),
  route('post', 'crm/clues', ({ body, viewer }) => {
    if (!body.name) return fail('请输入线索名称')
    const values = leadValues(body)
    // Decides how the lead starts: with a distributor it waits at status 0 without a follower,
    // otherwise its creator follows it at once with status 1.
    const allot = Number(values.is_allot) === 1
    if (allot && !values.allot_id) return fail('请选择分配人')
    const id = ++crm().seq.clue
    // The order of the spreads matters: defaults first, then the values sent, then the follower.
    // With `is_allot` 0 and `allot_id` 7 in the body, the last spread still resets `allot_id` to
    // null.
    crm().leads.push({
      id, name: '', customer_name: '', source_id: 0, industry_id: 0, organization_id: 11, intention_city: [], call_control: '', contact_name: '', mobile: '',
      province_code: '', city_code: '', area_code: '', address: '', description: '', is_allot: 0, allot_id: null, follow_id: null, founder_id: viewer.id,
      created_at: nowText(), updated_at: nowText(), images: [], files: [], place: 'assigned', status: allot ? 0 : 1, customer_id: null, why_id: null,
      back_description: '', deleted_at: '', ...values,
      ...(allot ? {} : { follow_id: viewer.id, allot_id: null }),
    })
    addEvent(id, 1, viewer.id, '新建线索')
    return ok({ id }, '提交成功')
  }),
  route('put', 'crm/clues/:id', ({ params, body, viewer }) => {
    const l = leadById(params.id)
    if (!l) return missing(l)!
    Object.assign(l, leadValues(body), { updated_at: nowText() })
    addEvent(l.id, 2, viewer.id, '修改线索')
    return ok(null, '提交成功')
  }),
  route('delete', 'crm/clues/:id', ({ params, viewer }) => {
    const l = leadById(params.id)
    if (!l) return missing(l)!
    // Deleting only moves the record to the discard list, so its history and detail page still
    // work; `deleted_at` is the key that list is sorted by.
    Object.assign(l, { place: 'discard', deleted_at: nowText(), follow_id: null })
    addEvent(l.id, 4, viewer.id, '')
    return ok(null, '提交成功')
  }),
  route('post', 'crm/clues/:id/claim', ({ params, body, viewer }) => {
    const l = leadById(params.id)
    if (!l) return missing(l)!
    if (l.place !== 'pool') return fail('该线索不在线索池')
    // One pending claim per user; other users may still claim the same lead.
    if (pendingClaimsOf(l.id).some((c) => c.applicant_id === viewer.id)) return fail('您已申领该线索，请等待审核')
    if (!String(body.description ?? '').trim()) return fail('请输入理由')
    // The lead itself stays in the pool while the claim waits. Claim ids come from the list length
    // (three stored claims make the next one 650004), so they stay unique only while no claim is
    // removed.
    crm().leadClaims.push({
      id: 650001 + crm().leadClaims.length, clues_id: l.id, applicant_id: viewer.id, auditor_id: claimAuditor(l, viewer), status: 1,
      description: String(body.description), decision: '', created_at: nowText(), declared_at: '',
    })
    addEvent(l.id, 5, viewer.id, String(body.description))
    return ok(null, '申领成功，请等待审核')
  }),
  route('post', 'crm/clues/:id/distribution/:followId', ({ params, viewer }) => {
    const l = leadById(params.id)
    if (!l) return missing(l)!
    const user = crmUsers.find((u) => String(u.id) === params.followId)
    if (!user) return fail('请选择跟进人')
    // Setting `place` brings a lead from the pool back to the assigned list as well.
    Object.assign(l, { follow_id: user.id, status: 3, place: 'assigned', updated_at: nowText() })
    addEvent(l.id, 7, viewer.id, `分配给${user.nickname}`)
    return ok(null, '提交成功')
  }),
  route('post', 'crm/clues/:id/back', ({ params, body, viewer }) => {
    const l = leadById(params.id)
    if (!l) return missing(l)!
    if (!has(body.why_id)) return fail('请选择退回原因')
    // `allot_id` is kept, so at status 0 the distributor is offered `allot` again.
    Object.assign(l, { follow_id: null, status: 0, why_id: Number(body.why_id), back_description: String(body.back_description ?? ''), updated_at: nowText() })
    // The lead holds just its latest return reason, while the events keep one for each return.
    addEvent(l.id, 3, viewer.id, String(body.back_description ?? ''), Number(body.why_id))
    return ok(null, '提交成功')
  }),
  route('post', 'crm/clues/:id/turn_pool', ({ params, body, viewer }) => {
    const l = leadById(params.id)
    if (!l) return missing(l)!
    if (!String(body.description ?? '').trim()) return fail('请输入理由')
    // The distributor stays on the lead, and `claimAuditor` later picks them to audit claims.
    Object.assign(l, { place: 'pool', follow_id: null, status: 0, updated_at: nowText() })
    addEvent(l.id, 8, viewer.id, String(body.description))
    return ok(null, '提交成功')
  }),
  route('get', 'crm/clues_claim', ({ q, viewer }) => {
    // Oldest first, because `claim_num` below is the position in this order.
    const all = crm().leadClaims.filter((c) => String(c.clues_id) === String(q.clues_id)).sort((a, b) => a.created_at.localeCompare(b.created_at))
    // An approved claim is flagged `is_through` when the lead also has refused ones: a refused
    // claim followed by an approved one gives numbers 1 and 2, the second flagged.
    const refused = all.filter((c) => c.status === 3)
    const entries = all.map((c, i) => ({
      id: c.id,
      is_audit: c.status === 1 && c.auditor_id === viewer.id,
      admin_info: { nickname: userName(c.applicant_id), avatar: '' },
      update_name: userName(c.applicant_id),
      audit: stepsOf({ ...c, kind: 'claim', reason: c.description }, '申领线索审核'),
      created_at: c.created_at,
      claim_num: i + 1,
      is_through: c.status === 2 && refused.length ? 1 : 0,
      succeed_id: c.status === 2 ? c.id : '',
      status: c.status,
    }))
    const kind = String(q.type ?? '1')
    // Type '1' means pending claims and any other type decided ones. Numbers were given before
    // this, so reversing shows the newest first without renumbering.
    const chosen = entries.filter((e) => (kind === '1' ? e.status === 1 : e.status !== 1)).reverse()
    // Without a limit everything fits on one page. With limit 2, page 2 is `slice(2, 4)`.
    const limit = Math.max(1, Number(q.limit) || chosen.length || 1)
    const page = Math.max(1, Number(q.page) || 1)
    return ok(chosen.slice((page - 1) * limit, page * limit))
  }),
  route('get', 'crm/clueshistory', ({ q, url }) => {
    const rows = crm().leadEvents
      .filter((e) => String(e.clues_id) === String(q.clues_id))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((e) => ({
        id: e.id, type: e.type, created_at: e.created_at, admin: { nickname: userName(e.admin_id) }, description: e.description,
        why_name: e.why_id ? dictionaryName('crm_clues_back', e.why_id) : '',
      }))
    return paged(rows, url)
  }),
  route('get', 'org/account_ajax/lists', ({ q }) => {
    const users = crmUsers.filter((u) => !has(q.is_disabled) || String(u.is_disabled) === String(q.is_disabled))
    return ok(users.map((u) => ({ id: u.id, nickname: u.nickname, organization_id: u.organization_id, avatar: u.avatar })))
  }),
]
