// What the workbench shows of modules whose own fake server has not landed: notices, banners, order progress, quotation counts.
import { http, type HttpResponseResolver } from 'msw'
import { api, ok, paged, sessionOf, unauthorised } from './http'
import { db } from './db'

const feeds = () => db.workbenchFeeds

function get(path: string, reply: (request: Request) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => (sessionOf(request) ? reply(request) : unauthorised())
  return http.get(api(path), resolver)
}

export const workbenchFeedHandlers = [
  get('oa/getnotice', (request) => paged(structuredClone(feeds().notices), new URL(request.url))),
  get('cases/banner', () => ok(structuredClone(feeds().banners))),
  get('schedule/schedule', (request) => paged(structuredClone(feeds().schedules), new URL(request.url))),
  get('business/scheme/statistics/all', () => ok({ ...feeds().schemeCounts })),
]
