// Follow-ups of customers and of leads: lists, details, writing, deleting and comments.
import { ok, fail, paged } from './http'
import { fileStoreOrigin } from '../src/config/settings'
import { db } from './db'
import { contactsOf, crm, customerById, dictionaryName, matchesFilter, nextId, nowText, orgOf, route, userName, visibleOrgs, type Viewer } from './crmShared'
import type { CrmFollowUp, FollowComment } from './fixtures/crmFollow'
import type { CrmLeadFollow } from './fixtures/crmLeads'

const FILE_STORE = fileStoreOrigin(import.meta.env)
/** The address of a stored path: an upload of the demo keeps its own address. */
export const urlOf = (path: string) =>
  /^(https?:|data:|blob:)/.test(path) ? path : (db.uploads.get(path)?.url ?? `${FILE_STORE}/${path.replace(/^\/+/, '')}`)
/**
 * Comments store only the author's id; the name is looked up on each read.
 */
const comments = (list: FollowComment[]) =>
  list.map((c) => ({ id: c.id, avater: '', admin: { nickname: userName(c.admin_id) }, created_at: c.created_at, content: c.content }))

/**
 * Joins the stored record with its customer, contact and dictionary names at read time. A missing
 * customer or contact becomes null or blank text instead of failing. Lists get only the number of
 * comments; the detail route asks for the comments themselves.
 */
function customerFollowRow(f: CrmFollowUp, withComments = false) {
  const c = customerById(f.customer_id)
  // The search is limited to this customer's contacts, so a contacts_id belonging to another
  // customer gives null. The contact_name saved with the follow-up is still returned.
  const contact = contactsOf(f.customer_id).find((k) => k.id === f.contacts_id)
  return {
    id: f.id,
    customer: c ? { id: c.id, name: c.name } : null,
    customer_id: f.customer_id,
    short_name: c?.short_name ?? '',
    contacts: contact ? { id: contact.id, name: contact.name, mobile: contact.mobile } : null,
    contacts_id: f.contacts_id,
    contact_name: f.contact_name,
    mobile: f.mobile,
    follow_at: f.follow_at,
    updated_at: f.updated_at,
    created_at: f.created_at,
    admin_info: { nickname: userName(f.admin_id) },
    cus_follow_name: userName(f.admin_id),
    way_id: f.way_id,
    way_name: dictionaryName('crm_follow_way', f.way_id),
    phase_id: f.phase_id,
    phase_name: dictionaryName('crm_follow_phase', f.phase_id),
    address: f.address,
    description: f.description,
    conclusion: f.conclusion,
    images: [...f.images],
    attachments: { image: f.images.map((url) => ({ url, path: url })), file: f.files.map((x) => ({ ...x })) },
    fields: [
      { name: '客户名称', value: c?.name ?? '' },
      { name: '跟进方式', value: dictionaryName('crm_follow_way', f.way_id) },
      { name: '跟进时间', value: f.follow_at },
      { name: '客户区域', value: c ? orgOf(c.organization_id)?.name ?? '' : '' },
    ],
    read_num: f.read_num,
    comments_num: f.comments.length,
    ...(withComments ? { comments: comments(f.comments) } : {}),
  }
}

/**
 * Shapes a lead follow-up much like a customer one, with the writer's name under both
 * clues_follow_name and cus_follow_name. updated_at repeats the creation time and read_num is a
 * constant 0, as reads of these are not counted.
 */
function leadFollowRow(f: CrmLeadFollow, withComments = false) {
  const lead = crm().leads.find((l) => l.id === f.clues_id)
  return {
    id: f.id,
    clues_id: f.clues_id,
    clues_name: lead?.name ?? '',
    name: lead?.name ?? '',
    contact_name: lead?.contact_name ?? '',
    mobile: lead?.mobile ?? '',
    follow_at: f.follow_at,
    updated_at: f.created_at,
    created_at: f.created_at,
    admin_info: { nickname: userName(f.admin_id) },
    clues_follow_name: userName(f.admin_id),
    cus_follow_name: userName(f.admin_id),
    way_id: f.way_id,
    way_name: dictionaryName('crm_follow_way', f.way_id),
    description: f.description,
    conclusion: f.conclusion,
    attachments: { image: f.images.map((url) => ({ url })), file: [] },
    fields: [
      { name: '线索名称', value: lead?.name ?? '' },
      { name: '跟进方式', value: dictionaryName('crm_follow_way', f.way_id) },
      { name: '跟进时间', value: f.follow_at },
    ],
    read_num: 0,
    comments_num: f.comments.length,
    ...(withComments ? { comments: comments(f.comments) } : {}),
  }
}

