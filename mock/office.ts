// Notices and the help centre.
import { http, type HttpResponseResolver, type PathParams } from 'msw'
import { api, fail, ok, paged, sessionOf, unauthorised } from './http'
import { db } from './db'

/**
 * Serves notices and help articles from the in-memory db, with every request passing through
 * `get`, which runs the resolver when sessionOf finds a session and answers unauthorised
 * otherwise.
 */
type Resolver = (info: { request: Request; params: PathParams }) => Response | Promise<Response>

const get = (path: string, resolve: Resolver) =>
  http.get(api(path), (({ request, params }) => (sessionOf(request) ? resolve({ request, params }) : unauthorised())) as HttpResponseResolver)

export const officeHandlers = [
  get('oa/getnotice', ({ request }) => paged(structuredClone(db.office.notices), new URL(request.url))),
  get('oa/getnotice/:id', ({ params }) => {
    const notice = db.office.notices.find((n) => String(n.id) === params.id)
    if (!notice) return fail('公告不存在', 404)
    // Opening a notice changes the stored record before it is cloned, so this reply and later
    // lists both show it as read.
    notice.is_read = 1
    return ok({ notice: structuredClone(notice) })
  }),
  get('basic/helptype', () => ok(structuredClone(db.office.help))),
  get('basic/helpcenter/:id', ({ params }) => {
    const article = db.office.articles[String(params.id)]
    return article ? ok(structuredClone(article)) : fail('文章不存在', 404)
  }),
]
