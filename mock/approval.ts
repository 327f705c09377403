// Approvals: the form groups, one form's definition, applying, the lists by the viewer's relation,
// one approval, audit, withdrawal and comments.
import { http, type HttpResponseResolver, type PathParams } from 'msw'
import { api, body, fail, ok, paged, query, sessionOf, unauthorised } from './http'
import { db, type Account } from './db'
import { definitionOf } from './fixtures/approval'

type Row = Record<string, any>
type Resolver = (info: { request: Request; params: PathParams; account: Account }) => Response | Promise<Response>

/**
 * Wraps a handler so that it runs just for a request with a session. The account found is passed
 * on with the request and path parameters; without one the unauthorised reply goes out and the
 * handler isn't called.
 */
const signedIn =
  (resolve: Resolver): HttpResponseResolver =>
  ({ request, params }) => {
    const account = sessionOf(request)
    return account ? resolve({ request, params, account }) : unauthorised()
  }

/** Whether the viewer sees the approval in the list of `type`. */
function inList(record: Row, type: string, viewer: number): boolean {
  switch (type) {
    case 'noaudit':
      // Waiting needs status 1 as well as the viewer among the auditors. Once one of several
      // auditors decides, the status changes and the record leaves the others' lists too.
      return record.status === 1 && record.auditors.includes(viewer)
    case 'audited':
      return record.audited.includes(viewer)
    case 'apply':
      return record.applicant === viewer
    case 'notify':
      return record.notified.includes(viewer)
    default:
      // An unknown type gives an empty list, not an error.
      return false
  }
}

/**
 * Picks the seven fields of a list row, which keeps form content, audit steps and comments out of
 * list replies.
 */
const rowOf = (record: Row) => {
  const { id, title, starttime, endtime, type_name, user_info, status } = record
  return { id, title, starttime, endtime, type_name, user_info, status }
}

/** The record as its viewer gets it: comments the viewer wrote may be withdrawn. */
function recordFor(record: Row, viewer: number): Row {
  const form = db.approval.forms.find((f) => f.id === record.forms_id)
  // These four serve the list filters and ownership checks, and are taken out so that the reply
  // doesn't carry them.
  const { auditors: _a, audited: _b, notified: _c, applicant: _d, ...rest } = record
  // The rebuilt comments must come after the spread, which still holds the stored ones. For viewer
  // 1, a comment by user 1 goes out with cancel true and one by user 3 with cancel false, both
  // without user_id.
  return {
    ...structuredClone(rest),
    forms: form ? { id: form.id, name: form.name, must_sign: form.must_sign, sign_type: form.sign_type } : undefined,
    comment: record.comment.map(({ user_id, ...comment }: Row) => ({ ...structuredClone(comment), cancel: user_id === viewer })),
  }
}

/**
 * Compares ids as text, because path parameters are strings: '12' finds the record with id 12.
 */
const find = (id: unknown) => db.approval.records.find((r) => String(r.id) === String(id))

/**
 * The order matters, as the first matching handler answers. approval/forms and approval/forms/:id
 * also fit the general approval/:type and approval/:type/:id, so those two must stay at the end.
 */