/**
 * A viewer sees follow-ups they wrote, those of customers they follow, and those of customers in
 * their visible organizations. When the customer no longer exists, only the first condition can
 * hold.
 */
function visibleFollow(f: CrmFollowUp, viewer: Viewer) {
  const c = customerById(f.customer_id)
  return f.admin_id === viewer.id || (c && (c.follow_id === viewer.id || visibleOrgs(viewer).includes(c.organization_id)))
}

/**
 * Shared by creating and editing. Every field is always present in the result, so an edit replaces
 * them all: anything the request omits is blanked or zeroed, not kept. The contact's name arrives
 * as body.contacts, its id as contacts_id.
 */
function followValues(body: Record<string, any>) {
  // Only null and undefined become blank. A plain "or empty string" would also lose 0, which this
  // keeps as "0".
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    contacts_id: body.contacts_id ? Number(body.contacts_id) : null,
    contact_name: text(body.contacts),
    mobile: '',
    follow_at: text(body.follow_at),
    way_id: Number(body.way_id) || 0,
    phase_id: Number(body.phase_id) || 0,
    address: text(body.address),
    description: text(body.description),
    conclusion: text(body.conclusion),
    images: Array.isArray(body.images) ? body.images.map((p: string) => urlOf(String(p))) : [],
  }
}

/**
 * Route parameters are text, so the numeric id is converted for the comparison.
 */
const findFollow = (id: string) => crm().follows.find((f) => String(f.id) === id)
const findLeadFollow = (id: string) => crm().leadFollows.find((f) => String(f.id) === id)

