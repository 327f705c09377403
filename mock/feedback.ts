// Feedback: the list, one feedback, filing one and changing its state.
import { http, type HttpResponseResolver } from 'msw'
import dayjs from 'dayjs'
import { api, body, fail, ok, paged, sessionOf, unauthorised } from './http'
import { db } from './db'
import { FEEDBACK_TYPES } from './fixtures/feedback'

/**
 * Serves the feedback list, single records, new submissions and cancellations from the shared
 * `db.feedback` array, all behind a session check. Reads answer with structured clones, while the
 * two posts change the stored records in place, so a later read shows the result. New records go
 * to the front, and the list pages in stored order.
 */
type Row = Record<string, any>

function guarded(method: 'get' | 'post', path: string, reply: (request: Request, params: Record<string, string>) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = ({ request, params }) => (sessionOf(request) ? reply(request, params as Record<string, string>) : unauthorised())
  return http[method](api(path), resolver)
}

const find = (id: string) => db.feedback.find((f) => String(f.id) === id)
/**
 * Takes what follows the last dot: `a.b.png` gives `png`. A name with no dot comes back whole,
 * since -1 + 1 starts the slice at 0.
 */
const kindOf = (name: string) => name.slice(name.lastIndexOf('.') + 1)

export const feedbackHandlers = [
  guarded('get', 'basic/feedback', (request) => paged(structuredClone(db.feedback), new URL(request.url))),
  guarded('get', 'basic/feedback/:id', (_request, params) => {
    const feedback = find(params.id)
    return feedback ? ok(structuredClone(feedback)) : fail('反馈不存在', 404)
  }),
  guarded('post', 'basic/feedback', async (request) => {
    const sent = await body(request)
    // A form value such as '1' counts as 1; a missing type becomes NaN and is refused.
    const type = Number(sent.feedback_type)
    if (![0, 1].includes(type)) return fail('反馈类型错误')
    const files: Row[] = Array.isArray(sent.attachment) ? sent.attachment : []
    // The id is one above the highest stored id, with 500 as the floor: an empty list gives 501, a
    // highest id of 507 gives 508.
    const record = {
      id: Math.max(500, ...db.feedback.map((f) => Number(f.id))) + 1,
      content: String(sent.content ?? ''),
      feedback_type: type,
      feedback_type_name: FEEDBACK_TYPES[type],
      status: 0,
      created_at: dayjs().format('YYYY-MM-DD HH:mm'),
      process_at: '',
      attachments: files.map((f) => ({ url: db.uploads.get(String(f.path))?.url ?? '', field_type: f.annex_type ?? kindOf(String(f.name ?? '')) })),
      instructions: '',
    }
    db.feedback.unshift(record)
    return ok(null, '提交成功')
  }),
  guarded('post', 'basic/feedback/:id/change', async (request, params) => {
    const feedback = find(params.id)
    if (!feedback) return fail('反馈不存在', 404)
    const sent = await body(request)
    if (Number(sent.status) !== 2) return fail('只能取消反馈')
    Object.assign(feedback, { status: 2, instructions: String(sent.instructions ?? '') })
    return ok(null, '已更改状态')
  }),
]