export const approvalHandlers = [
  http.get(
    api('approval/forms'),
    signedIn(() => {
      const { groups, forms } = db.approval
      const rows = groups.map((group) => ({
        ...group,
        forms: forms.filter((form) => form.group === group.id).map(({ id, name, tag }) => ({ id, name, tag })),
      }))
      return ok({ rows, total: rows.length })
    }),
  ),
  http.get(
    api('approval/forms/:id'),
    signedIn(({ params }) => {
      const definition = definitionOf(Number(params.id))
      return definition ? ok(definition) : fail('表单不存在', 404)
    }),
  ),
  http.post(
    api('approval/apply'),
    signedIn(async ({ request, account }) => {
      const sent = await body(request)
      if (typeof sent.content !== 'string') return fail('表单内容有误')
      const form = db.approval.forms.find((f) => String(f.id) === String(sent.forms_id))
      if (!form) return fail('表单不存在', 404)
      // Takes one more than the highest id, wherever that record stands in the list: ids 9, 4 and
      // 7 give 10.
      const id = Math.max(...db.approval.records.map((r) => r.id)) + 1
      const name = account.profile.truename || account.profile.nickname
      // Goes to the front, and as the lists filter without sorting, it comes before older records.
      // Steps of type 1 in the sent flow start at status 1, others at 0.
      db.approval.records.unshift({
        id,
        title: `${name}的${form.name}申请`,
        forms_id: form.id,
        status: 1,
        applicant: account.profile.id,
        auditors: [3],
        audited: [],
        notified: [],
        starttime: '',
        endtime: '',
        created_at: '2026-12-28 10:00',
        type_name: { name: form.name },
        user_info: { truename: name, avater: '' },
        content: sent.content,
        apply_audit: (sent.flow ?? []).map((node: Row) => ({ ...node, status: node.type === 1 ? 1 : 0, user_info: [] })),
        sign_img: '',
        comment: [],
      })
      return ok({ id }, '提交成功')
    }),
  ),
  http.get(
    api('approval/apply/:id/cancel'),
    signedIn(({ params, account }) => {
      const record = find(params.id)
      // Another person's approval gets the same reply as a missing one.
      if (!record || record.applicant !== account.profile.id) return fail('审批不存在', 404)
      if (record.status === 4) return fail('该审批已撤销')
      // Status 4 marks a withdrawal. It also closes the record to auditing, which asks for status
      // 1.
      record.status = 4
      return ok(null, '撤销成功')
    }),
  ),
  http.put(
    api('approval/noaudit/:id/audit'),
    signedIn(async ({ request, params, account }) => {
      const record = find(params.id)
      if (!record) return fail('审批不存在', 404)
      if (record.status !== 1) return fail('该审批已处理')
      const sent = await body(request)
      const form = db.approval.forms.find((f) => f.id === record.forms_id)
      // Checked before anything is written, so a missing signature leaves the approval waiting.
      if (form?.must_sign === 1 && !sent.sign_img) return fail('请手写签名')
      // The request and the record number their results differently: a sent 1 is stored as 2
      // (passed), and any other value as 3 (refused).
      const passed = Number(sent.status) === 1
      record.status = passed ? 2 : 3
      // Moves the viewer from the waiting people to those who have decided, which is what the
      // noaudit and audited lists look at.
      record.auditors = record.auditors.filter((id: number) => id !== account.profile.id)
      record.audited = [...record.audited, account.profile.id]
      // Just the first step of type 1 takes the decision; without such a step the record's own
      // status still changes.
      const step = record.apply_audit.find((node: Row) => node.type === 1)
      if (step) {
        step.status = record.status
        step.user_info = [
          {
            id: account.profile.id,
            truename: account.profile.truename || account.profile.nickname,
            avater: '',
            audit_at: '2026-12-28 10:30',
            audit_status: passed,
            description: String(sent.description ?? ''),
            sign_img: String(sent.sign_img ?? ''),
            attachments: { image: (sent.image ?? []).map((file: Row) => ({ url: file.url })) },
          },
        ]
      }
      return ok(null, '审核成功')
    }),
  ),
  http.post(
    api('approval/comment'),
    signedIn(async ({ request, account }) => {
      const sent = await body(request)
      const record = find(sent.apply_id)
      if (!record) return fail('审批不存在', 404)
      // Comment ids come from one counter shared by the records, which lets a withdrawal find a
      // comment by its id alone.
      record.comment.push({
        id: db.approval.nextCommentId++,
        user_id: account.profile.id,
        user_info: { truename: account.profile.truename || account.profile.nickname, avatar: '' },
        created_at: '2026-12-28 10:40',
        content: String(sent.content ?? ''),
        attachments: { comment_image: (sent.image ?? []).map((file: Row) => ({ url: file.url })), comment_files: [] },
      })
      return ok(null, '评论成功')
    }),
  ),
  http.delete(
    api('approval/comment/:id'),
    signedIn(({ params, account }) => {
      for (const record of db.approval.records) {
        const at = record.comment.findIndex((c: Row) => String(c.id) === String(params.id))
        if (at < 0) continue
        if (record.comment[at].user_id !== account.profile.id) return fail('只能撤回自己的评论')
        record.comment.splice(at, 1)
        return ok(null, '撤回成功')
      }
      return fail('评论不存在', 404)
    }),
  ),
  http.get(
    api('approval/:type/:id'),
    signedIn(({ params, account }) => {
      const record = find(params.id)
      return record ? ok(recordFor(record, account.profile.id)) : fail('审批不存在', 404)
    }),
  ),
  http.get(
    api('approval/:type'),
    signedIn(({ request, params, account }) => {
      const q = query(request)
      const keyword = String(q.keyword ?? '').trim()
      // A filter that wasn't sent lets every row through. Status 2 takes in refused rows as well:
      // of rows with status 1, 2 and 3, a query for 2 keeps the last two, while a query for 3
      // keeps one.
      const rows = db.approval.records
        .filter((r) => inList(r, String(params.type), account.profile.id))
        .filter((r) => !keyword || String(r.title).includes(keyword) || String(r.number ?? '').includes(keyword))
        .filter((r) => q.status === undefined || String(r.status) === String(q.status) || (String(q.status) === '2' && r.status === 3))
        .filter((r) => q.type === undefined || String(r.forms_id) === String(q.type))
        .map(rowOf)
      return paged(rows, new URL(request.url))
    }),
  ),
]