export const crmFollowHandlers = [
  route('get', 'crm/cusfollow', ({ q, viewer, url }) => {
    let list = crm().follows.filter((f) => visibleFollow(f, viewer))
    if (q.customer_id) list = list.filter((f) => String(f.customer_id) === String(q.customer_id))
    // admin_id and keyword are taken out because they apply to the follow-up. What remains of the
    // query is matched against the customer.
    const { admin_id, keyword, ...customerFilter } = q
    if (admin_id) list = list.filter((f) => String(f.admin_id) === String(admin_id))
    if (keyword) list = list.filter((f) => f.description.includes(keyword) || Boolean(customerById(f.customer_id)?.name.includes(keyword)))
    // Follow-ups without an existing customer drop out here, even for their author, since there is
    // nothing to filter on.
    list = list.filter((f) => {
      const c = customerById(f.customer_id)
      return c && matchesFilter(c, customerFilter)
    })
    // The filters above have already produced a new array, so sorting in place doesn't reorder the
    // store. Comparing b with a puts the newest first, provided the stored times are year-first
    // text of fixed width.
    return paged(list.sort((a, b) => b.created_at.localeCompare(a.created_at)), url, (f) => customerFollowRow(f))
  }),
  route('get', 'crm/cusfollow/:id', ({ params }) => {
    const f = findFollow(params.id)
    if (!f) return fail('跟进记录不存在', 404)
    // Counted before the row is built, so the reader sees their own visit: a stored 0 is returned
    // as 1. Loading the list doesn't count.
    f.read_num++
    return ok(customerFollowRow(f, true))
  }),
  route('post', 'crm/cusfollow', ({ body, viewer }) => {
    const c = customerById(body.customer_id)
    if (!c) return fail('请选择客户')
    if (!body.description) return fail('请输入跟进内容')
    const now = nowText()
    // followValues is spread last but holds none of the keys set before it, so a request can't
    // choose its own id, author or counters.
    crm().follows.push({ id: nextId('follow'), customer_id: c.id, created_at: now, updated_at: now, admin_id: viewer.id, files: [], read_num: 0, comments: [], ...followValues(body) })
    // Keeps the first ten characters of the time text as the customer's latest follow-up note.
    // Editing or deleting a follow-up doesn't update it.
    c.tip = `最近跟进：${now.slice(0, 10)}`
    return ok(null, '提交成功')
  }),
  route('put', 'crm/cusfollow/:id', ({ params, body }) => {
    const f = findFollow(params.id)
    if (!f) return fail('跟进记录不存在', 404)
    // Author, creation time, files, read count and comments are not among the assigned values and
    // survive the edit.
    Object.assign(f, followValues(body), { updated_at: nowText() })
    // An unknown customer is ignored without an error: the other changes are saved and the
    // follow-up stays with its present customer.
    if (body.customer_id && customerById(body.customer_id)) f.customer_id = Number(body.customer_id)
    return ok(null, '提交成功')
  }),
  route('delete', 'crm/cusfollow/:id', ({ params, viewer }) => {
    const f = findFollow(params.id)
    if (!f) return fail('跟进记录不存在', 404)
    if (f.admin_id !== viewer.id) return fail('只能删除自己的跟进记录')
    // Replaces the stored array, so code must fetch the list through crm() each time rather than
    // hold on to an earlier one.
    crm().follows = crm().follows.filter((x) => x !== f)
    return ok(null, '操作成功')
  }),
  route('post', 'crm/cusfollow/:id/comments', ({ params, body, viewer }) => {
    const f = findFollow(params.id)
    if (!f) return fail('跟进记录不存在', 404)
    // Trimming serves only this test. Content of spaces alone is refused, while accepted content
    // is stored with its outer spaces.
    if (!String(body.content ?? '').trim()) return fail('请输入评论内容')
    f.comments.push({ id: nextId('comment'), admin_id: viewer.id, content: String(body.content), created_at: nowText() })
    return ok(null, '评论成功')
  }),

  route('get', 'crm/cluesfollow', ({ q, viewer, url }) => {
    let list = crm().leadFollows
    // A given lead narrows the list to its follow-ups. Otherwise is_ba users get all of them, and
    // others get those they wrote or whose lead has them as allot_id.
    if (q.clues_id) list = list.filter((f) => String(f.clues_id) === String(q.clues_id))
    else list = list.filter((f) => viewer.is_ba || f.admin_id === viewer.id || crm().leads.find((l) => l.id === f.clues_id)?.allot_id === viewer.id)
    // With a keyword, follow-ups whose lead is gone are dropped, as there is no name to search.
    if (q.keyword) list = list.filter((f) => Boolean(crm().leads.find((l) => l.id === f.clues_id)?.name.includes(q.keyword)))
    if (q.admin_id) list = list.filter((f) => String(f.admin_id) === String(q.admin_id))
    return paged([...list].sort((a, b) => b.created_at.localeCompare(a.created_at)), url, (f) => leadFollowRow(f))
  }),
  route('get', 'crm/cluesfollow/:id', ({ params }) => {
    const f = findLeadFollow(params.id)
    return f ? ok(leadFollowRow(f, true)) : fail('跟进记录不存在', 404)
  }),
  route('post', 'crm/cluesfollow', ({ body, viewer }) => {
    const lead = crm().leads.find((l) => String(l.id) === String(body.clues_id))
    if (!lead) return fail('线索不存在')
    const now = nowText()
    // The id comes from the same counter as customer follow-ups, shifted by 70000: a next value of
    // 31 gives 70031. Images go through urlOf before storage, so the rows can return them
    // unchanged.
    crm().leadFollows.push({
      id: nextId('follow') + 70000, clues_id: lead.id, admin_id: viewer.id, follow_at: String(body.follow_at ?? ''), way_id: Number(body.way_id),
      description: String(body.description ?? ''), conclusion: String(body.conclusion ?? ''),
      images: Array.isArray(body.images) ? body.images.map((p: string) => urlOf(String(p))) : [], created_at: now, comments: [],
    })
    // Only an assigned lead moves to status 2, the status a passed claim also sets. A lead in any
    // other place keeps its status.
    if (lead.place === 'assigned') lead.status = 2
    return ok(null, '提交成功')
  }),
  route('delete', 'crm/cluesfollow/:id', ({ params, viewer }) => {
    const f = findLeadFollow(params.id)
    if (!f) return fail('跟进记录不存在', 404)
    // The check is on the follow-up's author, so following the lead is not enough to delete
    // someone else's entry.
    if (f.admin_id !== viewer.id) return fail('只能删除自己的跟进记录')
    crm().leadFollows = crm().leadFollows.filter((x) => x !== f)
    return ok(null, '操作成功')
  }),
  route('post', 'crm/cluesfollow/:id/comments', ({ params, body, viewer }) => {
    const f = findLeadFollow(params.id)
    if (!f) return fail('跟进记录不存在', 404)
    if (!String(body.content ?? '').trim()) return fail('请输入评论内容')
    // Comment ids are drawn from the same counter as those on customer follow-ups.
    f.comments.push({ id: nextId('comment'), admin_id: viewer.id, content: String(body.content), created_at: nowText() })
    return ok(null, '评论成功')
  }),
]
