// Approval forms: the form groups, one form's definition and the applications sent.
import { http, type HttpResponseResolver, type PathParams } from 'msw'
import { api, body, fail, ok, sessionOf, unauthorised } from './http'
import { db, type Account } from './db'
import { definitionOf } from './fixtures/approval'

type Resolver = (info: { request: Request; params: PathParams; account: Account }) => Response | Promise<Response>

const signedIn =
  (resolve: Resolver): HttpResponseResolver =>
  ({ request, params }) => {
    const account = sessionOf(request)
    return account ? resolve({ request, params, account }) : unauthorised()
  }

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
      const id = 5000 + db.approval.applications.length + 1
      db.approval.applications.push({ id, ...sent, applicant: account.profile.id, status: 1 })
      return ok({ id }, '提交成功')
    }),
  ),
]
