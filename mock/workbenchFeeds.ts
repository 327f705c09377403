// What the workbench shows of other modules: notices, banners, approval forms, order progress, tasks and quotation counts.
import { http, type HttpResponseResolver } from 'msw'
import { api, ok, paged, query, sessionOf, unauthorised } from './http'
import { db } from './db'

const feeds = () => db.workbenchFeeds

function get(path: string, reply: (request: Request) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => (sessionOf(request) ? reply(request) : unauthorised())
  return http.get(api(path), resolver)
}

export const workbenchFeedHandlers = [
  get('oa/getnotice', (request) => paged(structuredClone(feeds().notices), new URL(request.url))),
  get('cases/banner', () => ok(structuredClone(feeds().banners))),
  get('approval/forms', () => ok({ rows: structuredClone(feeds().formGroups), total: feeds().formGroups.length })),
  get('schedule/schedule', (request) => paged(structuredClone(feeds().schedules), new URL(request.url))),
  get('business/scheme/statistics/all', () => ok({ ...feeds().schemeCounts })),
  get('task/statistical', () => ok({ ...feeds().taskCounts })),
  get('task', (request) => {
    const q = query(request)
    const rows = feeds().tasks.filter(
      (t) => (q.task_status === undefined || String(t.status_group) === String(q.task_status)) && (q.executor_id === undefined || String(t.executor_id) === String(q.executor_id)),
    )
    return paged(structuredClone(rows).map(({ status_group: _g, executor_id: _e, ...task }) => task), new URL(request.url))
  }),
]
